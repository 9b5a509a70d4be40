import { ChangeNotifier } from '../core/change_notifier';
import { ServiceHolder } from '../platform/service_holder';
import { epochDay } from '../core/epoch_day';
import { isGlobalAyah } from './quran_index';
import { maxCount, maxDay, minDay } from './record_ranges';
import { hifzLogPrefs } from '../core/prefs/stored_keys';

/** The most recent mistakes kept; older ones are dropped on every save. */
export const maxMistakes = 400;
export const maxConfusions = 100;

/** One remembered word: where it is, as first written, how often it went wrong and when last. */
export class Mistake {
  constructor(
    /** Global ayah number 1..6236. */
    readonly global: number,
    /** Position among the ayah's judged words, from 0. */
    readonly wordIndex: number,
    readonly word: string,
    /** Times recorded less the times relieved; at least 1. */
    readonly count: number,
    /** Epoch day of the latest recording. */
    readonly lastDay: number,
  ) {
    Object.freeze(this);
  }

  get key(): string {
    return mistakeKey(this.global, this.wordIndex);
  }

  toJson(): [number, number, string, number, number] {
    return [this.global, this.wordIndex, this.word, this.count, this.lastDay];
  }
}

/** A word recited wrong or left out. */
export interface WordMistake {
  readonly global: number;
  readonly wordIndex: number;
  readonly word: string;
}

/** An expected ayah and the similar one it was mixed up with. */
export type ConfusionPair = readonly [expected: number, confusedWith: number];

export function mistakeKey(global: number, wordIndex: number): string {
  return `${global}:${wordIndex}`;
}

/**
 * The words the learner got wrong when reciting from memory, and the similar ayahs mixed up,
 * kept in the preference store. Every change writes at once and notifies.
 */
export class MistakeLog extends ChangeNotifier {
  static readonly holder = new ServiceHolder('MistakeLog', () => new MistakeLog());

  static get instance(): MistakeLog {
    return MistakeLog.holder.get();
  }

  private _cache: Map<string, Mistake> | null = null;

  /** `today` gives the current epoch day. */
  constructor(private readonly _today: () => number = () => epochDay(new Date())) {
    super();
  }

  private get _mistakes(): Map<string, Mistake> {
    this._cache ??= parseMistakes(hifzLogPrefs.mistakes.read());
    return this._cache;
  }

  /** Counts each word once more, as of today; a word listed twice counts twice. */
  addAll(words: readonly WordMistake[]): void {
    if (words.length === 0) return;
    const today = this._today();
    for (const { global, wordIndex, word } of words) {
      const key = mistakeKey(global, wordIndex);
      const known = this._mistakes.get(key);
      this._mistakes.set(
        key,
        new Mistake(global, wordIndex, known?.word ?? word, (known?.count ?? 0) + 1, today),
      );
    }
    this._save();
  }

  /** Moves the pair to the end (newest), keeping the newest 100. (b, a) is another pair. */
  addConfusion(a: number, b: number): void {
    const pairs = this.confusions.filter(([x, y]) => x !== a || y !== b);
    pairs.push([a, b]);
    const kept = pairs.slice(-maxConfusions);
    hifzLogPrefs.confusions.write(kept);
    this.notifyListeners();
  }

  /** The stored pairs, oldest first; read again on every call. */
  get confusions(): ConfusionPair[] {
    return parseConfusions(hifzLogPrefs.confusions.read());
  }

  /** The most frequent first, then the most recent. */
  top({ limit = 100 }: { limit?: number } = {}): Mistake[] {
    return [...this._mistakes.values()]
      .sort((a, b) => b.count - a.count || b.lastDay - a.lastDay)
      .slice(0, limit);
  }

  get total(): number {
    let sum = 0;
    for (const mistake of this._mistakes.values()) sum += mistake.count;
    return sum;
  }

  countOf(global: number, wordIndex: number): number {
    return this._mistakes.get(mistakeKey(global, wordIndex))?.count ?? 0;
  }

  get isEmpty(): boolean {
    return this._mistakes.size === 0;
  }

  /** One right recitation of a drilled word takes one off its count; at 0 it is gone. */
  relieve(global: number, wordIndex: number): void {
    const key = mistakeKey(global, wordIndex);
    const known = this._mistakes.get(key);
    if (known === undefined) return;
    if (known.count <= 1) this._mistakes.delete(key);
    else this._mistakes.set(key, new Mistake(global, wordIndex, known.word, known.count - 1, known.lastDay));
    this._save();
  }

  remove(mistake: Mistake): void {
    this._mistakes.delete(mistake.key);
    this._save();
  }

  clear(): void {
    this._mistakes.clear();
    this._save();
  }

  /** Forgets the loaded mistakes (after the backup restore rewrote the preferences). */
  reload(): void {
    this._cache = null;
    this.notifyListeners();
  }

  /** Recency decides what stays: the newest 400, among one day the most frequent. */
  private _save(): void {
    const kept = [...this._mistakes.values()].sort((a, b) => b.lastDay - a.lastDay || b.count - a.count);
    for (const dropped of kept.splice(maxMistakes)) this._mistakes.delete(dropped.key);
    hifzLogPrefs.mistakes.write(kept.map((mistake) => mistake.toJson()));
    this.notifyListeners();
  }
}

/**
 * The stored mistakes up to the first malformed entry: what was read before it stays, so one bad
 * entry does not lose the whole log. A later duplicate key replaces the earlier entry. No more are
 * read than the log keeps.
 */
function parseMistakes(value: unknown): Map<string, Mistake> {
  const mistakes = new Map<string, Mistake>();
  if (!Array.isArray(value)) return mistakes;
  for (const element of value.slice(0, maxMistakes)) {
    const mistake = parseMistake(element);
    if (mistake === null) break;
    mistakes.set(mistake.key, mistake);
  }
  return mistakes;
}

function parseMistake(element: unknown): Mistake | null {
  if (!Array.isArray(element) || element.length !== 5) return null;
  const [global, wordIndex, word, count, lastDay] = element as unknown[];
  if (!isGlobalAyah(global as number) || !isCount(wordIndex, 0) || typeof word !== 'string') return null;
  if (!isWithin(count, 1, maxCount) || !isWithin(lastDay, minDay, maxDay)) return null;
  return new Mistake(global as number, wordIndex as number, word, count as number, lastDay as number);
}

/** The stored pairs; anything malformed reads as none. */
function parseConfusions(value: unknown): ConfusionPair[] {
  if (!Array.isArray(value)) return [];
  const pairs: ConfusionPair[] = [];
  for (const element of value.slice(-maxConfusions)) {
    if (!Array.isArray(element) || element.length !== 2 || !element.every(isGlobalAyahNumber)) return [];
    pairs.push([element[0] as number, element[1] as number]);
  }
  return pairs;
}

function isGlobalAyahNumber(value: unknown): boolean {
  return typeof value === 'number' && isGlobalAyah(value);
}

function isCount(value: unknown, least: number): value is number {
  return Number.isSafeInteger(value) && (value as number) >= least;
}

function isWithin(value: unknown, min: number, max: number): value is number {
  return Number.isSafeInteger(value) && (value as number) >= min && (value as number) <= max;
}

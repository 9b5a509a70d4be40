import { ChangeNotifier } from '../../core/change_notifier';
import { CrashLog } from '../../core/crash_log';
import { epochDay } from '../../core/epoch_day';
import { isJsonObject } from '../../core/json_object';
import { studyCardsPrefs } from '../../core/prefs/stored_keys';
import { AyahMemory, type Rating } from '../../hifz/memory';
import { Scheduler } from '../../hifz/scheduler';
import { ServiceHolder } from '../../platform/service_holder';
import { CardRef } from './card_ref';

/** A stored card that does not read as a record: kept exactly as stored and written back so. */
class UnreadCard {
  constructor(readonly stored: unknown) {}
}

type Entry = AyahMemory | UnreadCard;

/**
 * Sections the user keeps for spaced review. Each card's record is an ordinary memory record whose
 * `global` is 0, since it names no ayah; the card key names the section. Every change writes the
 * whole map and tells the listeners.
 */
export class StudyCards extends ChangeNotifier {
  static readonly holder = new ServiceHolder('StudyCards', () => new StudyCards());

  static get instance(): StudyCards {
    return StudyCards.holder.get();
  }

  /** In the order the cards were added. */
  private _cards = new Map<string, Entry>();

  constructor(readonly clock: () => number = () => epochDay(new Date())) {
    super();
    this._load();
  }

  /** Reads the stored cards again (after a backup restore rewrote them). */
  reload(): void {
    this._load();
    this.notifyListeners();
  }

  today(): number {
    return this.clock();
  }

  /** The cards that can be reviewed. */
  get count(): number {
    return [...this._cards.values()].filter((e) => e instanceof AyahMemory).length;
  }

  has(ref: CardRef): boolean {
    return this._cards.get(ref.key) instanceof AyahMemory;
  }

  /** A new card is due tomorrow; a section that has a card keeps it and its schedule. */
  add(ref: CardRef): void {
    if (this.has(ref)) return;
    this._cards.set(ref.key, Scheduler.introduce(0, this.today()));
    this._save();
  }

  remove(ref: CardRef): void {
    if (this._cards.delete(ref.key)) this._save();
  }

  rate(ref: CardRef, rating: Rating): void {
    const card = this._cards.get(ref.key);
    if (!(card instanceof AyahMemory)) return;
    this._cards.set(ref.key, Scheduler.review(card, rating, this.today()));
    this._save();
  }

  /** The cards due today or earlier, the longest overdue first; keys of another shape are left out. */
  due(): CardRef[] {
    const today = this.today();
    const due: { ref: CardRef; day: number }[] = [];
    for (const [key, card] of this._cards) {
      const ref = card instanceof AyahMemory && card.dueDay <= today ? CardRef.parse(key) : null;
      if (ref) due.push({ ref, day: (card as AyahMemory).dueDay });
    }
    return due.sort((x, y) => x.day - y.day).map((d) => d.ref);
  }

  private _save(): void {
    const entries = [...this._cards].map(([key, card]) => [
      key,
      card instanceof AyahMemory ? card.toMap() : card.stored,
    ]);
    studyCardsPrefs.cards.write(JSON.stringify(Object.fromEntries(entries)));
    this.notifyListeners();
  }

  /**
   * Each card is read on its own, so one damaged record costs only itself. A value that is not a
   * JSON object cannot be kept beside the cards: it is set aside before any save writes over it.
   */
  private _load(): void {
    this._cards = new Map();
    const text = studyCardsPrefs.cards.read();
    if (text === undefined) return;
    const value = parseJson(text);
    if (!isJsonObject(value)) {
      studyCardsPrefs.unreadable.write(text);
      CrashLog.record('the stored study cards are not a JSON object; they are set aside');
      return;
    }
    for (const [key, stored] of Object.entries(value)) this._cards.set(key, readCard(stored));
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** A card's record, or the stored value itself when it is not one. */
function readCard(stored: unknown): Entry {
  if (!isJsonObject(stored) || stored.global !== 0) return new UnreadCard(stored);
  try {
    // The record reader wants an ayah number; a card's record has 0 in its place.
    const memory = AyahMemory.fromMap({ ...stored, global: 1 });
    return new AyahMemory({ ...memory, global: 0 });
  } catch {
    return new UnreadCard(stored);
  }
}

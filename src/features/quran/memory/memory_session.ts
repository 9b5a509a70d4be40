import type { AyahRef } from '../../../quran/ayah_ref';
import { QuranRepository } from '../../../quran/quran_repository';
import { Rating } from '../../../hifz/memory';
import type { Confusion, ReciteCheck } from '../../../recitation/recite_check';
import { FarReview } from '../../../services/far_review';
import { quranTab } from '../../kit/tab_numbers';
import type { ShellNav } from '../../kit/shell_nav';
import { QuranNav } from '../../kit/quran_nav';

/** What a session reads of a closed hidden check. */
export type RecordedCheck = Pick<
  ReciteCheck,
  'page' | 'analysis' | 'ratings' | 'skippedAyahs' | 'confusions'
>;

export interface RatedAyah extends AyahRef {
  /** 0: a hint, a wrong or a missing word; 1: a near word; 2: clean. */
  readonly grade: 0 | 1 | 2;
}

const ratingOfGrade = [Rating.again, Rating.hard, Rating.good] as const;

const byPlace = (a: AyahRef, b: AyahRef) => a.surah - b.surah || a.ayah - b.ayah;
const placeKey = (ref: AyahRef) => `${ref.surah}:${ref.ayah}`;

/**
 * A recitation from memory over a range of mushaf pages, page after page with the words hidden.
 * One runs at a time for the whole process; check mode records each closed hidden page into the
 * session it was opened in, so a page left open when a new session begins never lands in it.
 */
export class MemorySession {
  private static _current: MemorySession | undefined;
  private static readonly _openedIn = new WeakMap<object, MemorySession>();

  private readonly _ratings = new Map<string, RatedAyah>();
  private readonly _skipped = new Map<string, AyahRef>();
  private readonly _pages = new Set<number>();
  private readonly _confusions: Confusion[] = [];

  private constructor(
    readonly from: number,
    readonly to: number,
    readonly label: string,
    readonly farReviewWeek: number | undefined,
  ) {}

  static get current(): MemorySession | undefined {
    return MemorySession._current;
  }

  static resetForTests(): void {
    MemorySession._current = undefined;
  }

  /**
   * Starts a session over pages from..to, dropping a running one without report or far-review mark,
   * and asks the mushaf to open its first page hidden; inside the shell it shows the Quran tab.
   */
  static begin(
    from: number,
    shellNav: ShellNav | undefined,
    label: string,
    to: number,
    { farReviewWeek, nav = QuranNav.instance }: { farReviewWeek?: number; nav?: Pick<QuranNav, 'open'> } = {},
  ): MemorySession {
    const session = new MemorySession(from, to, label, farReviewWeek);
    MemorySession._current = session;
    nav.open(from, { memoryTest: true });
    shellNav?.goTab(quranTab);
    return session;
  }

  /** Ends the running session and returns it; a substantial far review marks its week done. */
  static finish(markDone: (week: number) => void = FarReview.markDone): MemorySession | undefined {
    const session = MemorySession._current;
    MemorySession._current = undefined;
    if (session?.farReviewWeek !== undefined && session.substantial) markDone(session.farReviewWeek);
    return session;
  }

  /** Check mode calls this when it opens a hidden check: the check belongs to the running session. */
  static opened(check: object): void {
    const session = MemorySession._current;
    if (session === undefined) MemorySession._openedIn.delete(check);
    else MemorySession._openedIn.set(check, session);
  }

  /** Records a closed hidden check into the session it was opened in, while that session runs. */
  static recordClosed(check: RecordedCheck): void {
    const session = MemorySession._openedIn.get(check);
    MemorySession._openedIn.delete(check);
    if (session !== undefined && session === MemorySession._current) session.record(check);
  }

  /** The global number of an ayah. */
  static globalOf(ref: AyahRef): number {
    return QuranRepository.instance.surah(ref.surah).ayahs[ref.ayah - 1]!.global;
  }

  /**
   * Adds a closed hidden check of a page of the range that heard something: its grades over older
   * ones of the same ayahs, its skipped ayahs, and its mix-ups (the first per expected ayah kept).
   */
  record(check: RecordedCheck): void {
    if (check.page < this.from || check.page > this.to) return;
    const ratings = check.ratings();
    if (ratings.size === 0 && check.analysis === null) return;
    this._pages.add(check.page);
    for (const [key, grade] of ratings) {
      const [surah, ayah] = key.split(':').map(Number) as [number, number];
      this._ratings.set(key, { surah, ayah, grade });
    }
    for (const ref of check.skippedAyahs)
      this._skipped.set(placeKey(ref), { surah: ref.surah, ayah: ref.ayah });
    for (const pair of check.confusions()) {
      if (!this._confusions.some((known) => known.global === pair.global)) this._confusions.push(pair);
    }
  }

  /** The grades in the order first recorded. */
  get ratings(): readonly RatedAyah[] {
    return [...this._ratings.values()];
  }

  get pages(): ReadonlySet<number> {
    return this._pages;
  }

  get pageCount(): number {
    return this.to - this.from + 1;
  }

  /** Sorted by surah, then ayah. */
  get skipped(): readonly AyahRef[] {
    return [...this._skipped.values()].sort(byPlace);
  }

  get confusions(): readonly Confusion[] {
    return this._confusions;
  }

  /** At least half the range's pages were recorded. */
  get substantial(): boolean {
    return 2 * this._pages.size >= this.pageCount;
  }

  get clean(): number {
    return this.ratings.filter((r) => r.grade === 2).length;
  }

  get hesitant(): readonly AyahRef[] {
    return this._graded(1);
  }

  get weak(): readonly AyahRef[] {
    return this._graded(0);
  }

  /** The rated ayahs not among the memorised ones, global number → rating, in the order rated. */
  notMemorized(memories: ReadonlyMap<number, unknown>): Map<number, Rating> {
    const out = new Map<number, Rating>();
    for (const rated of this.ratings) {
      const global = MemorySession.globalOf(rated);
      if (!memories.has(global)) out.set(global, ratingOfGrade[rated.grade]);
    }
    return out;
  }

  private _graded(grade: 0 | 1 | 2): AyahRef[] {
    return this.ratings
      .filter((r) => r.grade === grade)
      .map(({ surah, ayah }) => ({ surah, ayah }))
      .sort(byPlace);
  }
}

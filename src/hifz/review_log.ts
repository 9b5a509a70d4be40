import { ChangeNotifier } from '../core/change_notifier';
import { ServiceHolder } from '../platform/service_holder';
import { Rating } from './memory';
import { isGlobalAyah, isSurahNumber } from './quran_index';
import { hifzLogPrefs } from '../core/prefs/stored_keys';

export const maxReviewEvents = 3000;
const msPerMinute = 60_000;

/** One review of a memorised ayah. */
export class ReviewEvent {
  constructor(
    /** Minutes since 1970-01-01 00:00 UTC. */
    readonly minute: number,
    readonly global: number,
    readonly rating: Rating,
    /** Days since the previous review (or the learned day), never negative. */
    readonly gapDays: number,
  ) {
    Object.freeze(this);
  }

  toJson(): [number, number, number, number] {
    return [this.minute, this.global, this.rating.index, this.gapDays];
  }
}

/** What the service hands over for each review. */
export interface ReviewEntry {
  readonly global: number;
  readonly rating: Rating;
  readonly gapDays: number;
}

/**
 * The rolling history of reviews (the newest 3,000) and the per-surah caps on the review interval,
 * both kept in the preference store and read on first use.
 */
export class ReviewLog extends ChangeNotifier {
  static readonly holder = new ServiceHolder('ReviewLog', () => new ReviewLog());

  static get instance(): ReviewLog {
    return ReviewLog.holder.get();
  }

  private _events: ReviewEvent[] | null = null;
  private _caps: Map<number, number> | null = null;

  /** `now` gives the current time in milliseconds since the epoch. */
  constructor(private readonly _now: () => number = Date.now) {
    super();
  }

  /** The cached events, oldest first; the caller must not change them. */
  get events(): readonly ReviewEvent[] {
    this._events ??= parseReviewEvents(hifzLogPrefs.reviews.read());
    return this._events;
  }

  /** Surah number -> longest allowed interval in days. */
  get caps(): ReadonlyMap<number, number> {
    this._caps ??= parseSurahCaps(hifzLogPrefs.surahCaps.read());
    return this._caps;
  }

  add(global: number, rating: Rating, gapDays: number): void {
    this.addAll([{ global, rating, gapDays }]);
  }

  /** Appends several reviews made at the same moment with one write and one notification. */
  addAll(entries: readonly ReviewEntry[]): void {
    if (entries.length === 0) return;
    const minute = Math.floor(this._now() / msPerMinute);
    const events = [...this.events];
    for (const entry of entries)
      events.push(new ReviewEvent(minute, entry.global, entry.rating, Math.max(0, entry.gapDays)));
    this._events = events.length > maxReviewEvents ? events.slice(events.length - maxReviewEvents) : events;
    hifzLogPrefs.reviews.write(this._events.map((event) => event.toJson()));
    this.notifyListeners();
  }

  /** Sets the cap of a surah, or removes it with null. */
  setCap(surah: number, days: number | null): void {
    if (!isSurahNumber(surah)) throw new RangeError(`surah ${surah} is outside 1..114`);
    if (days !== null && !isCapDays(days)) throw new RangeError(`a cap must be a whole number of days ≥ 1`);
    const caps = new Map(this.caps);
    if (days === null) caps.delete(surah);
    else caps.set(surah, days);
    this._caps = caps;
    hifzLogPrefs.surahCaps.write(Object.fromEntries(caps));
    this.notifyListeners();
  }

  /** Forgets both caches (after the backup restore rewrote the preferences). */
  reload(): void {
    this._events = null;
    this._caps = null;
    this.notifyListeners();
  }
}

/** The stored event list; anything malformed gives an empty list. */
export function parseReviewEvents(value: unknown): ReviewEvent[] {
  if (!Array.isArray(value)) return [];
  const events: ReviewEvent[] = [];
  for (const element of value) {
    const event = parseEvent(element);
    if (event === null) return [];
    events.push(event);
  }
  return events;
}

function parseEvent(element: unknown): ReviewEvent | null {
  if (!Array.isArray(element) || element.length !== 4 || !element.every(Number.isSafeInteger)) return null;
  const [minute, global, rating, gapDays] = element as [number, number, number, number];
  if (!isGlobalAyah(global) || rating < 0 || rating > 3 || gapDays < 0) return null;
  return new ReviewEvent(minute, global, Rating.fromIndex(rating), gapDays);
}

/** The stored caps; anything malformed gives an empty map. */
export function parseSurahCaps(value: unknown): Map<number, number> {
  const caps = new Map<number, number>();
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return caps;
  for (const [key, days] of Object.entries(value)) {
    const surah = /^\d+$/.test(key) ? Number(key) : NaN;
    if (!isSurahNumber(surah) || typeof days !== 'number' || !isCapDays(days)) return new Map();
    caps.set(surah, days);
  }
  return caps;
}

function isCapDays(days: number): boolean {
  return Number.isSafeInteger(days) && days >= 1;
}

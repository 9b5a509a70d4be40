import { ChangeNotifier } from '../core/change_notifier';
import { ServiceHolder } from '../platform/service_holder';
import { QuranRepository } from '../quran/quran_repository';
import { DailyLog } from './daily_log';
import { ReviewLog, type ReviewEntry } from './review_log';
import { buildBackup, type HifzBackup } from './backup';
import { DailyPlanner, type DailyAssignment } from './daily';
import { buildExport, type HifzExport } from './export';
import { systemDayClock, type DayClock } from './hifz_service_clock';
import { AyahMemory, AyahState, Rating } from './memory';
import { remoteWinners } from './merge';
import { mushafIndexOf, type MushafIndex } from './page_index';
import type { HifzPlan } from './plan';
import { isGlobalAyah } from './quran_index';
import { clampDay, maxCount } from './record_ranges';
import { Scheduler } from './scheduler';
import { HifzSnapshot } from './snapshot';
import { HifzStats } from './stats';
import type { HifzStore } from './store';
import { StoreWrites } from './store_writes';
import { createDefaultStore } from './sqlite_hifz_store';
import { ListenerSet } from '../core/listener_set';

/** Known ayahs count as learned this many days ago, so they start in the far review. */
const knownAgeDays = 31;
const knownIntervalDays = 7;
/** Known ayahs fall due spread over this many days. */
const knownSpreadDays = 10;

/** A write was refused because the memorisation data has not been loaded (or its load failed). */
export class HifzNotLoadedError extends Error {
  constructor(cause: unknown) {
    super('HifzService is not loaded: its data must be loaded from the store before it is changed', {
      cause,
    });
    this.name = 'HifzNotLoadedError';
  }
}

export interface HifzServiceOptions {
  store: HifzStore;
  clock?: DayClock;
  /** The juz, page and surah of each ayah; by default from the loaded Quran text. */
  quran?: () => MushafIndex;
  reviewLog?: ReviewLog;
  dailyLog?: DailyLog;
}

type ActivityCounts = readonly (readonly [kind: string, n: number])[];

/**
 * The memorisation engine's facade and the only writer of memory records. Every change is made in
 * memory first (so an operation started meanwhile sees it) and then written to the store, one
 * write at a time in order; a failed write puts back what the store holds once it settles and
 * fails the operation, so memory and disk never drift.
 */
export class HifzService extends ChangeNotifier {
  static readonly holder = new ServiceHolder('HifzNotLoadedError', () => {
    const service = new HifzService({ store: createDefaultStore() });
    void service.load();
    return service;
  });

  static get instance(): HifzService {
    return HifzService.holder.get();
  }

  readonly store: HifzStore;
  readonly clock: DayClock;
  private readonly _dataChanged = new ListenerSet();

  private readonly _quran: () => MushafIndex;
  private readonly _reviewLog: () => ReviewLog;
  private readonly _dailyLog: () => DailyLog;

  private _loaded = false;
  private _loadError: unknown = null;
  private _loading: Promise<void> | null = null;
  private _plan: HifzPlan | null = null;
  private readonly _memories = new Map<number, AyahMemory>();
  private _activity: ReadonlyMap<number, number> = new Map();
  private _assignment: DailyAssignment | null = null;
  private _stats: HifzStats | null = null;
  private _refreshedDay: number | null = null;
  /** A rollback changed the data in memory since the last refresh. */
  private _stale = false;

  /** The writes to the store, in order, with what the store holds: the target of a rollback. */
  private readonly _writes = new StoreWrites({
    memories: this._memories,
    setPlan: (plan) => (this._plan = plan),
    rolledBack: () => (this._stale = true),
  });

  /** Grows with every change of the data, so a load that was overtaken is dropped. */
  private _generation = 0;
  private _restoring: Promise<unknown> | null = null;
  private readonly _inFlight = new Set<Promise<unknown>>();
  private _cancelDayTimer: () => void;

  constructor(options: HifzServiceOptions) {
    super();
    this.store = options.store;
    this.clock = options.clock ?? systemDayClock;
    this._quran = options.quran ?? (() => mushafIndexOf(QuranRepository.instance));
    const { reviewLog, dailyLog } = options;
    this._reviewLog = reviewLog ? () => reviewLog : () => ReviewLog.instance;
    this._dailyLog = dailyLog ? () => dailyLog : () => DailyLog.instance;
    this._cancelDayTimer = this.clock.atNextDay(this._onNewDay);
  }

  get today(): number {
    return this.clock.today();
  }

  /** True once a load has succeeded (or a backup was restored); writes are refused before. */
  get loaded(): boolean {
    return this._loaded;
  }

  /** Why the last load failed; null after a successful load. */
  get loadError(): unknown {
    return this._loadError;
  }

  get plan(): HifzPlan | null {
    return this._plan;
  }

  /** Every memorised ayah by global number, in load order and then in the order added. */
  get memories(): ReadonlyMap<number, AyahMemory> {
    return this._memories;
  }

  /** The total memorisation activity of each epoch day. */
  get activity(): ReadonlyMap<number, number> {
    return this._activity;
  }

  get assignment(): DailyAssignment {
    this._assignment ??= this._buildAssignment();
    return this._assignment;
  }

  get stats(): HifzStats {
    this._stats ??= this._buildStats();
    return this._stats;
  }

  /** Loaded, refreshed today, and nothing left in today's assignment. */
  get doneToday(): boolean {
    return this._loaded && this._refreshedDay === this.today && this.assignment.isEmpty;
  }

  /** Calls `listener` with the new value each time `doneToday` changes; returns the unsubscribe. */
  addDoneTodayListener(listener: (done: boolean) => void): () => void {
    let last = this.doneToday;
    return this.addListener(() => {
      const done = this.doneToday;
      if (done === last) return;
      last = done;
      listener(done);
    });
  }

  /**
   * Reads plan, memories and activity from the store; never fails. A failure keeps the data that
   * was in memory, sets `loadError` and leaves `loaded` as it was, so an empty state is never taken
   * for the learner's data (and never written over it). Calls made during a load share it.
   */
  load(): Promise<void> {
    this._loading ??= this._load().finally(() => {
      this._loading = null;
    });
    return this._loading;
  }

  /** Learns the ayahs not yet memorised and reviews the others, all with one rating. */
  learn(globals: readonly number[], rating: Rating): Promise<void> {
    return this._operation(async () => {
      checkGlobals(globals);
      const today = this.today;
      const written = new Map<number, AyahMemory>();
      const toReview = new Map<number, Rating>();
      let learned = 0;
      for (const global of globals) {
        if (this._memories.has(global)) {
          toReview.set(global, rating);
          continue;
        }
        // New ayahs are neither capped nor written to the review log.
        const memory = Scheduler.review(Scheduler.introduce(global, today), rating, today);
        this._memories.set(global, memory);
        written.set(global, memory);
        learned++;
      }
      const reviews = this._reviewAll(toReview, today, written);
      await this._saveMemories(written);
      this._reviewLog().addAll(reviews);
      await this._logAndChange([
        ['sabaq', learned],
        ['review', reviews.length],
      ]);
    });
  }

  review(global: number, rating: Rating): Promise<number> {
    return this.reviewMany(new Map([[global, rating]]));
  }

  /** Reviews every memorised ayah of the map; the others are ignored. Returns the number reviewed. */
  reviewMany(ratings: ReadonlyMap<number, Rating>): Promise<number> {
    return this._operation(async () => {
      const written = new Map<number, AyahMemory>();
      const reviews = this._reviewAll(ratings, this.today, written);
      if (reviews.length === 0) return 0;
      await this._saveMemories(written);
      this._reviewLog().addAll(reviews);
      await this._logAndChange([['review', reviews.length]]);
      return reviews.length;
    });
  }

  /** Adds ayahs the learner already knows; returns the number that were new. */
  addKnown(globals: Iterable<number>): Promise<number> {
    const list = [...globals];
    return this._operation(async () => {
      checkGlobals(list);
      const written = new Map<number, AyahMemory>();
      const added = this._putKnown(list, this.today, written);
      await this._saveMemories(written);
      this._changed();
      return added;
    });
  }

  /** Adds the recited ayahs not yet memorised as known, then reviews all of them; one write. */
  addRecited(ratings: ReadonlyMap<number, Rating>): Promise<number> {
    return this._operation(async () => {
      checkGlobals(ratings.keys());
      const today = this.today;
      const written = new Map<number, AyahMemory>();
      const added = this._putKnown(ratings.keys(), today, written);
      const reviews = this._reviewAll(ratings, today, written);
      await this._saveMemories(written);
      this._reviewLog().addAll(reviews);
      await this._logAndChange([['review', reviews.length]]);
      return added;
    });
  }

  forget(globals: readonly number[]): Promise<void> {
    return this._operation(async () => {
      const removed = [...new Set(globals)];
      for (const global of removed) this._memories.delete(global);
      const rows = new Map(removed.map((global) => [global, null]));
      await this._writes.write({ rows }, () => this.store.deleteMemories(removed));
      this._changed();
    });
  }

  setPlan(plan: HifzPlan): Promise<void> {
    return this._operation(() => this._changePlan(plan));
  }

  clearPlan(): Promise<void> {
    return this._operation(() => this._changePlan(null));
  }

  /** Pauses a running plan from today. */
  pausePlan(): Promise<void> {
    return this._operation(async () => {
      const plan = this._plan;
      if (plan === null || plan.paused !== null) return;
      await this._changePlan(plan.withPause(this.today));
    });
  }

  /** Moves every due day by the days the plan was paused, then resumes it. */
  resumePlan(): Promise<void> {
    return this._operation(async () => {
      const plan = this._plan;
      if (plan === null || plan.paused === null) return;
      const shift = this.today - plan.paused;
      const before = new Map(this._memories);
      const written = new Map<number, AyahMemory>();
      if (shift > 0) {
        for (const memory of before.values()) {
          const moved = memory.copyWith(clampDay(memory.dueDay + shift));
          this._memories.set(memory.global, moved);
          written.set(memory.global, moved);
        }
        await this._saveMemories(written);
      }
      try {
        await this._changePlan(plan.withPause(null));
      } catch (error) {
        // The shifted days are on disk but the plan is still paused there: put the days back, or
        // the next resume would shift them twice.
        await this._undoShift(before, written);
        throw error;
      }
    });
  }

  /** The memorised share 0..1 of a surah's ayahs. */
  surahProgress(surah: number): number {
    const quran = this._quran();
    const first = quran.firstGlobal(surah);
    const count = quran.ayahCount(surah);
    let memorised = 0;
    for (let global = first; global < first + count; global++) if (this._memories.has(global)) memorised++;
    return count === 0 ? 0 : memorised / count;
  }

  /** Memorised ayahs in state weak, by due day and then global number. */
  weakAyahs(): number[] {
    return [...this._memories.values()]
      .filter((memory) => memory.state === AyahState.weak)
      .sort((a, b) => a.dueDay - b.dueDay || a.global - b.global)
      .map((memory) => memory.global);
  }

  dueAyahs(): number[] {
    return DailyPlanner.dueAyahs(this._memories, this.today);
  }

  /** The document the sync sends; refused before a successful load, so an empty state is never sent. */
  export(): HifzExport {
    this._requireLoaded();
    return buildExport(this._plan, this._memories);
  }

  /**
   * Merges the server's copy: per ayah the newer last activity wins (on the same day more lapses,
   * then more reps; the local one on a full tie); the remote plan only when there is none here.
   * Refreshes without calling the change hook, so a merge schedules no sync. Returns the number of memories taken.
   */
  mergeRemote(remoteMemories: readonly AyahMemory[], remotePlan: HifzPlan | null): Promise<number> {
    return this._operation(async () => {
      const taken = remoteWinners(this._memories, remoteMemories);
      for (const memory of taken.values()) this._memories.set(memory.global, memory);
      await this._saveMemories(taken);
      if (this._plan === null && remotePlan !== null) await this._savePlan(remotePlan);
      this._refresh();
      return taken.size;
    });
  }

  /** The memorisation part of the backup file: the export plus the store's activity log. */
  async backup(): Promise<HifzBackup> {
    const data = this.export();
    return buildBackup(data, await this.store.activityLog());
  }

  /**
   * Replaces all memorisation data by the snapshot's, all or nothing: the store replaces its
   * content in one transaction, and only then is the data in memory replaced. Operations still
   * running finish first; those started meanwhile wait for the restore.
   */
  restore(snapshot: HifzSnapshot): Promise<void> {
    const previous = this._restoring;
    const run = (async () => {
      HifzSnapshot.check(snapshot);
      // The restore before this one reported its own failure to its caller.
      await previous?.catch(() => undefined);
      await Promise.all(this._inFlight);
      await this.store.replaceAll(snapshot.plan, snapshot.memories, snapshot.activity);
      this._generation++;
      this._applyStored(snapshot.plan, snapshot.memories, snapshot.activityTotals());
      this._loaded = true;
      this._loadError = null;
      this._changed();
    })();
    this._restoring = run;
    // The caller awaits `run` and gets its failure; this only clears the mark when it settles.
    void run
      .catch(() => undefined)
      .then(() => {
        if (this._restoring === run) this._restoring = null;
      });
    return run;
  }

  /** Recomputes the assignment and statistics and notifies listeners. */
  refresh(): void {
    this._refresh();
  }

  override dispose(): void {
    this._cancelDayTimer();
    super.dispose();
  }

  private async _load(): Promise<void> {
    const generation = ++this._generation;
    try {
      const plan = await this.store.loadPlan();
      const memories = await this.store.loadMemories();
      const activity = await this.store.activityByDay();
      if (generation !== this._generation) return; // overtaken by a restore
      this._applyStored(plan, memories, activity);
      this._loaded = true;
      this._loadError = null;
    } catch (error) {
      if (generation !== this._generation) return;
      this._loadError = error;
    }
    this._refresh();
  }

  /** Takes data that the store is known to hold, in memory and as the rollback target. */
  private _applyStored(
    plan: HifzPlan | null,
    memories: readonly AyahMemory[],
    activity: ReadonlyMap<number, number>,
  ): void {
    this._plan = plan;
    this._memories.clear();
    for (const memory of memories) this._memories.set(memory.global, memory);
    this._writes.reset(plan, this._memories);
    this._activity = activity;
  }

  /**
   * Runs a write after any restore under way, refused before a successful load. The body starts
   * synchronously otherwise, so its changes in memory are visible as soon as the call returns.
   */
  private async _operation<T>(body: () => Promise<T>): Promise<T> {
    // A failed restore was reported to its caller; an operation only waits for it to settle.
    if (this._restoring !== null) await this._restoring.catch(() => undefined);
    this._requireLoaded();
    this._generation++;
    const run = body().catch((error: unknown) => {
      // A write put back what the store holds: show that, once.
      if (this._stale) this._refresh();
      throw error;
    });
    const settled = run.then(
      () => undefined,
      () => undefined,
    );
    this._inFlight.add(settled);
    void settled.then(() => this._inFlight.delete(settled));
    return run;
  }

  private _requireLoaded(): void {
    if (!this._loaded) throw new HifzNotLoadedError(this._loadError);
  }

  /** The reviewed step for each memorised ayah of the map: the rule, then the surah's cap. */
  private _reviewAll(
    ratings: ReadonlyMap<number, Rating>,
    today: number,
    written: Map<number, AyahMemory>,
  ): ReviewEntry[] {
    const caps = this._reviewLog().caps;
    const quran = this._quran();
    const reviews: ReviewEntry[] = [];
    for (const [global, rating] of ratings) {
      const memory = this._memories.get(global);
      if (memory === undefined) continue;
      let next = Scheduler.review(memory, rating, today);
      const cap = caps.get(quran.surahOf(global));
      if (cap !== undefined && cap < next.intervalDays)
        next = next.copyWith(today + cap, { intervalDays: cap });
      this._memories.set(global, next);
      written.set(global, next);
      reviews.push({ global, rating, gapDays: today - (memory.lastDay ?? memory.learnedDay) });
    }
    return reviews;
  }

  /** Puts a known-ayah record for each number without a memory; returns how many. */
  private _putKnown(globals: Iterable<number>, today: number, written: Map<number, AyahMemory>): number {
    let i = 0;
    for (const global of new Set(globals)) {
      if (this._memories.has(global)) continue;
      const memory = new AyahMemory({
        global,
        learnedDay: today - knownAgeDays,
        dueDay: today + 1 + (i % knownSpreadDays),
        ease: 2.5,
        intervalDays: knownIntervalDays,
        reps: 2,
        lapses: 0,
        failStreak: 0,
        lastDay: null,
        lastRating: Rating.good,
      });
      this._memories.set(global, memory);
      written.set(global, memory);
      i++;
    }
    return i;
  }

  /** Saves records already put into the map; on failure puts back what the store holds. */
  private async _saveMemories(written: ReadonlyMap<number, AyahMemory>): Promise<void> {
    if (written.size === 0) return;
    const rows = new Map(written);
    await this._writes.write({ rows }, () => this.store.saveMemories([...rows.values()]));
  }

  private async _undoShift(
    before: ReadonlyMap<number, AyahMemory>,
    shifted: ReadonlyMap<number, AyahMemory>,
  ): Promise<void> {
    const restored = new Map<number, AyahMemory>();
    for (const [global, memory] of shifted) {
      const old = before.get(global);
      if (old !== undefined && this._memories.get(global) === memory) {
        this._memories.set(global, old);
        restored.set(global, old);
      }
    }
    // Memory is put back already; the operation's own failure is the one reported.
    await this._saveMemories(restored).catch(() => undefined);
  }

  private async _changePlan(plan: HifzPlan | null): Promise<void> {
    await this._savePlan(plan);
    this._changed();
  }

  private async _savePlan(plan: HifzPlan | null): Promise<void> {
    this._plan = plan;
    await this._writes.write({ plan: { value: plan } }, () => this.store.savePlan(plan));
  }

  /**
   * Counts the activity once the memories are saved. A failed activity write takes its count back
   * out of memory; the saved memories stay, so the change is announced before the failure is.
   */
  private async _logAndChange(counts: ActivityCounts): Promise<void> {
    try {
      for (const [kind, n] of counts) if (n > 0) await this._logActivity(kind, n);
    } finally {
      this._changed();
    }
  }

  private async _logActivity(kind: string, count: number): Promise<void> {
    const day = this.today;
    const before = this._activity;
    // A day's total stays a count the next load accepts.
    const n = Math.min(count, maxCount - (before.get(day) ?? 0));
    if (n <= 0) return;
    const added = withAdded(before, day, n);
    this._activity = added;
    try {
      await this.store.addActivity(day, kind, n);
    } catch (error) {
      this._activity = this._activity === added ? before : withAdded(this._activity, day, -n);
      this._stale = true;
      throw error;
    }
    this._dailyLog().record('hifz', n);
  }

  /** Whether anything watches the data's changes (a running sync does). */
  get hasDataListeners(): boolean {
    return this._dataChanged.size > 0;
  }

  /** Calls `listener` after every change except a merge (the sync schedules itself here). */
  onDataChanged(listener: () => void): () => void {
    return this._dataChanged.add(listener);
  }

  private _changed(): void {
    this._refresh();
    try {
      this._dataChanged.emit();
    } catch {
      // The hook only schedules background work; its failure is that work's to retry.
    }
  }

  private _refresh(): void {
    this._refreshedDay = this.today;
    this._stale = false;
    this._assignment = this._buildAssignment();
    this._stats = this._buildStats();
    this.notifyListeners();
  }

  private _buildAssignment(): DailyAssignment {
    return DailyPlanner.build(this._memories, this._plan, this._quran(), this.today);
  }

  private _buildStats(): HifzStats {
    return HifzStats.compute(this._memories, this._activity, this._quran(), this.today);
  }

  /** The day's assignment follows the calendar, not only the next change. */
  private readonly _onNewDay = (): void => {
    if (this.isDisposed) return;
    this._cancelDayTimer = this.clock.atNextDay(this._onNewDay);
    if (this._refreshedDay !== null && this._refreshedDay !== this.today) this._refresh();
  };
}

function withAdded(activity: ReadonlyMap<number, number>, day: number, n: number): Map<number, number> {
  const copy = new Map(activity);
  copy.set(day, (copy.get(day) ?? 0) + n);
  return copy;
}

/** A number outside 1..6236 would be stored and then fail every later load. */
function checkGlobals(globals: Iterable<number>): void {
  for (const global of globals)
    if (!isGlobalAyah(global)) throw new RangeError(`ayah ${global} is outside 1..6236`);
}

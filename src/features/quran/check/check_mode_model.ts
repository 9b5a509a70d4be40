import { ViewModel } from '../../../core/view_model';
import { Rating } from '../../../hifz/memory';
import type { Haptics } from '../../../platform/haptics';
import type { MistakeLog } from '../../../hifz/mistake_log';
import { ayahKey } from '../../../quran/ayah_ref';
import { type CheckSummary, type ReciteCheck } from '../../../recitation/recite_check';
import type { LayoutState } from '../mushaf/mushaf_reader_model';
import { pageTotal } from '../mushaf/page_cells';
import { readCheckSettings, checkSettings, type BoolPrefs, type CheckSettingValues } from './check_settings';
import type { Timers } from './check_timers';
import {
  addedNotice,
  addFailedNotice,
  savedNotice,
  saveFailedNotice,
  speechUnavailableNotice,
} from './check_texts';

export interface CheckModeSnapshot {
  /** The open check, always on the reader's page. */
  readonly check: ReciteCheck | undefined;
  /** Words stay hidden on every page: a hidden check is open or waits to open. */
  readonly hideAll: boolean;
  readonly settings: CheckSettingValues;
}

/** The reader whose page the check follows. */
export interface CheckReader {
  readonly snapshot: { readonly page: number; readonly layout: LayoutState };
  addListener(listener: () => void): () => void;
  /** A navigation request asked for a memory test on the page it opened. */
  onMemoryTest(listener: () => void): () => void;
}

/** The short notices of the screen. */
export interface CheckNotices {
  show(text: string): void;
  /** A notice with one action, shown for `durationMs`. */
  showWithAction(text: string, label: string, action: () => void, durationMs: number): void;
}

export interface CheckModeServices {
  /** A live check over a page of the loaded layout. */
  openCheck(page: number, hidden: boolean): ReciteCheck;
  readonly prefs: BoolPrefs;
  readonly haptics: Pick<Haptics, 'impact'>;
  readonly timers: Timers;
  readonly mistakes: Pick<MistakeLog, 'addAll' | 'addConfusion'>;
  readonly hifz: {
    readonly memories: ReadonlyMap<number, unknown>;
    reviewMany(ratings: ReadonlyMap<number, Rating>): Promise<number>;
    addRecited(ratings: ReadonlyMap<number, Rating>): Promise<number>;
  };
  globalOf(surah: number, ayah: number): number;
  readonly pager: { moving(): boolean; goTo(page: number): void };
  readonly notices: CheckNotices;
  showSummary(summary: CheckSummary, retry: () => void): void;
  readonly memory: MemorySessionHooks;
}

/** The running memory session as check mode sees it. */
export interface MemorySessionHooks {
  /** The running session's pages, or none. */
  range(): { readonly from: number; readonly to: number } | undefined;
  /** A hidden check opened: it belongs to the session running now. */
  opened(check: ReciteCheck): void;
  /** A hidden check closed: recorded into the session it was opened in, while that one runs. */
  recordClosed(check: ReciteCheck): void;
  /** Ends the running session and shows its report. */
  finish(): void;
}

const turnMs = 1600;
const reopenMs = 450;
const reopenRetryMs = 250;
const addNoticeMs = 6000;
const grades: readonly Rating[] = [Rating.again, Rating.hard, Rating.good];

/**
 * Check mode of the mushaf: at most one recitation check, always on the reader's page. It opens,
 * follows (a haptic on each new mistake of a hidden check, the turn once the page is recited),
 * closes and saves checks, and reopens one after every page change.
 */
export class CheckModeModel extends ViewModel<CheckModeSnapshot> {
  private _checkHidden = false;
  private _reopenHidden: boolean | undefined;
  /** The mode of a check asked for before the layout had loaded. */
  private _openOnReady: boolean | undefined;
  private _cancelReopen: (() => void) | undefined;
  private _cancelTurn: (() => void) | undefined;
  private _unlistenCheck: (() => void) | undefined;
  private _seenMistakes = 0;
  private _quietSave = false;
  private _page: number;
  private readonly _unlisten: (() => void)[];

  constructor(
    private readonly reader: CheckReader,
    private readonly services: CheckModeServices,
  ) {
    super({ check: undefined, hideAll: false, settings: readCheckSettings(services.prefs) });
    this._page = reader.snapshot.page;
    this._unlisten = [
      reader.addListener(() => this._onReader()),
      reader.onMemoryTest(() => this.memoryTest()),
    ];
  }

  /** The reader's page, where a check opens. */
  get page(): number {
    return this._page;
  }

  /** The next page button: absent on the last page. */
  get canGoNext(): boolean {
    return this._page < pageTotal;
  }

  /** Opens a check on the current page, in the mode given or else the last one opened. */
  openCheck(hidden?: boolean): void {
    this._cancelReopen?.();
    this._cancelReopen = undefined;
    this._reopenHidden = undefined;
    this._seenMistakes = 0;
    const mode = hidden ?? this._checkHidden;
    this._checkHidden = mode;
    if (this.reader.snapshot.layout !== 'ready') {
      // A check needs the page's layout: it opens when that has loaded, on the page shown then.
      this._openOnReady = mode;
      return this._publish();
    }
    this._openOnReady = undefined;
    const check = this.services.openCheck(this._page, mode);
    if (mode) this.services.memory.opened(check);
    check.firstWordHint = this._settings.firstWordHint;
    this._unlistenCheck = check.addListener(() => this._onCheck(check));
    this._publish({ check });
    void check.start();
  }

  /** Saves, detaches and disposes the open check. */
  closeCheck(): void {
    const check = this.snapshot.check;
    if (!check) return;
    this._cancelTurn?.();
    this._cancelTurn = undefined;
    this._seenMistakes = 0;
    void this._save(check, this._quietSave);
    if (check.hidden) this.services.memory.recordClosed(check);
    this._unlistenCheck?.();
    this._unlistenCheck = undefined;
    check.dispose();
    this._publish({ check: undefined });
  }

  /** A navigation request with the memory test: a hidden check on the page it opened. */
  memoryTest(): void {
    this.closeCheck();
    this.openCheck(true);
  }

  /** The visible check on, or off when one is open. */
  toggleCheck(): void {
    const check = this.snapshot.check;
    if (check && !this._checkHidden) return this.closeCheck();
    this.closeCheck();
    this.openCheck(false);
  }

  /** The check bar's "من جديد": the same mode again on the same page. */
  restart(): void {
    const page = this._page;
    this.closeCheck();
    if (this._page === page) this.openCheck();
  }

  /** The check bar's close button: a hidden check that heard anything shows its summary. */
  close(): void {
    this._cancelReopen?.();
    this._cancelReopen = undefined;
    this._reopenHidden = undefined;
    this._openOnReady = undefined;
    if (this.services.memory.range() !== undefined) return this._endSession();
    const check = this.snapshot.check;
    const summary = check?.hidden && check.analysis ? check.summary() : undefined;
    const page = this._page;
    this._quietSave = summary !== undefined;
    this.closeCheck();
    this._quietSave = false;
    this._publish();
    if (!summary) return;
    this.services.showSummary(summary, () => {
      if (!this.isDisposed && this._page === page) this.openCheck(true);
    });
  }

  /** The finished button and the automatic turn; on a memory session's last page, its end. */
  nextPage(): void {
    if (this.isLastSessionPage) return this._endSession();
    if (this.canGoNext) this.services.pager.goTo(this._page + 1);
  }

  /** The page is the last of the running memory session. */
  get isLastSessionPage(): boolean {
    return this.services.memory.range()?.to === this._page;
  }

  /** Closes and records the open check, then ends the running memory session with its report. */
  private _endSession(): void {
    this._cancelReopen?.();
    this._cancelReopen = undefined;
    this._reopenHidden = undefined;
    this._quietSave = true;
    this.closeCheck();
    this._quietSave = false;
    this.services.memory.finish();
    this._publish();
  }

  /** Flips the first-word hint of this and later checks; gives whether it is now on. */
  toggleFirstWord(): boolean {
    const value = !this._settings.firstWordHint;
    this.services.prefs.setBool(checkSettings.firstWordHint.key, value);
    const check = this.snapshot.check;
    if (check) check.firstWordHint = value;
    this._publish();
    return value;
  }

  /** Flips one of the test settings other than the first-word hint. */
  flip(name: 'vibrateOnMistake' | 'hideMarkers' | 'autoTurn'): void {
    this.services.prefs.setBool(checkSettings[name].key, !this._settings[name]);
    this._publish();
  }

  /** Releases the open check without saving it, and every timer. */
  override dispose(): void {
    this._cancelReopen?.();
    this._cancelTurn?.();
    for (const unlisten of this._unlisten) unlisten();
    this._unlistenCheck?.();
    this.snapshot.check?.dispose();
    super.dispose();
  }

  /** Read at each use: the settings may change outside the sheet (another screen, a restore). */
  private get _settings(): CheckSettingValues {
    return readCheckSettings(this.services.prefs);
  }

  private _onReader(): void {
    const { page, layout } = this.reader.snapshot;
    if (page !== this._page) {
      this._page = page;
      this._onPageChanged();
    }
    if (layout === 'ready' && this._openOnReady !== undefined) this.openCheck(this._openOnReady);
  }

  private _onPageChanged(): void {
    const check = this.snapshot.check;
    if (!check && this._reopenHidden === undefined) return;
    const mode = check?.hidden ?? this._reopenHidden ?? false;
    const range = this.services.memory.range();
    if (range !== undefined && (this._page < range.from || this._page > range.to)) return this._endSession();
    this.closeCheck();
    this._reopenHidden = mode;
    this._cancelReopen?.();
    this._cancelReopen = this.services.timers.after(reopenMs, () => this._reopen());
    this._publish();
  }

  private _reopen(): void {
    this._cancelReopen = undefined;
    if (this.isDisposed || this._reopenHidden === undefined) return;
    if (this.services.pager.moving()) {
      this._cancelReopen = this.services.timers.after(reopenRetryMs, () => this._reopen());
      return;
    }
    const mode = this._reopenHidden;
    this._reopenHidden = undefined;
    if (!this.snapshot.check) this.openCheck(mode);
    else this._publish();
  }

  private _onCheck(check: ReciteCheck): void {
    if (this.isDisposed || this.snapshot.check !== check) return;
    if (check.hidden) {
      const mistakes = check.mistakeCount;
      if (mistakes > this._seenMistakes && this._settings.vibrateOnMistake)
        this.services.haptics.impact('heavy');
      this._seenMistakes = mistakes;
      if (check.reachedEnd && check.listening && !this._cancelTurn && this._settings.autoTurn) {
        if (this.canGoNext || this.isLastSessionPage)
          this._cancelTurn = this.services.timers.after(turnMs, () => this._autoTurn(check));
      }
    }
    if (check.unavailable) {
      this.closeCheck();
      this.services.notices.show(speechUnavailableNotice);
    }
  }

  private _autoTurn(check: ReciteCheck): void {
    this._cancelTurn = undefined;
    if (!this.isDisposed && this.snapshot.check === check && check.reachedEnd) this.nextPage();
  }

  /**
   * A hidden check's results: its mistakes and confusions to the mistake log, the grades of the
   * memorised ayahs to the review. The notice waits for the review to be written.
   */
  private async _save(check: ReciteCheck, quiet: boolean): Promise<void> {
    if (!check.hidden) return;
    const { mistakes, hifz, notices } = this.services;
    mistakes.addAll(check.mistakes().map((m) => ({ global: m.global, wordIndex: m.word, word: m.written })));
    for (const pair of check.confusions()) mistakes.addConfusion(pair.global, pair.confusedWith);
    const ratings = check.ratings();
    const memorised = new Map<number, Rating>();
    const unmemorised = new Map<number, Rating>();
    for (const ref of check.refs) {
      const grade = ratings.get(ayahKey(ref.surah, ref.ayah));
      if (grade === undefined) continue;
      const global = this.services.globalOf(ref.surah, ref.ayah);
      (hifz.memories.has(global) ? memorised : unmemorised).set(global, grades[grade]!);
    }
    if (memorised.size === 0) return;
    try {
      await hifz.reviewMany(memorised);
    } catch {
      if (!this.isDisposed) notices.show(saveFailedNotice);
      return;
    }
    if (this.isDisposed || quiet) return;
    const weak = [...memorised.values()].filter((r) => r === Rating.again).length;
    const text = savedNotice(memorised.size, weak, unmemorised.size);
    if (unmemorised.size === 0) return notices.show(text);
    notices.showWithAction(text, 'أضفها إلى حفظي', () => void this._addRecited(unmemorised), addNoticeMs);
  }

  private async _addRecited(ratings: ReadonlyMap<number, Rating>): Promise<void> {
    const { hifz, notices } = this.services;
    try {
      notices.show(addedNotice(await hifz.addRecited(ratings)));
    } catch {
      notices.show(addFailedNotice);
    }
  }

  private _publish(change: { readonly check?: ReciteCheck | undefined } = {}): void {
    const check = 'check' in change ? change.check : this.snapshot.check;
    const hideAll = check?.hidden === true || this._reopenHidden === true;
    this.replace({ check, hideAll, settings: this._settings });
  }
}

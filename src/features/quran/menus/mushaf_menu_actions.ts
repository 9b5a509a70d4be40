import type { QAyah } from '../../../quran/q_types';
import type { Reciter } from '../../../services/audio/reciter';

export type ListenEntry = 'page' | 'surah' | 'pick' | 'continuous';
export type MoreEntry =
  | 'reciter'
  | 'settings'
  | 'list'
  | 'night'
  | 'wordFollow'
  | 'tajweed'
  | 'tajweedLegend'
  | 'memory'
  | 'session'
  | 'firstWord'
  | 'mistakeMap'
  | 'check'
  | 'signs';

export const tajweedFailedText = 'تعذّر تحميل بيانات التجويد';
export const tajweedOnText = 'فعّلنا ألوان التجويد. اضغط «دليل ألوان التجويد» لمعرفة معنى كل لون.';
export const firstWordOnText =
  'فعّلنا التلميح: تظهر أول كلمة من كل آية حين تُخفى الكلمات في «اختبر حفظك: الكلمات مخفية».';
export const noMistakesText = 'لا أخطاء مسجّلة بعد؛ تظهر هنا بعد اختبارات الحفظ.';

/** What the mushaf's menus act on: the view's player, settings, check mode and sheets. */
export interface MushafMenuSinks {
  readonly page: () => number;
  /** The surah of the page's first ayah; undefined for a page without ayahs. */
  readonly pageSurah: () => number | undefined;
  readonly queues: {
    fromPage(page: number, continuous: boolean): readonly QAyah[];
    ofSurah(surah: number, continuous: boolean): readonly QAyah[];
  };
  readonly player: {
    /** Plays a new queue from its first ayah; the view follows that ayah even when it was followed last. */
    playQueue(queue: readonly QAyah[]): void;
    readonly reciter: Reciter;
    setReciter(reciter: Reciter): void;
  };
  readonly settings: {
    readonly continuousPlay: boolean;
    setContinuousPlay(on: boolean): void;
    readonly mushafNight: boolean;
    setMushafNight(on: boolean): void;
    readonly wordFollow: boolean;
    setWordFollow(on: boolean): void;
    readonly tajweed: boolean;
    setTajweed(on: boolean): void;
  };
  readonly tajweedData: { readonly loaded: boolean; load(): Promise<unknown> };
  readonly checks: {
    /** Closes an open check and opens a hidden-words one; waits for the layout when it still loads. */
    memoryTest(): void;
    toggleCheck(): void;
    /** Flips the first-word hint; gives whether it is now on. */
    toggleFirstWord(): boolean;
    /** Words are hidden now (a hidden check), so the hint shows at once. */
    readonly hidesWords: boolean;
  };
  readonly mistakeMap: { readonly on: boolean; set(on: boolean): void; readonly logEmpty: boolean };
  readonly sheets: {
    pickSurah(current: number): Promise<number | undefined>;
    pickReciter(current: Reciter): Promise<Reciter | undefined>;
    listenSettings(): void;
    /** The verse list, opened at the page read. */
    showList(page: number): void;
    tajweedLegend(): void;
    memorySessions(): void;
    signs(): void;
  };
  notice(text: string): void;
  /** The view is still shown: results of waits are dropped otherwise. */
  readonly shown: () => boolean;
}

/** The listen and more menus of the mushaf, each entry one operation over the sinks. */
export class MushafMenuActions {
  constructor(private readonly sinks: MushafMenuSinks) {}

  async listen(entry: ListenEntry): Promise<void> {
    const s = this.sinks;
    const continuous = s.settings.continuousPlay;
    switch (entry) {
      case 'page':
        return this._play(s.queues.fromPage(s.page(), continuous));
      case 'surah': {
        const surah = s.pageSurah();
        if (surah !== undefined) this._play(s.queues.ofSurah(surah, continuous));
        return;
      }
      case 'pick': {
        const surah = await s.sheets.pickSurah(s.pageSurah() ?? 1);
        if (surah !== undefined && s.shown()) this._play(s.queues.ofSurah(surah, s.settings.continuousPlay));
        return;
      }
      case 'continuous':
        return s.settings.setContinuousPlay(!continuous);
    }
  }

  async more(entry: MoreEntry): Promise<void> {
    const s = this.sinks;
    switch (entry) {
      case 'reciter': {
        const reciter = await s.sheets.pickReciter(s.player.reciter);
        // The same reciter again still restarts what plays.
        if (reciter !== undefined && s.shown()) s.player.setReciter(reciter);
        return;
      }
      case 'settings':
        return s.sheets.listenSettings();
      case 'list':
        return s.sheets.showList(s.page());
      case 'night':
        return s.settings.setMushafNight(!s.settings.mushafNight);
      case 'wordFollow':
        return s.settings.setWordFollow(!s.settings.wordFollow);
      case 'tajweed':
        return this._toggleTajweed();
      case 'tajweedLegend':
        return s.sheets.tajweedLegend();
      case 'memory':
        return s.checks.memoryTest();
      case 'session':
        return s.sheets.memorySessions();
      case 'firstWord':
        // Over a page whose words all show, the hint has nothing to show yet: say where it does.
        if (s.checks.toggleFirstWord() && !s.checks.hidesWords) s.notice(firstWordOnText);
        return;
      case 'mistakeMap': {
        const on = !s.mistakeMap.on;
        s.mistakeMap.set(on);
        if (on && s.mistakeMap.logEmpty) s.notice(noMistakesText);
        return;
      }
      case 'check':
        return s.checks.toggleCheck();
      case 'signs':
        return s.sheets.signs();
    }
  }

  private _play(queue: readonly QAyah[]): void {
    if (queue.length > 0) this.sinks.player.playQueue(queue);
  }

  private async _toggleTajweed(): Promise<void> {
    const s = this.sinks;
    const on = !s.settings.tajweed;
    s.settings.setTajweed(on);
    if (on && !s.tajweedData.loaded) {
      try {
        await s.tajweedData.load();
      } catch {
        s.settings.setTajweed(false);
        if (s.shown()) s.notice(tajweedFailedText);
        return;
      }
    }
    if (on && s.shown()) s.notice(tajweedOnText);
  }
}

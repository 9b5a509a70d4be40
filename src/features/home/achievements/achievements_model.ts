/*
 * Gathers the activity log, the khatma count and the memorisation figures into one snapshot for
 * the achievements page, and shares a picture of the progress card. A change in one of the three
 * sources marks the snapshot as changed, and build then works out every figure afresh, so no
 * totals are stored here. The only state of its own is the sharing flag and the handle on the
 * card's element. That element has to be attached by the page before share can capture it.
 */
import { arDigits } from '../../../core/format/arabic_format';
import { ViewModel } from '../../../core/view_model';
import type { DailyLog } from '../../../hifz/daily_log';
import type { HifzService } from '../../../hifz/hifz_service';
import type { CardImager } from '../../../platform/card_imager';
import type { ShareService } from '../../../platform/share';
import type { AppBadge } from '../../../services/home/app_badge';
import { badgesFor, lastEarned, nextBadge } from '../../../services/home/badges';
import { weekChart, type WeekBar } from '../../../services/home/week_chart';
import type { KhatmaService } from '../../../services/khatma/khatma_service';
import { CardShot } from '../../kit/share/card_shot';
import { achievementsBackdrop } from './progress_share_card';

/**
 * The least a source must offer: addListener returns the function that removes the listener again.
 */
type Listenable = { addListener(listener: () => void): () => void };

export interface AchievementsServices {
  readonly log: Pick<DailyLog, 'activeDays' | 'bestStreak' | 'streak' | 'total' | 'amounts'> & Listenable;
  readonly khatma: Pick<KhatmaService, 'completedCount'> & Listenable;
  /** Its ayah count is read once it has loaded. */
  readonly hifz: Pick<HifzService, 'loaded' | 'stats'> & Listenable;
  /**
   * Asked on each build, so the chart follows the clock at that moment and not the time the page
   * was opened.
   */
  readonly now: () => Date;
  readonly share: () => ShareService;
  readonly imager: CardImager;
  /**
   * Used only to report a failed share, and not once the model is disposed.
   */
  readonly notify: (message: string) => void;
  /** Resolves once the current frame is painted, so the card is drawn before it is captured. */
  readonly afterFrame: () => Promise<void>;
}

export interface AchievementsSnapshot {
  readonly streak: number;
  readonly headline: string;
  readonly history: string;
  readonly bars: readonly WeekBar[];
  readonly totals: readonly { readonly value: string; readonly label: string }[];
  readonly badges: readonly AppBadge[];
  readonly earned: number;
  /**
   * Undefined leaves the whole next-badge section off the page.
   */
  readonly next: AppBadge | undefined;
  readonly best: number;
  readonly weekPages: number;
  /**
   * Undefined when there is no earned badge to show; the card is then drawn without its pill.
   */
  readonly shareBadge: AppBadge | undefined;
  readonly sharing: boolean;
}

/**
 * Pairs of log kind and label, in display order. The first must match the kind the log records
 * under, and the labels must differ from each other because the page uses them as React keys.
 */
const weekKinds: readonly [string, string][] = [
  ['quran', 'صفحة قرأتها'],
  ['hifz', 'آية حفظًا ومراجعة'],
  ['listen', 'آية استمعت إليها'],
  ['read', 'موضوعًا قرأته'],
];

/** The achievements page: figures rebuilt on every change of its three services, and the card to share. */
export class AchievementsModel extends ViewModel<AchievementsSnapshot> {
  private readonly _shot: CardShot;
  private _sharing = false;

  /**
   * Every remover goes to disposables, so the longer-lived services do not keep calling a page
   * that has closed.
   */
  constructor(private readonly _services: AchievementsServices) {
    super();
    this._shot = new CardShot(_services.imager);
    for (const source of [_services.log, _services.khatma, _services.hifz]) {
      this.disposables.addDisposer(source.addListener(() => this.changed()));
    }
    this.disposables.addDisposer(() => this._shot.dispose());
  }

  protected override build(): AchievementsSnapshot {
    const { log, khatma, hifz, now } = this._services;
    // The stats may be read only once loaded is true. Until then the badges count 0 ayahs, and the
    // listener on hifz brings the real number in later.
    const badges = badgesFor(log, khatma.completedCount, hifz.loaded ? hifz.stats.total : 0);
    const streak = log.streak;
    return {
      streak,
      headline:
        streak === 0 ? 'ابدأ سلسلتك اليوم' : `${arDigits(streak)} ${streak === 1 ? 'يوم' : 'أيام'} متتالية`,
      history: `أطول سلسلة: ${arDigits(log.bestStreak)} • أيام النشاط: ${arDigits(log.activeDays)}`,
      bars: weekChart(log.amounts(), now()),
      totals: weekKinds.map(([kind, label]) => ({ value: arDigits(log.total(kind)), label })),
      badges,
      earned: badges.filter((b) => b.earned).length,
      next: nextBadge(badges),
      best: log.bestStreak,
      weekPages: log.total('quran'),
      shareBadge: lastEarned(badges),
      sharing: this._sharing,
    };
  }

  /**
   * Receives null when the element leaves the page.
   */
  attachCard(element: HTMLElement | null): void {
    this._shot.attach(element);
  }

  /** Shares the card as one PNG with the app's line; a failure says so, and the button comes back. */
  async share(): Promise<void> {
    // The flag is set before the first await, so a second tap during a running share ends here and
    // one card cannot be shared twice at once.
    if (this._sharing) return;
    this._setSharing(true);
    try {
      await this._services.afterFrame();
      // The capture comes after the awaited frame; a rejection here or in the share call below
      // lands in the same catch and gives the same notice.
      const bytes = await this._shot.png(achievementsBackdrop);
      if (this.isDisposed) return;
      // Web Share decides by the file's extension whether it may share it, so the file is named.
      await this._services.share().share({
        files: [{ name: 'achievements.png', mimeType: 'image/png', bytes }],
        text: 'من تطبيق نوفارين',
      });
    } catch {
      if (!this.isDisposed) this._services.notify('تعذّرت المشاركة');
    } finally {
      // Runs after success and failure alike, otherwise the button would stay disabled.
      this._setSharing(false);
    }
  }

  /**
   * The field is set before changed is called, so that the rebuilt snapshot carries the new value.
   */
  private _setSharing(sharing: boolean): void {
    this._sharing = sharing;
    this.changed();
  }
}

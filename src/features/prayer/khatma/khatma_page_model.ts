import { parseInt } from '../../../core/format/arabic_format';
import { ViewModel } from '../../../core/view_model';
import type { KhatmaPlan } from '../../../services/khatma/khatma_plan';
import type { KhatmaService } from '../../../services/khatma/khatma_service';
import { arDigits } from '../../../core/format/arabic_format';

export interface KhatmaPageServices {
  readonly khatma: Pick<
    KhatmaService,
    | 'plan'
    | 'today'
    | 'completedCount'
    | 'start'
    | 'completeToday'
    | 'advanceTo'
    | 'restart'
    | 'clear'
    | 'addListener'
  >;
  /** The page the mushaf last showed, when any. */
  readonly lastMushafPage: () => number | undefined;
  readonly confirm: (question: { title: string; message: string; action: string }) => Promise<boolean>;
  /** Opens the mushaf at a page, switching to the Quran tab from inside the shell. */
  readonly openMushaf: (page: number) => void;
}

export interface KhatmaPageSnapshot {
  readonly plan: KhatmaPlan | null;
  readonly today: number;
  readonly completedCount: number;
}

/** The khatma page over the one khatma service; it keeps nothing of its own but what it shows. */
export class KhatmaPageModel extends ViewModel<KhatmaPageSnapshot> {
  constructor(private readonly _services: KhatmaPageServices) {
    super();
    this.disposables.addDisposer(_services.khatma.addListener(() => this.changed()));
  }

  protected override build(): KhatmaPageSnapshot {
    const { khatma } = this._services;
    return { plan: khatma.plan, today: khatma.today, completedCount: khatma.completedCount };
  }

  start(days: number): void {
    this._services.khatma.start(days);
  }

  /** Starts a plan of the typed number of days; anything but a whole number above 0 does nothing. */
  startTyped(text: string): void {
    const days = parseInt(text.trim());
    if (days !== undefined && days > 0) this._services.khatma.start(days);
  }

  completeToday(): void {
    this._services.khatma.completeToday();
  }

  restart(): void {
    this._services.khatma.restart();
  }

  openWird(): void {
    const plan = this.snapshot.plan;
    if (plan !== null) this._services.openMushaf(plan.done + 1);
  }

  syncFromMushaf(): void {
    const page = this._services.lastMushafPage();
    if (page !== undefined) this._services.khatma.advanceTo(page);
  }

  async cancel(): Promise<void> {
    const plan = this.snapshot.plan;
    if (plan === null) return;
    const sure = await this._services.confirm({
      title: 'إلغاء خطة الختمة؟',
      message: `سيُمحى تقدّم هذه الختمة (${arDigits(plan.done)} صفحة). يبقى عدد ختماتك السابقة محفوظًا.`,
      action: 'إلغاء الخطة',
    });
    if (sure) this._services.khatma.clear();
  }
}

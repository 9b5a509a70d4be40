import { ViewModel } from '../../core/view_model';
import type { HifzPlan } from '../../hifz/plan';
import type { HifzService } from '../../hifz/hifz_service';
import {
  dashboardView,
  furtherReview,
  type DashboardQuran,
  type DashboardSource,
  type DashboardView,
} from './hifz_dashboard';
import { SessionTask } from './session_task';
import { weakReview } from './test_me';

export interface HifzTabSnapshot {
  readonly loaded: boolean;
  /** Neither a plan nor a memorised ayah: the first-run card. */
  readonly fresh: boolean;
  readonly plan: HifzPlan | null;
  /** The weak ayahs, worked out on first read. */
  readonly weak: readonly number[];
  /** Today's card, worked out on first read: the tab draws it a frame after its heading. */
  readonly dashboard: DashboardView;
}

export type HifzTabService = DashboardSource &
  Pick<HifzService, 'loaded' | 'dueAyahs' | 'resumePlan' | 'clearPlan' | 'addListener'>;

/**
 * The memorisation tab's view of the service: one snapshot per change of it, in which the weak
 * ayahs and the day's card are each worked out once, however many parts of the tab show them.
 */
export class HifzTabModel extends ViewModel<HifzTabSnapshot> {
  constructor(
    private readonly hifz: HifzTabService,
    private readonly quran: DashboardQuran,
  ) {
    super();
    this.disposables.addDisposer(hifz.addListener(() => this.changed()));
  }

  /** The due ayahs beyond today's review, as one session. */
  moreReview(): SessionTask[] {
    const { reviewSet } = this.snapshot.dashboard;
    return SessionTask.revision(furtherReview(this.hifz.dueAyahs(), reviewSet), 'مراجعة إضافية');
  }

  weakReview(): SessionTask[] {
    return weakReview(this.snapshot.weak);
  }

  resumePlan(): Promise<void> {
    return this.hifz.resumePlan();
  }

  clearPlan(): Promise<void> {
    return this.hifz.clearPlan();
  }

  protected override build(): HifzTabSnapshot {
    const { hifz, quran } = this;
    const { loaded, plan, memories } = hifz;
    const weak = once(() => hifz.weakAyahs());
    const dashboard = once(() => {
      const { assignment, stats } = hifz;
      return dashboardView({ plan, memories, assignment, stats, weakAyahs: () => [...weak()] }, quran);
    });
    return {
      loaded,
      fresh: plan === null && memories.size === 0,
      plan,
      get weak() {
        return weak();
      },
      get dashboard() {
        return dashboard();
      },
    };
  }
}

function once<T>(make: () => T): () => T {
  let made: { readonly value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}

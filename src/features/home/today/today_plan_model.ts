import type { ChangeNotifier } from '../../../core/change_notifier';
import { ViewModel } from '../../../core/view_model';
import type { DailyLog } from '../../../hifz/daily_log';
import type { HifzService } from '../../../hifz/hifz_service';
import { buildPlan, type PlanActions, type PlanSources } from '../../../services/home/build_plan';
import type { PlanTask } from '../../../services/home/plan_task';

type Listenable = Pick<ChangeNotifier, 'addListener'>;

export interface TodayPlanServices {
  readonly goals: PlanSources['goals'] & Listenable;
  /** Read only once it has loaded: until then the plan has no memorisation tasks. */
  readonly hifz: Pick<HifzService, 'loaded' | 'plan' | 'assignment' | 'stats'> & Listenable;
  readonly khatma: PlanSources['khatma'] & Listenable;
  readonly log: PlanSources['log'] & Pick<DailyLog, 'tick' | 'streak'> & Listenable;
  readonly quran: PlanSources['quran'];
  readonly now: () => Date;
  readonly goTab: (tab: number) => void;
  readonly beginMemorySession: PlanActions['beginMemorySession'];
  readonly openGoal: PlanActions['openGoal'];
  readonly openKhatma: () => void;
  /** Shows the adhkar category and resolves once it is closed: false when it was not found. */
  readonly openAdhkarCategory: (id: number) => Promise<boolean>;
}

export interface TodayPlanSnapshot {
  readonly tasks: readonly PlanTask[];
  readonly done: number;
  readonly complete: boolean;
  readonly streak: number;
}

/** Today's plan card over the four services it reads; any of them notifying rebuilds the plan. */
export class TodayPlanModel extends ViewModel<TodayPlanSnapshot> {
  constructor(private readonly _services: TodayPlanServices) {
    super();
    for (const source of [_services.hifz, _services.khatma, _services.log, _services.goals]) {
      this.disposables.addDisposer(source.addListener(() => this.changed()));
    }
  }

  protected override build(): TodayPlanSnapshot {
    const s = this._services;
    const sources: PlanSources = {
      goals: s.goals,
      hifz: s.hifz.loaded ? s.hifz : null,
      khatma: s.khatma,
      log: s.log,
      quran: s.quran,
    };
    const actions: PlanActions = {
      goTab: s.goTab,
      beginMemorySession: s.beginMemorySession,
      openAdhkar: (key, id) => void this._openAdhkar(key, id),
      openGoal: s.openGoal,
      openKhatma: s.openKhatma,
    };
    const tasks = buildPlan(sources, actions, s.now());
    const done = tasks.filter((t) => t.done).length;
    return { tasks, done, complete: done === tasks.length, streak: s.log.streak };
  }

  /** The adhkar count as said once the user comes back from their page, whatever was done there. */
  private async _openAdhkar(key: string, id: number): Promise<void> {
    if (this.isDisposed) return;
    if (await this._services.openAdhkarCategory(id)) this._services.log.tick(key);
  }
}

import { ChangeNotifier } from '../../core/change_notifier';
import { epochDay } from '../../core/epoch_day';
import { DailyLog } from '../../hifz/daily_log';
import { pageCount } from '../../hifz/page_index';
import { ServiceHolder } from '../../platform/service_holder';
import { clampWhole, KhatmaPlan } from './khatma_plan';
import { readFinished, readStoredPlan, writeFinished, writeStoredPlan } from './khatma_prefs';

/**
 * The one khatma plan: started at onboarding or on the khatma page, moved on by the pages the
 * mushaf shows, kept in the preference store. Every change is saved, then the listeners are told.
 * Loading never fails: an unreadable stored plan reads as none.
 */
export class KhatmaService extends ChangeNotifier {
  static readonly holder = new ServiceHolder('KhatmaService', () => new KhatmaService());

  static get instance(): KhatmaService {
    return KhatmaService.holder.get();
  }

  private _plan: KhatmaPlan | null = null;

  /** `clock` gives today's epoch day. */
  constructor(readonly clock: () => number = () => epochDay(new Date())) {
    super();
    this._plan = readStoredPlan() ?? null;
  }

  get plan(): KhatmaPlan | null {
    return this._plan;
  }

  get today(): number {
    return this.clock();
  }

  /** Khatmas completed, the running plan counted once it is finished. */
  get completedCount(): number {
    const plan = this._plan;
    if (plan === null) return readFinished();
    return plan.finished + (plan.done >= pageCount ? 1 : 0);
  }

  /** Begins a plan of `days` today, replacing any other; the completed count carries over. */
  start(days: number): void {
    this._save(new KhatmaPlan(this.today, days, 0, this.completedCount));
  }

  /**
   * A page the mushaf showed. Reading on to the next page always counts; a jump counts only when
   * it lands within today's portion. Going back or jumping past today's portion changes nothing.
   */
  followMushaf(page: number): void {
    const plan = this._plan;
    if (plan === null || plan.done >= pageCount || page <= plan.done) return;
    const wird = plan.wird(this.today);
    if (page === plan.done + 1 || (wird !== null && page <= wird.last)) this._setDone(plan, page);
  }

  /** Moves the pages read forward to `page`; never back. */
  advanceTo(page: number): void {
    const plan = this._plan;
    if (plan !== null && plan.done < page) this._setDone(plan, page);
  }

  /** Marks today's portion read, when there is one. */
  completeToday(): void {
    const plan = this._plan;
    const wird = plan?.wird(this.today);
    if (plan && wird) this._setDone(plan, wird.last);
  }

  /** The same plan again from today, with nothing read. */
  restart(): void {
    const plan = this._plan;
    if (plan === null) return;
    this._save(new KhatmaPlan(this.today, plan.days, 0, this.completedCount));
  }

  /** Ends the plan, keeping the count of completed khatmas for the next one. */
  clear(): void {
    if (this._plan !== null) writeFinished(this.completedCount);
    this._save(null);
  }

  /** Reads the stored plan again; an absent key leaves the plan in memory as it is. */
  reload(): void {
    const stored = readStoredPlan();
    if (stored !== undefined) this._plan = stored;
    this.notifyListeners();
  }

  /** After a restore replaced every stored value: a backup without a plan leaves none. */
  reloadRestored(): void {
    this._plan = null;
    this.reload();
  }

  /** Pages newly read count once in the day's log as "khatma": going back never subtracts. */
  private _setDone(plan: KhatmaPlan, page: number): void {
    const done = clampWhole(page, 0, pageCount);
    if (done > plan.done) DailyLog.instance.record('khatma', done - plan.done);
    this._save(plan.copyWith(done));
  }

  private _save(plan: KhatmaPlan | null): void {
    this._plan = plan;
    writeStoredPlan(plan);
    this.notifyListeners();
  }
}

import { ViewModel } from '../../core/view_model';
import type { HifzService } from '../../hifz/hifz_service';
import { HifzPlan, PlanPreset } from '../../hifz/plan';

export const dailyChoices: readonly number[] = [1, 2, 3, 5, 7, 10, 15];

export interface PlanSheetSnapshot {
  readonly editing: boolean;
  /** The paused state of the plan handed to the sheet. */
  readonly paused: boolean;
  readonly preset: PlanPreset;
  readonly needsSurah: boolean;
  /** The start surah; shown only when the preset needs one. */
  readonly surah: number;
  readonly daily: number;
  readonly busy: boolean;
}

export type PlanSheetHifz = Pick<HifzService, 'today' | 'setPlan' | 'pausePlan' | 'resumePlan' | 'clearPlan'>;

interface Initial {
  readonly preset: PlanPreset;
  readonly surah: number;
}

function initialOf(current: HifzPlan | null): Initial {
  if (current === null) return { preset: PlanPreset.juzAmma, surah: 2 };
  const known = current.preset;
  if (known !== null) return { preset: known.preset, surah: known.start };
  return { preset: PlanPreset.fromSurah, surah: current.surahs[0] ?? 1 };
}

/**
 * The choices of the plan sheet and its four actions. Saving builds a new plan only when the
 * preset or the start surah was changed; otherwise only the daily count of the plan changes.
 */
export class PlanSheetModel extends ViewModel<PlanSheetSnapshot> {
  private readonly _initial: Initial;
  private _preset: PlanPreset;
  /** Taken when first needed, so a preset that needs none leaves it to the one chosen later. */
  private _surah: number | null = null;
  private _daily: number;
  private _touched = false;
  private _busy = false;

  constructor(
    private readonly hifz: PlanSheetHifz,
    readonly current: HifzPlan | null,
  ) {
    super();
    this._initial = initialOf(current);
    this._preset = this._initial.preset;
    this._daily = current?.daily ?? 3;
  }

  protected override build(): PlanSheetSnapshot {
    const needsSurah = this._preset.usesStart;
    return {
      editing: this.current !== null,
      paused: this.current?.paused != null,
      preset: this._preset,
      needsSurah,
      surah: needsSurah ? this._startSurah() : (this._surah ?? 2),
      daily: this._daily,
      busy: this._busy,
    };
  }

  choosePreset(preset: PlanPreset): void {
    this._preset = preset;
    this._touched = true;
    this.changed();
  }

  chooseSurah(surah: number): void {
    this._surah = surah;
    this._touched = true;
    this.changed();
  }

  setDaily(daily: number): void {
    this._daily = daily;
    this.changed();
  }

  /**
   * Stores the plan; true when it was a new plan (not an edit), which offers the reminder. A new
   * plan over a paused one first resumes it, so the reviews that fell due during the pause are
   * moved on as resuming moves them instead of all arriving at once.
   */
  async save(): Promise<boolean> {
    const current = this.current;
    const rebuild = current === null || this._touched;
    const plan = rebuild
      ? HifzPlan.preset(this._preset, this._daily, this._startSurah(), this.hifz.today)
      : current.withDaily(this._daily);
    await this._run(async () => {
      if (rebuild && current?.paused != null) await this.hifz.resumePlan();
      await this.hifz.setPlan(plan);
    });
    return current === null;
  }

  pause(): Promise<void> {
    return this._run(() => this.hifz.pausePlan());
  }

  resume(): Promise<void> {
    return this._run(() => this.hifz.resumePlan());
  }

  remove(): Promise<void> {
    return this._run(() => this.hifz.clearPlan());
  }

  private _startSurah(): number {
    this._surah ??= this._preset.usesStart ? this._initial.surah : 2;
    return this._surah;
  }

  private async _run(body: () => Promise<void>): Promise<void> {
    this._busy = true;
    this.changed();
    try {
      await body();
    } finally {
      this._busy = false;
      this.changed();
    }
  }
}

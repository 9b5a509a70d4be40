/*
 * Gathers what the student's progress tab shows: a synchronous view built from the signed-in user
 * and the device's memorisation, and three async loads for activity, strengths and sessions. A
 * notification from either source marks the model changed, and build reads both sources afresh, so
 * no second copy of them is kept here. The loads stay outside the view, so the page has to run
 * them again when the data behind them moves on.
 */
import { arDigits } from '../../../core/format/arabic_format';
import type { StrengthEntry } from '../../../school/strength_entry';
import { ViewModel } from '../../../core/view_model';
import type { AppState } from '../../../session/app_state';
import { progressFigures, type LocalHifz, type ProgressFigures } from './progress_figures';
import { sessionRows, strengthTip, type SessionRow } from './progress_sections';

export interface ProgressSources {
  readonly app: Pick<
    AppState,
    'addListener' | 'meOrNull' | 'dataVersion' | 'activityFor' | 'sessionsFor' | 'strengthsFor'
  >;
  /** The device's memorisation; notifies on each change of it. */
  readonly hifz: { addListener(listener: () => void): () => void; local(): LocalHifz };
}

export interface ProgressView {
  readonly studentId: string;
  readonly figures: ProgressFigures;
  readonly rates: {
    readonly memorization: number;
    readonly revision: number;
    readonly consistency: number;
    readonly attendance: number;
  };
  /**
   * Ready to print, with digits and percent sign already joined; the rates stay plain numbers for
   * the bars.
   */
  readonly lastScore: string;
  readonly weeklyScores: readonly number[];
}

/** The student's progress tab, rebuilt on each change of the session and of the device's memorisation. */
export class StudentProgressModel extends ViewModel<{ readonly view: ProgressView | undefined }> {
  constructor(private readonly sources: ProgressSources) {
    super();
    // addListener returns its own unsubscribe function; handing it to disposables ties the
    // subscription to the model's life.
    this.disposables.addDisposer(sources.app.addListener(() => this.changed()));
    this.disposables.addDisposer(sources.hifz.addListener(() => this.changed()));
  }

  loadActivity = (studentId: string): Promise<readonly number[]> => this.sources.app.activityFor(studentId);

  loadStrengths = async (studentId: string): Promise<{ entries: readonly StrengthEntry[]; tip?: string }> => {
    const entries = await this.sources.app.strengthsFor(studentId);
    const tip = strengthTip(entries);
    // The tip key is left out when there is none, so the result also fits an optional property
    // under exactOptionalPropertyTypes.
    return tip === undefined ? { entries } : { entries, tip };
  };

  loadSessions = async (studentId: string): Promise<SessionRow[]> =>
    sessionRows(await this.sources.app.sessionsFor(studentId));

  protected override build(): { view: ProgressView | undefined } {
    const me = this.sources.app.meOrNull;
    // With nobody signed in the view is undefined, and the page draws nothing.
    if (me === undefined) return { view: undefined };
    return {
      view: {
        studentId: me.id,
        figures: progressFigures(me, this.sources.hifz.local()),
        rates: {
          memorization: me.memorization,
          revision: me.revision,
          consistency: me.consistency,
          attendance: me.attendance,
        },
        lastScore: `${arDigits(me.lastScore)}٪`,
        weeklyScores: me.weeklyScores,
      },
    };
  }
}

import { arDigits, dateLabel, greeting, pct } from '../../../core/format/arabic_format';
import type { AyahInSurah } from '../../../quran/q_types';
import { assignedPassage, assignmentLabel, type AssignedPassage } from '../../../school/student_assignment';
import { fixedDoneCount, fixedPlanTasks, planProgress } from './plan_tasks';
import { StudentDayModel } from './student_day_model';
import type { StudentDaySources } from './student_day_sources';
import { weekStrip, type StripDay } from './week_strip';

export interface HomeView {
  readonly studentId: string;
  readonly name: string;
  /** "السلام عليكم، يوسف 👋" and "صباح الخير • الاثنين، 28 ديسمبر". */
  readonly title: string;
  readonly subtitle: string;
  readonly ring: { readonly fraction: number; readonly complete: boolean; readonly percent: string };
  readonly status: string;
  readonly streak: string;
  /** The new-memorisation card: "النبإ ١–٢٠" or "لا مقرر بعد", and the fixed steps done in percent. */
  readonly assignment: string;
  readonly fixedValue: number;
  /** The passage the quick actions open; none without an assignment, which disables them. */
  readonly passage: AssignedPassage | undefined;
  readonly revision: string;
  /** "الكهف أولًا" when the first revision item is of high priority. */
  readonly firstPill: string | undefined;
  readonly rates: { readonly memorization: number; readonly revision: number; readonly consistency: number };
  readonly note: { readonly body: string; readonly meta: string } | undefined;
  readonly verse: AyahInSurah;
}

/**
 * The student's day tab: the plan's progress, the assignment and revision due, the rates, the
 * teacher's newest note and the verse of the day. The notes are asked for once, and again after a
 * change of the school's data; asking on every change would loop on a failing server, whose notice
 * is itself a change.
 */
export class StudentHomeModel extends StudentDayModel<{ readonly view: HomeView | undefined }> {
  private _notesAskedAt: number | undefined;

  constructor(sources: StudentDaySources) {
    super(sources);
    this._askNotes();
    this.disposables.addDisposer(sources.app.addListener(() => this._askNotes()));
  }

  /** The last days' activity, for the strip; loaded apart from the rest of the page. */
  loadActivity = async (studentId: string): Promise<StripDay[]> => {
    return weekStrip(await this.sources.app.activityFor(studentId), this.sources.now());
  };

  protected override build(): { view: HomeView | undefined } {
    return { view: this._view() };
  }

  private _view(): HomeView | undefined {
    const { app, ayahCount, now } = this.sources;
    const me = app.meOrNull;
    if (me === undefined) return undefined;
    const at = now();
    const isDone = (id: string) => app.isTaskDone(id);
    const revision = app.revisionFor(me.id);
    const plan = planProgress(revision, isDone);
    const complete = plan.fraction >= 1;
    const first = revision[0];
    const note = app.notesFor(me.id)[0];
    return {
      studentId: me.id,
      name: me.name,
      title: `السلام عليكم، ${me.firstName} 👋`,
      subtitle: `${greeting(at)} • ${dateLabel(at)}`,
      ring: { fraction: plan.fraction, complete, percent: pct(plan.fraction * 100) },
      status: complete ? 'ما شاء الله! أتممت خطة اليوم' : `أنجزت ${plan.done} من ${plan.total} مهام`,
      streak: `${me.streak} يومًا متتاليًا`,
      assignment: assignmentLabel(me, ayahCount, arDigits),
      fixedValue: (fixedDoneCount(isDone) / fixedPlanTasks.length) * 100,
      passage: assignedPassage(me, ayahCount),
      revision:
        revision.length === 0
          ? 'لا مراجعة مستحقة اليوم'
          : `${revision.length} مقاطع • ${me.revisionPagesTarget} صفحات`,
      firstPill: first?.priority === 0 ? `${first.title.replace('سورة ', '')} أولًا` : undefined,
      rates: { memorization: me.memorization, revision: me.revision, consistency: me.consistency },
      note: note === undefined ? undefined : { body: note.body, meta: `${note.author} • ${note.timeLabel}` },
      verse: this.sources.verseOfTheDay(at),
    };
  }

  private _askNotes(): void {
    const { app } = this.sources;
    const me = app.meOrNull;
    if (me === undefined || this._notesAskedAt === app.dataVersion) return;
    this._notesAskedAt = app.dataVersion;
    void app.ensureNotes(me.id);
  }
}

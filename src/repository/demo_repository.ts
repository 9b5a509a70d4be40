/*
 * Plays the whole repository interface for one role without any server. The school's data and the
 * functions building on it sit in two modules imported on first use; methods that need them await
 * that one shared import, then return a constant or the result of a builder. Bookmarks, reading
 * position and settings are the only state of an instance, and they vanish with it. Other writes
 * either return a made-up answer or do nothing, so a later read does not show them.
 */
import { ApiException } from '../api/api_exception';
import type { TasmeeAnalysis } from '../recitation/tasmee_analyzer_types';
import type { AppNotification } from '../school/app_notification';
import type { AttendanceDay } from '../school/attendance_day';
import type { Halaqa } from '../school/halaqa';
import { HalaqaDay } from '../school/halaqa_day';
import type { HalaqaReport } from '../school/halaqa_report';
import type { MistakeEntry } from '../school/mistake_entry';
import type { ParentAccount } from '../school/parent_account';
import type { RevisionItem } from '../school/revision_item';
import type { SessionRecord } from '../school/session_record';
import type { StrengthEntry } from '../school/strength_entry';
import type { Student } from '../school/student';
import { TasmeeResult, type TasmeeDraft } from '../school/tasmee_draft';
import type { Teacher } from '../school/teacher';
import { TeacherNote } from '../school/teacher_note';
import type { UserRole } from '../school/user_role';
import { ayahKey } from '../quran/ayah_ref';
import type { Bootstrap, ReadingPosition } from './bootstrap';
import type {
  HalaqaChanges,
  HalaqaInput,
  FullRepository,
  JsonMap,
  Repository,
  StudentChangesInput,
  StudentInput,
  TeacherInput,
} from './repository';
import { fullRepository } from './full_repository';
import { UnsupportedError } from './unsupported_error';
import type * as DemoData from './demo_data';
import type * as DemoRecords from './demo_repository_records';

/**
 * Built from type-only imports, which are erased when compiled. An ordinary import of either
 * module at the top would pull the demo school into the first download.
 */
type DemoModules = [typeof DemoData, typeof DemoRecords];

let loading: Promise<DemoModules> | undefined;

/**
 * The demo school and what is built from it, loaded on the first demo call only, so that none
 * of it is in the app's first download. Shared by every demo repository, never changed.
 */
function demo(): Promise<DemoModules> {
  // The promise is stored before it settles, so calls made while the modules are still loading
  // share it instead of starting again.
  loading ??= Promise.all([import('./demo_data'), import('./demo_repository_records')]);
  return loading;
}

const data = async () => (await demo())[0];
const records = async () => (await demo())[1];

/**
 * A function and not a constant, so that each instance gets its own object and its own array of
 * working days.
 */
function defaultSettings(): JsonMap {
  return {
    working_days: ['السبت', 'الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء'],
    notify_parents: true,
    notify_low_attendance: true,
  };
}

/**
 * The code 'demo' lets a caller tell such a refusal from a server's error. No request is made, so
 * the status is 0.
 */
const demoRefusal = (message: string) => new ApiException(message, 'demo', 0);

/** The demo's record: every capability, answered by the built-in school. */
export function demoRepository(role: UserRole): Repository {
  // Creating the repository loads no demo data; that waits for the first method that needs it.
  // Each call also starts with empty bookmarks and default settings.
  return fullRepository('demo', new DemoRepository(role));
}

/**
 * One role played on the built-in school, without a server: reads come from the demo data,
 * bookmarks, the reading position and the settings live in this instance's memory, and writes
 * answer plausibly without being kept. Every answer, failures included, is a promise.
 */
export class DemoRepository implements FullRepository {
  /**
   * Text shown in place of an export. The tests spell out both messages, so a new wording has to
   * be entered there too.
   */
  static readonly _noExport = 'التصدير متاح عند استخدام حساب حقيقي متصل بالخادم.';
  static readonly _noRecordings = 'لا توجد تسجيلات في النسخة التجريبية.';

  /**
   * Holds keys made by ayahKey, such as "2:255" for surah 2, ayah 255.
   */
  private readonly _bookmarks = new Set<string>();
  private _position: ReadingPosition | undefined;
  private _settings: JsonMap = defaultSettings();

  /**
   * The role matters to bootstrap alone; the other methods answer each role alike.
   */
  constructor(readonly role: UserRole) {}

  async bootstrap(): Promise<Bootstrap> {
    // Built again for each call, so a caller may change the lists it receives without touching the
    // shared school.
    return (await records()).demoBootstrap(this.role);
  }

  /**
   * Must stay false as long as analyzeRecitation below refuses.
   */
  async aiRecitationAvailable(): Promise<boolean> {
    return false;
  }

  // Bookmarks, reading position and settings, in memory

  /** The set itself: later changes show through it. */
  async bookmarks(): Promise<ReadonlySet<string>> {
    return this._bookmarks;
  }

  async setBookmark(surah: number, ayah: number, on: boolean): Promise<void> {
    const key = ayahKey(surah, ayah);
    // Setting a bookmark twice or removing one that is not there changes nothing.
    if (on) this._bookmarks.add(key);
    else this._bookmarks.delete(key);
  }

  async readingPosition(): Promise<ReadingPosition | undefined> {
    return this._position;
  }

  async saveReadingPosition(surah: number, ayah: number): Promise<void> {
    this._position = { surahNo: surah, ayahNo: ayah };
  }

  /** Nothing waits: the demo keeps its marks in memory. */
  async flushPending(): Promise<void> {}

  /**
   * An arrow function in a field stays bound to its instance, even when passed on by itself.
   */
  readonly orgSettings = async (): Promise<JsonMap> => this._settings;

  async saveOrgSettings(settings: JsonMap): Promise<void> {
    // Merges at the top level only: keys not given keep their value, while a given array or object
    // replaces the old one whole. Saving { notify_parents: false } leaves the working days as they
    // were. A new object is made, so settings read earlier do not change.
    this._settings = { ...this._settings, ...settings };
  }

  // Reads

  async notifications(): Promise<readonly AppNotification[]> {
    // The shared list itself, not a copy, as in the similar reads below. Callers must not change
    // it, since other demo repositories read the same one.
    return (await data()).demoNotifications;
  }

  /** Only the twelve built-in students; one created in the demo was never kept. */
  async student(studentId: string): Promise<Student> {
    const student = (await records()).demoStudentById(studentId);
    // Fails instead of falling back to another student, unlike updateStudent. The tests look for
    // the opening words of this message.
    if (student === undefined) throw new Error(`No element: no demo student ${studentId}`);
    return student;
  }

  /**
   * Takes no student id: sessions, activity, revision, strengths and mistakes are the same for
   * whichever student is asked about.
   */
  async sessions(): Promise<readonly SessionRecord[]> {
    return (await data()).demoSessions;
  }

  async activity(): Promise<readonly number[]> {
    return (await data()).demoActivity;
  }

  async revision(): Promise<readonly RevisionItem[]> {
    return (await data()).demoRevision;
  }

  async strengths(): Promise<readonly StrengthEntry[]> {
    return (await data()).demoStrengths;
  }

  async mistakes(): Promise<readonly MistakeEntry[]> {
    return (await data()).demoMistakes;
  }

  async notes(studentId: string): Promise<readonly TeacherNote[]> {
    // An unknown student and one without notes both give an empty list.
    return (await data()).demoNotes.get(studentId) ?? [];
  }

  async studentAttendance(
    _studentId: string,
    range: { from: Date; to: Date },
  ): Promise<readonly AttendanceDay[]> {
    // The id is ignored, so the same pattern of days comes back for any student; only the date
    // range shapes it.
    return (await records()).demoAttendance(range.from, range.to);
  }

  async halaqaDay(): Promise<HalaqaDay> {
    // A new, empty day each time. What saveAttendance and saveDailyLog are given does not turn up
    // here.
    return new HalaqaDay({ statuses: new Map(), logs: new Map() });
  }

  readonly parents = async (): Promise<readonly ParentAccount[]> => (await data()).demoParents;

  async halaqaReport(halaqaId: string): Promise<HalaqaReport> {
    // Only h1 has students behind it. For another circle the counts are 0 and the averages
    // undefined.
    return (await records()).demoReport(halaqaId);
  }

  // Writes that answer without storing

  async addNote(_studentId: string, body: string): Promise<TeacherNote> {
    // Signed by the teacher of circle h1, whoever the student is. The note is not added to the
    // list that notes() reads, so the caller has to keep it.
    return new TeacherNote({ body, timeLabel: 'الآن', author: (await data()).demoTeacherShortName });
  }

  /** The draft's own score: the demo has no server to mark it. */
  async saveTasmee(draft: TasmeeDraft): Promise<TasmeeResult> {
    // Reports the recording as uploaded although nothing is sent, and gives no session id, as no
    // session is stored.
    return new TasmeeResult({ score: draft.score, sessionId: undefined, recordingUploaded: true });
  }

  async createHalaqa(input: HalaqaInput): Promise<Halaqa> {
    // The returned circle exists only in the caller's hands; the next bootstrap does not list it.
    return (await records()).demoNewHalaqa(input);
  }

  async updateHalaqa(halaqaId: string, changes?: HalaqaChanges): Promise<Halaqa> {
    // An unknown id is accepted and answered with h1's fields under that id, so a circle created
    // in the demo can be edited without an error.
    return (await records()).demoChangedHalaqa(halaqaId, changes);
  }

  async createStudent(input: StudentInput): Promise<Student> {
    return (await records()).demoNewStudent(input);
  }

  /** Returned unchanged: the session state applies the entered values itself. */
  async updateStudent(studentId: string, _changes: StudentChangesInput): Promise<Student> {
    const { demoStudentById, firstOf } = await records();
    // The fallback to the first student covers one created in the demo, whose id is not among the
    // built-in ones. The answer then has a different id from the one asked for.
    return demoStudentById(studentId) ?? firstOf((await data()).demoStudents);
  }

  async createTeacher(input: TeacherInput): Promise<Teacher> {
    return (await records()).demoNewTeacher(input);
  }

  /**
   * From here to deleteParent the calls resolve at once and change nothing. A deleted circle or
   * student is back with the next bootstrap, so the caller must update what it displays itself.
   */
  async updateProfile(): Promise<void> {}
  async changePassword(): Promise<void> {}
  async registerDevice(): Promise<void> {}
  async unregisterDevice(): Promise<void> {}
  async markNotificationRead(): Promise<void> {}
  async markAllNotificationsRead(): Promise<void> {}
  async saveAttendance(): Promise<void> {}
  async saveDailyLog(): Promise<void> {}
  async updateAssignment(): Promise<void> {}
  async deleteHalaqa(): Promise<void> {}
  async deleteStudent(): Promise<void> {}
  async updateTeacher(): Promise<void> {}
  async deleteTeacher(): Promise<void> {}
  async createParent(): Promise<void> {}
  async updateParent(): Promise<void> {}
  async deleteParent(): Promise<void> {}

  // Refused

  async downloadAudio(): Promise<Uint8Array> {
    // Thrown inside an async method, so the caller gets a rejected promise and not a direct
    // exception. The other refusals work the same way.
    throw demoRefusal(DemoRepository._noRecordings);
  }

  async retryRecordingUpload(): Promise<void> {
    // No recording is ever waiting here, since saveTasmee reports each one as uploaded.
    throw demoRefusal(DemoRepository._noRecordings);
  }

  async halaqaCsv(): Promise<Uint8Array> {
    throw demoRefusal(DemoRepository._noExport);
  }

  async halaqaPrintHtml(): Promise<string> {
    throw demoRefusal(DemoRepository._noExport);
  }

  async organizationCsv(): Promise<Uint8Array> {
    throw demoRefusal(DemoRepository._noExport);
  }

  async analyzeRecitation(): Promise<TasmeeAnalysis> {
    // An UnsupportedError, without the 'demo' code that the refusals above carry. Callers can
    // avoid it by asking aiRecitationAvailable first.
    throw new UnsupportedError('AI analysis needs the live server');
  }

  async explainHadith(): Promise<JsonMap> {
    throw new UnsupportedError('AI explanation needs the live server');
  }
}

import type { TasmeeAnalysis } from '../recitation/tasmee_analyzer_types';
import type { AppNotification } from '../school/app_notification';
import type { AttendanceDay } from '../school/attendance_day';
import type { AttendanceStatus } from '../school/attendance_status';
import type { Halaqa } from '../school/halaqa';
import type { HalaqaDay } from '../school/halaqa_day';
import type { HalaqaReport } from '../school/halaqa_report';
import type { MistakeEntry } from '../school/mistake_entry';
import type { ParentAccount } from '../school/parent_account';
import type { RevisionItem } from '../school/revision_item';
import type { SessionRecord } from '../school/session_record';
import type { StrengthEntry } from '../school/strength_entry';
import type { Student } from '../school/student';
import type { StudentLog } from '../school/student_log';
import type { TasmeeDraft, TasmeeResult } from '../school/tasmee_draft';
import type { Teacher } from '../school/teacher';
import type { TeacherNote } from '../school/teacher_note';
import type { Bootstrap, ReadingPosition } from './bootstrap';

export type JsonMap = { [key: string]: unknown };

/** A month as "2025-03"; absent means the server's default month. */
export interface MonthOption {
  readonly month?: string | undefined;
}

export interface HalaqaInput {
  readonly name: string;
  readonly level: string;
  readonly schedule: string;
  readonly location: string;
  readonly capacity: number;
  readonly teacherId?: string | undefined;
}

export interface HalaqaChanges {
  readonly name?: string | undefined;
  readonly teacherId?: string | undefined;
  readonly level?: string | undefined;
  readonly schedule?: string | undefined;
  readonly location?: string | undefined;
  readonly capacity?: number | undefined;
  readonly active?: boolean | undefined;
  /** Removes the teacher when no `teacherId` is given. */
  readonly clearTeacher?: boolean | undefined;
}

export interface StudentInput {
  readonly name: string;
  readonly halaqaId?: string | undefined;
  readonly age?: number | undefined;
  /** A login is made only when both are given. */
  readonly email?: string | undefined;
  readonly password?: string | undefined;
}

export interface StudentChangesInput {
  readonly name: string;
  readonly age?: number | undefined;
  /** "" for no circle. */
  readonly halaqaId: string;
}

export interface AssignmentInput {
  readonly surahNo: number;
  readonly fromAyah: number;
  readonly toAyah: number;
  readonly newPagesTarget: number;
  readonly revisionPagesTarget: number;
}

export interface TeacherInput {
  readonly name: string;
  readonly email: string;
  readonly password: string;
}

export interface TeacherChanges {
  readonly name: string;
  readonly email: string;
  /** Changed only when given. */
  readonly password?: string | undefined;
}

export interface ParentInput {
  readonly name: string;
  readonly email: string;
  readonly password: string;
  readonly studentIds: readonly string[];
}

/** Who answers: the school's server, the device alone (no account) or the built-in demo school. */
export type RepositoryKind = 'server' | 'guest' | 'demo';

/** What every kind answers about the account: the whole of it at once. */
export interface AccountCapability {
  bootstrap(): Promise<Bootstrap>;
}

/** The signed-in person's own details. */
export interface ProfileCapability {
  updateProfile(args: { name: string; phone?: string | undefined }): Promise<void>;
  changePassword(args: { current: string; next: string }): Promise<void>;
}

/** Bookmarks (an insertion-ordered set of "surah:ayah" keys) and the reading position. */
export interface MarksCapability {
  bookmarks(): Promise<ReadonlySet<string>>;
  setBookmark(surah: number, ayah: number, on: boolean): Promise<void>;
  readingPosition(): Promise<ReadingPosition | undefined>;
  saveReadingPosition(surah: number, ayah: number): Promise<void>;
  /** Sends the changes that wait for the server; resolves at once where nothing waits. */
  flushPending(): Promise<void>;
}

/** The account's notifications and the device that receives them. */
export interface NotificationsCapability {
  notifications(): Promise<readonly AppNotification[]>;
  markNotificationRead(id: string): Promise<void>;
  markAllNotificationsRead(): Promise<void>;
  registerDevice(token: string, platform: string): Promise<void>;
  unregisterDevice(token: string): Promise<void>;
}

/** What the school's screens read about a student and the organisation. */
export interface SchoolReadsCapability {
  student(id: string): Promise<Student>;
  sessions(studentId: string): Promise<readonly SessionRecord[]>;
  /** Activity per day of the last 35 days. */
  activity(studentId: string): Promise<readonly number[]>;
  revision(studentId: string): Promise<readonly RevisionItem[]>;
  strengths(studentId: string): Promise<readonly StrengthEntry[]>;
  mistakes(studentId: string): Promise<readonly MistakeEntry[]>;
  notes(studentId: string): Promise<readonly TeacherNote[]>;
  studentAttendance(studentId: string, range: { from: Date; to: Date }): Promise<readonly AttendanceDay[]>;
  /** Also handed to loader views as a function value. */
  parents(): Promise<readonly ParentAccount[]>;
  /** Also handed to loader views as a function value. */
  orgSettings(): Promise<JsonMap>;
  /** The recording kept with a saved recitation. */
  downloadAudio(sessionId: string): Promise<Uint8Array>;
}

/** The teacher's lesson: the day's sheet, attendance, logs, notes, recitations and assignments. */
export interface LessonsCapability {
  halaqaDay(halaqaId: string): Promise<HalaqaDay>;
  /** An empty map sends nothing. */
  saveAttendance(halaqaId: string, changes: ReadonlyMap<string, AttendanceStatus>): Promise<void>;
  saveDailyLog(studentId: string, log: StudentLog): Promise<void>;
  addNote(studentId: string, body: string): Promise<TeacherNote>;
  saveTasmee(draft: TasmeeDraft): Promise<TasmeeResult>;
  /** Sends again a recording that `saveTasmee` could not upload; a failure reaches the caller. */
  retryRecordingUpload(sessionId: string, recordingPath: string): Promise<void>;
  updateAssignment(studentId: string, assignment: AssignmentInput): Promise<void>;
}

/** The administrator's changes to circles, students, teachers, parents and settings. */
export interface AdministrationCapability {
  createHalaqa(input: HalaqaInput): Promise<Halaqa>;
  /** With no field it returns the circle as stored. */
  updateHalaqa(id: string, changes?: HalaqaChanges): Promise<Halaqa>;
  deleteHalaqa(id: string): Promise<void>;
  createStudent(input: StudentInput): Promise<Student>;
  updateStudent(id: string, changes: StudentChangesInput): Promise<Student>;
  deleteStudent(id: string): Promise<void>;
  createTeacher(input: TeacherInput): Promise<Teacher>;
  updateTeacher(id: string, changes: TeacherChanges): Promise<void>;
  deleteTeacher(id: string): Promise<void>;
  createParent(input: ParentInput): Promise<void>;
  updateParent(id: string, changes: { studentIds: readonly string[] }): Promise<void>;
  deleteParent(id: string): Promise<void>;
  saveOrgSettings(settings: JsonMap): Promise<void>;
}

/** A circle's month and the organisation's exports. */
export interface ReportsCapability {
  halaqaReport(halaqaId: string, options?: MonthOption): Promise<HalaqaReport>;
  halaqaCsv(halaqaId: string, options?: MonthOption): Promise<Uint8Array>;
  halaqaPrintHtml(halaqaId: string, options?: MonthOption): Promise<string>;
  organizationCsv(options?: MonthOption): Promise<Uint8Array>;
}

/** The server's checks of a recitation and its explanations. */
export interface AiChecksCapability {
  aiRecitationAvailable(): Promise<boolean>;
  /** The server's word-by-word judgement of a recording against the expected ayah texts. */
  analyzeRecitation(audioPath: string, ayahTexts: readonly string[]): Promise<TasmeeAnalysis>;
  explainHadith(text: string, source: string): Promise<JsonMap>;
}

/**
 * The one way the app reads and writes an account's data and its school's, as a record of
 * capabilities. Each kind has what it serves: the guest the account and the marks, the demo and
 * the server the rest too. An absent capability is `undefined`, so a caller states what it does
 * without it rather than meeting a refusal at run time.
 */
export interface Repository {
  readonly kind: RepositoryKind;
  /** True for the server only. */
  readonly isLive: boolean;
  readonly account: AccountCapability;
  readonly marks: MarksCapability;
  readonly profile: ProfileCapability | undefined;
  readonly notifications: NotificationsCapability | undefined;
  readonly school: SchoolReadsCapability | undefined;
  readonly lessons: LessonsCapability | undefined;
  readonly administration: AdministrationCapability | undefined;
  readonly reports: ReportsCapability | undefined;
  readonly aiChecks: AiChecksCapability | undefined;
}

/** Everything the server and the demo answer, as one implementation of every capability. */
export type FullRepository = AccountCapability &
  ProfileCapability &
  MarksCapability &
  NotificationsCapability &
  SchoolReadsCapability &
  LessonsCapability &
  AdministrationCapability &
  ReportsCapability &
  AiChecksCapability;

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

/**
 * The one way the app reads and writes an account's data and its school's. Three implementations:
 * the server (live), the guest (device only) and the demo (built-in data). Bookmark sets keep
 * insertion order; bookmark keys are "surah:ayah".
 */
export interface Repository {
  /** True for the server implementation only. */
  readonly isLive: boolean;

  bootstrap(): Promise<Bootstrap>;
  updateProfile(args: { name: string; phone?: string | undefined }): Promise<void>;
  changePassword(args: { current: string; next: string }): Promise<void>;
  registerDevice(token: string, platform: string): Promise<void>;
  unregisterDevice(token: string): Promise<void>;

  notifications(): Promise<readonly AppNotification[]>;
  markNotificationRead(id: string): Promise<void>;
  markAllNotificationsRead(): Promise<void>;

  bookmarks(): Promise<ReadonlySet<string>>;
  setBookmark(surah: number, ayah: number, on: boolean): Promise<void>;
  readingPosition(): Promise<ReadingPosition | undefined>;
  saveReadingPosition(surah: number, ayah: number): Promise<void>;

  student(id: string): Promise<Student>;
  sessions(studentId: string): Promise<readonly SessionRecord[]>;
  /** Activity per day of the last 35 days. */
  activity(studentId: string): Promise<readonly number[]>;
  revision(studentId: string): Promise<readonly RevisionItem[]>;
  strengths(studentId: string): Promise<readonly StrengthEntry[]>;
  mistakes(studentId: string): Promise<readonly MistakeEntry[]>;
  notes(studentId: string): Promise<readonly TeacherNote[]>;
  studentAttendance(studentId: string, range: { from: Date; to: Date }): Promise<readonly AttendanceDay[]>;
  halaqaDay(halaqaId: string): Promise<HalaqaDay>;
  /** Also handed to loader views as a function value. */
  parents(): Promise<readonly ParentAccount[]>;
  /** Also handed to loader views as a function value. */
  orgSettings(): Promise<JsonMap>;

  /** An empty map sends nothing. */
  saveAttendance(halaqaId: string, changes: ReadonlyMap<string, AttendanceStatus>): Promise<void>;
  saveDailyLog(studentId: string, log: StudentLog): Promise<void>;
  addNote(studentId: string, body: string): Promise<TeacherNote>;
  saveTasmee(draft: TasmeeDraft): Promise<TasmeeResult>;
  /** Sends again a recording that `saveTasmee` could not upload; a failure reaches the caller. */
  retryRecordingUpload(sessionId: string, recordingPath: string): Promise<void>;
  updateAssignment(studentId: string, assignment: AssignmentInput): Promise<void>;
  downloadAudio(sessionId: string): Promise<Uint8Array>;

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

  halaqaReport(halaqaId: string, options?: MonthOption): Promise<HalaqaReport>;
  halaqaCsv(halaqaId: string, options?: MonthOption): Promise<Uint8Array>;
  halaqaPrintHtml(halaqaId: string, options?: MonthOption): Promise<string>;
  organizationCsv(options?: MonthOption): Promise<Uint8Array>;

  aiRecitationAvailable(): Promise<boolean>;
  /** The server's word-by-word judgement of a recording against the expected ayah texts. */
  analyzeRecitation(audioPath: string, ayahTexts: readonly string[]): Promise<TasmeeAnalysis>;
  explainHadith(text: string, source: string): Promise<JsonMap>;
}

/** The operations a guest refuses, in the order they are listed. */
export const accountOnlyOperations = [
  'sessions',
  'activity',
  'student',
  'revision',
  'strengths',
  'mistakes',
  'notes',
  'halaqaDay',
  'studentAttendance',
  'saveAttendance',
  'saveDailyLog',
  'addNote',
  'saveTasmee',
  'retryRecordingUpload',
  'updateAssignment',
  'markNotificationRead',
  'markAllNotificationsRead',
  'registerDevice',
  'unregisterDevice',
  'analyzeRecitation',
  'explainHadith',
  'createHalaqa',
  'updateHalaqa',
  'deleteHalaqa',
  'createStudent',
  'updateStudent',
  'deleteStudent',
  'createTeacher',
  'updateTeacher',
  'deleteTeacher',
  'parents',
  'createParent',
  'updateParent',
  'deleteParent',
  'updateProfile',
  'changePassword',
  'orgSettings',
  'saveOrgSettings',
  'halaqaReport',
  'halaqaCsv',
  'halaqaPrintHtml',
  'organizationCsv',
  'downloadAudio',
] as const satisfies readonly (keyof Repository)[];

export type AccountOnlyOperation = (typeof accountOnlyOperations)[number];

/*
 * Turns the app's school operations into requests and the replies into records. A write builds its
 * JSON with the helpers in `bodies` or inline, a read unwraps the reply and passes it to a
 * record's `fromApi`, and ids that go into a path pass through `apiPath`, which refuses a bad one
 * before anything is sent. Failures are not caught here, so they reach the caller. Bookmarks and
 * the reading position take another way: `_marksStore` makes one `AccountMarks` on first use, and
 * that store is handed functions for reading the server.
 */
import type { ApiClient, ApiRequests } from '../api/api_client';
import { apiPath } from '../api/api_path';
import type { TasmeeAnalysis } from '../recitation/tasmee_analyzer_types';
import { AppNotification } from '../school/app_notification';
import { AttendanceDay } from '../school/attendance_day';
import type { AttendanceStatus } from '../school/attendance_status';
import { Halaqa } from '../school/halaqa';
import { HalaqaDay } from '../school/halaqa_day';
import { HalaqaReport } from '../school/halaqa_report';
import { id, isObject, requiredInt, requiredObject, requiredText, textForm } from '../school/json_read';
import { MistakeEntry } from '../school/mistake_entry';
import { ParentAccount } from '../school/parent_account';
import { RevisionItem } from '../school/revision_item';
import { SessionRecord } from '../school/session_record';
import { StrengthEntry } from '../school/strength_entry';
import { Student } from '../school/student';
import type { StudentLog } from '../school/student_log';
import type { TasmeeDraft, TasmeeResult } from '../school/tasmee_draft';
import type { Teacher } from '../school/teacher';
import { TeacherNote } from '../school/teacher_note';
import { AccountMarks } from './account_marks';
import { fullRepository } from './full_repository';
import type { Bootstrap, ReadingPosition } from './bootstrap';
import { newTeacherRecord } from './new_teacher';
import { readStoredRecording, type RecordingReader } from './recording_reader';
import type {
  AssignmentInput,
  HalaqaChanges,
  HalaqaInput,
  JsonMap,
  MonthOption,
  FullRepository,
  ParentInput,
  Repository,
  StudentChangesInput,
  StudentInput,
  TeacherChanges,
  TeacherInput,
} from './repository';
import { aiRecitationAvailable, analyzeRecitation } from './server_repository_ai';
import * as bodies from './server_repository_bodies';
import { accountOwner, loadBootstrap } from './server_repository_bootstrap';
import {
  dateQuery,
  monthQuery,
  readItems,
  replyItems,
  requiredIntList,
  surahNameOf,
} from './server_repository_json';
import { saveTasmee, uploadRecording } from './server_repository_tasmee';

/** The server's record: every capability. */
export function serverRepository(api: ApiClient, options: ApiRepositoryOptions = {}): Repository {
  return fullRepository('server', new ApiRepository(api, options));
}

export interface ApiRepositoryOptions {
  /** Reads a recording for an upload; the app's file store unless a test gives another. */
  readonly readRecording?: RecordingReader;
}

/**
 * The live repository: every operation is one request (two for `saveTasmee` and `updateStudent`)
 * to the school's server, and every result is a new record read from the reply. Bookmarks and the
 * reading position go through the account's offline-first store.
 */
export class ApiRepository implements FullRepository {
  /**
   * Not called in this class but handed to the tasmee, upload and analysis helpers, so all three
   * read recordings the same way and a test can replace the reader once for all of them.
   */
  private readonly _readRecording: RecordingReader;
  /** The session this repository was made for; its queued bookmarks go out under it only. */
  private readonly _token: string | undefined;
  /**
   * Made from the token held at construction. The reads behind the marks store use it in place of
   * `api`, so they stay with the account this repository was made for.
   */
  private readonly _account: ApiRequests;
  /**
   * Undefined until `bootstrap` succeeds or the marks store is first needed. It is read when the
   * store is made; a later change does not reach a store that already exists.
   */
  private _owner: string | undefined;
  private _marks: AccountMarks | undefined;

  constructor(
    readonly api: ApiClient,
    options: ApiRepositoryOptions = {},
  ) {
    this._readRecording = options.readRecording ?? readStoredRecording;
    // Taken together with the account client in one synchronous step, so both belong to the same
    // session.
    this._token = api.token;
    this._account = api.forAccount(api.token);
  }

  // Account and device

  async bootstrap(): Promise<Bootstrap> {
    const { bootstrap, owner } = await loadBootstrap(this.api);
    // Keeping the owner here spares `_marksStore` a request for `me`. When loading fails this line
    // is not reached and the earlier owner stays.
    this._owner = owner;
    return bootstrap;
  }

  async updateProfile(args: { name: string; phone?: string | undefined }): Promise<void> {
    await this.api.patch('me', bodies.profileBody(args));
  }

  async changePassword(args: { current: string; next: string }): Promise<void> {
    // The body carries the new password twice, as `password` and as `password_confirmation`; the
    // caller gives it once.
    await this.api.post('auth/change-password', bodies.passwordBody(args));
  }

  async registerDevice(token: string, platform: string): Promise<void> {
    await this.api.post('devices', { token, platform });
  }

  async unregisterDevice(token: string): Promise<void> {
    // The device's push token travels in the body of the DELETE, not in the path. It has nothing
    // to do with the session's `_token`.
    await this.api.delete('devices', { token });
  }

  // Notifications

  async notifications(): Promise<readonly AppNotification[]> {
    return readItems(await this.api.get('notifications'), (item) => AppNotification.fromApi(item));
  }

  async markNotificationRead(notificationId: string): Promise<void> {
    // `apiPath` throws on an id that is not a server id. Because the method is async, the caller
    // sees this as a rejected promise, and no request goes out.
    await this.api.post(apiPath`notifications/${notificationId}/read`);
  }

  async markAllNotificationsRead(): Promise<void> {
    await this.api.post('notifications/read-all');
  }

  // Bookmarks and reading position, offline first

  async bookmarks(): Promise<ReadonlySet<string>> {
    // The store gets a function, not a result, so it can decide itself whether to ask the server.
    return (await this._marksStore()).bookmarks(() => this._serverBookmarks());
  }

  async setBookmark(surah: number, ayah: number, on: boolean): Promise<void> {
    return (await this._marksStore()).setBookmark(surah, ayah, on);
  }

  async readingPosition(): Promise<ReadingPosition | undefined> {
    return (await this._marksStore()).readingPosition(() => this._serverPosition());
  }

  async saveReadingPosition(surah: number, ayah: number): Promise<void> {
    return (await this._marksStore()).saveReadingPosition(surah, ayah);
  }

  /** Sends the bookmark and position changes that wait for the server. */
  async flushPending(): Promise<void> {
    // Getting the store may itself need a request for the owner, so this can fail before any
    // waiting change is sent.
    return (await this._marksStore()).flush();
  }

  // School reads

  async student(studentId: string): Promise<Student> {
    const reply = await this.api.get(apiPath`students/${studentId}`);
    // A single record sits under its own name in the reply, here `student`, while lists sit under
    // `data`.
    return Student.fromApi(requiredObject(reply, 'student'));
  }

  async sessions(studentId: string): Promise<readonly SessionRecord[]> {
    const reply = await this.api.get(apiPath`students/${studentId}/tasmee-sessions`);
    // The surah's name is not taken from the reply but looked up from its number. An item whose
    // number is outside 1..114 is left out and the others are kept; a `data` that is not a list
    // fails the call.
    return readItems(reply, (item) => SessionRecord.fromApi(item, surahNameOf(item)));
  }

  async activity(studentId: string): Promise<readonly number[]> {
    const reply = await this.api.get(apiPath`students/${studentId}/activity`, { query: { days: 35 } });
    // Stricter than the item lists: a reply without `data` is an error, not an empty activity.
    return requiredIntList(reply, 'data');
  }

  async revision(studentId: string): Promise<readonly RevisionItem[]> {
    const reply = await this.api.get(apiPath`students/${studentId}/revision`);
    return readItems(reply, (item) => RevisionItem.fromApi(item, surahNameOf(item)));
  }

  async strengths(studentId: string): Promise<readonly StrengthEntry[]> {
    const reply = await this.api.get(apiPath`students/${studentId}/strengths`);
    return readItems(reply, (item) => StrengthEntry.fromApi(item, surahNameOf(item)));
  }

  async mistakes(studentId: string): Promise<readonly MistakeEntry[]> {
    const reply = await this.api.get(apiPath`students/${studentId}/mistakes`);
    return readItems(reply, (item) => MistakeEntry.fromApi(item, surahNameOf(item)));
  }

  async notes(studentId: string): Promise<readonly TeacherNote[]> {
    const reply = await this.api.get(apiPath`students/${studentId}/notes`);
    return readItems(reply, (item) => TeacherNote.fromApi(item));
  }

  async studentAttendance(
    studentId: string,
    range: { from: Date; to: Date },
  ): Promise<readonly AttendanceDay[]> {
    // Only calendar days are sent, so 7 March 2025 becomes `2025-03-07` and the time of day is
    // dropped.
    const query = { from: dateQuery(range.from), to: dateQuery(range.to) };
    const reply = await this.api.get(apiPath`students/${studentId}/attendance`, { query });
    return AttendanceDay.listFromApi(replyItems(reply));
  }

  async halaqaDay(halaqaId: string): Promise<HalaqaDay> {
    // The request names no date, so the server decides which day's sheet comes back. The whole
    // list makes one record, unlike the reads that map item by item.
    return HalaqaDay.fromApi(replyItems(await this.api.get(apiPath`halaqat/${halaqaId}/attendance`)));
  }

  /** An arrow, so the administrator's pages can hold it as a loader. */
  readonly parents = async (): Promise<readonly ParentAccount[]> =>
    readItems(await this.api.get('parents'), (item) => ParentAccount.fromApi(item));

  /** Settings that are not an object read as none set. An arrow, held as a loader. */
  readonly orgSettings = async (): Promise<JsonMap> => {
    // The organization itself must be there, or the call fails; only its `settings` may have an
    // unusable form.
    const settings = requiredObject(await this.api.get('organization'), 'organization').settings;
    // The copy is shallow: a caller may add or replace top-level keys freely, but nested values
    // are still those of the reply.
    return isObject(settings) ? { ...settings } : {};
  };

  // Teacher's session and recitations

  async saveAttendance(halaqaId: string, changes: ReadonlyMap<string, AttendanceStatus>): Promise<void> {
    // Returns before the path is built, so with no changes even an invalid circle id goes
    // unnoticed.
    if (changes.size === 0) return;
    // The records follow the order of the map, and each status is sent by name with the student's
    // id as a number.
    await this.api.put(apiPath`halaqat/${halaqaId}/attendance`, bodies.attendanceBody(changes));
  }

  async saveDailyLog(studentId: string, log: StudentLog): Promise<void> {
    // A missing grade and an empty note are both sent as null, not left out.
    await this.api.put(apiPath`students/${studentId}/daily-log`, bodies.dailyLogBody(log));
  }

  async addNote(studentId: string, body: string): Promise<TeacherNote> {
    const reply = await this.api.post(apiPath`students/${studentId}/notes`, { body });
    return TeacherNote.fromApi(requiredObject(reply, 'note'));
  }

  saveTasmee(draft: TasmeeDraft): Promise<TasmeeResult> {
    // Inside the method this name means the imported function, not the method itself, so it does
    // not call itself. The same holds for the two AI checks of equal name further down.
    return saveTasmee(this.api, this._readRecording, draft);
  }

  /** Sends again a recording that `saveTasmee` could not upload; a failure reaches the caller. */
  retryRecordingUpload(sessionId: string, recordingPath: string): Promise<void> {
    return uploadRecording(this.api, this._readRecording, sessionId, recordingPath);
  }

  async updateAssignment(studentId: string, assignment: AssignmentInput): Promise<void> {
    // Uses the same route as `updateStudent` but does not read the student back, so a caller that
    // shows the student has to load it again.
    await this.api.patch(apiPath`students/${studentId}`, bodies.assignmentBody(assignment));
  }

  downloadAudio(sessionId: string): Promise<Uint8Array> {
    return this.api.getBytes(apiPath`tasmee-sessions/${sessionId}/audio`);
  }

  // Administration

  async createHalaqa(input: HalaqaInput): Promise<Halaqa> {
    // An empty schedule or location becomes null in the body, and so does a missing teacher.
    const reply = await this.api.post('halaqat', bodies.newHalaqaBody(input));
    return Halaqa.fromApi(requiredObject(reply, 'halaqa'));
  }

  async updateHalaqa(halaqaId: string, changes?: HalaqaChanges): Promise<Halaqa> {
    // Without changes the body is `{}` and the request is still sent, which gives the caller the
    // circle as the server has it. When a teacher id and `clearTeacher` are both given, the id
    // wins.
    const body = bodies.halaqaChangesBody(changes);
    const reply = await this.api.patch(apiPath`halaqat/${halaqaId}`, body);
    return Halaqa.fromApi(requiredObject(reply, 'halaqa'));
  }

  async deleteHalaqa(halaqaId: string): Promise<void> {
    await this.api.delete(apiPath`halaqat/${halaqaId}`);
  }

  async createStudent(input: StudentInput): Promise<Student> {
    // A login is sent only when both e-mail and password are given; an e-mail alone is dropped. A
    // circle id that is not a number fails while the body is built, before the request.
    const reply = await this.api.post('students', bodies.newStudentBody(input));
    return Student.fromApi(requiredObject(reply, 'student'));
  }

  /** Read back after the change, so the answer is the student as the server now has it. */
  async updateStudent(studentId: string, changes: StudentChangesInput): Promise<Student> {
    // Must finish before the read below, or the old student could come back. If that read fails,
    // the caller gets an error although the change has already been made.
    await this.api.patch(apiPath`students/${studentId}`, bodies.studentChangesBody(changes));
    return this.student(studentId);
  }

  async deleteStudent(studentId: string): Promise<void> {
    await this.api.delete(apiPath`students/${studentId}`);
  }

  async createTeacher(input: TeacherInput): Promise<Teacher> {
    // The fields are picked one by one, so anything else the input object holds is not sent.
    const { name, email, password } = input;
    const user = requiredObject(await this.api.post('teachers', { name, email, password }), 'user');
    // Only the id and the name come from the reply. The rest are a new teacher's starting values:
    // no circle, no students and an empty e-mail, even though one was just sent.
    return newTeacherRecord(id(user, 'id'), requiredText(user, 'name'));
  }

  async updateTeacher(teacherId: string, changes: TeacherChanges): Promise<void> {
    // Without a new password the key is left out of the body, so the request says nothing about
    // it.
    await this.api.patch(apiPath`teachers/${teacherId}`, bodies.teacherChangesBody(changes));
  }

  async deleteTeacher(teacherId: string): Promise<void> {
    await this.api.delete(apiPath`teachers/${teacherId}`);
  }

  async createParent(input: ParentInput): Promise<void> {
    await this.api.post('parents', bodies.newParentBody(input));
  }

  async updateParent(parentId: string, changes: { studentIds: readonly string[] }): Promise<void> {
    // The ids keep their order and become numbers: `['31', '30']` goes out as `[31, 30]`.
    await this.api.patch(apiPath`parents/${parentId}`, bodies.studentIdsBody(changes.studentIds));
  }

  async deleteParent(parentId: string): Promise<void> {
    await this.api.delete(apiPath`parents/${parentId}`);
  }

  async saveOrgSettings(settings: JsonMap): Promise<void> {
    // The map is sent as given, under the one key `settings`.
    await this.api.patch('organization', { settings });
  }

  // Reports and exports

  async halaqaReport(halaqaId: string, options?: MonthOption): Promise<HalaqaReport> {
    // A missing and an empty month both give a query without `month`. The report is read from the
    // reply itself, with no wrapping key as for single records.
    const reply = await this.api.get(apiPath`reports/halaqa/${halaqaId}`, { query: monthQuery(options) });
    return HalaqaReport.fromApi(reply);
  }

  halaqaCsv(halaqaId: string, options?: MonthOption): Promise<Uint8Array> {
    // Handed on as received and not decoded here, so the caller can write the file byte for byte.
    return this.api.getBytes(apiPath`reports/halaqa/${halaqaId}/csv`, { query: monthQuery(options) });
  }

  /** Bytes that are not valid UTF-8 fail rather than print a garbled report. */
  async halaqaPrintHtml(halaqaId: string, options?: MonthOption): Promise<string> {
    const query = monthQuery(options);
    const bytes = await this.api.getBytes(apiPath`reports/halaqa/${halaqaId}/print`, { query });
    // The decoder also drops a leading byte order mark, so the text starts with the page itself.
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  }

  organizationCsv(options?: MonthOption): Promise<Uint8Array> {
    return this.api.getBytes('reports/organization/csv', { query: monthQuery(options) });
  }

  // AI checks

  aiRecitationAvailable(): Promise<boolean> {
    // Any `ApiException`, a network failure included, comes back as false; other errors are
    // thrown.
    return aiRecitationAvailable(this.api);
  }

  analyzeRecitation(audioPath: string, ayahTexts: readonly string[]): Promise<TasmeeAnalysis> {
    // The texts serve twice: their words go out with the recording, and the reply's verdicts are
    // then matched to them by position. They must be the ayahs that were recited, in order.
    return analyzeRecitation(this.api, this._readRecording, audioPath, ayahTexts);
  }

  async explainHadith(text: string, source: string): Promise<JsonMap> {
    // The reply is returned whole and unchecked, so the caller has to test the fields it uses.
    return this.api.post('ai/hadith-explain', { matn: text, source });
  }

  // Server reads for the offline-first store

  private async _serverBookmarks(): Promise<Iterable<string>> {
    // Builds the key form the app uses for bookmarks: surah 2 and ayah 255 give `2:255`.
    return replyItems(await this._account.get('bookmarks')).map(
      (item) => `${textForm(item.surah_no)}:${textForm(item.ayah_no)}`,
    );
  }

  private async _serverPosition(): Promise<ReadingPosition | undefined> {
    const reply = await this._account.get('reading-position');
    // Null or absent means that no position was saved. Anything else must be an object with both
    // numbers, or the read fails.
    if (reply.position === null || reply.position === undefined) return undefined;
    const position = requiredObject(reply, 'position');
    return { surahNo: requiredInt(position, 'surah_no'), ayahNo: requiredInt(position, 'ayah_no') };
  }

  /** Made once; the owner is known from the bootstrap, else asked of the server. */
  private async _marksStore(): Promise<AccountMarks> {
    if (this._marks !== undefined) return this._marks;
    // The right side, with its request, runs only while the owner is unknown. If the request fails
    // nothing is stored, so the next call asks again.
    this._owner ??= accountOwner(requiredObject(await this._account.get('me'), 'user'));
    // Checked a second time because the line above may wait. Two overlapping calls can both get
    // past the first check; the one that resumes first makes the store and the other finds it, so
    // both work on the same one.
    this._marks ??= new AccountMarks(this.api, this._owner, this._token);
    return this._marks;
  }
}

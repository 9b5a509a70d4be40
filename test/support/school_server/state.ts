/** The school server's memory, in the server's own JSON shapes (lower_snake_case). */

export type ServerRole = 'student' | 'teacher' | 'parent' | 'admin' | 'member';

export interface UserRow {
  id: number;
  name: string;
  email: string;
  password: string;
  role: ServerRole;
  email_verified: boolean;
  phone: string | null;
  organization_id: number | null;
  /** The student record of a student account. */
  student_id: number | null;
  /** The children of a parent account. */
  child_ids: number[];
  created_at: string;
  /** A new address waiting for its code. */
  pending_email: string | null;
}

export interface OrganizationRow {
  id: number;
  name: string;
  settings: Record<string, unknown>;
}

export interface StudentStats {
  last_score?: number | null;
  repeated_mistakes?: number;
  days_since_revision?: number | null;
  streak?: number;
  memorization?: number;
  revision?: number;
  consistency?: number;
  attendance?: number;
  today_progress?: number;
  weekly_scores?: (number | null)[];
}

export interface StudentRow {
  id: number;
  organization_id: number | null;
  name: string;
  halaqa_id: number | null;
  age: number | null;
  surah_no: number;
  from_ayah: number;
  to_ayah: number;
  new_pages_target: number;
  revision_pages_target: number;
  pages_memorized: number;
  stats: StudentStats | null;
  revision: Record<string, unknown>[];
  strengths: Record<string, unknown>[];
  mistakes: Record<string, unknown>[];
  /** Activity of the last days, oldest first. */
  activity: number[];
}

/** A new student as the server makes one: on al-Fatiha, default targets, no history. */
export function newStudentRow(
  fields: Pick<StudentRow, 'id' | 'organization_id' | 'name' | 'halaqa_id' | 'age'>,
): StudentRow {
  return {
    ...fields,
    surah_no: 1,
    from_ayah: 1,
    to_ayah: 7,
    new_pages_target: 1,
    revision_pages_target: 2,
    pages_memorized: 0,
    stats: null,
    revision: [],
    strengths: [],
    mistakes: [],
    activity: [],
  };
}

export interface HalaqaRow {
  id: number;
  organization_id: number | null;
  name: string;
  teacher_id: number | null;
  level: string;
  schedule: string | null;
  location: string | null;
  capacity: number;
  is_active: boolean;
  attendance_pct: number;
}

export interface NotificationRow {
  id: number;
  user_id: number;
  kind: string;
  title: string;
  body: string;
  created_at: string;
  read: boolean;
}

export interface NoteRow {
  id: number;
  student_id: number;
  body: string;
  author: string;
  created_at: string;
}

export interface AttendanceRow {
  student_id: number;
  /** yyyy-mm-dd */
  date: string;
  status: string;
}

export interface DailyLogRow {
  student_id: number;
  date: string;
  new_pages: number;
  revision_pages: number;
  grade: string | null;
  note: string | null;
}

export interface TasmeeRow {
  id: number;
  student_id: number;
  surah_no: number;
  from_ayah: number;
  to_ayah: number;
  score: number;
  kind: string;
  created_at: string;
  ai_assisted: boolean;
  note: string | null;
  marks: Record<string, unknown>[];
  duration_seconds: number;
  audio: Uint8Array | null;
}

/** A circle challenge: a passage of one surah for every student of the circle, until its due day. */
export interface ChallengeRow {
  id: number;
  halaqa_id: number;
  surah_no: number;
  from_ayah: number;
  to_ayah: number;
  note: string | null;
  /** yyyy-mm-dd; the challenge is open through that day. */
  due_date: string;
  created_at: string;
}

/** One recitation of a challenge by a student. */
export interface ChallengeResultRow {
  id: number;
  challenge_id: number;
  student_id: number;
  score: number;
  words_total: number;
  words_wrong: number;
  weak_ayahs: number;
  hints: number;
  /** [global ayah number, word position] of each stumble. */
  mistakes: [number, number][];
  created_at: string;
}

export interface DeviceRow {
  user_id: number;
  token: string;
  platform: string;
}

/** One juz of a group khatma's current round. */
export interface KhatmaJuzRow {
  juz: number;
  user_id: number | null;
  done: boolean;
}

export interface KhatmaGroupRow {
  id: number;
  name: string;
  kind: string;
  code: string;
  owner_id: number;
  round: number;
  /** Members in the order they joined. */
  member_ids: number[];
  /** Juz 1 to 30, in order. */
  juz: KhatmaJuzRow[];
}

/** A new group as the server makes one: round 1, every juz free, its owner the only member. */
export function newKhatmaGroupRow(
  fields: Pick<KhatmaGroupRow, 'id' | 'name' | 'kind' | 'owner_id'> & { code?: string },
): KhatmaGroupRow {
  return {
    code: khatmaCode(fields.id),
    ...fields,
    round: 1,
    member_ids: [fields.owner_id],
    juz: Array.from({ length: 30 }, (_, i) => ({ juz: i + 1, user_id: null, done: false })),
  };
}

/** Six letters and digits made from the id, so codes never collide and a run is repeatable. */
function khatmaCode(id: number): string {
  return `K${(id * 7919).toString(36).toUpperCase().padStart(5, '0').slice(-5)}`;
}

/** A pair of recitation partners or a family, joined by its code. */
export interface RecitationGroupRow {
  id: number;
  name: string;
  kind: 'partner' | 'family';
  code: string;
  /** Members in the order they joined; the creator first. */
  member_ids: number[];
}

/** A passage one member set for another (or for themselves), with its last posted result. */
export interface AssignmentRow {
  id: number;
  group_id: number;
  assignee_id: number;
  created_by: number;
  surah_no: number;
  from_ayah: number;
  to_ayah: number;
  note: string | null;
  score: number | null;
  words_wrong: number;
  attempts: number;
  mistakes: [number, number][] | null;
}

export class SchoolState {
  organizations: OrganizationRow[] = [];
  users: UserRow[] = [];
  students: StudentRow[] = [];
  halaqat: HalaqaRow[] = [];
  notifications: NotificationRow[] = [];
  notes: NoteRow[] = [];
  attendance: AttendanceRow[] = [];
  dailyLogs: DailyLogRow[] = [];
  tasmee: TasmeeRow[] = [];
  devices: DeviceRow[] = [];
  challenges: ChallengeRow[] = [];
  challengeResults: ChallengeResultRow[] = [];
  khatmaGroups: KhatmaGroupRow[] = [];
  recitationGroups: RecitationGroupRow[] = [];
  assignments: AssignmentRow[] = [];
  /** A mentor's id to the code learners link with. */
  mentorCodes = new Map<number, string>();
  /** A learner's id to the mentor's. */
  mentorLinks = new Map<number, number>();
  /** When each account last uploaded its memorisation document. */
  hifzSyncedAt = new Map<number, string>();
  /** Bearer token to user id. */
  tokens = new Map<string, number>();
  /** E-mail to the last code sent there (verification, reset, address change). */
  codes = new Map<string, string>();
  bookmarks = new Map<number, { surah_no: number; ayah_no: number }[]>();
  positions = new Map<number, { surah_no: number; ayah_no: number } | null>();
  hifzSync = new Map<number, unknown>();
  progressSync = new Map<number, unknown>();
  aiRecitation = true;
  /** What "ai/recitation" answers; unset, every sent word comes back "ok". */
  aiRecitationReply: unknown = undefined;
  /** What "ai/hadith-explain" answers; a test may set another reply, or fail the route. */
  hadithExplainReply: unknown = {
    sharh: 'شرح تجريبي من خادم الاختبار.',
    gharib: [{ word: 'كلمة', meaning: 'معناها في الاختبار' }],
    fawaid: ['فائدة تجريبية'],
  };
  hadithExplainFails = false;
  /** The audio of every "ai/recitation" request that reached the route, in order. */
  aiRecitationUploads: Uint8Array[] = [];
  /** What "ai/tajweed" and "ai/tashkeel" answer; a test sets the reply it needs. */
  aiCheckReplies: { tajweed: unknown; tashkeel: unknown; mutashabihExplain: unknown } = {
    tajweed: { summary: '', items: [] },
    tashkeel: { summary: '', mistakes: [] },
    mutashabihExplain: {
      explanation: 'زيدت «به» في الثانية لأن سياقها في ذكر المنّة بإنزال الماء.',
      tip: 'تذكّر: «به» مع ذكر الماء.',
    },
  };

  private _nextId = 1;
  private _nextToken = 1;

  nextId(): number {
    return this._nextId++;
  }

  /** Keeps generated ids above every seeded one. */
  reserveId(id: number): void {
    if (id >= this._nextId) this._nextId = id + 1;
  }

  issueToken(userId: number): string {
    const token = `token-${userId}-${this._nextToken++}`;
    this.tokens.set(token, userId);
    return token;
  }

  user(id: number | null | undefined): UserRow | undefined {
    return this.users.find((u) => u.id === id);
  }

  student(id: number): StudentRow | undefined {
    return this.students.find((s) => s.id === id);
  }

  halaqa(id: number): HalaqaRow | undefined {
    return this.halaqat.find((h) => h.id === id);
  }

  organization(id: number | null): OrganizationRow | undefined {
    return this.organizations.find((o) => o.id === id);
  }
}

import { addDays, isoDay } from './access';
import {
  newKhatmaGroupRow,
  newStudentRow,
  type ChallengeResultRow,
  type ChallengeRow,
  type AssignmentRow,
  type KhatmaGroupRow,
  type RecitationGroupRow,
  type HalaqaRow,
  type NoteRow,
  type NotificationRow,
  type OrganizationRow,
  type SchoolState,
  type StudentRow,
  type TasmeeRow,
  type UserRow,
} from './state';

type Seedable<T extends { id: number }> = Partial<T> & { id?: number };

/** What a test puts on the server; every row takes defaults for what it leaves out. */
export interface SeedData {
  readonly organizations?: readonly Seedable<OrganizationRow>[];
  /** `token`: a bearer token that signs this user in without a login request. */
  readonly users?: readonly (Seedable<UserRow> & { token?: string })[];
  readonly halaqat?: readonly Seedable<HalaqaRow>[];
  readonly students?: readonly Seedable<StudentRow>[];
  readonly notifications?: readonly Seedable<NotificationRow>[];
  readonly notes?: readonly Seedable<NoteRow>[];
  readonly tasmee?: readonly Seedable<TasmeeRow>[];
  /** Without a due day, a challenge is due a week from the server's today. */
  readonly challenges?: readonly Seedable<ChallengeRow>[];
  readonly challengeResults?: readonly Seedable<ChallengeResultRow>[];
  readonly bookmarks?: Readonly<Record<number, readonly { surah_no: number; ayah_no: number }[]>>;
  readonly aiRecitation?: boolean;
  /** Recitation groups (the first member made it) and the passages set in them. */
  readonly recitationGroups?: readonly (Omit<RecitationGroupRow, 'id'> & { id?: number })[];
  readonly assignments?: readonly (Pick<AssignmentRow, 'group_id' | 'assignee_id' | 'created_by'> &
    Partial<AssignmentRow>)[];
  /** Mentor codes by the mentor's id, and learners linked to a mentor (learner id to mentor id). */
  readonly mentorCodes?: Readonly<Record<number, string>>;
  readonly mentorLinks?: Readonly<Record<number, number>>;
  /** Groups made by `owner_id`; `members` join after the owner, `claims` maps a juz to its holder. */
  readonly khatmaGroups?: readonly (Pick<KhatmaGroupRow, 'name' | 'kind' | 'owner_id'> & {
    id?: number;
    code?: string;
    members?: readonly number[];
    claims?: Readonly<Record<number, { user_id: number; done?: boolean }>>;
  })[];
}

export function applySeed(state: SchoolState, data: SeedData, now: Date): void {
  const stamp = now.toISOString();
  const take = <T extends { id: number }>(row: Seedable<T>): number => {
    const id = row.id ?? state.nextId();
    state.reserveId(id);
    return id;
  };
  for (const row of data.organizations ?? []) {
    state.organizations.push({ name: 'مسجد النور', settings: {}, ...row, id: take(row) });
  }
  const firstOrg = state.organizations[0]?.id ?? null;
  for (const { token, ...row } of data.users ?? []) {
    const id = take(row);
    state.users.push({
      name: `مستخدم ${id}`,
      email: `user${id}@example.test`,
      password: 'secret123',
      role: 'student',
      email_verified: true,
      phone: null,
      organization_id: row.role === 'member' ? null : firstOrg,
      student_id: null,
      child_ids: [],
      created_at: stamp,
      pending_email: null,
      ...row,
      id,
    });
    if (token !== undefined) state.tokens.set(token, id);
  }
  for (const row of data.halaqat ?? []) {
    state.halaqat.push({
      organization_id: firstOrg,
      name: 'حلقة',
      teacher_id: null,
      level: '',
      schedule: null,
      location: null,
      capacity: 20,
      is_active: true,
      attendance_pct: 0,
      ...row,
      id: take(row),
    });
  }
  for (const row of data.students ?? []) {
    state.students.push({
      ...newStudentRow({ id: 0, organization_id: firstOrg, name: 'طالب', halaqa_id: null, age: null }),
      ...row,
      id: take(row),
    });
  }
  for (const row of data.notifications ?? []) {
    state.notifications.push({
      user_id: 0,
      kind: 'digest',
      title: '',
      body: '',
      created_at: stamp,
      read: false,
      ...row,
      id: take(row),
    });
  }
  for (const row of data.notes ?? []) {
    state.notes.push({ student_id: 0, body: '', author: '', created_at: stamp, ...row, id: take(row) });
  }
  for (const row of data.tasmee ?? []) {
    state.tasmee.push({
      student_id: 0,
      surah_no: 1,
      from_ayah: 1,
      to_ayah: 7,
      score: 0,
      kind: 'teacher',
      created_at: stamp,
      ai_assisted: false,
      note: null,
      marks: [],
      duration_seconds: 0,
      audio: null,
      ...row,
      id: take(row),
    });
  }
  for (const row of data.challenges ?? []) {
    state.challenges.push({
      halaqa_id: 0,
      surah_no: 67,
      from_ayah: 1,
      to_ayah: 10,
      note: null,
      due_date: isoDay(addDays(now, 7)),
      created_at: stamp,
      ...row,
      id: take(row),
    });
  }
  for (const row of data.challengeResults ?? []) {
    state.challengeResults.push({
      challenge_id: 0,
      student_id: 0,
      score: 0,
      words_total: 0,
      words_wrong: 0,
      weak_ayahs: 0,
      hints: 0,
      mistakes: [],
      created_at: stamp,
      ...row,
      id: take(row),
    });
  }
  for (const [userId, list] of Object.entries(data.bookmarks ?? {})) {
    state.bookmarks.set(Number(userId), [...list]);
  }
  for (const { members = [], claims = {}, ...row } of data.khatmaGroups ?? []) {
    const group = newKhatmaGroupRow({ ...row, id: take(row) });
    group.member_ids.push(...members);
    for (const [juz, claim] of Object.entries(claims)) {
      Object.assign(group.juz[Number(juz) - 1] ?? {}, { user_id: claim.user_id, done: claim.done ?? false });
    }
    state.khatmaGroups.push(group);
  }
  for (const row of data.recitationGroups ?? []) state.recitationGroups.push({ ...row, id: take(row) });
  for (const row of data.assignments ?? []) {
    state.assignments.push({
      surah_no: 67,
      from_ayah: 1,
      to_ayah: 5,
      note: null,
      score: null,
      words_wrong: 0,
      attempts: 0,
      mistakes: null,
      ...row,
      id: take(row),
    });
  }
  for (const [mentor, code] of Object.entries(data.mentorCodes ?? {}))
    state.mentorCodes.set(Number(mentor), code);
  for (const [learner, mentor] of Object.entries(data.mentorLinks ?? {})) {
    state.mentorLinks.set(Number(learner), mentor);
  }
  if (data.aiRecitation !== undefined) state.aiRecitation = data.aiRecitation;
}

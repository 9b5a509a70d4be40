import {
  ageRange,
  ageRangeText,
  findHalaqa,
  findStudent,
  integer,
  integerIn,
  integerList,
  loginEmail,
  newPassword,
  optionalInteger,
  optionalText,
  pathId,
  requireRole,
  text,
  visibleHalaqat,
  visibleStudents,
} from './access';
import { invalid, notFound } from './http_error';
import { knownHalaqa } from './school_routes';
import type { Context, Router } from './router';
import { newStudentRow, type ServerRole, type UserRow } from './state';
import { recentWeeklyFigures } from './weekly_figures';
import { halaqaJson, parentJson, studentJson, teacherJson, userJson } from './views';

function admin(ctx: Context): UserRow {
  requireRole(ctx.user, 'admin');
  return ctx.user;
}

function orgUsers(ctx: Context, role: ServerRole): UserRow[] {
  return ctx.state.users.filter((u) => u.role === role && u.organization_id === ctx.user.organization_id);
}

function findOrgUser(ctx: Context, role: ServerRole): UserRow {
  const id = pathId(ctx);
  const user = orgUsers(ctx, role).find((u) => u.id === id);
  if (user === undefined) throw notFound('الحساب');
  return user;
}

const weekDays = ['السبت', 'الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة'];
const switchKeys = ['notify_parents', 'notify_low_attendance'];

/** The keys the server knows are checked when given: the days a list of distinct week days, the switches booleans. */
function checkSettings(settings: Record<string, unknown>): void {
  const days = settings.working_days;
  if (
    days !== undefined &&
    (!Array.isArray(days) ||
      new Set(days).size !== days.length ||
      days.some((day) => typeof day !== 'string' || !weekDays.includes(day)))
  )
    throw invalid({ working_days: 'أيام العمل غير صالحة.' });
  for (const key of switchKeys)
    if (key in settings && typeof settings[key] !== 'boolean')
      throw invalid({ [key]: `الحقل ${key} يجب أن يكون صحيحًا أو خطأ.` });
}

/** An address no other account has, in any letter case. */
function freeEmail(ctx: Context, email: string, owner?: UserRow): string {
  const taken = ctx.state.users.some((u) => u !== owner && u.email.toLowerCase() === email.toLowerCase());
  if (taken) throw invalid({ email: 'هذا البريد مستخدم من قبل.' });
  return email;
}

/** A new login from the body's (or `fields`') name, e-mail and password, checked before anything is stored. */
function accountFields(ctx: Context, fields: Record<string, unknown>, name = text(fields, 'name')) {
  const email = freeEmail(ctx, loginEmail(fields));
  return { name, email, password: newPassword(fields) };
}

function addAccount(
  ctx: Context,
  role: ServerRole,
  { name, email, password }: ReturnType<typeof accountFields>,
): UserRow {
  const user: UserRow = {
    id: ctx.state.nextId(),
    name,
    email,
    password,
    role,
    email_verified: true,
    phone: null,
    organization_id: ctx.user.organization_id,
    student_id: null,
    child_ids: [],
    created_at: ctx.now.toISOString(),
    pending_email: null,
  };
  ctx.state.users.push(user);
  return user;
}

function childIds(ctx: Context): number[] {
  const ids = integerList(ctx.body, 'student_ids');
  const mine = new Set(visibleStudents(ctx.state, ctx.user).map((s) => s.id));
  if (!ids.every((id) => mine.has(id))) throw invalid({ student_ids: 'طالب غير موجود.' });
  return ids;
}

function teacherId(ctx: Context): number | null {
  const id = optionalInteger(ctx.body, 'teacher_id');
  if (id !== null && !orgUsers(ctx, 'teacher').some((t) => t.id === id)) {
    throw invalid({ teacher_id: 'المحفّظ غير موجود.' });
  }
  return id;
}

function capacity(ctx: Context): number | null {
  return integerIn(ctx.body, 'capacity', [1, 200], 'السعة يجب أن تكون بين ١ و٢٠٠.');
}

/** Circles, people and the organisation, for administrators. */
export function addAdminRoutes(router: Router): void {
  router
    .add('POST', 'halaqat', 'verified', (ctx) => {
      admin(ctx);
      const size = capacity(ctx) ?? integer(ctx.body, 'capacity');
      const teacher = teacherId(ctx);
      const halaqa = {
        id: ctx.state.nextId(),
        organization_id: ctx.user.organization_id,
        name: text(ctx.body, 'name'),
        teacher_id: teacher,
        level: optionalText(ctx.body, 'level') ?? '',
        schedule: optionalText(ctx.body, 'schedule'),
        location: optionalText(ctx.body, 'location'),
        capacity: size,
        is_active: true,
        attendance_pct: 0,
      };
      ctx.state.halaqat.push(halaqa);
      return { status: 201, json: { halaqa: halaqaJson(ctx.state, halaqa) } };
    })
    .add('PATCH', 'halaqat/:id', 'verified', (ctx) => {
      admin(ctx);
      const halaqa = findHalaqa(ctx);
      const newCapacity = capacity(ctx);
      if ('name' in ctx.body) halaqa.name = text(ctx.body, 'name');
      if ('teacher_id' in ctx.body) halaqa.teacher_id = teacherId(ctx);
      if ('level' in ctx.body) halaqa.level = optionalText(ctx.body, 'level') ?? '';
      if ('schedule' in ctx.body) halaqa.schedule = optionalText(ctx.body, 'schedule');
      if ('location' in ctx.body) halaqa.location = optionalText(ctx.body, 'location');
      if (newCapacity !== null) halaqa.capacity = newCapacity;
      if ('is_active' in ctx.body) {
        if (typeof ctx.body.is_active !== 'boolean') throw invalid({ is_active: 'قيمة غير صالحة.' });
        halaqa.is_active = ctx.body.is_active;
      }
      return { json: { halaqa: halaqaJson(ctx.state, halaqa) } };
    })
    .add('DELETE', 'halaqat/:id', 'verified', (ctx) => {
      admin(ctx);
      const halaqa = findHalaqa(ctx);
      ctx.state.halaqat = ctx.state.halaqat.filter((h) => h !== halaqa);
      for (const s of ctx.state.students) if (s.halaqa_id === halaqa.id) s.halaqa_id = null;
      return { json: {} };
    })
    .add('POST', 'students', 'verified', (ctx) => {
      admin(ctx);
      const name = text(ctx.body, 'name');
      const halaqaId = knownHalaqa(ctx, optionalInteger(ctx.body, 'halaqa_id'));
      const age = integerIn(ctx.body, 'age', ageRange, ageRangeText);
      const account = ctx.body.account;
      const login =
        typeof account === 'object' && account !== null
          ? accountFields(ctx, account as Record<string, unknown>, name)
          : undefined;
      const student = newStudentRow({
        id: ctx.state.nextId(),
        organization_id: ctx.user.organization_id,
        name,
        halaqa_id: halaqaId,
        age,
      });
      if (login !== undefined) addAccount(ctx, 'student', login).student_id = student.id;
      ctx.state.students.push(student);
      return { status: 201, json: { student: studentJson(ctx.state, student) } };
    })
    .add('DELETE', 'students/:id', 'verified', (ctx) => {
      admin(ctx);
      const student = findStudent(ctx);
      ctx.state.students = ctx.state.students.filter((s) => s !== student);
      for (const u of ctx.state.users) u.child_ids = u.child_ids.filter((id) => id !== student.id);
      return { json: {} };
    })
    .add('GET', 'teachers', 'verified', (ctx) => {
      admin(ctx);
      return { json: { data: orgUsers(ctx, 'teacher').map((t) => teacherJson(ctx.state, t)) } };
    })
    .add('POST', 'teachers', 'verified', (ctx) => {
      admin(ctx);
      const user = addAccount(ctx, 'teacher', accountFields(ctx, ctx.body));
      return { status: 201, json: { user: userJson(ctx.state, user) } };
    })
    .add('PATCH', 'teachers/:id', 'verified', (ctx) => {
      admin(ctx);
      const teacher = findOrgUser(ctx, 'teacher');
      const name = text(ctx.body, 'name');
      const email = freeEmail(ctx, loginEmail(ctx.body), teacher);
      const password = 'password' in ctx.body ? newPassword(ctx.body) : teacher.password;
      Object.assign(teacher, { name, email, password });
      return { json: { user: userJson(ctx.state, teacher) } };
    })
    .add('DELETE', 'teachers/:id', 'verified', (ctx) => {
      admin(ctx);
      const teacher = findOrgUser(ctx, 'teacher');
      ctx.state.users = ctx.state.users.filter((u) => u !== teacher);
      for (const h of ctx.state.halaqat) if (h.teacher_id === teacher.id) h.teacher_id = null;
      return { json: {} };
    })
    .add('GET', 'parents', 'verified', (ctx) => {
      admin(ctx);
      return { json: { data: orgUsers(ctx, 'parent').map((p) => parentJson(ctx.state, p)) } };
    })
    .add('POST', 'parents', 'verified', (ctx) => {
      admin(ctx);
      const ids = childIds(ctx);
      const user = addAccount(ctx, 'parent', accountFields(ctx, ctx.body));
      user.child_ids = ids;
      return { status: 201, json: { user: userJson(ctx.state, user) } };
    })
    .add('PATCH', 'parents/:id', 'verified', (ctx) => {
      admin(ctx);
      const parent = findOrgUser(ctx, 'parent');
      parent.child_ids = childIds(ctx);
      return { json: {} };
    })
    .add('DELETE', 'parents/:id', 'verified', (ctx) => {
      admin(ctx);
      const parent = findOrgUser(ctx, 'parent');
      ctx.state.users = ctx.state.users.filter((u) => u !== parent);
      return { json: {} };
    })
    .add('GET', 'organization', 'verified', (ctx) => {
      const org = ctx.state.organization(ctx.user.organization_id);
      if (org === undefined) return { status: 404, json: { code: 'not_found', message: 'لا توجد مؤسسة.' } };
      return { json: { organization: { id: org.id, name: org.name, settings: org.settings } } };
    })
    .add('PATCH', 'organization', 'verified', (ctx) => {
      admin(ctx);
      const org = ctx.state.organization(ctx.user.organization_id);
      const settings = ctx.body.settings;
      if (org === undefined) throw notFound('المؤسسة');
      if (typeof settings !== 'object' || settings === null || Array.isArray(settings)) {
        throw invalid({ settings: 'الإعدادات غير صالحة.' });
      }
      checkSettings(settings as Record<string, unknown>);
      org.settings = { ...(settings as Record<string, unknown>) };
      return { json: { organization: { id: org.id, name: org.name, settings: org.settings } } };
    })
    .add('GET', 'dashboard', 'verified', (ctx) => {
      admin(ctx);
      const halaqat = visibleHalaqat(ctx.state, ctx.user);
      const rate = (h: (typeof halaqat)[number]) => ({
        id: h.id,
        name: h.name,
        attendance_pct: h.attendance_pct,
      });
      const byRate = [...halaqat].sort((a, b) => a.attendance_pct - b.attendance_pct);
      const pct =
        halaqat.length === 0 ? null : halaqat.reduce((s, h) => s + h.attendance_pct, 0) / halaqat.length;
      return {
        json: {
          counts: {
            students: visibleStudents(ctx.state, ctx.user).length,
            teachers: orgUsers(ctx, 'teacher').length,
            halaqat: halaqat.length,
          },
          attendance_pct: pct,
          ...recentWeeklyFigures(
            ctx.state,
            new Set(visibleStudents(ctx.state, ctx.user).map((s) => s.id)),
            ctx.now,
          ),
          needs_attention: byRate.filter((h) => h.attendance_pct < 75).map(rate),
          top_halaqat: byRate.reverse().slice(0, 3).map(rate),
        },
      };
    });
}

/*
 * Registers the endpoints that read students and circles and record a day's attendance, pages and
 * notes, all directly against the in-memory state in the context. Every route asks for a verified
 * user, so handlers use `ctx.user` without checking it. Most handlers resolve the `:id` row first,
 * then check the role for writes, then change state and reply. Refusals are thrown rather than
 * returned, and the server turns them into error replies. The daily log and attendance written
 * here under the current day are read back together by the circle's attendance route.
 */
import {
  ageRange,
  ageRangeText,
  findHalaqa,
  findStudent,
  integer,
  integerIn,
  isoDay,
  optionalInteger,
  optionalText,
  requireRole,
  text,
  visibleHalaqat,
  visibleStudents,
} from './access';
import { invalid } from './http_error';
import type { Context, Router } from './router';
import type { StudentRow } from './state';
import { halaqaJson, studentJson } from './views';

const statuses = ['present', 'late', 'absent', 'excused'];
const grades = ['excellent', 'veryGood', 'good', 'repeat'];

/**
 * Both ends are inclusive and a null end is open. The comparison is on text, so it follows the
 * calendar only for zero-padded, year-first days: "09" sorts before "10", but "9" would sort after
 * it.
 */
function inRange(day: string, from: string | null, to: string | null): boolean {
  return (from === null || day >= from) && (to === null || day <= to);
}

/**
 * Admins stop at the role check; a teacher must also see the student. `includes` compares by
 * identity, so pass the stored row, not a copy.
 */
function teacherOfStudent(ctx: Context, student: StudentRow): void {
  requireRole(ctx.user, 'teacher', 'admin');
  if (ctx.user.role === 'teacher' && !visibleStudents(ctx.state, ctx.user).includes(student)) {
    throw invalid({ student_id: 'الطالب ليس في حلقاتك.' });
  }
}

/** Reads of students and the teacher's daily session. */
export function addSchoolRoutes(router: Router): void {
  router
    .add('GET', 'students', 'verified', (ctx) => ({
      json: { data: visibleStudents(ctx.state, ctx.user).map((s) => studentJson(ctx.state, s)) },
    }))
    .add('GET', 'students/:id', 'verified', (ctx) => ({
      json: { student: studentJson(ctx.state, findStudent(ctx)) },
    }))
    .add('GET', 'students/:id/tasmee-sessions', 'verified', (ctx) => {
      const student = findStudent(ctx);
      // `filter` returns a new array, so sorting newest first leaves the stored order alone.
      const data = ctx.state.tasmee
        .filter((t) => t.student_id === student.id)
        .sort((a, b) => b.created_at.localeCompare(a.created_at))
        .map((t) => ({
          id: t.id,
          surah_no: t.surah_no,
          from_ayah: t.from_ayah,
          to_ayah: t.to_ayah,
          score: t.score,
          kind: t.kind,
          created_at: t.created_at,
          has_audio: t.audio !== null,
          ai_assisted: t.ai_assisted,
        }));
      return { json: { data } };
    })
    .add('GET', 'students/:id/activity', 'verified', (ctx) => {
      const student = findStudent(ctx);
      // Missing, non-numeric and 0 all fall back to 35 through `||`; other values are clamped, so
      // -5 gives 1 and 1000 gives 366. The minimum of 1 matters below, because `slice(-0)` would
      // return the whole array.
      const days = Math.max(1, Math.min(366, Number(ctx.query.get('days') ?? '35') || 35));
      // Zeros go in front so the latest entries stay at the end: 5 days over [2, 1, 3] gives [0,
      // 0, 2, 1, 3]. A longer history gets no padding and loses its oldest entries in the slice.
      const padded = [
        ...Array<number>(Math.max(0, days - student.activity.length)).fill(0),
        ...student.activity,
      ];
      return { json: { data: padded.slice(-days) } };
    })
    .add('GET', 'students/:id/revision', 'verified', (ctx) => ({ json: { data: findStudent(ctx).revision } }))
    .add('GET', 'students/:id/strengths', 'verified', (ctx) => ({
      json: { data: findStudent(ctx).strengths },
    }))
    .add('GET', 'students/:id/mistakes', 'verified', (ctx) => ({ json: { data: findStudent(ctx).mistakes } }))
    .add('GET', 'students/:id/notes', 'verified', (ctx) => {
      const student = findStudent(ctx);
      // Notes are appended as they are written, so reversing the mapped copy puts the latest
      // first.
      const data = ctx.state.notes
        .filter((n) => n.student_id === student.id)
        .map(({ student_id: _s, ...n }) => n)
        .reverse();
      return { json: { data } };
    })
    .add('POST', 'students/:id/notes', 'verified', (ctx) => {
      const student = findStudent(ctx);
      teacherOfStudent(ctx, student);
      const note = {
        id: ctx.state.nextId(),
        student_id: student.id,
        body: text(ctx.body, 'body'),
        author: ctx.user.name,
        created_at: ctx.now.toISOString(),
      };
      ctx.state.notes.push(note);
      const { student_id: _s, ...reply } = note;
      return { status: 201, json: { note: reply } };
    })
    .add('GET', 'students/:id/attendance', 'verified', (ctx) => {
      const student = findStudent(ctx);
      const from = ctx.query.get('from');
      const to = ctx.query.get('to');
      const data = ctx.state.attendance
        .filter((a) => a.student_id === student.id && inRange(a.date, from, to))
        .map((a) => ({ date: a.date, status: a.status }));
      return { json: { data } };
    })
    .add('PUT', 'students/:id/daily-log', 'verified', (ctx) => {
      const student = findStudent(ctx);
      teacherOfStudent(ctx, student);
      const grade = optionalText(ctx.body, 'grade');
      // A null grade is accepted and stored as no grade.
      if (grade !== null && !grades.includes(grade)) throw invalid({ grade: 'تقدير غير معروف.' });
      const day = isoDay(ctx.now);
      // Removing today's row before the push keeps one log per student and day; the circle's
      // attendance route takes the first match it finds.
      ctx.state.dailyLogs = ctx.state.dailyLogs.filter((l) => l.student_id !== student.id || l.date !== day);
      ctx.state.dailyLogs.push({
        student_id: student.id,
        date: day,
        new_pages: integer(ctx.body, 'new_pages'),
        revision_pages: integer(ctx.body, 'revision_pages'),
        grade,
        note: optionalText(ctx.body, 'note'),
      });
      return { json: {} };
    })
    .add('GET', 'halaqat', 'verified', (ctx) => ({
      json: { data: visibleHalaqat(ctx.state, ctx.user).map((h) => halaqaJson(ctx.state, h)) },
    }))
    .add('GET', 'halaqat/:id/attendance', 'verified', (ctx) => {
      const halaqa = findHalaqa(ctx);
      const day = isoDay(ctx.now);
      const data = ctx.state.students
        .filter((s) => s.halaqa_id === halaqa.id)
        .flatMap((s) => {
          const status = ctx.state.attendance.find((a) => a.student_id === s.id && a.date === day)?.status;
          const log = ctx.state.dailyLogs.find((l) => l.student_id === s.id && l.date === day);
          // A student with neither a mark nor a log today is left out; with only a log, the status
          // is null.
          if (status === undefined && log === undefined) return [];
          // The placeholder only lets the destructuring run when there is no log; its result is
          // then not sent.
          const { student_id: _s, date: _d, ...logJson } = log ?? { student_id: 0, date: '' };
          return [
            { student_id: s.id, status: status ?? null, ...(log === undefined ? {} : { log: logJson }) },
          ];
        });
      return { json: { data } };
    })
    .add('PUT', 'halaqat/:id/attendance', 'verified', (ctx) => {
      requireRole(ctx.user, 'teacher', 'admin');
      const halaqa = findHalaqa(ctx);
      const records = ctx.body.records;
      if (!Array.isArray(records)) throw invalid({ records: 'الحقل records مطلوب.' });
      const day = isoDay(ctx.now);
      for (const item of records as Record<string, unknown>[]) {
        const studentId = integer(item, 'student_id');
        const status = text(item, 'status');
        if (!statuses.includes(status)) throw invalid({ status: 'حالة حضور غير معروفة.' });
        // An unknown id yields undefined here, so it is refused just like a student of another
        // circle.
        if (ctx.state.student(studentId)?.halaqa_id !== halaqa.id) {
          throw invalid({ student_id: 'الطالب ليس في هذه الحلقة.' });
        }
        // One mark per student and day: a repeated student in the list ends with the last status
        // given.
        ctx.state.attendance = ctx.state.attendance.filter(
          (a) => a.student_id !== studentId || a.date !== day,
        );
        ctx.state.attendance.push({ student_id: studentId, date: day, status });
      }
      return { json: {} };
    })
    .add('PATCH', 'students/:id', 'verified', (ctx) => {
      const student = findStudent(ctx);
      teacherOfStudent(ctx, student);
      // A student's name, age and circle are the administrator's to change.
      const record = ['name', 'age', 'halaqa_id'].filter((key) => key in ctx.body);
      // A teacher sending only `surah_no` passes; adding `name` to the same body requires an
      // admin.
      if (record.length > 0) requireRole(ctx.user, 'admin');
      const age = integerIn(ctx.body, 'age', ageRange, ageRangeText);
      const assignment = [
        'surah_no',
        'from_ayah',
        'to_ayah',
        'new_pages_target',
        'revision_pages_target',
      ] as const;
      // Testing for the key leaves fields absent from the body unchanged.
      for (const key of assignment) if (key in ctx.body) student[key] = integer(ctx.body, key);
      if ('name' in ctx.body) student.name = text(ctx.body, 'name');
      if ('age' in ctx.body) student.age = age;
      // A null id takes the student out of any circle.
      if ('halaqa_id' in ctx.body)
        student.halaqa_id = knownHalaqa(ctx, optionalInteger(ctx.body, 'halaqa_id'));
      return { json: { student: studentJson(ctx.state, student) } };
    });
}

/** A circle id that must exist in the caller's organisation, or none. */
export function knownHalaqa(ctx: Context, id: number | null): number | null {
  if (id === null) return null;
  // Looks among the circles the caller can see, not all those in state, so an existing circle
  // outside that view is refused as not found.
  if (!visibleHalaqat(ctx.state, ctx.user).some((h) => h.id === id))
    throw invalid({ halaqa_id: 'الحلقة غير موجودة.' });
  return id;
}

/*
 * Builds monthly reports per student and halaqa, records recitation sessions with their audio, and
 * answers the AI checks from preset state. For a report, month() fixes a year-month text,
 * reportRow gathers one student's records whose dates start with it, and halaqaReport combines the
 * rows into summary and ranking. The JSON, CSV and print routes share that result, so their
 * figures agree. Sessions posted here are stored in ctx.state.tasmee, which later reports read.
 */
import { findHalaqa, integer, isoDay, requireRole, visibleStudents } from './access';
import { invalid, notFound } from './http_error';
import type { Context, Router } from './router';
import type { StudentRow } from './state';
import { monthWeeklyFigures } from './weekly_figures';

/**
 * The result is text such as 2024-05, which reportRow uses as a date prefix. Without the parameter
 * it is the month of ctx.now.
 */
function month(ctx: Context): string {
  const asked = ctx.query.get('month');
  if (asked === null) return isoDay(ctx.now).slice(0, 7);
  if (!/^\d{4}-\d{2}$/.test(asked)) throw invalid({ month: 'الشهر غير صالح.' });
  return asked;
}

/**
 * An empty list gives null, which keeps "no data" apart from an average of 0 and avoids 0 / 0,
 * which is NaN.
 */
function average(values: readonly number[]): number | null {
  return values.length === 0 ? null : values.reduce((a, b) => a + b, 0) / values.length;
}

function reportRow(ctx: Context, student: StudentRow, inMonth: string) {
  const days = ctx.state.attendance.filter((a) => a.student_id === student.id && a.date.startsWith(inMonth));
  const logs = ctx.state.dailyLogs.filter((l) => l.student_id === student.id && l.date.startsWith(inMonth));
  const sessions = ctx.state.tasmee.filter(
    (t) => t.student_id === student.id && t.created_at.startsWith(inMonth),
  );
  const count = (status: string) => days.filter((d) => d.status === status).length;
  // Being late counts as attending, while excused days still count in the total. With 6 present, 2
  // late, 1 absent and 1 excused the share is 8 of 10, so 80.
  const attended = count('present') + count('late');
  const avg = average(sessions.map((t) => t.score));
  return {
    name: student.name,
    sessions: sessions.length,
    new_pages: logs.reduce((s, l) => s + l.new_pages, 0),
    revision_pages: logs.reduce((s, l) => s + l.revision_pages, 0),
    present: count('present'),
    late: count('late'),
    absent: count('absent'),
    excused: count('excused'),
    attendance_pct: days.length === 0 ? null : Math.round((attended / days.length) * 100),
    avg_score: avg === null ? null : Math.round(avg),
  };
}

function halaqaReport(ctx: Context) {
  const halaqa = findHalaqa(ctx);
  const inMonth = month(ctx);
  const students = ctx.state.students.filter((s) => s.halaqa_id === halaqa.id);
  const rows = students.map((s) => reportRow(ctx, s, inMonth));
  // Students with no session this month have no average and are left out of the ranking. filter
  // returns a new array, so sorting it does not disturb the order of rows. top is the first three
  // of this list and needs_support those under 65, so in a small halaqa a student can be in both.
  const scored = rows
    .filter((r) => r.avg_score !== null)
    .sort((a, b) => (b.avg_score ?? 0) - (a.avg_score ?? 0));
  // This is the mean of the students' percentages, not of all days, so each student weighs the
  // same however many days were recorded; those with none are skipped.
  const pct = average(rows.flatMap((r) => (r.attendance_pct === null ? [] : [r.attendance_pct])));
  // Averages the rounded figures of the rows, so a student with ten sessions counts no more than
  // one with a single session.
  const avg = average(scored.map((r) => r.avg_score ?? 0));
  return {
    halaqa,
    month: inMonth,
    rows,
    summary: {
      students: rows.length,
      new_pages: rows.reduce((s, r) => s + r.new_pages, 0),
      sessions: rows.reduce((s, r) => s + r.sessions, 0),
      attendance_pct: pct,
      avg_score: avg === null ? null : Math.round(avg),
    },
    ...monthWeeklyFigures(ctx.state, new Set(students.map((s) => s.id)), inMonth),
    top: scored.slice(0, 3),
    needs_support: scored.filter((r) => (r.avg_score ?? 100) < 65),
  };
}

/**
 * The column order must match the array in csvOf, since nothing ties the two together but
 * position.
 */
const csvHeader =
  'name,sessions,new_pages,revision_pages,present,late,absent,excused,attendance_pct,avg_score';

function csvOf(rows: readonly ReturnType<typeof reportRow>[]): Uint8Array {
  // null becomes an empty cell, so "no data" does not read as 0. Everything else is quoted, with
  // inner quotes doubled: a"b turns into "a""b", and a comma in a name does not split the cell.
  const cell = (v: unknown) => (v === null ? '' : `"${String(v).replaceAll('"', '""')}"`);
  const lines = rows.map((r) =>
    [
      r.name,
      r.sessions,
      r.new_pages,
      r.revision_pages,
      r.present,
      r.late,
      r.absent,
      r.excused,
      r.attendance_pct,
      r.avg_score,
    ]
      .map(cell)
      .join(','),
  );
  // The leading byte order mark lets spreadsheet programs recognise UTF-8, without which Arabic
  // names may show garbled. Lines end in CRLF, the last one too.
  return new TextEncoder().encode(`\uFEFF${[csvHeader, ...lines].join('\r\n')}\r\n`);
}

/**
 * The ampersand has to be replaced first; done later, it would turn the &lt; made from < into
 * &amp;lt;.
 */
const escapeHtml = (s: string) =>
  s.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');

/** Monthly reports, exports, saved recitations and the AI checks. */
export function addReportRoutes(router: Router): void {
  router
    .add('GET', 'reports/halaqa/:id', 'verified', (ctx) => {
      requireRole(ctx.user, 'teacher', 'admin');
      // The halaqa is in the report for the print page's title and is taken out of the JSON reply.
      const { halaqa: _h, ...report } = halaqaReport(ctx);
      return { json: report };
    })
    .add('GET', 'reports/halaqa/:id/csv', 'verified', (ctx) => {
      requireRole(ctx.user, 'teacher', 'admin');
      return { bytes: csvOf(halaqaReport(ctx).rows), contentType: 'text/csv; charset=utf-8' };
    })
    .add('GET', 'reports/halaqa/:id/print', 'verified', (ctx) => {
      requireRole(ctx.user, 'teacher', 'admin');
      const report = halaqaReport(ctx);
      // Names are free text and need escaping before they go into the markup; the session count is
      // a number and does not.
      const rows = report.rows
        .map((r) => `<tr><td>${escapeHtml(r.name)}</td><td>${r.sessions}</td></tr>`)
        .join('');
      const html = `<!doctype html><html dir="rtl" lang="ar"><meta charset="utf-8"><title>${escapeHtml(report.halaqa.name)}</title><body><h1>${escapeHtml(report.halaqa.name)} — ${report.month}</h1><table>${rows}</table></body></html>`;
      return { bytes: new TextEncoder().encode(html), contentType: 'text/html; charset=utf-8' };
    })
    .add('GET', 'reports/organization/csv', 'verified', (ctx) => {
      requireRole(ctx.user, 'admin');
      const inMonth = month(ctx);
      // Covers the students this admin can see, across halaqas, with the same columns as the
      // halaqa export.
      const rows = visibleStudents(ctx.state, ctx.user).map((s) => reportRow(ctx, s, inMonth));
      return { bytes: csvOf(rows), contentType: 'text/csv; charset=utf-8' };
    })
    .add('POST', 'tasmee-sessions', 'verified', (ctx) => {
      requireRole(ctx.user, 'teacher', 'admin', 'student');
      const studentId = integer(ctx.body, 'student_id');
      // The student is sought only among those the caller may see, so one outside that set gets
      // the same 422 as an unknown id.
      const student = visibleStudents(ctx.state, ctx.user).find((s) => s.id === studentId);
      if (student === undefined) throw invalid({ student_id: 'الطالب غير موجود.' });
      const from = integer(ctx.body, 'from_ayah');
      const to = integer(ctx.body, 'to_ayah');
      // Equal ends are fine. This also guarantees that the division for the score is by at least
      // 1.
      if (to < from) throw invalid({ to_ayah: 'نطاق الآيات غير صالح.' });
      const marks = Array.isArray(ctx.body.marks) ? (ctx.body.marks as Record<string, unknown>[]) : [];
      // Points are counted in halves: ok gives 2, hesitated 1, any other mark 0. For ayahs 1 to 4
      // marked ok, ok, hesitated and wrong that is 5, and 5 * 50 / 4 = 62.5 rounds to 63. The
      // divisor is the size of the range, so an ayah without a mark counts as 0.
      const halves = marks.reduce((s, m) => s + (m.mark === 'ok' ? 2 : m.mark === 'hesitated' ? 1 : 0), 0);
      const score = Math.round((halves * 50) / (to - from + 1));
      // kind follows from the caller's role and is not read from the body. The integer checks
      // inside throw before the push, so a refused request stores no session.
      const row = {
        id: ctx.state.nextId(),
        student_id: student.id,
        surah_no: integer(ctx.body, 'surah_no'),
        from_ayah: from,
        to_ayah: to,
        score,
        kind: ctx.user.role === 'student' ? 'self' : 'teacher',
        created_at: ctx.now.toISOString(),
        ai_assisted: ctx.body.ai_assisted === true,
        note: typeof ctx.body.note === 'string' ? ctx.body.note : null,
        marks,
        duration_seconds: integer(ctx.body, 'duration_seconds'),
        audio: null,
      };
      ctx.state.tasmee.push(row);
      // Keeps the student's latest score in step with the new session; existing stats keep their
      // other fields.
      if (student.stats !== null) student.stats.last_score = score;
      else student.stats = { last_score: score, days_since_revision: 0 };
      return { status: 201, json: { session: { id: row.id, score } } };
    })
    .add('POST', 'tasmee-sessions/:id/audio', 'verified', (ctx) => {
      const session = ctx.state.tasmee.find((t) => String(t.id) === ctx.params.id);
      const file = ctx.files.get('audio');
      if (session === undefined) throw notFound('الجلسة');
      if (file === undefined) throw invalid({ audio: 'الملف الصوتي مطلوب.' });
      // A second upload replaces the first recording.
      session.audio = file.bytes;
      return { status: 201, json: { has_audio: true } };
    })
    .add('GET', 'tasmee-sessions/:id/audio', 'verified', (ctx) => {
      const session = ctx.state.tasmee.find((t) => String(t.id) === ctx.params.id);
      // An unknown session, a student the caller may not see and a session without a recording end
      // in the same 404, so the reply does not tell which it was.
      const visible =
        session !== undefined &&
        visibleStudents(ctx.state, ctx.user).some((s) => s.id === session.student_id);
      if (!visible || session.audio === null) throw notFound('التسجيل');
      return { bytes: session.audio, contentType: 'audio/mp4' };
    })
    .add('GET', 'ai/status', 'verified', (ctx) => ({ json: { recitation: ctx.state.aiRecitation } }))
    .add('POST', 'ai/recitation', 'verified', (ctx) => {
      if (!ctx.state.aiRecitation)
        return { status: 503, json: { code: 'ai_unavailable', message: 'التحليل غير متاح الآن.' } };
      const audio = ctx.files.get('audio');
      if (audio === undefined) throw invalid({ audio: 'الملف الصوتي مطلوب.' });
      // Recorded before the reply is chosen, so the upload can be inspected even when a preset
      // reply is returned.
      ctx.state.aiRecitationUploads.push(audio.bytes);
      if (ctx.state.aiRecitationReply !== undefined) return { json: ctx.state.aiRecitationReply };
      // The form sends one field per ayah, such as ayahs[0]. slice(6, -1) cuts out the number, and
      // the sort is numeric because as text ayahs[10] would come before ayahs[2]. Without a preset
      // reply each word sent is echoed as heard correctly.
      const ayahs = Object.keys(ctx.body)
        .filter((key) => /^ayahs\[\d+\]$/.test(key))
        .sort((a, b) => Number(a.slice(6, -1)) - Number(b.slice(6, -1)))
        .map((key) => ({
          words: String(ctx.body[key])
            .split(' ')
            .filter((w) => w !== '')
            .map((word) => ({ status: 'ok', heard: word })),
        }));
      return { json: { ayahs } };
    })
    .add('POST', 'ai/hadith-explain', 'verified', (ctx) => {
      const matn = typeof ctx.body.matn === 'string' ? ctx.body.matn : '';
      if (matn === '') throw invalid({ matn: 'نص الحديث مطلوب.' });
      // Tested after the text, so an empty matn gives a 422 even while failures are switched on.
      if (ctx.state.hadithExplainFails)
        return { status: 503, json: { code: 'ai_unavailable', message: 'الشرح غير متاح الآن.' } };
      return { json: ctx.state.hadithExplainReply };
    });
}

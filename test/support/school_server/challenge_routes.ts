import { findAyahIdBySurah, getAyahCountInSurah, type AyahNo, type Surah } from 'quran-meta/hafs';
import {
  addDays,
  findHalaqa,
  integer,
  isoDay,
  optionalText,
  pathId,
  requireRole,
  visibleHalaqat,
  visibleStudents,
} from './access';
import { invalid, notFound } from './http_error';
import type { Context, Router } from './router';
import type { ChallengeResultRow, ChallengeRow, HalaqaRow, StudentRow, UserRow } from './state';

const isStaff = (user: UserRow) => user.role === 'teacher' || user.role === 'admin';

/** The circles whose challenges a user sees: the staff's, a student's own, a parent's children's. */
function memberHalaqat(ctx: Context): HalaqaRow[] {
  if (isStaff(ctx.user)) return visibleHalaqat(ctx.state, ctx.user);
  const ids = new Set(visibleStudents(ctx.state, ctx.user).map((s) => s.halaqa_id));
  return ctx.state.halaqat.filter((h) => ids.has(h.id));
}

function findChallenge(ctx: Context): ChallengeRow {
  const id = pathId(ctx);
  const circles = new Set(memberHalaqat(ctx).map((h) => h.id));
  const challenge = ctx.state.challenges.find((c) => c.id === id && circles.has(c.halaqa_id));
  if (challenge === undefined) throw notFound('التحدي');
  return challenge;
}

/** Results oldest first. */
const byTime = (results: ChallengeResultRow[]) =>
  [...results].sort((a, b) => a.created_at.localeCompare(b.created_at));

const isOpen = (ctx: Context, challenge: ChallengeRow) => isoDay(ctx.now) <= challenge.due_date;

/** A student's entry: the latest result with the number of results sent, or only the name. */
function resultJson(results: ChallengeResultRow[], student: StudentRow, named: boolean) {
  const latest = results.at(-1);
  return {
    ...(named && { student_name: student.name }),
    attempts: results.length,
    ...(latest !== undefined && {
      score: latest.score,
      words_wrong: latest.words_wrong,
      words_total: latest.words_total,
      weak_ayahs: latest.weak_ayahs,
    }),
  };
}

function challengeJson(ctx: Context, challenge: ChallengeRow, detail: boolean) {
  const halaqa = ctx.state.halaqa(challenge.halaqa_id);
  const resultsOf = (student: StudentRow) =>
    byTime(ctx.state.challengeResults).filter(
      (r) => r.challenge_id === challenge.id && r.student_id === student.id,
    );
  const base = {
    id: challenge.id,
    halaqa_id: challenge.halaqa_id,
    halaqa_name: halaqa?.name ?? '',
    surah_no: challenge.surah_no,
    from_ayah: challenge.from_ayah,
    to_ayah: challenge.to_ayah,
    ...(challenge.note !== null && { note: challenge.note }),
    due_date: challenge.due_date,
    open: isOpen(ctx, challenge),
  };
  if (!isStaff(ctx.user)) {
    // A student sees its own results; a parent its children's, named and read-only.
    const mine = visibleStudents(ctx.state, ctx.user).filter((s) => s.halaqa_id === challenge.halaqa_id);
    const named = ctx.user.role === 'parent';
    const my_results = mine
      .filter((s) => resultsOf(s).length > 0)
      .map((s) => resultJson(resultsOf(s), s, named));
    return { ...base, my_results };
  }
  const students = ctx.state.students.filter((s) => s.halaqa_id === challenge.halaqa_id);
  const scores = students.flatMap((s) =>
    resultsOf(s)
      .slice(-1)
      .map((r) => r.score),
  );
  return {
    ...base,
    submitted: scores.length,
    students: students.length,
    ...(scores.length > 0 && { average_score: scores.reduce((a, b) => a + b, 0) / scores.length }),
    ...(detail && { results: students.map((s) => resultJson(resultsOf(s), s, true)) }),
  };
}

/** A passage of one real surah, its first ayah not after its last. */
function passage(body: Record<string, unknown>) {
  const surah = integer(body, 'surah_no');
  if (surah < 1 || surah > 114) throw invalid({ surah_no: 'سورة غير موجودة.' });
  const count = getAyahCountInSurah(surah as Surah);
  const from = integer(body, 'from_ayah');
  const to = integer(body, 'to_ayah');
  if (from < 1 || to > count || from > to)
    throw invalid({ from_ayah: 'نطاق الآيات غير صالح في هذه السورة.' });
  return { surah_no: surah, from_ayah: from, to_ayah: to };
}

function dueDate(ctx: Context): string {
  const today = isoDay(ctx.now);
  const given = optionalText(ctx.body, 'due_date');
  if (given === null) return isoDay(addDays(ctx.now, 7));
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(given);
  const date = day && new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  if (!date || isoDay(date) !== given) throw invalid({ due_date: 'تاريخ غير صالح.' });
  if (given < today) throw invalid({ due_date: 'لا يكون موعد التحدي قبل اليوم.' });
  return given;
}

function boundedInt(body: Record<string, unknown>, key: string, min: number, max: number): number {
  const value = integer(body, key);
  if (value < min || value > max) throw invalid({ [key]: `الحقل ${key} خارج حدوده.` });
  return value;
}

/** The stumbles of a result: at most 200, each a word of an ayah of the passage. */
function mistakes(body: Record<string, unknown>, challenge: ChallengeRow): [number, number][] {
  const list = body.mistakes ?? [];
  const first = findAyahIdBySurah(challenge.surah_no as Surah, challenge.from_ayah as AyahNo);
  const last = first + challenge.to_ayah - challenge.from_ayah;
  const inside = (m: unknown): m is [number, number] =>
    Array.isArray(m) &&
    m.length === 2 &&
    m.every((n) => Number.isInteger(n) && (n as number) >= 0) &&
    (m[0] as number) >= first &&
    (m[0] as number) <= last;
  if (!Array.isArray(list) || list.length > 200 || !list.every(inside))
    throw invalid({ mistakes: 'مواضع الأخطاء غير صالحة.' });
  return list;
}

/** Shared stumbles, falling scores and silent students of a circle over the last 60 days. */
function insights(ctx: Context, halaqa: HalaqaRow) {
  const students = ctx.state.students.filter((s) => s.halaqa_id === halaqa.id);
  const challenges = new Set(ctx.state.challenges.filter((c) => c.halaqa_id === halaqa.id).map((c) => c.id));
  const since = addDays(ctx.now, -60).toISOString();
  const recent = byTime(ctx.state.challengeResults).filter(
    (r) => challenges.has(r.challenge_id) && r.created_at >= since,
  );
  const byPlace = new Map<string, { global: number; word: number; ids: Set<number> }>();
  for (const result of recent)
    for (const [global, word] of result.mistakes) {
      const key = `${global}:${word}`;
      const place = byPlace.get(key) ?? { global, word, ids: new Set<number>() };
      place.ids.add(result.student_id);
      byPlace.set(key, place);
    }
  const nameOf = (id: number) => ctx.state.student(id)?.name ?? '';
  const shared = [...byPlace.values()]
    .filter((place) => place.ids.size > 1)
    .sort((a, b) => b.ids.size - a.ids.size || a.global - b.global || a.word - b.word)
    .map(({ global, word, ids }) => ({ global, word, students: ids.size, names: [...ids].map(nameOf) }));
  const twoWeeksAgo = addDays(ctx.now, -14).toISOString();
  const declining = students.flatMap((s) => {
    const scores = recent.filter((r) => r.student_id === s.id).map((r) => r.score);
    const [before, now] = [scores[0] ?? 0, scores.at(-1) ?? 0];
    return scores.length > 1 && now < before ? [{ name: s.name, before, now }] : [];
  });
  const inactive = students.flatMap((s) => {
    const last = byTime(ctx.state.challengeResults)
      .filter((r) => r.student_id === s.id)
      .at(-1);
    if (last !== undefined && last.created_at >= twoWeeksAgo) return [];
    return [{ name: s.name, ...(last !== undefined && { last_activity: last.created_at.slice(0, 10) }) }];
  });
  return {
    halaqa_name: halaqa.name,
    students: students.length,
    shared_mistakes: shared,
    declining,
    inactive,
  };
}

/** Circle challenges, their results and the circle insights. */
export function addChallengeRoutes(router: Router): void {
  router
    .add('GET', 'challenges', 'verified', (ctx) => {
      const circles = new Set(memberHalaqat(ctx).map((h) => h.id));
      const mine = ctx.state.challenges.filter((c) => circles.has(c.halaqa_id));
      return { json: { data: [...mine].reverse().map((c) => challengeJson(ctx, c, false)) } };
    })
    .add('GET', 'challenges/:id', 'verified', (ctx) => ({
      json: { data: challengeJson(ctx, findChallenge(ctx), true) },
    }))
    .add('POST', 'halaqat/:id/challenges', 'verified', (ctx) => {
      requireRole(ctx.user, 'teacher', 'admin');
      const halaqa = findHalaqa(ctx);
      const range = passage(ctx.body);
      const note = optionalText(ctx.body, 'note');
      if (note !== null && note.length > 190) throw invalid({ note: 'الملاحظة أطول من ١٩٠ حرفًا.' });
      const challenge: ChallengeRow = {
        ...range,
        id: 0,
        halaqa_id: halaqa.id,
        note,
        due_date: dueDate(ctx),
        created_at: ctx.now.toISOString(),
      };
      challenge.id = ctx.state.nextId();
      ctx.state.challenges.push(challenge);
      return { status: 201, json: { data: challengeJson(ctx, challenge, true) } };
    })
    .add('DELETE', 'challenges/:id', 'verified', (ctx) => {
      requireRole(ctx.user, 'teacher', 'admin');
      const challenge = findChallenge(ctx);
      ctx.state.challenges = ctx.state.challenges.filter((c) => c !== challenge);
      ctx.state.challengeResults = ctx.state.challengeResults.filter((r) => r.challenge_id !== challenge.id);
      return { json: {} };
    })
    .add('POST', 'challenges/:id/result', 'verified', (ctx) => {
      requireRole(ctx.user, 'student');
      const challenge = findChallenge(ctx);
      if (!isOpen(ctx, challenge)) throw invalid({ challenge: 'انتهى موعد هذا التحدي.' });
      const total = boundedInt(ctx.body, 'words_total', 0, 100_000);
      const result: ChallengeResultRow = {
        id: 0,
        challenge_id: challenge.id,
        student_id: ctx.user.student_id ?? 0,
        score: boundedInt(ctx.body, 'score', 0, 100),
        words_total: total,
        words_wrong: boundedInt(ctx.body, 'words_wrong', 0, total),
        weak_ayahs: boundedInt(ctx.body, 'weak_ayahs', 0, challenge.to_ayah - challenge.from_ayah + 1),
        hints: boundedInt(ctx.body, 'hints', 0, 100_000),
        mistakes: mistakes(ctx.body, challenge),
        created_at: ctx.now.toISOString(),
      };
      result.id = ctx.state.nextId();
      ctx.state.challengeResults.push(result);
      return { status: 201, json: {} };
    })
    .add('GET', 'halaqat/:id/insights', 'verified', (ctx) => {
      requireRole(ctx.user, 'teacher', 'admin');
      return { json: { data: insights(ctx, findHalaqa(ctx)) } };
    });
}

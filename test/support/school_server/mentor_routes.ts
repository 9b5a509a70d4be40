/*
 * Links learners to a teacher by code and shows the teacher a few figures from each learner's
 * synced memorisation. mentorCodes maps a teacher to the current code, and mentorLinks maps a
 * learner to one teacher. The figures are worked out on each request from the document that PUT
 * sync/hifz stored, so they are as fresh as the learner's last sync. The role decides what a
 * caller sees and may do.
 */
import { parseMemories } from '../../../src/hifz/export';
import { AyahState } from '../../../src/hifz/memory';
import { HifzPlan } from '../../../src/hifz/plan';
import { pathId } from './access';
import { forbidden, invalid, notFound } from './http_error';
import type { Context, Router } from './router';
import type { SchoolState, UserRow } from './state';

/** Teachers follow learners from a distance; every other account is a learner. */
const isMentor = (user: UserRow) => user.role === 'teacher';

/** Only these counts of a learner's synced memorisation reach the mentor, nothing else of it. */
function learnerLine(state: SchoolState, learner: UserRow): Record<string, unknown> {
  // The document is whatever the client last sent, so the type treats its parts as unknown and
  // allows for none at all.
  const document = state.hifzSync.get(learner.id) as
    { memories?: unknown; plan?: unknown } | null | undefined;
  const memories = parseMemories(document?.memories);
  // The plan sits inside the document as a JSON string; when it is anything else, daily_ayahs is
  // reported as null.
  const plan = typeof document?.plan === 'string' ? HifzPlan.fromJson(document.plan) : null;
  return {
    id: learner.id,
    name: learner.name,
    synced_at: state.hifzSyncedAt.get(learner.id) ?? null,
    memorized: memories.length,
    weak: memories.filter((memory) => memory.state === AyahState.weak).length,
    daily_ayahs: plan?.daily ?? null,
  };
}

function mentorView(ctx: Context): Record<string, unknown> {
  const { state, user } = ctx;
  if (isMentor(user)) {
    // Links are stored from learner to mentor, so a teacher's learners are found by scanning them
    // all. A link to an account that no longer exists is skipped.
    const learners = [...state.mentorLinks]
      .filter(([, mentor]) => mentor === user.id)
      .map(([learner]) => state.user(learner))
      .filter((learner) => learner !== undefined);
    return {
      role: 'mentor',
      code: state.mentorCodes.get(user.id) ?? null,
      members: learners.map((learner) => learnerLine(state, learner)),
    };
  }
  // A learner gets no more than the mentor's name, or null when there is no link.
  const mentor = state.user(state.mentorLinks.get(user.id));
  return { role: 'learner', mentor: mentor === undefined ? null : { name: mentor.name } };
}

/** Six capitals and digits, new on every call; the old code stops working. */
function newCode(state: SchoolState): string {
  // I, O, 0 and 1 are left out, which leaves 32 characters that are hard to mix up when read aloud
  // or copied.
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  // The caller's current code is in this set as well, so the new one is sure to differ from it.
  const taken = new Set(state.mentorCodes.values());
  for (;;) {
    // Each character is drawn on its own: a random 0.5 gives index 16, the letter S. A clash with
    // a code in use draws all six again.
    const code = Array.from({ length: 6 }, () => alphabet[Math.floor(Math.random() * alphabet.length)]).join(
      '',
    );
    if (!taken.has(code)) return code;
  }
}

/** The mentor link: a teacher's code, learners who link with it and the counts the teacher sees. */
export function addMentorRoutes(router: Router): void {
  router
    .add('GET', 'mentor', 'verified', (ctx) => ({ json: mentorView(ctx) }))
    .add('POST', 'mentor/code', 'verified', (ctx) => {
      if (!isMentor(ctx.user)) throw forbidden();
      // Replaces the old code, but learners already linked stay linked, because links hold the
      // teacher's id and not the code.
      ctx.state.mentorCodes.set(ctx.user.id, newCode(ctx.state));
      return { json: {} };
    })
    .add('DELETE', 'mentor/members/:id', 'verified', (ctx) => {
      const learner = pathId(ctx);
      // A caller who is no teacher and a learner linked elsewhere give the same 404.
      if (!isMentor(ctx.user) || ctx.state.mentorLinks.get(learner) !== ctx.user.id) throw notFound('الطالب');
      ctx.state.mentorLinks.delete(learner);
      return { json: {} };
    })
    .add('POST', 'mentor/link', 'verified', (ctx) => {
      if (isMentor(ctx.user)) throw forbidden();
      const code = typeof ctx.body.code === 'string' ? ctx.body.code : '';
      if (code === '') throw invalid({ code: 'أدخل رمز المحفّظ.' });
      const mentor = [...ctx.state.mentorCodes].find(([, held]) => held === code)?.[0];
      if (mentor === undefined) throw invalid({ code: 'لا يوجد محفّظ بهذا الرمز. تأكد منه واطلبه من محفّظك.' });
      // A learner has one mentor at most, so linking again replaces the earlier link.
      ctx.state.mentorLinks.set(ctx.user.id, mentor);
      return { json: {} };
    })
    .add('DELETE', 'mentor/link', 'verified', (ctx) => {
      ctx.state.mentorLinks.delete(ctx.user.id);
      return { json: {} };
    });
}

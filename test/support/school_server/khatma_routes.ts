/*
 * Serves group khatmas, in which members claim the juz of a round, mark them done and start over
 * once all are finished. A juz entry moves from free (user_id null) to claimed to done, and the
 * next round resets it to free. Handlers find the group with myGroup and the entry with juzOf or
 * myJuz, change those stored rows in place, and mostly answer with the whole group through reply.
 * Wrong caller, wrong state and unknown id are told apart as 403, 422 and 404.
 */
import { pathId } from './access';
import { forbidden, HttpError, invalid, notFound } from './http_error';
import type { Context, Router } from './router';
import { newKhatmaGroupRow, type KhatmaGroupRow, type KhatmaJuzRow } from './state';

/**
 * The accepted values of kind when a group is created; anything else gets a 422.
 */
const kinds = ['read', 'listen'];

/** The whole group as one member sees it. */
function groupJson(ctx: Context, group: KhatmaGroupRow): Record<string, unknown> {
  // An id that matches no user gives an empty name, so the reply always carries text here.
  const name = (id: number | null) => ctx.state.user(id)?.name ?? '';
  return {
    id: group.id,
    name: group.name,
    kind: group.kind,
    round: group.round,
    done_count: doneCount(group),
    code: group.code,
    is_owner: group.owner_id === ctx.user.id,
    members: group.member_ids.map((id) => ({ id, name: name(id) })),
    juz: group.juz.map((entry) => ({
      juz: entry.juz,
      done: entry.done,
      mine: entry.user_id === ctx.user.id,
      user_id: entry.user_id,
      user: name(entry.user_id),
    })),
  };
}

/**
 * Counted from the entries on demand rather than stored, so it cannot drift from the flags and
 * returns to 0 when a new round clears them.
 */
const doneCount = (group: KhatmaGroupRow) => group.juz.filter((entry) => entry.done).length;

/**
 * It sets no status of its own, which lets the create route spread it next to a 201.
 */
const reply = (ctx: Context, group: KhatmaGroupRow) => ({ json: { data: groupJson(ctx, group) } });

/** A group of the caller's; anyone else gets the same 404 as for a group that does not exist. */
function myGroup(ctx: Context): KhatmaGroupRow {
  const id = pathId(ctx);
  const group = ctx.state.khatmaGroups.find((g) => g.id === id);
  if (group === undefined || !group.member_ids.includes(ctx.user.id)) throw notFound('الختمة');
  return group;
}

/**
 * Hands back the stored entry, so a caller that sets user_id or done on it changes the group
 * itself.
 */
function juzOf(ctx: Context, group: KhatmaGroupRow): KhatmaJuzRow {
  const number = pathId(ctx, 'juz');
  const entry = group.juz.find((j) => j.juz === number);
  if (entry === undefined) throw notFound('الجزء');
  return entry;
}

/** The caller's own juz; another member's, or a free one, is refused. */
function myJuz(ctx: Context, group: KhatmaGroupRow): KhatmaJuzRow {
  // A free entry holds null, which never equals the caller's id, so one test covers both refusals.
  const entry = juzOf(ctx, group);
  if (entry.user_id !== ctx.user.id) throw forbidden();
  return entry;
}

/**
 * Uses the code invalid_state, where invalid() uses validation_failed, so a client can tell a move
 * the group's state forbids from a malformed field.
 */
const refused = (message: string) => new HttpError(422, 'invalid_state', message);

/** Removes the caller: their unfinished juz go free, the earliest member inherits an owner's group. */
function leave(ctx: Context, group: KhatmaGroupRow): void {
  const me = ctx.user.id;
  // Filtering keeps the joining order, which is why the first id left below is the earliest
  // member.
  group.member_ids = group.member_ids.filter((id) => id !== me);
  // Finished juz keep the leaver's id and stay done, so the round does not lose progress.
  for (const entry of group.juz) if (entry.user_id === me && !entry.done) entry.user_id = null;
  const [heir] = group.member_ids;
  // With nobody left the group is dropped from the state. Otherwise, if owner 5 leaves a group of
  // 5, 8 and 9, member 8 becomes owner; when 8 leaves instead, 5 stays owner.
  if (heir === undefined) {
    ctx.state.khatmaGroups = ctx.state.khatmaGroups.filter((g) => g !== group);
  } else if (group.owner_id === me) {
    group.owner_id = heir;
  }
}

/** Group khatmas: members share the 30 juz of a round and join by the group's code. */
export function addKhatmaRoutes(router: Router): void {
  router
    .add('GET', 'khatma-groups', 'verified', (ctx) => ({
      json: {
        data: ctx.state.khatmaGroups
          .filter((g) => g.member_ids.includes(ctx.user.id))
          .map((g) => ({
            id: g.id,
            name: g.name,
            kind: g.kind,
            round: g.round,
            done_count: doneCount(g),
            members: g.member_ids.length,
          })),
      },
    }))
    .add('POST', 'khatma-groups', 'verified', (ctx) => {
      const name = typeof ctx.body.name === 'string' ? ctx.body.name.trim() : '';
      if (name === '') throw invalid({ name: 'اكتب اسم الختمة.' });
      const kind = ctx.body.kind;
      if (typeof kind !== 'string' || !kinds.includes(kind)) {
        throw invalid({ kind: 'نوع الختمة يجب أن يكون قراءة أو استماعًا.' });
      }
      // The creator is passed only as owner; the rest of the row, such as the code, round and juz
      // list, comes from newKhatmaGroupRow.
      const group = newKhatmaGroupRow({ id: ctx.state.nextId(), name, kind, owner_id: ctx.user.id });
      ctx.state.khatmaGroups.push(group);
      return { status: 201, ...reply(ctx, group) };
    })
    .add('POST', 'khatma-groups/join', 'verified', (ctx) => {
      const code = typeof ctx.body.code === 'string' ? ctx.body.code : '';
      const group = ctx.state.khatmaGroups.find((g) => g.code === code);
      if (group === undefined)
        throw invalid({ code: 'لا توجد ختمة بهذا الرمز. تأكد منه واطلبه من صاحب الختمة.' });
      // There is no cap on members here, and a repeated join adds no second entry.
      if (!group.member_ids.includes(ctx.user.id)) group.member_ids.push(ctx.user.id);
      return reply(ctx, group);
    })
    .add('GET', 'khatma-groups/:id', 'verified', (ctx) => reply(ctx, myGroup(ctx)))
    .add('POST', 'khatma-groups/:id/juz/:juz/claim', 'verified', (ctx) => {
      const group = myGroup(ctx);
      const entry = juzOf(ctx, group);
      // Claiming a juz one already holds passes and changes nothing, and one member may hold
      // several.
      if (entry.user_id !== null && entry.user_id !== ctx.user.id) {
        throw refused('هذا الجزء محجوز لعضو آخر، اختر جزءًا متاحًا.');
      }
      entry.user_id = ctx.user.id;
      return reply(ctx, group);
    })
    .add('POST', 'khatma-groups/:id/juz/:juz/done', 'verified', (ctx) => {
      const group = myGroup(ctx);
      // A juz has to be claimed before it can be marked done, since myJuz refuses a free one.
      // Repeating the call has no further effect.
      myJuz(ctx, group).done = true;
      return reply(ctx, group);
    })
    .add('DELETE', 'khatma-groups/:id/juz/:juz/claim', 'verified', (ctx) => {
      const group = myGroup(ctx);
      const entry = myJuz(ctx, group);
      // Releasing a finished juz would leave it done with no reader, so it stays with its member
      // until the next round.
      if (entry.done) throw refused('لا يمكن التخلي عن جزء تمّ.');
      entry.user_id = null;
      return reply(ctx, group);
    })
    .add('POST', 'khatma-groups/:id/next-round', 'verified', (ctx) => {
      const group = myGroup(ctx);
      if (group.owner_id !== ctx.user.id) throw forbidden();
      // Compared with the group's own list: with 30 juz, 29 done is still refused.
      if (doneCount(group) < group.juz.length) throw refused('لم تكتمل أجزاء هذه الدورة بعد.');
      group.round += 1;
      // Claim and done flag are cleared together, so members choose afresh and last round's
      // readers are not kept.
      for (const entry of group.juz) Object.assign(entry, { user_id: null, done: false });
      return reply(ctx, group);
    })
    .add('DELETE', 'khatma-groups/:id', 'verified', (ctx) => {
      // For the owner too this only leaves the group; it ends when the last member goes.
      leave(ctx, myGroup(ctx));
      return { json: {} };
    });
}

/*
 * Serves the endpoints through which a small group sets Quran passages for its members and
 * collects their scores. Handlers work straight on the rows in ctx.state, so a change made by one
 * request is what the next one sees. Routes under groups/:id fetch their group through myGroup,
 * which turns outsiders away before anything else happens. Body checks throw before a row is added
 * or altered, so a refused request leaves groups and assignments as they were. Replies are shaped
 * for the calling user by groupJson and assignmentJson.
 */
import { getAyahCountInSurah } from 'quran-meta/hafs';
import { integer, optionalText, pathId } from './access';
import { forbidden, invalid, notFound } from './http_error';
import type { Context, Router } from './router';
import type { AssignmentRow, RecitationGroupRow } from './state';

/** The most members each kind takes. */
export const groupLimits = { partner: 2, family: 10 } as const;

/**
 * Taken from the limits table, so a kind added there is accepted by POST groups without a second
 * list to keep in step.
 */
const kinds = Object.keys(groupLimits);

/** Six capitals and digits made from the id, so codes never collide and a run is repeatable. */
const groupCode = (id: number) => `G${(id * 7907).toString(36).toUpperCase().padStart(5, '0').slice(-5)}`;

/**
 * A group the caller is not in gives the same 404 as one that does not exist, so its existence is
 * not revealed. The result is the stored row itself, not a copy: callers change it in place.
 */
function myGroup(ctx: Context): RecitationGroupRow {
  const id = pathId(ctx);
  const group = ctx.state.recitationGroups.find((g) => g.id === id);
  if (group === undefined || !group.member_ids.includes(ctx.user.id)) throw notFound('المجموعة');
  return group;
}

/**
 * Members come in the order they joined, because joining appends to member_ids. An id with no user
 * behind it gets an empty name.
 */
const members = (ctx: Context, group: RecitationGroupRow) =>
  group.member_ids.map((id) => ({ id, name: ctx.state.user(id)?.name ?? '' }));

/**
 * The same row reads differently per caller, since mine compares the assignee with the current
 * user. A null score is what marks a passage as not yet recited; a score of 0 counts as recited.
 */
function assignmentJson(ctx: Context, row: AssignmentRow): Record<string, unknown> {
  const recited = row.score !== null;
  return {
    id: row.id,
    surah_no: row.surah_no,
    from_ayah: row.from_ayah,
    to_ayah: row.to_ayah,
    note: row.note,
    mine: row.assignee_id === ctx.user.id,
    assignee_name: ctx.state.user(row.assignee_id)?.name ?? '',
    created_by_name: ctx.state.user(row.created_by)?.name ?? null,
    score: row.score,
    words_wrong: recited ? row.words_wrong : 0,
    attempts: row.attempts,
    mistakes: recited ? row.mistakes : null,
  };
}

/**
 * The limit is looked up from the kind rather than stored on the row, so a partner group reports 2
 * and a family 10.
 */
function groupJson(ctx: Context, group: RecitationGroupRow): Record<string, unknown> {
  return {
    id: group.id,
    name: group.name,
    kind: group.kind,
    code: group.code,
    limit: groupLimits[group.kind],
    members: members(ctx, group),
    assignments: ctx.state.assignments
      .filter((a) => a.group_id === group.id)
      .map((a) => assignmentJson(ctx, a)),
  };
}

/** The passage's surah and range, each within the surah. */
function passage(body: Record<string, unknown>): Pick<AssignmentRow, 'surah_no' | 'from_ayah' | 'to_ayah'> {
  // The surah has to be checked before its ayah count is looked up, because the count is only
  // defined for 1 to 114; that check is also what makes the cast below sound.
  const surah = integer(body, 'surah_no');
  if (surah < 1 || surah > 114) throw invalid({ surah_no: 'سورة غير موجودة.' });
  const from = integer(body, 'from_ayah');
  const to = integer(body, 'to_ayah');
  const count = getAyahCountInSurah(surah as Parameters<typeof getAyahCountInSurah>[0]);
  // Both ends are inclusive and a single ayah is allowed. Surah 1 has 7 ayahs, so 3 to 7 passes,
  // while 3 to 8 and 5 to 4 are refused. The error is filed under from_ayah even when to_ayah is
  // the one out of range.
  if (from < 1 || to < from || to > count) {
    throw invalid({ from_ayah: `اختر آيات بين ١ و${count} من السورة.` });
  }
  return { surah_no: surah, from_ayah: from, to_ayah: to };
}

/** A whole number in a range, or a 422 on that field. */
function bounded(body: Record<string, unknown>, key: string, low: number, high: number): number {
  // Both bounds belong to the range: with 0 and 100, a score of 0 or 100 passes and 101 is
  // refused.
  const value = integer(body, key);
  if (value < low || value > high) throw invalid({ [key]: `الحقل ${key} خارج المدى.` });
  return value;
}

/**
 * A missing or null list counts as no mistakes. Otherwise each entry must be exactly two integers,
 * and one bad pair refuses the whole list; an empty list passes.
 */
function mistakePairs(body: Record<string, unknown>): [number, number][] {
  const value = body['mistakes'] ?? [];
  const pairs =
    Array.isArray(value) &&
    value.every(
      (pair) =>
        Array.isArray(pair) &&
        pair.length === 2 &&
        pair.every((n) => typeof n === 'number' && Number.isInteger(n)),
    );
  if (!pairs) throw invalid({ mistakes: 'الأخطاء يجب أن تكون أزواجًا من الأعداد.' });
  return value as [number, number][];
}

/** Recitation groups: partners or a family set passages for each other and post their results. */
export function addGroupRoutes(router: Router): void {
  // The list reply is a summary without code or assignments. Its my_open counts the caller's
  // passages that have no score yet, so it drops by one when a first result is posted and stays
  // put on a repeat.
  router
    .add('GET', 'groups', 'verified', (ctx) => ({
      json: {
        data: ctx.state.recitationGroups
          .filter((g) => g.member_ids.includes(ctx.user.id))
          .map((g) => ({
            id: g.id,
            name: g.name,
            kind: g.kind,
            members: members(ctx, g),
            my_open: ctx.state.assignments.filter(
              (a) => a.group_id === g.id && a.assignee_id === ctx.user.id && a.score === null,
            ).length,
          })),
      },
    }))
    .add('POST', 'groups', 'verified', (ctx) => {
      // A name that is not a string is treated like an empty one, and trimming makes a name of
      // blanks fail too.
      const name = typeof ctx.body.name === 'string' ? ctx.body.name.trim() : '';
      if (name === '') throw invalid({ name: 'اكتب اسم المجموعة.' });
      const kind = ctx.body.kind;
      // This check is what justifies the cast of kind when the row is built.
      if (typeof kind !== 'string' || !kinds.includes(kind)) {
        throw invalid({ kind: 'نوع المجموعة يجب أن يكون رفيقًا أو عائلة.' });
      }
      // The id is drawn first because the join code is computed from it.
      const id = ctx.state.nextId();
      const group: RecitationGroupRow = {
        id,
        name,
        kind: kind as RecitationGroupRow['kind'],
        code: groupCode(id),
        member_ids: [ctx.user.id],
      };
      ctx.state.recitationGroups.push(group);
      return { status: 201, json: { data: groupJson(ctx, group) } };
    })
    .add('POST', 'groups/join', 'verified', (ctx) => {
      const code = typeof ctx.body.code === 'string' ? ctx.body.code : '';
      // Codes are compared exactly, with no trimming or change of case.
      const group = ctx.state.recitationGroups.find((g) => g.code === code);
      if (group === undefined) throw invalid({ code: 'لا توجد مجموعة بهذا الرمز.' });
      // Joining again is harmless and returns the group even when it is full, since the limit is
      // tested for newcomers only. A partner group with one member takes a second and refuses a
      // third.
      if (!group.member_ids.includes(ctx.user.id)) {
        if (group.member_ids.length >= groupLimits[group.kind]) {
          throw invalid({ code: 'اكتمل عدد أعضاء هذه المجموعة، فلا يمكن الانضمام إليها.' });
        }
        group.member_ids.push(ctx.user.id);
      }
      return { json: { data: groupJson(ctx, group) } };
    })
    .add('GET', 'groups/:id', 'verified', (ctx) => ({ json: { data: groupJson(ctx, myGroup(ctx)) } }))
    .add('POST', 'groups/:id/assignments', 'verified', (ctx) => {
      const group = myGroup(ctx);
      const assignee = integer(ctx.body, 'assignee_id');
      // Any member may set a passage for any other, or for themselves.
      if (!group.member_ids.includes(assignee)) {
        throw invalid({ assignee_id: 'لا يمكن تحديد مقطع إلا لعضو في المجموعة.' });
      }
      const note = optionalText(ctx.body, 'note');
      if (note !== null && note.length > 190) throw invalid({ note: 'الرسالة أطول من ١٩٠ حرفًا.' });
      // passage() runs while the row is being built, so a bad range throws before the push; only
      // the id drawn above is used up.
      const row: AssignmentRow = {
        id: ctx.state.nextId(),
        group_id: group.id,
        assignee_id: assignee,
        created_by: ctx.user.id,
        ...passage(ctx.body),
        note,
        score: null,
        words_wrong: 0,
        attempts: 0,
        mistakes: null,
      };
      ctx.state.assignments.push(row);
      return { status: 201, json: { data: assignmentJson(ctx, row) } };
    })
    .add('POST', 'groups/:id/assignments/:assignment/result', 'verified', (ctx) => {
      const group = myGroup(ctx);
      const id = pathId(ctx, 'assignment');
      // Matching the group as well as the id keeps an assignment of another group from being
      // reached through this one.
      const row = ctx.state.assignments.find((a) => a.id === id && a.group_id === group.id);
      if (row === undefined) throw notFound('المقطع');
      // Fellow members can already see the passage in the group, so they get a 403 here rather
      // than a 404.
      if (row.assignee_id !== ctx.user.id) throw forbidden();
      const score = bounded(ctx.body, 'score', 0, 100);
      // words_total is not stored; it only caps words_wrong. With a total of 20, 21 wrong words
      // are refused, and a total of 0 allows only 0.
      const total = bounded(ctx.body, 'words_total', 0, 100_000);
      const wrong = bounded(ctx.body, 'words_wrong', 0, total);
      // The new values are all worked out before Object.assign touches the row, so malformed
      // mistakes leave the earlier result intact. A repeat overwrites score and mistakes, while
      // attempts goes on counting: 0, 1, 2.
      Object.assign(row, {
        score,
        words_wrong: wrong,
        attempts: row.attempts + 1,
        mistakes: mistakePairs(ctx.body),
      });
      return { json: { data: assignmentJson(ctx, row) } };
    })
    .add('DELETE', 'groups/:id', 'verified', (ctx) => {
      // Deleting means leaving. The group stays for the remaining members, with its assignments,
      // and a place opens for someone with the code; only when the last member goes are the group
      // and its assignments removed.
      const group = myGroup(ctx);
      group.member_ids = group.member_ids.filter((id) => id !== ctx.user.id);
      if (group.member_ids.length === 0) {
        ctx.state.recitationGroups = ctx.state.recitationGroups.filter((g) => g !== group);
        ctx.state.assignments = ctx.state.assignments.filter((a) => a.group_id !== group.id);
      }
      return { json: {} };
    });
}

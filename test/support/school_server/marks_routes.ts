/*
 * Keeps each account's personal data: bookmarks, reading position, notifications and two synced
 * documents. Most of it sits in maps in ctx.state keyed by the caller's id, so one account's
 * requests do not touch another's; notifications share one list and are filtered by owner. The
 * sync documents are stored as sent and replaced whole, without merging.
 */
import { ayahRef, isoDay } from './access';
import type { Router } from './router';

/** Bookmarks, reading position, notifications and the two sync documents: all per account. */
export function addAccountDataRoutes(router: Router): void {
  router
    .add('GET', 'bookmarks', 'verified', (ctx) => ({
      json: { data: ctx.state.bookmarks.get(ctx.user.id) ?? [] },
    }))
    .add('POST', 'bookmarks', 'verified', (ctx) => {
      const ref = ayahRef(ctx.body);
      const list = ctx.state.bookmarks.get(ctx.user.id) ?? [];
      // Surah and ayah together identify a bookmark. Adding one twice leaves a single entry, yet
      // the reply is the same 201.
      if (!list.some((b) => b.surah_no === ref.surah_no && b.ayah_no === ref.ayah_no)) list.push(ref);
      // Needed for a first bookmark, when the list was created just above and is not in the map
      // yet.
      ctx.state.bookmarks.set(ctx.user.id, list);
      return { status: 201, json: { bookmark: ref } };
    })
    .add('DELETE', 'bookmarks', 'verified', (ctx) => {
      const ref = ayahRef(ctx.body);
      const list = ctx.state.bookmarks.get(ctx.user.id) ?? [];
      // Removing a bookmark that is not there still succeeds, so the call can be repeated.
      ctx.state.bookmarks.set(
        ctx.user.id,
        list.filter((b) => b.surah_no !== ref.surah_no || b.ayah_no !== ref.ayah_no),
      );
      return { json: {} };
    })
    .add('GET', 'reading-position', 'verified', (ctx) => ({
      json: { position: ctx.state.positions.get(ctx.user.id) ?? null },
    }))
    .add('PUT', 'reading-position', 'verified', (ctx) => {
      const ref = ayahRef(ctx.body);
      ctx.state.positions.set(ctx.user.id, ref);
      return { json: { position: ref } };
    })
    .add('GET', 'notifications', 'verified', (ctx) => {
      // filter makes a new array, so sorting it newest first leaves the shared list in its own
      // order. Dates are compared as text.
      const mine = ctx.state.notifications
        .filter((n) => n.user_id === ctx.user.id)
        .sort((a, b) => b.created_at.localeCompare(a.created_at));
      const data = mine.map(({ user_id: _u, ...n }) => n);
      return { json: { data, unread_count: mine.filter((n) => !n.read).length } };
    })
    .add('POST', 'notifications/read-all', 'verified', (ctx) => {
      for (const n of ctx.state.notifications) if (n.user_id === ctx.user.id) n.read = true;
      return { json: {} };
    })
    .add('POST', 'notifications/:id/read', 'verified', (ctx) => {
      // Ids are compared as text, so a malformed id simply finds nothing and ends in the same 404
      // as another user's notification.
      const n = ctx.state.notifications.find(
        (x) => String(x.id) === ctx.params.id && x.user_id === ctx.user.id,
      );
      if (n === undefined) return { status: 404, json: { code: 'not_found', message: 'الإشعار غير موجود.' } };
      n.read = true;
      return { json: {} };
    })
    .add('GET', 'sync/hifz', 'verified', (ctx) => ({
      json: { data: ctx.state.hifzSync.get(ctx.user.id) ?? null },
    }))
    .add('PUT', 'sync/hifz', 'verified', (ctx) => {
      // A body without data stores null, which GET returns just as it does for an account that
      // never synced.
      ctx.state.hifzSync.set(ctx.user.id, ctx.body.data ?? null);
      // The time is kept because the mentor's view shows when a learner last synced.
      ctx.state.hifzSyncedAt.set(ctx.user.id, ctx.now.toISOString());
      return { json: { synced_at: ctx.now.toISOString() } };
    })
    .add('GET', 'sync/progress', 'verified', (ctx) => ({
      json: { data: ctx.state.progressSync.get(ctx.user.id) ?? null },
    }))
    .add('PUT', 'sync/progress', 'verified', (ctx) => {
      // Unlike sync/hifz, no sync time is kept here; it is only reported back.
      ctx.state.progressSync.set(ctx.user.id, ctx.body.data ?? null);
      return { json: { synced_at: ctx.now.toISOString(), day: isoDay(ctx.now) } };
    });
}

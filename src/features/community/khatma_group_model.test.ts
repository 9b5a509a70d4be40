/*
 * Runs the group khatma model against a local school server over real HTTP, with fakes for the
 * clipboard and the share sheet. Every test starts its own server with one listening group, and
 * most open a loaded page as user 1. The tests then delay, damage or refuse chosen replies and
 * compare the model's snapshot and its notices with what a user should see.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startSchoolServer, type SchoolServer } from '../../../test/support/school_server/school_server';
import { ApiClient } from '../../api/api_client';
import { SecureTokenStore } from '../../api/token_store';
import { FakeClipboard } from '../../platform/fake_clipboard';
import { FakeSecureStore } from '../../platform/fake_secure_store';
import { FakeShare } from '../../platform/fake_share';
import { KhatmaGroupsApi } from '../../school/khatma_groups';
import { KhatmaGroupModel } from './khatma_group_model';

/**
 * Replaced before each test, so claims and planned failures do not leak into the next one.
 */
let server: SchoolServer;
beforeEach(async () => {
  server = await startSchoolServer({
    seed: {
      users: [
        { id: 1, name: 'أمل', role: 'member', token: 'a' },
        { id: 2, name: 'بلال', role: 'member', token: 'b' },
      ],
      khatmaGroups: [{ id: 7, name: 'ختمتنا', kind: 'listen', code: 'ABC123', owner_id: 1, members: [2] }],
    },
  });
});
afterEach(() => server.close());

/**
 * A client that acts as the user with this token. The token is set directly, so no sign-in is
 * needed.
 */
function khatmaApi(token: string): KhatmaGroupsApi {
  const client = new ApiClient(new SecureTokenStore(() => new FakeSecureStore()), {
    defaultBaseUrl: server.url,
  });
  client.token = token;
  return new KhatmaGroupsApi(client);
}

/** A's page on group 7, with the notices it showed and fakes for the clipboard and the share sheet. */
async function page({ load = true } = {}) {
  // Notices are collected in order, so a test can check both their text and that no extra one was
  // shown.
  const notices: string[] = [];
  const clipboard = new FakeClipboard();
  const share = new FakeShare();
  // Stands in for the stored setting, within one page only.
  let hidden = false;
  const model = new KhatmaGroupModel(khatmaApi('a'), '7', {
    notice: (text) => notices.push(text),
    clipboard: () => clipboard,
    share: () => share,
    sharesHidden: { read: () => hidden, write: (value) => void (hidden = value) },
  });
  // The constructor has already started the first load. Either result ends the wait, since some
  // tests expect that load to fail.
  if (load) await until(() => model.snapshot.group !== undefined || model.snapshot.error !== undefined);
  return { model, notices, clipboard, share };
}

/**
 * Polls up to 200 times, 10 ms apart, so about two seconds at least before giving up. The
 * condition is checked once more after the loop, so one that comes true during the last pause
 * still counts.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  if (!condition()) throw new Error('timed out');
}

/**
 * The juz numbers held by the page's user; undefined while no group is loaded.
 */
const mine = (model: KhatmaGroupModel) =>
  model.snapshot.group?.juz.filter((entry) => entry.mine).map((entry) => entry.juz);

describe('the group khatma page model', () => {
  // The first load takes generation 1, claim(3) takes 2 and claim(4) takes 3. Once reply 3 is
  // shown, reply 2 is lower and is dropped. The reload takes 4 and brings both claims.
  it('keeps the group of the later call when the earlier call’s reply comes last', async () => {
    const { model } = await page();
    // With only a delay given, the claim still succeeds, just late. The reply to claim(4) lacks
    // juz 3, so the delay holds back the claim itself and not only its answer.
    server.failNext({ method: 'POST', path: 'khatma-groups/7/juz/3/claim', delayMs: 300 });
    const first = model.claim(3);
    // Makes sure the first claim has reached the server before the second is sent; otherwise the
    // planned delay would not prove the order.
    await until(() => server.requests('POST', 'khatma-groups/7/juz/3/claim').length === 1);
    await model.claim(4);
    expect(mine(model)).toEqual([4]);
    await first;
    // The server has both claims now, but the later call's reply stays on screen.
    expect(mine(model)).toEqual([4]);
    await model.reload();
    expect(mine(model)).toEqual([3, 4]);
  });

  it('shows the server’s refusal as a notice and keeps the group shown', async () => {
    const { model, notices } = await page();
    // Index 2 is juz 3. It is given to user 2 behind the page's back, so the page still shows it
    // as free when it is claimed.
    server.state.khatmaGroups[0]!.juz[2]!.user_id = 2;
    const before = model.snapshot.group;
    await model.claim(3);
    expect(notices).toEqual(['هذا الجزء محجوز لعضو آخر، اختر جزءًا متاحًا.']);
    // Compares identity, not content: a refusal must not replace the group object at all.
    expect(model.snapshot.group).toBe(before);
  });

  // Each row breaks one rule of a valid reply: 30 entries, no juz twice (the second entry becomes
  // another juz 1), and members that are objects.
  it.each([
    ['a juz list of 29', (data: { juz: unknown[] }) => void data.juz.pop()],
    ['a repeated juz', (data: { juz: { juz: number }[] }) => void (data.juz[1]!.juz = 1)],
    ['a member that is no object', (data: { members: unknown[] }) => void (data.members[0] = 'أمل')],
  ])('refuses %s: the error view at first, a notice once a group is shown', async (_, damage) => {
    // Starting from the server's own good reply leaves the damage as the only difference, so
    // nothing else can cause the refusal.
    const good = (await (
      await fetch(`${server.url}/api/v1/khatma-groups/7`, { headers: { Authorization: 'Bearer a' } })
    ).json()) as {
      data: { juz: { juz: number }[]; members: unknown[] };
    };
    // The rows take differently typed data, and never is accepted by every one of those
    // signatures.
    damage(good.data as never);
    const bad = JSON.stringify(good);
    // The planned body serves one request. It spoils the first load, the reload after it succeeds
    // and clears the error, and a second plan spoils the third request.
    server.failNext({ path: 'khatma-groups/7', rawBody: bad });
    const { model, notices } = await page();
    expect([model.snapshot.group, model.snapshot.error]).toEqual([undefined, 'تعذّر الاتصال. حاول مرة أخرى.']);
    await model.reload();
    expect(model.snapshot.error).toBeUndefined();
    server.failNext({ path: 'khatma-groups/7', rawBody: bad });
    await model.reload();
    expect([model.snapshot.group?.juz.length, notices]).toEqual([30, ['تعذّر الاتصال. حاول مرة أخرى.']]);
  });

  it.each([
    { name: 'copies the code', refused: false, act: 'copy', notice: 'تم نسخ الرمز' },
    { name: 'says a refused copy of the code failed', refused: true, act: 'copy', notice: 'تعذّر نسخ الرمز' },
    {
      name: 'copies the invitation when sharing fails',
      refused: false,
      act: 'share',
      notice: 'تم نسخ نص الدعوة',
    },
    { name: 'says when neither works', refused: true, act: 'share', notice: 'تعذّر نسخ نص الدعوة' },
  ])('$name', async ({ refused, act, notice }) => {
    const { model, notices, clipboard, share } = await page();
    // Set for the copy rows too, where it has no effect because copyCode does not use the share
    // sheet.
    share.failure = new Error('no share sheet');
    if (refused) clipboard.failure = new Error('refused');
    await (act === 'copy' ? model.copyCode() : model.shareInvite());
    expect(notices).toEqual([notice]);
    // A refused clipboard keeps nothing. Otherwise exactly one text is written: the bare code, or
    // the invitation with its listening wording and the group's name.
    expect(clipboard.written).toEqual(
      refused ? [] : [act === 'copy' ? 'ABC123' : expect.stringContaining('للاستماع «ختمتنا»')],
    );
  });

  it('shares the invitation without a notice when the share sheet takes it', async () => {
    const { model, notices, share } = await page();
    await model.shareInvite();
    expect([share.shared[0]?.text, notices]).toEqual([expect.stringMatching(/ABC123$/), []]);
  });

  // reportListened does not catch errors as markDone does, so the caller sees the rejection. The
  // failure is used up by the first call, and the second one marks the juz done.
  it('passes a failed listening report back to its page and updates the group after a success', async () => {
    const { model } = await page();
    await model.claim(2);
    server.failNext({ path: 'khatma-groups/7/juz/2/done', status: 500, message: 'خطأ' });
    await expect(model.reportListened(2)).rejects.toThrow();
    await model.reportListened(2);
    expect(model.snapshot.group?.doneCount).toBe(1);
  });

  it('drops replies that arrive after the page closed', async () => {
    // Not waiting for the load lets the page close while its first request is still under way.
    const { model, notices } = await page({ load: false });
    model.dispose();
    await until(() => server.requests('GET', 'khatma-groups/7')[0]?.endedAt !== undefined);
    // The server has finished by now, but the client may not have handled the reply. Without this
    // pause the check could pass before there was anything to drop.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([model.snapshot.group, notices]).toEqual([undefined, []]);
  });
});

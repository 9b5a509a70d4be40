/*
 * Drives the challenge screens' models against a fake server, without rendering anything. The fake
 * records each create and holds it open until the test releases it, so the state during a request
 * can be checked as well as the outcome. The cases cover composing a challenge, sending one from
 * the insights, choosing whose insights to open, and deleting.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../api/api_exception';
import type { CircleChallengesApi, NewChallenge } from '../../../school/circle_challenges';
import type { Json } from '../../../school/json_read';
import { ChallengeDetailModel } from './challenge_detail_model';
import { ChallengesModel } from './challenges_model';
import { InsightsModel, type PlaceAyah } from './insights_model';
import { NewChallengeModel } from './new_challenge_model';

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets a model
 * finish work such as loading its circles before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Carries a text of its own, which the models are expected to show as it is, unlike the general
 * connection text shown for a plain `Error`.
 */
const refusal = () => new ApiException('انتهى موعد هذا التحدي.', 'validation', 422);

/** The server side of the pages: recorded creates, circles as given, each create held until released. */
function fakeApi(circles: Json[] = [{ id: 20, name: 'حلقة الفجر' }]) {
  const created: [number, NewChallenge][] = [];
  const held: (() => void)[] = [];
  const api = {
    circles: vi.fn(async () => circles),
    create: (id: number, challenge: NewChallenge) => {
      // Recorded on the call, before the promise settles, so `created` also counts requests still
      // in flight.
      created.push([id, challenge]);
      return new Promise<void>((resolve) => held.push(resolve));
    },
    list: async () => [],
    detail: async () => ({ id: 1 }),
    remove: vi.fn(async () => {}),
    insights: async () => ({}),
  };
  // `splice(0)` empties the list as it takes the held requests, so a later create is held afresh
  // until the next release. The flush then lets the model react to the completed ones.
  const releaseAll = async () => {
    held.splice(0).forEach((release) => release());
    await flush();
  };
  // `api` and `raw` are the same object: the first has the type the models accept, the second
  // keeps the mock functions' own methods. Replacing `api.create` therefore changes what a model
  // built on it calls.
  return { api: api as unknown as CircleChallengesApi, raw: api, created, releaseAll };
}

describe('the new-challenge sheet', () => {
  // Months count from 0, so this is 7 March 2025, and a week later is the 2025-03-14 expected
  // below.
  const today = new Date(2025, 2, 7);
  const make = (circles?: Json[]) => {
    const server = fakeApi(circles);
    return { ...server, model: new NewChallengeModel(server.api, () => 30, today) };
  };

  it('sends the only circle al-Mulk 1–10 with a due date a week ahead and the trimmed note', async () => {
    const { model, created, releaseAll } = make();
    // The circles must have arrived before saving, since the challenge is sent to one of them.
    await flush();
    model.setNote('  راجعوا جيدًا ');
    const saved = model.save();
    // Checked while the create is still held; after the release the request would be over.
    expect(model.snapshot.saving).toBe(true);
    await releaseAll();
    expect(await saved).toBe(true);
    expect(created).toEqual([
      [20, { surahNo: 67, fromAyah: 1, toAyah: 10, note: 'راجعوا جيدًا', dueDate: '2025-03-14' }],
    ]);
  });

  it('sends no note of blanks, to the circle chosen among several, with Arabic-Indic ayahs', async () => {
    const { model, created, releaseAll } = make([
      { id: 20, name: 'أ' },
      { id: 21, name: 'ب' },
    ]);
    await flush();
    model.chooseCircle(21);
    model.setFrom('٣');
    model.setTo('۹');
    model.setNote('   ');
    const saved = model.save();
    await releaseAll();
    await saved;
    // `toEqual` treats an undefined property like an absent one, so this holds whether the blank
    // note is left out or set to undefined. The typed ٣ and ۹, from two digit sets, arrive as 3
    // and 9.
    expect(created).toEqual([[21, { surahNo: 67, fromAyah: 3, toAyah: 9, dueDate: '2025-03-14' }]]);
  });

  it.each([
    ['an empty field', '', '10', 'اختر آيات بين ١ و٣٠، والبداية قبل النهاية.'],
    ['a range the wrong way round', '5', '4', 'اختر آيات بين ١ و٣٠، والبداية قبل النهاية.'],
  ])('refuses %s and sends nothing', async (_, from, to, error) => {
    const { model, created } = make();
    await flush();
    model.setFrom(from);
    model.setTo(to);
    expect(await model.save()).toBe(false);
    expect(model.snapshot.error).toBe(error);
    expect(created).toEqual([]);
  });

  it('without a circle says so and sends nothing; a failed circle list shows its text', async () => {
    const { model, created } = make([]);
    await flush();
    expect(await model.save()).toBe(false);
    expect(model.snapshot.error).toBe('لا حلقة لك بعد.');
    expect(created).toEqual([]);

    const failing = fakeApi();
    // Set before the model is built, because the model asks for its circles without a further call
    // from the test.
    failing.raw.circles.mockRejectedValueOnce(new Error('down'));
    const offline = new NewChallengeModel(failing.api, () => 30, today);
    await flush();
    expect(offline.snapshot.error).toBe('تعذّر الاتصال. حاول مرة أخرى.');
  });

  it('keeps the form and shows the server’s text after a refusal', async () => {
    const server = fakeApi();
    server.api.create = async () => Promise.reject(refusal());
    const model = new NewChallengeModel(server.api, () => 30, today);
    await flush();
    model.setTo('5');
    expect(await model.save()).toBe(false);
    // The typed end ayah survives and `saving` is false again, so the user can correct the form
    // and retry.
    expect(model.snapshot).toMatchObject({ saving: false, error: 'انتهى موعد هذا التحدي.', to: '5' });
  });
});

describe('the insights’ one-tap challenge', () => {
  // Al-Mulk has 30 ayahs; its global numbers start at 5242.
  const mulk = (global: number): PlaceAyah => ({
    surah: 67,
    surahName: 'الملك',
    ayahCount: 30,
    ayahNo: global - 5241,
  });
  const make = () => {
    const server = fakeApi();
    const notices: string[] = [];
    const model = new InsightsModel(server.api, 20, mulk, (text) => notices.push(text));
    return { ...server, model, notices };
  };

  // The range is the ayah with one neighbour on each side, cut off at the surah's ends: 5 gives
  // 4–6, 1 gives 1–2, and 30 gives 29–30.
  it.each([
    [1, 1, 2],
    [5, 4, 6],
    [30, 29, 30],
  ])('on ayah %i sends ayahs %i to %i with the ayah in the note', async (ayah, from, to) => {
    const { model, created, releaseAll } = make();
    // Turns the ayah's number in the surah into the global one the model takes: ayah 5 is 5246,
    // which `mulk` maps back to 5.
    const sent = model.challengeOn(5241 + ayah);
    await releaseAll();
    await sent;
    expect(created).toEqual([
      [
        20,
        {
          surahNo: 67,
          fromAyah: from,
          toAyah: to,
          note: `موضع يتعثّر فيه عدد من طلاب الحلقة: انتبه للآية ${ayah}`,
        },
      ],
    ]);
  });

  it('says where it sent the challenge, and shows a refusal’s text', async () => {
    const { model, notices, releaseAll, api } = make();
    const sent = model.challengeOn(5246);
    await releaseAll();
    await sent;
    // Replaced once the first challenge is through. The refusal rejects straight away, so the
    // second call needs no release.
    api.create = async () => Promise.reject(refusal());
    await model.challengeOn(5246);
    expect(notices).toEqual(['أُرسل التحدي للحلقة: الملك ٤–٦', 'انتهى موعد هذا التحدي.']);
  });

  it('sends one challenge for a double tap, and another for a later tap', async () => {
    const { model, created, releaseAll } = make();
    const first = model.challengeOn(5246);
    // Made while the first request is held, so it must be dropped. With the later tap that makes
    // two creates from three calls.
    void model.challengeOn(5246);
    expect(model.snapshot.sending.has(5246)).toBe(true);
    await releaseAll();
    await first;
    // The ayah has to leave `sending` once its request ends, or the later tap would be ignored
    // too.
    expect(model.snapshot.sending.has(5246)).toBe(false);
    const later = model.challengeOn(5246);
    await releaseAll();
    await later;
    expect(created).toHaveLength(2);
  });
});

describe('the way to the insights', () => {
  // A single circle is opened without asking. With several, the id the picker answers is used,
  // here 22; with none, neither the picker nor the insights open.
  it.each([
    ['no circle', [], 0, undefined],
    ['one circle', [{ id: 20 }], 0, 20],
    ['three circles', [{ id: 20 }, { id: 21 }, { id: 22 }], 1, 22],
  ])('with %s asks %i times and opens %s', async (_, circles, asked, opened) => {
    const server = fakeApi(circles);
    const sinks = { pickCircle: vi.fn(async () => 22), openInsights: vi.fn(async () => {}), notice: vi.fn() };
    await new ChallengesModel(server.api, sinks).insights();
    expect(sinks.pickCircle).toHaveBeenCalledTimes(asked);
    expect(sinks.openInsights.mock.calls).toEqual(opened === undefined ? [] : [[opened]]);
  });
});

describe('deleting a challenge', () => {
  // Declining must stop before the server is called, hence 0 deletes.
  it.each([
    [false, 0, false],
    [true, 1, true],
  ])('confirmed %s sends %i deletes and closes the page: %s', async (yes, deletes, closes) => {
    const server = fakeApi();
    const model = new ChallengeDetailModel(server.api, 40, {
      confirmDelete: async () => yes,
      notice: vi.fn(),
    });
    expect(await model.delete()).toBe(closes);
    expect(server.raw.remove).toHaveBeenCalledTimes(deletes);
  });

  it('stays on the page with the failure text when the server refuses', async () => {
    const server = fakeApi();
    server.raw.remove.mockRejectedValueOnce(refusal());
    const notice = vi.fn();
    const model = new ChallengeDetailModel(server.api, 40, { confirmDelete: async () => true, notice });
    // The rejection is caught inside `delete`: the caller sees false, and the text goes to the
    // notice sink.
    expect(await model.delete()).toBe(false);
    expect(notice).toHaveBeenCalledWith('انتهى موعد هذا التحدي.');
  });
});

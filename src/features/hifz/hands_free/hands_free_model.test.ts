/*
 * Drives HandsFreeModel over a real HandsFreeSession and DeviceHandsFreeIO, and checks the sounds,
 * the snapshot and the saved ratings that come out. rig() builds the fakes and leaves its model in
 * the shared `model`, which each review test drives and afterEach disposes. Sounds end and time
 * moves only through pass(), so a test starts the review and then alternates pass() with recite(),
 * or lets silence count as a miss. Ratings reach `reviews` through the fake reviewMany, whichever
 * of the finish, end() and dispose() set off the save.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { arabicWords } from '../../../quran/arabic_normalize';
import type { QAyah } from '../../../quran/q_types';
import { QuranRepository } from '../../../quran/quran_repository';
import { HandsFreePhase, HandsFreeSession } from '../../../hifz/hands_free';
import { Rating } from '../../../hifz/memory';
import { FakeAudioPlayers, type FakeAudioPlayer } from '../../../platform/fake_audio_player';
import { FakeSpeechRecognizer } from '../../../platform/fake_speech_recognizer';
import { AyahPlaybackController } from '../../../services/audio/ayah_playback_controller';
import { DeviceHandsFreeIO } from '../../../services/audio/device_hands_free_io';
import { FakeRecitationCache } from '../../../services/audio/fake_recitation_cache';
import { setUpPlayerTests } from '../../../services/audio/player_test_setup';
import { HandsFreeModel, saveFailedText, startDigits } from './hands_free_model';

setUpPlayerTests();

let model: HandsFreeModel;
// Releases a run the test left going. Where the test has already disposed the model, this second
// call finds no session and so saves nothing more.
afterEach(() => model.dispose());

/**
 * Ayah numbers count from 1 and the array from 0, hence the − 1.
 */
const ayahOf = (surah: number, ayah: number): QAyah => QuranRepository.instance.surah(surah).ayahs[ayah - 1]!;
const spoken = (ayah: QAyah) => arabicWords(ayah.text).join(' ');
/**
 * Goes by the source a player holds, since verse and cue players come from one set. A player with
 * no source yet counts as a verse player.
 */
const isCue = (player: FakeAudioPlayer) =>
  player.source?.kind === 'url' && player.source.url.endsWith('.wav');

/**
 * A page model over a real session and device side, with the recogniser, the verse players and the
 * cue player faked on one set of players: `sounds()` is what the learner heard begin, in order.
 */
function rig({ versesEnd = true, cuesEnd = true } = {}) {
  const players = new FakeAudioPlayers();
  const recogniser = new FakeSpeechRecognizer();
  const reviews: Map<number, Rating>[] = [];
  const notices: string[] = [];
  let failSave = false;
  const verses: AyahPlaybackController[] = [];
  model = new HandsFreeModel({
    makeSession: (ayahs) => {
      const verse = new AyahPlaybackController(new FakeRecitationCache(), {
        players,
        activity: { record: () => undefined },
      });
      // Kept so that a test can see whether ending the run disposed its controller.
      verses.push(verse);
      // The cue player comes from the same `players` as the verse players, which puts both in one
      // ordered list of starts. assetUrl gives the path back unchanged, so the .wav ending that
      // isCue and sounds() look for survives.
      const io = new DeviceHandsFreeIO({ verse, cuePlayer: players.create(), assetUrl: (path) => path });
      return new HandsFreeSession(ayahs, io, recogniser);
    },
    hifz: {
      reviewMany: async (ratings) => {
        // A copy, taken before the failure is thrown: a save that fails still counts as an
        // attempt, and later changes to the caller's map cannot alter what was recorded.
        reviews.push(new Map(ratings));
        if (failSave) throw new Error('disk full');
        return ratings.size;
      },
    },
    showNotice: (text) => notices.push(text),
  });
  /** Lets `ms` pass, ending each sound as soon as it starts unless told otherwise. */
  const pass = async (ms: number) => {
    // Ends what is playing, then advances at most 50 ms, so a chain of sounds can run within one
    // call. The last step is cut to what is left: 120 ms goes as 50, 50 and 20. The `<=` makes
    // pass(0) still do one round, which ends current sounds and lets pending promises run.
    for (let t = 0; t <= ms; t += 50) {
      for (const player of players.players.filter((p) => p.playing)) {
        if (isCue(player) ? cuesEnd : versesEnd) player.complete();
      }
      await vi.advanceTimersByTimeAsync(Math.min(50, ms - t));
    }
  };
  const sounds = () =>
    players.starts.map(({ source }) => {
      // A cue is named by its file, `cue_ok.wav` giving "cue ok"; a verse by the number before
      // .mp3, which the tests compare with the ayah's global number.
      const cue = /cue_(\w+)\.wav$/.exec(source)?.[1];
      return cue === undefined ? `ayah ${/(\d+)\.mp3$/.exec(source)?.[1]}` : `cue ${cue}`;
    });
  const recite = (ayah: QAyah) => recogniser.emitResult(spoken(ayah), true);
  /** Starts a review of surah `surah` from its first ayah and recites each of `ayahs` right. */
  const reciteFromStart = async (surah: number, ...ayahs: number[]) => {
    model.setSurah(surah);
    model.start();
    for (const n of ayahs) {
      // Time for the prompt and the listen cue before the first recitation; the 700 ms after it
      // cover the answering cue and the next listen cue. The first ayah is the prompt, so `ayahs`
      // begins at 2.
      await pass(300);
      recite(ayahOf(surah, n));
      await pass(700);
    }
  };
  return {
    players,
    recogniser,
    reviews,
    notices,
    sounds,
    pass,
    recite,
    reciteFromStart,
    verses,
    failSaves: () => (failSave = true),
  };
}

describe('the start of a hands-free review', () => {
  // The start is clamped to 1 .. count − 1, so that an ayah is left to recite. Surah 107 has 7
  // ayahs: "9" becomes 6, the session gets ayahs 6 and 7, and with the first as prompt 1 remains.
  // Empty text and "0" both come to 1, leaving 6 of the 7 ayahs of surah 1.
  it.each([
    { surah: 107, text: '9', first: 6, remaining: 1 },
    { surah: 1, text: '٣', first: 3, remaining: 4 },
    { surah: 1, text: '3', first: 3, remaining: 4 },
    { surah: 1, text: '۳', first: 3, remaining: 4 },
    { surah: 1, text: '', first: 1, remaining: 6 },
    { surah: 1, text: '0', first: 1, remaining: 6 },
  ])('in surah $surah with "$text" plays ayah $first first', async ({ surah, text, first, remaining }) => {
    const { sounds, pass } = rig();
    model.setSurah(surah);
    model.setStartText(text);
    model.start();
    await pass(0);
    expect(sounds()[0]).toBe(`ayah ${ayahOf(surah, first).global}`);
    expect(model.snapshot.remaining).toBe(remaining);
    expect(model.snapshot.session!.ayahs[0]).toBe(ayahOf(surah, first));
  });

  // A sign or a point is dropped and the digits around it close up, so "a-3.5" reads 35. Digits of
  // different scripts may stand together.
  it.each([
    ['12', '12'],
    ['١٢', '١٢'],
    ['a-3.5', '35'],
    ['۴ ٥', '۴٥'],
  ])('keeps only the digits of "%s"', (typed, kept) => {
    expect(startDigits(typed)).toBe(kept);
  });

  it('puts the start back to 1 when another surah is chosen', () => {
    rig();
    model.setStartText('5');
    model.setSurah(36);
    expect([model.snapshot.surah, model.snapshot.startText]).toEqual([36, '١']);
  });
});

describe('a running review', () => {
  // The learner's own recitation takes the place of the prompt for the next ayah. One of the 7
  // ayahs was the prompt and one is now clean, which leaves 5 and makes ayah 3 current.
  it('after a clean ayah gives the listen cue with no verse between', async () => {
    const { sounds, pass, recite } = rig();
    model.setSurah(1);
    model.start();
    await pass(300);
    expect(model.snapshot.phase).toBe(HandsFreePhase.listening);
    expect(model.snapshot.ayahNumber).toBe(2);
    recite(ayahOf(1, 2));
    await pass(1000);
    expect(sounds()).toEqual([`ayah ${ayahOf(1, 1).global}`, 'cue listen', 'cue ok', 'cue listen']);
    expect([model.snapshot.clean, model.snapshot.remaining, model.snapshot.ayahNumber]).toEqual([1, 5, 3]);
  });

  // Nobody recites here: each 12.5 s of silence holds one miss. The first repeats the prompt a1;
  // the second plays a2, which serves both as correction and as prompt for ayah 3.
  it('after a second miss plays the missed ayah, then listens for the next without a prompt', async () => {
    const { sounds, pass } = rig();
    model.setSurah(1);
    model.start();
    await pass(12_500);
    expect(model.snapshot.retrying).toBe(true);
    await pass(12_500);
    const [a1, a2] = [ayahOf(1, 1).global, ayahOf(1, 2).global];
    expect(sounds()).toEqual([
      `ayah ${a1}`,
      'cue listen',
      'cue error',
      `ayah ${a1}`,
      'cue listen',
      'cue error',
      `ayah ${a2}`,
      'cue listen',
    ]);
    expect([model.snapshot.phase, model.snapshot.corrected, model.snapshot.retrying]).toEqual([
      HandsFreePhase.listening,
      1,
      false,
    ]);
  });

  // The phase stays prompting while the listen cue plays, so the limit shows as the change to
  // listening between 2,900 and 3,050 ms.
  it('holds the review at most 3 s on a cue that never completes', async () => {
    const { pass } = rig({ cuesEnd: false });
    model.setSurah(1);
    model.start();
    await pass(2900);
    expect(model.snapshot.phase).toBe(HandsFreePhase.prompting);
    await pass(150);
    expect(model.snapshot.phase).toBe(HandsFreePhase.listening);
  });

  it('stops a verse that never ends at 120 s and then listens', async () => {
    const { pass, players } = rig({ versesEnd: false });
    model.setSurah(1);
    model.start();
    await pass(119_900);
    expect(model.snapshot.phase).toBe(HandsFreePhase.prompting);
    await pass(200);
    expect(model.snapshot.phase).toBe(HandsFreePhase.listening);
    // The verse must be silenced and not just passed over, or it would sound on into the
    // microphone's turn.
    expect(players.players.filter((p) => !isCue(p)).some((p) => p.playing)).toBe(false);
  });
});

describe('saving the outcomes', () => {
  // Ayah 1 was only the prompt and ayah 3 is still being listened for, so ayah 2 alone has a
  // rating. The second end() finds no session and returns.
  it('on "إيقاف" midway rates only the ayahs with an outcome, once', async () => {
    const { reciteFromStart, reviews, verses } = rig();
    await reciteFromStart(1, 2);
    await model.end();
    expect(reviews).toEqual([new Map([[ayahOf(1, 2).global, Rating.good]])]);
    expect(model.snapshot.session).toBeUndefined();
    expect(verses[0]!.disposed).toBe(true);
    await model.end();
    expect(reviews).toHaveLength(1);
  });

  // Reaching the finished phase saves by itself, while the session stays for the page to show.
  // end() then finds the ratings saved and only releases the session.
  it('at the end rates every ayah once, and "تم" rates none a second time', async () => {
    const { reciteFromStart, reviews } = rig();
    await reciteFromStart(103, 2, 3);
    expect(model.snapshot.phase).toBe(HandsFreePhase.finished);
    expect(reviews).toEqual([
      new Map([
        [ayahOf(103, 2).global, Rating.good],
        [ayahOf(103, 3).global, Rating.good],
      ]),
    ]);
    await model.end();
    expect(reviews).toHaveLength(1);
    expect(model.snapshot.session).toBeUndefined();
  });

  // dispose() does not wait for the save. The ratings are still complete, because _save reads them
  // before its first await and so before the session is released.
  it('on closing the page rates what the review has and releases its players', async () => {
    const { reciteFromStart, pass, reviews, verses } = rig();
    await reciteFromStart(1, 2);
    model.dispose();
    await pass(0);
    expect(reviews).toEqual([new Map([[ayahOf(1, 2).global, Rating.good]])]);
    expect(verses[0]!.disposed).toBe(true);
  });

  // The failure ends in one notice and does not stop end() from going back to the setup.
  it('says so when the reviews cannot be saved', async () => {
    const { reciteFromStart, notices, failSaves } = rig();
    failSaves();
    await reciteFromStart(1, 2);
    await model.end();
    expect(notices).toEqual([saveFailedText]);
    expect(model.snapshot.session).toBeUndefined();
  });
});

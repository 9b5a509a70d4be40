import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { arabicWords } from '../quran/arabic_normalize';
import type { QAyah } from '../quran/q_types';
import { QuranRepository } from '../quran/quran_repository';
import { FakeSpeechRecognizer } from '../platform/fake_speech_recognizer';
import { loadRealQuran } from '../../test/support/quran_fixture';
import { FakeHandsFreeIO } from './fake_hands_free_io';
import { HandsFreeOutcome, HandsFreePhase, HandsFreeSession } from './hands_free';
import { Rating } from './memory';

let fatiha: readonly QAyah[]; // 1:1..7; 1:2 has four words
let recogniser: FakeSpeechRecognizer;
let io: FakeHandsFreeIO;
let session: HandsFreeSession;
let run: Promise<void>;

const spoken = (ayah: QAyah, words?: number) => arabicWords(ayah.text).slice(0, words).join(' ');
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

function begin(ayahs: readonly QAyah[], sounds = new FakeHandsFreeIO()): void {
  io = sounds;
  session = new HandsFreeSession(ayahs, io, recogniser);
  run = session.start();
}

/** The calls recorded since the last look. */
let seen = 0;
function newCalls(): string[] {
  const calls = io.calls.slice(seen);
  seen = io.calls.length;
  return calls;
}

beforeAll(async () => {
  await loadRealQuran();
  fatiha = QuranRepository.instance.surah(1).ayahs;
});
beforeEach(() => {
  vi.useFakeTimers();
  recogniser = new FakeSpeechRecognizer();
  seen = 0;
});
afterEach(() => {
  session.dispose();
  vi.useRealTimers();
});

describe('HandsFreeSession runs', () => {
  it('after two silences plays the ayah itself, then goes on without a prompt', async () => {
    const [a0, a1, a2] = fatiha as [QAyah, QAyah, QAyah];
    begin([a0, a1, a2]);
    await wait(0);
    expect(newCalls()).toEqual([`ayah ${a0.global}`, 'cue listen']);
    expect(session.phase).toBe(HandsFreePhase.listening);

    await wait(11_999);
    expect(newCalls()).toEqual([]);
    await wait(1);
    expect(newCalls()).toEqual(['cue error', `ayah ${a0.global}`, 'cue listen']);
    expect(session.tries).toBe(1);

    await wait(12_000);
    expect(newCalls()).toEqual(['cue error', `ayah ${a1.global}`, 'cue listen']);
    expect(session.outcomes.get(1)).toBe(HandsFreeOutcome.corrected);
    expect([session.index, session.tries, session.phase]).toEqual([2, 0, HandsFreePhase.listening]);

    recogniser.emitResult(spoken(a2));
    await wait(700);
    expect(newCalls()).toEqual(['cue ok', 'cue done']);
    await run;
    expect(session.phase).toBe(HandsFreePhase.finished);
    expect(session.outcomes).toEqual(
      new Map([
        [1, HandsFreeOutcome.corrected],
        [2, HandsFreeOutcome.clean],
      ]),
    );
    expect([session.clean, session.corrected]).toEqual([1, [1]]);
    // Nothing was heard of the corrected ayah: it is not reviewed.
    expect(session.ratings()).toEqual(new Map([[a2.global, Rating.good]]));
  });

  it.each([
    { tries: ['silent', 'silent'], reviewed: false },
    { tries: ['wrong', 'silent'], reviewed: true },
    { tries: ['silent', 'wrong'], reviewed: true },
    { tries: ['wrong', 'wrong'], reviewed: true },
  ])('corrects an ayah after tries $tries, reviewed as again: $reviewed', async ({ tries, reviewed }) => {
    begin(fatiha.slice(0, 2));
    for (const attempt of tries) {
      await wait(0);
      if (attempt === 'wrong') recogniser.emitResult('كتاب قلم باب');
      await wait(attempt === 'wrong' ? 2_500 : 12_000);
    }
    await run;
    expect(session.corrected).toEqual([1]);
    expect(session.ratings().get(fatiha[1]!.global)).toBe(reviewed ? Rating.again : undefined);
  });

  it('ends a complete recitation 0.7 s after the last change and passes it', async () => {
    begin(fatiha.slice(0, 2));
    await wait(0);
    recogniser.emitResult(spoken(fatiha[1]!, 2));
    await wait(1_000);
    recogniser.emitResult(spoken(fatiha[1]!));
    newCalls();
    await wait(699);
    expect(newCalls()).toEqual([]);
    await wait(1);
    expect(newCalls()).toEqual(['cue ok', 'cue done']);
    expect(session.outcomes.get(1)).toBe(HandsFreeOutcome.clean);
  });

  it('ends an incomplete recitation 2.5 s after the last change and fails it', async () => {
    begin(fatiha.slice(0, 2));
    await wait(0);
    recogniser.emitResult(spoken(fatiha[1]!, 2));
    newCalls();
    await wait(2_499);
    expect(newCalls()).toEqual([]);
    await wait(1);
    expect(newCalls()).toEqual(['cue error', `ayah ${fatiha[0]!.global}`, 'cue listen']);
    expect(session.outcomes.size).toBe(0);
  });

  it('gives secondTry and the ok cue for an ayah right at the second try', async () => {
    begin(fatiha.slice(0, 2));
    await wait(0);
    recogniser.emitResult('كتاب قلم باب');
    await wait(2_500);
    expect(session.tries).toBe(1);
    recogniser.emitResult(spoken(fatiha[1]!));
    await wait(700);
    await run;
    expect(session.outcomes).toEqual(new Map([[1, HandsFreeOutcome.secondTry]]));
    expect(io.calls.slice(-2)).toEqual(['cue ok', 'cue done']);
    expect(session.ratings()).toEqual(new Map([[fatiha[1]!.global, Rating.hard]]));
  });

  it('goes straight to finished with the done cue for a run of one ayah', async () => {
    begin(fatiha.slice(0, 1));
    await run;
    expect(io.calls).toEqual(['cue done']);
    expect(session.phase).toBe(HandsFreePhase.finished);
    expect(recogniser.listenCalls).toEqual([]);
  });

  it('tells listeners of each phase and each new analysis', async () => {
    begin(fatiha.slice(0, 2));
    const phases: HandsFreePhase[] = [];
    let analyses = 0;
    session.addListener(() => {
      if (phases.at(-1) !== session.phase) phases.push(session.phase);
      if (session.lastAnalysis !== null) analyses++;
    });
    await wait(0);
    recogniser.emitResult(spoken(fatiha[1]!, 1));
    recogniser.emitResult(spoken(fatiha[1]!));
    await wait(700);
    await run;
    expect(analyses).toBeGreaterThanOrEqual(2);
    expect(phases).toEqual([HandsFreePhase.prompting, HandsFreePhase.listening, HandsFreePhase.finished]);
  });
});

describe('HandsFreeSession stopping', () => {
  it('stop during a prompt stops the sound, records nothing more and leaves phase idle', async () => {
    begin(fatiha, new FakeHandsFreeIO(5_000));
    await wait(1_000);
    expect(session.phase).toBe(HandsFreePhase.prompting);
    await session.stop();
    await run;
    await wait(60_000);
    expect(io.calls).toEqual([`ayah ${fatiha[0]!.global}`, 'stopAudio']);
    expect(session.phase).toBe(HandsFreePhase.idle);
    expect(session.outcomes.size).toBe(0);
  });

  it('stop while listening ends the window without an outcome or the done cue', async () => {
    begin(fatiha.slice(0, 2));
    await wait(0);
    recogniser.emitResult(spoken(fatiha[1]!));
    await session.stop();
    await run;
    await wait(60_000);
    expect(io.calls).toEqual([`ayah ${fatiha[0]!.global}`, 'cue listen', 'stopAudio']);
    expect([session.phase, session.outcomes.size]).toEqual([HandsFreePhase.idle, 0]);
  });

  it('without speech recognition stays idle, unavailable, and plays nothing', async () => {
    recogniser.available = false;
    begin(fatiha);
    await run;
    expect([session.unavailable, session.phase, io.calls]).toEqual([true, HandsFreePhase.idle, []]);
  });

  it.each<[string, () => void, () => void]>([
    ['refuses to listen', () => void (recogniser.refuseListen = true), () => undefined],
    ['is refused the microphone while listening', () => undefined, () => recogniser.emitError('not-allowed')],
  ])('ends the run as a stop does, judging nothing, when the recogniser %s', async (_, before, during) => {
    before();
    begin(fatiha);
    await wait(0);
    during();
    await wait(60_000);
    await expect(run).resolves.toBeUndefined();
    expect(io.calls).toEqual([`ayah ${fatiha[0]!.global}`, 'cue listen', 'stopAudio']);
    expect([session.unavailable, session.phase, session.outcomes.size]).toEqual([
      true,
      HandsFreePhase.idle,
      0,
    ]);
  });

  it.each([
    ['the prompt', 0, ['a0', 'stopAudio']],
    [
      'the correction',
      2,
      ['a0', 'cue listen', 'cue error', 'a0', 'cue listen', 'cue error', 'a1', 'stopAudio'],
    ],
  ])(
    "ends the run with the player's failure when %s cannot be played, judging nothing",
    async (_, played, calls) => {
      const sounds = new FakeHandsFreeIO();
      sounds.failAfter(played, 'تعذّر تشغيل الصوت.');
      begin(fatiha, sounds);
      await wait(60_000);
      await run;
      expect(io.calls).toEqual(
        calls.map((c) => c.replace(/^a(\d)$/, (_, i: string) => `ayah ${fatiha[Number(i)]!.global}`)),
      );
      expect([session.audioError, session.phase, session.outcomes.size]).toEqual([
        'تعذّر تشغيل الصوت.',
        HandsFreePhase.idle,
        0,
      ]);
    },
  );

  it('dispose releases the sound side and the recogniser, ends the run and notifies no more', async () => {
    begin(fatiha.slice(0, 2));
    await wait(0);
    let notified = 0;
    session.addListener(() => notified++);
    session.dispose();
    recogniser.emitResult(spoken(fatiha[1]!));
    await run;
    await wait(60_000);
    expect(io.calls).toEqual([`ayah ${fatiha[0]!.global}`, 'cue listen', 'dispose']);
    expect(recogniser.cancelCalls).toBe(1);
    expect(notified).toBe(0);
  });
});

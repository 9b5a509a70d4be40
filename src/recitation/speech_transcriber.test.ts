/*
 * Drives a `SpeechTranscriber` with a fake recogniser on a mocked clock, so results, statuses,
 * errors and waits come when a test asks for them. Tests usually start through `listening()`, emit
 * events on the fake, then read the committed and partial words and the number of change
 * callbacks. Session tests also advance the clock past the restart wait and count the listen calls
 * the fake recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSpeechRecognizer } from '../platform/fake_speech_recognizer';
import { SpeechTranscriber } from './speech_transcriber';

let recogniser: FakeSpeechRecognizer;
let transcriber: SpeechTranscriber;
let changes: number;

async function listening(): Promise<void> {
  expect(await transcriber.init()).toBe(true);
  await transcriber.start(() => changes++);
}

// The clock is mocked before the transcriber exists, so its restart wait runs on mocked time. The
// callback counter restarts at 0 for each test.
beforeEach(() => {
  vi.useFakeTimers();
  recogniser = new FakeSpeechRecognizer();
  transcriber = new SpeechTranscriber(recogniser);
  changes = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SpeechTranscriber results', () => {
  // The last two columns are the expected committed and partial words. A continuation replaces the
  // partial; a new phrase first moves the old partial to committed. In the second row five words
  // are followed by two, so the five are committed and the two become the partial.
  it.each([
    ['a revision that adds a word', ['قل هو', 'قل هو الله'], '', 'قل هو الله'],
    ['a shorter result is a new phrase', ['قل هو الله احد الله', 'لم يلد'], 'قل هو الله احد الله', 'لم يلد'],
    ['two other words are a new phrase', ['قل هو', 'لم يلد'], 'قل هو', 'لم يلد'],
    ['one changed letter still continues', ['قل هو', 'قال هو الله'], '', 'قال هو الله'],
    ['a result without Arabic words never continues', ['قل هو', 'hello !'], 'قل هو', 'hello !'],
  ])('%s', async (_, results, committed, partial) => {
    await listening();
    for (const words of results) recogniser.emitResult(words);
    expect(transcriber.committed).toBe(committed);
    expect(transcriber.partial).toBe(partial);
    expect(transcriber.text).toBe(`${committed} ${partial}`.trim());
    expect(changes).toBe(results.length);
  });

  // The repeat still reaches the callback, hence two changes, but the phrase is committed once.
  it('commits a final result and ignores the recogniser repeating it', async () => {
    await listening();
    recogniser.emitResult('قل هو الله احد', true);
    recogniser.emitResult('قل هو الله احد', true);
    expect(transcriber.committed).toBe('قل هو الله احد');
    expect(transcriber.partial).toBe('');
    expect(changes).toBe(2);
  });
});

describe('SpeechTranscriber sessions', () => {
  it('commits at a session end and listens again 250 ms later with the Arabic settings', async () => {
    await listening();
    recogniser.play([
      { atMs: 0, result: 'الله الصمد' },
      { atMs: 100, status: 'done' },
      { atMs: 500, result: 'لم يلد' },
    ]);
    recogniser.emitStatus('done');
    await vi.advanceTimersByTimeAsync(250);
    await vi.advanceTimersByTimeAsync(600);
    // One call comes from `start` and two from restarts, one after each `done`.
    expect(recogniser.listenCalls).toHaveLength(3);
    expect(recogniser.listenCalls[0]).toMatchObject({
      localeId: 'ar-SA',
      partialResults: true,
      pauseForMs: 20_000,
    });
    // No final result or session end follows the last phrase, so it is in `text` but not yet in
    // `committed`.
    expect(transcriber.text).toBe('الله الصمد لم يلد');
    expect(transcriber.committed).toBe('الله الصمد');
  });

  // Stopping commits the pending partial. The later `done` must not restart anything, so the
  // listen count stays at 1 well past the 250 ms wait.
  it('ignores other statuses, and every status once stopped', async () => {
    await listening();
    recogniser.emitResult('قل هو');
    recogniser.emitStatus('listening');
    await transcriber.stop();
    expect(transcriber.committed).toBe('قل هو');
    recogniser.emitStatus('done');
    await vi.advanceTimersByTimeAsync(1000);
    expect(recogniser.listenCalls).toHaveLength(1);
  });

  it('drops the pending words on dispose and honours a stop during the restart wait', async () => {
    await listening();
    recogniser.emitStatus('done');
    // Falls inside the 250 ms wait begun by `done`, so the restart must not happen.
    await transcriber.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(recogniser.listenCalls).toHaveLength(1);
    expect(recogniser.cancelCalls).toBe(1);
  });

  it('reports an unavailable recogniser and a refused start', async () => {
    recogniser.available = false;
    expect(await transcriber.init()).toBe(false);
    expect(transcriber.available).toBe(false);
    recogniser.refuseListen = true;
    // A refused first start rejects to the caller, while a refused restart is counted as a
    // failure.
    await expect(transcriber.start(() => undefined)).rejects.toThrow();
  });

  // The number is the expected count of listen calls: the first start plus a restart after each of
  // the first two failures, or no restart after a final error.
  it.each([
    ['keeps failing to capture', ['audio-capture', 'network', 'audio-capture'], 3],
    ['is refused the microphone', ['not-allowed'], 1],
  ])('stops listening and tells its owner once the recogniser %s', async (_, codes, sessions) => {
    await listening();
    for (const code of codes) {
      recogniser.emitError(code);
      recogniser.emitStatus('done');
      await vi.advanceTimersByTimeAsync(250);
    }
    await vi.advanceTimersByTimeAsync(10_000);
    expect(recogniser.listenCalls).toHaveLength(sessions);
    expect(transcriber.failed).toBe(true);
    expect(transcriber.active).toBe(false);
    // No words were emitted, so the one callback is the news of giving up.
    expect(changes).toBe(1);
  });

  // The run goes 1, back to 0 with the heard words, then 1 and 2, which stays below the limit of
  // three. Four restarts after the first start make five calls.
  it('keeps listening through silences and failures with words heard between them', async () => {
    await listening();
    for (const code of ['network', 'no-speech', 'network', 'network']) {
      if (code === 'no-speech') recogniser.emitResult('قل هو');
      recogniser.emitError(code);
      recogniser.emitStatus('done');
      await vi.advanceTimersByTimeAsync(250);
    }
    expect(recogniser.listenCalls).toHaveLength(5);
    expect(transcriber.failed).toBe(false);
  });

  it('gives up after refused restarts, and starts afresh on the next start', async () => {
    await listening();
    recogniser.refuseListen = true;
    recogniser.emitStatus('done');
    // Only one `done` is emitted, so the transcriber must retry refused restarts by itself as time
    // passes.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(transcriber.failed).toBe(true);
    recogniser.refuseListen = false;
    await transcriber.start(() => changes++);
    expect(transcriber.failed).toBe(false);
    expect(transcriber.active).toBe(true);
  });

  it('is empty after reset until the next result', async () => {
    await listening();
    recogniser.emitResult('قل هو', true);
    transcriber.reset();
    expect(transcriber.text).toBe('');
    // The same words are used again to show that after a reset they count as new, not as a repeat
    // of the last final result.
    recogniser.emitResult('قل هو');
    expect(transcriber.text).toBe('قل هو');
  });
});

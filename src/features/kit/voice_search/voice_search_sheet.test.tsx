/*
 * Runs the voice search sheet end to end against the real Quran text and index, with a fake
 * recogniser in place of the microphone and faked timers in place of waiting. The index is built
 * once before the tests, while each test gets fresh fakes and a newly rendered navigator host for
 * the sheet to open in. A test opens the sheet, lets one frame pass so that listening starts,
 * emits words through the fake, then moves the clock past the search delay. The last group drops
 * the shared index first, to count how often it is loaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { QuranRepository } from '../../../quran/quran_repository';
import { AppNavigatorHost } from '../../../core/widgets/navigator/app_navigator_host';
import { installKitFakes } from '../../../core/widgets/widget_test_support';
import { FakeSpeechRecognizer } from '../../../platform/fake_speech_recognizer';
import { speechRecognizerSlot } from '../../../platform/speech_recognizer';
import type { QuranHit } from '../quran_hit';
import { resetSharedVoiceFinderForTests, sharedVoiceFinder } from './shared_voice_finder';
import { VoiceAyahFinder } from './voice_ayah_finder';
import { VoiceSearchSheet } from './voice_search_sheet';

const notFound = 'لم نجد هذا المقطع. اقرأ كلمات أكثر بوضوح.';

/**
 * Replaced before each test, so recorded calls and flags such as `refuseListen` do not carry over.
 */
let recogniser: FakeSpeechRecognizer;
beforeAll(async () => {
  QuranRepository.fromJson(readFileSync('public/assets/quran/quran.json', 'utf8'));
  // Awaited here, before any fake timers are installed, so the later openings find the index
  // already built.
  await sharedVoiceFinder();
});
beforeEach(() => {
  const { navigator } = installKitFakes();
  recogniser = new FakeSpeechRecognizer();
  speechRecognizerSlot.install(recogniser);
  // Only what the sheet waits on is faked: timeouts for the search delay and animation frames for
  // the start of listening. Promises still settle by themselves.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  render(
    <AppNavigatorHost navigator={navigator}>
      <p>البحث</p>
    </AppNavigatorHost>,
  );
});
afterEach(() => vi.useRealTimers());

/**
 * The async form lets promise callbacks run between timers, and `act` applies the state changes
 * they cause before the next assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Opens the sheet and lets its first frame pass, so that it starts listening. */
async function openSheet() {
  // Stays undefined while the sheet is open, so a dismissal, `{ hit: null }`, can be told from a
  // sheet that has not closed yet.
  let result: { hit: QuranHit | null } | undefined;
  act(() => void VoiceSearchSheet.show().then((hit) => (result = { hit })));
  // A faked frame comes within 16 ms, so 20 ms is enough for the view's `requestAnimationFrame`
  // callback to start listening.
  await wait(20);
  return { result: () => result };
}

const hear = (words: string) => act(() => recogniser.emitResult(words));
/**
 * The attribute keeps the sheet's own start and stop button out of the list, so an empty array
 * means no results.
 */
const cards = () => screen.queryAllByRole('button').filter((b) => b.hasAttribute('data-tappable'));
/**
 * The async `act` lets the model's awaited start or stop finish before the test goes on.
 */
const pressButton = (name: string) =>
  act(async () => void fireEvent.click(screen.getByRole('button', { name })));

describe('the voice search sheet', () => {
  it('listens on opening and shows the transcript between «»', async () => {
    await openSheet();
    expect(recogniser.listening).toBe(true);
    expect(screen.getByRole('dialog', { name: 'البحث بالصوت' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'إيقاف' })).toBeTruthy();
    await hear('الحمد لله');
    expect(screen.getByText('«الحمد لله»')).toBeTruthy();
  });

  it('searches 500 ms after the last change of the transcript', async () => {
    await openSheet();
    await hear('الحمد لله');
    await wait(400);
    await hear('الحمد لله رب العالمين');
    // The first words came at 0 ms and the second at 400 ms, so this is 899 ms in. A timer left
    // over from the first words would have fired at 500 ms; having no cards shows that the wait
    // was restarted.
    await wait(499);
    expect(cards()).toHaveLength(0);
    await wait(1);
    expect(cards().length).toBeGreaterThan(0);
    expect(cards()[0]!.textContent).toContain('سورة الفاتحة • الآية ٢');
  });

  it('says nothing was found only once listening stops', async () => {
    await openSheet();
    await hear('ثثثث ثثثث');
    // Past the 500 ms delay, so the search has run and come back empty; the message is held back
    // only because the model is still listening.
    await wait(600);
    expect(screen.queryByText(notFound)).toBeNull();
    await pressButton('إيقاف');
    expect(screen.getByText(notFound)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ابدأ القراءة' })).toBeTruthy();
  });

  it('shows a two-ayah match as a range, and a tap closes the sheet with its hit', async () => {
    const { result } = await openSheet();
    // The last words of ayah 1 followed by the first of ayah 2, so the match has a `toAyah` and is
    // shown as a range.
    await hear('الرحمن الرحيم الحمد لله');
    await wait(500);
    const first = cards()[0]!;
    expect(first.textContent).toContain('سورة الفاتحة • الآيات ١–٢');
    expect(first.textContent).toContain('١٠٠٪ • ص ١');
    await act(async () => fireEvent.click(first));
    expect(result()?.hit).toMatchObject({ ayahNo: 1, approximate: false, targetPage: 1 });
    expect(result()?.hit?.surah?.number).toBe(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('starting again clears the transcript and the results', async () => {
    await openSheet();
    await hear('الحمد لله رب العالمين');
    await pressButton('إيقاف');
    // No wait is needed: stopping searches at once instead of leaving it to the delay.
    expect(cards().length).toBeGreaterThan(0);
    await pressButton('ابدأ القراءة');
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText(/«/)).toBeNull();
  });

  it('shows the unavailable line and disables the button without speech recognition', async () => {
    // Set before opening, since the model asks for availability when it first starts to listen.
    recogniser.available = false;
    await openSheet();
    expect(screen.getByText('التعرّف على الصوت غير متاح على هذا الجهاز.')).toBeTruthy();
    expect((screen.getByRole('button', { name: 'ابدأ القراءة' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('stops listening and shows the unavailable line when the recogniser keeps failing', async () => {
    await openSheet();
    // One or two failed sessions are not reported as final; the 300 ms after each leaves time for
    // the next attempt. Three listen calls in the end mean that no fourth was made.
    for (let session = 0; session < 3; session++) {
      act(() => {
        recogniser.emitError('network');
        recogniser.emitStatus('done');
      });
      await wait(300);
    }
    expect(screen.getByText('التعرّف على الصوت غير متاح على هذا الجهاز.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'إيقاف' })).toBeNull();
    expect(recogniser.listenCalls).toHaveLength(3);
  });

  it('offers to start again when the recogniser refuses to listen', async () => {
    recogniser.refuseListen = true;
    await openSheet();
    expect(screen.getByRole('button', { name: 'ابدأ القراءة' })).toBeTruthy();
    // A refusal, unlike missing recognition, leaves the button enabled, so the same sheet can try
    // again.
    recogniser.refuseListen = false;
    await pressButton('ابدأ القراءة');
    expect(recogniser.listening).toBe(true);
  });

  it('closes with null when dismissed, and stops listening', async () => {
    const { result } = await openSheet();
    await act(async () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }));
    expect(result()).toEqual({ hit: null });
    // Closing settles `show()`, whose `finally` disposes the model and, with it, the transcriber.
    expect(recogniser.listening).toBe(false);
  });
});

describe('the shared voice index', () => {
  it('is built once for every opening of the sheet', async () => {
    // Without this the index from `beforeAll` would be reused and `load` would not be called at
    // all.
    resetSharedVoiceFinderForTests();
    // The spy only counts; the real `load` still runs.
    const load = vi.spyOn(VoiceAyahFinder, 'load');
    try {
      const first = await openSheet();
      await hear('الحمد لله رب العالمين');
      await act(() => vi.runOnlyPendingTimersAsync());
      await act(async () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }));
      expect(first.result()).toEqual({ hit: null });
      await openSheet();
      expect(load).toHaveBeenCalledTimes(1);
      expect(await VoiceSearchSheet.finder()).toBe(await VoiceSearchSheet.finder());
    } finally {
      // Restored even when an assertion fails, so the spy does not outlive this test.
      load.mockRestore();
    }
  });
});

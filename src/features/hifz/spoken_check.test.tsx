/*
 * Drives the voice check through its visible buttons, with a fake recogniser standing in for the
 * microphone, and looks at what reaches `onResult`. A usual case presses start, lets the fake emit
 * speech, presses finish and reads the mock's calls. The last group skips speech altogether: it
 * builds analyses from fixed verdicts and compares the class names given to the words. Both groups
 * share the ayah texts of surah 112, loaded once beforehand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { NodeAssetBundle } from '../../../test/support/node_asset_bundle';
import { assetBundleSlot } from '../../platform/asset_bundle';
import { QuranRepository } from '../../quran/quran_repository';
import { Rating } from '../../hifz/memory';
import { FakeSpeechRecognizer } from '../../platform/fake_speech_recognizer';
import { SpeechTranscriber } from '../../recitation/speech_transcriber';
import type { TasmeeAnalysis } from '../../recitation/tasmee_analyzer';
import { TasmeeAnalyzer, WordStatus } from '../../recitation/tasmee_analyzer';
import { AnalysisText } from './analysis_text';
import { SpokenCheck } from './spoken_check';

/**
 * Filled by the asynchronous hook below, so it may be read inside a test but not while the
 * `describe` blocks are being collected.
 */
let texts: string[];
beforeAll(async () => {
  // The bundle goes in before the load so that the repository has a source to read from under
  // Node.
  assetBundleSlot.install(new NodeAssetBundle());
  if (!QuranRepository.isLoaded) await QuranRepository.load();
  texts = QuranRepository.instance.surah(112).ayahs.map((ayah) => ayah.text);
});

/**
 * Only the recogniser is fake. A real `SpeechTranscriber` wraps it, so its handling of results,
 * errors and restarts is tested along with the control.
 */
function renderCheck(recogniser = new FakeSpeechRecognizer()) {
  const onResult = vi.fn<(analysis: TasmeeAnalysis, rating: Rating) => void>();
  render(
    <SpokenCheck
      texts={texts}
      onResult={onResult}
      makeTranscriber={() => new SpeechTranscriber(recogniser)}
    />,
  );
  return { recogniser, onResult };
}

/**
 * Starting and finishing are asynchronous. The zero timeout inside `act` lets their pending
 * promises settle, so the next expectation sees the updated screen. `getByRole` throws unless
 * exactly one button has the name.
 */
async function press(name: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('checking a recitation by voice', () => {
  it('hands over the analysis of what was heard and its suggested rating', async () => {
    const { recogniser, onResult } = renderCheck();
    await press('سمّع بصوتك وتحقق تلقائيًا');
    expect(screen.getByText('أسمعك… سمّع من حفظك')).toBeTruthy();
    expect(screen.queryByTestId('transcript')).toBeNull();

    // Built from the words the analyzer itself judges, joined by single spaces, so the speech
    // matches the ayahs word for word and the highest rating can be expected.
    const spoken = texts.map((text) => TasmeeAnalyzer.judgedWords(text).join(' ')).join(' ');
    act(() => recogniser.emitResult(spoken, true));
    expect(screen.getByTestId('transcript').textContent).toBe(spoken);

    await press('انتهيت');
    expect(onResult).toHaveBeenCalledOnce();
    const [analysis, rating] = onResult.mock.calls[0]!;
    expect(analysis.ayahs.every((ayah) => ayah.words.every((w) => w.status === WordStatus.ok))).toBe(true);
    expect(rating).toBe(Rating.easy);
    // The start button is back, which shows that finishing returned the control to idle.
    expect(screen.getByRole('button', { name: 'سمّع بصوتك وتحقق تلقائيًا' })).toBeTruthy();
  });

  it('still hands over a result when nothing was heard', async () => {
    const { onResult } = renderCheck();
    await press('سمّع بصوتك وتحقق تلقائيًا');
    await press('انتهيت');
    const [analysis, rating] = onResult.mock.calls[0]!;
    // One entry for each of the surah's four ayahs: silence still yields a full analysis, with no
    // ayah judged.
    expect(analysis.ayahs.map((ayah) => ayah.judged)).toEqual([false, false, false, false]);
    expect(rating).toBe(Rating.again);
  });

  it('starts a fresh transcript on the next start', async () => {
    const { recogniser, onResult } = renderCheck();
    await press('سمّع بصوتك وتحقق تلقائيًا');
    // These are the words of the first ayah. The second round stays silent, so if this text were
    // carried over, the first ayah would count as judged in the second result.
    act(() => recogniser.emitResult('قل هو الله أحد', true));
    await press('انتهيت');
    await press('سمّع بصوتك وتحقق تلقائيًا');
    expect(screen.queryByTestId('transcript')).toBeNull();
    await press('انتهيت');
    expect(onResult.mock.calls[1]![0].ayahs[0]!.judged).toBe(false);
  });

  it('says so when the device has no recogniser', async () => {
    const recogniser = new FakeSpeechRecognizer();
    // Set before the start tap, because the model asks about availability only when it starts.
    recogniser.available = false;
    renderCheck(recogniser);
    await press('سمّع بصوتك وتحقق تلقائيًا');
    expect(screen.getByText('التعرّف على الصوت غير متاح على هذا الجهاز؛ اكشف الآيات وقيّم نفسك.')).toBeTruthy();
    // With no button left there is no way to try again.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('stops listening and says so when the recogniser keeps failing, handing nothing over', async () => {
    const { recogniser, onResult } = renderCheck();
    await press('سمّع بصوتك وتحقق تلقائيًا');
    // Each round ends one listening session with an error, then waits 300 ms of real time for a
    // restart. The tap opens the first session and two restarts follow, which makes the three
    // `listenCalls` expected below; the third failure brings no fourth.
    for (let session = 0; session < 3; session++) {
      await act(async () => {
        recogniser.emitError('audio-capture');
        recogniser.emitStatus('done');
        await new Promise((resolve) => setTimeout(resolve, 300));
      });
    }
    expect(screen.getByText('التعرّف على الصوت غير متاح على هذا الجهاز؛ اكشف الآيات وقيّم نفسك.')).toBeTruthy();
    expect(screen.queryByText('أسمعك… سمّع من حفظك')).toBeNull();
    expect(recogniser.listenCalls).toHaveLength(3);
    expect(onResult).not.toHaveBeenCalled();
  });

  it('hands nothing over once the control is gone', async () => {
    const recogniser = new FakeSpeechRecognizer();
    let endStop: () => void = () => undefined;
    // Keeps `stop` pending until the test calls `endStop`, which holds `finish` at its await while
    // the control is removed.
    recogniser.stop = () => new Promise<void>((resolve) => (endStop = resolve));
    const onResult = vi.fn();
    const view = render(
      <SpokenCheck
        texts={texts}
        onResult={onResult}
        makeTranscriber={() => new SpeechTranscriber(recogniser)}
      />,
    );
    await press('سمّع بصوتك وتحقق تلقائيًا');
    // A bare click instead of `press`, so that the unmount comes while the stop is still pending.
    fireEvent.click(screen.getByRole('button', { name: 'انتهيت' }));
    view.unmount();
    await act(async () => {
      // The short wait lets the stop request reach the recogniser, which puts the real resolver
      // into `endStop`. After that call, the second wait lets `finish` resume and find its model
      // disposed.
      await new Promise((resolve) => setTimeout(resolve, 5));
      endStop();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(onResult).not.toHaveBeenCalled();
  });
});

describe('the analysis as text', () => {
  it('gives a word left out and a word never reached one look, apart from wrong and near', () => {
    const [text] = texts;
    const words = TasmeeAnalyzer.judgedWords(text!);
    // One status for each word of the first ayah, in order; the length check below confirms that
    // there are four.
    const statuses = [WordStatus.ok, WordStatus.near, WordStatus.wrong, WordStatus.missing];
    const analysis = TasmeeAnalyzer.fromVerdicts(
      [text!],
      [statuses.map((status) => [status, null] as const)],
    );
    expect(words).toHaveLength(4);
    render(<AnalysisText analysis={analysis} />);
    const looks = Object.fromEntries(
      [...document.querySelectorAll('[data-status]')].map((span) => [
        span.getAttribute('data-status'),
        span.className,
      ]),
    );
    expect(looks.ok).toBe('');
    // A set drops duplicates, so a size of 3 means that no two of these looks are the same.
    expect(new Set([looks.near, looks.wrong, looks.missing]).size).toBe(3);

    // An empty verdict list leaves every word unrecited. This second render joins the first in the
    // document, but the first has no unrecited word, so the selector finds only the new ones.
    const unrecited = TasmeeAnalyzer.fromVerdicts([text!], []);
    render(<AnalysisText analysis={unrecited} />);
    const unrecitedLook = document.querySelector('[data-status="unrecited"]')!.className;
    expect(unrecitedLook).toBe(looks.missing);
  });
});

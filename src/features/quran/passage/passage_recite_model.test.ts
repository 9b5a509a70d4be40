import type { AyahRef } from '../../../quran/ayah_ref';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadRealQuran } from '../../../../test/support/quran_fixture';
import { arabicWords } from '../../../quran/arabic_normalize';
import { QuranRepository } from '../../../quran/quran_repository';
import { FakeSpeechRecognizer } from '../../../platform/fake_speech_recognizer';
import type { WordMistake } from '../../../hifz/mistake_log';
import { ReciteCheck } from '../../../recitation/recite_check';
import { logFailedText, PassageReciteModel, sendFailedText, unavailableText } from './passage_recite_model';
import type { PassageScore } from '../../kit/passage/passage_score';

const ikhlas: AyahRef[] = [1, 2, 3, 4].map((ayah) => ({ surah: 112, ayah }));
const wordsOf = (ref: AyahRef) =>
  arabicWords(QuranRepository.instance.surah(ref.surah).ayahs[ref.ayah - 1]!.text);

let recogniser: FakeSpeechRecognizer;
let notices: string[];
let logged: WordMistake[][];
let failLog: boolean;

beforeAll(async () => {
  await loadRealQuran();
});
beforeEach(() => {
  recogniser = new FakeSpeechRecognizer();
  notices = [];
  logged = [];
  failLog = false;
});

function model(onSubmit: (score: PassageScore) => Promise<void>): PassageReciteModel {
  return new PassageReciteModel(ikhlas, onSubmit, {
    makeCheck: (ayahs) => ReciteCheck.forAyahs(ayahs, recogniser),
    mistakeLog: {
      addAll: (words) => {
        if (failLog) throw new Error('storage full');
        logged.push([...words]);
      },
    },
    showNotice: (text) => notices.push(text),
  });
}

/** Starts the attempt and recites the passage with its last word said wrong. */
async function reciteWithOneSlip(page: PassageReciteModel): Promise<void> {
  page.start();
  await vi.waitFor(() => expect(page.snapshot.check.listening).toBe(true));
  expect(page.snapshot.action).toBe('send');
  const words = ikhlas.flatMap(wordsOf);
  recogniser.emitResult([...words.slice(0, -1), 'كتاب'].join(' '));
}

describe('the passage recital', () => {
  it('moves from start to send to a sent result, then a fresh attempt', async () => {
    const submitted: PassageScore[] = [];
    const page = model(async (score) => {
      submitted.push(score);
    });
    expect(page.snapshot.action).toBe('start');
    await reciteWithOneSlip(page);
    await page.send();
    expect(submitted).toHaveLength(1);
    expect(page.snapshot).toMatchObject({ action: 'retry', sending: false, score: submitted[0] });
    expect(submitted[0]!.wordsWrong).toBe(1);
    expect(logged).toEqual([[expect.objectContaining({ global: submitted[0]!.mistakes[0]!.global })]]);

    const first = page.snapshot.check;
    page.restart();
    expect(first.isDisposed).toBe(true);
    expect(page.snapshot).toMatchObject({ action: 'start', score: undefined });
    expect(page.snapshot.check).not.toBe(first);
  });

  it.each([
    ['a message text, shown unchanged', 'انتهت مهلة التسليم.', 'انتهت مهلة التسليم.'],
    ['another failure, shown as the general text', new Error('boom'), sendFailedText],
  ])('drops the score of a submission that fails with %s', async (_, failure, shown) => {
    const page = model(() => Promise.reject(failure));
    await reciteWithOneSlip(page);
    await page.send();
    expect(notices).toEqual([shown]);
    expect(page.snapshot).toMatchObject({ sending: false, score: undefined, action: 'retry' });
    expect(logged).toEqual([]);
  });

  it('shows a stored score as sent when only the mistake log fails, with a notice of its own', async () => {
    failLog = true;
    const page = model(async () => undefined);
    await reciteWithOneSlip(page);
    await page.send();
    expect(page.snapshot.score?.wordsWrong).toBe(1);
    expect(notices).toEqual([logFailedText]);
  });

  it('still logs the mistakes of a send whose page closed meanwhile', async () => {
    let accept!: () => void;
    const page = model(() => new Promise<void>((resolve) => (accept = resolve)));
    await reciteWithOneSlip(page);
    const sending = page.send();
    await vi.waitFor(() => expect(page.snapshot.sending).toBe(true));
    page.dispose();
    accept();
    await sending;
    expect(logged).toHaveLength(1);
    expect(notices).toEqual([]);
  });

  it('tells when speech recognition cannot be used, and can be started again', async () => {
    recogniser.available = false;
    const page = model(async () => undefined);
    page.start();
    await vi.waitFor(() => expect(notices).toContain(unavailableText));
    expect(page.snapshot.action).toBe('start');
  });
});

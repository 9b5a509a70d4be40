/*
 * Opens the exam page in the test host and works it as a user would, through its buttons and the
 * surah picker. The checks listen to fake recognisers that never emit a result, so the full run
 * here is an unanswered exam. It goes from setup to question to result and back, checking the
 * texts on each stage.
 */
import { setUpHifzPageTests } from '../../../../test/support/hifz_page_host';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QuranRepository } from '../../../quran/quran_repository';
import { FakeSpeechRecognizer } from '../../../platform/fake_speech_recognizer';
import { ReciteCheck } from '../../../recitation/recite_check';
import { openIjazaExam } from './ijaza_exam_page';

const { hifz } = setUpHifzPageTests();

/**
 * Waits one timer turn inside act, so that React has applied the updates made meanwhile before the
 * test looks at the screen.
 */
const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const globals = (surah: number) => QuranRepository.instance.surah(surah).ayahs.map((a) => a.global);

async function openExam(): Promise<void> {
  await act(async () => {
    // The promise completes when the page is left, so awaiting it here would hang the test.
    void openIjazaExam({ makeCheck: (refs) => ReciteCheck.forAyahs(refs, new FakeSpeechRecognizer()) });
  });
}

describe('the exam page', () => {
  // Six and five lie on either side of memorisedPoolMin.
  it.each([
    { memorised: 6, shown: true },
    { memorised: 5, shown: false },
  ])('offers the memorised pool with $memorised memorised ayahs: $shown', async ({ memorised, shown }) => {
    await hifz().addKnown(globals(2).slice(0, memorised));
    await openExam();
    const button = screen.queryByRole('button', { name: `من محفوظي (${memorised === 6 ? '٦' : '٥'} آيات)` });
    expect(button !== null).toBe(shown);
  });

  it('over a three-ayah surah asks question 1 of 1, finishes at once and shows no review line', async () => {
    await openExam();
    fireEvent.click(screen.getByRole('button', { name: '١٠' }));
    fireEvent.click(screen.getByRole('button', { name: 'من سورة أختارها' }));
    await tick();
    fireEvent.click(screen.getByRole('option', { name: /العصر/ }));
    await tick();
    expect(screen.getByText('السؤال ١ من ١')).toBeTruthy();
    // The start is drawn at random: ayah 2 or 3 leaves fewer ayahs to the question.
    expect(screen.getByText(/^سورة العصر • (آية واحدة|آيتان|٣ آيات)$/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'أنهيت — النتيجة' }));
    // Finishing awaits the check and then the reviews, an unknown number of turns, so the loop
    // polls for the result's button and gives up after ten.
    for (let i = 0; i < 10 && screen.queryByText('اختبار جديد') === null; i++) await tick();
    // Nothing was recited: the question is not answered.
    expect(screen.getByText('٠ من ١٠٠')).toBeTruthy();
    expect(screen.getByText('التقدير: يحتاج مراجعة')).toBeTruthy();
    expect(screen.queryByText(/جدول مراجعتك/)).toBeNull();
    expect(screen.getByText(/^العصر [١-٣] • ٠$/)).toBeTruthy();
    expect(screen.getByText('أخطاء ٠ • تنبيهات ٠ • فتح ٠ • توقّف')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'اختبار جديد' }));
    expect(screen.getByText('اختباراتك السابقة')).toBeTruthy();
    expect(screen.getByText('٠ من ١٠٠')).toBeTruthy();
    // The chosen count outlives the exam, because newExam leaves it alone.
    expect(screen.getByRole('button', { name: '١٠' }).getAttribute('aria-pressed')).toBe('true');
  });
});

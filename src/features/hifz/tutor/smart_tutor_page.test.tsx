/*
 * Drives the tutor page through a real pushed route, from the logs behind it to the cards and
 * buttons on screen. Fresh review and mistake logs with fixed clocks are installed in their
 * holders before each test, and a test fills them before it pushes the page. The cases follow the
 * empty page, a cap from proposal to removal, and the way from an insight to the trainer.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NodeAssetBundle } from '../../../../test/support/node_asset_bundle';
import { pushPage } from '../../../../test/support/pushed_page';
import { AppPrefs } from '../../../core/prefs/app_prefs';
import { QuranRepository } from '../../../quran/quran_repository';
import { Rating } from '../../../hifz/memory';
import { MistakeLog } from '../../../hifz/mistake_log';
import { ReviewLog } from '../../../hifz/review_log';
import { assetBundleSlot } from '../../../platform/asset_bundle';
import { FakeSpeechRecognizer } from '../../../platform/fake_speech_recognizer';
import { speechRecognizerSlot } from '../../../platform/speech_recognizer';
import { judgedWords } from '../../../recitation/tasmee_analyzer_forms';
import { openSmartTutor } from './smart_tutor_page';

beforeAll(async () => {
  assetBundleSlot.install(new NodeAssetBundle());
  // The Quran text is loaded once and kept for the whole run; the bundle goes into its slot first,
  // because the load needs a source for its assets.
  if (!QuranRepository.isLoaded) await QuranRepository.load();
});
let reviews: ReviewLog;
let mistakes: MistakeLog;
beforeEach(() => {
  AppPrefs.resetForTests();
  // A fixed clock keeps the result independent of the day the tests run. The two logs count
  // differently: this clock gives milliseconds, the next a plain 20,000.
  reviews = new ReviewLog(() => Date.UTC(2026, 0, 10));
  mistakes = new MistakeLog(() => 20_000);
  ReviewLog.holder.install(reviews);
  MistakeLog.holder.install(mistakes);
  speechRecognizerSlot.install(new FakeSpeechRecognizer());
});
afterEach(() => {
  ReviewLog.holder.resetForTests();
  MistakeLog.holder.resetForTests();
  speechRecognizerSlot.resetForTests();
});

async function press(name: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    // The zero timeout gives promise callbacks started by the click a turn inside `act`, so the
    // page has rendered again before the next expectation.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Three hard recalls of Al-Baqarah after five days: the tutor proposes a cap of three days. */
const fadingBaqarah = () =>
  reviews.addAll([8, 9, 10].map((global) => ({ global, rating: Rating.again, gapDays: 5 })));

describe('the smart tutor', () => {
  it('shows the empty state with no review, no caps section and the map button on a fresh install', async () => {
    await pushPage(openSmartTutor);
    expect(screen.getByText('أحتاج مزيدًا من المراجعات')).toBeTruthy();
    expect(screen.getByText(/^راجعت ٠ مرة حتى الآن\./)).toBeTruthy();
    expect(screen.queryByText('تعديلات طبّقتها على جدولك')).toBeNull();
    expect(screen.getByRole('button', { name: /خريطة التعثّر/ })).toBeTruthy();
  });

  it('lists an applied cap, drops its insight, and drops the section with the last cap', async () => {
    fadingBaqarah();
    await pushPage(openSmartTutor);
    await press('راجعها كل ٣ أيام');
    // Ayahs 8 to 10 follow the seven of the first surah, so their reviews count for surah 2, and
    // the cap is stored under that number.
    expect(reviews.caps.get(2)).toBe(3);
    expect(screen.getByText('تعديلات طبّقتها على جدولك')).toBeTruthy();
    expect(screen.getByText('سورة البقرة: كل ٣ أيام على الأكثر')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'راجعها كل ٣ أيام' })).toBeNull();
    await press('إلغاء');
    expect(screen.queryByText('تعديلات طبّقتها على جدولك')).toBeNull();
  });

  it('opens the trainer from an endings insight, titled with its action', async () => {
    // Each of ayahs 20 to 27 gets a mistake on its last word. The index counts words as the
    // analyser splits them, so a ten-word ayah gives 9. Eight stumbles stay under the ten that
    // `runInsight` passes on, hence the position of 8 below.
    const ends = Array.from({ length: 8 }, (_, i) => {
      const global = 20 + i;
      return {
        global,
        wordIndex: judgedWords(QuranRepository.instance.flat[global - 1]!.text).length - 1,
        word: 'كلمة',
      };
    });
    mistakes.addAll(ends);
    await pushPage(openSmartTutor);
    await press('تمرّن على نقاط تعثّرك');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('تمرّن على نقاط تعثّرك');
    expect(screen.getByText(/^الموضع ١ من ٨/)).toBeTruthy();
  });
});

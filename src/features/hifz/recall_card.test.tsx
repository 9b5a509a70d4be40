import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadedHifzService } from '../../../test/support/hifz_service_fixture';
import { NodeAssetBundle } from '../../../test/support/node_asset_bundle';
import { QuranRepository } from '../../quran/quran_repository';
import { HifzService } from '../../hifz/hifz_service';
import { Rating } from '../../hifz/memory';
import { assetBundleSlot } from '../../platform/asset_bundle';
import { FakeSpeechRecognizer } from '../../platform/fake_speech_recognizer';
import { speechRecognizerSlot } from '../../platform/speech_recognizer';
import { AppPrefs } from '../../core/prefs/app_prefs';
import { RatingButtons } from '../kit/rating_buttons';
import { RecallCard } from './recall_card';

beforeAll(async () => {
  assetBundleSlot.install(new NodeAssetBundle());
  if (!QuranRepository.isLoaded) await QuranRepository.load();
});
beforeEach(async () => {
  AppPrefs.resetForTests();
  HifzService.holder.install((await loadedHifzService()).service);
});
afterEach(() => {
  speechRecognizerSlot.resetForTests();
  HifzService.holder.resetForTests();
});

async function press(name: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const ratingButtons = () => Rating.values.map((r) => screen.getByRole('button', { name: r.label }));

describe('the rating buttons', () => {
  it('shows all four disabled when not enabled, and marks the suggestion', () => {
    render(<RatingButtons onRate={() => undefined} enabled={false} suggested={Rating.good} />);
    expect(ratingButtons().every((b) => (b as HTMLButtonElement).disabled)).toBe(true);
    expect(screen.getByText('اقتراح التطبيق: جيد')).toBeTruthy();
    expect(ratingButtons().map((b) => b.hasAttribute('data-suggested'))).toEqual([false, false, true, false]);
  });
});

describe('the recall card', () => {
  it('prompts the first ayah of a surah with its name, and reveals it without a suggestion', async () => {
    speechRecognizerSlot.install(new FakeSpeechRecognizer());
    const onRated = vi.fn<(rating: Rating) => void>();
    render(<RecallCard global={6231} progress="١ من ٣" onRated={onRated} busy={false} />);
    expect(screen.getByText('بداية سورة الناس')).toBeTruthy();
    expect(screen.queryByText('الآية السابقة')).toBeNull();
    expect(screen.queryByText('ضعيفة')).toBeNull();
    await press('أظهر الآية');
    expect(screen.queryByText(/اقتراح التطبيق/)).toBeNull();
    await press('بسهولة');
    expect(onRated).toHaveBeenCalledWith(Rating.easy);
  });

  it('without speech recognition shows the drill notice, and the reveal and the ratings still work', async () => {
    const recogniser = new FakeSpeechRecognizer();
    recogniser.available = false;
    speechRecognizerSlot.install(recogniser);
    const onRated = vi.fn<(rating: Rating) => void>();
    render(<RecallCard global={6232} progress="٢ من ٣" onRated={onRated} busy={false} />);
    expect(screen.getByText('الآية السابقة')).toBeTruthy();
    await press('كلمة بكلمة: ثلاث محاولات لكل كلمة');
    expect(screen.getByText(/التعرّف على الصوت غير متاح على هذا الجهاز أو لم يُسمح بالميكروفون/)).toBeTruthy();
    expect(onRated).not.toHaveBeenCalled();
    await press('أظهر الآية');
    await press('جيد');
    expect(onRated).toHaveBeenCalledExactlyOnceWith(Rating.good);
  });

  it('lets only one of the drill and the microphone listen at a time', async () => {
    speechRecognizerSlot.install(new FakeSpeechRecognizer());
    render(<RecallCard global={6232} progress="٢ من ٣" onRated={() => undefined} busy={false} />);
    await press('كلمة بكلمة: ثلاث محاولات لكل كلمة');
    expect(screen.getByRole('button', { name: 'إيقاف' })).toBeTruthy();
    const mic = screen.getByRole('button', { name: 'سمّع بصوتك وتحقق تلقائيًا' }) as HTMLButtonElement;
    expect(mic.disabled).toBe(true);
    await press('إيقاف');
    expect(mic.disabled).toBe(false);
  });
});

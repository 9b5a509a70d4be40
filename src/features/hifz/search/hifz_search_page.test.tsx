import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadedHifzService } from '../../../../test/support/hifz_service_fixture';
import { memoryIn, withMemories } from '../../../../test/support/memory_states';
import { NodeAssetBundle } from '../../../../test/support/node_asset_bundle';
import { pushPage } from '../../../../test/support/pushed_page';
import { AppPrefs } from '../../../core/prefs/app_prefs';
import { QuranRepository } from '../../../quran/quran_repository';
import { HifzService } from '../../../hifz/hifz_service';
import { AyahState } from '../../../hifz/memory';
import { assetBundleSlot } from '../../../platform/asset_bundle';
import { FakeSpeechRecognizer } from '../../../platform/fake_speech_recognizer';
import { speechRecognizerSlot } from '../../../platform/speech_recognizer';
import { openHifzSearchPage } from './hifz_search_page';

beforeAll(async () => {
  assetBundleSlot.install(new NodeAssetBundle());
  if (!QuranRepository.isLoaded) await QuranRepository.load();
});
beforeEach(() => {
  AppPrefs.resetForTests();
  speechRecognizerSlot.install(new FakeSpeechRecognizer());
});
afterEach(() => {
  HifzService.holder.resetForTests();
  speechRecognizerSlot.resetForTests();
});

async function searchOver(globals: number[]) {
  const { service, store } = await loadedHifzService();
  await withMemories(
    service,
    store,
    globals.map((g) => memoryIn(g, AyahState.good)),
  );
  HifzService.holder.install(service);
  return pushPage(openHifzSearchPage, { themed: true });
}

const type = (value: string) =>
  fireEvent.change(screen.getByRole('searchbox', { name: 'اسم سورة أو كلمة من آية حفظتها' }), {
    target: { value },
  });

describe('the memorisation search page', () => {
  it('says nothing is memorised whatever is typed', async () => {
    await searchOver([]);
    type('الله');
    expect(screen.getByText('لا محفوظات بعد')).toBeTruthy();
  });

  it('lists memorised surahs at first, ayahs once typed, and "لا نتائج" for no match', async () => {
    await searchOver([1, 2, 3, 4, 5, 6, 7]);
    expect(screen.getByText('سورة الفاتحة')).toBeTruthy();
    expect(screen.getByText('١٠٠%')).toBeTruthy();
    expect(screen.queryByText('الآيات')).toBeNull();
    type('إياك');
    expect(screen.getByText('سورة الفاتحة • الآية ٥')).toBeTruthy();
    expect(screen.getByText('جيدة')).toBeTruthy();
    type('موسى');
    expect(screen.getByText('لا نتائج')).toBeTruthy();
  });

  it('opens a recall of a tapped ayah, titled with its place', async () => {
    await searchOver([1, 2, 3, 4, 5, 6, 7]);
    type('إياك');
    await act(async () => {
      fireEvent.click(screen.getByText('سورة الفاتحة • الآية ٥'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getAllByText('سورة الفاتحة • ٥').length).toBeGreaterThan(0);
  });
});

/*
 * Renders the test-me page over a real memorisation service and checks its two parts: the
 * weak-ayah card and the list of surahs. The page reads the service while it renders and does not
 * follow later changes, so a helper prepares the service, installs it and only then renders. Theme
 * and platform dependencies are replaced by fakes before a test, and the service holder is reset
 * after it.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadedHifzService } from '../../../test/support/hifz_service_fixture';
import { NodeAssetBundle } from '../../../test/support/node_asset_bundle';
import { AppPrefs } from '../../core/prefs/app_prefs';
import { ThemeProvider } from '../../core/theme/theme_provider';
import { installKitFakes } from '../../core/widgets/widget_test_support';
import { QuranRepository } from '../../quran/quran_repository';
import { HifzService } from '../../hifz/hifz_service';
import { Rating } from '../../hifz/memory';
import { assetBundleSlot } from '../../platform/asset_bundle';
import { prefersDarkSlot } from '../../platform/color_scheme';
import { documentRootSlot } from '../../platform/document_root';
import { FakeDocumentRoot } from '../../platform/fake_document_root';
import { FakeMediaFlag } from '../../platform/fake_media_flag';
import { TestMePage } from './test_me_page';

beforeAll(async () => {
  assetBundleSlot.install(new NodeAssetBundle());
  if (!QuranRepository.isLoaded) await QuranRepository.load();
});
beforeEach(() => {
  AppPrefs.resetForTests();
  installKitFakes();
  documentRootSlot.install(new FakeDocumentRoot());
  prefersDarkSlot.install(new FakeMediaFlag(false));
});
afterEach(() => HifzService.holder.resetForTests());

/**
 * The order matters: preparation is awaited before the render, since ayahs added afterwards would
 * not appear on the page.
 */
async function pageOver(prepare: (service: HifzService) => Promise<unknown>) {
  const { service } = await loadedHifzService();
  await prepare(service);
  HifzService.holder.install(service);
  render(
    <ThemeProvider>
      <TestMePage />
    </ThemeProvider>,
  );
}

/**
 * Returns heading texts in document order, so one comparison checks which headings exist and how
 * they are arranged.
 */
const headings = () => screen.getAllByRole('heading').map((h) => h.textContent);

describe('the test-me page', () => {
  it('shows only the section header and the empty state when nothing is memorised', async () => {
    await pageOver(async () => undefined);
    // These are the page bar, the section header and the title of the empty state; a weak-ayah
    // card or a surah list must not add to them.
    expect(headings()).toEqual(['اختبرني', 'اختبار في سورة محفوظة', 'لا توجد سور للاختبار بعد']);
    expect(screen.getByText('احفظ آيتين على الأقل من سورة، أو أضف سورة تحفظها من تبويب الحفظ.')).toBeTruthy();
    expect(screen.queryByText('راجع الآيات الضعيفة')).toBeNull();
  });

  it('counts the weak ayahs and lists each surah with two memorised ayahs or more', async () => {
    // Al-Baqarah 1–35 rated again are weak; An-Nas 3 and 5 give one entry; a lone ayah gives none.
    await pageOver(async (service) => {
      const weak = Array.from({ length: 35 }, (_, i) => 8 + i);
      // An-Nas covers globals 6231 to 6236, so 6233 and 6235 are its ayahs 3 and 5. The last
      // number, 6211, is the lone ayah of another surah.
      await service.addKnown([...weak, 6233, 6235, 6231 - 20]);
      // Only the 35 ayahs of Al-Baqarah are rated, and the other three must not count as weak.
      await service.reviewMany(new Map(weak.map((g) => [g, Rating.again])));
    });
    expect(screen.getByText('راجع الآيات الضعيفة')).toBeTruthy();
    // The card states the full number of weak ayahs, although a review started from it takes only
    // twenty.
    expect(screen.getByText('٣٥ آية تحتاج تثبيتًا')).toBeTruthy();
    expect(screen.getByText('سورة البقرة')).toBeTruthy();
    expect(screen.getByText('الآيات ١–٣٥')).toBeTruthy();
    expect(screen.getByText('سورة الناس')).toBeTruthy();
    // The range runs from the smallest to the greatest memorised ayah, so ayah 4 falls inside it
    // without being memorised.
    expect(screen.getByText('الآيات ٣–٥')).toBeTruthy();
    expect(screen.queryByText('لا توجد سور للاختبار بعد')).toBeNull();
  });
});

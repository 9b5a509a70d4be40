import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadedHifzService } from '../../../../test/support/hifz_service_fixture';
import { NodeAssetBundle } from '../../../../test/support/node_asset_bundle';
import { ThemeProvider } from '../../../core/theme/theme_provider';
import { AppNavigatorHost } from '../../../core/widgets/navigator/app_navigator_host';
import { installKitFakes } from '../../../core/widgets/widget_test_support';
import { QuranRepository } from '../../../data/quran/quran_repository';
import { HifzService } from '../../../hifz/hifz_service';
import { MistakeLog } from '../../../hifz/mistake_log';
import { assetBundleSlot } from '../../../platform/asset_bundle';
import { prefersDarkSlot } from '../../../platform/color_scheme';
import { documentRootSlot } from '../../../platform/document_root';
import { FakeDocumentRoot } from '../../../platform/fake_document_root';
import { FakeMediaFlag } from '../../../platform/fake_media_flag';
import { openMutashabihGame } from './mutashabih_game_page';

beforeAll(async () => {
  assetBundleSlot.install(new NodeAssetBundle());
  if (!QuranRepository.isLoaded) await QuranRepository.load();
});
beforeEach(async () => {
  const { navigator } = installKitFakes();
  documentRootSlot.install(new FakeDocumentRoot());
  prefersDarkSlot.install(new FakeMediaFlag(false));
  HifzService.holder.install((await loadedHifzService()).service);
  render(
    <ThemeProvider>
      <AppNavigatorHost navigator={navigator}>
        <main />
      </AppNavigatorHost>
    </ThemeProvider>,
  );
});
afterEach(() => HifzService.holder.resetForTests());

describe('the similar-verse game page', () => {
  it('colours the options after a pick, leaves them untappable and moves on', async () => {
    await act(async () => {
      void openMutashabihGame();
    });
    expect(screen.getByText('أيّ الصيغ التالية هي لفظ هذه الآية؟')).toBeTruthy();
    const options = () => [...document.querySelectorAll('[data-look]')];
    expect(options().every((o) => o.getAttribute('data-look') === 'open')).toBe(true);
    const count = options().length;
    expect(count).toBeGreaterThanOrEqual(2);

    fireEvent.click(options()[0]!.querySelector('[role="button"]')!);
    const looks = options().map((o) => o.getAttribute('data-look'));
    expect(looks.filter((l) => l === 'right')).toHaveLength(1);
    expect(options().some((o) => o.querySelector('[role="button"]') !== null)).toBe(false);
    const confusions = MistakeLog.instance.confusions.length;
    expect(screen.getByRole('status').textContent).toBe(
      looks[0] === 'right' ? 'أحسنت!' : 'الصواب هو المحدَّد بالأخضر. ستعود إليك هذه الآية في الجولات القادمة.',
    );
    expect(confusions).toBe(looks[0] === 'right' ? 0 : 1);
    expect(screen.getByRole('button', { name: 'قارن بين الآيات' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'التالي' }));
    expect(options().every((o) => o.getAttribute('data-look') === 'open')).toBe(true);
  });
});

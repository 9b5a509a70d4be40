import { render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { ThemeProvider } from '../../src/core/theme/theme_provider';
import { AppNavigatorHost } from '../../src/core/widgets/navigator/app_navigator_host';
import { installKitFakes } from '../../src/core/widgets/widget_test_support';
import { QuranRepository } from '../../src/quran/quran_repository';
import { HifzService } from '../../src/hifz/hifz_service';
import { assetBundleSlot } from '../../src/platform/asset_bundle';
import { prefersDarkSlot } from '../../src/platform/color_scheme';
import { documentRootSlot } from '../../src/platform/document_root';
import { FakeDocumentRoot } from '../../src/platform/fake_document_root';
import { FakeMediaFlag } from '../../src/platform/fake_media_flag';
import { loadedHifzService } from './hifz_service_fixture';
import { NodeAssetBundle } from './node_asset_bundle';

/**
 * The hooks of a memorisation page test: the real Quran text, the kit's fakes, a loaded
 * memorisation service on in-memory SQLite, and an empty navigator host to push pages onto.
 * `hifz()` is the service of the running test.
 */
export function setUpHifzPageTests(): { hifz: () => HifzService } {
  let service: HifzService;
  beforeAll(async () => {
    assetBundleSlot.install(new NodeAssetBundle());
    if (!QuranRepository.isLoaded) await QuranRepository.load();
  });
  beforeEach(async () => {
    const { navigator } = installKitFakes();
    documentRootSlot.install(new FakeDocumentRoot());
    prefersDarkSlot.install(new FakeMediaFlag(false));
    service = (await loadedHifzService()).service;
    HifzService.holder.install(service);
    render(
      <ThemeProvider>
        <AppNavigatorHost navigator={navigator}>
          <main />
        </AppNavigatorHost>
      </ThemeProvider>,
    );
  });
  afterEach(() => HifzService.holder.resetForTests());
  return { hifz: () => service };
}

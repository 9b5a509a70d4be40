import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadedHifzService } from '../../../../test/support/hifz_service_fixture';
import { NodeAssetBundle } from '../../../../test/support/node_asset_bundle';
import { ThemeProvider } from '../../../core/theme/theme_provider';
import { AppNavigatorHost } from '../../../core/widgets/navigator/app_navigator_host';
import { installKitFakes } from '../../../core/widgets/widget_test_support';
import { QuranRepository } from '../../../data/quran/quran_repository';
import { FakeHandsFreeIO } from '../../../hifz/fake_hands_free_io';
import { HandsFreeSession } from '../../../hifz/hands_free';
import { HifzService } from '../../../hifz/hifz_service';
import { assetBundleSlot } from '../../../platform/asset_bundle';
import { prefersDarkSlot } from '../../../platform/color_scheme';
import { documentRootSlot } from '../../../platform/document_root';
import { FakeDocumentRoot } from '../../../platform/fake_document_root';
import { FakeMediaFlag } from '../../../platform/fake_media_flag';
import { FakeSpeechRecognizer } from '../../../platform/fake_speech_recognizer';
import { openHandsFree } from './hands_free_page';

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

const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the hands-free page', () => {
  it('without speech recognition says so, and "إيقاف" returns to the same setup', async () => {
    const recogniser = new FakeSpeechRecognizer();
    recogniser.available = false;
    await act(async () => {
      void openHandsFree({
        makeSession: (ayahs) => new HandsFreeSession(ayahs, new FakeHandsFreeIO(), recogniser),
      });
    });
    expect(screen.getByRole('button', { name: 'سورة الملك' })).toBeTruthy();
    const field = screen.getByLabelText('ابدأ بعد الآية (١–٢٩)') as HTMLInputElement;
    expect(field.value).toBe('1');
    fireEvent.change(field, { target: { value: 'x٤' } });
    expect(field.value).toBe('٤');

    fireEvent.click(screen.getByRole('button', { name: 'ابدأ' }));
    await tick();
    expect(screen.getByRole('status').textContent).toBe('التعرّف على الصوت غير متاح');
    expect(screen.getByText('صحيحة ٠ • صُحّحت ٠ • المتبقي ٢٦')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'إيقاف' }));
    await tick();
    expect((screen.getByLabelText('ابدأ بعد الآية (١–٢٩)') as HTMLInputElement).value).toBe('٤');
  });
});

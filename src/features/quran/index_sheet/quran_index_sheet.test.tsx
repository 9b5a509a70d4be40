import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadedHifzService } from '../../../../test/support/hifz_service_fixture';
import { HifzService } from '../../../hifz/hifz_service';
import { ThemeProvider } from '../../../core/theme/theme_provider';
import { AppNavigatorHost } from '../../../core/widgets/navigator/app_navigator_host';
import { installKitFakes } from '../../../core/widgets/widget_test_support';
import { NodeAssetBundle } from '../../../../test/support/node_asset_bundle';
import { QuranRepository } from '../../../quran/quran_repository';
import { assetBundleSlot } from '../../../platform/asset_bundle';
import { prefersDarkSlot } from '../../../platform/color_scheme';
import { documentRootSlot } from '../../../platform/document_root';
import { FakeDocumentRoot } from '../../../platform/fake_document_root';
import { FakeKeyboardInset } from '../../../platform/fake_keyboard_inset';
import { FakeMediaFlag } from '../../../platform/fake_media_flag';
import { keyboardInsetSlot } from '../../../platform/keyboard_inset_slot';
import { QuranIndexSheet, showQuranIndex } from './quran_index_sheet';
import type { QuranTarget } from './quran_target';
import { stubResizeObserver } from '../../../../test/support/resize_observer_stub';

stubResizeObserver();

beforeAll(async () => {
  assetBundleSlot.install(new NodeAssetBundle());
  if (!QuranRepository.isLoaded) await QuranRepository.load();
  HifzService.holder.install((await loadedHifzService()).service);
});
afterAll(() => HifzService.holder.resetForTests());

const openTab = (name: string) => {
  fireEvent.mouseDown(screen.getByRole('tab', { name }));
  fireEvent.click(screen.getByRole('tab', { name }));
};
const typePage = (value: string) => {
  openTab('الصفحة');
  fireEvent.change(screen.getByLabelText('رقم الصفحة (١–٦٠٤)'), { target: { value } });
  fireEvent.click(screen.getByRole('button', { name: 'اذهب' }));
};

describe('the index sheet', () => {
  beforeEach(() => {
    installKitFakes();
    documentRootSlot.install(new FakeDocumentRoot());
    prefersDarkSlot.install(new FakeMediaFlag(false));
  });

  it('in the drawer hands each choice over and stays open', () => {
    const chosen: QuranTarget[] = [];
    render(
      <ThemeProvider>
        <QuranIndexSheet page={10} onChoose={(t) => chosen.push(t)} />
      </ThemeProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: /البقرة/ }));
    expect(chosen).toEqual([{ page: 2, ayah: null }]);
    for (const value of ['0', '605', 'صفحة', '٥٠', '50']) typePage(value);
    expect(chosen.slice(1)).toEqual([
      { page: 50, ayah: null },
      { page: 50, ayah: null },
    ]);
    expect(screen.getByRole('tab', { name: 'السور' })).toBeTruthy();
  });

  it('keeps its column above the on-screen keyboard', () => {
    const keyboard = new FakeKeyboardInset();
    keyboardInsetSlot.install(keyboard);
    const { container } = render(
      <ThemeProvider>
        <QuranIndexSheet page={10} onChoose={() => undefined} />
      </ThemeProvider>,
    );
    const spacer = container.querySelector<HTMLElement>('[data-keyboard-spacer]')!;
    expect(spacer.parentElement).toBe(
      container.querySelector('[role="tablist"]')!.parentElement!.parentElement,
    );
    expect(spacer.style.height).toBe('0px');
    openTab('الصفحة');
    act(() => keyboard.set(320));
    expect(spacer.style.height).toBe('320px');
    act(() => keyboard.set(0));
    expect(spacer.style.height).toBe('0px');
  });

  it('as the go-to sheet closes with the place chosen', async () => {
    const { navigator } = installKitFakes();
    documentRootSlot.install(new FakeDocumentRoot());
    render(
      <ThemeProvider>
        <AppNavigatorHost navigator={navigator}>
          <p>المصحف</p>
        </AppNavigatorHost>
      </ThemeProvider>,
    );
    let result: QuranTarget | undefined | null = null;
    act(() => void showQuranIndex(3).then((t) => (result = t)));
    await act(async () => undefined);
    openTab('الصفحة');
    expect(
      screen.getByText('أو اكتب رقم الصفحة (أنت الآن في الصفحة ٣ من ٦٠٤)', { exact: false }),
    ).toBeTruthy();
    await act(async () => typePage('٥٠'));
    expect(result).toEqual({ page: 50, ayah: null });
    expect(screen.queryByRole('tab', { name: 'السور' })).toBeNull();
  });
});

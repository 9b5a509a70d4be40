/*
 * Renders MemorizeRangeSheet over a loaded HifzService and real surah data, then reads the Arabic
 * text and the roles on screen. Each case begins with sheetFor, which marks the given ayahs as
 * known, installs the service and renders, in that order. It returns the onStart mock, which shows
 * what the sheet would hand to its caller.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadedHifzService } from '../../../test/support/hifz_service_fixture';
import { NodeAssetBundle } from '../../../test/support/node_asset_bundle';
import { AppPrefs } from '../../core/prefs/app_prefs';
import { QuranRepository } from '../../quran/quran_repository';
import { HifzService } from '../../hifz/hifz_service';
import { assetBundleSlot } from '../../platform/asset_bundle';
import type { RangeChoice } from './memorize_now';
import { MemorizeRangeSheet } from './memorize_now_sheet';

beforeAll(async () => {
  assetBundleSlot.install(new NodeAssetBundle());
  if (!QuranRepository.isLoaded) await QuranRepository.load();
});
beforeEach(() => {
  AppPrefs.resetForTests();
  // The slider measures its thumbs; the test DOM has no layout to observe.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    },
  );
});
afterEach(() => {
  // The holder and the stubbed global outlive a test, so both are put back; otherwise the memories
  // of one case could show up in the next.
  HifzService.holder.resetForTests();
  vi.unstubAllGlobals();
});

async function sheetFor(surah: number, memorised: readonly number[]) {
  const { service } = await loadedHifzService();
  // This must be done before rendering, because the sheet chooses its opening range once, from the
  // memories it finds then.
  await service.addKnown(memorised);
  HifzService.holder.install(service);
  const onStart = vi.fn<(choice: RangeChoice) => void>();
  render(<MemorizeRangeSheet surah={QuranRepository.instance.surah(surah)} onStart={onStart} />);
  return onStart;
}

describe('the memorise-now range sheet', () => {
  it('opens a fully memorised surah on its first five ayahs and says they are in memory', async () => {
    const onStart = await sheetFor(114, [6231, 6232, 6233, 6234, 6235, 6236]);
    expect(screen.getByText('من الآية ١ إلى الآية ٥ (٥ آيات)')).toBeTruthy();
    expect(screen.getByText(/^٥ آيات من هذا المقطع في محفوظك/)).toBeTruthy();
    // Three is the default block size, so its button is pressed before any choice.
    expect(screen.getByRole('button', { name: '٣' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '٧' }));
    fireEvent.click(screen.getByRole('button', { name: 'ابدأ الحفظ' }));
    // The range is still the opening one, since only the block size was changed.
    expect(onStart).toHaveBeenCalledExactlyOnceWith({ from: 1, to: 5, blockSize: 7 });
  });

  it('moves the range with the slider and counts what it holds', async () => {
    await sheetFor(114, [6236]);
    // Ayah 6 (global 6236) is the only known one. The sheet opens on 1 to 5, which does not hold
    // it, so there is no note yet.
    expect(screen.queryByText(/في محفوظك/)).toBeNull();
    const to = screen.getByRole('slider', { name: 'إلى الآية' });
    fireEvent.focus(to);
    // End takes the focused thumb to the slider's maximum, 6, which brings the known ayah into the
    // range and the note onto the sheet.
    fireEvent.keyDown(to, { key: 'End' });
    expect(screen.getByText('من الآية ١ إلى الآية ٦ (٦ آيات)')).toBeTruthy();
    expect(screen.getByText(/^آية واحدة من هذا المقطع في محفوظك/)).toBeTruthy();
  });
});

/*
 * Drives the range sheet and the report through a rendered navigator, with the real hifz service
 * over an in-memory store. A chosen chip must end in a running session and a page request, and
 * adding ayahs from the report must change the sheet that is already open. Service, navigation and
 * session are shared holders, so they are set anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NodeAssetBundle } from '../../../../test/support/node_asset_bundle';
import { AppNavigatorHost } from '../../../core/widgets/navigator/app_navigator_host';
import { installKitFakes } from '../../../core/widgets/widget_test_support';
import { QuranRepository } from '../../../quran/quran_repository';
import { assetBundleSlot } from '../../../platform/asset_bundle';
import { HifzService } from '../../../hifz/hifz_service';
import { SqliteHifzStore } from '../../../hifz/sqlite_hifz_store';
import { MemorySqlService } from '../../../platform/memory_sql';
import { TasmeeAnalysis } from '../../../recitation/tasmee_analyzer';
import { QuranNav } from '../../kit/quran_nav';
import { showMemoryReport } from './memory_report_sheet';
import { MemorySession } from './memory_session';
import { showMemorySessionPicker } from './memory_session_picker';

let service: HifzService;
beforeAll(async () => {
  // The Quran is read through the asset bundle, so the bundle has to be installed before the load.
  assetBundleSlot.install(new NodeAssetBundle());
  if (!QuranRepository.isLoaded) await QuranRepository.load();
});
beforeEach(async () => {
  const { navigator } = installKitFakes();
  // A new store for each test starts it with no memorised ayahs.
  service = new HifzService({ store: new SqliteHifzStore(new MemorySqlService()) });
  await service.load();
  // The report reads the service from this holder, so it must be filled before any sheet is shown.
  HifzService.holder.install(service);
  QuranNav.resetForTests();
  MemorySession.resetForTests();
  render(
    <AppNavigatorHost navigator={navigator}>
      <main>الصفحة</main>
    </AppNavigatorHost>,
  );
});
afterEach(() => {
  HifzService.holder.resetForTests();
});

/**
 * Lets pending promises and timers run inside act, so the state updates they cause are rendered
 * before the next check.
 */
const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the range sheet', () => {
  it('begins a session over juz 30 from its chip, its first page opened hidden', async () => {
    let done: Promise<void> | undefined;
    await act(async () => {
      // The promise settles only after a choice, so it is stored and not awaited here; waiting for
      // it before the click would never end.
      done = showMemorySessionPicker({ goTab: () => undefined });
    });
    fireEvent.click(screen.getByRole('button', { name: 'الجزء ٣٠' }));
    await act(async () => done);
    const session = MemorySession.current!;
    expect([session.from, session.to, session.label]).toEqual([582, 604, 'الجزء ٣٠']);
    // Taking the pending request shows that begin went through the default navigator.
    expect(QuranNav.instance.take()).toEqual({ memoryTest: true, page: 582, selectGlobal: undefined });
  });
});

describe('the report', () => {
  it('adds the unmemorised ayahs and rebuilds without their line', async () => {
    const session = MemorySession.begin(582, undefined, 'الجزء ٣٠', 604, { nav: { open: () => undefined } });
    session.record({
      page: 582,
      analysis: new TasmeeAnalysis([]),
      // The const assertions keep the grades as the literals 0 and 2, which the narrow grade type
      // demands.
      ratings: () => new Map([['78:1', 0] as const, ['78:2', 2] as const]),
      skippedAyahs: [{ surah: 78, ayah: 5 }],
      confusions: () => [],
    });
    // Ending the session only clears the running one; the object keeps its results for the report.
    MemorySession.finish();
    await act(async () => {
      // Not awaited, because the sheet has to stay open for the checks that follow.
      void showMemoryReport(session);
    });
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('تقرير التسميع: الجزء ٣٠');
    expect(screen.getByText('الآيات الضعيفة ليست في محفوظك، فلم تُسجَّل في مراجعتك.')).toBeTruthy();
    // The count is two: skipped ayah 5 has no grade and is not included.
    expect(document.querySelector('[data-unmemorised]')!.textContent).toBe(
      'آيتان قرأتها ليست في محفوظك، فلم تُسجَّل نتيجتها.',
    );
    expect(screen.getByText('آيات تخطّيتها')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'أضفها إلى حفظي' }));
    // Adding goes through the store asynchronously, so the test waits up to 20 turns and stops as
    // soon as the line is gone.
    for (let i = 0; i < 20 && document.querySelector('[data-unmemorised]') !== null; i++) await tick();
    expect(document.querySelector('[data-unmemorised]')).toBeNull();
    expect(service.memories.size).toBe(2);
    // 78:1 was weak and is now memorised, so the sentence changes from none recorded to one.
    expect(screen.getByText('سُجّلت آية واحدة ضعيفة في مراجعتك لتعود إليها قريبًا.')).toBeTruthy();
  });

  it('says when no ayah was read in full', async () => {
    // Nothing is recorded, so the ratings are empty and the notice replaces the tiles.
    const session = MemorySession.begin(1, undefined, 'سورة الفاتحة', 1, { nav: { open: () => undefined } });
    await act(async () => {
      void showMemoryReport(session);
    });
    expect(screen.getByText('لم تُقرأ آيات كاملة في هذا التسميع.')).toBeTruthy();
  });
});

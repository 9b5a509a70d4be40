import { useCallback, useDeferredValue, useEffect, useRef, useState, type ReactNode } from 'react';
import type { QAyah } from '../../../quran/q_types';
import { arDigits } from '../../../core/format/arabic_format';
import { HifzColors } from '../../../core/theme/hifz_colors';
import { useListenable, useListenableValue } from '../../../core/use_listenable';
import { useStableCallback } from '../../../core/use_stable_callback';
import { useViewModel } from '../../../core/use_view_model';
import buttons from '../../../core/widgets/buttons.module.css';
import { Icon } from '../../../core/widgets/icon';
import { LoadingView } from '../../../core/widgets/loading_view';
import { MushafLayout } from '../../../quran/mushaf_layout';
import { TajweedData } from '../../../quran/tajweed_data';
import { CrashLog } from '../../../core/crash_log';
import { IdleQueue } from '../../../platform/idle_queue';
import { AyahPlaybackController } from '../../../services/audio/ayah_playback_controller';
import { recitationCache } from '../../../services/audio/recitation_cache';
import { PaletteOverride } from '../../kit/ornaments/palette_context';
import { showListenSettings } from '../../kit/quran_player/listen_settings';
import { showsPlayerBar } from '../../kit/quran_player/player_bar_values';
import { QuranPlayer } from '../../kit/quran_player/quran_player';
import { readerHooks } from '../../kit/reader_hooks';
import { RecentSurahs } from '../index_sheet/recent_surahs';
import { warmUpQuranSearch } from '../../kit/search/shared_quran_search';
import { showIndexDrawer } from '../index_sheet/index_drawer';
import { showQuranIndex } from '../index_sheet/quran_index_sheet';
import type { QuranTarget } from '../index_sheet/quran_target';
import type { ListenEntry, MoreEntry } from '../menus/mushaf_menu_actions';
import { MushafTopActions } from '../menus/mushaf_menus';
import { useMushafMenus } from '../menus/use_mushaf_menus';
import { openQuranSearch } from '../search/quran_search_page';
import { quranServices } from '../quran_services';
import type { ListenRequest } from './listen_request';
import { hasSavedPage, savePositionPref, savedPage } from './mushaf_prefs';
import { mushafPrefs } from '../../../core/prefs/stored_keys';
import { CheckBar } from '../check/check_bar';
import { showTestSettings } from '../check/test_settings_sheet';
import { useCheckMode } from '../check/use_check_mode';
import type { CheckModeModel, CheckModeSnapshot } from '../check/check_mode_model';
import { sessionLine } from '../memory/memory_range';
import { MemorySession } from '../memory/memory_session';
import { showMutashabihatSheet } from '../../kit/similar_verses/mutashabihat_sheet';
import { useAppStateIfAny } from '../../kit/app_scope';
import { SelectionBar } from '../ayah_menu/selection_bar';
import { useAyahMenu } from '../ayah_menu/use_ayah_menu';
import { MushafPage } from './mushaf_page';
import { MushafPager, type PagerHandle } from './mushaf_pager';
import { MushafReaderModel, type MushafReaderServices } from './mushaf_reader_model';
import styles from './mushaf_pages_view.module.css';
import { PageAreaSize, PageAreaSizeContext } from './page_area_size';
import { pageTotal } from './page_cells';
import { useFitAhead } from './use_fit_ahead';
import { useObservedSize } from './use_element_size';
import { useRevealRecited } from './use_reveal_recited';
import { plainColoursShown } from './word_look';

const goToMs = 300;
const followMs = 380;
/** A turned page is recorded once the landing has drawn, at the latest after this. */
const recordWaitMs = 500;

function appServices(): MushafReaderServices {
  return {
    layout: {
      get isLoaded() {
        return MushafLayout.isLoaded;
      },
      load: () => MushafLayout.load(),
    },
    tajweed: {
      get instance() {
        return quranServices.tajweed;
      },
      load: () => TajweedData.load(),
    },
    quran: quranServices.quran,
    nav: quranServices.nav,
    hooks: readerHooks,
    pageChange: {
      get hooks() {
        return readerHooks();
      },
      recordActivity: (kind) => quranServices.daily.record(kind),
      setInt: savePositionPref,
      now: () => Date.now(),
      addRecentSurah: (surah) => RecentSurahs.add(surah),
      firstAyah: (page) => {
        const first = quranServices.quran.pageAyahs(page)[0];
        return first && { surah: first.surah.number, ayahNo: first.ayahNo };
      },
    },
    later: new IdleQueue(recordWaitMs),
    saved: { page: savedPage, has: hasSavedPage },
    report: (error) => CrashLog.recordError(error),
  };
}

/** The reader's model, made with the view and disposed with it; `start` runs once it is shown. */
function useReaderModel(): MushafReaderModel {
  const model = useViewModel(() => new MushafReaderModel(appServices()));
  useEffect(() => {
    model.start();
    // The search index is built while the reader reads, so that the first search finds it ready.
    warmUpQuranSearch().catch(() => undefined);
    // A request made before the view existed is taken once it is drawn.
    const frame = requestAnimationFrame(() => model.takeRequest());
    return () => cancelAnimationFrame(frame);
  }, [model]);
  return model;
}

/** The player's current ayah while it plays or loads. */
const playingGlobalOf = (p: AyahPlaybackController) =>
  p.playing || p.loading ? p.current?.global : undefined;

/**
 * The mushaf of the Quran tab: the 604 pages swiped like a book, opening at the saved page. Every
 * page change is recorded; a navigation request moves it. The view owns a verse player, follows
 * the ayah it starts and shows its bar; `listen` hands it queues to play.
 */
export function MushafPagesView({
  onShowList,
  listen,
}: {
  /** Shows the verse list at the page read. */
  onShowList?: (page: number) => void;
  listen?: ListenRequest;
}) {
  const settings = useListenable(quranServices.settings);
  const model = useReaderModel();
  const state = useListenableValue(model, (m) => m.snapshot);
  // The strip already shows a landed page: building its new neighbours may wait for the frame.
  const page = useDeferredValue(state.page);
  const pager = useRef<PagerHandle>(null);
  const [area] = useState(() => new PageAreaSize());
  // The bottom bars' box: each page gets as much room below it to be pushed up from behind them.
  const [barsBox] = useState(() => new PageAreaSize());
  const barsRef = useObservedSize<HTMLDivElement>(barsBox);
  const screen = useRef<HTMLDivElement>(null);
  const barsHeight = Math.round(useListenableValue(barsBox, (b) => b.size.height));
  const followed = useRef<number | undefined>(undefined);
  const checkMode = useCheckMode(model, pager);
  const account = useAppStateIfAny();
  const checking = useListenableValue(checkMode, (m) => m.snapshot);
  // The pages beside the shown one take a check's looks, their colours and their room below the
  // bars in a render that yields to input: opening a check then restyles the shown page alone.
  const besideChecking = useDeferredValue(checking);
  const mistakeMap = mushafPrefs.mistakeMap.read();
  useFitAhead(page, pageTotal, area);

  const wantTajweed = settings.tajweed;
  useEffect(() => {
    if (wantTajweed) model.wantTajweed();
  }, [wantTajweed, model]);

  const player = useViewModel(() => new AyahPlaybackController(recitationCache()));
  // Following: only the start of a new ayah moves the page; the reader may turn pages meanwhile.
  useEffect(
    () =>
      player.addListener(() => {
        const global = player.current?.global;
        if (!player.playing || global === undefined || global === followed.current) return;
        followed.current = global;
        const target = quranServices.quran.byGlobal(global).ayah.page;
        if (target !== model.snapshot.page && model.snapshot.layout === 'ready')
          pager.current?.animateTo(target, followMs);
      }),
    [player, model],
  );
  const playQueue = useCallback(
    (queue: readonly QAyah[]) => {
      // A new queue follows its first ayah even when it was the one last followed.
      followed.current = undefined;
      player.setQueue(queue);
      void player.play();
    },
    [player],
  );
  useEffect(() => {
    if (!listen) return;
    const take = () => {
      const queue = listen.take();
      if (queue !== undefined && queue.length > 0) playQueue(queue);
    };
    take();
    return listen.addListener(take);
  }, [listen, playQueue]);
  const menus = useMushafMenus({
    page: () => model.snapshot.page,
    player,
    playQueue,
    checkMode,
    onShowList,
    shown: () => !model.isDisposed,
  });

  const playingGlobal = useListenableValue(player, playingGlobalOf);
  const playing = useListenableValue(player, (p) => p.playing);
  const barShown = useListenableValue(player, showsPlayerBar);
  const selecting = state.selected.size > 0;
  const barsShownWith = (snapshot: CheckModeSnapshot) =>
    snapshot.check !== undefined || barShown || selecting;
  const barsShown = barsShownWith(checking);
  useRevealRecited(checking.check, screen, barsBox);

  const toggle = useCallback((surah: number, ayah: number) => model.toggle(surah, ayah), [model]);
  const ayahMenu = useAyahMenu(model, player, followed);
  const { openMenu } = ayahMenu;
  const longPress = useCallback((surah: number, ayah: number) => void openMenu(surah, ayah), [openMenu]);
  const turnTo = useCallback((next: number) => model.turnTo(next), [model]);

  // A place from the index or the search: its ayah selected, then the pages moved to it.
  const jumpTo = (target: QuranTarget) => {
    if (model.isDisposed) return;
    if (target.ayah !== null) {
      const { surah, ayahNo } = quranServices.quran.byGlobal(target.ayah);
      model.startSelection(surah.number, ayahNo);
    }
    if (model.snapshot.layout === 'ready') pager.current?.animateTo(target.page, goToMs);
    else model.jumpTo(target.page);
  };
  const openIndex = async (show: (page: number) => Promise<QuranTarget | undefined>) => {
    const target = await show(model.snapshot.page);
    if (target !== undefined) jumpTo(target);
  };
  const openSearch = async () => {
    const hit = await openQuranSearch();
    if (hit !== null) jumpTo({ page: hit.targetPage, ayah: hit.ayah?.global ?? null });
  };
  // Stable, so the top actions (their menu triggers are dear to draw) stay as they are when a page lands.
  const menuTicks = useStableCallback(menus.ticks);
  const onSearch = useStableCallback(() => void openSearch());
  const onListen = useStableCallback((entry: ListenEntry) => void menus.actions.listen(entry));
  const onMore = useStableCallback((entry: MoreEntry) => void menus.actions.more(entry));

  const renderPage = (p: number) => {
    const pageChecking = p === state.page ? checking : besideChecking;
    const { check, hideAll, settings: test } = pageChecking;
    const plain = plainColoursShown(pageChecking);
    const pad = barsShownWith(pageChecking) && barsHeight > 0 ? barsHeight + 16 : 0;
    return (
      <div className={styles.page}>
        <MushafPage
          page={p}
          selected={state.selectedGlobals}
          playingGlobal={playingGlobal}
          progress={player.progress}
          following={settings.wordFollow && playing}
          tajweed={settings.tajweed && plain ? state.tajweed : undefined}
          onTapAyah={toggle}
          onLongPressAyah={longPress}
          progressive={p !== page}
          check={check?.page === p ? check : undefined}
          hideAll={hideAll}
          hideMarkers={test.hideMarkers}
          // The mistake log is listened to only while its map is shown.
          mistakes={plain && mistakeMap ? quranServices.mistakes : undefined}
        />
        {pad > 0 && <div style={{ height: pad }} />}
      </div>
    );
  };

  return (
    <div className={styles.screen} ref={screen}>
      <TopBar
        page={state.page}
        onIndex={() => void openIndex(showIndexDrawer)}
        onTitle={() => void openIndex(showQuranIndex)}
      >
        <MushafTopActions ticks={menuTicks} onSearch={onSearch} onListen={onListen} onMore={onMore} />
      </TopBar>
      <Night on={settings.mushafNight}>
        {state.layout === 'ready' ? (
          <PageAreaSizeContext value={area}>
            <MushafPager
              page={page}
              last={pageTotal}
              onPageChanged={turnTo}
              renderPage={renderPage}
              handle={pager}
            />
          </PageAreaSizeContext>
        ) : state.layout === 'loading' ? (
          <LoadingView />
        ) : (
          <div className={styles.centred}>
            <button type="button" className={buttons.textButton} onClick={() => model.retryLayout()}>
              <Icon name="refresh" />
              تعذّر تحميل المصحف. إعادة المحاولة
            </button>
          </div>
        )}
      </Night>
      {barsShown && (
        <div className={styles.bars} ref={barsRef}>
          {checking.check && (
            <CheckBar
              check={checking.check}
              onClose={() => checkMode.close()}
              onRestart={() => checkMode.restart()}
              onSettings={() => void showTestSettings(checkMode)}
              onNext={
                checkMode.canGoNext || checkMode.isLastSessionPage ? () => checkMode.nextPage() : undefined
              }
              session={runningSession(checkMode)}
              onConfusion={(global) => void showMutashabihatSheet(global, { account })}
            />
          )}
          {barShown && <QuranPlayer controller={player} onSettings={() => void showListenSettings(player)} />}
          {selecting && (
            <SelectionBar
              selected={state.selected}
              bookmarks={state.bookmarks}
              actions={ayahMenu.actions}
              onClear={() => model.clearSelection()}
            />
          )}
        </div>
      )}
    </div>
  );
}

/** The check bar's view of the running memory session, when the page is one of its range. */
function runningSession(checkMode: CheckModeModel) {
  const session = MemorySession.current;
  if (session === undefined) return undefined;
  return {
    line: sessionLine(session, checkMode.page),
    lastPage: checkMode.isLastSessionPage,
    onEnd: () => checkMode.close(),
  };
}

function TopBar({
  page,
  onIndex,
  onTitle,
  children,
}: {
  page: number;
  onIndex: () => void;
  onTitle: () => void;
  children: ReactNode;
}) {
  const first = quranServices.quran.pageAyahs(page)[0];
  return (
    <div className={styles.topBar}>
      <button
        type="button"
        className={buttons.iconButton}
        title="فهرس القرآن"
        aria-label="فهرس القرآن"
        onClick={onIndex}
      >
        <Icon name="menu" />
      </button>
      <button type="button" className={styles.title} onClick={onTitle} aria-label="انتقل إلى">
        <span className={styles.titleText}>
          <span className={styles.titleMain}>{first ? `سورة ${first.surah.name}` : 'القرآن الكريم'}</span>
          {first && (
            <span className={styles.titleSub}>
              {`الجزء ${arDigits(first.ayah.juz)} • صفحة ${arDigits(page)}`}
            </span>
          )}
        </span>
        <Icon name="expand_more" size={20} />
      </button>
      {children}
    </div>
  );
}

/** The page area in the night palette when it is on; the bars keep the app's. */
function Night({ on, children }: { on: boolean; children: ReactNode }) {
  if (!on) return <div className={styles.pageArea}>{children}</div>;
  return (
    <div className={styles.pageArea} data-palette="night">
      <PaletteOverride colors={HifzColors.mushafNight}>{children}</PaletteOverride>
    </div>
  );
}

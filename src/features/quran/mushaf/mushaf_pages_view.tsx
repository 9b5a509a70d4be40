import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { arDigits } from '../../../core/format/arabic_format';
import { HifzColors } from '../../../core/theme/hifz_colors';
import { AppSettings } from '../../../core/settings/app_settings';
import { useListenable, useListenableValue } from '../../../core/use_listenable';
import buttons from '../../../core/widgets/buttons.module.css';
import { Icon } from '../../../core/widgets/icon';
import { LoadingView } from '../../../core/widgets/loading_view';
import { MushafLayout } from '../../../data/quran/mushaf_layout';
import { QuranRepository } from '../../../data/quran/quran_repository';
import type { PageAyah } from '../../../data/quran/q_types';
import { TajweedData } from '../../../data/quran/tajweed_data';
import { AppPrefs } from '../../../core/prefs/app_prefs';
import { DailyLog } from '../../../hifz/daily_log';
import { PaletteOverride } from '../ornaments/palette_context';
import { FollowedPlayback } from '../playback_follow';
import { QuranNav } from '../quran_nav';
import { readerHooks } from '../reader_hooks';
import { pickSurah } from '../surah_picker';
import { clampPage, hasSavedPage, savedPage } from './mushaf_prefs';
import { MushafPage } from './mushaf_page';
import { MushafPager, type PagerHandle } from './mushaf_pager';
import { PageAreaSize, PageAreaSizeContext } from './page_area_size';
import styles from './mushaf_pages_view.module.css';
import { recordPageChange, type PageChangeSinks } from './page_change';
import { pageTotal } from './page_cells';
import { useFitAhead } from './use_fit_ahead';
import { recordFailure } from '../../../core/crash_log';

const goToMs = 300;
/** Stands in for a player when the view has none: never plays. */
const idlePlayback = new FollowedPlayback();
const followMs = 380;

type LayoutState = 'loading' | 'ready' | 'failed';

const pageChangeSinks: PageChangeSinks = {
  get hooks() {
    return readerHooks();
  },
  recordActivity: (kind) => DailyLog.instance.record(kind),
  setInt: (key, value) => AppPrefs.setInt(key, value),
  now: () => Date.now(),
  firstAyah: (page) => {
    const first = QuranRepository.instance.pageAyahs(page)[0];
    return first && { surah: first.surah.number, ayahNo: first.ayahNo };
  },
};

function pageAyahOf(global: number): PageAyah {
  const { surah, ayahNo, ayah } = QuranRepository.instance.byGlobal(global);
  return { surah, ayahNo, ayah };
}

/**
 * The mushaf of the Quran tab: the 604 pages swiped like a book, opening at the saved page. Every
 * page change is recorded; a navigation request moves it; a verse player it is given is followed.
 */
export function MushafPagesView({
  onShowList,
  playback,
}: {
  onShowList?: () => void;
  playback?: FollowedPlayback;
}) {
  const settings = useListenable(AppSettings.instance);
  const [page, setPage] = useState(savedPage);
  const [selected, setSelected] = useState<ReadonlyMap<number, PageAyah>>(new Map());
  const [layout, setLayout] = useState<LayoutState>(MushafLayout.isLoaded ? 'ready' : 'loading');
  const [tajweed, setTajweed] = useState(TajweedData.instance);
  const [, setBookmarks] = useState<ReadonlySet<string>>(new Set());
  const pager = useRef<PagerHandle>(null);
  const [area] = useState(() => new PageAreaSize());
  useFitAhead(page, pageTotal, area);
  const alive = useRef(true);
  const followed = useRef<number | undefined>(undefined);
  const pageRef = useRef(page);
  const layoutRef = useRef(layout);
  // The handlers below run outside render and read the latest page and layout state here.
  useLayoutEffect(() => {
    pageRef.current = page;
    layoutRef.current = layout;
  });
  void onShowList;

  const changePage = useCallback((next: number) => {
    pageRef.current = next;
    // The landed strip already shows the new page: building its new neighbour may take its time.
    startTransition(() => setPage(next));
    recordPageChange(next, pageChangeSinks);
  }, []);

  /** A jump without animation; records only when the page differs. */
  const jumpTo = useCallback(
    (target: number) => {
      const next = clampPage(target);
      if (next !== pageRef.current) changePage(next);
    },
    [changePage],
  );

  const loadLayout = useCallback(() => {
    setLayout('loading');
    MushafLayout.load().then(
      () => alive.current && setLayout('ready'),
      () => alive.current && setLayout('failed'),
    );
  }, []);

  const onNavRequest = useCallback(() => {
    const request = QuranNav.instance.take();
    if (!request || !alive.current) return;
    if (request.selectGlobal !== undefined) {
      const global = request.selectGlobal;
      setSelected(new Map([[global, pageAyahOf(global)]]));
    }
    // Before the pages are shown the request only sets where they open.
    if (layoutRef.current === 'ready') jumpTo(request.page);
    else setPage((pageRef.current = clampPage(request.page)));
  }, [jumpTo]);

  useEffect(() => {
    alive.current = true;
    if (layoutRef.current !== 'ready') loadLayout();
    const restore = !hasSavedPage();
    const repository = readerHooks().repository();
    if (restore) {
      repository
        ?.readingPosition()
        .then((position) => {
          if (!alive.current || !position || hasSavedPage()) return;
          const surah = QuranRepository.instance.surah(position.surahNo);
          const index = Math.min(Math.max(position.ayahNo - 1, 0), surah.ayahs.length - 1);
          const ayah = surah.ayahs[index];
          if (ayah && layoutRef.current === 'ready') jumpTo(ayah.page);
        })
        .catch(recordFailure('mushaf: reading position'));
    }
    repository
      ?.bookmarks()
      .then((marks) => alive.current && setBookmarks(marks))
      .catch(recordFailure('mushaf: bookmarks'));
    const unlisten = QuranNav.instance.addListener(onNavRequest);
    // A request made before the view existed is taken once it is drawn.
    const frame = requestAnimationFrame(() => onNavRequest());
    return () => {
      alive.current = false;
      unlisten();
      cancelAnimationFrame(frame);
    };
  }, [jumpTo, loadLayout, onNavRequest]);

  const wantTajweed = settings.tajweed;
  useEffect(() => {
    if (!wantTajweed || tajweed) return;
    TajweedData.load().then(
      (data) => alive.current && setTajweed(data),
      () => {},
    );
  }, [wantTajweed, tajweed]);

  // Following: only the start of a new ayah moves the page; the reader may turn pages meanwhile.
  useEffect(() => {
    if (!playback) return;
    return playback.addListener(() => {
      const global = playback.currentGlobal;
      if (!playback.playing || global === undefined || global === followed.current) return;
      followed.current = global;
      const target = QuranRepository.instance.byGlobal(global).ayah.page;
      if (target !== pageRef.current && layoutRef.current === 'ready')
        pager.current?.animateTo(target, followMs);
    });
  }, [playback]);

  const player = playback ?? idlePlayback;
  const playingGlobal = useListenableValue(player, (p) => p.playingGlobal);
  const playing = useListenableValue(player, (p) => p.playing);

  const toggle = useCallback((surah: number, ayah: number) => {
    setSelected((old) => {
      if (old.size === 0) return old;
      const global = QuranRepository.instance.surah(surah).ayahs[ayah - 1]?.global;
      if (global === undefined) return old;
      const next = new Map(old);
      if (next.has(global)) next.delete(global);
      else next.set(global, pageAyahOf(global));
      return next;
    });
  }, []);
  // The ayah menu comes with the selection actions; until then a long press starts a selection.
  const longPress = useCallback((surah: number, ayah: number) => {
    const global = QuranRepository.instance.surah(surah).ayahs[ayah - 1]?.global;
    if (global !== undefined) setSelected(new Map([[global, pageAyahOf(global)]]));
  }, []);

  const chooseSurah = async () => {
    const first = QuranRepository.instance.pageAyahs(pageRef.current)[0];
    const surah = await pickSurah(first?.surah.number ?? 0);
    if (surah === undefined || !alive.current) return;
    const target = QuranRepository.instance.pageOfSurah(surah);
    if (layoutRef.current === 'ready') pager.current?.animateTo(target, goToMs);
  };

  const selectedSet = useMemo(() => new Set(selected.keys()), [selected]);
  const renderPage = (p: number) => (
    <MushafPage
      page={p}
      selected={selectedSet}
      playingGlobal={playingGlobal}
      progress={playback?.progress}
      following={settings.wordFollow && playing}
      tajweed={settings.tajweed ? tajweed : undefined}
      onTapAyah={toggle}
      onLongPressAyah={longPress}
      progressive={p !== page}
    />
  );

  return (
    <div className={styles.screen}>
      <TopBar page={page} onTitle={() => void chooseSurah()} />
      <Night on={settings.mushafNight}>
        {layout === 'ready' ? (
          <PageAreaSizeContext value={area}>
            <MushafPager
              page={page}
              last={pageTotal}
              onPageChanged={changePage}
              renderPage={renderPage}
              handle={pager}
            />
          </PageAreaSizeContext>
        ) : layout === 'loading' ? (
          <LoadingView />
        ) : (
          <div className={styles.centred}>
            <button type="button" className={buttons.textButton} onClick={loadLayout}>
              <Icon name="refresh" />
              تعذّر تحميل المصحف. إعادة المحاولة
            </button>
          </div>
        )}
      </Night>
    </div>
  );
}

function TopBar({ page, onTitle }: { page: number; onTitle: () => void }) {
  const first = QuranRepository.instance.pageAyahs(page)[0];
  return (
    <div className={styles.topBar}>
      <button type="button" className={styles.title} onClick={onTitle} aria-label="اختر سورة">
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

/*
 * Draws the Listen tab: a header with a search field, and under it either the home lists or the
 * search results, depending on the query. What it shows comes from two sources, the radio through
 * `useRadioShown` and the `ListenTabModel` through its snapshot, while the query and the chosen
 * list are local state. Taps go to one `ListenActions` object, which the model is also built over,
 * or open another page. The long lists share a single scrolling element, the tab's outermost
 * `div`, so they are handed its ref and don't scroll by themselves.
 */
import { useEffect, useRef, useState } from 'react';
import { radioPrefs } from '../../core/prefs/stored_keys';
import { useListenableValue } from '../../core/use_listenable';
import { useSnapshot } from '../../core/use_snapshot';
import { useViewModel } from '../../core/use_view_model';
import { AppCard } from '../../core/widgets/app_card';
import { AppSearchField } from '../../core/widgets/app_search_field';
import buttons from '../../core/widgets/buttons.module.css';
import { EmptyState } from '../../core/widgets/empty_state';
import { useShown } from '../../core/widgets/form/use_shown';
import { Icon } from '../../core/widgets/icon';
import { NavTile } from '../../core/widgets/nav_tile';
import { Spinner } from '../../core/widgets/spinner';
import { lightLattice, StarLattice } from '../../core/widgets/star_lattice';
import { viewportHeight } from '../../platform/viewport_height';
import { viewportWidth } from '../../platform/viewport_width';
import type { RadioReciter, RadioTrack } from '../../services/radio/radio_records';
import { tabPageHeight } from '../kit/tab_page_height';
import { openCarMode } from './car_mode_page';
import { formatClock } from './format_clock';
import type { ListenActions } from './listen_actions';
import { ReciterList, ReciterShelf, SurahList, TrackShelf } from './listen_rows';
import { listenActions, listenServices, listenTabServices } from './listen_services';
import { searchResults, type SurahReciter } from './listen_tab_logic';
import { ListenTabModel } from './listen_tab_model';
import { DownloadButton, ReciterAvatar, ShelfHeader, SurahArt } from './listen_widgets';
import styles from './listen_tab.module.css';
import look from './listen_rows_look.module.css';
import { openNowPlaying } from './now_playing_page';
import { openReciterPage } from './reciter_page';
import { chooseReciter } from './reciter_chooser';

/**
 * The three lists the home can show under its switch, one at a time. The choice lives in the tab,
 * so it survives a search that hides the home.
 */
type Shelf = 'reciters' | 'surahs' | 'downloads';

/**
 * The order here is the order of the buttons in the switch.
 */
const shelves: readonly { shelf: Shelf; label: string; icon: string }[] = [
  { shelf: 'reciters', label: 'القرّاء', icon: 'person' },
  { shelf: 'surahs', label: 'السور', icon: 'menu_book' },
  { shelf: 'downloads', label: 'التنزيلات', icon: 'download_done' },
];

/**
 * The numbers 1 to 114: index 0 gives 1 and index 113 gives 114. Built once outside the component,
 * so the surah list gets the same array on each render and isn't redrawn for a new but equal one.
 */
const allSurahs = Array.from({ length: 114 }, (_, i) => i + 1);

/**
 * What always stands above the home's lists on its first screen, at least: the search field, the
 * car-mode tile, the famous reciters' shelf and the lists' switch (570 to 584 pixels on phones).
 * Set too low, it builds a row or two more; too high, the last rows on screen come a frame later.
 */
const aboveHomeListsPx = 560;

/**
 * What the tab shows of the radio. Position ticks change none of it, so they rebuild nothing; the
 * stored last point and recent list are compared by their stored text.
 */
function useRadioShown() {
  // The tab reads only `idle` from this object; the other fields are here so that a change in them
  // draws the tab again, after which the home takes `last` and `recent` from the radio itself.
  // `last` is read only while the queue is empty. The card for it is hidden during play, so writes
  // of a new position then cause no redraw.
  return useListenableValue(listenServices.radio, (radio) => ({
    current: radio.current,
    playing: radio.playing,
    idle: radio.queue.length === 0,
    last: radio.queue.length === 0 ? radioPrefs.last.read() : undefined,
    recent: radioPrefs.recent.read(),
  }));
}

/** Tab 2: the Quran radio's reciters, surahs and saved surahs, with search and the car-mode entry. */
export function ListenTab() {
  const shownRadio = useRadioShown();
  const radio = listenServices.radio;
  const [query, setQuery] = useState('');
  const [shelf, setShelf] = useState<Shelf>('reciters');
  // Attached to the outermost `div` below. It is still null during the first render, so a list
  // can't measure the page through it until the elements exist.
  const scroller = useRef<HTMLDivElement>(null);
  // A ref and not a value: callbacks that finish later read `shown.current` at that moment, and
  // would otherwise see what was true when they were made.
  const shown = useShown();
  // The initialiser runs on the first render only, so one object serves the tab for its whole
  // life. That matters because the model and the row handlers below keep hold of it; a second one
  // would not be seen by them.
  const [actions] = useState(() =>
    listenActions({
      chooseReciter,
      openNowPlaying: () => void openNowPlaying(),
      shown: () => shown.current,
    }),
  );
  // Built after `actions`, because the model asks that object who reads the surahs.
  const model = useViewModel(() => new ListenTabModel(listenTabServices(actions)));
  const tab = useSnapshot(model);
  // Loading starts in an effect, after the first render is on the page, so the tab first draws
  // from the snapshot the model already has. With `model` as the only dependency, redraws don't
  // start another load.
  useEffect(() => model.load(), [model]);

  // Stable, so the list rows (memoised) are not rebuilt while scrolling or by radio ticks.
  const [{ openReciter, playSurah, pickFor }] = useState(() => ({
    // These closures are made on the first render and kept, so they may use only things that never
    // change, such as `actions`. One that read `query` or `shelf` here would see the first value
    // for ever. `pickFor` takes null when the reciter is changed for the surah list as a whole and
    // not for one surah.
    openReciter: (reciter: RadioReciter) => void openReciterPage(reciter),
    playSurah: (surah: number) => void actions.playSurah(surah),
    pickFor: (surah: number | null) => void actions.pickReciterFor(surah),
  }));
  // A query of spaces only counts as no search and leaves the home in place.
  const searching = query.trim() !== '';
  // The first build of a home list holds only the rows the page can show below what stands above.
  const [homeListFirstScreenPx] = useState(() =>
    Math.max(0, tabPageHeight(viewportWidth(), viewportHeight()) - aboveHomeListsPx),
  );

  // Called as a plain function and not rendered as a component, so it must not use hooks: it is
  // skipped during a search, and the order of hooks would change. Its reciter and surah lists get
  // the first-screen height fixed at mount. A page 700 pixels high leaves 700 - 560 = 140 for
  // them, and one lower than 560 leaves 0, not a negative height.
  const home = () => {
    // The card to continue is offered only when nothing is queued and a last point exists. A
    // position of 0 drops the time from its line, while 65,000 ms adds "from ١:٠٥".
    const last = shownRadio.idle ? radio.last : null;
    const recent = radio.recent;
    return (
      <>
        {tab.error !== null && (
          <div className={styles.errorRow}>
            <Icon name="cloud_off" size={18} color="var(--hc-text-muted)" />
            <span className={styles.errorText}>{tab.error}</span>
            <button type="button" className={buttons.textButton} onClick={() => model.retry()}>
              أعد المحاولة
            </button>
          </div>
        )}
        {last !== null && (
          <div className={styles.block}>
            <AppCard
              onTap={() =>
                void radio.resumeLast().then(() => {
                  // Resuming is asynchronous and the user may have gone elsewhere by the time it
                  // is done. The check is made here, after the wait, so the player doesn't open
                  // over another screen.
                  if (shown.current) void openNowPlaying();
                })
              }
            >
              <div className={styles.continue}>
                <SurahArt surah={last.track.surah} size={56} />
                <div className={styles.continueTexts}>
                  <span className={styles.continueLabel}>تابع الاستماع</span>
                  <span className={styles.continueTitle}>{`سورة ${last.track.surahName}`}</span>
                  <span className={styles.continueSub}>
                    {last.track.rname}
                    {last.positionMs > 0 && `، من ${formatClock(last.positionMs)}`}
                  </span>
                </div>
                <span className={styles.playDisc}>
                  <Icon name="play_arrow" color="var(--hc-on-primary)" />
                </span>
              </div>
            </AppCard>
          </div>
        )}
        <div className={styles.block}>
          <NavTile
            icon="directions_car"
            color="var(--hc-accent-strong)"
            title="ورد السيارة"
            subtitle="استمع لضعيفك ومراجعة اليوم وأنت تقود، بأزرار كبيرة"
            onTap={() => void openCarMode()}
          />
        </div>
        {tab.favorites.length > 0 && (
          <section aria-label="قرّاؤك المفضّلون">
            <ShelfHeader title="قرّاؤك المفضّلون" />
            <ReciterShelf reciters={tab.favorites} onOpen={openReciter} />
          </section>
        )}
        <section aria-label="القرّاء المشهورون">
          <ShelfHeader title="القرّاء المشهورون" />
          <ReciterShelf reciters={tab.famous} onOpen={openReciter} />
        </section>
        {recent.length > 0 && (
          <section aria-label="استمعت مؤخرًا">
            <ShelfHeader title="استمعت مؤخرًا" />
            <TrackShelf tracks={recent} onPlay={(track) => void actions.playTrack(track)} />
          </section>
        )}
        <div className={styles.switch} role="radiogroup" aria-label="القوائم">
          {shelves.map((s) => (
            <button
              key={s.shelf}
              type="button"
              role="radio"
              aria-checked={shelf === s.shelf}
              className={styles.segment}
              onClick={() => setShelf(s.shelf)}
            >
              <Icon name={s.icon} size={18} />
              {s.label}
            </button>
          ))}
        </div>
        {shelf === 'reciters' && (
          <ReciterList
            reciters={tab.reciters}
            withHeadings
            scroller={scroller}
            firstScreenPx={homeListFirstScreenPx}
            onOpen={openReciter}
          />
        )}
        {shelf === 'surahs' && (
          <>
            <ReciterBar pair={tab.surahReciter} onTap={() => pickFor(null)} />
            <SurahList
              surahs={allSurahs}
              scroller={scroller}
              firstScreenPx={homeListFirstScreenPx}
              onPlay={playSurah}
              onPick={pickFor}
            />
          </>
        )}
        {shelf === 'downloads' && <SavedList tracks={tab.saved} actions={actions} />}
      </>
    );
  };

  // Like `home`, a plain function that must stay free of hooks. The search runs over the model's
  // reciters again on each render, so results also change when that list does while the query
  // stays the same.
  const results = () => {
    const found = searchResults(query, tab.reciters);
    // Only when both kinds are empty is there nothing to show. If one kind has matches, its
    // section stands alone without a word about the other.
    if (found.surahs.length === 0 && found.reciters.length === 0)
      return <EmptyState icon="search_off" title="لا نتائج" body="جرّب اسمًا آخر أو جزءًا منه." />;
    // Surahs come before reciters. These lists get no first-screen height, because that number is
    // reckoned from what stands above the home's lists, and the shelves and the switch are absent
    // here. Letter headings are left out as well.
    return (
      <>
        {found.surahs.length > 0 && (
          <>
            <ShelfHeader title="السور" />
            <SurahList surahs={found.surahs} scroller={scroller} onPlay={playSurah} onPick={pickFor} />
          </>
        )}
        {found.reciters.length > 0 && (
          <>
            <ShelfHeader title="القرّاء" />
            <ReciterList
              reciters={found.reciters}
              withHeadings={false}
              scroller={scroller}
              onOpen={openReciter}
            />
          </>
        )}
      </>
    );
  };

  // The header with the search field stays outside the part that changes between home and results.
  // React therefore keeps the same input element, and typing the first letter or clearing the last
  // doesn't lose the focus.
  return (
    <div ref={scroller} className={styles.tab}>
      <div className={styles.block}>
        <header className={styles.header}>
          <StarLattice color={lightLattice} />
          <div className={styles.titleRow}>
            <Icon name="headphones" color="#E6C96B" />
            <h1 className={styles.title}>استمع للقرآن</h1>
            {tab.loading && (
              <span className={styles.headerSpinner}>
                <Spinner size={18} strokeWidth={2} />
              </span>
            )}
          </div>
          <p className={styles.headerLine}>{tab.headline}</p>
          <div className={styles.search}>
            <AppSearchField hint="ابحث عن قارئ أو سورة" value={query} onChanged={setQuery} />
          </div>
        </header>
      </div>
      {searching ? results() : home()}
      <div className={styles.tail} />
    </div>
  );
}

/** The band over the surah list that shows, and on a tap changes, who reads the surahs. */
function ReciterBar({ pair, onTap }: { pair: SurahReciter | null; onTap: () => void }) {
  // `pair` is null when no reciter could be settled on. The bar then shows a general icon and asks
  // for a choice, and it stays a button, so the user can always make one.
  return (
    <div className={styles.block}>
      <button type="button" className={styles.reciterBar} onClick={onTap}>
        {pair ? (
          <ReciterAvatar reciter={pair.reciter} size={36} />
        ) : (
          <Icon name="record_voice_over" color="var(--hc-primary)" />
        )}
        <span className={styles.barTexts}>
          <span className={styles.barLabel}>القارئ</span>
          <span className={styles.barName}>{pair ? pair.reciter.name : 'اختر قارئًا'}</span>
        </span>
        <span className={styles.barChange}>
          تغيير
          <Icon name="swap_horiz" size={20} />
        </span>
      </button>
    </div>
  );
}

/** The saved surahs, by reciter and surah; a tap plays them all from that row. */
function SavedList({ tracks, actions }: { tracks: readonly RadioTrack[]; actions: ListenActions }) {
  // Returns before the list is drawn, so an empty `list` role is never announced, and the hint
  // tells where downloads are made.
  if (tracks.length === 0)
    return (
      <EmptyState
        icon="download"
        title="لا تنزيلات بعد"
        body="اضغط زر التنزيل بجانب أي سورة في صفحة القارئ لتستمع إليها دون إنترنت."
      />
    );
  // A tap passes the whole list with the row's index, so the order on screen is also the order of
  // the queue. The download button stands beside the row's button and not inside it: buttons may
  // not be nested in HTML, and a tap on it would also reach the row and start playing. Rows are
  // keyed by `fileKey` so that removing one leaves the others' state in place.
  return (
    <div role="list" aria-label="التنزيلات">
      {tracks.map((track, i) => (
        <div key={track.fileKey} role="listitem" className={look.row}>
          <button type="button" className={look.rowMain} onClick={() => void actions.playSaved(tracks, i)}>
            <SurahArt surah={track.surah} size={44} />
            <span className={look.texts}>
              <span className={look.title}>{`سورة ${track.surahName}`}</span>
              <span className={look.subtitle}>{track.rname}</span>
            </span>
          </button>
          <DownloadButton track={track} />
        </div>
      ))}
    </div>
  );
}

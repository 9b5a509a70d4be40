/*
 * Shows one reciter's surahs and starts playback from them. The chosen narration and the search
 * text decide which positions are visible; a row or button passes a position to `play`, which
 * queues the narration on the shared radio and then opens the full-screen player. The radio's
 * state comes back through `useListenable` and marks the row that is playing. Positions are
 * indices into the narration's surah list, not surah numbers, and the two must not be mixed.
 */
import { useEffect, useRef, useState } from 'react';
import { arCount, arDigits, narrationNouns, surahNouns } from '../../core/format/arabic_format';
import { useListenable } from '../../core/use_listenable';
import { AppSearchField } from '../../core/widgets/app_search_field';
import buttons from '../../core/widgets/buttons.module.css';
import { useShown } from '../../core/widgets/form/use_shown';
import { Icon } from '../../core/widgets/icon';
import { appRoute } from '../../core/widgets/navigator/app_route';
import { useRoute } from '../../core/widgets/navigator/route_context';
import { lightLattice, StarLattice } from '../../core/widgets/star_lattice';
import { cssColor } from '../../services/radio/radio_art';
import { RadioTrack, type RadioMoshaf, type RadioReciter } from '../../services/radio/radio_records';
import { listenServices } from './listen_services';
import { FavoriteButton } from './listen_rows';
import { surahSubtitle } from './listen_tab_logic';
import { DownloadButton, pairGradient, PlayingBars, ReciterAvatar, SurahArt } from './listen_widgets';
import { MiniPlayer } from './mini_player';
import { openNowPlaying } from './now_playing_page';
import { reciterPair } from './reciter_look';
import { narrationLabel, shuffleStart, visiblePositions } from './reciter_page_logic';
import styles from './reciter_page.module.css';
import look from './listen_rows_look.module.css';
import { LabeledIconButton } from './labeled_icon_button';
import { VirtualRows } from './virtual_rows';

export function openReciterPage(reciter: RadioReciter): Promise<void | undefined> {
  return appRoute(() => <ReciterPage reciter={reciter} />, { label: reciter.name });
}

/** Past this scroll the header counts as collapsed and the bar shows the name. */
const collapseAfter = 170;

/** One reciter: header, narration chips, play all and shuffle, a surah search and the surah rows. */
export function ReciterPage({ reciter }: { reciter: RadioReciter }) {
  // The source of the current track and the playing flag, so the marked row moves when the radio
  // changes tracks.
  const radio = useListenable(listenServices.radio);
  // The result is dropped on purpose: the call is there to render the page again when the library
  // changes.
  useListenable(listenServices.library);
  const route = useRoute();
  // Read through `.current` after an await, when a plain value captured by the closure would be
  // out of date.
  const shown = useShown();
  // Holds one of the reciter's own narration objects. The chips compare by identity, so a copy
  // with equal fields would leave no chip checked.
  const [moshaf, setMoshaf] = useState<RadioMoshaf>(() => reciter.main);
  const [query, setQuery] = useState('');
  const [collapsed, setCollapsed] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  // Attached once, on mount, which is enough because the scroller is rendered unconditionally and
  // stays the same element. The cleanup removes the listener when the page goes.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // Only the side of the threshold is stored: 170 is still expanded, 171 is collapsed. Further
    // scrolling on the same side sets an equal value, so React has no new state to render.
    const onScroll = () => setCollapsed(element.scrollTop > collapseAfter);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, []);

  const pair = reciterPair(reciter.name);
  // With surahs [1, 2, 18] and the search "18" this gives [2], the index of surah 18 in the
  // narration.
  const positions = visiblePositions(moshaf.surahs, query);
  const current = radio.current;
  // `i` indexes the whole narration, not the filtered rows. Searching therefore narrows what is
  // shown but not what is queued: tapping the single match at position 2 still queues every surah
  // of the narration and starts at the third.
  const play = async (i: number, shuffled = false) => {
    await radio.playSurahs(reciter, moshaf, moshaf.surahs, i, { shuffled });
    // Starting playback may take a while. If the user has left the page by then, the player is not
    // pushed over whatever they went to.
    if (shown.current) void openNowPlaying();
  };

  return (
    <div className={styles.page}>
      <div ref={scroller} className={styles.scroller}>
        <div
          className={styles.bar}
          data-collapsed={collapsed || undefined}
          style={{ background: collapsed ? cssColor(pair.end) : 'transparent' }}
        >
          <LabeledIconButton
            icon="arrow_forward"
            label="رجوع"
            className={look.roundButton}
            onClick={() => route?.close()}
          />
          <span className={styles.barTitle} aria-hidden={!collapsed}>
            {reciter.name}
          </span>
          <FavoriteButton id={reciter.id} color="#fff" />
        </div>
        <header className={styles.header} style={{ background: pairGradient(pair) }}>
          <StarLattice color={lightLattice} />
          <div className={styles.headerRow}>
            <ReciterAvatar reciter={reciter} size={96} highlighted />
            <div className={styles.headerTexts}>
              <h1 className={styles.name}>{reciter.name}</h1>
              <span className={styles.counts}>
                {`${arCount(moshaf.surahs.length, surahNouns)}، ${arCount(reciter.moshafs.length, narrationNouns)}`}
              </span>
            </div>
          </div>
        </header>
        <div className={styles.controls}>
          {reciter.moshafs.length >= 2 && (
            <>
              <span className={styles.label}>الرواية</span>
              <div className={styles.chips} role="radiogroup" aria-label="الرواية">
                {reciter.moshafs.map((m) => (
                  <button
                    key={`${m.id} ${m.server}`}
                    type="button"
                    role="radio"
                    aria-checked={m === moshaf}
                    className={styles.chip}
                    onClick={() => setMoshaf(m)}
                  >
                    {narrationLabel(m.name, m.id, arDigits)}
                  </button>
                ))}
              </div>
            </>
          )}
          <div className={styles.playButtons}>
            <button type="button" className={buttons.filledButton} onClick={() => void play(0)}>
              <Icon name="play_arrow" />
              تشغيل الكل
            </button>
            <button
              type="button"
              className={buttons.outlinedButton}
              onClick={() => void play(shuffleStart(Date.now(), moshaf.surahs.length), true)}
            >
              <Icon name="shuffle" />
              عشوائي
            </button>
          </div>
          <AppSearchField hint="ابحث عن سورة" value={query} onChanged={setQuery} />
        </div>
        <VirtualRows
          label="السور"
          count={positions.length}
          scroller={scroller}
          height={() => 64}
          rowKey={(i) => `${moshaf.server} ${positions[i]}`}
          row={(i) => {
            // Two lookups, row to position and position to surah number. `play` needs the
            // position, while the art, the name and the track need the number. The row key joins
            // the server and the position, so changing narration gives new keys even at equal
            // positions.
            const position = positions[i]!;
            const surah = moshaf.surahs[position]!;
            const track = new RadioTrack(reciter.id, reciter.name, moshaf, surah);
            // Built from the shown narration, so `same` compares against the track this row would
            // play. Tapping the current row opens the player without restarting it.
            const isCurrent = current !== null && current.same(track);
            const q = listenServices.quran.surah(surah);
            return (
              <div className={look.row}>
                <button
                  type="button"
                  className={look.rowMain}
                  onClick={() => (isCurrent ? void openNowPlaying() : void play(position))}
                >
                  <SurahArt surah={surah} size={44} />
                  <span className={look.texts}>
                    <span
                      className={look.title}
                      data-current={isCurrent || undefined}
                    >{`سورة ${q.name}`}</span>
                    <span className={look.subtitle}>{surahSubtitle(q, false)}</span>
                  </span>
                </button>
                {isCurrent && <PlayingBars playing={radio.playing} size={18} />}
                <DownloadButton track={track} />
              </div>
            );
          }}
        />
        <div className={styles.tail} />
      </div>
      <MiniPlayer />
    </div>
  );
}

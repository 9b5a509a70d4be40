import { memo, useMemo, useState, type RefObject } from 'react';
import { useFirstFrameDrawn } from '../../core/use_first_frame_drawn';
import { useListenableValue } from '../../core/use_listenable';
import buttons from '../../core/widgets/buttons.module.css';
import { Icon } from '../../core/widgets/icon';
import { viewportWidth } from '../../platform/viewport_width';
import type { RadioReciter, RadioTrack } from '../../services/radio/radio_records';
import { listenServices } from './listen_services';
import { reciterRows, reciterSubtitle, surahSubtitle } from './listen_tab_logic';
import { PlayingBars, ReciterAvatar, SurahArt } from './listen_widgets';
import { shelfRecitersOnScreen } from './shelf_first_screen';
import look from './listen_rows_look.module.css';
import styles from './listen_rows.module.css';
import { VirtualRows } from './virtual_rows';

/** The radio's current track and whether it sounds; rows follow these, not every position tick. */
function usePlayingTrack(): { current: RadioTrack | null; playing: boolean } {
  return useListenableValue(listenServices.radio, (radio) => ({
    current: radio.current,
    playing: radio.playing,
  }));
}

/** Filled heart for a favourite, outlined otherwise; a press toggles it. */
export function FavoriteButton({ id, color }: { id: number; color?: string }) {
  const favorite = useListenableValue(listenServices.library, (library) => library.isFavorite(id));
  return <FavoriteToggle id={id} favorite={favorite} color={color} />;
}

/** The heart of a list's row: the list follows the favourites once for all its rows. */
function FavoriteToggle({ id, favorite, color }: { id: number; favorite: boolean; color?: string }) {
  const label = favorite ? 'إزالة من المفضّلين' : 'إضافة إلى المفضّلين';
  return (
    <button
      type="button"
      className={buttons.iconButton}
      title={label}
      aria-label={label}
      aria-pressed={favorite}
      onClick={() => listenServices.library.toggleFavorite(id)}
    >
      <Icon
        name="favorite"
        className={favorite ? styles.filled : undefined}
        color={color ?? (favorite ? 'var(--hc-danger)' : 'var(--hc-text-muted)')}
      />
    </button>
  );
}

/**
 * A horizontal row of reciters: avatar and name; a tap opens the reciter. The first build has only
 * the reciters the screen's width shows; those further along come once that build is drawn.
 */
export function ReciterShelf({
  reciters,
  onOpen,
}: {
  reciters: readonly RadioReciter[];
  onOpen: (reciter: RadioReciter) => void;
}) {
  const { current } = usePlayingTrack();
  const [onScreen] = useState(() => shelfRecitersOnScreen(viewportWidth(), reciters.length));
  const shown = useFirstFrameDrawn() ? reciters : reciters.slice(0, onScreen);
  return (
    <ul className={styles.shelf}>
      {shown.map((reciter) => (
        <li key={reciter.id} className={styles.shelfItem}>
          <button
            type="button"
            className={styles.shelfReciter}
            aria-current={current?.rid === reciter.id || undefined}
            onClick={() => onOpen(reciter)}
          >
            <ReciterAvatar reciter={reciter} size={72} highlighted={current?.rid === reciter.id} />
            <span className={styles.shelfName}>{reciter.name}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/** Cards of recently heard surahs; a tap plays the card's track. */
export function TrackShelf({
  tracks,
  onPlay,
}: {
  tracks: readonly RadioTrack[];
  onPlay: (track: RadioTrack) => void;
}) {
  return (
    <ul className={styles.shelf}>
      {tracks.map((track) => (
        <li key={track.fileKey} className={styles.shelfItem}>
          <button type="button" className={styles.trackCard} onClick={() => onPlay(track)}>
            <SurahArt surah={track.surah} size={128} radius={16} />
            <span className={styles.oneLine}>{`سورة ${track.surahName}`}</span>
            <span className={[styles.oneLine, styles.muted].join(' ')}>{track.rname}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

const ReciterRowView = memo(function ReciterRowView({
  reciter,
  playing,
  favorite,
  onOpen,
}: {
  reciter: RadioReciter;
  /** The radio's current track is the reciter's. */
  playing: boolean;
  favorite: boolean;
  onOpen: (r: RadioReciter) => void;
}) {
  // The list item wears the row's look (`rowClass` below).
  return (
    <>
      <button
        type="button"
        className={look.rowMain}
        aria-current={playing || undefined}
        onClick={() => onOpen(reciter)}
      >
        <ReciterAvatar reciter={reciter} size={46} highlighted={playing} />
        <span className={look.texts}>
          <span className={look.title}>{reciter.name}</span>
          <span className={look.subtitle}>{reciterSubtitle(reciter)}</span>
        </span>
      </button>
      <FavoriteToggle id={reciter.id} favorite={favorite} />
    </>
  );
});

/** Reciter rows, with letter headings when asked and the list is long; only the rows on screen are built. */
export function ReciterList({
  reciters,
  withHeadings,
  scroller,
  firstScreenPx,
  onOpen,
}: {
  reciters: readonly RadioReciter[];
  withHeadings: boolean;
  scroller: RefObject<HTMLElement | null>;
  firstScreenPx?: number;
  onOpen: (reciter: RadioReciter) => void;
}) {
  // The catalogue's list keeps its identity between refreshes, so its rows are worked out once.
  const rows = useMemo(() => reciterRows(reciters, withHeadings), [reciters, withHeadings]);
  // One subscription each for the list, not one per row built while scrolling; a change of
  // reciter or of a favourite rebuilds only the rows it concerns.
  const playingId = useListenableValue(listenServices.radio, (radio) => radio.current?.rid ?? null);
  const favoriteIds = useListenableValue(listenServices.library, (library) => [...library.favorites]);
  const favorites = useMemo(() => new Set(favoriteIds), [favoriteIds]);
  return (
    <VirtualRows
      label="القرّاء"
      count={rows.length}
      scroller={scroller}
      firstScreenPx={firstScreenPx}
      height={(i) => (rows[i]?.kind === 'letter' ? 40 : 68)}
      rowKey={(i) => {
        const row = rows[i]!;
        return row.kind === 'letter' ? `letter ${row.letter} ${i}` : row.reciter.id;
      }}
      rowClass={(i) => (rows[i]?.kind === 'reciter' ? look.row : undefined)}
      row={(i) => {
        const row = rows[i]!;
        if (row.kind === 'letter')
          return (
            <h3 className={styles.letter} data-letter>
              {row.letter}
            </h3>
          );
        return (
          <ReciterRowView
            reciter={row.reciter}
            playing={row.reciter.id === playingId}
            favorite={favorites.has(row.reciter.id)}
            onOpen={onOpen}
          />
        );
      }}
    />
  );
}

/** One surah: cover, name, kind, ayahs and juz; the playing surah ends with the bars. */
const SurahRowView = memo(function SurahRowView({
  surah,
  onPlay,
  onPick,
}: {
  surah: number;
  onPlay: (surah: number) => void;
  onPick: (surah: number) => void;
}) {
  const { current, playing } = usePlayingTrack();
  const q = listenServices.quran.surah(surah);
  const isCurrent = current?.surah === surah;
  return (
    <button
      type="button"
      className={[look.row, look.rowMain, styles.surahRow].join(' ')}
      onClick={() => onPlay(surah)}
      onContextMenu={(event) => {
        // A long press on a phone (or a right click) asks which reciter should read the surah.
        event.preventDefault();
        onPick(surah);
      }}
    >
      <SurahArt surah={surah} size={44} />
      <span className={look.texts}>
        <span className={look.title} data-current={isCurrent || undefined}>{`سورة ${q.name}`}</span>
        <span className={look.subtitle}>{surahSubtitle(q, true)}</span>
      </span>
      {isCurrent ? (
        <PlayingBars playing={playing} size={18} />
      ) : (
        <Icon name="play_circle" color="var(--hc-text-muted)" />
      )}
    </button>
  );
});

export function SurahList({
  surahs,
  scroller,
  firstScreenPx,
  onPlay,
  onPick,
}: {
  surahs: readonly number[];
  scroller: RefObject<HTMLElement | null>;
  firstScreenPx?: number;
  onPlay: (surah: number) => void;
  onPick: (surah: number) => void;
}) {
  return (
    <VirtualRows
      label="السور"
      count={surahs.length}
      scroller={scroller}
      firstScreenPx={firstScreenPx}
      height={() => 68}
      rowKey={(i) => surahs[i]!}
      row={(i) => <SurahRowView surah={surahs[i]!} onPlay={onPlay} onPick={onPick} />}
    />
  );
}

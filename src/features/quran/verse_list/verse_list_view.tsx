/*
 * Draws the reader for one surah: a header, a slot for the basmalah and a card for each ayah from
 * the starting one on, with a small player bar beneath. Taps go to the model, whose new snapshot
 * brings the list back here to be redrawn, while the player is watched separately to mark the ayah
 * being heard. Rows are virtualised, so row numbers, ayah indexes (from 0) and ayah numbers (from
 * 1) must be converted consistently. Header and cards are memoised, and each card gets its state
 * as plain values, so a change redraws just the cards it touches.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useRef } from 'react';
import { arCount, arDigits, ayahNouns } from '../../../core/format/arabic_format';
import { quran } from '../../../core/theme/theme_context';
import { useFirstFrameDrawn } from '../../../core/use_first_frame_drawn';
import { useListenable, useListenableValue } from '../../../core/use_listenable';
import { AppCard } from '../../../core/widgets/app_card';
import buttons from '../../../core/widgets/buttons.module.css';
import { Icon } from '../../../core/widgets/icon';
import { useReduceMotion } from '../../../core/widgets/use_reduce_motion';
import { Spinner } from '../../../core/widgets/spinner';
import text from '../../../core/widgets/text.module.css';
import type { QSurah } from '../../../quran/q_types';
import type { AyahPlaybackController } from '../../../services/audio/ayah_playback_controller';
import { showTafsirSheet, TranslationLine, TranslationPicker } from '../../kit/tafsir/tafsir_sheet';
import { SurahBadge } from '../../kit/surah_picker';
import { showsPlayerBar } from '../../kit/quran_player/player_bar_values';
import { quranServices } from '../quran_services';
import { continueAt, showsBasmalah, type VerseListModel } from './verse_list_model';
import chips from '../../../core/widgets/chip.module.css';
import styles from './verse_list_view.module.css';

/** What the header's buttons open; the tab page supplies them. */
export interface VerseListActions {
  showMushaf(): void;
  pickSurah(): void;
  openSearch(): void;
  repeatMode(): void;
  download(): void;
}

/**
 * Height in pixels assumed for an ayah card until it has been mounted and measured.
 */
const estimatedCard = 180;
/** Cards kept mounted past each edge of the view, once the list's first frame is drawn. */
const overscan = 3;

/** The ayahs of one surah as a virtualised list of cards under the surah's header. */
export function VerseListView({
  model,
  player,
  actions,
}: {
  model: VerseListModel;
  player: AyahPlaybackController;
  actions: VerseListActions;
}) {
  const state = useListenableValue(model, (m) => m.snapshot);
  // Loading counts as playing, so the card is marked while its audio is still being fetched. A
  // paused player gives undefined and marks no card.
  const playingGlobal = useListenableValue(player, (p) =>
    p.playing || p.loading ? p.current?.global : undefined,
  );
  const scroller = useRef<HTMLDivElement>(null);
  const motion = useReduceMotion() ? 'off' : 'on';
  const { surah, startAt } = state;
  // Two top rows plus the ayahs from `startAt` to the end. Surah 2 has 286 ayahs, so from 255
  // there are 32 cards and 286 - 255 + 3 = 34 rows.
  const count = surah.ayahs.length - startAt + 3;
  // The first frame shapes only the cards in view; the ones past its edges follow it.
  const drawn = useFirstFrameDrawn();
  // The virtualiser's functions change with every scroll; the compiler leaves this view alone.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtual = useVirtualizer({
    count,
    // Read through a function because the ref is still empty during the first render.
    getScrollElement: () => scroller.current,
    // Guesses for the header, the basmalah slot and the cards. They set the offsets until
    // `measureElement` reports the real heights, so a poor guess makes the scroll length shift as
    // rows come in.
    estimateSize: (i) => (i === 0 ? 360 : i === 1 ? 64 : estimatedCard),
    overscan: drawn ? overscan : 0,
    // A scroll that brings in a card renders it in a task of its own, not inside the scroll frame.
    useFlushSync: false,
    initialRect: { width: 390, height: 800 },
    // Cards are keyed by ayah, not by row, so a measured height stays with its ayah when `startAt`
    // changes: row 2 of surah 2 from ayah 255 is `2:255`, and the same ayah keeps that key when
    // the surah is shown from its start. The two top rows keep their keys across surahs.
    getItemKey: (i) => (i < 2 ? `top ${i}` : `${surah.number}:${i - 2 + startAt}`),
  });

  const item = (i: number) => {
    if (i === 0) return <ListHeader model={model} actions={actions} />;
    // This row exists even without a basmalah, as a plain space. Dropping it would shift the row
    // arithmetic for `count`, the keys and the card indexes.
    if (i === 1)
      return showsBasmalah(surah.number, startAt) ? (
        <p className={styles.basmalah} style={quran(26, 'var(--hc-primary)', 2)} data-basmalah>
          {quranServices.quran.basmalah}
        </p>
      ) : (
        <div className={styles.space} />
      );
    // Row to ayah index: row 2 with `startAt` 255 gives 254, which is ayah 255. The index counts
    // within the whole surah, as the model's `revealed` and `expanded` do, not within the part
    // shown.
    const index = i - 2 + startAt - 1;
    return (
      <AyahCard
        model={model}
        surah={surah}
        index={index}
        hidden={state.memorize && !state.revealed.has(index)}
        expanded={state.expanded === index}
        playing={playingGlobal === surah.ayahs[index]!.global}
        bookmarked={model.isBookmarked(index + 1)}
      />
    );
  };

  // The column gets the height of the whole list so that the scroll range covers rows that are not
  // mounted, and each mounted row is moved to its offset by the transform. `measureElement` finds
  // out which row it is measuring from `data-index`, so that attribute has to stay on the same
  // element as the ref. The player bar sits outside the scroller and does not move with the list.
  return (
    <div className={styles.screen} data-motion={motion}>
      <div ref={scroller} className={styles.scroller}>
        <div className={styles.column} style={{ height: virtual.getTotalSize() }}>
          {virtual.getVirtualItems().map((v) => (
            <div
              key={v.key}
              data-index={v.index}
              ref={virtual.measureElement}
              className={styles.slot}
              style={{ transform: `translateY(${v.start}px)` }}
            >
              {item(v.index)}
            </div>
          ))}
        </div>
      </div>
      <MiniPlayer player={player} surahName={surah.name} />
    </div>
  );
}

/**
 * Memoised against the list's scroll renders, which helps only while the caller passes the same
 * `actions` object from render to render.
 */
const ListHeader = memo(function ListHeader({
  model,
  actions,
}: {
  model: VerseListModel;
  actions: VerseListActions;
}) {
  // Subscribes by itself: `model` stays the same object when its state changes, so the memo would
  // otherwise keep an old header on screen.
  const state = useListenableValue(model, (m) => m.snapshot);
  const { surah, startAt, memorize } = state;
  // Taps on cards move the position too. With the surah shown from ayah 1, a tap on ayah 4 makes
  // this card offer ayah 4; choosing it starts the list there, and the card disappears because the
  // place is now the one shown.
  const resume = continueAt(state);
  // The listen chip turns the first ayah shown into an index, so `startAt` 255 plays from index
  // 254 with the whole surah queued. The button that returns to the beginning appears only when
  // the list starts later than ayah 1, and it changes the start without stopping the player,
  // unlike choosing a surah.
  return (
    <div className={styles.header}>
      <div className={styles.titleRow}>
        <h1 className={[text.titleLarge, styles.grow].join(' ')}>القرآن الكريم</h1>
        <button
          type="button"
          className={buttons.iconButton}
          title="بحث في القرآن"
          aria-label="بحث في القرآن"
          onClick={actions.openSearch}
        >
          <Icon name="search" />
        </button>
        <button
          type="button"
          className={buttons.iconButton}
          title="عرض المصحف (صفحات)"
          aria-label="عرض المصحف (صفحات)"
          onClick={actions.showMushaf}
        >
          <Icon name="menu_book" />
        </button>
      </div>
      <TranslationPicker />
      <AppCard padding={[12, 16]} onTap={actions.pickSurah} label={`سورة ${surah.name}`}>
        <div className={styles.row}>
          <SurahBadge number={surah.number} />
          <span className={styles.grow}>
            <span className={[text.titleMedium, styles.block].join(' ')}>{`سورة ${surah.name}`}</span>
            <span className={[text.bodySmall, styles.muted].join(' ')}>
              {`${surah.isMeccan ? 'مكية' : 'مدنية'} • ${arCount(surah.ayahs.length, ayahNouns)} • الجزء ${arDigits(surah.juz)}`}
            </span>
          </span>
          <Icon name="expand_more" />
        </div>
      </AppCard>
      {resume && (
        <AppCard
          padding={[12, 16]}
          color="var(--hc-accent-soft)"
          onTap={() => model.selectSurah(resume.surahNo, resume.ayahNo)}
        >
          <div className={styles.row}>
            <Icon name="bookmark" color="var(--hc-warning)" />
            <span className={styles.grow}>
              {`تابع القراءة: سورة ${quranServices.quran.surah(resume.surahNo).name} • الآية ${arDigits(resume.ayahNo)}`}
            </span>
            <Icon name="chevron_left" />
          </div>
        </AppCard>
      )}
      {startAt > 1 && (
        <button type="button" className={buttons.textButton} onClick={() => model.showFromStart()}>
          <Icon name="arrow_upward" />
          {`عرض السورة من أولها (تعرض الآن من الآية ${arDigits(startAt)})`}
        </button>
      )}
      <div className={styles.chips}>
        <button type="button" className={chips.chip} onClick={actions.showMushaf}>
          عرض المصحف (صفحات)
        </button>
        <button
          type="button"
          className={chips.chip}
          aria-pressed={memorize}
          onClick={() => model.setMemorize(!memorize)}
        >
          <Icon name="visibility_off" size={18} />
          وضع الحفظ (إخفاء النص)
        </button>
        <button type="button" className={chips.chip} onClick={() => model.playFrom(startAt - 1)}>
          استماع للسورة
        </button>
        <button type="button" className={chips.chip} onClick={actions.repeatMode}>
          وضع التكرار
        </button>
        <button type="button" className={chips.chip} onClick={actions.download}>
          تحميل للاستماع بلا إنترنت
        </button>
      </div>
      {memorize && (
        <p className={[text.bodySmall, styles.muted].join(' ')}>
          اضغط على أي آية لإظهارها بعد محاولة التذكّر.
        </p>
      )}
    </div>
  );
});

// Memoised, like the header: a scroll re-renders the list, and only the cards it brings into view
// need rendering then.
const AyahCard = memo(function AyahCard(props: {
  model: VerseListModel;
  surah: QSurah;
  /** The ayah's index (from 0) in the surah. */
  index: number;
  /**
   * True in hide mode until the ayah has been revealed. It withholds the translation and the
   * spoken label as well as the words.
   */
  hidden: boolean;
  expanded: boolean;
  playing: boolean;
  /**
   * Handed in by the list, like the other flags, instead of being read from `model` here: the
   * model's identity does not change with its state, so a memoised card reading it would miss the
   * change.
   */
  bookmarked: boolean;
}) {
  const { model, surah, index, hidden, expanded, playing, bookmarked } = props;
  // The index must lie inside the surah; the list's row count guarantees this for the cards it
  // makes.
  const ayah = surah.ayahs[index]!;
  const ayahNo = index + 1;
  const number = arDigits(ayahNo);
  // The first word stays readable as a cue in hide mode. An ayah of a single word leaves `rest`
  // empty and is therefore shown in full.
  const [first, ...rest] = ayah.text.split(' ');
  // Playing wins over expanded for the card's look, but the actions of an expanded card stay open
  // while it plays.
  const look = playing ? styles.playing : expanded ? styles.expanded : '';
  // The tap area is a div with a button's role, so it has to handle Enter and Space itself;
  // `preventDefault` keeps Space from scrolling the list. Its label carries the ayah for screen
  // readers, which is why the visible text is marked `aria-hidden`, and for a hidden ayah the
  // label says only that it is hidden. The action buttons lie outside the tap area, so pressing
  // one does not also count as a tap on the card.
  return (
    <div className={[styles.card, look].join(' ')} data-ayah={`${surah.number}:${ayahNo}`}>
      <div
        role="button"
        tabIndex={0}
        className={styles.cardTap}
        aria-label={hidden ? `الآية ${number} مخفية. اضغط لإظهارها` : `الآية ${number}: ${ayah.text}`}
        onClick={() => model.tap(index)}
        onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && (e.preventDefault(), model.tap(index))}
      >
        <p className={styles.ayahText} style={quran(27, undefined, 2.2)} aria-hidden>
          {hidden ? (
            <>
              {`${first} `}
              <span className={styles.hiddenWords}>{rest.join(' ')}</span>
            </>
          ) : (
            ayah.text
          )}
        </p>
        {!hidden && <TranslationLine surah={surah.number} ayah={ayahNo} />}
        <div className={styles.row}>
          <span className={styles.number}>{number}</span>
          <span className={styles.grow} />
          {playing && <Icon name="graphic_eq" color="var(--hc-accent)" />}
          {bookmarked && <Icon name="bookmark" color="var(--hc-accent)" />}
        </div>
      </div>
      {expanded && (
        <div className={styles.actions}>
          <div className={styles.actionRow}>
            <button type="button" className={buttons.textButton} onClick={() => model.playFrom(index)}>
              <Icon name="play_arrow" />
              استماع
            </button>
            <button
              type="button"
              className={buttons.textButton}
              onClick={() => void showTafsirSheet(surah, ayahNo)}
            >
              <Icon name="menu_book" />
              تفسير
            </button>
            <button
              type="button"
              className={buttons.textButton}
              onClick={() => void model.toggleBookmark(ayahNo)}
            >
              <Icon name={bookmarked ? 'bookmark_remove' : 'bookmark_add'} />
              {bookmarked ? 'إزالة العلامة' : 'علامة'}
            </button>
          </div>
        </div>
      )}
    </div>
  );
});

/**
 * Controls for the list's player. The surah name comes from the list and the ayah from the player,
 * so the two agree only while the queue belongs to the surah shown; the model's `selectSurah`
 * stops the player before it changes the surah.
 */
function MiniPlayer({ player, surahName }: { player: AyahPlaybackController; surahName: string }) {
  // Follows the player as a whole, since the bar shows its state, index, error and reciter. It
  // must come before the early return below, because hooks have to run in the same order on every
  // render.
  useListenable(player);
  if (!showsPlayerBar(player)) return null;
  // An error takes the place of the reciter's name until the player clears it. The ayah number is
  // the queue index plus one, which holds for a queue that starts at ayah 1, as the one set by
  // `playFrom` does: index 254 reads as ayah 255. While loading, a spinner replaces the icon, but
  // the button still toggles.
  return (
    <div className={styles.mini} role="region" aria-label="مشغل الآيات">
      <button
        type="button"
        className={styles.miniPlay}
        title={player.playing ? 'إيقاف مؤقت' : 'تشغيل'}
        aria-label={player.playing ? 'إيقاف مؤقت' : 'تشغيل'}
        onClick={() => void player.toggle()}
      >
        {player.loading ? <Spinner size={18} /> : <Icon name={player.playing ? 'pause' : 'play_arrow'} />}
      </button>
      <span className={styles.grow}>
        <span className={[text.titleSmall, styles.block].join(' ')}>
          {`سورة ${surahName} • الآية ${arDigits(player.index + 1)}`}
        </span>
        <span
          className={[text.bodySmall, styles.block, player.error ? styles.error : styles.muted].join(' ')}
        >
          {player.error ?? player.reciter.name}
        </span>
      </span>
      <button type="button" className={buttons.textButton} onClick={() => void player.previous()}>
        السابقة
      </button>
      <button type="button" className={buttons.textButton} onClick={() => void player.next()}>
        التالية
      </button>
      <button type="button" className={buttons.textButton} onClick={() => void player.stop()}>
        إغلاق
      </button>
    </div>
  );
}

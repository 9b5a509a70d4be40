/*
 * Shows the radio's current track as a slim bar and passes taps back to the radio. Everything
 * drawn comes from the radio service on each render; the component keeps no state of its own. Play
 * or pause, next and close call the radio, while a tap on the rest of the card or on the title
 * opens the now-playing page.
 */
import { useListenable } from '../../core/use_listenable';
import { artPair, cssColor } from '../../services/radio/radio_art';
import { listenServices } from './listen_services';
import { SurahArt } from './listen_widgets';
import styles from './mini_player.module.css';
import { LabeledIconButton } from './labeled_icon_button';
import look from './listen_rows_look.module.css';
import { openNowPlaying } from './now_playing_page';

/** The radio's progress through the current surah, 0..1; 0 while the length is unknown. */
export function radioProgress(positionMs: number, durationMs: number): number {
  // A length under one millisecond, or NaN, fails the `d > 0` test below and gives 0, so nothing
  // is divided by zero.
  const d = Math.trunc(durationMs);
  // Clamped because the position can lie outside the length: 30,000 of 120,000 ms gives 0.25, and
  // 130,000 gives 1 rather than a bar wider than its track.
  return d > 0 ? Math.min(1, Math.max(0, Math.trunc(positionMs) / d)) : 0;
}

/** The radio's slim bar under the pages: what plays, play or pause, next and close. Nothing without a track. */
export function MiniPlayer() {
  // Must stay above the early return, since React needs the same hooks in the same order on every
  // render.
  const radio = useListenable(listenServices.radio);
  const track = radio.current;
  if (track === null) return null;
  // The same `surah * 7` that `SurahArt` uses, so the bar and the cover inside it share one colour
  // pair. Change both together.
  const pair = artPair(track.surah * 7);
  const end = cssColor(pair.end);
  // One value feeds both the width of the filled strip and the percentage told to screen readers.
  const progress = radioProgress(radio.position, radio.duration);
  return (
    <div className={styles.outer}>
      <div
        className={styles.card}
        role="region"
        aria-label="المشغّل"
        style={{
          background: `linear-gradient(to left, ${cssColor(pair.start)}, ${end})`,
          boxShadow: `0 4px 14px ${cssColor((pair.end & 0xffffff) | 0x59000000)}`,
        }}
        onClick={(event) => {
          // Clicks inside a button also bubble up to the card. Without this check a tap on the
          // title would open the page twice, and pausing would open it too. `closest` is needed
          // because the target may be a span within the button.
          if ((event.target as HTMLElement).closest('button') === null) void openNowPlaying();
        }}
      >
        <div className={styles.line}>
          <span data-hero="radio-art">
            <SurahArt surah={track.surah} size={42} />
          </span>
          <button type="button" className={styles.texts} onClick={() => void openNowPlaying()}>
            <span className={styles.title}>{`سورة ${track.surahName}`}</span>
            {radio.error === null ? (
              <span className={styles.subtitle}>{track.rname}</span>
            ) : (
              <span className={[styles.subtitle, styles.error].join(' ')}>{radio.error}</span>
            )}
          </button>
          {radio.loading ? (
            <span className={styles.loading} role="progressbar" aria-label="جارٍ التحميل">
              <span className={styles.ring} />
            </span>
          ) : (
            <LabeledIconButton
              icon={radio.playing ? 'pause' : 'play_arrow'}
              size={30}
              label={radio.playing ? 'إيقاف مؤقت' : 'تشغيل'}
              className={look.roundButton}
              onClick={() => void radio.toggle()}
            />
          )}
          <LabeledIconButton
            icon="skip_previous"
            label="التالي"
            className={look.roundButton}
            disabled={!radio.hasNext}
            onClick={() => void radio.next()}
          />
          <LabeledIconButton
            icon="close"
            size={20}
            label="إغلاق المشغّل"
            className={[look.roundButton, styles.close].join(' ')}
            onClick={() => void radio.stop()}
          />
        </div>
        <div
          className={styles.progress}
          role="progressbar"
          aria-label="التقدّم"
          aria-valuenow={Math.round(progress * 100)}
        >
          <div className={styles.filled} style={{ width: `${progress * 100}%` }} />
        </div>
      </div>
    </div>
  );
}

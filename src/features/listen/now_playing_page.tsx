/*
 * Draws the shared radio object from `listenServices` as a full-screen player, with two sheets on
 * top for the queue and the sleep choices. Data flows one way: the page and the queue sheet each
 * listen to the radio and read it afresh on every render, while taps call its methods and wait for
 * the resulting change to come back as a render. The page itself holds just the slider's drag
 * value and the measured box. The sleep sheet is different, since it reads the radio once on
 * opening and does not follow it afterwards.
 */
import { useRef, useState } from 'react';
import { AppSlider } from '../../core/widgets/app_slider';
import { arCount, arDigits, ayahNouns, minuteNouns } from '../../core/format/arabic_format';
import { useListenable } from '../../core/use_listenable';
import { Icon } from '../../core/widgets/icon';
import { useElementBox } from '../../core/widgets/use_element_width';
import { appRoute, showSheet } from '../../core/widgets/navigator/app_route';
import { useRoute } from '../../core/widgets/navigator/route_context';
import { SheetHeader } from '../../core/widgets/sheet_header';
import { RadioRepeat } from '../../services/radio/quran_radio';
import { artPair, cssColor } from '../../services/radio/radio_art';
import { listenServices } from './listen_services';
import { formatClock } from './format_clock';
import { DownloadButton, PlayingBars, SurahArt } from './listen_widgets';
import {
  nextSpeed,
  radioSpeedLabel,
  releasedSeekMs,
  repeatTooltips,
  sleepChipLabel,
  sliderValues,
} from './now_playing_logic';
import styles from './now_playing_page.module.css';
import { LabeledIconButton } from './labeled_icon_button';
import look from './listen_rows_look.module.css';
import { VirtualRows } from './virtual_rows';

/** Opens the radio's full-screen player; resolves when it closes. */
export function openNowPlaying(): Promise<void | undefined> {
  return appRoute(() => <NowPlayingPage />, { label: 'يُشغَّل الآن' });
}

/** The Quran radio's full-screen player: cover, place, slider, transport and the three chips. */
export function NowPlayingPage() {
  // Position, queue, error and flags are read from this object during render rather than copied
  // into state, so no second copy can drift from what is playing.
  const radio = useListenable(listenServices.radio);
  const route = useRoute();
  // Seconds under the thumb during a drag, null when nobody is dragging. It lets the thumb and the
  // elapsed time follow the finger without seeking on each move.
  const [dragSeconds, setDragSeconds] = useState<number | null>(null);
  // The box feeds the cover's size. At 390 by 800 the width leaves 390 - 48 - 64 = 278 and the
  // height allows 336, so the cover is 278; at 390 by 500 the height allows 210, which wins.
  const [measure, box] = useElementBox<HTMLDivElement>();
  const track = radio.current;
  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // each render, and the track can become null or non-null while the page is open. Everything
  // after it may rely on a track.
  if (track === null)
    return (
      <div className={styles.empty}>
        <div className={styles.emptyBar}>
          <LabeledIconButton
            icon="arrow_forward"
            label="رجوع"
            className={look.roundButton}
            onClick={() => route?.close()}
          />
        </div>
        <p className={styles.emptyText}>لا شيء يُشغَّل الآن</p>
      </div>
    );
  const surah = listenServices.quran.surah(track.surah);
  // The colours are seeded by the surah number alone, so one surah keeps its background whichever
  // reciter plays it.
  const pair = artPair(track.surah * 7);
  const end = cssColor(pair.end);
  // Two units meet here. The radio's position and duration are milliseconds, while the slider and
  // `dragSeconds` count seconds; hence `releasedSeekMs` before a seek and the factor 1000 before
  // `formatClock`.
  const slider = sliderValues(radio.position, radio.duration, dragSeconds);
  // On a very short window the height's share wins over the 160-pixel floor.
  const coverSize = Math.min(Math.max(box.width - 48 - 64, 160), box.height * 0.42);
  // The timer has two independent forms, a clock time and stopping at the end of the surah. Either
  // one lights the chip, and the sleep sheet uses the same test to offer its cancel row.
  const timerActive = radio.sleepAt !== null || radio.stopAtEnd;
  // Compared with a tolerance because speeds are fractions: 1.005 still counts as normal speed,
  // 1.25 lights the chip.
  const speedActive = Math.abs(radio.speed - 1) > 0.01;
  return (
    <div
      ref={measure}
      className={styles.page}
      style={{
        background: `linear-gradient(to bottom, ${cssColor(pair.start)}, ${end}, color-mix(in srgb, ${end} 65%, black))`,
        backgroundColor: end,
      }}
    >
      <div className={styles.appBar}>
        <LabeledIconButton
          icon="keyboard_arrow_down"
          size={30}
          label="تصغير"
          className={look.roundButton}
          onClick={() => route?.close()}
        />
        <div className={styles.appBarTitle}>
          <span className={styles.appBarSmall}>يُشغَّل الآن</span>
          <span className={styles.appBarName}>{track.moshaf.name || track.rname}</span>
        </div>
        <LabeledIconButton
          icon="queue_music"
          label="قائمة التشغيل"
          className={look.roundButton}
          onClick={() => void showQueueSheet()}
        />
      </div>
      <div className={styles.body}>
        <div className={styles.cover} style={{ width: coverSize, height: coverSize }} data-hero="radio-art">
          <SurahArt surah={track.surah} size={coverSize} radius={28} />
        </div>
        <div className={styles.info}>
          <div className={styles.infoTexts}>
            <h1 className={styles.surahName}>{`سورة ${surah.name}`}</h1>
            <span className={styles.reciter}>{track.rname}</span>
            <span className={styles.place}>
              {`${surah.isMeccan ? 'مكية' : 'مدنية'}، ${arCount(surah.ayahs.length, ayahNouns)}، ${arDigits(radio.index + 1)} من ${arDigits(radio.queue.length)}`}
            </span>
          </div>
          <DownloadButton track={track} color="#fff" />
        </div>
        <AppSlider
          className={styles.slider}
          min={0}
          max={slider.max}
          step={0.001}
          disabled={slider.disabled}
          value={[slider.value]}
          onValueChange={([v]) => setDragSeconds(v ?? null)}
          onValueCommit={([v]) => {
            // Releasing ends the drag first, so the slider goes back to following the radio's
            // position. This is the one place where the slider seeks; an empty value list still
            // clears the drag but seeks nowhere.
            setDragSeconds(null);
            if (v !== undefined) void radio.seek(releasedSeekMs(v));
          }}

          thumbs={[{ label: 'الموضع', valueText: formatClock(Math.round(slider.value) * 1000) }]}
        />
        <div className={styles.times}>
          <span>{formatClock(releasedSeekMs(slider.value))}</span>
          <span>{radio.loading ? 'جارٍ التحميل…' : ''}</span>
          <span>{radio.duration > 0 ? formatClock(radio.duration) : '--:--'}</span>
        </div>
        {radio.error !== null && <p className={styles.error}>{radio.error}</p>}
        <div className={styles.transport}>
          <TransportButton
            icon="shuffle"
            label={radio.shuffled ? 'إيقاف الترتيب العشوائي' : 'ترتيب عشوائي'}
            active={radio.shuffled}
            disabled={radio.queue.length < 2}
            onClick={() => radio.toggleShuffle()}
          />
          <TransportButton icon="skip_next" label="السابق" onClick={() => void radio.previous()} />
          <TransportButton icon="forward_10" label="رجوع ١٠ ثوانٍ" onClick={() => void radio.skip(-10)} />
          <button
            type="button"
            className={styles.playDisc}
            aria-label={radio.playing ? 'إيقاف مؤقت' : 'تشغيل'}
            onClick={() => void radio.toggle()}
          >
            {radio.loading ? (
              <span className={styles.ring} role="progressbar" aria-label="جارٍ التحميل" />
            ) : (
              <Icon name={radio.playing ? 'pause' : 'play_arrow'} size={44} color="#0A3B37" />
            )}
          </button>
          <TransportButton icon="replay_10" label="تقديم ١٠ ثوانٍ" onClick={() => void radio.skip(10)} />
          <TransportButton
            icon="skip_previous"
            label="التالي"
            disabled={!radio.hasNext}
            onClick={() => void radio.next()}
          />
          <TransportButton
            icon={radio.repeat === RadioRepeat.one ? 'repeat_one' : 'repeat'}
            label={repeatTooltips[radio.repeat]}
            active={radio.repeat !== RadioRepeat.off}
            onClick={() => radio.cycleRepeat()}
          />
        </div>
        <div className={styles.chips}>
          <Chip
            icon="speed"
            label={`السرعة ${radioSpeedLabel(radio.speed)}`}
            active={speedActive}
            onClick={() => void radio.setSpeed(nextSpeed(radio.speed))}
          />
          <Chip
            icon="bedtime"
            label={sleepChipLabel(radio)}
            active={timerActive}
            onClick={() => void showSleepSheet()}
          />
          <Chip icon="queue_music" label="القائمة" active={false} onClick={() => void showQueueSheet()} />
        </div>
      </div>
    </div>
  );
}

/**
 * An icon-only button, so `label` serves as both tooltip and accessible name. `active ||
 * undefined` removes the pressed and active attributes when off instead of writing "false", which
 * a style selector testing for mere presence would still match.
 */
function TransportButton({
  icon,
  label,
  onClick,
  active = false,
  disabled = false,
}: {
  icon: string;
  label: string;
  onClick: () => void;
  /**
   * Left out by plain actions such as previous and the ten-second skips; shuffle and repeat pass
   * it to show that their mode is on.
   */
  active?: boolean;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      className={styles.transportButton}
      title={label}
      aria-label={label}
      aria-pressed={active || undefined}
      data-active={active || undefined}
      disabled={disabled}
      onClick={onClick}
    >
      <Icon name={icon} size={26} />
    </button>
  );
}

/**
 * Unlike the transport buttons it shows its label as text, which also names it for assistive
 * technology, so it needs no separate aria-label.
 */
function Chip({
  icon,
  label,
  active,
  onClick,
}: {
  icon: string;
  label: string;
  active: boolean;
  onClick: () => void;
}) {
  return (
    <button type="button" className={styles.chip} data-active={active || undefined} onClick={onClick}>
      <Icon name={icon} size={18} />
      {label}
    </button>
  );
}

/** The queue in its stored order; the current entry is marked. A tap jumps there and closes. */
function showQueueSheet(): Promise<void | undefined> {
  // The wrapper calls `close` without arguments, so the sheet resolves with no value however it
  // ends.
  return showSheet<void>((close) => <QueueSheet close={() => close()} />, { label: 'قائمة التشغيل' });
}

/**
 * Listens to the radio on its own, so the title's count, the marked row and the moving bars keep
 * up when the track changes while the sheet is open.
 */
function QueueSheet({ close }: { close: () => void }) {
  const radio = useListenable(listenServices.radio);
  // Shared with `VirtualRows`, which needs the scrolling element itself. It is null until the
  // first commit, so it must not be read during render.
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div className={styles.queueSheet}>
      <SheetHeader title={`قائمة التشغيل (${arDigits(radio.queue.length)})`} />
      <div ref={scroller} className={styles.queueList}>
        <VirtualRows
          count={radio.queue.length}
          scroller={scroller}
          height={() => 64}
          row={(i) => {
            // The index is in range because `count` is the length of this same queue; that is what
            // the non-null assertion rests on.
            const t = radio.queue[i]!;
            // Matched by index, not by track, so a queue holding the same track twice marks one
            // row.
            const selected = i === radio.index;
            return (
              <button
                type="button"
                className={[look.row, look.rowMain, styles.queueRow].join(' ')}
                aria-current={selected || undefined}
                onClick={() => {
                  // The jump is started but not awaited, so the sheet closes at once instead of
                  // staying up while the track loads.
                  void radio.jumpTo(i);
                  close();
                }}
              >
                <SurahArt surah={t.surah} size={44} />
                <span className={look.texts}>
                  <span className={look.title}>{`سورة ${t.surahName}`}</span>
                  <span className={look.subtitle}>{t.rname}</span>
                </span>
                {selected && <PlayingBars playing={radio.playing} size={18} />}
              </button>
            );
          }}
        />
      </div>
    </div>
  );
}

/**
 * Whole minutes, used both for the row's text and, times 60,000, for the radio: 15 becomes 900,000
 * ms. Each value is also a React key, so keep them distinct.
 */
const sleepMinutes = [15, 30, 45, 60];

/** The sleep choices, as they stand when the sheet opens. */
function showSleepSheet(): Promise<void | undefined> {
  // Read directly, without listening, because this is a plain function and hooks are not allowed
  // here.
  const radio = listenServices.radio;
  // Worked out once, before the sheet is built, so the cancel row neither appears nor vanishes if
  // a timer starts or runs out while the sheet is open.
  const running = radio.sleepAt !== null || radio.stopAtEnd;
  return showSheet<void>(
    (close) => {
      // Takes an action and returns the click handler, so each row applies its choice and then
      // closes. Calling `choose(...)` during render only builds the handler; nothing is set until
      // the tap.
      const choose = (apply: () => void) => () => {
        apply();
        close();
      };
      // The rows differ only in what they pass to `setSleep`: a number of milliseconds, null with
      // `atEnd` to stop after the surah, or null alone to cancel.
      return (
        <div className={styles.sleepSheet}>
          <SheetHeader title="مؤقت النوم" />
          {sleepMinutes.map((n) => (
            <button
              key={n}
              type="button"
              className={styles.sheetRow}
              onClick={choose(() => radio.setSleep(n * 60_000))}
            >
              <Icon name="timer" />
              {`بعد ${arCount(n, minuteNouns, 'oblique')}`}
            </button>
          ))}
          <button
            type="button"
            className={styles.sheetRow}
            onClick={choose(() => radio.setSleep(null, { atEnd: true }))}
          >
            <Icon name="stop_circle" />
            عند انتهاء السورة
          </button>
          {running && (
            <button type="button" className={styles.sheetRow} onClick={choose(() => radio.setSleep(null))}>
              <Icon name="close" />
              إلغاء المؤقت
            </button>
          )}
        </div>
      );
    },
    { label: 'مؤقت النوم' },
  );
}

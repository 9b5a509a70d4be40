/*
 * Draws the screen that plays a surah's passage ayah by ayah, with its reciter, memorising
 * options, virtualized ayah list and transport bar. `ListenBody` holds one `ListenScreenModel`;
 * the parts below it get that model for their actions and one snapshot `s` for what they show, so
 * a press goes to the model and comes back as a new snapshot. Two things bypass that loop: the
 * progress line is written to the DOM straight from the player, and following the sounding row
 * scrolls the element directly. The options and the list share one scroller, so the list has to
 * know how far down it starts.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { arDigits } from '../../core/format/arabic_format';
import { useFirstFrameDrawn } from '../../core/use_first_frame_drawn';
import { useSnapshot } from '../../core/use_snapshot';
import { useViewModel } from '../../core/use_view_model';
import buttons from '../../core/widgets/buttons.module.css';
import type { ChoiceOption } from '../../core/widgets/choice_option';
import { HeroCard } from '../../core/widgets/hero_card';
import { Icon } from '../../core/widgets/icon';
import { KeepAwake } from '../../core/widgets/keep_awake';
import { appRoute } from '../../core/widgets/navigator/app_route';
import { Spinner } from '../../core/widgets/spinner';
import { SegmentedControl } from '../../core/widgets/segmented_control';
import text from '../../core/widgets/text.module.css';
import { AyahPlaybackController } from '../../services/audio/ayah_playback_controller';
import { recitationCache } from '../../services/audio/recitation_cache';
import { PageBar } from '../kit/page_bar';
import { QuranTextGate } from '../kit/quran_text_gate';
import { showListenSettings } from '../kit/quran_player/listen_settings';
import { showSleepTimerSheet } from '../kit/quran_player/sleep_timer_sheet';
import { listenServices } from './listen_services';
import {
  currentRowStatus,
  listenModeLabels,
  listenPassage,
  passageExtent,
  passageProgress,
  rateLabel,
  type ListenMode,
} from './listen_passage';
import { AyahRow } from './listen_ayah_row';
import { ListenScreenModel, type ListenScreenSnapshot } from './listen_screen_model';
import { scrollRowToRest } from './scroll_row_to_rest';
import { chooseVerseReciter } from './verse_reciter_sheet';
import { observeRectByResize, observedRowSize } from './observed_sizes';
import styles from './listen_screen.module.css';

/**
 * Ayah numbers count from 1 within the surah. Bounds need not be valid: `listenPassage` brings
 * them into the surah, so 9 to 20 in a surah of seven ayahs plays the seventh alone.
 */
export interface ListenScreenProps {
  surah: number;
  /** The first ayah; absent means the surah's first. */
  from?: number | undefined;
  /** The last ayah; absent means the surah's last. */
  to?: number | undefined;
  /** Where the screen's own player comes from; tests hand in one on fake audio. */
  makePlayer?: () => AyahPlaybackController;
}

/** Pushes the listening screen of a surah's passage; resolves when it closes. */
export async function openListenScreen(surah: number, from?: number, to?: number): Promise<void> {
  await appRoute(() => <ListenScreen surah={surah} from={from} to={to} />, {
    label: 'استمع',
  });
}

/** One surah's passage played ayah by ayah, straight through or with memorising repeats. */
export function ListenScreen(props: ListenScreenProps) {
  // The body looks its surah up synchronously while building the model, so it has to stay inside
  // the gate and not beside it.
  return (
    <QuranTextGate>
      <ListenBody {...props} />
    </QuranTextGate>
  );
}

/**
 * Kept as a function so that the player is made within the view-model factory and not in the body
 * of a render.
 */
const newPlayer = () => new AyahPlaybackController(recitationCache());

const modeOptions: readonly ChoiceOption<ListenMode>[] = [
  { value: 'continuous', label: listenModeLabels.continuous, icon: 'all_inclusive' },
  { value: 'memorize', label: listenModeLabels.memorize, icon: 'repeat' },
];
/**
 * A value of 1 means no repeat. The player may hold a count that is not listed, such as 2, and the
 * switch then shows nothing selected. Both the ayah repeat and the group repeat use this list.
 */
const timesOptions: readonly ChoiceOption<number>[] = [1, 3, 5].map((n) => ({
  value: n,
  label: `${arDigits(n)}×`,
}));
/**
 * A size of 1 means no grouping, so it is labelled with the word for an ayah and not a digit. A
 * size above the passage's length is allowed: 10 over seven ayahs makes the whole passage one
 * group.
 */
const groupOptions: readonly ChoiceOption<number>[] = [1, 3, 5, 10].map((n) => ({
  value: n,
  label: n === 1 ? 'آية' : arDigits(n),
}));

function ListenBody({ surah, from, to, makePlayer = newPlayer }: ListenScreenProps) {
  // The bounds are resolved to a passage before the model exists, and the model is given its
  // player at the same moment. Everything below reads the passage from the model and not from the
  // props, so the corrected bounds are the ones shown.
  const model = useViewModel(
    () => new ListenScreenModel(listenPassage(listenServices.quran.surah(surah), from, to), makePlayer()),
  );
  // One snapshot is read here and passed down, so the hero, the options, the list and the bar
  // agree on the current ayah within a render.
  const s = useSnapshot(model);
  const { passage } = model;
  const title = `سورة ${passage.surah.name}`;
  // `scroller` is the element that scrolls; `above` is the column of hero, options and banners at
  // its top. The list needs both: the first to virtualize against, the second to learn when its
  // own start moves.
  const scroller = useRef<HTMLDivElement>(null);
  const above = useRef<HTMLDivElement>(null);
  return (
    <KeepAwake>
      <div className={styles.screen}>
        <PageBar title={title}>
          <button
            type="button"
            className={buttons.iconButton}
            title="إعدادات الاستماع"
            aria-label="إعدادات الاستماع"
            onClick={() => void showListenSettings(model.player)}
          >
            <Icon name="tune" />
          </button>
        </PageBar>
        <div ref={scroller} className={styles.scroller}>
          <div ref={above} className={styles.column}>
            <Hero model={model} s={s} title={title} />
            {model.switchable && (
              <SegmentedControl
                label="طريقة الاستماع"
                options={modeOptions}
                value={s.mode}
                onChange={(mode) => model.chooseMode(mode)}
              />
            )}
            {s.mode === 'memorize' && <MemorizeOptions model={model} s={s} />}
            {s.mode === 'memorize' && <PreloadBanner model={model} s={s} />}
            {s.error !== null && (
              <p className={[text.bodySmall, styles.error].join(' ')} role="alert">
                {s.error}
              </p>
            )}
          </div>
          <AyahList model={model} s={s} scroller={scroller} above={above} />
        </div>
        <PlayerBar model={model} s={s} />
      </div>
    </KeepAwake>
  );
}

/**
 * The pill shows the ayah's number in the surah, while `s.index` counts from 0 within the passage.
 * A passage from 255 at index 0 therefore shows 255.
 */
function Hero({ model, s, title }: { model: ListenScreenModel; s: ListenScreenSnapshot; title: string }) {
  // An undefined answer from the sheet means no choice, and the reciter stays as it was.
  const pick = async () => {
    const chosen = await chooseVerseReciter(s.reciter.id);
    if (chosen !== undefined) model.chooseReciter(chosen);
  };
  return (
    <HeroCard padding={20}>
      <div className={styles.hero}>
        <h2 className={[text.headlineSmall, styles.heroTitle].join(' ')}>{title}</h2>
        <p className={[text.bodyMedium, styles.heroLine].join(' ')}>{passageExtent(model.passage)}</p>
        <span className={[text.labelLarge, styles.pill].join(' ')}>
          {`الآية ${arDigits(model.passage.from + s.index)}`}
        </span>
        <button type="button" className={styles.reciterRow} onClick={() => void pick()}>
          <Icon name="record_voice_over" size={20} />
          <span className={styles.reciterName}>{s.reciter.name}</span>
          <span className={styles.change}>تغيير</span>
          <Icon name="arrow_drop_down" size={20} />
        </button>
      </div>
    </HeroCard>
  );
}

/**
 * The rows depend on one another. Grouping needs more than one ayah in the passage, and the group
 * repeat shows once the group size is above 1, so going back to single ayahs hides it again. As
 * the rows come and go the column changes height and the list's start moves with it.
 */
function MemorizeOptions({ model, s }: { model: ListenScreenModel; s: ListenScreenSnapshot }) {
  return (
    <div className={styles.options}>
      <OptionRow label="تكرار كل آية">
        <SegmentedControl
          label="تكرار كل آية"
          options={timesOptions}
          value={s.repeat}
          onChange={(n) => model.setRepeat(n)}
        />
      </OptionRow>
      {model.passage.ayahs.length > 1 && (
        <OptionRow label="تجميع الآيات">
          <SegmentedControl
            label="تجميع الآيات"
            options={groupOptions}
            value={s.groupSize}
            onChange={(n) => model.setGroupSize(n)}
          />
        </OptionRow>
      )}
      {s.groupSize > 1 && (
        <OptionRow label="تكرار المجموعة">
          <SegmentedControl
            label="تكرار المجموعة"
            options={timesOptions}
            value={s.groupRepeat}
            onChange={(n) => model.setGroupRepeat(n)}
          />
        </OptionRow>
      )}
    </div>
  );
}

/**
 * The visible label is a plain span, not tied to the control. That is why callers give the same
 * text to the segmented control too, which names its radio group for assistive technology.
 */
function OptionRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.optionRow}>
      <span className={[text.labelLarge, styles.optionLabel].join(' ')}>{label}</span>
      <div className={styles.optionChoice}>{children}</div>
    </div>
  );
}

/**
 * Shows one of three things: progress while ayahs are being prepared, a warning with a retry
 * button after a failure, or nothing. Running comes first, so during a retry the progress takes
 * the place of the warning. The maximum is held at 1 or more because a `progress` element needs
 * one above zero; with a total of 0 the bar reads 0 of 1.
 */
function PreloadBanner({ model, s }: { model: ListenScreenModel; s: ListenScreenSnapshot }) {
  if (s.preloading)
    return (
      <div className={styles.banner} role="status">
        <Icon name="download" size={20} />
        <progress
          className={styles.thinBar}
          value={s.preloadDone}
          max={Math.max(s.preloadTotal, 1)}
          aria-label="تجهيز الآيات"
        />
        <span
          className={text.labelMedium}
        >{`تجهيز ${arDigits(s.preloadDone)}/${arDigits(s.preloadTotal)}`}</span>
      </div>
    );
  if (!s.preloadFailed) return null;
  return (
    <div className={[styles.banner, styles.bannerWarning].join(' ')}>
      <Icon name="cloud_off" size={20} color="var(--hc-warning)" />
      <span className={[text.bodySmall, styles.grow].join(' ')}>
        تعذّر تحميل بعض الآيات مسبقًا، وسيُبثّ الصوت عند الحاجة.
      </span>
      <button type="button" className={buttons.textButton} onClick={() => model.retryPreload()}>
        إعادة
      </button>
    </div>
  );
}

/**
 * Stands in for the height of a row not yet measured. A surah of 286 ayahs starts out 286 × 150 =
 * 42,900 tall, and the total is corrected as rows are measured.
 */
const estimatedRow = 150;
/** The rows built before the screen is first drawn: at most what shows below the options on a phone. */
const firstScreenRows = 2;

/**
 * Builds the rows near the view and lets them stand in normal flow inside a list as tall as the
 * whole passage. Padding at the top takes the place of the rows skipped before the first built
 * one. An item's `start` includes the scroll margin, so the margin is taken off again: with a
 * margin of 400 and row 10 first at 150 a row, `start` is 1900 and the padding 1500. With no rows
 * built the padding is 0.
 */
function AyahList({
  model,
  s,
  scroller,
  above,
}: {
  model: ListenScreenModel;
  s: ListenScreenSnapshot;
  scroller: RefObject<HTMLDivElement | null>;
  above: RefObject<HTMLDivElement | null>;
}) {
  const { passage } = model;
  const list = useRef<HTMLDivElement>(null);
  const margin = useOffsetBelow(above, list);
  // False for the first render, which keeps that frame cheap: no overscan and at most two rows.
  // Once the frame is drawn it turns true and the remaining rows in range are built.
  const drawn = useFirstFrameDrawn();
  // The virtualiser's functions change with every scroll; the compiler leaves this view alone.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtual = useVirtualizer({
    count: passage.ayahs.length,
    // Read through a function because the ref is still empty during the first render; the element
    // exists once the tree is mounted.
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedRow,
    // The first frame shapes only the cards in view; the ones past its edges follow it.
    overscan: drawn ? 3 : 0,
    useFlushSync: false,
    initialRect: { width: 390, height: 800 },
    initialOffset: 0,
    observeElementRect: observeRectByResize,
    measureElement: observedRowSize,
    scrollMargin: margin,
    // Sizes are remembered under this key and React uses it for the row as well, so a measured
    // height stays with its ayah and not with a position on the page.
    getItemKey: (i) => passage.ayahs[i]!.global,
  });
  // The rows stand in the list's flow, so the browser's scroll anchoring already keeps the view in
  // place as a row above it takes its measured size.
  virtual.shouldAdjustScrollPositionOnItemSizeChange = () => false;
  useFollow(scroller, list, s.follow);
  // Worked out once per render for the current row; the other rows get null.
  const status = currentRowStatus(s.mode, s);
  // The slice matters in the first frame, where the assumed 800-tall view would ask for more rows
  // than are wanted yet. Later the virtualizer's own list is used whole.
  const items = virtual.getVirtualItems();
  const built = drawn ? items : items.slice(0, firstScreenRows);
  return (
    <div
      ref={list}
      role="list"
      aria-label="الآيات"
      className={styles.list}
      style={{ height: virtual.getTotalSize(), paddingTop: (built[0]?.start ?? margin) - margin }}
    >
      {built.map((item) => (
        <div
          key={item.key}
          role="listitem"
          data-index={item.index}
          ref={virtual.measureElement}
          className={styles.slot}
        >
          <AyahRow
            model={model}
            index={item.index}
            ayah={passage.ayahs[item.index]!}
            number={passage.from + item.index}
            current={item.index === s.index}
            inGroup={s.group !== null && item.index >= s.group.first && item.index <= s.group.last}
            sounding={item.index === s.index && s.playing}
            status={item.index === s.index ? status : null}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * Where `own` starts in its scroller, below `above`: read each time `above` is laid out anew, as
 * the options and banners in it come and go. Read then, it costs no layout of its own.
 */
function useOffsetBelow(above: RefObject<HTMLElement | null>, own: RefObject<HTMLElement | null>): number {
  // Stays 0 until the first measurement arrives, and for good where `ResizeObserver` does not
  // exist.
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    const element = above.current;
    if (!element || typeof ResizeObserver !== 'function') return;
    // `offsetTop` counts from the nearest positioned ancestor, so the scroller has to be that
    // ancestor for the result to be a scroll offset. A shift of half a pixel or less returns the
    // old value, which React takes as no change: 400 to 400.4 is ignored, 400 to 401 redraws the
    // list.
    const observer = new ResizeObserver(() => {
      const top = own.current?.offsetTop ?? 0;
      setOffset((offset) => (Math.abs(top - offset) > 0.5 ? top : offset));
    });
    // Observing also triggers a first callback, which supplies the starting offset without a
    // separate read.
    observer.observe(element);
    return () => observer.disconnect();
  }, [above, own]);
  return offset;
}

/** While playing, brings the current row to rest at 0.3 of the view, after the frame that draws it. */
function useFollow(
  scroller: RefObject<HTMLDivElement | null>,
  list: RefObject<HTMLDivElement | null>,
  follow: number,
) {
  // Runs again when the row to follow changes and not on other snapshots, so a reader who scrolls
  // away during an ayah is not pulled back by an unrelated update.
  useEffect(() => {
    // A negative number means there is no row to follow.
    if (follow < 0) return;
    let stop: (() => void) | undefined;
    // Waiting a frame lets the new current row be drawn first. The row is then looked up in the
    // DOM by its index, so it must be among those the virtualizer has built; otherwise no scroll
    // starts.
    const frame = requestAnimationFrame(() => {
      const row = list.current?.querySelector<HTMLElement>(`[data-index="${follow}"]`);
      if (scroller.current && row) stop = scrollRowToRest(scroller.current, row, 0.3);
    });
    // Covers both moments at which the target can change: before the frame, which is cancelled,
    // and during the scroll, which is stopped. Without this two scrolls could pull at the same
    // element.
    return () => {
      cancelAnimationFrame(frame);
      stop?.();
    };
  }, [scroller, list, follow]);
}

/** The bar under the list; only its progress line follows the sounding ayah's position. */
const PlayerBar = memo(function PlayerBar({
  model,
  s,
}: {
  model: ListenScreenModel;
  s: ListenScreenSnapshot;
}) {
  // The index counts from 0 and the shown position from 1, so index 1 of three reads as 2 of 3.
  // The same count bounds the next button: it is disabled at index 2 of three, and a single ayah
  // disables both directions.
  const count = model.passage.ayahs.length;
  const sleeping = s.sleepLabel !== '';
  // The icon names look crossed: previous carries `skip_next` and next carries `skip_previous`.
  // They name the way the glyph points, and in right-to-left reading the earlier ayah lies to the
  // right. While audio loads, the spinner takes the place of the play icon, yet the button keeps
  // its action and its label.
  return (
    <footer className={styles.playerBar}>
      <div className={styles.progressRow}>
        <PassageProgress model={model} s={s} />
        <span className={[text.labelMedium, styles.position].join(' ')}>
          {`${arDigits(s.index + 1)} / ${arDigits(count)}`}
        </span>
      </div>
      <div className={styles.transport}>
        <button type="button" className={styles.speed} title="السرعة" onClick={() => model.cycleSpeed()}>
          {rateLabel(s.speed)}
        </button>
        <span className={styles.grow} />
        <BarButton
          label="الآية السابقة"
          icon="skip_next"
          disabled={s.index <= 0}
          onClick={() => model.previous()}
        />
        <button
          type="button"
          className={styles.play}
          title={s.playing ? 'إيقاف مؤقت' : 'تشغيل'}
          aria-label={s.playing ? 'إيقاف مؤقت' : 'تشغيل'}
          onClick={() => model.toggle()}
        >
          {s.loading ? (
            <Spinner size={26} strokeWidth={3} />
          ) : (
            <Icon name={s.playing ? 'pause' : 'play_arrow'} size={32} />
          )}
        </button>
        <BarButton
          label="الآية التالية"
          icon="skip_previous"
          disabled={s.index >= count - 1}
          onClick={() => model.next()}
        />
        <span className={styles.grow} />
        <button
          type="button"
          className={[buttons.iconButton, styles.sleep].join(' ')}
          title={sleeping ? `مؤقت النوم: ${s.sleepLabel}` : 'مؤقت النوم'}
          aria-label={sleeping ? `مؤقت النوم: ${s.sleepLabel}` : 'مؤقت النوم'}
          onClick={() => void showSleepTimerSheet(model.player)}
        >
          <Icon name="bedtime" className={sleeping ? styles.filled : undefined} />
          {sleeping && <span className={styles.badge}>{s.sleepLabel}</span>}
        </button>
      </div>
    </footer>
  );
});

/**
 * The passage's progress line. The sounding ayah's position changes many times a second, so the
 * line is drawn straight from the player's progress, with no render of the bar or anything else.
 */
function PassageProgress({ model, s }: { model: ListenScreenModel; s: ListenScreenSnapshot }) {
  // Both elements are written to directly by `draw`, outside React's rendering.
  const bar = useRef<HTMLDivElement>(null);
  const fill = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the line appears at its right length and
  // not empty for a frame. It is set up again for each new snapshot because `draw` closes over
  // `s`; an old closure would go on computing from the previous index.
  useLayoutEffect(() => {
    const progress = model.player.progress;
    // The computed value is a fraction of the whole passage. Ayah 2 of 286, half heard in straight
    // play, gives 1.5 / 286, about 0.0052: the fill is some 0.52% wide and the spoken text rounds
    // to 1%.
    const draw = () => {
      const value = passageProgress(s.mode, s, progress.value, model.passage.ayahs.length);
      fill.current?.style.setProperty('inline-size', `${value * 100}%`);
      bar.current?.setAttribute('aria-valuenow', String(value));
      bar.current?.setAttribute('aria-valuetext', `${arDigits(Math.round(value * 100))}٪`);
    };
    // Drawn once by hand, since a listener hears of later changes and a paused player may send
    // none.
    draw();
    // The function that removes the listener is returned as the effect's cleanup, so a replaced
    // snapshot or a closed screen leaves no old `draw` attached.
    return progress.addListener(draw);
  }, [model, s]);
  // The width and `aria-valuenow` are left out of the markup on purpose of ownership: they belong
  // to `draw`, and setting them here too would let a render overwrite the live position.
  return (
    <div
      ref={bar}
      className={styles.track}
      role="progressbar"
      aria-label="تقدّم المقطع"
      aria-valuemin={0}
      aria-valuemax={1}
    >
      <div ref={fill} className={styles.fill} />
    </div>
  );
}

function BarButton({
  label,
  icon,
  disabled,
  onClick,
}: {
  label: string;
  icon: string;
  disabled: boolean;
  onClick: () => void;
}) {
  // The button holds nothing but an icon, so the label is given twice: as the tooltip and as the
  // accessible name.
  return (
    <button
      type="button"
      className={buttons.iconButton}
      title={label}
      aria-label={label}
      disabled={disabled}
      onClick={onClick}
    >
      <Icon name={icon} size={30} />
    </button>
  );
}

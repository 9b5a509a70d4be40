/*
 * Draws the bar from values that playerBarValues derives at each render from the controller and
 * the slider's drag position. That position is the only state kept here; the rest lives in the
 * controller, which the buttons call and whose notifications redraw the bar. During a drag the
 * texts preview the ayah under the thumb, and the recitation moves on release, when the ayah
 * number is turned back into a queue index. A tap on the speed button changes this player without
 * writing the app's settings.
 */
import { useState } from 'react';
import { AppSlider } from '../../../core/widgets/app_slider';
import { arDigits } from '../../../core/format/arabic_format';
import { useListenable } from '../../../core/use_listenable';
import { Icon } from '../../../core/widgets/icon';
import type { AyahPlaybackController } from '../../../services/audio/ayah_playback_controller';
import { sleepTimerLabel } from '../../../services/audio/sleep_timer';
import { cycledSpeed, playerBarValues, releasedIndex } from './player_bar_values';
import styles from './quran_player.module.css';
import { showSleepTimerSheet } from './sleep_timer_sheet';

/**
 * The floating bar over a page of text that controls a verse player: what is heard, a slider over
 * the current surah's run in the queue, speed, sleep timer, settings, close and the transport.
 * Takes no space while the player has no current ayah.
 */
export function QuranPlayer({
  controller,
  onSettings,
}: {
  /**
   * Owned by the caller: the bar subscribes to it and commands it, but neither creates nor
   * disposes it.
   */
  controller: AyahPlaybackController;
  /**
   * Reached from two places, the title area and the settings icon, so both open the same thing.
   */
  onSettings: () => void;
}) {
  // Without this subscription the title, the slider and the play icon would stay at the ayah and
  // state of the last render.
  useListenable(controller);
  // The ayah number under the thumb during a drag, possibly fractional; null means no drag, and
  // the slider then follows the current ayah.
  const [dragValue, setDragValue] = useState<number | null>(null);
  const values = playerBarValues(controller, dragValue);
  // Has to stay below the hooks: React needs the same hooks in the same order at each render, also
  // when the player has no ayah.
  if (values === null) return null;
  // The timer has two forms, a point in time or the end of the surah, and either one lights the
  // button and shows the badge.
  const sleeping = controller.sleepAt !== null || controller.stopAtSurahEnd;
  // Computed even when no timer is on, but used only where sleeping is true.
  const sleepLabel = sleepTimerLabel(controller);
  return (
    <section className={styles.bar} aria-label="مشغّل التلاوة">
      <div className={styles.topRow}>
        <button type="button" className={styles.titleArea} onClick={onSettings}>
          <span className={styles.title}>{values.title}</span>
          <span
            className={values.subtitleIsError ? styles.error : styles.subtitle}
            role={values.subtitleIsError ? 'alert' : undefined}
          >
            {values.subtitle}
          </span>
        </button>
        <button
          type="button"
          className={styles.speed}
          aria-label="السرعة"
          data-active={controller.speed !== 1 || undefined}
          onClick={() => void controller.setSpeed(cycledSpeed(controller.speed))}
        >
          {values.speedLabel}
        </button>
        <button
          type="button"
          className={styles.iconButton}
          title={sleeping ? `مؤقت النوم: ${sleepLabel}` : 'مؤقت النوم'}
          aria-label={sleeping ? `مؤقت النوم: ${sleepLabel}` : 'مؤقت النوم'}
          data-active={sleeping || undefined}
          onClick={() => void showSleepTimerSheet(controller)}
        >
          <Icon name="bedtime" className={sleeping ? styles.filled : undefined} />
          {sleeping && <span className={styles.badge}>{sleepLabel}</span>}
        </button>
        <BarButton label="إعدادات الاستماع" icon="tune" onClick={onSettings} />
        <BarButton label="إغلاق" icon="close" onClick={() => controller.stop()} />
      </div>
      <div className={styles.sliderRow}>
        <span className={styles.bound}>{arDigits(values.first)}</span>
        <AppSlider
          className={styles.slider}
          dir="rtl"
          min={values.first}
          max={values.sliderMax}
          step={1}
          disabled={values.sliderDisabled}
          value={[values.shown]}
          onValueChange={([v]) => setDragValue(v ?? null)}
          onValueCommit={([v]) => {
            // Gives the slider back to the player. If the drag value stayed, the thumb and title
            // would remain at the released ayah while the recitation moved on.
            setDragValue(null);
            // The slider counts ayah numbers but seekTo takes a queue index. With a run from ayah
            // 10 at index 0, a release at 15 seeks to index 5; if the run began at index 4, it
            // would seek to 9. A missing value ends the drag without seeking.
            if (v !== undefined) void controller.seekTo(releasedIndex(controller.surahSpan, values.first, v));
          }}

          thumbs={[{ label: 'الآية', valueText: values.sliderText }]}
        />
        <span className={styles.bound}>{arDigits(values.last)}</span>
      </div>
      <div className={styles.transport}>
        <BarButton side label="السورة السابقة" icon="skip_next" onClick={() => controller.previousSurah()} />
        <BarButton side label="الآية السابقة" icon="fast_forward" onClick={() => controller.previous()} />
        <button
          type="button"
          className={styles.play}
          title={controller.playing ? 'إيقاف مؤقت' : 'تشغيل'}
          aria-label={controller.playing ? 'إيقاف مؤقت' : 'تشغيل'}
          onClick={() => void controller.toggle()}
        >
          {controller.loading ? (
            <span className={styles.spinner} aria-hidden />
          ) : (
            <Icon name={controller.playing ? 'pause' : 'play_arrow'} size={32} />
          )}
        </button>
        <BarButton side label="الآية التالية" icon="fast_rewind" onClick={() => controller.next()} />
        <BarButton side label="السورة التالية" icon="skip_previous" onClick={() => controller.nextSurah()} />
      </div>
    </section>
  );
}

/**
 * An icon button of the bar. The transport's side buttons are larger; right to left, their
 * "previous" glyphs point right and "next" left: mirrors of the left-to-right ones, chosen by name.
 */
function BarButton({
  label,
  icon,
  side = false,
  onClick,
}: {
  /**
   * Serves as both tooltip and accessible name, since the icon alone carries no text.
   */
  label: string;
  icon: string;
  side?: boolean;
  /**
   * The unknown result admits handlers that return a promise as well as plain ones; the button
   * discards it, so a handler must deal with its own failures.
   */
  onClick: () => unknown;
}) {
  return (
    <button
      type="button"
      className={side ? styles.side : styles.iconButton}
      title={label}
      aria-label={label}
      onClick={() => void onClick()}
    >
      <Icon name={icon} size={side ? 28 : 24} />
    </button>
  );
}

/*
 * Builds a settings sheet for one player out of chip rows and two switches. It holds no state of
 * its own: what is pressed or checked is computed at render from the controller or the settings,
 * and a tap calls back into them, whose notifications redraw the sheet. Reciter, repeat and
 * auto-next go to the controller, continuous reading goes to the settings, and speed and gap go to
 * both.
 */
import { arCount, arDigits, timesNouns } from '../../../core/format/arabic_format';
import { useId } from 'react';
import { useListenable } from '../../../core/use_listenable';
import { showSheet } from '../../../core/widgets/navigator/app_route';
import { SheetHeader } from '../../../core/widgets/sheet_header';
import { SwitchRow } from '../../../core/widgets/switch_row';
import text from '../../../core/widgets/text.module.css';
import type { AyahPlaybackController } from '../../../services/audio/ayah_playback_controller';
import { verseReciters } from '../../../services/audio/verse_reciters';
import { kitServices } from '../kit_services';
import styles from './listen_sheets.module.css';
import { speedLabel } from './player_bar_values';

/** Opens the sheet that sets how the player recites; resolves when it closes. */
export async function showListenSettings(controller: AyahPlaybackController): Promise<void> {
  // The sheet works on the caller's own controller, so a choice takes effect while the sheet is
  // still open and there is no result to hand back on closing.
  await showSheet<void>(() => <ListenSettings controller={controller} />, { label: 'إعدادات الاستماع' });
}

/**
 * Chips match the player's speed by strict equality. A speed outside this list, such as the 1.5
 * that the bar offers, leaves the whole row unpressed.
 */
const speeds = [0.75, 0.85, 1.0, 1.1, 1.25];
const repeats = [1, 2, 3, 5, 10];
/**
 * Whole seconds; 0 is a real choice with its own label, not a missing value.
 */
const gaps = [0, 1, 2, 3, 5];

/** Speed and pause are kept as the app's settings, the start values of every new player. */
function ListenSettings({ controller }: { controller: AyahPlaybackController }) {
  // Redraws on the controller's notifications; without it a tapped chip would change the player
  // but keep its old pressed state.
  useListenable(controller);
  // The continuous-reading switch shows a setting, not the player: it follows the settings too.
  const settings = useListenable(kitServices.settings);
  return (
    <div className={styles.sheet}>
      <SheetHeader title="إعدادات الاستماع" />
      <ChipGroup
        title="القارئ"
        chips={verseReciters.map((reciter) => ({
          key: reciter.id,
          label: reciter.name,
          selected: reciter.id === controller.reciter.id,
          choose: () => void controller.setReciter(reciter),
        }))}
      />
      <ChipGroup
        title="السرعة"
        chips={speeds.map((speed) => ({
          key: String(speed),
          label: speed === 1 ? 'عادية' : speedLabel(speed),
          selected: controller.speed === speed,
          // Both calls are needed: the first changes what is heard now, the second the speed a
          // player built later starts with.
          choose: () => {
            void controller.setSpeed(speed);
            settings.setPlaybackSpeed(speed);
          },
        }))}
      />
      <ChipGroup
        title="تكرار كل آية"
        chips={repeats.map((n) => ({
          key: String(n),
          label: n === 1 ? 'مرة' : arCount(n, timesNouns),
          selected: controller.repeat === n,
          // Repeat goes to this player alone, so a new one starts again at a single recitation.
          choose: () => controller.setRepeat(n),
        }))}
      />
      <ChipGroup
        title="وقفة بين التكرارات"
        chips={gaps.map((seconds) => ({
          key: String(seconds),
          label: seconds === 0 ? 'بلا وقفة' : `${arDigits(seconds)} ث`,
          selected: controller.gapSeconds === seconds,
          choose: () => {
            controller.setGap(seconds);
            settings.setRepeatGap(seconds);
          },
        }))}
      />
      <SwitchRow
        title="قراءة متواصلة"
        subtitle="يتابع التلاوة إلى الآيات والسور التالية بدل التوقف عند التحديد"
        checked={settings.continuousPlay}
        onChange={settings.setContinuousPlay}
      />
      <SwitchRow
        title="الانتقال تلقائيًا إلى الآية التالية"
        checked={controller.autoNext}
        onChange={(on) => controller.setAutoNext(on)}
      />
      <div className={styles.bottomSpace} />
    </div>
  );
}

/**
 * One choice of a row, built anew at each render, so selected is a snapshot of the player and not
 * something the chip toggles itself.
 */
interface Chip {
  readonly key: string;
  readonly label: string;
  readonly selected: boolean;
  /**
   * Handed to the button directly as its click handler, so it is called without its chip as
   * receiver and must not rely on `this`.
   */
  choose(): void;
}

/**
 * Draws the chips as toggle buttons and keeps no selection: aria-pressed repeats what the caller
 * computed. The generated id links heading and group, and stays distinct although several groups
 * share the sheet.
 */
function ChipGroup({ title, chips }: { title: string; chips: readonly Chip[] }) {
  const id = useId();
  return (
    <div className={styles.group} role="group" aria-labelledby={id}>
      <h3 id={id} className={text.titleSmall}>
        {title}
      </h3>
      <div className={styles.chips}>
        {chips.map((chip) => (
          <button
            key={chip.key}
            type="button"
            className={styles.chip}
            aria-pressed={chip.selected}
            onClick={chip.choose}
          >
            {chip.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/*
 * Draws the next-prayer card from a view that PrayerHeroModel rebuilds as its ticker moves. The
 * component hands the loader to the model, reads the model's snapshot on each render and falls
 * back to a blank view while there is none, so the card keeps its shape before and after loading.
 * All the drawn content is aria-hidden and the button speaks the view's single label instead. The
 * ring, the countdown and the five cells come from the same view and so agree on one moment.
 */
import { useSnapshot } from '../../../core/use_snapshot';
import { useViewModel } from '../../../core/use_view_model';
import { HeroCard } from '../../../core/widgets/hero_card';
import { Icon } from '../../../core/widgets/icon';
import { Pressable } from '../../../core/widgets/pressable';
import text from '../../../core/widgets/text.module.css';
import { fivePrayers } from '../../../platform/prayer_calculator';
import { kPrayerNames } from '../../../services/prayer/prayer_methods';
import { useMotionOn } from './motion_on';
import { PrayerHeroModel } from './prayer_hero_model';
import styles from './prayer_hero.module.css';
import type { HeroCell, HeroPrayer, HeroView } from './prayer_hero_view';
import { ProgressRing } from './progress_ring';

/** Drawn until the prayer service has loaded: the same card with its times left blank. */
const waiting: HeroView = {
  name: '…',
  timeLine: 'الساعة —',
  countdown: '--:--:--',
  ring: 0,
  cells: fivePrayers.map((name) => ({ name: kPrayerNames[name], clock: '—', passed: false, next: false })),
  label: 'الصلاة القادمة',
};

/** The next prayer with the ring filling towards it and the day's five times; one tap target. */
export function PrayerHero({ load, onTap }: { load: () => Promise<HeroPrayer>; onTap: () => void }) {
  // The model starts loading in its constructor, so creating it is what sets the card going.
  const model = useViewModel(() => new PrayerHeroModel(load));
  // The blank view stands in whenever the model has none, which covers both the time before
  // loading and a load that failed.
  const { view = waiting, renamed } = useSnapshot(model);
  // Gates the entrance of the prayer's name. The name is also its span's key, so a change such as
  // العصر to المغرب mounts a new span that can enter; renamed is still false for the first loaded
  // name, which therefore replaces the dots without an entrance.
  const motionOn = useMotionOn();
  return (
    <Pressable tappable>
      <button type="button" className={styles.tap} aria-label={view.label} onClick={onTap}>
        <HeroCard padding={{ top: 16, inlineEnd: 16, bottom: 12, inlineStart: 16 }}>
          <span className={styles.body} aria-hidden>
            <span className={styles.top}>
              <span className={styles.texts}>
                <span className={`${text.labelMedium} ${styles.soft}`}>الصلاة القادمة</span>
                <span key={view.name} className={styles.name} data-enter={motionOn && renamed}>
                  {view.name}
                </span>
                <span className={`${text.bodySmall} ${styles.line}`}>{view.timeLine}</span>
              </span>
              <ProgressRing
                value={view.ring}
                color="#FFD36B"
                trackColor="rgb(255 255 255 / 24%)"
                size={104}
                stroke={7}
              >
                <span className={styles.centre}>
                  <span className={styles.countdown} dir="ltr">
                    {view.countdown}
                  </span>
                  <span className={`${text.labelSmall} ${styles.soft}`}>متبقٍ</span>
                </span>
              </ProgressRing>
            </span>
            <span className={styles.cells}>
              {view.cells.map((cell) => (
                <Cell key={cell.name} cell={cell} />
              ))}
            </span>
          </span>
        </HeroCard>
      </button>
    </Pressable>
  );
}

/**
 * One of the day's five times. Passed and next are separate flags and can both be true: after isha
 * the next prayer is tomorrow's fajr, and the fajr cell is matched by prayer, not by day, while
 * today's fajr has already passed.
 */
function Cell({ cell }: { cell: HeroCell }) {
  return (
    <span className={styles.cell} data-next={cell.next} data-passed={cell.passed}>
      <span className={`${text.labelSmall} ${styles.cellName}`}>{cell.name}</span>
      <span className={`${text.labelMedium} ${styles.cellClock}`}>{cell.clock}</span>
      <Icon
        name={cell.passed ? 'check_circle' : 'radio_button_unchecked'}
        size={12}
        className={cell.passed ? styles.filled : undefined}
        color={cell.passed ? 'var(--hc-accent)' : 'rgb(255 255 255 / 54%)'}
      />
    </span>
  );
}

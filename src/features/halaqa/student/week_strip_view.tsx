/*
 * Draws the days it is given in their order, one circle and one short name each, leaving the
 * choice and order of days to the caller.
 */
import { Icon } from '../../../core/widgets/icon';
import text from '../../../core/widgets/text.module.css';
import styles from './student_pages.module.css';
import type { StripDay } from './week_strip';

/** The last days' activity as circles, today last and bordered. */
export function WeekStripView({ days }: { days: readonly StripDay[] }) {
  // The fill grows with the level: 1 gives 50%, 2 gives 75%, 3 gives 100%, and 0 has neither fill
  // nor tick. The visible name is hidden from screen readers because the item's label already
  // contains it.
  return (
    <ol className={styles.strip} aria-label="نشاط الأيام الأخيرة">
      {days.map((day, i) => (
        <li key={i} className={styles.stripDay} aria-label={day.label} data-today={day.today || undefined}>
          <span
            className={styles.stripCircle}
            data-today={day.today || undefined}
            style={
              day.level > 0
                ? {
                    background: `color-mix(in srgb, var(--hc-primary) ${(0.25 + 0.25 * day.level) * 100}%, transparent)`,
                  }
                : undefined
            }
          >
            {day.level > 0 && <Icon name="check" size={18} color="var(--hc-on-primary)" />}
          </span>
          <span className={text.labelSmall} aria-hidden>
            {day.name}
          </span>
        </li>
      ))}
    </ol>
  );
}

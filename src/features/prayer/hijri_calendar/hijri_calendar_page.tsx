/*
 * Draws the hijri calendar: a month grid, the occasions of the selected day and a list of coming
 * occasions. The page component owns the model and switches on its phase, and the calendar below
 * it mounts only once the tables have loaded. Taps go to the model, which replaces its snapshot,
 * and the new snapshot redraws everything; the components keep no state of their own. The shown
 * month and the selected date move separately, except when a coming occasion is tapped, which sets
 * both.
 */
import { arDigits, dateLabel } from '../../../core/format/arabic_format';
import { useSnapshot } from '../../../core/use_snapshot';
import { useViewModel } from '../../../core/use_view_model';
import { AppCard } from '../../../core/widgets/app_card';
import buttons from '../../../core/widgets/buttons.module.css';
import { Icon } from '../../../core/widgets/icon';
import { appRoute } from '../../../core/widgets/navigator/app_route';
import { PageBody } from '../../../core/widgets/page_body';
import { SectionHeader } from '../../../core/widgets/section_header';
import { Spinner } from '../../../core/widgets/spinner';
import text from '../../../core/widgets/text.module.css';
import type { HijriAdjust } from '../../../services/prayer/hijri_adjust';
import type { HijriEvents } from '../../../services/prayer/hijri_events';
import { hijriLabel } from '../../../services/prayer/prayer_labels';
import { PageBar } from '../../kit/page_bar';
import styles from '../../kit/plain_page.module.css';
import look from '../adhkar/adhkar.module.css';
import { toolsServices } from '../tools_services';
import { HijriCalendarModel, type HijriCalendarServices } from './hijri_calendar_model';
import grid from './hijri_calendar.module.css';
import {
  hasMonthAfter,
  hasMonthBefore,
  monthGrid,
  monthTitle,
  weekdayHeader,
  type DayCell,
} from './hijri_month_grid';

export async function openHijriCalendar(): Promise<void> {
  await appRoute(() => <HijriCalendarPage />, { label: 'التقويم الهجري' });
}

/**
 * `services` can be passed in to fix the clock and the tables, as the tests do; otherwise the
 * app's own are used.
 */
export function HijriCalendarPage({
  services = toolsServices.hijriCalendar(),
}: {
  services?: HijriCalendarServices;
}) {
  // The model starts loading in its constructor, so it is handed over as a factory rather than
  // built in the render body, where each render would start another load.
  const model = useViewModel(() => new HijriCalendarModel(services));
  // The phase is the union's discriminant: `adjust`, `events`, `selected` and `shown` exist only
  // when it is 'ready', which is why the spread into Calendar sits behind that check.
  const snapshot = useSnapshot(model);
  return (
    <div className={styles.page}>
      <PageBar title="التقويم الهجري" />
      {snapshot.phase === 'loading' && (
        <div className={look.centre} role="status" aria-label="جارٍ التحميل">
          <Spinner />
        </div>
      )}
      {snapshot.phase === 'failed' && (
        <p className={`${look.centre} ${text.bodyLarge}`}>تعذّر تحميل التقويم</p>
      )}
      {snapshot.phase === 'ready' && <Calendar model={model} {...snapshot} />}
    </div>
  );
}

/**
 * The grid and lists are worked out afresh at each render, because `adjust` is a mutable object
 * whose offset can change without its identity changing. Memoising on these props would leave old
 * dates on screen.
 */
function Calendar({
  model,
  adjust,
  events,
  selected,
  shown,
}: {
  model: HijriCalendarModel;
  adjust: HijriAdjust;
  events: HijriEvents;
  selected: Date;
  shown: { year: number; month: number };
}) {
  // One reading of the clock serves both the today mark and the coming occasions, so the two
  // cannot fall on different sides of midnight within a render.
  const now = model.now;
  // Empty if the month lies outside the tables, which leaves only the weekday header. The rows are
  // flattened below because the style sheet lays out the cells. Blank cells take keys such as
  // "empty3", so that the blank at index 3 cannot collide with day 3.
  const weeks = monthGrid(adjust, events, shown, selected, now);
  // Follows the selected date, not the shown month: after paging from month 11 to month 12 this
  // section still describes the day chosen in month 11, though no cell of the grid is pressed.
  const occasions = events.forDate(selected);
  return (
    <PageBody>
      <div className={grid.bar}>
        <button
          type="button"
          className={buttons.iconButton}
          title="الشهر السابق"
          aria-label="الشهر السابق"
          disabled={!hasMonthBefore(shown)}
          onClick={() => model.previousMonth()}
        >
          <Icon name="chevron_left" mirror />
        </button>
        <h2 className={text.titleMedium}>{monthTitle(shown)}</h2>
        <button
          type="button"
          className={buttons.iconButton}
          title="الشهر التالي"
          aria-label="الشهر التالي"
          disabled={!hasMonthAfter(shown)}
          onClick={() => model.nextMonth()}
        >
          <Icon name="chevron_right" mirror />
        </button>
      </div>
      <AppCard padding={12}>
        <div className={grid.grid} role="group" aria-label={monthTitle(shown)}>
          {weekdayHeader.map((day) => (
            <span key={day} className={`${text.labelMedium} ${grid.weekday}`} aria-hidden>
              {day}
            </span>
          ))}
          {weeks
            .flat()
            .map((cell, i) =>
              cell === undefined ? (
                <span key={`empty${i}`} className={grid.cell} data-empty />
              ) : (
                <Day key={cell.day} cell={cell} onSelect={() => model.select(cell.date)} />
              ),
            )}
        </div>
      </AppCard>
      <p className={`${text.bodySmall} ${grid.muted}`}>
        الأرقام الصغيرة التواريخ الميلادية • الأخضر صيام مستحب • الذهبي عيد • البرتقالي موسم أو ليلة وترية
      </p>
      <section className={look.group}>
        <SectionHeader title={`${arDigits(dateLabel(selected))} • ${hijriLabel(selected, adjust)}`} />
        {occasions.length === 0 && <p className={text.bodyMedium}>لا مناسبة خاصة في هذا اليوم.</p>}
        {/* The occasions' own texts write the night numbers in Western digits. */}
        {occasions.map((occasion) => (
          <AppCard key={occasion.name}>
            <div className={grid.occasion}>
              <p className={text.titleSmall}>{arDigits(occasion.name)}</p>
              <p className={text.bodySmall}>{occasion.note}</p>
            </div>
          </AppCard>
        ))}
      </section>
      <section className={look.group}>
        <SectionHeader title="المناسبات القادمة" />
        {events.upcoming(now).map(({ date, occasion }) => (
          <AppCard
            key={`${occasion.name}${date.getTime()}`}
            padding={[12, 16]}
            onTap={() => model.showDate(date)}
          >
            <div className={grid.occasion}>
              <p className={text.titleSmall}>{arDigits(occasion.name)}</p>
              <p className={`${text.bodySmall} ${grid.muted}`}>
                {hijriLabel(date, adjust)} • {arDigits(dateLabel(date))}
              </p>
            </div>
          </AppCard>
        ))}
      </section>
    </PageBody>
  );
}

/**
 * One day as a toggle button. The visible text is two bare numbers, hijri over Gregorian, so
 * `cell.label` gives assistive technology the day with its month name, and the word for today
 * where it applies.
 */
function Day({ cell, onSelect }: { cell: DayCell; onSelect: () => void }) {
  // `data-today` becomes undefined rather than false, since React would write a false data
  // attribute out as the text "false" and a selector on its mere presence would then match every
  // day. A day without a marker still gets a placeholder span in the dot's place.
  return (
    <button
      type="button"
      className={grid.cell}
      aria-pressed={cell.selected}
      aria-label={cell.label}
      data-today={cell.today || undefined}
      onClick={onSelect}
    >
      <span className={text.titleSmall}>{arDigits(cell.day)}</span>
      <span className={grid.gregorian}>{arDigits(cell.gregorianDay)}</span>
      {cell.marker === undefined ? (
        <span className={grid.noDot} />
      ) : (
        <span className={grid.dot} data-marker={cell.marker} />
      )}
    </button>
  );
}

/*
 * Draws one month's prayer times as a table, a row for each date, with buttons that step a month
 * back or on. The page builds a PrayerMonthModel over the shared prayer service and draws from its
 * snapshot; a step moves the model's month, and the new snapshot redraws title and table. Rows go
 * into the table in batches over several frames. The prayer service has to be loaded before the
 * page is built, which is left to whoever opens it.
 */
import { useRevealedCount } from '../../core/use_revealed_count';
import { useSnapshot } from '../../core/use_snapshot';
import { useViewModel } from '../../core/use_view_model';
import { AppCard } from '../../core/widgets/app_card';
import buttons from '../../core/widgets/buttons.module.css';
import { Icon } from '../../core/widgets/icon';
import { appRoute } from '../../core/widgets/navigator/app_route';
import { PageBody } from '../../core/widgets/page_body';
import text from '../../core/widgets/text.module.css';
import { prayerNames } from '../../platform/prayer_calculator';
import { kPrayerNames } from '../../services/prayer/prayer_methods';
import { PageBar } from '../kit/page_bar';
import pages from '../kit/plain_page.module.css';
import { PrayerMonthModel } from './prayer_month_model';
import { prayerServices } from './prayer_services';
import styles from './prayer_month_page.module.css';

/**
 * Awaits no PrayerService.load() of its own: the times page, which opens only after that load,
 * imports this module on a tap and calls this.
 */
export async function openPrayerMonth(): Promise<void> {
  await appRoute(() => <PrayerMonthPage />, { label: 'جدول الشهر' });
}

/** Rows drawn with the page's first frame, and then a frame after another: a whole month is too much for one. */
const rowsPerFrame = 8;

/**
 * The heading cells and each row's times follow the same prayerNames order, so column i of a row
 * belongs to prayerNames[i]; changing one side alone would put times under the wrong prayer.
 */
export function PrayerMonthPage() {
  const model = useViewModel(() => new PrayerMonthModel(prayerServices.prayer));
  const view = useSnapshot(model);
  // A 30-day month shows 8 rows, then 16, 24 and 30. The slice below stops at the end of the rows,
  // so a count past the month's length does no harm.
  const shownRows = useRevealedCount(view.rows.length, rowsPerFrame, rowsPerFrame);
  // The data attributes turn false into undefined because React would write data-today="false",
  // which a bare [data-today] selector still matches; undefined leaves the attribute out. The day
  // number is a sufficient row key, as it occurs once in a month.
  return (
    <div className={pages.page}>
      <PageBar title="جدول الشهر" />
      <PageBody>
        <div className={styles.monthRow}>
          <button
            type="button"
            className={buttons.iconButton}
            title="الشهر السابق"
            aria-label="الشهر السابق"
            onClick={() => model.stepMonth(-1)}
          >
            <Icon name="chevron_right" mirror />
          </button>
          <div className={styles.monthText}>
            <h2 className={text.titleMedium}>{view.title}</h2>
            <span className={`${text.bodySmall} ${styles.muted}`}>{view.placeText}</span>
          </div>
          <button
            type="button"
            className={buttons.iconButton}
            title="الشهر التالي"
            aria-label="الشهر التالي"
            onClick={() => model.stepMonth(1)}
          >
            <Icon name="chevron_left" mirror />
          </button>
        </div>
        <AppCard padding={[8, 4]}>
          <table className={styles.table} aria-label={view.title}>
            <thead>
              <tr>
                <th className={styles.dayCell}>اليوم</th>
                {prayerNames.map((prayer) => (
                  <th key={prayer}>{kPrayerNames[prayer]}</th>
                ))}
              </tr>
            </thead>
            <tbody>
              {view.rows.slice(0, shownRows).map((row) => (
                <tr
                  key={row.day}
                  data-today={row.today || undefined}
                  data-friday={row.friday || undefined}
                  aria-current={row.today ? 'date' : undefined}
                >
                  <th scope="row" className={styles.dayCell}>
                    {row.label}
                  </th>
                  {row.times.map((time, i) => (
                    <td key={prayerNames[i]}>{time}</td>
                  ))}
                </tr>
              ))}
            </tbody>
          </table>
        </AppCard>
        <p className={`${text.bodySmall} ${styles.muted}`}>
          يوم الجمعة بلون مميّز. المواقيت محسوبة على جهازك حسب الطريقة المختارة في صفحة المواقيت.
        </p>
      </PageBody>
    </div>
  );
}

/*
 * Shows one date's prayer times with the settings that shape them: place, calculation method, asr
 * rule and corrections. The page draws from the snapshot of a PrayerTimesModel. Stepping a day
 * changes the model alone, while a setting is written to the shared prayer service, whose notice
 * makes the model rebuild the view. The countdown has its own model, so its ticks each second
 * leave the rest of the page alone. The service must have loaded before the page renders, which
 * the opener sees to.
 */
import { useSnapshot } from '../../core/use_snapshot';
import { useViewModel } from '../../core/use_view_model';
import { AppCard } from '../../core/widgets/app_card';
import buttons from '../../core/widgets/buttons.module.css';
import { useShown } from '../../core/widgets/form/use_shown';
import { HeroCard } from '../../core/widgets/hero_card';
import { Icon } from '../../core/widgets/icon';
import { IconBadge } from '../../core/widgets/icon_badge';
import { appRoute } from '../../core/widgets/navigator/app_route';
import { PageBody } from '../../core/widgets/page_body';
import { SegmentedControl } from '../../core/widgets/segmented_control';
import text from '../../core/widgets/text.module.css';
import type { CalculationMethodName, Madhab } from '../../platform/prayer_calculator';
import { PrayerService } from '../../services/prayer/prayer_service';
import { clockLabel, countdownLabel } from '../../services/prayer/prayer_labels';
import { kMethodLabels } from '../../services/prayer/prayer_methods';
import { PageBar } from '../kit/page_bar';
import pages from '../kit/plain_page.module.css';
import { showAdjustmentSheet } from './adjustment_sheet';
import { choosePrayerPlace } from './place_sheet';
import type { PrayerRowView } from './prayer_day_view';
import { prayerServices } from './prayer_services';
import { PrayerTicker } from './prayer_ticker';
import { PrayerTimesModel } from './prayer_times_model';
import styles from './prayer_times_page.module.css';

/** Opens the page once the calculator's code has loaded. */
export async function openPrayerTimes(): Promise<void> {
  // Has to finish before the route is pushed: the page reads the service's instance in its first
  // render.
  await PrayerService.load();
  await appRoute(() => <PrayerTimesPage />, { label: 'مواقيت الصلاة' });
}

/**
 * The values are what the service stores and the labels what the user reads. They set the asr
 * time, which the Hanafi school places later than the majority does.
 */
const madhabOptions = [
  { value: 'shafi' as Madhab, label: 'الجمهور' },
  { value: 'hanafi' as Madhab, label: 'الحنفي' },
];

/**
 * Sheets opened from here are handed the services, not the page's model. Whatever they change
 * comes back through the model's listener, so no result has to be passed on when a sheet closes.
 */
export function PrayerTimesPage() {
  // Built in a factory so that the services are looked up when the model is made, after loading,
  // and not when this module is first imported.
  const model = useViewModel(() => new PrayerTimesModel(prayerServices.prayer, prayerServices.hijri));
  const view = useSnapshot(model);
  const shown = useShown();
  // The shown flag is handed over as a function because choosing a place can wait on the device's
  // location: it is read at the moment of asking, not frozen at the tap.
  const choosePlace = () =>
    void choosePrayerPlace(prayerServices.prayer, prayerServices.location, () => shown.current);
  // The countdown is mounted only while the selected date is today, so stepping to another date
  // also unmounts its ticker. The month page is imported on a tap, which keeps its code out of
  // this page's load, and it can count on the service loaded here. The method list takes its value
  // from the view, not from the service: a stored method that is not offered, such as 'other',
  // appears as muslim_world_league, and the stored value stays until the user picks one.
  return (
    <div className={pages.page}>
      <PageBar title="مواقيت الصلاة" />
      <PageBody>
        {view.today && (
          <PrayerTicker
            builder={(next, remainingMs) => <NextPrayerHero next={next} remainingMs={remainingMs} />}
          />
        )}
        <div className={styles.dayRow}>
          <button
            type="button"
            className={buttons.iconButton}
            title="اليوم السابق"
            aria-label="اليوم السابق"
            onClick={() => model.stepDay(-1)}
          >
            <Icon name="chevron_right" mirror />
          </button>
          <div className={styles.dayText}>
            <span className={text.titleMedium}>{view.hijri}</span>
            <span className={`${text.bodySmall} ${styles.muted}`}>{view.date}</span>
          </div>
          <button
            type="button"
            className={buttons.iconButton}
            title="اليوم التالي"
            aria-label="اليوم التالي"
            onClick={() => model.stepDay(1)}
          >
            <Icon name="chevron_left" mirror />
          </button>
        </div>
        <AppCard padding={[8, 8]}>
          <ul className={styles.times} aria-label="مواقيت اليوم">
            {view.rows.map((row) => (
              <TimeRow key={row.prayer} row={row} />
            ))}
          </ul>
        </AppCard>
        <button
          type="button"
          className={`${buttons.outlinedButton} ${styles.wide}`}
          onClick={() => void import('./prayer_month_page').then((page) => page.openPrayerMonth())}
        >
          <Icon name="calendar_month" size={20} />
          جدول الشهر كاملًا
        </button>
        <AppCard onTap={choosePlace} label={`الموقع: ${view.placeText}`}>
          <div className={styles.placeCard}>
            <IconBadge icon="location_on" color="var(--hc-primary)" background="var(--hc-primary-soft)" />
            <div className={styles.grow}>
              <div className={`${text.labelMedium} ${styles.muted}`}>الموقع</div>
              <div className={text.titleMedium}>{view.placeText}</div>
            </div>
            <Icon name="chevron_left" color="var(--hc-text-muted)" />
          </div>
        </AppCard>
        <AppCard>
          <div className={styles.settings}>
            <label className={styles.field}>
              <span className={text.labelLarge}>طريقة الحساب</span>
              <select
                className={styles.select}
                value={view.method}
                onChange={(event) => model.setMethod(event.target.value as CalculationMethodName)}
              >
                {[...kMethodLabels].map(([method, label]) => (
                  <option key={method} value={method}>
                    {label}
                  </option>
                ))}
              </select>
            </label>
            <div className={styles.madhabRow}>
              <span className={text.labelLarge}>وقت العصر</span>
              <SegmentedControl
                label="وقت العصر"
                options={madhabOptions}
                value={view.madhab}
                onChange={(madhab) => model.setMadhab(madhab)}
              />
            </div>
            <button
              type="button"
              className={styles.entry}
              onClick={() => void showAdjustmentSheet(prayerServices.prayer, prayerServices.hijri)}
            >
              <Icon name="tune" color="var(--hc-primary)" />
              <span className={styles.grow}>
                <span className={`${text.titleSmall} ${styles.block}`}>تعديل المواقيت والتاريخ الهجري</span>
                <span className={`${text.bodySmall} ${styles.muted} ${styles.block}`}>{view.summary}</span>
              </span>
              <Icon name="chevron_left" color="var(--hc-text-muted)" />
            </button>
            <div className={styles.qibla}>
              <Icon name="explore" color="var(--hc-primary)" />
              <span className={text.bodyMedium}>{view.qibla}</span>
            </div>
          </div>
        </AppCard>
        <p className={`${text.bodySmall} ${styles.muted}`}>
          تُحسب المواقيت على جهازك دون إنترنت وتُعرض بتوقيت جهازك. قد تختلف دقائق قليلة عن تقويم بلدك المعتمد.
        </p>
      </PageBody>
    </div>
  );
}

/**
 * Drawn anew by the ticker each second, so it holds no state and works only from its arguments.
 * The remaining time is in milliseconds.
 */
function NextPrayerHero({ next, remainingMs }: { next: { name: string; time: Date }; remainingMs: number }) {
  // A timer role is not announced on each change by default, so a screen reader is not interrupted
  // every second. The countdown is set left to right because its parts could otherwise be
  // reordered within the right-to-left page.
  return (
    <HeroCard>
      <div className={styles.hero} role="timer" aria-label={`صلاة ${next.name} بعد`}>
        <span className={text.titleMedium}>{`صلاة ${next.name} بعد`}</span>
        <span className={styles.countdown} dir="ltr">
          {countdownLabel(remainingMs)}
        </span>
        <span className={text.bodyMedium}>{`الساعة ${clockLabel(next.time)}`}</span>
      </div>
    </HeroCard>
  );
}

/**
 * Sunrise is listed among the times but is not a prayer, hence its sun icon and muted name. It can
 * still be the current row: at 09:00 the sunrise row is marked current and the dhuhr row next.
 */
function TimeRow({ row }: { row: PrayerRowView }) {
  // Only the icon's color is chosen here; the rest of the current and next styling can hang on the
  // data attributes below.
  const iconColor = row.current ? 'var(--hc-accent)' : 'var(--hc-text-muted)';
  // False becomes undefined so that the attribute is left out altogether: React would otherwise
  // write data-next="false", and a selector on the attribute's presence would match every row. On
  // other dates than today no row carries a mark.
  return (
    <li
      className={styles.timeRow}
      data-next={row.next || undefined}
      data-current={row.current || undefined}
      aria-current={row.current ? 'time' : undefined}
    >
      <Icon name={row.prayer === 'sunrise' ? 'wb_sunny' : 'mosque'} color={iconColor} />
      <span className={`${styles.grow} ${row.prayer === 'sunrise' ? styles.muted : ''}`}>
        {row.name}
        {row.next && <span className={styles.nextLabel}>التالية</span>}
      </span>
      <span className={styles.clock}>{row.clock}</span>
    </li>
  );
}

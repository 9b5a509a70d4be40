/*
 * Shows a sheet of counters, one for each prayer time and one for the hijri day offset, above
 * today's hijri date. It keeps no draft: values are read from the services on each render, and
 * each change goes straight to a setter on `service`.
 */
import { useListenable } from '../../core/use_listenable';
import { Counter } from '../../core/widgets/counter';
import { showSheet } from '../../core/widgets/navigator/app_route';
import { SheetHeader } from '../../core/widgets/sheet_header';
import text from '../../core/widgets/text.module.css';
import { prayerNames } from '../../platform/prayer_calculator';
import type { HijriAdjust } from '../../services/prayer/hijri_adjust';
import { hijriLabel } from '../../services/prayer/prayer_labels';
import { kPrayerNames } from '../../services/prayer/prayer_methods';
import type { PrayerService } from '../../services/prayer/prayer_service';
import { hijriDaysText, minutesText } from './adjustment_labels';
import styles from './prayer_sheets.module.css';

/** The minute corrections of the six times and the hijri day offset; every step is saved at once. */
export async function showAdjustmentSheet(service: PrayerService, hijri: HijriAdjust): Promise<void> {
  await showSheet(() => <AdjustmentSheet service={service} hijri={hijri} />, { label: 'تعديل المواقيت' });
}

function AdjustmentSheet({ service, hijri }: { service: PrayerService; hijri: HijriAdjust }) {
  // Only `service` is listened to. The offset is read from `hijri` but written through
  // `service.setHijriOffset`, so the counter and the date below follow a change when `service`
  // notifies.
  useListenable(service);
  // Minutes run from -30 to 30 and days from -2 to 2. The day range matches `hijriDaysText`, which
  // knows one word for 1 and another for 2; a wider range would need more wording.
  return (
    <div className={styles.sheet}>
      <SheetHeader title="تعديل المواقيت" />
      <p className={`${text.bodySmall} ${styles.note}`}>
        أضف أو أنقص دقائق ليوافق الوقت مسجدك أو تقويم بلدك. تتبعها التنبيهات تلقائيًا.
      </p>
      {prayerNames.map((prayer) => (
        <Counter
          key={prayer}
          label={kPrayerNames[prayer]}
          value={service.adjustmentFor(prayer)}
          min={-30}
          max={30}
          format={minutesText}
          onChange={(minutes) => service.setAdjustment(prayer, minutes)}
        />
      ))}
      <hr className={styles.divider} />
      <Counter
        label="التاريخ الهجري"
        value={hijri.days}
        min={-2}
        max={2}
        format={hijriDaysText}
        onChange={(days) => service.setHijriOffset(days)}
      />
      <p className={text.bodyMedium}>{`اليوم: ${hijriLabel(new Date(), hijri)}`}</p>
    </div>
  );
}

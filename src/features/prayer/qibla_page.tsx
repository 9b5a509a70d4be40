/*
 * Shows the direction and distance of the qibla from the prayer place, on a dial that turns with
 * the device's compass. A QiblaModel joins the prayer service and the compass, and a change in
 * either gives the page a new snapshot to draw. The opener loads the service first, since the
 * model reads the place from it.
 */
import { useSnapshot } from '../../core/use_snapshot';
import { useViewModel } from '../../core/use_view_model';
import { AppCard } from '../../core/widgets/app_card';
import { Icon } from '../../core/widgets/icon';
import { appRoute } from '../../core/widgets/navigator/app_route';
import { PageBody } from '../../core/widgets/page_body';
import text from '../../core/widgets/text.module.css';
import { PrayerService } from '../../services/prayer/prayer_service';
import { PageBar } from '../kit/page_bar';
import pages from '../kit/plain_page.module.css';
import { CompassDial } from './compass_dial';
import { prayerServices } from './prayer_services';
import { QiblaModel } from './qibla_model';
import styles from './tool_pages.module.css';

/** The rounded symbol of the Kaaba. */
const kaabaIcon = String.fromCodePoint(0xeab2);

/** Opens the page once the prayer place is loaded. */
export async function openQibla(): Promise<void> {
  // Must complete before the page renders, which takes the service's instance at once.
  await PrayerService.load();
  await appRoute(() => <QiblaPage />, { label: 'اتجاه القبلة' });
}

export function QiblaPage() {
  const model = useViewModel(() => new QiblaModel(prayerServices.prayer, prayerServices.compass));
  const view = useSnapshot(model);
  // Without a usable reading the heading is undefined: the dial then stands at 0, and the hint
  // loses its muted style so that it stands out. A real heading of 0 is kept apart from that case,
  // as both tests look for undefined and not for a falsy value. The status role lets a screen
  // reader announce the line when it changes, for example on coming to face the qibla.
  return (
    <div className={pages.page}>
      <PageBar title="اتجاه القبلة" />
      <PageBody>
        <p className={`${text.bodyMedium} ${styles.center}`}>{view.placeLine}</p>
        <AppCard>
          {/* The tap asks for the sensor where the browser wants a tap first. */}
          <button type="button" className={styles.compassCard} onClick={() => model.askForCompass()}>
            <CompassDial
              heading={view.heading ?? 0}
              bearing={view.bearing}
              facing={view.facing}
              label={view.label}
            />
            <span className={`${text.titleMedium} ${view.facing ? styles.facing : ''}`} role="status">
              {view.line}
            </span>
            <span className={`${text.bodySmall} ${view.heading === undefined ? '' : styles.muted}`}>
              {view.hint}
            </span>
          </button>
        </AppCard>
        <AppCard>
          <div className={styles.distance}>
            <Icon name={kaabaIcon} color="var(--hc-primary)" />
            <span className={text.bodyLarge}>{view.distance}</span>
          </div>
        </AppCard>
        <p className={`${text.bodySmall} ${styles.note}`}>
          تُحسب الزاوية على الجهاز بالقانون الكروي. وللدقة: ابتعد عن المعادن والمغناطيس، وحرّك الجهاز على شكل ٨
          لمعايرة البوصلة. وفي الصلاة يكفي اجتهادك إن أخطأت دون قصد.
        </p>
      </PageBody>
    </div>
  );
}

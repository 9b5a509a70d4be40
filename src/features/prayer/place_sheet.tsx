/*
 * Lets the user set the prayer place, by the device's location or from a searchable list of
 * cities. The sheet works on the prayer service directly and gives back at most a message, which
 * choosePrayerPlace shows after the sheet has closed and if its opener is still there. Picking a
 * city closes it without a message. A location request may outlive the sheet; its outcome then
 * stays with the service and no notice appears.
 */
import { useState } from 'react';
import { useListenable } from '../../core/use_listenable';
import { AppSearchField } from '../../core/widgets/app_search_field';
import buttons from '../../core/widgets/buttons.module.css';
import { useShown } from '../../core/widgets/form/use_shown';
import { Icon } from '../../core/widgets/icon';
import { KeyboardSpacer } from '../../core/widgets/keyboard_spacer';
import { showSheet } from '../../core/widgets/navigator/app_route';
import { showSnack, showSnackAction } from '../../core/widgets/show_snack';
import { SheetHeader } from '../../core/widgets/sheet_header';
import { Spinner } from '../../core/widgets/spinner';
import type { Location } from '../../platform/location';
import { PrayerService } from '../../services/prayer/prayer_service';
import { openLocationSetting } from '../kit/location_settings_sheet';
import { placesMatching } from './place_search';
import { prayerServices } from './prayer_services';
import styles from './prayer_sheets.module.css';

/**
 * Opens the place sheet and, once it has closed, shows the location request's message while
 * `stillShown` holds: with "افتح الإعدادات" when a system setting stands in the way.
 */
export async function choosePrayerPlace(
  service: PrayerService,
  location: Location,
  stillShown: () => boolean,
): Promise<void> {
  // Resolves when the sheet closes: with text after a location request that had something to say,
  // with undefined after a picked city or a dismissal.
  const message = await showSheet<string>((close) => <PlaceSheet service={service} close={close} />, {
    label: 'اختر المدينة',
  });
  if (message === undefined || !stillShown()) return;
  // Read after the request has ended. An issue means that a system setting blocks the location, so
  // the notice gets a button; other messages are shown plain.
  const issue = service.gpsIssue;
  if (issue === undefined) showSnack(message);
  else
    showSnackAction(
      message,
      () => void openLocationSetting(location, issue === 'serviceOff' ? 'device' : 'app'),
    );
}

/** `choosePrayerPlace` over the app's prayer service, for the pages of other areas. */
export async function chooseAppPrayerPlace(stillShown: () => boolean): Promise<void> {
  // Awaited before prayerServices.prayer is read, so a failed load rejects here and no sheet
  // opens.
  await PrayerService.load();
  await choosePrayerPlace(prayerServices.prayer, prayerServices.location, stillShown);
}

function PlaceSheet({ service, close }: { service: PrayerService; close: (message?: string) => void }) {
  const [search, setSearch] = useState('');
  // Locating comes from the service and not from this component, so a sheet reopened during a
  // request still shows the spinner and keeps the button disabled.
  const { locating, placeSet, place } = useListenable(service);
  const shown = useShown();
  const locate = async () => {
    const message = await service.useGps();
    // The sheet may have been dismissed during the wait. The ref gives its state now, and a sheet
    // that is gone is not closed a second time.
    if (shown.current) close(message);
  };
  return (
    <div className={styles.sheet}>
      <SheetHeader title="اختر المدينة" />
      <button
        type="button"
        className={`${buttons.filledButton} ${styles.wide}`}
        disabled={locating}
        onClick={() => void locate()}
      >
        {locating ? <Spinner size={20} /> : <Icon name="my_location" size={20} />}
        استخدام موقعي الحالي
      </button>
      <AppSearchField hint="ابحث عن مدينة" value={search} onChanged={setSearch} />
      <ul className={styles.list} aria-label="المدن">
        {placesMatching(search).map((row) => {
          // Without the placeSet test, a row could be ticked for a place the user has not chosen
          // yet.
          const chosen = placeSet && place.name === row.name;
          return (
            <li key={row.name}>
              <button
                type="button"
                className={styles.row}
                aria-current={chosen ? 'true' : undefined}
                onClick={() => {
                  // Saved before closing, so the caller finds the new place in the service once
                  // its wait ends.
                  service.setPlace(row);
                  close();
                }}
              >
                <Icon name="location_city" color="var(--hc-text-muted)" />
                <span className={styles.rowText}>{row.name}</span>
                {chosen && <Icon name="check" color="var(--hc-primary)" />}
              </button>
            </li>
          );
        })}
      </ul>
      <KeyboardSpacer />
    </div>
  );
}

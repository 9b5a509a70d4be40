import { zakatPrefs } from '../../core/prefs/stored_keys';
import { compassSlot } from '../../platform/compass';
import { locationSlot } from '../../platform/location';
import { HijriAdjust } from '../../services/prayer/hijri_adjust';
import { PrayerService } from '../../services/prayer/prayer_service';

/**
 * The services this area's views are built over, in one place. Read when used, so a test that
 * installs fakes in their holders is seen. The prayer service is there once `PrayerService.load()`
 * has completed, which every opener of this area awaits.
 */
export const prayerServices = {
  get prayer() {
    return PrayerService.instance;
  },
  get hijri() {
    return HijriAdjust.instance;
  },
  get location() {
    return locationSlot.get();
  },
  get compass() {
    return compassSlot.get();
  },
  zakatPrices: {
    read: (field: 'goldPrice' | 'silverPrice') => zakatPrefs[field].read(),
    write: (field: 'goldPrice' | 'silverPrice', text: string) => zakatPrefs[field].write(text),
  },
};

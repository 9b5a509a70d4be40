import type { CalculationParameters } from 'adhan';
import { CalculationMethod, Coordinates, HighLatitudeRule, Madhab, PrayerTimes } from 'adhan';
import type {
  CalculationMethodName,
  CalendarDate,
  PrayerCalculator,
  PrayerParams,
  PrayerTimesOfDay,
} from './prayer_calculator';

const presets: Record<CalculationMethodName, () => CalculationParameters> = {
  umm_al_qura: CalculationMethod.UmmAlQura,
  muslim_world_league: CalculationMethod.MuslimWorldLeague,
  egyptian: CalculationMethod.Egyptian,
  karachi: CalculationMethod.Karachi,
  north_america: CalculationMethod.NorthAmerica,
  kuwait: CalculationMethod.Kuwait,
  qatar: CalculationMethod.Qatar,
  dubai: CalculationMethod.Dubai,
  singapore: CalculationMethod.Singapore,
  turkey: CalculationMethod.Turkey,
  tehran: CalculationMethod.Tehran,
  moon_sighting_committee: CalculationMethod.MoonsightingCommittee,
  other: CalculationMethod.Other,
};

function parameters(coordinates: Coordinates, params: PrayerParams): CalculationParameters {
  const calculation = presets[params.method]();
  calculation.madhab = params.madhab === 'hanafi' ? Madhab.Hanafi : Madhab.Shafi;
  calculation.adjustments = { ...params.adjustments };
  // Where the twilight never ends on summer nights (London, Berlin) fajr and isha still get a time.
  calculation.highLatitudeRule = HighLatitudeRule.recommended(coordinates);
  return calculation;
}

/** The `adhan` library's times; it reads only the year, month and day of the date it is given. */
export const adhanPrayerCalculator: PrayerCalculator = {
  timesOn(lat: number, lng: number, date: CalendarDate, params: PrayerParams): PrayerTimesOfDay {
    const coordinates = new Coordinates(lat, lng);
    const day = new Date(date.year, date.month - 1, date.day);
    const times = new PrayerTimes(coordinates, day, parameters(coordinates, params));
    return {
      fajr: times.fajr,
      sunrise: times.sunrise,
      dhuhr: times.dhuhr,
      asr: times.asr,
      maghrib: times.maghrib,
      isha: times.isha,
    };
  },
};

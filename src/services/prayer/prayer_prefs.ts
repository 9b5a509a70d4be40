import { AppPrefs } from '../../core/prefs/app_prefs';
import { storedDouble, storedInt, storedString } from '../../core/prefs/stored_pref';
import { prayerNames, type PrayerName } from '../../platform/prayer_calculator';

/** Every `prayer.` key: the prayer settings read and write only through this file. */
export const prayerKeys = {
  lat: 'prayer.lat',
  lng: 'prayer.lng',
  place: 'prayer.place',
  method: 'prayer.method',
  madhab: 'prayer.madhab',
  hijriOffset: 'prayer.hijriOffset',
  adjustment: (prayer: PrayerName): string => `prayer.adj.${prayer}`,
} as const;

/** What the store holds, unchecked beyond its kinds: a value of another kind reads as absent. */
export interface StoredPrayerSettings {
  readonly lat: number | undefined;
  readonly lng: number | undefined;
  readonly place: string | undefined;
  readonly method: string | undefined;
  readonly madhab: string | undefined;
  readonly adjustments: Readonly<Record<PrayerName, number | undefined>>;
}

export function readPrayerSettings(): StoredPrayerSettings {
  const adjustments = Object.fromEntries(
    prayerNames.map((prayer) => [prayer, storedInt(prayerKeys.adjustment(prayer))]),
  ) as Record<PrayerName, number | undefined>;
  return {
    lat: storedDouble(prayerKeys.lat),
    lng: storedDouble(prayerKeys.lng),
    place: storedString(prayerKeys.place),
    method: storedString(prayerKeys.method),
    madhab: storedString(prayerKeys.madhab),
    adjustments,
  };
}

export function storePlace(place: {
  readonly name: string;
  readonly lat: number;
  readonly lng: number;
}): void {
  AppPrefs.setDouble(prayerKeys.lat, place.lat);
  AppPrefs.setDouble(prayerKeys.lng, place.lng);
  AppPrefs.setString(prayerKeys.place, place.name);
}

export function storeMethod(method: string): void {
  AppPrefs.setString(prayerKeys.method, method);
}

export function storeMadhab(madhab: string): void {
  AppPrefs.setString(prayerKeys.madhab, madhab);
}

export function storeAdjustment(prayer: PrayerName, minutes: number): void {
  AppPrefs.setInt(prayerKeys.adjustment(prayer), minutes);
}

export function storedHijriOffset(): number | undefined {
  return storedInt(prayerKeys.hijriOffset);
}

export function storeHijriOffset(days: number): void {
  AppPrefs.setInt(prayerKeys.hijriOffset, days);
}

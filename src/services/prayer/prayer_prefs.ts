import { prayerPrefs } from '../../core/prefs/stored_keys';
import { prayerNames, type PrayerName } from '../../platform/prayer_calculator';

/** Every `prayer.` key: the prayer settings read and write only through this file. */
export const prayerKeys = {
  lat: prayerPrefs.lat.key,
  lng: prayerPrefs.lng.key,
  place: prayerPrefs.place.key,
  method: prayerPrefs.method.key,
  madhab: prayerPrefs.madhab.key,
  hijriOffset: prayerPrefs.hijriOffset.key,
  adjustment: (prayer: PrayerName): string => prayerPrefs.adjustments[prayer].key,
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
    prayerNames.map((prayer) => [prayer, prayerPrefs.adjustments[prayer].read()]),
  ) as Record<PrayerName, number | undefined>;
  return {
    lat: prayerPrefs.lat.read(),
    lng: prayerPrefs.lng.read(),
    place: prayerPrefs.place.read(),
    method: prayerPrefs.method.read(),
    madhab: prayerPrefs.madhab.read(),
    adjustments,
  };
}

export function storePlace(place: {
  readonly name: string;
  readonly lat: number;
  readonly lng: number;
}): void {
  prayerPrefs.lat.write(place.lat);
  prayerPrefs.lng.write(place.lng);
  prayerPrefs.place.write(place.name);
}

export function storeMethod(method: string): void {
  prayerPrefs.method.write(method);
}

export function storeMadhab(madhab: string): void {
  prayerPrefs.madhab.write(madhab);
}

export function storeAdjustment(prayer: PrayerName, minutes: number): void {
  prayerPrefs.adjustments[prayer].write(minutes);
}

export function storedHijriOffset(): number | undefined {
  return prayerPrefs.hijriOffset.read();
}

export function storeHijriOffset(days: number): void {
  prayerPrefs.hijriOffset.write(days);
}

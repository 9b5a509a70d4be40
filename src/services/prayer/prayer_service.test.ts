// Mecca's own zone, set before any date is made in this file.
process.env.TZ = 'Asia/Riyadh';

import { beforeEach, describe, expect, it } from 'vitest';
import { AppPrefs } from '../../core/prefs/app_prefs';
import { adhanPrayerCalculator } from '../../platform/adhan_prayer_calculator';
import { FakeLocation } from '../../platform/fake_location';
import { hijriConverterSlot } from '../../platform/hijri_converter';
import { locationSlot } from '../../platform/location';
import { prayerCalculatorSlot } from '../../platform/prayer_calculator';
import { ummAlQuraConverter } from '../../platform/umm_al_qura_converter';
import { resetAllForTests } from '../../platform/service_holder';
import { gpsMessages } from './locate_place';
import { hijriLabel } from './prayer_labels';
import { kPrayerPlaces, nearestPlace } from './prayer_places';
import { prayerKeys } from './prayer_prefs';
import { PrayerService } from './prayer_service';
import { HijriAdjust } from './hijri_adjust';
import { Qibla } from './tools/qibla';
import { prayerRig, zoneOffsetEast } from './prayer_test_rig';

const day = new Date(2024, 5, 21);
const at = (hours: number, minutes = 0) => new Date(2024, 5, 21, hours, minutes);
const mecca = kPrayerPlaces[0]!;
const riyadh = kPrayerPlaces.find((place) => place.name === 'الرياض')!;
const meccaTimes = adhanPrayerCalculator.timesOn(
  mecca.lat,
  mecca.lng,
  { year: 2024, month: 6, day: 21 },
  {
    method: 'umm_al_qura',
    madhab: 'shafi',
    adjustments: { fajr: 0, sunrise: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 },
  },
);
const minutes = (n: number) => n * 60_000;

beforeEach(() => {
  resetAllForTests();
});

it('runs in Mecca’s zone', () => {
  expect(zoneOffsetEast(day)).toBe(180);
});

describe('with no prayer. key', () => {
  it('uses Mecca, umm_al_qura, shafi and no corrections, with no place saved', () => {
    const { service } = prayerRig();
    expect(service.placeSet).toBe(false);
    expect([service.place.name, service.method, service.madhab]).toEqual([
      'مكة المكرمة',
      'umm_al_qura',
      'shafi',
    ]);
    expect(service.adjustments.size).toBe(0);
    expect(service.timesFor(at(9))).toEqual(meccaTimes);
  });
});

describe('next and current in Mecca', () => {
  it.each([
    ['02:00 gives the same day’s fajr', at(2), 'fajr', meccaTimes.fajr],
    ['the exact dhuhr time gives asr', meccaTimes.dhuhr, 'asr', meccaTimes.asr],
    ['between sunrise and dhuhr gives dhuhr', at(8), 'dhuhr', meccaTimes.dhuhr],
  ])('next: %s', (_, time, prayer, expected) => {
    const next = prayerRig().service.next(time);
    expect([next.prayer, next.time]).toEqual([prayer, expected]);
  });

  it('next at 23:30 gives the fajr of the next date, named in Arabic', () => {
    const next = prayerRig().service.next(at(23, 30));
    expect(next.prayer).toBe('fajr');
    expect(next.name).toBe('الفجر');
    expect(next.time.getDate()).toBe(22);
    expect(next.time.getTime()).toBeLessThan(new Date(2024, 5, 22, 6).getTime());
  });

  it.each([
    ['02:00', at(2), undefined],
    ['between sunrise and dhuhr', at(8), 'sunrise'],
    ['the exact dhuhr time', meccaTimes.dhuhr, 'dhuhr'],
    ['after isha until midnight', at(23, 59), 'isha'],
  ])('current at %s', (_, now, expected) => {
    expect(prayerRig(now).service.current()).toBe(expected);
  });
});

describe('setters', () => {
  it('holds a correction to ±30, stores it, and adds it to the time', () => {
    const { service, notifications } = prayerRig();
    service.setAdjustment('fajr', 45);
    service.setAdjustment('isha', -31);
    expect(AppPrefs.getInt(prayerKeys.adjustment('fajr'))).toBe(30);
    expect([service.adjustmentFor('fajr'), service.adjustmentFor('isha')]).toEqual([30, -30]);
    expect(service.timesFor(at(9)).fajr.getTime()).toBe(meccaTimes.fajr.getTime() + minutes(30));
    expect(notifications()).toBe(2);
  });

  it('removes a correction set to 0 but still stores the 0', () => {
    const { service } = prayerRig();
    service.setAdjustment('asr', 5);
    service.setAdjustment('asr', 0);
    expect(service.adjustments.has('asr')).toBe(false);
    expect(AppPrefs.getInt(prayerKeys.adjustment('asr'))).toBe(0);
  });

  it('saves a chosen place with its method, notifying twice with the whole new state', () => {
    const { service } = prayerRig();
    service.setMethod('karachi');
    const seen: string[] = [];
    service.addListener(() => seen.push(`${service.place.name} ${service.method} ${service.placeSet}`));
    const cairo = kPrayerPlaces.find((place) => place.name === 'القاهرة')!;
    service.setPlace(cairo);
    expect(seen).toEqual(['القاهرة egyptian true', 'القاهرة egyptian true']);
    expect([AppPrefs.getDouble(prayerKeys.lat), AppPrefs.getDouble(prayerKeys.lng)]).toEqual([
      cairo.lat,
      cairo.lng,
    ]);
    expect([AppPrefs.getString(prayerKeys.place), AppPrefs.getString(prayerKeys.method)]).toEqual([
      'القاهرة',
      'egyptian',
    ]);
  });

  it('stores the madhab, which moves asr later when hanafi', () => {
    const { service } = prayerRig();
    service.setMadhab('hanafi');
    expect(AppPrefs.getString(prayerKeys.madhab)).toBe('hanafi');
    expect(service.timesFor(at(9)).asr.getTime()).toBeGreaterThan(meccaTimes.asr.getTime());
  });

  it('moves every hijri label by the offset and tells the listeners', () => {
    const { service, hijri, notifications } = prayerRig();
    const tomorrow = hijriLabel(new Date(2024, 5, 22), hijri);
    service.setHijriOffset(1);
    expect(hijriLabel(at(9), hijri)).toBe(tomorrow);
    expect(AppPrefs.getInt(prayerKeys.hijriOffset)).toBe(1);
    expect(notifications()).toBe(1);
  });
});

describe('loading the stored keys', () => {
  it('names a saved position without a name "موقعي" and gives it its nearest city’s method', () => {
    AppPrefs.setDouble(prayerKeys.lat, 30.05);
    AppPrefs.setDouble(prayerKeys.lng, 31.24);
    const { service } = prayerRig();
    expect([service.placeSet, service.place.name, service.method]).toEqual([true, 'موقعي', 'egyptian']);
  });

  it.each([
    ['an unknown method, with a place saved, takes the nearest city’s', 'mwl', true, 'egyptian'],
    ['an unknown method, with no place, takes Mecca’s', 'mwl', false, 'umm_al_qura'],
    ['"other" is a method of its own', 'other', true, 'other'],
  ])('%s', (_, stored, withPlace, expected) => {
    if (withPlace) {
      AppPrefs.setDouble(prayerKeys.lat, 30.05);
      AppPrefs.setDouble(prayerKeys.lng, 31.24);
    }
    AppPrefs.setString(prayerKeys.method, stored);
    expect(prayerRig().service.method).toBe(expected);
  });

  it.each([
    ['hanafi', 'hanafi'],
    ['Hanafi', 'shafi'],
    ['maliki', 'shafi'],
  ])('madhab "%s" reads as %s', (stored, expected) => {
    AppPrefs.setString(prayerKeys.madhab, stored);
    expect(prayerRig().service.madhab).toBe(expected);
  });

  it('keeps stored non-zero corrections as stored, and leaves out zeros and values of another kind', () => {
    AppPrefs.setInt(prayerKeys.adjustment('fajr'), 45);
    AppPrefs.setInt(prayerKeys.adjustment('dhuhr'), 0);
    AppPrefs.setString(prayerKeys.adjustment('asr'), '5');
    expect([...prayerRig().service.adjustments]).toEqual([['fajr', 45]]);
  });

  it('reload reads the keys again and notifies; without coordinates the place is unset', () => {
    const { service, notifications } = prayerRig();
    service.setPlace(riyadh);
    AppPrefs.remove(prayerKeys.lat);
    service.reload();
    expect([service.placeSet, service.place.name]).toEqual([false, 'مكة المكرمة']);
    expect(service.method).toBe('umm_al_qura');
    expect(notifications()).toBe(3);
  });
});

/** A position `km` kilometres due north of a place. */
const northOf = (place: { lat: number; lng: number }, km: number) => ({
  lat: place.lat + ((km * 1000) / 6_378_137) * (180 / Math.PI),
  lng: place.lng,
});
// Northern Bulgaria: over 100 km from every city of the table, Istanbul the nearest.
const farFromCities = { lat: 43.2, lng: 26.5 };

describe('useGps', () => {
  it('names a position 40 km from Riyadh "الرياض" with umm_al_qura', async () => {
    const { service, location } = prayerRig();
    location.position = northOf(riyadh, 40);
    expect(await service.useGps()).toBeUndefined();
    expect([service.place.name, service.method, service.placeSet]).toEqual(['الرياض', 'umm_al_qura', true]);
    expect(service.place.lat).toBe(location.position.lat);
  });

  it('names a position far from every city "موقعي الحالي" and gives it the nearest city’s method', async () => {
    expect(nearestPlace(farFromCities.lat, farFromCities.lng).metres).toBeGreaterThan(100_000);
    const { service, location } = prayerRig();
    service.setMethod('karachi');
    location.position = farFromCities;
    await service.useGps();
    expect([service.place.name, service.method]).toEqual(['موقعي الحالي', 'turkey']);
  });

  it('is locating exactly while the request runs', async () => {
    const { service } = prayerRig();
    const seen: boolean[] = [];
    service.addListener(() => seen.push(service.locating));
    await service.useGps();
    expect(seen[0]).toBe(true);
    expect(seen.at(-1)).toBe(false);
  });

  it.each([
    ['the service switched off', { serviceOn: false }, gpsMessages.serviceOff, 'serviceOff', 0],
    [
      'no position because the service is off',
      { position: 'serviceOff' },
      gpsMessages.serviceOff,
      'serviceOff',
      0,
    ],
    [
      'a permission refused once',
      { permission: 'denied', answer: 'denied' },
      gpsMessages.denied,
      undefined,
      1,
    ],
    [
      'a permission refused at the position request',
      { position: 'denied' },
      gpsMessages.denied,
      undefined,
      0,
    ],
    [
      'a permission denied for ever',
      { permission: 'deniedForever' },
      gpsMessages.deniedForever,
      'deniedForever',
      0,
    ],
    ['a position request that times out', { position: 'failed' }, gpsMessages.failed, undefined, 0],
    ['a failing platform', { failing: true }, gpsMessages.failed, undefined, 0],
  ] as const)('%s ends in its message with no place changed', async (_, script, message, issue, asked) => {
    const { service, location, notifications } = prayerRig();
    Object.assign(location, script);
    expect(await service.useGps()).toBe(message);
    expect([service.gpsIssue, service.locating, service.placeSet]).toEqual([issue, false, false]);
    expect(location.permissionRequests).toBe(asked);
    expect(AppPrefs.keys().size).toBe(0);
    expect(notifications()).toBe(2);
  });

  it('asks once when the permission may be asked, then locates with the answer', async () => {
    const { service, location } = prayerRig();
    Object.assign(location, { permission: 'denied', answer: 'granted', position: northOf(riyadh, 1) });
    expect(await service.useGps()).toBeUndefined();
    expect([location.permissionRequests, service.place.name]).toEqual([1, 'الرياض']);
  });

  it('clears the last issue when a new request starts', async () => {
    const { service, location } = prayerRig();
    location.serviceOn = false;
    await service.useGps();
    location.serviceOn = true;
    const issues: unknown[] = [];
    service.addListener(() => issues.push(service.gpsIssue));
    await service.useGps();
    expect(issues[0]).toBeUndefined();
  });

  it('drops a position that arrives after a city was chosen', async () => {
    const { service, location } = prayerRig();
    location.position = northOf(riyadh, 1);
    const request = service.useGps();
    service.setPlace(mecca);
    expect(service.locating).toBe(false);
    expect(await request).toBeUndefined();
    expect(service.place.name).toBe('مكة المكرمة');
    expect(service.placeSet).toBe(true);
  });
});

describe('qiblaDegrees', () => {
  it('points west of south-west from Riyadh', () => {
    const { service } = prayerRig();
    service.setPlace(riyadh);
    expect(service.qiblaDegrees).toBeCloseTo(243.8, 1);
  });

  it('gives every place the whole degree the qibla page draws', () => {
    const { service } = prayerRig();
    for (const place of kPrayerPlaces) {
      service.setPlace(place);
      expect(Math.round(service.qiblaDegrees), place.name).toBe(
        Math.round(Qibla.bearing(place.lat, place.lng)),
      );
    }
  });
});

describe('PrayerService.load', () => {
  it('makes the one service once its calculator has loaded, and tries a failed load again', async () => {
    locationSlot.install(new FakeLocation());
    hijriConverterSlot.install({ load: async () => ummAlQuraConverter });
    let loads = 0;
    let offline = true;
    prayerCalculatorSlot.install({
      load: async () => {
        loads++;
        if (offline) throw new Error('offline');
        return adhanPrayerCalculator;
      },
    });
    await expect(PrayerService.load()).rejects.toThrow('offline');
    offline = false;
    const [first, second] = await Promise.all([PrayerService.load(), PrayerService.load()]);
    expect(second).toBe(first);
    expect(PrayerService.instance).toBe(first);
    expect(HijriAdjust.instance.days).toBe(0);
    expect(loads).toBe(2);
  });
});

import { ChangeNotifier } from '../../core/change_notifier';
import { clamp } from '../../core/clamp';
import { locationSlot, type Location } from '../../platform/location';
import {
  prayerCalculatorSlot,
  prayerNames,
  type CalculationMethodName,
  type Madhab,
  type PrayerCalculator,
  type PrayerName,
  type PrayerTimesOfDay,
} from '../../platform/prayer_calculator';
import { addTestReset, ServiceHolder } from '../../platform/service_holder';
import { LoadedAsset } from '../../core/loaded_asset';
import { HijriAdjust } from './hijri_adjust';
import { locatePlace, type GpsIssue } from './locate_place';
import { calendarDateOf, midnightAfter } from './local_date';
import { NextPrayer } from './next_prayer';
import { Qibla } from './tools/qibla';
import { fivePrayers } from '../../platform/prayer_calculator';
import { madhabNamed, methodNamed } from './prayer_methods';
import { kPrayerPlaces, nearestPlace, type PrayerPlace } from './prayer_places';
import {
  readPrayerSettings,
  storeAdjustment,
  storeMadhab,
  storeMethod,
  storePlace,
  type StoredPrayerSettings,
} from './prayer_prefs';

export interface PrayerServiceDeps {
  readonly calculator: PrayerCalculator;
  readonly location: Location;
  readonly hijri: HijriAdjust;
  readonly now?: () => Date;
}

const defaultPlace = kPrayerPlaces[0] as PrayerPlace;

const maxAdjustment = 30;

/** A saved position without a name; its own method is never consulted. */
function savedPlace(stored: StoredPrayerSettings, lat: number, lng: number): PrayerPlace {
  return { name: stored.place ?? 'موقعي', lat, lng, method: 'muslim_world_league' };
}

/**
 * The place, calculation method, madhab and minute corrections of the prayer times, kept under
 * the `prayer.` preferences, and the state of a device-location request. Every setter notifies.
 * The calculator's code loads on demand: `load()` once, then `instance`.
 */
export class PrayerService extends ChangeNotifier {
  static readonly holder = new ServiceHolder<PrayerService>('PrayerService');
  private static readonly _loaded = new LoadedAsset<PrayerService>(
    () => new Error('PrayerService is not loaded'),
  );

  static get instance(): PrayerService {
    return PrayerService.holder.get();
  }

  /** The one service, made once the calculator and the hijri tables have loaded; every caller shares the one load. */
  static load(): Promise<PrayerService> {
    if (PrayerService.holder.isInstalled) return Promise.resolve(PrayerService.holder.get());
    return PrayerService._loaded.load(async () => {
      const [calculator, hijri] = await Promise.all([prayerCalculatorSlot.get().load(), HijriAdjust.load()]);
      const service = new PrayerService({ calculator, location: locationSlot.get(), hijri });
      PrayerService.holder.install(service);
      return service;
    });
  }

  static resetForTests(): void {
    PrayerService._loaded.resetForTests();
  }

  private readonly _calculator: PrayerCalculator;
  private readonly _location: Location;
  private readonly _hijri: HijriAdjust;
  private readonly _now: () => Date;

  private _place = defaultPlace;
  private _method: CalculationMethodName = defaultPlace.method;
  private _madhab: Madhab = 'shafi';
  private _placeSet = false;
  private _locating = false;
  private _gpsIssue: GpsIssue | undefined;
  private _adjustments: ReadonlyMap<PrayerName, number> = new Map();
  /** Grows with each location request and each chosen place; an overtaken request is dropped. */
  private _request = 0;

  constructor(deps: PrayerServiceDeps) {
    super();
    this._calculator = deps.calculator;
    this._location = deps.location;
    this._hijri = deps.hijri;
    this._now = deps.now ?? (() => new Date());
    this._load();
  }

  get place(): PrayerPlace {
    return this._place;
  }
  get method(): CalculationMethodName {
    return this._method;
  }
  get madhab(): Madhab {
    return this._madhab;
  }
  /** A place has been saved; false while the default city is in use. */
  get placeSet(): boolean {
    return this._placeSet;
  }
  get locating(): boolean {
    return this._locating;
  }
  get gpsIssue(): GpsIssue | undefined {
    return this._gpsIssue;
  }
  /** Non-zero minute corrections by prayer; a prayer absent has none. */
  get adjustments(): ReadonlyMap<PrayerName, number> {
    return this._adjustments;
  }

  /** The times of `time`'s local calendar date; computed afresh on every call. */
  timesFor = (time: Date): PrayerTimesOfDay => {
    const adjustments = Object.fromEntries(
      prayerNames.map((prayer) => [prayer, this.adjustmentFor(prayer)]),
    ) as Record<PrayerName, number>;
    return this._calculator.timesOn(this._place.lat, this._place.lng, calendarDateOf(time), {
      method: this._method,
      madhab: this._madhab,
      adjustments,
    });
  };

  /** The first of the five prayers later than `time`; after isha, the fajr of the next calendar date. */
  next(time: Date = this._now()): NextPrayer {
    const today = this.timesFor(time);
    const prayer = fivePrayers.find((name) => today[name].getTime() > time.getTime());
    if (prayer) return new NextPrayer(prayer, today[prayer]);
    return new NextPrayer('fajr', this.timesFor(midnightAfter(time, 1)).fajr);
  }

  /** The last of today's six times that has come; none before fajr. */
  current(): PrayerName | undefined {
    const now = this._now();
    const today = this.timesFor(now);
    return prayerNames.findLast((name) => today[name].getTime() <= now.getTime());
  }

  adjustmentFor(prayer: PrayerName): number {
    return this._adjustments.get(prayer) ?? 0;
  }

  /** The same bearing the qibla page draws, so both show one degree for every place. */
  get qiblaDegrees(): number {
    return Qibla.bearing(this._place.lat, this._place.lng);
  }

  /** Saves the place and takes its method; a location request still running is dropped. */
  setPlace(place: PrayerPlace): void {
    this._request++;
    this._locating = false;
    this._savePlace(place);
  }

  setMethod(method: CalculationMethodName): void {
    this._method = method;
    storeMethod(method);
    this.notifyListeners();
  }

  setMadhab(madhab: Madhab): void {
    this._madhab = madhab;
    storeMadhab(madhab);
    this.notifyListeners();
  }

  /** Held to -30..30 minutes; 0 removes the correction but is still stored. */
  setAdjustment(prayer: PrayerName, minutes: number): void {
    const value = Number.isFinite(minutes) ? Math.round(clamp(minutes, -maxAdjustment, maxAdjustment)) : 0;
    const adjustments = new Map(this._adjustments);
    if (value === 0) adjustments.delete(prayer);
    else adjustments.set(prayer, value);
    this._adjustments = adjustments;
    storeAdjustment(prayer, value);
    this.notifyListeners();
  }

  /** The offset belongs to `HijriAdjust`; this only tells every reader of a hijri label. */
  setHijriOffset(days: number): void {
    this._hijri.days = days;
    this.notifyListeners();
  }

  /** Reads every `prayer.` key again (after a restore); the location request state stays. */
  reload(): void {
    this._load();
    this.notifyListeners();
  }

  /**
   * Locates the device and saves the nearest city, or its own position when no city is near.
   * Completes with an Arabic message for the user, or nothing when the place was set; never rejects.
   */
  async useGps(): Promise<string | undefined> {
    const request = ++this._request;
    this._locating = true;
    this._gpsIssue = undefined;
    this.notifyListeners();
    const outcome = await locatePlace(this._location);
    if (request !== this._request) return undefined;
    this._locating = false;
    if ('place' in outcome) {
      this._savePlace(outcome.place);
      return undefined;
    }
    this._gpsIssue = outcome.issue;
    this.notifyListeners();
    return outcome.message;
  }

  /** `setMethod` notifies once, then this again: both see the whole new state. */
  private _savePlace(place: PrayerPlace): void {
    this._place = place;
    this._placeSet = true;
    storePlace(place);
    this.setMethod(place.method);
    this.notifyListeners();
  }

  private _load(): void {
    const stored = readPrayerSettings();
    this._placeSet = stored.lat !== undefined && stored.lng !== undefined;
    this._place =
      stored.lat !== undefined && stored.lng !== undefined
        ? savedPlace(stored, stored.lat, stored.lng)
        : defaultPlace;
    this._method = methodNamed(stored.method) ?? this._fallbackMethod();
    this._madhab = madhabNamed(stored.madhab);
    this._adjustments = new Map(
      prayerNames.flatMap((prayer) => {
        const minutes = stored.adjustments[prayer];
        return minutes === undefined || minutes === 0 ? [] : [[prayer, minutes] as const];
      }),
    );
  }

  /** A saved place takes the method of its nearest city; the default city its own. */
  private _fallbackMethod(): CalculationMethodName {
    if (!this._placeSet) return this._place.method;
    return nearestPlace(this._place.lat, this._place.lng).place.method;
  }
}

addTestReset(() => PrayerService.resetForTests());

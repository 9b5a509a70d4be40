import {
  LocationFailure,
  positionRequest,
  type GeoPosition,
  type Location,
  type LocationFailureReason,
  type LocationPermission,
} from './location';

type LocationApis = Partial<Pick<Navigator, 'geolocation' | 'permissions'>>;

/** GeolocationPositionError codes: 1 refused, 2 no position (the device's service is off), 3 time-out. */
function reasonOf(code: number): LocationFailureReason {
  if (code === 1) return 'denied';
  return code === 2 ? 'serviceOff' : 'failed';
}

/**
 * `navigator.geolocation` and the Permissions API. A browser asks for the permission only by
 * asking for a position, so a request keeps the position it got for the `currentPosition` after it.
 */
export class BrowserLocation implements Location {
  private _asked: Promise<GeoPosition> | undefined;

  constructor(private readonly _apis: LocationApis = globalThis.navigator) {}

  async serviceEnabled(): Promise<boolean> {
    return this._apis.geolocation !== undefined;
  }

  /** "denied" before asking is the browser's lasting block; "prompt", or nothing known, may be asked. */
  async checkPermission(): Promise<LocationPermission> {
    const permissions = this._apis.permissions;
    if (permissions === undefined) return 'denied';
    try {
      const { state } = await permissions.query({ name: 'geolocation' });
      if (state === 'granted') return 'granted';
      return state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    const asked = this._read();
    this._asked = asked;
    try {
      await asked;
      return 'granted';
    } catch (error) {
      if (!(error instanceof LocationFailure && error.reason === 'denied')) return 'granted';
      this._asked = undefined;
      return 'denied';
    }
  }

  currentPosition(): Promise<GeoPosition> {
    const asked = this._asked;
    this._asked = undefined;
    return asked ?? this._read();
  }

  /** A browser cannot open system settings: the caller shows where to change them. */
  async openAppSettings(): Promise<boolean> {
    return false;
  }

  async openLocationSettings(): Promise<boolean> {
    return false;
  }

  private _read(): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      const geolocation = this._apis.geolocation;
      if (geolocation === undefined) {
        reject(new LocationFailure('serviceOff'));
        return;
      }
      try {
        geolocation.getCurrentPosition(
          ({ coords }) => resolve({ lat: coords.latitude, lng: coords.longitude }),
          (error) => reject(new LocationFailure(reasonOf(error.code))),
          positionRequest,
        );
      } catch {
        reject(new LocationFailure('failed'));
      }
    });
  }
}

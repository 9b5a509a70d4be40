import { ServiceHolder } from './service_holder';

/** `denied` may still be asked; `deniedForever` must be changed in the device's settings. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface GeoPosition {
  readonly lat: number;
  readonly lng: number;
}

/** Why a position could not be had: the service is off, the user said no, or anything else. */
export type LocationFailureReason = 'serviceOff' | 'denied' | 'failed';

export class LocationFailure extends Error {
  constructor(readonly reason: LocationFailureReason) {
    super(`location: ${reason}`);
  }
}

/** The position request's limits: coarse is enough to pick a city, and fast. */
export const positionRequest = { enableHighAccuracy: false, timeout: 15_000 } as const;

/** The device's location service and its permission. */
export interface Location {
  serviceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user once; the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** Low accuracy, 15 seconds at most; rejects with a `LocationFailure`. */
  currentPosition(): Promise<GeoPosition>;
  /** Opens where this app's permission is changed; false when the platform cannot. */
  openAppSettings(): Promise<boolean>;
  /** Opens where the device's location is switched on; false when the platform cannot. */
  openLocationSettings(): Promise<boolean>;
}

export const locationSlot = new ServiceHolder<Location>('location');

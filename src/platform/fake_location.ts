import {
  LocationFailure,
  type GeoPosition,
  type Location,
  type LocationFailureReason,
  type LocationPermission,
} from './location';

/** A scripted device: each field is one outcome; `failing` makes every question throw. */
export class FakeLocation implements Location {
  serviceOn = true;
  permission: LocationPermission = 'granted';
  /** What the user answers when asked. */
  answer: LocationPermission = 'granted';
  position: GeoPosition | LocationFailureReason = { lat: 21.4225, lng: 39.8262 };
  failing = false;
  permissionRequests = 0;
  positionRequests = 0;
  readonly settingsOpened: ('app' | 'location')[] = [];

  async serviceEnabled(): Promise<boolean> {
    this._maybeFail();
    return this.serviceOn;
  }

  async checkPermission(): Promise<LocationPermission> {
    this._maybeFail();
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this._maybeFail();
    this.permissionRequests++;
    this.permission = this.answer;
    return this.answer;
  }

  async currentPosition(): Promise<GeoPosition> {
    this._maybeFail();
    this.positionRequests++;
    if (typeof this.position === 'string') throw new LocationFailure(this.position);
    return this.position;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened.push('app');
    return false;
  }

  async openLocationSettings(): Promise<boolean> {
    this.settingsOpened.push('location');
    return false;
  }

  private _maybeFail(): void {
    if (this.failing) throw new Error('location platform failed');
  }
}

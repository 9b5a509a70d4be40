import type { Compass } from './compass';

/** The fields of a `DeviceOrientationEvent` a heading is read from. */
export interface OrientationReading {
  readonly alpha: number | null;
  readonly absolute: boolean;
  /** Safari on iOS: degrees clockwise from north. */
  readonly webkitCompassHeading?: number | null;
}

type ReadingListener = (reading: OrientationReading) => void;

/** The parts of the window the compass reads. */
export interface OrientationWindow {
  addEventListener(type: string, listener: ReadingListener): void;
  removeEventListener(type: string, listener: ReadingListener): void;
  /** Present where the browser sends the absolute (north-referenced) event. */
  readonly ondeviceorientationabsolute?: unknown;
  /** The event's constructor; Safari's has a static `requestPermission` where it asks first. */
  readonly DeviceOrientationEvent?: (new (type: string) => unknown) & {
    requestPermission?: () => Promise<string>;
  };
}

/** The heading a reading gives, or undefined when it has none. */
export function headingOf(reading: OrientationReading): number | undefined {
  const { webkitCompassHeading, alpha } = reading;
  if (typeof webkitCompassHeading === 'number' && webkitCompassHeading >= 0)
    return webkitCompassHeading % 360;
  // Alpha turns counter-clockwise from north, and only an absolute reading is measured from north.
  if (reading.absolute && typeof alpha === 'number') return (360 - alpha) % 360;
  return undefined;
}

/**
 * The compass from the device orientation events. Chrome sends north-referenced readings only in
 * `deviceorientationabsolute` (its `deviceorientation` is relative to an arbitrary start), so that
 * event is read where it exists; Safari adds `webkitCompassHeading` to `deviceorientation`. The
 * sensor runs only while someone listens.
 */
export class BrowserCompass implements Compass {
  private _heading: number | undefined;
  private readonly _listeners = new Set<() => void>();
  private readonly _event: string;

  constructor(private readonly _window: OrientationWindow | undefined = globalThis.window) {
    this._event =
      _window && 'ondeviceorientationabsolute' in _window ? 'deviceorientationabsolute' : 'deviceorientation';
  }

  get heading(): number | undefined {
    return this._heading;
  }

  subscribe(listener: () => void): () => void {
    if (this._listeners.size === 0) this._window?.addEventListener(this._event, this._read);
    this._listeners.add(listener);
    return () => {
      if (!this._listeners.delete(listener) || this._listeners.size > 0) return;
      this._window?.removeEventListener(this._event, this._read);
      this._heading = undefined;
    };
  }

  async requestPermission(): Promise<void> {
    const events = this._window?.DeviceOrientationEvent;
    if (!events?.requestPermission) return;
    // Refused or asked outside a tap: there is no heading, which the page already shows.
    await events.requestPermission().catch(() => undefined);
  }

  private readonly _read = (reading: OrientationReading) => {
    const heading = headingOf(reading);
    if (heading === this._heading) return;
    this._heading = heading;
    for (const listener of [...this._listeners]) listener();
  };
}

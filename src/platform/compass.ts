import { ServiceHolder } from './service_holder';

/** The device's compass heading, as it changes. */
export interface Compass {
  /**
   * Degrees clockwise from north, in [0, 360). Undefined before the first reading, after a reading
   * without a heading, and on a device without a compass. Follows the device only while subscribed.
   */
  readonly heading: number | undefined;
  /** Calls `listener` after each change of the heading; returns the function that unsubscribes. */
  subscribe(listener: () => void): () => void;
  /**
   * Asks for the sensor where the browser wants permission first (Safari on iOS); it must be called
   * from a tap. Never fails: when refused, there is no heading.
   */
  requestPermission(): Promise<void>;
}

export const compassSlot = new ServiceHolder<Compass>('compass');

import type { MediaFlag } from './media_flag';
import { ServiceSlot } from './service_slot';

/** The platform's request to reduce animations. Browser: `MediaQueryFlag`; tests: `FakeMediaFlag`. */
export const reduceMotionSlot = new ServiceSlot<MediaFlag>('reduce motion');

export const reduceMotionQuery = '(prefers-reduced-motion: reduce)';

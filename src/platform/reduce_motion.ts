import type { MediaFlag } from './media_flag';
import { ServiceHolder } from './service_holder';

/** The platform's request to reduce animations. Browser: `MediaQueryFlag`; tests: `FakeMediaFlag`. */
export const reduceMotionSlot = new ServiceHolder<MediaFlag>('reduce motion');

export const reduceMotionQuery = '(prefers-reduced-motion: reduce)';

import type { MediaFlag } from './media_flag';
import { ServiceHolder } from './service_holder';

/** Whether the device is set to a dark look. Browser: `MediaQueryFlag`; tests: `FakeMediaFlag`. */
export const prefersDarkSlot = new ServiceHolder<MediaFlag>('dark colour scheme');

export const prefersDarkQuery = '(prefers-color-scheme: dark)';

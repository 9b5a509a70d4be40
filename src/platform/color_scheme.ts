import type { MediaFlag } from './media_flag';
import { ServiceSlot } from './service_slot';

/** Whether the device is set to a dark look. Browser: `MediaQueryFlag`; tests: `FakeMediaFlag`. */
export const prefersDarkSlot = new ServiceSlot<MediaFlag>('dark colour scheme');

export const prefersDarkQuery = '(prefers-color-scheme: dark)';

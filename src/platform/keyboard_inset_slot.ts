import { VisualViewportKeyboardInset } from './browser_keyboard_inset';
import type { KeyboardInset } from './keyboard_inset';
import { ServiceHolder } from './service_holder';

/** Browser: the visual viewport's (0 where there is none); tests: `FakeKeyboardInset`. */
export const keyboardInsetSlot = new ServiceHolder<KeyboardInset>(
  'keyboard inset',
  () => new VisualViewportKeyboardInset(),
);

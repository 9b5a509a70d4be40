import { useCallback, useSyncExternalStore } from 'react';
import { keyboardInsetSlot } from '../../platform/keyboard_inset_slot';

/** The on-screen keyboard's height in CSS pixels, following it as it shows and hides. */
export function useKeyboardInset(): number {
  const inset = keyboardInsetSlot.get();
  const subscribe = useCallback((onChange: () => void) => inset.subscribe(onChange), [inset]);
  return useSyncExternalStore(
    subscribe,
    () => inset.height,
    () => inset.height,
  );
}

/**
 * Empty space as tall as the on-screen keyboard, for the end of a column of fixed height: the
 * column's content then stays above the keyboard. Only the spacer follows the keyboard's moves,
 * so the column around it is not rendered again on each of them.
 */
export function KeyboardSpacer() {
  const height = useKeyboardInset();
  return <div aria-hidden style={{ flex: 'none', height }} data-keyboard-spacer="" />;
}

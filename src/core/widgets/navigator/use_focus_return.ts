import { useRef } from 'react';

/**
 * Handlers for a Radix dialog's auto-focus events that give focus back, on close, to whatever had
 * it when the dialog opened. Our routes open without a Radix trigger, so Radix has nothing to
 * return focus to by itself.
 */
export function useFocusReturn(): {
  onOpenAutoFocus: (event: Event) => void;
  onCloseAutoFocus: (event: Event) => void;
} {
  const previous = useRef<HTMLElement | null>(null);
  return {
    onOpenAutoFocus: (event) => {
      // Recorded once: a StrictMode remount would otherwise record the dialog's own button.
      if (previous.current) return;
      const active = (event.currentTarget as Node | null)?.ownerDocument?.activeElement;
      if (active instanceof HTMLElement) previous.current = active;
    },
    onCloseAutoFocus: (event) => {
      event.preventDefault();
      const element = previous.current;
      if (element?.isConnected) element.focus();
    },
  };
}

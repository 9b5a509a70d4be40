import { snacks } from './snack_loader';

/** A short notice, replacing the one shown; it goes away by itself. */
export function showSnack(message: string): void {
  snacks.show(({ toast }) => {
    toast.dismiss();
    toast(message);
  });
}

/**
 * A notice with an action, by default "افتح الإعدادات" (for a missing permission), replacing the
 * one shown; it stays until the action is taken, it is dismissed or another notice replaces it.
 */
export function showSnackAction(message: string, onAction: () => void, label = 'افتح الإعدادات'): void {
  snacks.show(({ toast }) => {
    toast.dismiss();
    toast(message, { duration: Infinity, action: { label, onClick: onAction } });
  });
}

/** A notice with one action, replacing the one shown, for `durationMs`. */
export function showSnackWithAction(
  message: string,
  label: string,
  onAction: () => void,
  durationMs: number,
): void {
  snacks.show(({ toast }) => {
    toast.dismiss();
    toast(message, { duration: durationMs, action: { label, onClick: onAction } });
  });
}

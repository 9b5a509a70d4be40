import { useSyncExternalStore } from 'react';
import { onViewportResize, viewportWidth } from '../../platform/viewport_width';
import { isWide } from './theme_context';

/** Whether the window is wide enough for the wide layouts, following its resizing. */
export function useWideLayout(): boolean {
  return useSyncExternalStore(onViewportResize, () => isWide(viewportWidth()));
}

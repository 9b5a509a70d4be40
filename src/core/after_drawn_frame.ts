import { startTransition } from 'react';

/**
 * Runs `callback` once the next frame has been drawn; returns what cancels it. A timer queued from
 * the frame's callback runs after that frame is painted, where the frame callback itself runs before.
 */
export function afterDrawnFrame(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(callback, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * `afterDrawnFrame` for work that follows a tap: the state updates `update` makes render as a
 * transition, which yields every few milliseconds, so a tap coming meanwhile is answered first
 * instead of waiting for the whole render.
 */
export function renderAfterDrawnFrame(update: () => void): () => void {
  return afterDrawnFrame(() => startTransition(update));
}

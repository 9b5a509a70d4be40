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

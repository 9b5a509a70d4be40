/**
 * The value one step of `delta` leads to, or none when it would pass the bound it moves toward.
 * Only that bound counts, so a value shown above the maximum (an old target) can still step down.
 * A button whose step gives none is disabled; a repeating step that gives none stops the repeat.
 */
export function counterStep(value: number, delta: number, min: number, max: number): number | undefined {
  const next = value + delta;
  if (delta < 0 ? next < min : next > max) return undefined;
  return next;
}

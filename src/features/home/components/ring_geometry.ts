import { clamp } from '../../../core/clamp';

export interface RingGeometry {
  /** The circle's radius, inset by half the stroke so the stroke stays inside the square. */
  readonly radius: number;
  readonly circumference: number;
  /** The arc's length from the top, clockwise; none when the value is 0 or below (track only). */
  readonly arc: number | undefined;
}

export function ringGeometry(value: number, size: number, stroke: number): RingGeometry {
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const shown = clamp(value, 0, 1);
  return { radius, circumference, arc: shown > 0 ? shown * circumference : undefined };
}

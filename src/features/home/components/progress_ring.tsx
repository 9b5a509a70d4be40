import type { ReactNode } from 'react';
import { clamp } from '../../../core/clamp';
import { useTween } from '../../../core/widgets/use_tween';
import { ringGeometry } from './ring_geometry';

/**
 * The home page's ring: a track and, from the top clockwise, an arc of `value` (held to 0..1) that
 * grows over 900 ms, at once when motion is off or the step is under a pixel of arc. Not the kit's
 * chart ring: its colours are the caller's.
 */
export function ProgressRing({
  value,
  color,
  trackColor,
  size,
  stroke,
  children,
}: {
  value: number;
  color: string;
  trackColor: string;
  size: number;
  stroke: number;
  children?: ReactNode;
}) {
  // The prayer ring moves by a fraction of a pixel every second: those steps are drawn at once, or
  // the ring would tween a frame at a time for as long as the home page lives, hidden or not.
  const onePixel = 1 / ringGeometry(1, size, stroke).circumference;
  const shown = useTween(clamp(value, 0, 1), 900, onePixel);
  const { radius, circumference, arc } = ringGeometry(shown, size, stroke);
  const centre = size / 2;
  return (
    <div style={{ position: 'relative', width: size, height: size }} data-value={shown}>
      <svg width={size} height={size} aria-hidden>
        <circle cx={centre} cy={centre} r={radius} fill="none" stroke={trackColor} strokeWidth={stroke} />
        {arc !== undefined && (
          <circle
            data-arc
            cx={centre}
            cy={centre}
            r={radius}
            fill="none"
            stroke={color}
            strokeWidth={stroke}
            strokeLinecap="round"
            strokeDasharray={`${arc} ${circumference}`}
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        )}
      </svg>
      <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>{children}</div>
    </div>
  );
}

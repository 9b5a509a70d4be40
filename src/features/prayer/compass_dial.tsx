import { memo } from 'react';

const size = 260;
const centre = size / 2;
const radius = centre - 8;

/** The point at `angle` degrees clockwise from the top, `distance` from the centre. */
function at(angle: number, distance: number): { x: number; y: number } {
  const theta = (angle * Math.PI) / 180;
  return { x: centre + Math.sin(theta) * distance, y: centre - Math.cos(theta) * distance };
}

const ticks = Array.from({ length: 36 }, (_, i) => i);

/**
 * The dial turns against the heading so that its first tick points north; the needle points to the
 * qibla. Memoised: it is drawn again only when the heading, the bearing or facing changes.
 */
export const CompassDial = memo(function CompassDial({
  heading,
  bearing,
  facing,
  label,
}: {
  heading: number;
  bearing: number;
  facing: boolean;
  label: string;
}) {
  const needle = facing ? 'var(--hc-primary)' : 'var(--hc-accent)';
  const tip = at(bearing - heading, radius - 24);
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="img" aria-label={label}>
      <circle cx={centre} cy={centre} r={radius} fill="none" stroke="var(--hc-border)" strokeWidth={2} />
      {ticks.map((i) => {
        const major = i % 9 === 0;
        const angle = i * 10 - heading;
        const outer = at(angle, radius);
        const inner = at(angle, radius - (major ? 14 : 7));
        return (
          <line
            key={i}
            data-tick={i}
            x1={outer.x}
            y1={outer.y}
            x2={inner.x}
            y2={inner.y}
            stroke={i === 0 ? 'var(--hc-accent)' : 'var(--hc-border)'}
            strokeWidth={major ? 3 : 1.5}
          />
        );
      })}
      <line
        x1={centre}
        y1={centre}
        x2={tip.x}
        y2={tip.y}
        stroke={needle}
        strokeWidth={6}
        strokeLinecap="round"
      />
      <circle cx={tip.x} cy={tip.y} r={11} fill={needle} />
      <circle cx={centre} cy={centre} r={8} fill="var(--hc-text)" opacity={0.7} />
    </svg>
  );
});

import type { CSSProperties } from 'react';
import styles from './icon.module.css';

/** The size its stylesheet gives an icon; other sizes go inline. */
const sheetSize = 24;

/** Only what differs from the stylesheet: a screen builds many icons, and each inline value is set one by one. */
function inlineLook(size: number, color: string | undefined): CSSProperties | undefined {
  if (size === sheetSize) return color === undefined ? undefined : { color };
  return { fontSize: size, width: size, height: size, color };
}

/**
 * A rounded material symbol by its ligature name (`cloud_off`, `refresh`). Decorative: the
 * control around it carries the label. `mirror` flips it in right-to-left text, for arrows and
 * chevrons that point along the reading direction.
 */
export function Icon({
  name,
  size = sheetSize,
  color,
  mirror = false,
  className,
}: {
  name: string;
  size?: number;
  color?: string;
  mirror?: boolean;
  className?: string;
}) {
  const classes = ['material-symbols-rounded', styles.icon, mirror ? styles.mirror : '', className ?? '']
    .filter(Boolean)
    .join(' ');
  return (
    <span className={classes} aria-hidden style={inlineLook(size, color)}>
      {name}
    </span>
  );
}

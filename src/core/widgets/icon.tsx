import styles from './icon.module.css';

/**
 * A rounded material symbol by its ligature name (`cloud_off`, `refresh`). Decorative: the
 * control around it carries the label. `mirror` flips it in right-to-left text, for arrows and
 * chevrons that point along the reading direction.
 */
export function Icon({
  name,
  size = 24,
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
    <span className={classes} aria-hidden style={{ fontSize: size, width: size, height: size, color }}>
      {name}
    </span>
  );
}

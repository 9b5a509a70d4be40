import type { CSSProperties } from 'react';
import styles from './avatar.module.css';
import { avatarColor, avatarInitials } from './avatar_look';

/** A round badge with a person's initials, tinted by the name; `onHero` for the white look on a hero card. */
export function Avatar({
  name,
  size = 44,
  onHero = false,
}: {
  name: string;
  size?: number;
  onHero?: boolean;
}) {
  const style = {
    width: size,
    height: size,
    fontSize: size * 0.34,
    '--avatar-color': avatarColor(name),
  } as CSSProperties;
  return (
    <span
      className={styles.avatar}
      data-on-hero={onHero || undefined}
      style={style}
      role="img"
      aria-label={name}
    >
      {avatarInitials(name)}
    </span>
  );
}

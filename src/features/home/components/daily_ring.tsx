/*
 * Turns a share, two texts and a colour into one tappable tile. The ring and both texts are drawn
 * inside an aria-hidden body, so the button's aria-label, joined from label and caption, is what a
 * screen reader hears. It keeps no state of its own: a new value goes straight to ProgressRing,
 * which holds it to 0..1 and moves the arc.
 */
import type { ReactNode } from 'react';
import { Pressable } from '../../../core/widgets/pressable';
import text from '../../../core/widgets/text.module.css';
import styles from './daily_ring.module.css';
import { ProgressRing } from './progress_ring';

/** One daily measure as a ring over its label and caption, announced as one button. */
export function DailyRing({
  label,
  caption,
  value,
  centre,
  color,
  onTap,
}: {
  label: string;
  caption: string;
  value: number;
  /**
   * Drawn in the middle of the ring but never announced; what must be heard belongs in the label
   * or caption.
   */
  centre: ReactNode;
  color: string;
  onTap: () => void;
}) {
  return (
    <Pressable tappable className={styles.cell}>
      <button type="button" className={styles.tile} aria-label={`${label}، ${caption}`} onClick={onTap}>
        <span className={styles.body} aria-hidden>
          <ProgressRing
            value={value}
            color={color}
            trackColor={`color-mix(in srgb, ${color} 16%, transparent)`}
            size={76}
            stroke={8}
          >
            {centre}
          </ProgressRing>
          <span className={text.titleSmall}>{label}</span>
          <span className={`${text.bodySmall} ${styles.caption}`}>{caption}</span>
        </span>
      </button>
    </Pressable>
  );
}

import type { CSSProperties } from 'react';
import styles from './tasmee_waveform.module.css';

const bars = 36;
const periodMs = 1400;

/**
 * The strip of bars under the session clock: still while idle, a travelling sine while recording.
 * Each bar runs the same keyframes shifted by 0.55 rad per bar, so the page does no per-frame work.
 */
export function TasmeeWaveform({ active }: { active: boolean }) {
  return (
    <div className={styles.strip} data-active={active || undefined} aria-hidden>
      {Array.from({ length: bars }, (_, i) => (
        <span
          key={i}
          className={styles.bar}
          style={{ '--delay': `${-((0.55 * i) / (2 * Math.PI)) * periodMs}ms` } as CSSProperties}
        />
      ))}
    </div>
  );
}

import styles from './empty_state.module.css';
import { Icon } from './icon';
import { StarFrame } from './star_frame';
import text from './text.module.css';

/** What a screen shows when it has nothing to show: an icon in a star frame, a title and a line. */
export function EmptyState({ icon, title, body }: { icon: string; title: string; body?: string }) {
  return (
    <div className={styles.view}>
      <div className={styles.column}>
        <StarFrame
          size={104}
          fill="var(--hc-primary-soft)"
          outline="color-mix(in srgb, var(--hc-accent) 55%, transparent)"
        >
          <Icon name={icon} size={36} color="var(--hc-primary)" />
        </StarFrame>
        <h2 className={[text.titleMedium, styles.title].join(' ')}>{title}</h2>
        {body !== undefined && <p className={[text.bodySmall, styles.body].join(' ')}>{body}</p>}
      </div>
    </div>
  );
}

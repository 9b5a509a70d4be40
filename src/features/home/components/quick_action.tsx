import { FadeSlideIn } from '../../../core/widgets/fade_slide_in';
import { Icon } from '../../../core/widgets/icon';
import { Pressable } from '../../../core/widgets/pressable';
import text from '../../../core/widgets/text.module.css';
import styles from './quick_action.module.css';

/** A shortcut tile; `index` is its place in its row, so the tiles of a row enter one after another. */
export function QuickAction({
  icon,
  label,
  onTap,
  index,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  index: number;
}) {
  return (
    <FadeSlideIn index={index} offset={10}>
      <Pressable tappable>
        <button type="button" className={styles.tile} onClick={onTap}>
          <span className={styles.circle} aria-hidden>
            <Icon name={icon} size={24} />
          </span>
          <span className={`${text.labelMedium} ${styles.label}`}>{label}</span>
        </button>
      </Pressable>
    </FadeSlideIn>
  );
}

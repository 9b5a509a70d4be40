import { Icon } from '../../core/widgets/icon';
import { StatusPill } from '../../core/widgets/status_pill';
import text from '../../core/widgets/text.module.css';
import type { AnswerIcon } from '../../services/answers/answer_icon';
import type { TierPillView } from './answers_home_view';
import styles from './answers_pages.module.css';

/** An answer's tier: the first tier verified in primary, any other in the warning colour. */
export function TierPill({ tier }: { tier: TierPillView }) {
  return tier.verified ? (
    <StatusPill
      label={tier.label}
      color="var(--hc-primary)"
      background="var(--hc-primary-soft)"
      icon="verified"
    />
  ) : (
    <StatusPill label={tier.label} color="var(--hc-warning)" background="var(--hc-warning-soft)" />
  );
}

export function CategoryIcon({ icon, size = 24 }: { icon: AnswerIcon; size?: number }) {
  return <Icon name={icon.glyph} mirror={icon.mirrored} size={size} />;
}

/** The set's word on what its answers are, at the foot of its pages. */
export function Disclaimer({ text: words }: { text: string }) {
  return (
    <p className={`${text.bodySmall} ${styles.disclaimer}`}>
      <Icon name="info" size={20} />
      <span>{words}</span>
    </p>
  );
}

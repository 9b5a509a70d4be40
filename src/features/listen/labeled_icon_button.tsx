/*
 * Wraps an icon in a plain button and uses one label as both tooltip and accessible name, so the
 * two can't drift apart; its explicit type keeps it from submitting a surrounding form.
 */
import { Icon } from '../../core/widgets/icon';

/** An icon button whose tooltip is its spoken label. */
export function LabeledIconButton({
  icon,
  label,
  onClick,
  className,
  size,
  color,
  disabled,
  iconClassName,
}: {
  icon: string;
  label: string;
  onClick: () => void;
  className?: string;
  size?: number;
  color?: string;
  disabled?: boolean;
  iconClassName?: string;
}) {
  return (
    <button
      type="button"
      className={className}
      title={label}
      aria-label={label}
      disabled={disabled}
      onClick={onClick}
    >
      <Icon name={icon} size={size} color={color} className={iconClassName} />
    </button>
  );
}

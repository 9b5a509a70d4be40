import { arDigits } from '../../../core/format/arabic_format';
import { useTween } from '../../../core/widgets/use_tween';

/** A whole number counting up from 0 over 800 ms in Arabic-Indic digits, at once when motion is off. */
export function CountUp({
  value,
  suffix = '',
  className,
}: {
  value: number;
  suffix?: string;
  className?: string;
}) {
  const shown = useTween(value, 800);
  return <span className={className}>{`${arDigits(Math.round(shown))}${suffix}`}</span>;
}

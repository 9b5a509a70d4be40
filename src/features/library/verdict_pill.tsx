import { StatusPill } from '../../core/widgets/status_pill';
import type { Verdict } from '../../services/hadith/verdict';
import { verdictLook } from './verdict_looks';

/**
 * The small rounded label of a grade. The label may be a scholar's own wording, longer than the
 * grade's name; the colour and icon always come from the grade.
 */
export function VerdictPill({ verdict, label }: { verdict: Verdict; label?: string }) {
  const look = verdictLook(verdict);
  return (
    <StatusPill label={label ?? verdict.label} color={look.color} background={look.soft} icon={look.icon} />
  );
}

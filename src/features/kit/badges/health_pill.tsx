import type { StudentHealth } from '../../../school/student_health';
import { StatusPill } from '../../../core/widgets/status_pill';
import { healthLook } from './strength_badge';

/** A student's follow-up state in a circle, the same wherever it is shown. */
export function HealthPill({ health }: { health: StudentHealth }) {
  return <StatusPill {...healthLook(health)} />;
}

import { AppCard } from '../../../core/widgets/app_card';
import { EmptyState } from '../../../core/widgets/empty_state';

/** A list's one card when it has nothing to show. */
export function EmptyCard({ icon, title, body }: { icon: string; title: string; body?: string }) {
  return (
    <AppCard>
      <EmptyState icon={icon} title={title} body={body} />
    </AppCard>
  );
}

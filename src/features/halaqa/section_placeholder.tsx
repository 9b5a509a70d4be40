import { EmptyState } from '../../core/widgets/empty_state';
import { PageBody } from '../../core/widgets/page_body';

/** Stands for a role's section page until that page is built. */
export function SectionPlaceholder({ title }: { title: string }) {
  return (
    <PageBody>
      <EmptyState icon="construction" title={title} body="تصل هذه الصفحة في تحديث قادم." />
    </PageBody>
  );
}

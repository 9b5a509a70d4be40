import { EmptyState } from '../../core/widgets/empty_state';
import { PageBody } from '../../core/widgets/page_body';
import { PageBar } from '../kit/page_bar';

/** Stands for a page of the account area that a later update brings. */
export function PendingPage({ title }: { title: string }) {
  return (
    <>
      <PageBar title={title} />
      <PageBody>
        <EmptyState icon="construction" title={title} body="تصل هذه الصفحة في تحديث قادم." />
      </PageBody>
    </>
  );
}

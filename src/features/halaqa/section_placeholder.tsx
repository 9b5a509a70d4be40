import buttons from '../../core/widgets/buttons.module.css';
import { EmptyState } from '../../core/widgets/empty_state';
import { PageBody } from '../../core/widgets/page_body';

export interface HubJump {
  readonly label: string;
  /** The page number handed to the hub's jump. */
  readonly n: number;
}

/**
 * Stands for a role's section page until that page is built: its title and, for the two home
 * pages, the jumps they make.
 */
export function SectionPlaceholder({
  title,
  jumps = [],
  onGo,
}: {
  title: string;
  jumps?: readonly HubJump[];
  onGo?: (n: number) => void;
}) {
  return (
    <PageBody>
      <EmptyState icon="construction" title={title} body="تصل هذه الصفحة في تحديث قادم." />
      {jumps.map((jump) => (
        <button key={jump.n} type="button" className={buttons.outlinedButton} onClick={() => onGo?.(jump.n)}>
          {jump.label}
        </button>
      ))}
    </PageBody>
  );
}

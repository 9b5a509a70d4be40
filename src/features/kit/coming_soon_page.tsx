import { EmptyState } from '../../core/widgets/empty_state';
import { appRoute } from '../../core/widgets/navigator/app_route';
import { PageBar } from './page_bar';
import { comingSoonText } from './placeholder_tabs';
import styles from './plain_page.module.css';

/** Opens the plain page of a tool whose own page is not in the app yet, titled with its label. */
export async function openComingSoon(title: string): Promise<void> {
  await appRoute(() => <ComingSoonPage title={title} />, { label: title });
}

function ComingSoonPage({ title }: { title: string }) {
  return (
    <div className={styles.page}>
      <PageBar title={title} />
      <EmptyState icon="construction" title={title} body={comingSoonText} />
    </div>
  );
}

import { EmptyState } from '../../core/widgets/empty_state';
import styles from './placeholder_tabs.module.css';

/** What a screen that is not in the app yet says. */
export const comingSoonText = 'هذا القسم قيد الإعداد، وسيصل في تحديث قريب.';

/** A tab whose own screens are not in the app yet: its title and a short line. */
function PlaceholderTab({ title, icon }: { title: string; icon: string }) {
  return (
    <div className={styles.tab}>
      <h1 className={styles.title}>{title}</h1>
      <EmptyState icon={icon} title={title} body={comingSoonText} />
    </div>
  );
}

export const HomeTab = () => <PlaceholderTab title="الرئيسية" icon="home" />;
export const ExploreTab = () => <PlaceholderTab title="استكشف" icon="explore" />;

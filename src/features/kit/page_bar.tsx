import type { ReactNode } from 'react';
import buttons from '../../core/widgets/buttons.module.css';
import { Icon } from '../../core/widgets/icon';
import { useRoute } from '../../core/widgets/navigator/route_context';
import text from '../../core/widgets/text.module.css';
import styles from './page_bar.module.css';

/**
 * The app bar of a pushed page: a back button (when it is a route), the page's title (none for a
 * page that shows its own) and its actions at the end.
 */
export function PageBar({ title, children }: { title?: string; children?: ReactNode }) {
  const route = useRoute();
  return (
    <header className={styles.bar}>
      {route && (
        <button
          type="button"
          className={buttons.iconButton}
          title="رجوع"
          aria-label="رجوع"
          onClick={() => route.close()}
        >
          <Icon name="arrow_back" mirror />
        </button>
      )}
      {title !== undefined && <h1 className={`${text.titleLarge} ${styles.title}`}>{title}</h1>}
      {children !== undefined && <div className={styles.actions}>{children}</div>}
    </header>
  );
}

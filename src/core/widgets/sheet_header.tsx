import buttons from './buttons.module.css';
import { Icon } from './icon';
import { useRoute } from './navigator/route_context';
import styles from './sheet_header.module.css';
import text from './text.module.css';
import { RouteTitle } from './navigator/route_title';

/**
 * The title row of a bottom sheet (or a page) with a close button. The button closes the route it
 * is on; on the app's first screen there is nothing to close and it does nothing.
 */
export function SheetHeader({ title }: { title: string }) {
  const route = useRoute();
  const titleClass = [text.titleLarge, styles.title].join(' ');
  return (
    <div className={styles.row}>
      {route && route.kind !== 'dialog' ? (
        <RouteTitle className={titleClass}>{title}</RouteTitle>
      ) : (
        <h2 className={titleClass}>{title}</h2>
      )}
      <button
        type="button"
        className={buttons.iconButton}
        title="إغلاق"
        aria-label="إغلاق"
        onClick={() => route?.close()}
      >
        <Icon name="close" />
      </button>
    </div>
  );
}

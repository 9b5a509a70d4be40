import { useRef, type ReactNode } from 'react';
import buttons from '../../../core/widgets/buttons.module.css';
import { DialogFrame } from '../../../core/widgets/navigator/dialog_frame';
import { RouteTitle } from '../../../core/widgets/navigator/route_title';
import text from '../../../core/widgets/text.module.css';
import styles from './form_dialog.module.css';
import { useFocusWhenDrawn } from './focus_when_drawn';

/**
 * A modal form: its title, its fields (scrolling when they do not fit), "إلغاء" and the primary
 * button, enabled only while `ready`; its first field takes the focus. Cancel, a tap outside and
 * Escape close it with no result.
 */
export function FormDialog({
  title,
  primary,
  ready,
  onPrimary,
  onCancel,
  children,
}: {
  title: string;
  primary: string;
  ready: boolean;
  onPrimary: () => void;
  onCancel: () => void;
  children: ReactNode;
}) {
  const fields = useRef<HTMLDivElement>(null);
  useFocusWhenDrawn(fields);
  return (
    <DialogFrame className={styles.dialog} scrimClassName={styles.scrim} onDismiss={onCancel}>
      <RouteTitle className={`${text.headlineSmall} ${styles.title}`}>{title}</RouteTitle>
      <div ref={fields} className={styles.content}>
        {children}
      </div>
      <div className={styles.actions}>
        <button type="button" className={buttons.textButton} onClick={onCancel}>
          إلغاء
        </button>
        <button type="button" className={buttons.filledButton} disabled={!ready} onClick={onPrimary}>
          {primary}
        </button>
      </div>
    </DialogFrame>
  );
}

import * as AlertDialog from '@radix-ui/react-alert-dialog';
import buttons from './buttons.module.css';
import styles from './confirm_destructive.module.css';
import { Icon } from './icon';
import { AppNavigator } from './navigator/app_navigator';
import type { CloseRoute } from './navigator/app_navigator';
import { useFocusReturn } from './navigator/use_focus_return';
import text from './text.module.css';

/**
 * Asks before a destructive action. True only when the action button was pressed; cancel, a tap
 * outside, Escape and the back button all give false.
 */
export async function confirmDestructive({
  title,
  message,
  action = 'حذف',
}: {
  title: string;
  message: string;
  action?: string;
}): Promise<boolean> {
  return confirmChoice({ title, message, action, icon: 'warning', danger: true });
}

/**
 * Asks before going on with `action`, under `icon`. True only when the action button was pressed;
 * cancel, a tap outside, Escape and the back button all give false.
 */
export async function confirmChoice(options: {
  title: string;
  message: string;
  action: string;
  icon: string;
  danger?: boolean;
}): Promise<boolean> {
  const answer = await AppNavigator.instance.open<boolean>('dialog', (close) => (
    <ConfirmDialog {...options} close={close} />
  ));
  return answer === true;
}

function ConfirmDialog({
  title,
  message,
  action,
  icon,
  danger = false,
  close,
}: {
  title: string;
  message: string;
  action: string;
  icon: string;
  danger?: boolean;
  close: CloseRoute<boolean>;
}) {
  const focus = useFocusReturn();
  return (
    <AlertDialog.Root open onOpenChange={(open) => open || close(false)}>
      <AlertDialog.Portal>
        {/* An alert dialog ignores outside taps by design; here a tap outside means no. */}
        <AlertDialog.Overlay className={styles.scrim} data-scrim onClick={() => close(false)} />
        <AlertDialog.Content className={styles.dialog} {...focus}>
          <Icon name={icon} size={32} color={danger ? 'var(--hc-danger)' : 'var(--hc-primary)'} />
          <AlertDialog.Title className={[text.headlineSmall, styles.title].join(' ')}>
            {title}
          </AlertDialog.Title>
          <AlertDialog.Description className={[text.bodyMedium, styles.message].join(' ')}>
            {message}
          </AlertDialog.Description>
          <div className={styles.actions}>
            <AlertDialog.Cancel className={buttons.textButton} onClick={() => close(false)}>
              إلغاء
            </AlertDialog.Cancel>
            <AlertDialog.Action
              className={danger ? [buttons.filledButton, styles.danger].join(' ') : buttons.filledButton}
              onClick={() => close(true)}
            >
              {action}
            </AlertDialog.Action>
          </div>
        </AlertDialog.Content>
      </AlertDialog.Portal>
    </AlertDialog.Root>
  );
}

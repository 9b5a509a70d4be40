import { useEffect, useState } from 'react';
import buttons from '../../core/widgets/buttons.module.css';
import { Icon } from '../../core/widgets/icon';
import { Spinner } from '../../core/widgets/spinner';
import { cooldownLeft, lastSentMs, resendLabel } from './resend_cooldown';
import styles from './resend_code_button.module.css';
import { useShown } from '../../core/widgets/form/use_shown';

/**
 * Asks for a new code, then waits `cooldown` seconds before it may ask again. The count runs from
 * the last code sent: the session's `sentAt` (a new one restarts it) or this button's own resend.
 */
export function ResendCodeButton({
  onResend,
  sentAt,
  cooldown = 60,
}: {
  onResend: () => Promise<boolean>;
  sentAt: Date | undefined;
  cooldown?: number;
}) {
  const [now, setNow] = useState(() => Date.now());
  const [resentAt, setResentAt] = useState<number>();
  const [sending, setSending] = useState(false);
  const shown = useShown();
  const left = cooldownLeft(lastSentMs(sentAt, resentAt), now, cooldown);

  const counting = left > 0;
  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [counting]);

  const resend = async () => {
    setSending(true);
    const sent = await onResend();
    if (!shown.current) return;
    setSending(false);
    if (!sent) return;
    const time = Date.now();
    setResentAt(time);
    setNow(time);
  };

  return (
    <button
      type="button"
      className={`${buttons.textButton} ${styles.button}`}
      disabled={counting || sending}
      onClick={() => void resend()}
    >
      {sending ? <Spinner size={18} strokeWidth={2.2} /> : <Icon name="refresh" size={20} />}
      <span>{resendLabel(left)}</span>
    </button>
  );
}

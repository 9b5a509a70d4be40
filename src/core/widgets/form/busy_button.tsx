import type { ReactNode } from 'react';
import buttons from '../buttons.module.css';
import { Spinner } from '../spinner';

/** The main filled button of an account form: while busy it is disabled and shows a small ring. */
export function BusyButton({
  busy,
  disabled = false,
  onClick,
  children,
  type = 'button',
}: {
  busy: boolean;
  /** Also off while not busy (nothing to submit yet). */
  disabled?: boolean;
  onClick?: () => void;
  children: ReactNode;
  type?: 'button' | 'submit';
}) {
  return (
    <button
      type={type}
      className={buttons.filledButton}
      disabled={busy || disabled}
      aria-busy={busy}
      onClick={onClick}
    >
      {busy ? <Spinner size={22} strokeWidth={2.5} /> : children}
    </button>
  );
}

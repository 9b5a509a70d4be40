import type { ReactNode } from 'react';
import buttons from '../buttons.module.css';
import { Spinner } from '../spinner';

/** The main filled button of an account form: while busy it is disabled and shows a small ring. */
export function BusyButton({
  busy,
  onClick,
  children,
  type = 'button',
}: {
  busy: boolean;
  onClick?: () => void;
  children: ReactNode;
  type?: 'button' | 'submit';
}) {
  return (
    <button type={type} className={buttons.filledButton} disabled={busy} aria-busy={busy} onClick={onClick}>
      {busy ? <Spinner size={22} strokeWidth={2.5} /> : children}
    </button>
  );
}

import { useState } from 'react';
import { useShown } from './use_shown';

export interface Submission {
  readonly busy: boolean;
  /** The text shown above the form: the last failure, or a form check's own text. */
  readonly error: string | undefined;
  setError(text: string | undefined): void;
  /**
   * Runs one attempt: busy meanwhile, the failure's text shown when it resolves to one. True when it
   * succeeded while the form is still shown. After a success a form that `leaves` (closes or moves
   * on) stays busy until it is gone; one that `stays` (a next step) is usable again.
   */
  run(attempt: () => Promise<string | undefined>, after?: 'leaves' | 'stays'): Promise<boolean>;
}

/** The one way a form submits. `attempt` resolves to the failure's text (see `runAuth`) or none. */
export function useSubmit(): Submission {
  const shown = useShown();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string>();
  const run = async (attempt: () => Promise<string | undefined>, after = 'leaves'): Promise<boolean> => {
    setBusy(true);
    setError(undefined);
    const failure = await attempt();
    if (!shown.current) return false;
    if (failure !== undefined || after === 'stays') setBusy(false);
    setError(failure);
    return failure === undefined;
  };
  return { busy, error, setError, run };
}

import { useEffect, useRef, useState, type ReactNode } from 'react';
import buttons from './buttons.module.css';
import styles from './data_view.module.css';
import { loadErrorText } from './error_text';
import { Icon } from './icon';
import { Skeleton } from './skeleton';
import text from './text.module.css';
import { valueEquals } from './value_equals';

/**
 * What the latest completed run gave. A new run keeps it until the run completes, so a reload
 * shows the old content and a retry keeps the error row in the meantime.
 */
type Outcome<T> = { kind: 'none' } | { kind: 'value'; value: T } | { kind: 'error'; error: unknown };

interface ViewState<T> {
  outcome: Outcome<T>;
  /** The last value any run delivered. */
  last: { value: T } | undefined;
}

/**
 * Loads one value and shows it, a row of placeholders before anything arrived, or an error row
 * with a retry button. The loader runs once at first and again only when `reloadKey` changes by
 * value (or on retry); results of an overtaken run are dropped.
 */
export function DataView<T>({
  reloadKey,
  loader,
  builder,
  compact = false,
}: {
  reloadKey: unknown;
  loader: () => Promise<T | undefined>;
  builder: (value: T) => ReactNode;
  compact?: boolean;
}) {
  const [state, setState] = useState<ViewState<T>>({ outcome: { kind: 'none' }, last: undefined });
  const run = useRef<{ key: unknown; generation: number } | undefined>(undefined);

  const start = (key: unknown) => {
    const generation = (run.current?.generation ?? 0) + 1;
    run.current = { key, generation };
    const settle = (outcome: Outcome<T>) => {
      if (run.current?.generation !== generation) return;
      setState((previous) => ({
        outcome,
        last: outcome.kind === 'value' ? { value: outcome.value } : previous.last,
      }));
    };
    loader().then(
      (value) => settle(value === undefined ? { kind: 'none' } : { kind: 'value', value }),
      (error: unknown) => settle({ kind: 'error', error }),
    );
  };

  useEffect(() => {
    if (run.current === undefined || !valueEquals(run.current.key, reloadKey)) start(reloadKey);
  });

  const { outcome, last } = state;
  if (outcome.kind === 'value') return builder(outcome.value);
  if (outcome.kind === 'error')
    return (
      <ErrorRow text={loadErrorText(outcome.error)} compact={compact} onRetry={() => start(reloadKey)} />
    );
  if (last) return builder(last.value);
  return <Placeholders compact={compact} />;
}

function ErrorRow({
  text: message,
  compact,
  onRetry,
}: {
  text: string;
  compact: boolean;
  onRetry: () => void;
}) {
  return (
    <div className={styles.errorRow} style={{ padding: compact ? 8 : 16 }} role="alert">
      <Icon name="cloud_off" size={20} color="var(--hc-text-muted)" />
      <span className={[text.bodySmall, styles.errorText].join(' ')}>{message}</span>
      <button type="button" className={buttons.textButton} onClick={onRetry}>
        إعادة
      </button>
    </div>
  );
}

function Placeholders({ compact }: { compact: boolean }) {
  return (
    <div className={styles.placeholders} style={{ paddingBlock: compact ? 4 : 8 }} aria-busy>
      {compact ? (
        <>
          <Skeleton height={14} width={160} />
          <Skeleton height={14} />
        </>
      ) : (
        <>
          <Skeleton height={18} width={160} />
          <Skeleton height={56} />
          <Skeleton height={56} />
        </>
      )}
    </div>
  );
}

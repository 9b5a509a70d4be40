import type { ReactNode } from 'react';
import { useSnapshot } from '../../../core/use_snapshot';
import { ErrorView } from '../../../core/widgets/error_view';
import { LoadingView } from '../../../core/widgets/loading_view';
import type { LoadModel } from './load_state';

/** A load's page body: a spinner, the failure with a retry, or what arrived. */
export function LoadBody<T, E extends object>({
  model,
  children,
}: {
  model: LoadModel<T, E>;
  children: (value: T) => ReactNode;
}) {
  const { value, error } = useSnapshot(model);
  if (error !== undefined)
    return <ErrorView title="تعذّر التحميل" message={error} onRetry={() => void model.reload()} />;
  return value === undefined ? <LoadingView /> : children(value);
}

import { Profiler, type ReactNode } from 'react';

/**
 * Calls `onCommit` once for each commit that renders `children` (or the view that draws it). StrictMode
 * calls every view twice per render in development, so a count kept in a view's body counts both calls.
 */
export function OnCommit({ onCommit, children }: { onCommit: () => void; children?: ReactNode }) {
  return (
    <Profiler id="on-commit" onRender={onCommit}>
      {children}
    </Profiler>
  );
}

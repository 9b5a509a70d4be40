import { createContext, useContext, type ReactNode } from 'react';

/** The id a frame names itself by: its title's, when its content draws one. */
export const RouteTitleId = createContext<string | undefined>(undefined);

/** The heading a page, sheet or drawer is named by. */
export function RouteTitle({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <h2 id={useContext(RouteTitleId)} className={className}>
      {children}
    </h2>
  );
}

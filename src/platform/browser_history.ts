import { ServiceHolder } from './service_holder';

/**
 * The browser's session history as the app's navigator uses it: every entry the navigator adds
 * carries its depth (how many pages and sheets were open above the first screen), so a back or
 * forward step tells the navigator how many of them should now be open.
 */
export interface BrowserHistory {
  /** The depth stored in the current entry; 0 for an entry the navigator did not add. */
  currentDepth(): number;
  /** Adds an entry carrying `depth` after the current one (dropping any forward entries). */
  push(depth: number): void;
  /** Goes back `count` entries. The move completes later and is reported through `onPop`. */
  back(count: number): void;
  /** Calls `listener` with the depth of the entry reached by every completed traversal. */
  onPop(listener: (depth: number) => void): () => void;
}

export const browserHistorySlot = new ServiceHolder<BrowserHistory>('browser history');

const depthKey = 'appNavDepth';

function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as Record<string, unknown>)[depthKey];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/** The window's history. The URL is left as it is: pages and sheets are not addressable. */
export class WindowHistory implements BrowserHistory {
  currentDepth(): number {
    return depthOf(window.history.state);
  }

  push(depth: number): void {
    window.history.pushState({ [depthKey]: depth }, '');
  }

  back(count: number): void {
    if (count > 0) window.history.go(-count);
  }

  onPop(listener: (depth: number) => void): () => void {
    const handler = (event: PopStateEvent) => listener(depthOf(event.state));
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  }
}

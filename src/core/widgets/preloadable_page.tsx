import { lazy, useState, type ComponentType } from 'react';

/** A page in a chunk of its own, built on first use, whose code can be fetched before that. */
export interface PreloadablePage {
  readonly page: ComponentType;
  /** Fetches and runs the page's code (and its stylesheets); once is enough. */
  preload(): Promise<unknown>;
}

/**
 * `React.lazy` suspends on its first render even when the code is already here; a page preloaded
 * before its first use is drawn at once instead, so that first use paints the page, not a spinner.
 */
export function preloadablePage(load: () => Promise<ComponentType>): PreloadablePage {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        // A failed fetch is tried again by the next use.
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(() => preload().then((page) => ({ default: page })));
  function Page() {
    // Chosen once per mount: switching kinds later would build the page anew.
    const [Shown] = useState<ComponentType>(() => loaded ?? Lazy);
    return <Shown />;
  }
  return { page: Page, preload };
}

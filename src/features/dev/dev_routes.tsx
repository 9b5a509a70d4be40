import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * Development pages (galleries, test benches) live in `./pages/<name>_page.tsx` and open at
 * `/dev/<name>`. Each is its own lazy chunk, so none of them weighs on the app's first load.
 */
const pages = import.meta.glob<{ default: ComponentType }>('./pages/*_page.tsx');

export const devRouteNames: readonly string[] = Object.keys(pages)
  .map((path) => /\.\/pages\/(.+)_page\.tsx$/.exec(path)?.[1])
  .filter((name): name is string => name !== undefined)
  .sort();

const cache = new Map<string, LazyExoticComponent<ComponentType>>();

export function devRoute(name: string): LazyExoticComponent<ComponentType> | undefined {
  const load = pages[`./pages/${name}_page.tsx`];
  if (!load) return undefined;
  let page = cache.get(name);
  if (!page) {
    page = lazy(load);
    cache.set(name, page);
  }
  return page;
}

/** `/dev/theme_gallery` → `theme_gallery`; anything else → undefined. */
export function devRouteNameOf(path: string): string | undefined {
  return /^\/dev\/([a-z0-9_]+)\/?$/.exec(path)?.[1];
}

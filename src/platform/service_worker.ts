/**
 * Registers the service worker that caches the app shell and the Quran data, so the installed app
 * opens offline after its first visit. New versions take over by themselves (the worker is built
 * with skip-waiting). The registration module is loaded only here, once the page is idle, so it
 * adds nothing to the start.
 */
export function registerAppServiceWorker(): void {
  if (!('serviceWorker' in navigator) || import.meta.env.DEV) return;
  // Installing fetches the whole precache; it waits until start-up has drawn its screen.
  if ('requestIdleCallback' in window) window.requestIdleCallback(() => void register(), { timeout: 5000 });
  else setTimeout(() => void register(), 2000);
}

async function register(): Promise<void> {
  try {
    const { registerSW } = await import('virtual:pwa-register');
    await registerSW({ immediate: true, onOfflineReady: () => void warmRuntimeCaches() });
  } catch {
    // Without a worker the app still runs; it just does not open offline.
  }
}

/** Paths the worker caches on first use rather than at install (the large data files, fonts not precached). */
function cachedAtRunTime(url: URL): boolean {
  return url.pathname.startsWith('/assets/') || url.pathname.endsWith('.woff2');
}

/**
 * On the first visit the large files were fetched before the worker took control, so it never saw
 * them. The worker is asked to fetch them again (mostly from the HTTP cache) through its own
 * run-time routes, so the next start finds them offline too. It fetches them itself rather than
 * the page: megabytes of responses delivered to the page would hold its main thread while the
 * reader already turns pages.
 */
async function warmRuntimeCaches(): Promise<void> {
  const container = navigator.serviceWorker;
  await container.ready;
  const controller =
    container.controller ??
    (await new Promise<ServiceWorker | null>((resolve) =>
      container.addEventListener('controllerchange', () => resolve(container.controller), { once: true }),
    ));
  const urls = performance
    .getEntriesByType('resource')
    .map((entry) => new URL(entry.name))
    .filter((url) => url.origin === window.location.origin && cachedAtRunTime(url));
  // The worker's router caches each address it is sent through the route that matches it.
  controller?.postMessage({ type: 'CACHE_URLS', payload: { urlsToCache: [...new Set(urls.map(String))] } });
}

/**
 * The browser's `fetch`, for the API client, which needs its streaming and abort signals rather
 * than the small `HttpClient`. Called through `globalThis` on each request, so a stand-in installed
 * later (a test's) is the one used.
 */
export const browserFetch: typeof fetch = (input, init) => globalThis.fetch(input, init);

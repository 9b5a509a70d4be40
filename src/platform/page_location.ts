/** The path of the page the app was opened at (`/`, `/dev/theme_gallery`, …). */
export function currentPath(): string {
  return window.location.pathname;
}

/** Loads the app again from the start; offline, the service worker answers from its cache. */
export function reloadApp(): void {
  window.location.reload();
}

/** The path of the page the app was opened at (`/`, `/dev/theme_gallery`, …). */
export function currentPath(): string {
  return window.location.pathname;
}

/** The query of the address the app was opened at (`?page=50&night=1`). */
export function currentSearchParams(): URLSearchParams {
  return new URLSearchParams(window.location.search);
}

/** The window's height in CSS pixels, or 0 where there is no window. */
export function viewportHeight(): number {
  return typeof window === 'undefined' ? 0 : window.innerHeight;
}

/** The window's width in CSS pixels, or 0 where there is no window. */
export function viewportWidth(): number {
  return typeof window === 'undefined' ? 0 : window.innerWidth;
}

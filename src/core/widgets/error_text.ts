export const genericLoadError = 'تعذّر تحميل البيانات.';

/** The Arabic text of a failed load: a server error's display text, else a generic line. */
export function loadErrorText(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'display' in error) {
    const display = (error as { display: unknown }).display;
    if (typeof display === 'string') return display;
  }
  return genericLoadError;
}

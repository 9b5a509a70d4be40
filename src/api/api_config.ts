/** The school's server, with its one-segment path prefix and no trailing slash. */
export const defaultApiUrl = cleanBaseUrl(
  (import.meta.env?.VITE_API_URL as string | undefined) ?? 'https://school.velmarin.app/hifz',
);

/** Addresses of earlier servers; a stored override equal to one of them is dropped at start. */
export const retiredApiUrls: readonly string[] = ['https://api.velmarin.app/hifz'];

/** Trims white space and every trailing "/". */
export function cleanBaseUrl(address: string): string {
  return address.trim().replace(/\/+$/, '');
}

/** A path segment that was to hold an id but got none. */
export class MissingIdError extends Error {
  override readonly name = 'MissingIdError';
}

/**
 * Builds an API path from a template whose placeholders are ids: each id is percent-encoded as
 * one segment, so an id can never add segments or a query; an absent or empty id fails before any
 * request instead of asking for "halaqat/null/attendance".
 *
 *   apiPath`students/${id}/notes`
 */
export function apiPath(
  parts: TemplateStringsArray,
  ...ids: readonly (string | number | null | undefined)[]
): string {
  let path = parts[0] ?? '';
  ids.forEach((id, index) => {
    if (id === null || id === undefined || id === '') {
      throw new MissingIdError(`no id for the path ${parts.join('<id>')}`);
    }
    path += encodeURIComponent(String(id)) + (parts[index + 1] ?? '');
  });
  return path;
}

/** A path segment that was to hold an id but got none, or one that is no id of the server's. */
export class MissingIdError extends Error {
  override readonly name = 'MissingIdError';
}

/**
 * The characters of the server's record ids. Dots are left out on purpose: percent-encoding
 * keeps them, and an address resolves an id of "." or ".." as a step in the path, so
 * `learners/../remove` would reach another route.
 */
const serverId = /^[A-Za-z0-9_-]+$/;

/**
 * Builds an API path from a template whose placeholders are ids: each id must be a server id
 * (letters, digits, "-" and "_"), so an id can never add segments, steps or a query; an absent,
 * empty or foreign id fails before any request instead of asking for "halaqat/null/attendance".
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
    const text = String(id);
    if (!serverId.test(text))
      throw new MissingIdError(`not a server id for ${parts.join('<id>')}: ${JSON.stringify(text)}`);
    path += text + (parts[index + 1] ?? '');
  });
  return path;
}

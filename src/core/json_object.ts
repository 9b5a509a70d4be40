/** True for a JSON object: not null, not an array. The first check of every parser of outside data. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A server id turned back into the number a request body needs. A text that is not a whole
 * decimal number fails before anything is sent.
 */
export function idNumber(id: string): number {
  const value = /^\d+$/.test(id) ? Number(id) : Number.NaN;
  if (!Number.isSafeInteger(value)) throw new TypeError(`not a server id: ${JSON.stringify(id)}`);
  return value;
}

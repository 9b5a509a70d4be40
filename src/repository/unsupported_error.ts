/** An operation this repository cannot do at all (not a server failure: no code, no status). */
export class UnsupportedError extends Error {
  override readonly name = 'UnsupportedError';
}

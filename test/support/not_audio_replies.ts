/**
 * Bodies that hosts send with status 200 in place of a recitation (a captive portal's sign-in
 * page, nothing, an API's error, a transfer cut after the MP3 header), each with its media type.
 */
export const notAudioBodies: readonly (readonly [string, string, string | Uint8Array])[] = [
  [
    'an HTML page',
    'text/html; charset=utf-8',
    `<!DOCTYPE html><html><head><title>Wi-Fi</title></head><body>${'<p>Sign in to continue.</p>'.repeat(60)}</body></html>`,
  ],
  ['an empty body', 'audio/mpeg', ''],
  ['a JSON error', 'application/json', JSON.stringify({ error: 'not found', detail: 'x'.repeat(2000) })],
  ['a truncated MP3 header', 'audio/mpeg', new Uint8Array([0x49, 0x44, 0x33, 4, 0, 0, 0, 0, 2])],
];

/** An MP3-looking body of `length` bytes: an MPEG frame header, then filler. */
export function mp3Body(length: number, fill = 7): Uint8Array {
  const body = new Uint8Array(length).fill(fill);
  body.set([0xff, 0xfb, 0x90, 0x64].slice(0, length));
  return body;
}

import type { ServerResponse } from 'node:http';

/** Answers with the body or the byte range asked for, as a media element asks when it seeks. */
export function serveBytes(
  body: Uint8Array,
  range: string | undefined,
  response: ServerResponse,
  baseHeaders: Record<string, string>,
): void {
  const headers = { ...baseHeaders, 'accept-ranges': 'bytes' };
  const match = /^bytes=(\d*)-(\d*)$/.exec(range ?? '');
  if (!match) {
    response.writeHead(200, { ...headers, 'content-length': body.length }).end(body);
    return;
  }
  const start = match[1] === '' ? Math.max(0, body.length - Number(match[2])) : Number(match[1]);
  const end =
    match[1] !== '' && match[2] !== '' ? Math.min(Number(match[2]), body.length - 1) : body.length - 1;
  if (start >= body.length || start > end) {
    response.writeHead(416, { ...headers, 'content-range': `bytes */${body.length}` }).end();
    return;
  }
  response
    .writeHead(206, {
      ...headers,
      'content-length': end - start + 1,
      'content-range': `bytes ${start}-${end}/${body.length}`,
    })
    .end(body.subarray(start, end + 1));
}

/*
 * Checks that a JSON object with one large array member survives being cut into slices and joined
 * again, and that bad input rejects. The sending half is called directly where slice sizes and
 * pacing matter; the round trips go through the in-thread decoder, which joins both halves without
 * a worker. Global `fetch` is replaced for the cases that pass an address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inThreadDecoding } from './asset_decoder';
import { rowsPerMessage, sendJsonObjectInSlices } from './asset_decoding';

const encode = (json: unknown) => new TextEncoder().encode(JSON.stringify(json));
const rows = (count: number) => Array.from({ length: count }, (_, at) => [at, `متن ${at}`]);

describe('a large array member handed over in slices', () => {
  it('sends every row once, in order, in slices no longer than one message holds, and the rest apart', async () => {
    // With 400 rows to a message, these 807 rows must arrive as 400, 400 and 7.
    const book = { i: 'bukhari', n: 'صحيح البخاري', h: rows(rowsPerMessage * 2 + 7) };
    const slices: unknown[][] = [];
    const rest = await sendJsonObjectInSlices(encode(book), 'h', async (slice) => void slices.push(slice));
    expect(slices.map((s) => s.length)).toEqual([rowsPerMessage, rowsPerMessage, 7]);
    expect(slices.flat()).toEqual(book.h);
    expect(rest).toEqual({ i: 'bukhari', n: 'صحيح البخاري' });
  });

  it('waits for each slice to be taken before sending the next', async () => {
    const events: string[] = [];
    await sendJsonObjectInSlices(encode({ h: rows(rowsPerMessage + 1) }), 'h', async (slice) => {
      events.push(`got ${slice.length}`);
      // The timer holds the receiver past the current task: a sender that did not await it would
      // log the second slice before the first 'taken'.
      await new Promise((resolve) => setTimeout(resolve, 1));
      events.push('taken');
    });
    expect(events).toEqual([`got ${rowsPerMessage}`, 'taken', 'got 1', 'taken']);
  });

  it('gives the whole object back to the caller, an empty member included', async () => {
    const book = { i: 'nawawi', n: 'الأربعون النووية', h: rows(rowsPerMessage + 3) };
    await expect(inThreadDecoding.decodeJsonObjectWithRows(encode(book), 'h')).resolves.toEqual(book);
    // An empty array sends no slice at all, so the member comes back only because the receiving
    // half puts its own, still empty, list under the key.
    await expect(inThreadDecoding.decodeJsonObjectWithRows(encode({ h: [] }), 'h')).resolves.toEqual({
      h: [],
    });
  });

  describe('from an address', () => {
    // Restores the real `fetch` after each test, so a stub cannot leak into the next one.
    afterEach(() => vi.unstubAllGlobals());

    it('fetches the file itself', async () => {
      const book = { i: 'qudsi', h: rows(3) };
      const fetched: string[] = [];
      vi.stubGlobal('fetch', async (url: string) => {
        fetched.push(url);
        return new Response(JSON.stringify(book));
      });
      const url = 'http://127.0.0.1/assets/hadith/qudsi.json?v=1';
      await expect(inThreadDecoding.decodeJsonObjectWithRows(url, 'h')).resolves.toEqual(book);
      expect(fetched).toEqual([url]);
    });

    it('fails on a failed answer', async () => {
      vi.stubGlobal('fetch', async () => new Response('', { status: 404 }));
      await expect(inThreadDecoding.decodeJsonObjectWithRows('http://127.0.0.1/x.json', 'h')).rejects.toThrow(
        'HTTP 404',
      );
    });
  });

  // The first three messages are the decoder's own wording; the text for invalid UTF-8 comes from
  // the platform, so any non-empty message passes.
  it.each([
    ['the member is missing', encode({ i: 'x' }), /member "h" must be an array/],
    ['the member is not an array', encode({ h: {} }), /member "h" must be an array/],
    ['the top level is an array', encode([1]), /top level must be an object/],
    ['the bytes are not UTF-8', new Uint8Array([0x7b, 0xff, 0x7d]), /./],
  ])('fails when %s', async (_, bytes, error) => {
    await expect(inThreadDecoding.decodeJsonObjectWithRows(bytes, 'h')).rejects.toThrow(error);
  });
});

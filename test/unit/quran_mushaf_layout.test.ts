import { afterEach, describe, expect, it } from 'vitest';
import { assetBundleSlot } from '../../src/platform/asset_bundle';
import { FakeAssetBundle } from '../../src/platform/fake_asset_bundle';
import { inThreadDecoding } from '../../src/quran/asset_decoder';
import type { AssetDecoding } from '../../src/quran/asset_decoding';
import { MushafLayout, MushafLineKind, mushafLayoutAssetPath } from '../../src/quran/mushaf_layout';
import { loadRealQuran } from '../support/quran_fixture';

const twoPages = {
  p: [
    [
      [1, 2, 3],
      [
        ['h', 1],
        ['b'],
        [
          't',
          [
            [1, 1, 'بِسْمِ'],
            [1, 1, 'ٱللَّهِ', false],
          ],
        ],
      ],
    ],
    [[1], [['x', [[2, 1, 'الٓمٓ', null]]]]],
  ],
};

/** Counts the decodings it does in-thread. */
function countingDecoding(): AssetDecoding & { count: number } {
  const decoding = {
    count: 0,
    decodeJsonArray: inThreadDecoding.decodeJsonArray,
    decodeJsonObjectWithRows: inThreadDecoding.decodeJsonObjectWithRows,
    decodeJsonArrayMember: (bytes: Uint8Array, key: string) => {
      decoding.count++;
      return inThreadDecoding.decodeJsonArrayMember(bytes, key);
    },
  };
  return decoding;
}

afterEach(() => MushafLayout.resetForTests());

describe('building lines', () => {
  const layout = MushafLayout.fromRaw(twoPages.p);

  it('reads headers, basmalahs and words', () => {
    const [header, basmalah, text] = layout.page(1);
    expect(header).toEqual({ kind: MushafLineKind.surahHeader, surah: 1, words: [] });
    expect(basmalah).toEqual({ kind: MushafLineKind.basmalah, surah: 0, words: [] });
    expect(text?.kind).toBe(MushafLineKind.text);
    expect(text?.words.map((w) => w.endsAyah)).toEqual([false, true]);
  });

  it('takes any other tag as a text line and a fourth element of any value as an ayah end', () => {
    expect(layout.page(2)[0]?.kind).toBe(MushafLineKind.text);
    expect(layout.page(2)[0]?.words[0]).toEqual({ surah: 2, ayah: 1, text: 'الٓمٓ', endsAyah: true });
  });

  it.each([
    [0, 1],
    [-3, 1],
    [700, 2],
  ])('clamps page %i to %i', (asked, page) => {
    expect(layout.page(asked)).toBe(layout.pages[page - 1]);
  });

  it.each([
    ['a short line-number list', [[[1], [['b'], ['b']]]], RangeError],
    ['a line number that is not an integer', [[['1'], [['b']]]], TypeError],
    ['a tag that is not a string', [[[1], [[3]]]], TypeError],
    ['a header without an integer surah', [[[1], [['h', '2']]]], TypeError],
    ['a word whose ayah is not an integer', [[[1], [['t', [[1, 1.5, 'x']]]]]], TypeError],
    ['a word without text', [[[1], [['t', [[1, 1]]]]]], TypeError],
  ])('fails on %s', (_, raw, error) => {
    expect(() => MushafLayout.fromRaw(raw)).toThrow(error);
  });
});

describe('loading', () => {
  it('fails with a state error before a load', () => {
    expect(() => MushafLayout.instance).toThrow('MushafLayout not loaded');
  });

  it('decodes once for callers that ask while the load runs', async () => {
    assetBundleSlot.install(new FakeAssetBundle({ [mushafLayoutAssetPath]: JSON.stringify(twoPages) }));
    const decoding = countingDecoding();
    const [a, b] = await Promise.all([MushafLayout.load(decoding), MushafLayout.load(decoding)]);
    expect(a).toBe(b);
    expect(MushafLayout.instance).toBe(a);
    expect(decoding.count).toBe(1);
  });

  it('leaves no layout after a failure and reads the asset again on the next call', async () => {
    const bad = { p: [[[], [['b']]]] };
    const bundle = new FakeAssetBundle({ [mushafLayoutAssetPath]: JSON.stringify(bad) });
    assetBundleSlot.install(bundle);
    const decoding = countingDecoding();
    await expect(MushafLayout.load(decoding)).rejects.toThrow(RangeError);
    expect(MushafLayout.isLoaded).toBe(false);
    bundle.files.set(mushafLayoutAssetPath, JSON.stringify(twoPages));
    const layout = await MushafLayout.load(decoding);
    expect(MushafLayout.instance).toBe(layout);
    expect(decoding.count).toBe(2);
  });

  it.each([
    ['malformed UTF-8', new Uint8Array([0x7b, 0xff, 0x7d])],
    ['a top level that is not an object', new TextEncoder().encode('[]')],
    ['a "p" that is not an array', new TextEncoder().encode('{"p": {}}')],
  ])('fails on %s', async (_, bytes) => {
    assetBundleSlot.install(new FakeAssetBundle({ [mushafLayoutAssetPath]: bytes }));
    await expect(MushafLayout.load(inThreadDecoding)).rejects.toThrow();
  });
});

describe('the real layout', () => {
  it('has 604 pages and opens with the header of surah 1', async () => {
    const { layout } = await loadRealQuran();
    expect(layout.pages).toHaveLength(604);
    expect(layout.page(1)[0]).toEqual({ kind: MushafLineKind.surahHeader, surah: 1, words: [] });
    expect(layout.page(1)).toHaveLength(8);
    expect(
      layout
        .page(2)
        .slice(0, 2)
        .map((l) => l.kind),
    ).toEqual([MushafLineKind.surahHeader, MushafLineKind.basmalah]);
    expect(layout.pages.slice(2).every((p) => p.length === 15)).toBe(true);
  });
});

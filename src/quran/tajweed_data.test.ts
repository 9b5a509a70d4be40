/*
 * Checks the tajweed chain from the asset's JSON to coloured runs of a word. A small hand-made
 * fixture goes through `TajweedData.fromJson` or `load`, `segments` turns its number triples into
 * rules with letter ranges, and `tajweedSpans` paints such ranges with the colours of the legend
 * table. The colour arithmetic and the cutting of legend samples are tested on their own.
 * `TajweedData` holds its loaded instance statically, so the load tests reset it after each case.
 * The last suite reads the generated asset from disk.
 */
import { existsSync, readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeAssetBundle } from '../platform/fake_asset_bundle';
import { lightenForDark, rgbToHsl, tajweedColor } from './tajweed_colors';
import { tajweedAssetPath, TajweedData } from './tajweed_data';
import { legendSampleParts, tajweedGroups } from './tajweed_legend';
import { tajweedRules, TajweedRule } from './tajweed_rule';
import { tajweedSpans } from './tajweed_spans';

/**
 * Each span is [rule number, start, end]. Ayah 1:1 is well formed: word 0 has one span, word 1 is
 * null and word 2 has two. The other three are each broken in a different way: a string in place
 * of the word list, rule 18 where the last number is 17, and a span of two numbers.
 */
const fixture = JSON.stringify({
  a: {
    '1:1': [
      [[1, 0, 2]],
      null,
      [
        [10, 0, 2],
        [11, 3, 4],
      ],
    ],
    '1:2': 'broken',
    '1:3': [[[18, 0, 1]]],
    '1:4': [[[7, 0]]],
  },
  v: 1,
});

describe('TajweedData.segments', () => {
  const data = TajweedData.fromJson(fixture);

  // Word indexes start at 0, so this is the third word. Its numbers 10 and 11 are positions in
  // `tajweedRules`, which give `lamShamsiyyah` and `madd2`.
  it('gives the spans of a word in asset order', () => {
    expect(data.segments(1, 1, 2)).toEqual([
      { rule: TajweedRule.lamShamsiyyah, start: 0, end: 2 },
      { rule: TajweedRule.madd2, start: 3, end: 4 },
    ]);
  });

  // Word 1 is null in the fixture and index 3 equals the length of the word list. These count as
  // having no spans, not as malformed data, so nothing throws.
  it.each([
    ['a word without spans', 1, 1, 1],
    ['a negative word index', 1, 1, -1],
    ['a word index past the end', 1, 1, 3],
    ['an ayah missing from the asset', 2, 255, 0],
  ])('is empty for %s', (_, surah, ayah, word) => {
    expect(data.segments(surah, ayah, word)).toEqual([]);
  });

  // `fromJson` accepted the fixture with its broken ayahs, because spans are parsed only when
  // `segments` asks for them.
  it('fails on malformed data for that ayah only', () => {
    expect(() => data.segments(1, 2, 0)).toThrow(TypeError);
    expect(() => data.segments(1, 3, 0)).toThrow(RangeError);
    // Both numbers in [7, 0] are integers, so only the length check in `parseSpan` turns this span
    // down.
    expect(() => data.segments(1, 4, 0)).toThrow(TypeError);
  });

  // Text that isn't JSON fails inside `JSON.parse` with a SyntaxError, the others with a
  // TypeError, so no error class is named here.
  it.each(['[]', '{"a":[]}', '{}', 'not json'])('fromJson rejects %j', (text) => {
    expect(() => TajweedData.fromJson(text)).toThrow();
  });
});

describe('TajweedData.load', () => {
  afterEach(() => TajweedData.resetForTests());

  // Both calls start before either has finished. `toBe` compares identity, so two separate loads
  // would fail even with equal contents.
  it('shares one load between callers and sets the instance', async () => {
    const assets = new FakeAssetBundle({ [tajweedAssetPath]: fixture });
    const [a, b] = await Promise.all([TajweedData.load(assets), TajweedData.load(assets)]);
    expect(a).toBe(b);
    expect(TajweedData.instance).toBe(a);
  });

  // The first text is valid JSON, but its member `a` is a number, so the failure comes from
  // `fromJson` and not from reading the asset.
  it('tries the asset again after a failed load', async () => {
    const assets = new FakeAssetBundle({ [tajweedAssetPath]: '{"a": 1}' });
    await expect(TajweedData.load(assets)).rejects.toThrow(TypeError);
    expect(TajweedData.instance).toBeUndefined();

    // The second load uses the same bundle with new contents; a remembered rejection would make it
    // fail again.
    assets.files.set(tajweedAssetPath, fixture);
    const data = await TajweedData.load(assets);
    expect(TajweedData.instance).toBe(data);
  });
});

describe('tajweedSpans', () => {
  // Start and end count letter units, a letter together with its marks, and not UTF-16 positions.
  // In قَالَ the alif is unit 1, although it sits at UTF-16 index 2.
  const seg = (rule: TajweedRule, start: number, end: number) => ({ rule, start, end });
  const runs = (word: string, segments: ReturnType<typeof seg>[], dark = false) =>
    tajweedSpans(word, segments, dark).map((r) => [r.text, r.color]);

  it('colours the madd letter of قَالَ', () => {
    expect(runs('قَالَ', [seg(TajweedRule.madd2, 1, 2)])).toEqual([
      ['قَ', undefined],
      ['ا', 0xff537fff],
      ['لَ', undefined],
    ]);
  });

  // Unit 1 lies in both segments and keeps the ghunnah colour, because `tajweedSpans` fills a
  // unit's colour only while it is unset. Swapping the segments would give the letter to qalqalah.
  it('lets the first of two overlapping segments colour the shared letters', () => {
    expect(runs('قَالَ', [seg(TajweedRule.ghunnah, 0, 2), seg(TajweedRule.qalqalah, 1, 3)])).toEqual([
      ['قَا', 0xffff7e1e],
      ['لَ', 0xffdd0008],
    ]);
  });

  // The end 9 is cut to the word's three units. Both rules belong to the same grey group, and runs
  // split on a change of colour, not of rule, so one run remains.
  it('stops a segment at the last letter and joins equal colours from different rules', () => {
    expect(runs('قَالَ', [seg(TajweedRule.hamzatWasl, 0, 1), seg(TajweedRule.silent, 1, 9)])).toEqual([
      ['قَالَ', 0xff9e9e9e],
    ]);
  });

  it('uses the dark colours when asked', () => {
    expect(runs('قَالَ', [seg(TajweedRule.madd6, 0, 1)], true)[0]).toEqual(['قَ', lightenForDark(0xff000ebc)]);
  });

  it.each([
    ['no segments', 'قَالَ', []],
    ['a word without letter units', ' ۖ', [seg(TajweedRule.madd2, 0, 1)]],
  ])('gives one plain run for %s', (_, word, segments) => {
    expect(runs(word, segments)).toEqual([[word, undefined]]);
  });

  // Text between units has to land in some run; a lost space or pause sign would show up here.
  it('always joins back into the word', () => {
    const word = 'مِنۢ بَعْدِ';
    const segments = [seg(TajweedRule.iqlab, 1, 2), seg(TajweedRule.qalqalah, 3, 4)];
    expect(
      tajweedSpans(word, segments, false)
        .map((r) => r.text)
        .join(''),
    ).toBe(word);
  });
});

describe('tajweed colours', () => {
  // Counting groups catches what colours would hide: `tajweedColor` takes the first match for a
  // rule listed twice, and its fallback grey is also the colour of the silent group.
  it('gives every rule the colour of exactly one legend group', () => {
    for (const rule of tajweedRules) {
      expect(tajweedGroups.filter((g) => g.rules.includes(rule))).toHaveLength(1);
    }
    // These two rules sit in separate groups that share 0xff4050ff.
    expect(tajweedColor(TajweedRule.madd246, false)).toBe(tajweedColor(TajweedRule.muddMunfasil, false));
  });

  // 0xff000ebc has lightness (188 + 0) / 2 / 255, about 0.37, and is lifted to 0.62. Rounding back
  // to 8-bit channels shifts the values slightly, hence the loose comparisons.
  it('raises a dark colour to lightness 0.62 keeping hue and saturation', () => {
    const [h0, s0] = rgbToHsl(0x00, 0x0e, 0xbc);
    const light = lightenForDark(0xff000ebc);
    const [h, s, l] = rgbToHsl((light >>> 16) & 0xff, (light >>> 8) & 0xff, light & 0xff);
    expect(light >>> 24).toBe(0xff);
    expect(l).toBeCloseTo(0.62, 2);
    expect(h).toBeCloseTo(h0, 0);
    expect(s).toBeCloseTo(s0, 1);
  });

  // Exact equality also needs the unsigned result: with alpha 0xff the packed 32-bit value would
  // be negative without the final `>>> 0`.
  it('leaves a colour already in range as it is', () => {
    // Hue 150, saturation 0.6, lightness 0.7.
    const color = 0xff85e0b3;
    const [, s, l] = rgbToHsl(0x85, 0xe0, 0xb3);
    expect(s).toBeCloseTo(0.6, 1);
    expect(l).toBeCloseTo(0.7, 2);
    expect(lightenForDark(color)).toBe(color);
  });
});

// The rows cover a negative start, an end before the start, which gives an empty highlight, and an
// end past the word.
describe('legend samples', () => {
  it.each([
    [{ word: 'abc', start: 1, end: 2 }, ['a', 'b', 'c']],
    [{ word: 'abc', start: -4, end: 1 }, ['', 'a', 'bc']],
    [{ word: 'abc', start: 2, end: 1 }, ['ab', '', 'c']],
    [{ word: 'abc', start: 1, end: 99 }, ['a', 'bc', '']],
  ])('%j is cut into %j', (sample, parts) => {
    const { before, highlight, after } = legendSampleParts(sample);
    expect([before, highlight, after]).toEqual(parts);
  });

  it('highlights one letter with its marks in the first sample', () => {
    const first = tajweedGroups[0]!;
    expect(legendSampleParts(first.sample).highlight).toBe(first.sample.word.slice(1, 2));
  });
});

const realAsset = 'public/assets/tajweed/tajweed.json';
describe.skipIf(!existsSync(realAsset))('the generated tajweed asset', () => {
  const data = TajweedData.fromJson(readFileSync(realAsset, 'utf8'));

  // `segments` throws on a malformed span, so the calls themselves are the check. Indexes past an
  // ayah's last word give an empty list, which lets one fixed bound serve ayahs of different
  // lengths.
  it('reads every span of the Fatiha and the Baqara without error', () => {
    for (let ayah = 1; ayah <= 7; ayah++) {
      for (let word = 0; word < 12; word++) data.segments(1, ayah, word);
    }
    let spans = 0;
    for (let ayah = 1; ayah <= 286; ayah++) {
      for (let word = 0; word < 130; word++) spans += data.segments(2, ayah, word).length;
    }
    // Without this count an asset whose keys never matched would pass, since missing ayahs simply
    // read as empty.
    expect(spans).toBeGreaterThan(1000);
  });

  // Index 1 is the second word of the ayah. Other rules may mark the same word, so the test asks
  // only that this one is present.
  it('marks the hamzat wasl of the basmalah word ٱللَّهِ', () => {
    const rules = data.segments(1, 1, 1).map((s) => s.rule);
    expect(rules).toContain(TajweedRule.hamzatWasl);
  });
});

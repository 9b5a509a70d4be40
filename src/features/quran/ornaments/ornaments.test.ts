import { describe, expect, it } from 'vitest';
import { badgeFontSize } from '../../kit/ornaments/sora_num_badge';
import { SvgAssets, sajdaPlaces } from '../../kit/ornaments/svg_assets';
import { hexOf, recolor } from '../../kit/ornaments/svg_recolor';

describe('recolor', () => {
  const map = new Map([['#fff', 0xff112233]]);

  it('replaces a three-digit code in any case but not a longer code that starts with it', () => {
    const svg = '<a fill="#fff"/><b fill="#FFF"/><c fill="#fff000"/><d fill="#fffa"/>';
    expect(recolor(svg, map)).toBe(
      '<a fill="#112233"/><b fill="#112233"/><c fill="#fff000"/><d fill="#fffa"/>',
    );
  });

  it('applies the map in order and never matches a replacement again', () => {
    const svg = '<a fill="#404C6E"/><b fill="#fff"/>';
    const colors = new Map([
      ['#404c6e', 0xffffffff],
      ['#fff', 0xff000000],
    ]);
    expect(recolor(svg, colors)).toBe('<a fill="#ffffff"/><b fill="#000000"/>');
  });
});

describe('hexOf', () => {
  it.each([
    [0xffffffff, '#ffffff'],
    [0x80ffffff, '#ffffff'],
    [0xff0000ff, '#0000ff'],
    [0xff0f766e, '#0f766e'],
  ])('%s gives %s', (color, hex) => {
    expect(hexOf(color)).toBe(hex);
  });
});

describe('ornament assets', () => {
  it.each([
    [1, 'assets/ornaments/surah_name/001.svg'],
    [12, 'assets/ornaments/surah_name/0012.svg'],
    [114, 'assets/ornaments/surah_name/00114.svg'],
  ])('surah %d is drawn from %s', (surah, path) => {
    expect(SvgAssets.surahName(surah)).toBe(path);
  });

  it('knows the 15 places of prostration', () => {
    expect(sajdaPlaces.size).toBe(15);
    expect(sajdaPlaces.has('96:19')).toBe(true);
  });

  it('writes three-digit badge numbers smaller', () => {
    expect(badgeFontSize(99, 46)).toBeCloseTo(14.72);
    expect(badgeFontSize(100, 46)).toBeCloseTo(11.96);
  });
});

import { describe, expect, it } from 'vitest';
import { axesUsedIn, buildIconFont, IconFontError } from '../../scripts/assets/icon_font';
import { iconNamesIn } from '../../scripts/assets/icon_names';
import { withoutPoints } from '../../scripts/assets/text_fonts';

describe('icon names read from the source', () => {
  it.each([
    ['the name of <Icon>', `<Icon name="home" size={24} />`, ['home']],
    [
      'both branches of a choice',
      `<Icon name={hidden ? 'visibility' : 'visibility_off'} />`,
      ['visibility', 'visibility_off'],
    ],
    [
      'an icon attribute, not its neighbours',
      `<EmptyState icon="inbox" title="لا شيء" kind="small" />`,
      ['inbox'],
    ],
    [
      'an icon property in a list',
      `const items = [{ icon: 'menu_book', label: 'المصحف', fit: 'contain' }];`,
      ['menu_book'],
    ],
    [
      'a table of icons by kind',
      `const iconByKind = { absence: 'event_busy', late: 'schedule' };`,
      ['event_busy', 'schedule'],
    ],
    ['code points in a glyph table', `const roleGlyph = { student: 58982, count: 3 };`, ['U+E666']],
    [
      'a positional icon argument',
      `const note = (title: string, icon: string) => 0; note('title', 'flag');`,
      ['flag'],
    ],
    [
      'an icon-named function',
      `function iconFor(ok: boolean) { return ok ? 'check' : 'close'; }`,
      ['check', 'close'],
    ],
    [
      'the text of a symbol span',
      `<span className="material-symbols-rounded" aria-hidden>arrow_back</span>`,
      ['arrow_back'],
    ],
    [
      'the values of a choice, not what it tests',
      `<Icon name={phase === 'idle' || ok ? 'compare_arrows' : 'stop'} />; const icon = busy && 'sync';`,
      ['compare_arrows', 'stop', 'sync'],
    ],
    [
      'the value of a case, not the case',
      `function iconOf(k: string) { switch (k) { case 'late': return 'schedule'; } }`,
      ['schedule'],
    ],
    ['nothing in a component named for an icon', `function SajdaIcon() { return <T fit="contain" />; }`, []],
    ['nothing elsewhere', `const label = 'home'; <Button variant="text" />;`, []],
  ])('finds %s', (_, code, names) => expect(iconNamesIn('x.tsx', code)).toEqual(names));
});

describe('axes the styles set', () => {
  it('spans the values of each axis and keeps the others apart', () => {
    const axes = axesUsedIn([
      `.a { font-variation-settings: 'FILL' 0, 'wght' 400, 'opsz' 24; }`,
      `.b { font-variation-settings: 'FILL' 1, 'wght' 600; color: red }`,
    ]);
    expect([...axes]).toEqual([
      ['FILL', { min: 0, max: 1 }],
      ['wght', { min: 400, max: 600 }],
      ['opsz', { min: 24, max: 24 }],
    ]);
  });
});

describe('the subset symbol font', () => {
  const axes = new Map([
    ['FILL', { min: 0, max: 1 }],
    ['wght', { min: 400, max: 600 }],
  ]);

  it('keeps the icons asked for, by name and by code point, and the axes the styles vary', async () => {
    const font = await buildIconFont(
      [
        { name: 'home', file: 'a.tsx' },
        { name: 'U+E666', file: 'b.tsx' },
      ],
      axes,
    );
    expect(font.axes).toEqual([
      { tag: 'FILL', min: 0, max: 1 },
      { tag: 'wght', min: 400, max: 600 },
    ]);
    expect(font.woff2.length).toBeLessThan(8 * 1024);
  });

  it('fails the build on an icon the font does not have, naming it and where it is used', async () => {
    const build = buildIconFont([{ name: 'chevron_rigth', file: 'src/features/x.tsx' }], axes);
    await expect(build).rejects.toThrow(IconFontError);
    await expect(build).rejects.toThrow('icon "chevron_rigth" (used in src/features/x.tsx)');
  });
});

describe('the text fonts’ unicode ranges', () => {
  it.each([
    [
      [[0x00, 0xff]],
      [0x20, 0xa0],
      [
        [0x00, 0x1f],
        [0x21, 0x9f],
        [0xa1, 0xff],
      ],
    ],
    [
      [
        [0x20, 0x20],
        [0x600, 0x6ff],
      ],
      [0x20],
      [[0x600, 0x6ff]],
    ],
    [[[0x600, 0x6ff]], [0x20], [[0x600, 0x6ff]]],
  ] as const)('%j without %j', (intervals, points, expected) =>
    expect(withoutPoints(intervals, points)).toEqual(expected),
  );
});

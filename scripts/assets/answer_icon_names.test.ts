import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { answerIcon } from '../../src/services/answers/answer_icon';
import { codePointName, iconNamesIn } from './icon_names';

const read = (file: string) => iconNamesIn(file, readFileSync(file, 'utf8'));

describe('the icon font keeps every category glyph', () => {
  it('finds each glyph of the category table in its source', () => {
    const found = read('src/services/answers/answer_icon.ts');
    const keys = ['salah', 'siyam', 'zakat', 'muamalat', 'usra', 'tibb', 'aqeeda', 'hayat', 'adab'];
    const glyphs = [...keys, 'nass', 'animals', 'nature', 'life', 'objects', 'other'].map((key) =>
      codePointName(answerIcon(key).glyph.codePointAt(0)!),
    );
    expect(found).toEqual(expect.arrayContaining(glyphs));
  });

  it.each(['src/services/answers/answer_set.ts', 'src/services/answers/answer_set_fixture.ts'])(
    'takes no category key or format key of %s for an icon name',
    (file) => {
      expect(read(file)).toEqual([]);
    },
  );
});

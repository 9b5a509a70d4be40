/*
 * Checks that category keys give their glyph and mirroring, and that `toString`, which plain
 * objects inherit, still gets the default icon.
 */
import { describe, expect, it } from 'vitest';
import { answerIcon } from './answer_icon';

describe('answerIcon', () => {
  it.each([
    ['salah', 0xeab2, false],
    ['adab', 0xea19, true],
    ['objects', 0xe72c, false],
    ['anything else', 0xe8fd, true],
    ['toString', 0xe8fd, true],
  ])('%s is U+%s', (key, codePoint, mirrored) => {
    expect(answerIcon(key)).toEqual({ glyph: String.fromCodePoint(codePoint), mirrored });
  });
});

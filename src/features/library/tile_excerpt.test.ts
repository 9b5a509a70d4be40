/*
 * Checks where `tileExcerpt` cuts a text, and that marks are neither counted nor parted from their
 * letter.
 */
import { describe, expect, it } from 'vitest';
import { tileExcerpt } from './tile_excerpt';

describe('tileExcerpt', () => {
  // Ten letters end inside the second word, so that cut goes back to the space after the first.
  it.each([
    ['a text within the letters stays whole', 'إنما الأعمال بالنيات', 20, 'إنما الأعمال بالنيات'],
    ['a longer one is cut between words', 'إنما الأعمال بالنيات', 10, 'إنما…'],
    ['marks are not counted', 'إِنَّمَا الْأَعْمَالُ', 12, 'إِنَّمَا الْأَعْمَالُ'],
    ['marks stay on their letter at the cut', 'إِنَّمَا الْأَعْمَالُ بِالنِّيَّاتِ', 12, 'إِنَّمَا الْأَعْمَالُ…'],
    ['one word longer than the letters is cut inside it', 'بالنيات', 3, 'بال…'],
  ])('%s', (_, text, letters, excerpt) => expect(tileExcerpt(text, letters)).toBe(excerpt));
});

/*
 * Tables of inputs and expected texts for the small pure helpers behind the listen screens: clock,
 * initials, colours and name folding.
 */
import { describe, expect, it } from 'vitest';
import { formatClock } from './format_clock';
import { normalizeName } from './normalize_name';
import { reciterInitials } from '../../services/radio/reciter_initials';
import { reciterPair } from './reciter_look';

describe('formatClock', () => {
  // Part seconds are cut, not rounded: 3,729,500 ms is 1 h 2 min 9.5 s and reads ١:٠٢:٠٩. The hour
  // appears from 3,600,000 ms, and negative times read as zero.
  it.each([
    [0, '٠:٠٠'],
    [999, '٠:٠٠'],
    [185_000, '٣:٠٥'],
    [3_599_000, '٥٩:٥٩'],
    [3_600_000, '١:٠٠:٠٠'],
    [3_729_500, '١:٠٢:٠٩'],
    [-5_000, '٠:٠٠'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatClock(ms)).toBe(text);
  });
});

describe('reciter initials', () => {
  // A leading title is skipped unless it is the whole name, and a blank name gives ؟. Marks stay
  // with their letter, as in مُ.
  it.each([
    ['مشاري راشد العفاسي', 'م ع'],
    ['الشيخ عبد الباسط عبد الصمد', 'ع ص'],
    ['الشيخ', 'ش'],
    ['الحصري', 'ح'],
    ['الم', 'ا'],
    ['ياسر', 'ي'],
    ['', '؟'],
    ['   ', '؟'],
    ['مُحَمَّد أيوب', 'مُ أ'],
    ['Maher Al', 'M A'],
    ['e\u0301mile Zola', 'e\u0301 Z'],
  ])('%j gives %j', (name, initials) => {
    expect(reciterInitials(name)).toBe(initials);
  });

  it('gives a reciter the same colours for the same name, and spreads names over the pairs', () => {
    expect(reciterPair('ماهر المعيقلي')).toEqual(reciterPair('ماهر المعيقلي'));
    const names = Array.from({ length: 40 }, (_, i) => `قارئ ${i}`);
    expect(new Set(names.map((n) => reciterPair(n).start)).size).toBeGreaterThan(4);
  });
});

describe('normalizeName', () => {
  // Latin case is kept, so a search for Latin text is case-sensitive.
  it.each([
    ['  أحمد   بن  علي ', 'احمد بن علي'],
    ['إسلام آدم ٱلله', 'اسلام ادم الله'],
    ['موسى فاطمة', 'موسي فاطمه'],
    ['مُحَمَّدٌ صِدِّيق', 'محمد صديق'],
    ['عبـــد', 'عبد'],
    ['Maher AL', 'Maher AL'],
  ])('%j folds to %j', (text, folded) => {
    expect(normalizeName(text)).toBe(folded);
  });
});

/*
 * Checks which tools a search finds over the real entries, comparing titles in list order.
 */
import { describe, expect, it } from 'vitest';
import { filterTools } from './tool_entries';

const titles = (query: string) => filterTools(query).map((entry) => entry.title);

describe('the tools filter', () => {
  // The question mark is not blank, yet it has no letters left once normalized, so it counts as no
  // query.
  it.each([[''], ['   '], ['؟']])('shows all six tools for %j', (query) => {
    expect(titles(query)).toEqual([
      'ختمة القرآن',
      'اتجاه القبلة',
      'التقويم الهجري',
      'حاسبة الزكاة',
      'حاسبة المواريث',
      'المسبحة',
    ]);
  });

  // Some hits come from the subtitle alone: بوصلة and الصيام are in no title. Others differ from
  // the title only in the final letter or in vowel marks.
  it.each([
    ['بوصلة', ['اتجاه القبلة']],
    ['زكاه', ['حاسبة الزكاة']],
    ['الزكاة', ['حاسبة الزكاة']],
    ['زَكَاة', ['حاسبة الزكاة']],
    ['مواريث', ['حاسبة المواريث']],
    ['حاسبة', ['حاسبة الزكاة', 'حاسبة المواريث']],
    ['الصيام', ['التقويم الهجري']],
    ['طقس', []],
  ])('finds %j in %j', (query, found) => {
    expect(titles(query)).toEqual(found);
  });
});

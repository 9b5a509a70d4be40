/*
 * Checks which reading progress yields a continue card and with what line, and which hadith a
 * remembered number reopens.
 */
import { describe, expect, it } from 'vitest';
import { hadithFromRow } from '../../services/hadith/hadith';
import { continueHadith, resumeHadith } from './hadith_continue';

/**
 * Answers with `last` whatever scope it is asked for, so each case sets the scope and the item
 * independently.
 */
const progress = (lastScope: string | null, last: string | null) => ({ lastScope, last: () => last });

describe('the continue card', () => {
  it.each([
    ['a hadith book', 'hadith:abudawud', 'abudawud:12', 'سنن أبي داود • حديث رقم ١٢'],
    ['a sub-numbered hadith', 'hadith:bukhari', 'bukhari:220.5', 'صحيح البخاري • حديث رقم ٢٢٠.٥'],
    ['an item without a number', 'hadith:muslim', 'muslim:x', 'صحيح مسلم'],
  ])('leads to %s', (_name, scope, item, line) => {
    expect(continueHadith(progress(scope, item))?.line).toBe(line);
  });

  // Each row breaks one condition: no scope, a foreign prefix, an unknown book id after the right
  // prefix, and a valid book with a null item.
  it.each([
    ['nothing read yet', null, null],
    ['a library book read last', 'library:assets/lib.json', 'lib:3'],
    ['a book that is not one of the ten', 'hadith:kafi', 'kafi:12'],
    ['a hadith book with no last item', 'hadith:muslim', null],
  ])('is hidden after %s', (_name, scope, item) => {
    expect(continueHadith(progress(scope, item))).toBeUndefined();
  });
});

describe('resuming a book', () => {
  const hadiths = [5, 12, 13].map((n, k) =>
    hadithFromRow([n, '', `نص ${n}`, 0, 's', []], 'abudawud', 'سنن', k),
  );

  // The book holds 5, 12 and 13: 12 is found, while 99 and undefined match nothing and fall back
  // to the first, 5.
  it.each([
    [12, 12],
    [99, 5],
    [undefined, 5],
  ])('at number %s opens hadith %s', (number, opened) => {
    expect(resumeHadith(hadiths, number)?.number).toBe(opened);
  });

  it('opens nothing in an empty book', () => {
    expect(resumeHadith([], 1)).toBeUndefined();
  });
});

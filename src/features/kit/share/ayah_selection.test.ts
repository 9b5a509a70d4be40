/*
 * Pins the Arabic wording and file names a selection of ayahs is shared under, and the text size
 * steps of its card. The wording cases look up real ayahs by "surah:ayah" keys and mostly pass
 * them through byGlobal first, since the description and the file name take surahs and end points
 * in the order given. The size cases use made-up ayahs, of which only the text length counts.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { PageAyah } from '../../../quran/q_types';
import { QSurah } from '../../../quran/q_types';
import type { QuranRepository } from '../../../quran/quran_repository';
import { loadRealQuran, pageAyahsOf } from '../../../../test/support/quran_fixture';
import {
  ayahCardFontSize,
  byGlobal,
  describeSelection,
  selectionFileName,
  selectionText,
} from './ayah_selection';

let quran: QuranRepository;
beforeAll(async () => {
  ({ quran } = await loadRealQuran());
});

/**
 * Call this inside a test body only: quran is set in beforeAll, which runs after the describe
 * callbacks.
 */
const ayahs = (...keys: string[]) => pageAyahsOf(quran, ...keys);

describe('describeSelection', () => {
  // A run breaks where the next number is not one higher: 1, 2, 5, 7, 8 gives ١–٢, then ٥, then
  // ٧–٨.
  it.each([
    [['2:257', '2:255', '2:256'], 'سورة البقرة • الآيات ٢٥٥–٢٥٧'],
    [['2:255', '2:257'], 'سورة البقرة • الآيات ٢٥٥، ٢٥٧'],
    [['1:1'], 'سورة الفاتحة • الآية ١'],
    [['2:1', '2:2', '2:5', '2:7', '2:8'], 'سورة البقرة • الآيات ١–٢، ٥، ٧–٨'],
    [['1:7', '2:1', '2:2'], 'سورة الفاتحة • الآية ٧  |  سورة البقرة • الآيات ١–٢'],
  ])('%j → %s', (keys, line) => {
    expect(describeSelection(byGlobal(ayahs(...keys)))).toBe(line);
  });

  it('sorts the selection into mushaf order before it is described', () => {
    expect(describeSelection(byGlobal(ayahs('2:1', '1:7'))).startsWith('سورة الفاتحة')).toBe(true);
    expect(byGlobal(ayahs('2:257', '2:255', '2:256')).map((a) => a.ayahNo)).toEqual([255, 256, 257]);
  });
});

describe('selectionFileName', () => {
  // Only the two ends count, so 3:1 and 3:5 give ١-٥ although the ayahs between are not selected.
  it.each([
    [['2:255'], 'البقرة_٢٥٥.png'],
    [['2:255', '2:256', '2:257'], 'البقرة_٢٥٥-٢٥٧.png'],
    [['3:1', '3:5'], 'آل_عمران_١-٥.png'],
    [['2:286', '3:1', '3:2'], 'البقرة_٢٨٦-آل_عمران_٢.png'],
  ])('%j → %s', (keys, name) => {
    expect(selectionFileName(byGlobal(ayahs(...keys)))).toBe(name);
  });
});

describe('selectionText', () => {
  it('gives the ayahs with their numbers and the description, trimmed', () => {
    const [a] = ayahs('1:1');
    expect(selectionText([a!])).toBe(`${a!.ayah.text} ﴿١﴾ \n— سورة الفاتحة • الآية ١`);
  });

  it('ends one ayah with its tafsir unnumbered, and numbers the lines of several', () => {
    expect(selectionText(ayahs('1:1'), ['تفسير'])).toMatch(/\n\nالتفسير الميسّر:\nتفسير$/);
    expect(selectionText(ayahs('1:1', '1:2'), ['أ', 'ب'])).toMatch(/\nالتفسير الميسّر:\n\(١\) أ\n\(٢\) ب$/);
  });

  it('adds nothing for an empty tafsir list', () => {
    expect(selectionText(ayahs('1:1'), [])).toBe(selectionText(ayahs('1:1')));
  });
});

describe('ayahCardFontSize', () => {
  const surah = new QSurah(1, '', '', []);
  const ofLengths = (...lengths: number[]): PageAyah[] =>
    lengths.map((n, i) => ({
      surah,
      ayahNo: i + 1,
      ayah: { text: 'ب'.repeat(n), juz: 1, page: 1, global: i + 1 },
    }));
  // The bounds are exclusive and apply to the sum: two texts of 60 make 120 and already drop from
  // 30 to 26 pt.
  it.each([
    [[119], 30],
    [[60, 60], 26],
    [[299], 26],
    [[300], 22],
    [[599], 22],
    [[300, 300], 19],
  ])('ayah texts of %j characters are drawn at %i pt', (lengths, size) => {
    expect(ayahCardFontSize(ofLengths(...lengths))).toBe(size);
  });
});

/*
 * Checks the cleaning and cutting of OpenITI text on small inline strings. One table strips
 * markers from a line and another, drawing on the same marker list, reports one left behind. The
 * other cases pass whole sources, because the block and header readers both look for the line that
 * ends the header.
 */
import { describe, expect, it } from 'vitest';
import { noiseLeft, openItiBlocks, openItiMeta, withoutNoise } from './openiti_noise';

describe('OpenITI noise', () => {
  it.each([
    ['a page marker', 'قال الحاكم PageV01P023 صحيح', 'قال الحاكم صحيح'],
    ['a milestone', 'أخرجه الترمذي ms01 من حديث', 'أخرجه الترمذي من حديث'],
    ['footnote numbers', 'على قدر المؤونة (1) ، وينزل (¬12) الصبر', 'على قدر المؤونة ، وينزل الصبر'],
    ['a stray closing tag', '# 1-</span> نص', '# 1- نص'],
    ['editor tags and dollars', '|EDITOR| $ نص AUTO', 'نص'],
    ['a zero-width joiner', 'نص\u200dآخر', 'نصآخر'],
    ['runs of white space', '  نص \t  آخر ', 'نص آخر'],
  ])('removes %s', (_, text, clean) => {
    expect(withoutNoise(text)).toBe(clean);
  });

  it('keeps numbers that are not footnote marks', () => {
    // The footnote pattern needs digits alone inside the brackets, so a bare 911 and a bracketed
    // word both stay.
    expect(withoutNoise('سنة 911 هـ (حديث)')).toBe('سنة 911 هـ (حديث)');
  });

  it('reads headings and joined paragraphs after the header, without page notes or empty paragraphs', () => {
    const source = [
      '######OpenITI#',
      '#META# 020.BookTITLE :: كتاب',
      '#META#Header#End#',
      '# PageV00P000',
      '### | 1 - ',
      '# (حديث) "قول',
      '~~طويل" أحمد.',
      '### | [ص: 30]',
      '### || باب',
      '# قلت: انتهى.',
    ].join('\n');
    // The page marker's paragraph is empty once cleaned and the page note is dropped, so ten
    // source lines give four blocks; the level is the number of bars.
    expect(openItiBlocks(source)).toEqual([
      { kind: 'heading', level: 1, text: '1 -' },
      { kind: 'paragraph', text: '(حديث) "قول طويل" أحمد.' },
      { kind: 'heading', level: 2, text: 'باب' },
      { kind: 'paragraph', text: 'قلت: انتهى.' },
    ]);
  });

  it('fails on a text without a header', () => {
    expect(() => openItiBlocks('# نص')).toThrow(/Header#End/);
  });

  it('reads a poem heading marked with a dollar as a first-level heading', () => {
    const source = ['#META#Header#End#', '### $ 1- باب مخارج الحروف', '# بيت ... بيت'].join('\n');
    expect(openItiBlocks(source)[0]).toEqual({ kind: 'heading', level: 1, text: '1- باب مخارج الحروف' });
  });

  it('reads the header fields that have a value', () => {
    const source = [
      '#META# 011.AuthorDIED\t:: 833',
      '#META# 020.BookTITLE\t:: التمهيد في علم التجويد',
      '#META# 040.EdEDITOR\t:: NODATA',
      '#META# المحقق: سمير بن أمين الزهيري',
      '#META#Header#End#',
      '# نص',
    ].join('\n');
    // Keys end before the first colon, single or double, and the NODATA field is skipped.
    expect([...openItiMeta(source)]).toEqual([
      ['011.AuthorDIED', '833'],
      ['020.BookTITLE', 'التمهيد في علم التجويد'],
      ['المحقق', 'سمير بن أمين الزهيري'],
    ]);
  });

  it.each([
    ['نص PageV01P023', 'PageV01P023'],
    ['نص ms12 آخر', 'ms12'],
    ['قال (¬3) نص', '(¬3)'],
    ['نص |EDITOR|', '|EDITOR|'],
    ['نص سليم (حديث) سنة 911', undefined],
  ])('finds noise left in %j', (text, left) => {
    // Markers are tried in list order, not by position in the text, and the match is trimmed of
    // its leading space.
    expect(noiseLeft(text)).toBe(left);
  });
});

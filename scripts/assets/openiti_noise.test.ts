import { describe, expect, it } from 'vitest';
import { openItiBlocks, withoutNoise } from './openiti_noise';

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
});

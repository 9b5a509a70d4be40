import type { LibBlock } from '../../content/library/lib_block';
import type { LibBook, LibChapter, LibSection } from '../../content/library/library';
import { sectionNumber } from '../../content/library/section_naming';
import { arDigits } from '../../core/format/arabic_format';
import type { QAyah } from '../../quran/q_types';
import { shareFooter, ShareContent, type ShareBlock } from '../kit/share/share_content';
import { ayahCitation } from './ayah_text';

/** The ayahs of an ayah block, from the Quran text. */
export type AyahsOf = (block: LibBlock) => readonly QAyah[];

const ayahWords = (block: LibBlock, ayahsOf: AyahsOf) =>
  ayahsOf(block)
    .map((ayah) => ayah.text)
    .join(' ');

/**
 * A whole chapter as plain text: every section under its number, each block on its line. Ayahs
 * come from the Quran text and cite their place in ASCII digits, which every reader's app shows.
 */
export function chapterShareText(book: LibBook, chapter: LibChapter, c: number, ayahsOf: AyahsOf): string {
  let out = `${book.title} — ${chapter.title}\n`;
  chapter.sections.forEach((section, s) => {
    out += `\n${sectionNumber(c, s)} ${section.title}\n`;
    for (const block of section.blocks) {
      const line =
        block.kind === 'ayah' ? `﴿${ayahWords(block, ayahsOf)}﴾ [${ayahCitation(block)}]` : block.plain;
      out += `${line}\n`;
    }
  });
  return `${out}\n${shareFooter}`;
}

/** One section as an image card: its blocks, ayahs and hadiths in the Quran style. */
export function sectionShareContent(
  book: LibBook,
  chapter: LibChapter,
  c: number,
  section: LibSection,
  ayahsOf: AyahsOf,
): ShareContent {
  const blocks = section.blocks.flatMap((block): ShareBlock[] => {
    switch (block.kind) {
      case 'paragraph':
      case 'note':
        return [{ text: block.x, kind: 'text' }];
      case 'list':
        return [{ text: block.items.map((item) => `• ${item}`).join('\n'), kind: 'text' }];
      case 'hadith':
        return [
          { text: `«${block.x}»`, kind: 'quran' },
          ...(block.src === null ? [] : [{ text: block.src, kind: 'muted' as const }]),
        ];
      case 'ayah':
        return [
          { text: `﴿${ayahWords(block, ayahsOf)}﴾`, kind: 'quran' },
          { text: ayahCitation(block, arDigits), kind: 'muted' },
        ];
    }
  });
  return new ShareContent(
    section.title,
    `${book.title} • ${chapter.title}`,
    blocks,
    `${book.title} — الباب ${arDigits(c + 1)}`,
  );
}

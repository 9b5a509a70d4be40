import { getSurahInfo, type Surah } from 'quran-meta/hafs';
import { noiseLeft, openItiBlocks, type OpenItiBlock } from './openiti_noise';
import { letters, type BlockJson, type BuiltBook } from './openiti_library';
import { ayahReferencePattern } from './quran_places';
import { surahCount } from './quran_text';

/**
 * What is wrong with a built book, checked against its source text: each section's blocks, with
 * every reference put back as the quotation it replaced, must give back the section's paragraphs
 * less the noise; no text may keep a noise marker or a Quran quotation mark; every ayah block
 * must name ayahs that exist.
 */
export function fidelityProblems(source: string, book: BuiltBook): string[] {
  return blockFidelityProblems(openItiBlocks(source), book);
}

/** The same check against the source's blocks, where a book's texts were cut from them first. */
export function blockFidelityProblems(blocks: readonly OpenItiBlock[], book: BuiltBook): string[] {
  const problems: string[] = [];
  for (const section of book.sections) {
    const where = `${book.json.title} › ${section.json.title}`;
    const expected = section.plan.paragraphs.map((i) => blocks[i]?.text ?? '');
    const given = restored(section.json.blocks, section.quotes, section.asGiven);
    if (given === undefined) problems.push(`${where}: references and quotations do not pair`);
    else if (letters(given) !== letters(expected.join(' ')))
      problems.push(`${where}: differs from its source`);
    for (const block of section.json.blocks) {
      if (block.t === 'ayah' && !validAyahs(block))
        problems.push(`${where}: no ayahs ${block.s}:${block.a}-${block.to}`);
    }
  }
  for (const text of textsOf(book)) {
    const noise = noiseLeft(text);
    if (noise !== undefined)
      problems.push(`${book.json.title}: noise "${noise}" left in "${text.slice(0, 60)}"`);
    if (/[{}﴿﴾]/.test(text))
      problems.push(`${book.json.title}: a Quran quotation left in "${text.slice(0, 60)}"`);
  }
  return problems;
}

/** The library's id must be its file's base name, or its progress and cards would point elsewhere. */
export function idProblems(fileBase: string, library: { readonly id: string }): string[] {
  return library.id === fileBase ? [] : [`library "${library.id}" is written to ${fileBase}.json`];
}

/** The blocks as the source wrote them, or undefined when the references outnumber the quotations. */
export function restored(
  blocks: readonly BlockJson[],
  quotes: readonly string[],
  asGiven: ReadonlyMap<number, string>,
): string | undefined {
  let next = 0;
  let short = false;
  const back = (text: string): string =>
    text.replace(new RegExp(ayahReferencePattern.source, 'g'), () => {
      const quote = quotes[next++];
      if (quote === undefined) short = true;
      return quote ?? '';
    });
  const parts = blocks.map((block, i) => {
    switch (block.t) {
      case 'list':
        return block.items.join(' ');
      case 'ayah':
        return '';
      case 'hadith':
        return `«${back(asGiven.get(i) ?? block.x)}» ${block.src ?? ''}`;
      default:
        return back(block.x);
    }
  });
  return short || next !== quotes.length ? undefined : parts.join(' ');
}

export function validAyahs(block: { readonly s: number; readonly a: number; readonly to: number }): boolean {
  if (!Number.isInteger(block.s) || block.s < 1 || block.s > surahCount) return false;
  const count = getSurahInfo(block.s as Surah)[1];
  return block.a >= 1 && block.a <= block.to && block.to <= count;
}

function textsOf(book: BuiltBook): string[] {
  const texts = [book.json.title, book.json.summary];
  for (const chapter of book.json.chapters) {
    texts.push(chapter.title);
    for (const section of chapter.sections) {
      texts.push(section.title);
      for (const block of section.blocks) {
        if (block.t === 'list') texts.push(...block.items);
        else if (block.t === 'hadith') texts.push(block.x, block.src ?? '');
        else if (block.t !== 'ayah') texts.push(block.x);
      }
    }
  }
  return texts;
}

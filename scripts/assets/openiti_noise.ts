// OpenITI's mARkdown carries the digitisers' markers inside the text: page and milestone marks,
// footnote numbers whose footnotes were dropped, editor tags and stray HTML. They are not the
// author's words, so they are taken out before any text is kept; everything else stays verbatim.

const headerEnd = '#META#Header#End#';

/** Markers removed wherever they occur, with the white space before them. */
const noiseMarkers: readonly RegExp[] = [
  /\s*PageV\d+P\d+/g,
  /\s*\bms\d+\b/g,
  /\s*\(¬?\d+\)/g,
  /<\/span>/g,
  /\|EDITOR\|/g,
  /\bAUTO\b/g,
  /\$/g,
  /\u200d/g,
];

/** The text without OpenITI's markers, its white space collapsed to single spaces. */
export function withoutNoise(text: string): string {
  let clean = text;
  for (const marker of noiseMarkers) clean = clean.replace(marker, '');
  return clean.replace(/\s+/g, ' ').trim();
}

export type OpenItiBlock =
  | { readonly kind: 'heading'; readonly level: number; readonly text: string }
  | { readonly kind: 'paragraph'; readonly text: string };

const headingLine = /^### (\|+) ?(.*)$/;
const pageNote = /^\[ص: ?\d+\]$/;

/**
 * The body after the header as headings and paragraphs, in order: a paragraph's wrapped
 * continuation lines (`~~`) joined with a space, the noise removed. Paragraphs left empty by the
 * removal (a page marker alone) and page notes (`### | [ص: 30]`) are dropped.
 */
export function openItiBlocks(source: string): OpenItiBlock[] {
  const end = source.indexOf(headerEnd);
  if (end < 0) throw new Error(`OpenITI text: no "${headerEnd}" line`);
  const blocks: OpenItiBlock[] = [];
  let paragraph: string[] | undefined;
  const flush = (): void => {
    const text = paragraph ? withoutNoise(paragraph.join(' ')) : '';
    if (text !== '') blocks.push({ kind: 'paragraph', text });
    paragraph = undefined;
  };
  for (const line of source.slice(end + headerEnd.length).split(/\r?\n/)) {
    const heading = headingLine.exec(line);
    if (heading) {
      flush();
      const text = withoutNoise(heading[2]!);
      if (!pageNote.test(text)) blocks.push({ kind: 'heading', level: heading[1]!.length, text });
    } else if (line.startsWith('~~') && paragraph) {
      paragraph.push(line.slice(2));
    } else if (line.startsWith('# ')) {
      flush();
      paragraph = [line.slice(2)];
    } else if (line.trim() !== '') {
      // A continuation without a paragraph before it, or a bare line: its own paragraph.
      flush();
      paragraph = [line.replace(/^~~/, '')];
    }
  }
  flush();
  return blocks;
}

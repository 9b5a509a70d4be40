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

/** The first marker still in `text`, or undefined: the check that no output keeps one. */
export function noiseLeft(text: string): string | undefined {
  for (const marker of noiseMarkers) {
    const found = new RegExp(marker.source).exec(text);
    if (found) return found[0].trim();
  }
  return undefined;
}

/**
 * The `#META# key :: value` lines of the header, by key (`020.BookTITLE`), and the `#META# key: value`
 * lines of texts taken from Shamela's newer records (`المحقق`); NODATA values left out.
 */
export function openItiMeta(source: string): Map<string, string> {
  const meta = new Map<string, string>();
  const end = source.indexOf(headerEnd);
  for (const line of source.slice(0, Math.max(end, 0)).split(/\r?\n/)) {
    const field = /^#META# ([^:]+?)\s*::? (.*)$/.exec(line);
    const value = field?.[2]?.trim();
    if (field && value && value !== 'NODATA' && value !== 'NOTGIVEN') meta.set(field[1]!, value);
  }
  return meta;
}

/** The text without OpenITI's markers, its white space collapsed to single spaces. */
export function withoutNoise(text: string): string {
  let clean = text;
  for (const marker of noiseMarkers) clean = clean.replace(marker, '');
  return clean.replace(/\s+/g, ' ').trim();
}

export type OpenItiBlock =
  | { readonly kind: 'heading'; readonly level: number; readonly text: string }
  | { readonly kind: 'paragraph'; readonly text: string };

// `### $ 1- باب …` heads a poem's sections; it counts as a first-level heading.
const headingLine = /^### (\|+|\$) ?(.*)$/;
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
      if (!pageNote.test(text))
        blocks.push({ kind: 'heading', level: heading[1] === '$' ? 1 : heading[1]!.length, text });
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

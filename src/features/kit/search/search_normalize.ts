import { normalizeArabic } from '../../../quran/arabic_normalize';
import { parseSearchSpellings } from './search_spellings';

/**
 * The comparable words of every ayah and the spellings the search knows them by, as they cross
 * from the worker. A word of the text has its comparable form and, where standard spelling writes
 * it otherwise, those spellings too; words with the same spellings share one entry. Strings and
 * typed arrays cross as single copies, where 6,236 word lists would be cloned piece by piece.
 */
export interface NormalizedTexts {
  /** The normalised texts, one per line; the normalised form holds no line breaks. */
  readonly lines: string;
  /** The distinct spellings, joined by single spaces, in order of first appearance. */
  readonly spellings: string;
  /** Per word of the lines, in order, its entry. */
  readonly wordIds: Int32Array;
  /** Line l's words are `wordIds[lineStart[l] .. lineStart[l + 1])`. */
  readonly lineStart: Int32Array;
  /** Entry e's spellings are `spellingIds[entryStart[e] .. entryStart[e + 1])`, its comparable form first. */
  readonly entryStart: Int32Array;
  readonly spellingIds: Int32Array;
}

/**
 * `joinedTexts` holds the ayah texts one per line; `spellingsJson` is the search spellings asset.
 * The text is cut at single spaces, as the hit cards cut it, and pieces without letters (the
 * pause marks) are no words.
 */
export function normalizeTexts(joinedTexts: string, spellingsJson: string): NormalizedTexts {
  const others = parseSearchSpellings(spellingsJson);
  const spellingOf = new Map<string, number>();
  const entryOfKeys = new Map<string, number>();
  const entryOfPiece = new Map<string, number>();
  const plainOf: string[] = [];
  const entryStart: number[] = [0];
  const spellingIds: number[] = [];
  const wordIds: number[] = [];
  const lineStart: number[] = [0];
  const lines: string[] = [];

  const addSpelling = (spelling: string): void => {
    let id = spellingOf.get(spelling);
    if (id === undefined) spellingOf.set(spelling, (id = spellingOf.size));
    spellingIds.push(id);
  };

  /** A new piece of text: its entry, or -1 for a piece that is no word. */
  const entryOf = (piece: string): number => {
    const plain = normalizeArabic(piece);
    if (plain === '') return -1;
    const extra = others.get(piece);
    const keys = extra === undefined ? plain : `${plain} ${extra.join(' ')}`;
    let entry = entryOfKeys.get(keys);
    if (entry === undefined) {
      entry = plainOf.length;
      entryOfKeys.set(keys, entry);
      plainOf.push(plain);
      addSpelling(plain);
      if (extra !== undefined) for (const spelling of extra) addSpelling(spelling);
      entryStart.push(spellingIds.length);
    }
    return entry;
  };

  for (const text of joinedTexts.split('\n')) {
    let line = '';
    for (const piece of text.split(' ')) {
      let entry = entryOfPiece.get(piece);
      if (entry === undefined) entryOfPiece.set(piece, (entry = entryOf(piece)));
      if (entry < 0) continue;
      wordIds.push(entry);
      line = line === '' ? plainOf[entry]! : `${line} ${plainOf[entry]!}`;
    }
    lines.push(line);
    lineStart.push(wordIds.length);
  }
  return {
    lines: lines.join('\n'),
    spellings: [...spellingOf.keys()].join(' '),
    wordIds: Int32Array.from(wordIds),
    lineStart: Int32Array.from(lineStart),
    entryStart: Int32Array.from(entryStart),
    spellingIds: Int32Array.from(spellingIds),
  };
}

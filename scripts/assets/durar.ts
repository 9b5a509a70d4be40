// Book 10 from al-Suyuti's al-Durar al-Muntathira: each numbered entry quotes a popular saying
// after «(حديث)», then says who reported it and how it is ruled; al-Suyuti's own additions open
// with «قلت». Only entries ruled not sound are kept, graded by the ruling words below.
import { miscTopic } from '../../src/services/hadith/book_ids';
import { Verdict, type VerdictCode } from '../../src/services/hadith/verdict';
import type { SourceBook, SourceHadith } from './hadith_source_row';
import { openItiBlocks } from './openiti_noise';

/** One numbered entry: its number and its paragraphs, noise removed. */
export interface DurarEntry {
  readonly number: number;
  readonly paragraphs: readonly string[];
}

const numberedHeading = /^(\d+) -$/;

/** The numbered entries in order; the introduction, letter headings and closing are not entries. */
export function durarEntries(source: string): DurarEntry[] {
  const entries: { number: number; paragraphs: string[] }[] = [];
  let current: { number: number; paragraphs: string[] } | undefined;
  for (const block of openItiBlocks(source)) {
    if (block.kind === 'heading') {
      const number = numberedHeading.exec(block.text)?.[1];
      current = number === undefined ? undefined : { number: Number(number), paragraphs: [] };
      if (current) entries.push(current);
    } else current?.paragraphs.push(block.text);
  }
  return entries;
}

const ar = '[\\u0621-\\u064a]';
/** A ruling word at the start of a word, after at most a conjunction or preposition and «ال». */
const word = (stem: string): string => `(?<!${ar})(?:[وفبل]?(?:ال)?)${stem}`;

/** The ruling classes, each with the words that state it; very weak is tested before weak. */
const rulingClasses: readonly { verdict: VerdictCode; pattern: RegExp }[] = [
  { verdict: Verdict.noBasis.code, pattern: new RegExp(`لا أصل له|لم أجده`) },
  {
    verdict: Verdict.fabricated.code,
    pattern: new RegExp(`${word('موضوع(?!ات)')}|${word('كذب')}|${word('باطل')}`),
  },
  {
    verdict: Verdict.veryWeak.code,
    pattern: new RegExp(`${word('منكر')}|${word('واه')}|${word('ضعيف جدا')}`),
  },
  { verdict: Verdict.daif.code, pattern: new RegExp(word('ضعيف(?! جدا)')) },
];

/** Sound by the two shaykhs' collections: such entries are not kept. */
const bothShaykhs = /الشيخان/;

export type DurarRuling =
  | { readonly kept: true; readonly verdict: VerdictCode; readonly rule: string }
  | { readonly kept: false; readonly rule: string };

/** The ruling of an entry's words after its saying: one class, two or more (disputed), or none. */
export function durarRuling(discussion: string): DurarRuling {
  if (bothShaykhs.test(discussion)) return { kept: false, rule: 'الشيخان' };
  const classes = rulingClasses.filter((c) => c.pattern.test(discussion)).map((c) => c.verdict);
  if (classes.length === 0) return { kept: false, rule: 'no ruling word' };
  if (classes.length > 1) return { kept: true, verdict: Verdict.disputed.code, rule: classes.join('+') };
  return { kept: true, verdict: classes[0]!, rule: classes[0]! };
}

/**
 * A sound narration on the same subject: al-Suyuti's «قلت» saying that the sound collections hold
 * a quoted wording, as in «قلت: وفي الصحيحين "…"».
 */
const soundInSahih = /^قلت:.*?(?:في الصحيح(?:ين)?|عند الشيخين)[^."]*"([^"]+)"/;

export function durarSoundAlternative(paragraphs: readonly string[]): string | undefined {
  for (const paragraph of paragraphs) {
    const found = soundInSahih.exec(paragraph)?.[1];
    if (found !== undefined) return found.trim();
  }
  return undefined;
}

const sayingMark = '(حديث)';
const quoted = /^\s*"([^"]+)"/;

/** The saying quoted after «(حديث)» and the rest of the entry; none when the entry has no such saying. */
export function durarSaying(entry: DurarEntry): { saying: string; rest: string[] } | undefined {
  const [first, ...others] = entry.paragraphs;
  if (first === undefined || !first.startsWith(sayingMark)) return undefined;
  const match = quoted.exec(first.slice(sayingMark.length));
  if (!match) return undefined;
  const after = first.slice(sayingMark.length + match[0].length).replace(/^[\s.،]+/, '');
  return { saying: match[1]!.trim(), rest: after === '' ? others : [after, ...others] };
}

/** The title the file's header gives. */
export function openItiTitle(source: string): string {
  const title = /^#META# 020\.BookTITLE\s*::\s*(.+)$/m.exec(source)?.[1]?.trim();
  if (!title) throw new Error('OpenITI text: no BookTITLE line');
  return title;
}

/** Book 10, with the number of entries left out under each exclusion. */
export function durarBook(source: string): { book: SourceBook; excluded: Map<string, number> } {
  const entries = durarEntries(source);
  const excluded = new Map<string, number>();
  const exclude = (rule: string): void => void excluded.set(rule, (excluded.get(rule) ?? 0) + 1);
  const rows: SourceHadith[] = [];
  for (const entry of entries) {
    const saying = durarSaying(entry);
    if (saying === undefined) {
      exclude('no (حديث) saying');
      continue;
    }
    const comment = saying.rest.join('\n');
    const ruling = durarRuling(comment);
    if (!ruling.kept) {
      exclude(ruling.rule);
      continue;
    }
    const soundAlternative = durarSoundAlternative(saying.rest);
    rows.push({
      number: entry.number,
      chain: '',
      text: saying.saying,
      topic: miscTopic,
      verdict: ruling.verdict,
      rule: ruling.rule,
      ...(comment !== '' && { comment }),
      ...(soundAlternative !== undefined && { soundAlternative }),
    });
  }
  return { book: { name: openItiTitle(source), rows, sourceRecords: entries.length }, excluded };
}

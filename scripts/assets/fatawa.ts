// The rulings set: al-Nawawi's answers from his المسائل المنثورة, one entry per question, each
// whole and in the author's words (`nawawi_items.ts` finds the questions, `answer_texts.ts`
// converts them as the libraries are converted).
import { arDigits } from '../../src/core/format/arabic_format';
import type { AnswerEntryJson, AnswerSetLabels, BuiltAnswerSet } from './answer_set_json';
import { convertGroups, firstSentence } from './answer_texts';
import { bookTitle } from './libraries';
import { nawawiLayout, type NawawiItem } from './nawawi_items';
import { letters, type BlockJson, type ConvertContext } from './openiti_library';
import { openItiBlocks } from './openiti_noise';

export const fatawaPath = 'openiti-fatawa/0676Nawawi.MasailManthura.Shamela0000497-ara1';

const labels: AnswerSetLabels = {
  title: 'فتاوى الإمام النووي',
  intro:
    `أجوبة الإمام يحيى بن شرف النووي (ت ${arDigits(676)} هـ) عن مسائل سُئل عنها، من كتابه «المسائل المنثورة» الذي رتّبه تلميذه ابن العطار، ` +
    'وهي على مذهب الإمام الشافعي، مرتبة على أبواب الفقه ثم التفسير والحديث والعقيدة والرقائق. ' +
    'النصوص من مدونة النصوص الإسلامية المفتوحة، بلا تشكيل كما هي فيها، والآيات من نص المصحف.',
  disclaimer:
    'هذه أجوبة عالم من القرن السابع الهجري كما نقلها كتابه، وليست فتاوى جهة إفتاء معاصرة. ' +
    'ما يخصّك من المسائل فاسأل عنه أهل العلم في بلدك.',
  searchHint: 'اكتب سؤالك بكلماتك',
  tierLabels: ['من أجوبة النووي'],
  defaultTier: 0,
  switch: { label: 'الأجوبة كلها من كتاب النووي', onTier: 0 },
  viewsLabel: 'أقوال أخرى',
  viewsNote: '',
  srcLabel: 'المصدر',
  shortLabel: 'أول الجواب',
  emptyHint: 'جرّب كلمات أخرى من سؤالك، أو اختر بابًا من الأبواب.',
  alwaysCats: [],
};

// A category's icon by the words of its title; every other category takes «adab».
const iconWords: readonly (readonly [RegExp, string])[] = [
  [/الطهارة|الصلاة/, 'salah'],
  [/الصيام/, 'siyam'],
  [/الزكاة/, 'zakat'],
  [/البيوع/, 'muamalat'],
  [/النكاح|الطلاق/, 'usra'],
  // «مسائل من الأصول» is the book's part on creed.
  [/العقائد|الأصول/, 'aqeeda'],
];

const fatawaIcon = (title: string): string => iconWords.find(([words]) => words.test(title))?.[1] ?? 'adab';

const answerMarker = /^((?:الجواب|أجاب[^:]{0,30})\s*:)\s*/;
const markerInside = /([.؟]\s+)((?:الجواب|أجاب[^:.]{0,30})\s*:)\s*/;
const opening = /^(مس[أا]ل[ةه]\s*:)\s*/;

/** A question cut from its answer: what was cut away, kept for the check that nothing is lost. */
export interface NawawiSplit {
  readonly opening: string;
  readonly question: string;
  /** The answer marker, or undefined when the question states its ruling in one text. */
  readonly marker?: string;
  readonly answer: readonly string[];
}

/**
 * The question after «مسألة:» up to the answer marker («الجواب:», «أجاب …:») and the answer's
 * paragraphs; without a marker, the first sentence is the question and the rest the answer.
 */
export function splitQuestion(paragraphs: readonly string[]): NawawiSplit | undefined {
  const [first = '', ...more] = paragraphs;
  const open = opening.exec(first);
  if (!open) return undefined;
  const head = first.slice(open[0].length);
  const at = more.findIndex((p) => answerMarker.test(p));
  if (at >= 0) {
    const marker = answerMarker.exec(more[at]!)!;
    const question = [head, ...more.slice(0, at)].join(' ');
    const answer = [more[at]!.slice(marker[0].length), ...more.slice(at + 1)].filter((p) => p !== '');
    return { opening: open[1]!, question, marker: marker[1]!, answer };
  }
  const inside = markerInside.exec(head);
  if (inside) {
    const question = head.slice(0, inside.index + inside[1]!.length).trim();
    const answer = [head.slice(inside.index + inside[0].length), ...more].filter((p) => p !== '');
    return { opening: open[1]!, question, marker: inside[2]!, answer };
  }
  const { sentence, rest } = firstSentence(head, true);
  return { opening: open[1]!, question: sentence, answer: [rest, ...more].filter((p) => p !== '') };
}

type Built = { readonly entry: Omit<AnswerEntryJson, 'see' | 'kw'>; readonly topic?: number };

/** The set, with the questions no rule splits left out and listed in the report. */
export function fatawaSet(source: string, context: ConvertContext): BuiltAnswerSet {
  const layout = nawawiLayout(openItiBlocks(source));
  const title = bookTitle(source).replaceAll('&quot;', '"');
  const built: Built[] = [];
  const report: string[] = [];
  const problems: string[] = [];
  layout.items.forEach((item, i) => {
    const id = `n${i + 1}`;
    const made = fatawaEntry(id, item, title, context);
    if ('leftOut' in made) {
      report.push(
        `  left out: ${id} (${item.division}): ${made.leftOut}: ${item.paragraphs[0]!.slice(0, 60)}`,
      );
      return;
    }
    problems.push(...made.problems);
    built.push({ entry: made.entry, ...(item.topic !== undefined && { topic: item.topic }) });
  });
  const kwOf = (topic: number): string[] =>
    layout.topics[topic]!.split(/\s+/)
      .map((word) => word.replace(/[^\p{L}\p{N}]/gu, ''))
      .filter((word) => word !== '');
  // The other questions under the same topic heading are its related ones.
  const entries = built.map(({ entry, topic }, k): AnswerEntryJson => {
    const { id, cat, tier, q, short, blocks, views, src } = entry;
    const kw = topic === undefined ? [] : kwOf(topic);
    const see = built.filter((b, j) => j !== k && topic !== undefined && b.topic === topic);
    return { id, cat, tier, q, short, kw, blocks, views, src, see: see.map((b) => b.entry.id) };
  });
  for (const text of layout.outside) report.push(`  outside any question: ${text.slice(0, 80)}`);
  const cats = layout.cats.map((t, c) => ({ id: `c${c + 1}`, title: t, icon: fatawaIcon(t) }));
  report.unshift(
    `answers fatawa: ${entries.length} of ${layout.items.length} questions, ${cats.length} categories, ${layout.topics.length} topics; ` +
      `${layout.outside.length} paragraphs outside any question`,
  );
  return { json: { id: 'fatawa', ...labels, cats, entries }, report, problems };
}

function fatawaEntry(
  id: string,
  item: NawawiItem,
  title: string,
  context: ConvertContext,
): { entry: Omit<AnswerEntryJson, 'see' | 'kw'>; problems: string[] } | { leftOut: string } {
  const split = splitQuestion(item.paragraphs);
  if (!split) return { leftOut: 'no «مسألة:» opening' };
  const problems: string[] = [];
  const rejoined = [split.opening, split.question, split.marker ?? '', ...split.answer].join(' ');
  if (letters(rejoined) !== letters(item.paragraphs.join(' ')))
    problems.push(`fatawa › ${id}: split loses text`);
  const converted = convertGroups(`fatawa ${id}`, [[split.question], split.answer], context);
  if ('leftOut' in converted) return { leftOut: converted.leftOut };
  problems.push(...converted.problems);
  const [question = [], answer = []] = converted.groups;
  const [q, ...qAyahs] = question;
  if (q?.t !== 'p' || qAyahs.some((b) => b.t !== 'ayah'))
    return { leftOut: 'its question is not one paragraph' };
  const short = split.marker === undefined ? q.x : shortOf(answer[0]);
  if (short === undefined) return { leftOut: 'no answer after its marker' };
  const number = item.number === undefined ? '' : `، المسألة ${arDigits(item.number)}`;
  return {
    entry: {
      id,
      cat: `c${item.cat + 1}`,
      tier: 0,
      q: q.x,
      short,
      blocks: [...qAyahs, ...answer],
      views: [],
      src: [`${title}، ${item.division}${number}`],
    },
    problems,
  };
}

function shortOf(block: BlockJson | undefined): string | undefined {
  return block?.t === 'p' || block?.t === 'hadith' ? firstSentence(block.x).sentence : undefined;
}

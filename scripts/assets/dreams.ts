// The dreams set: what the two Sahihs hold on dreams (tier 0, shown by default) and, behind the
// switch, al-Nabulsi's تعطير الأنام, an interpreter's book (tier 1). The book attributed to Ibn
// Sirin is not used: its own file header says the attribution is unsound.
import { arDigits } from '../../src/core/format/arabic_format';
import type { AnswerEntryJson, AnswerSetLabels, BuiltAnswerSet } from './answer_set_json';
import { convertGroups, firstSentence } from './answer_texts';
import { sunnaEntries } from './dreams_sunna';
import { bookTitle } from './libraries';
import { nabulsiLayout, type NabulsiEntry } from './nabulsi_entries';
import type { ConvertContext } from './openiti_library';
import { openItiBlocks } from './openiti_noise';

export const nabulsiPath = 'openiti-dreams/1143CabdGhaniNabulusi.TactirAnam.Shamela0001217-ara1';

const labels: AnswerSetLabels = {
  title: 'تفسير الأحلام',
  intro:
    'ما ورد في الرؤيا في صحيحي البخاري ومسلم: أبواب «كتاب التعبير» و«كتاب الرؤيا» بأحاديثها. ' +
    `وبتشغيل «أقوال المعبّرين» تظهر معها رموز كتاب «تعطير الأنام في تعبير المنام» لعبد الغني النابلسي (ت ${arDigits(1143)} هـ) مرتبة على حروف الهجاء، ` +
    'وهي آراء معبّر لا نصوص من القرآن أو السنة. نصّه من مدونة النصوص الإسلامية المفتوحة، بلا تشكيل كما هو فيها.',
  disclaimer:
    'أقوال المعبّرين في الرموز اجتهاد من أصحابها، وليست من نصوص القرآن ولا السنة. ' +
    'والأحاديث من صحيحي البخاري ومسلم كما في مدوّنة الحديث التي أُخذت منها.',
  searchHint: 'اكتب ما رأيته في منامك',
  tierLabels: ['من الصحيحين', 'قول معبّر'],
  defaultTier: 0,
  switch: { label: 'أقوال المعبّرين', onTier: 1 },
  viewsLabel: 'أقوال أخرى',
  viewsNote: '',
  srcLabel: 'المصدر',
  shortLabel: 'أول ما فيه',
  emptyHint: 'جرّب اسم ما رأيته بكلمة أخرى، أو شغّل أقوال المعبّرين.',
  alwaysCats: [],
};

export function dreamsSet(textOf: (path: string) => string, context: ConvertContext): BuiltAnswerSet {
  const sunna = sunnaEntries(textOf, context);
  const source = textOf(nabulsiPath);
  const layout = nabulsiLayout(openItiBlocks(source));
  const title = bookTitle(source);
  const entries: AnswerEntryJson[] = [...sunna.entries];
  const problems = [...sunna.problems];
  const report = sunna.leftOut.map((line) => `  left out: ${line}`);
  layout.entries.forEach((entry, i) => {
    const id = `t${i + 1}`;
    const made = nabulsiEntry(id, entry, [title, layout.chapters[entry.chapter]!], context);
    if ('leftOut' in made) report.push(`  left out: ${id} (${entry.symbol}): ${made.leftOut}`);
    else {
      entries.push(made.entry);
      problems.push(...made.problems);
    }
  });
  for (const line of layout.unplaced) report.push(`  not placed in an entry: ${line}`);
  // Letter chapters have no subject, so they take the default icon.
  const letterCats = layout.chapters.map((t, c) => ({ id: `l${c + 1}`, title: t, icon: 'letter' }));
  const cats = [...sunna.cats, ...letterCats];
  const tier = (t: number): number => entries.filter((e) => e.tier === t).length;
  report.unshift(
    `answers dreams: ${entries.length} entries (${tier(0)} from the Sahihs, ${tier(1)} of ${layout.entries.length} from al-Nabulsi), ` +
      `${cats.length} categories`,
  );
  return { json: { id: 'dreams', ...labels, cats, entries }, report, problems };
}

function nabulsiEntry(
  id: string,
  entry: NabulsiEntry,
  src: readonly string[],
  context: ConvertContext,
): { entry: AnswerEntryJson; problems: readonly string[] } | { leftOut: string } {
  const converted = convertGroups(`dreams ${id}`, [entry.paragraphs], context);
  if ('leftOut' in converted) return converted;
  const blocks = converted.groups[0] ?? [];
  const first = blocks[0];
  if (first?.t !== 'p') return { leftOut: 'it does not open with a paragraph' };
  // The short answer is the first sentence after the bracketed symbol.
  const head = `(${entry.symbol})`;
  const body = first.x.startsWith(head) ? first.x.slice(head.length) : first.x;
  return {
    entry: {
      id,
      cat: `l${entry.chapter + 1}`,
      tier: 1,
      q: entry.symbol,
      short: firstSentence(body).sentence,
      kw: [],
      blocks,
      views: [],
      src,
      see: [],
    },
    problems: converted.problems,
  };
}

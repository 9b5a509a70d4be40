import type { AnswerEntryJson, AnswerSetJson } from './answer_set_json';
import type { BlockJson } from './openiti_library';
import { noiseLeft } from './openiti_noise';
import { validAyahs } from './library_fidelity';

/**
 * What the app's reader of a set never checks and must be able to rely on: every entry's
 * category is one of the set's and its tier has a label (so looking them up never fails), ids are
 * unique and every related id names an entry; and no text keeps a digitiser's marker or a Quran
 * quotation mark, and every ayah block names ayahs that exist.
 */
export function answerSetProblems(set: AnswerSetJson): string[] {
  const problems: string[] = [];
  const say = (where: string, what: string): void => void problems.push(`${set.id} › ${where}: ${what}`);
  const catIds = new Set<string>();
  for (const cat of set.cats) {
    if (catIds.has(cat.id)) say(cat.id, 'two categories have this id');
    catIds.add(cat.id);
  }
  const validTier = (tier: number): boolean =>
    Number.isInteger(tier) && tier >= 0 && tier < set.tierLabels.length;
  if (!validTier(set.defaultTier)) say('defaultTier', `${set.defaultTier} has no tier label`);
  if (!validTier(set.switch.onTier)) say('switch', `onTier ${set.switch.onTier} has no tier label`);
  for (const id of set.alwaysCats) if (!catIds.has(id)) say('alwaysCats', `no category "${id}"`);

  const ids = new Set<string>();
  for (const entry of set.entries) {
    if (ids.has(entry.id)) say(entry.id, 'two entries have this id');
    ids.add(entry.id);
  }
  for (const entry of set.entries) {
    if (!catIds.has(entry.cat)) say(entry.id, `no category "${entry.cat}"`);
    if (!validTier(entry.tier)) say(entry.id, `tier ${entry.tier} has no label`);
    for (const id of entry.see) if (!ids.has(id) || id === entry.id) say(entry.id, `sees no entry "${id}"`);
    if (entry.q.trim() === '') say(entry.id, 'no question');
    for (const text of textsOf(entry)) {
      const noise = noiseLeft(text);
      if (noise !== undefined) say(entry.id, `noise "${noise}" left in "${text.slice(0, 60)}"`);
      if (/[{}﴿﴾]/.test(text)) say(entry.id, `a Quran quotation left in "${text.slice(0, 60)}"`);
    }
    for (const block of entry.blocks)
      if (block.t === 'ayah' && !validAyahs(block))
        say(entry.id, `no ayahs ${block.s}:${block.a}-${block.to}`);
  }
  return problems;
}

function textsOf(entry: AnswerEntryJson): string[] {
  return [entry.q, entry.short, ...entry.kw, ...entry.src, ...entry.blocks.flatMap(blockTexts)];
}

function blockTexts(block: BlockJson): string[] {
  switch (block.t) {
    case 'ayah':
      return [];
    case 'list':
      return [...block.items];
    case 'hadith':
      return [block.x, block.src ?? ''];
    default:
      return [block.x];
  }
}

import { arDigits, parseIntAr } from '../../core/format/arabic_format';
import type { Assignment, GroupKind, GroupMember } from '../../school/recitation_groups';

/** What each kind of group is called where it is made. */
export const groupKinds: readonly {
  kind: GroupKind;
  button: string;
  promptTitle: string;
  hint: string;
  icon: string;
}[] = [
  {
    kind: 'partner',
    button: 'رفيق تسميع',
    promptTitle: 'رفيق تسميع جديد',
    hint: 'مثال: أحمد وخالد',
    icon: 'handshake',
  },
  {
    kind: 'family',
    button: 'العائلة',
    promptTitle: 'مجموعة عائلية',
    hint: 'مثال: عائلة أبي محمد',
    icon: 'family_restroom',
  },
];

/** A group of a kind other than "partner" is shown as a family. */
export function groupKindIcon(kind: string): string {
  return kind === 'partner' ? 'handshake' : 'family_restroom';
}

/** " • ينتظرك ٣" when passages wait for the user, else nothing. */
export function openSuffix(myOpen: number): string {
  return myOpen > 0 ? ` • ينتظرك ${arDigits(myOpen)}` : '';
}

/** "سورة الملك • ١", or with an en dash "سورة الملك • ١–٥" for a range. */
export function passageLabel(surahName: string, from: number, to: number): string {
  const range = from === to ? arDigits(from) : `${arDigits(from)}–${arDigits(to)}`;
  return `سورة ${surahName} • ${range}`;
}

export type AssignmentEnd = 'pill' | 'pill-and-replay' | 'recite' | 'waiting';

/** How a passage's card reads and what its end holds, by whether it was recited and by whom. */
export function assignmentLook(a: Assignment): {
  subtitle: string;
  end: AssignmentEnd;
  tap: 'slips' | 'recite' | undefined;
} {
  const who = a.mine ? 'لك' : `لـ${a.assigneeName}`;
  const head = `${who} • من ${a.createdByName ?? ''}`;
  if (a.score !== undefined) {
    return {
      subtitle: `${head} • ${arDigits(a.wordsWrong)} خطأ`,
      end: a.mine ? 'pill-and-replay' : 'pill',
      tap: 'slips',
    };
  }
  const subtitle = `${head} • لم يُسمَّع بعد`;
  return a.mine ? { subtitle, end: 'recite', tap: 'recite' } : { subtitle, end: 'waiting', tap: undefined };
}

/** A score of 90 or more is a success; below it asks for more work. */
export function scoreTone(score: number): 'success' | 'warning' {
  return score >= 90 ? 'success' : 'warning';
}

/** Whom a new passage is for at first: the second member (someone else), or the only one. */
export function firstAssignee(members: readonly GroupMember[]): string | undefined {
  return (members[1] ?? members[0])?.id;
}

/** The fields' text for a newly chosen surah: from its first ayah to at most its fifth. */
export function rangeForSurah(ayahCount: number): { from: string; to: string } {
  return { from: '1', to: String(Math.max(1, Math.min(5, ayahCount))) };
}

/** The typed range when it lies within the surah and starts before it ends; none otherwise. */
export function readRange(
  fromText: string,
  toText: string,
  ayahCount: number,
): { from: number; to: number } | undefined {
  const from = parseIntAr(fromText) ?? 0;
  const to = parseIntAr(toText) ?? 0;
  return from >= 1 && to >= from && to <= ayahCount ? { from, to } : undefined;
}

export function rangeError(ayahCount: number): string {
  return `اختر آيات بين ١ و${arDigits(ayahCount)}، والبداية قبل النهاية.`;
}

/*
 * Pins the wording and the limits of the group rules with small tables, most of them placed at the
 * values where an answer changes. The rules are plain functions, so no page or server is needed.
 */
import { describe, expect, it } from 'vitest';
import type { Assignment, GroupMember } from '../../school/recitation_groups';
import {
  assignmentLook,
  firstAssignee,
  groupKindIcon,
  openSuffix,
  passageLabel,
  rangeForSurah,
  readRange,
  scoreTone,
} from './recitation_rules';

/**
 * The given fields are spread last and win over the defaults. The defaults describe someone else's
 * passage that is not yet recited, so `{}` stands for the waiting case.
 */
const assignment = (fields: Partial<Assignment>): Assignment => ({
  id: '1',
  surah: 67,
  fromAyah: 1,
  toAyah: 5,
  note: undefined,
  mine: false,
  assigneeName: 'بلال',
  createdByName: 'أمل',
  score: undefined,
  wordsWrong: 0,
  attempts: 0,
  mistakes: [],
  ...fields,
});

describe('the recitation group rules', () => {
  it.each([
    [1, 1, 'سورة الملك • ١'],
    [1, 5, 'سورة الملك • ١–٥'],
  ])('labels 67:%i–%i as %s', (from, to, label) => {
    expect(passageLabel('الملك', from, to)).toBe(label);
  });

  // The four rows cover each pairing of recited or not with mine or not, the two facts that decide
  // the card.
  it.each([
    ['recited by someone else', { score: 80, wordsWrong: 3 }, 'لـبلال • من أمل • ٣ خطأ', 'pill', 'slips'],
    ['recited by me', { score: 95, mine: true }, 'لك • من أمل • ٠ خطأ', 'pill-and-replay', 'slips'],
    ['mine, not recited yet', { mine: true }, 'لك • من أمل • لم يُسمَّع بعد', 'recite', 'recite'],
    ['someone else’s, not recited yet', {}, 'لـبلال • من أمل • لم يُسمَّع بعد', 'waiting', undefined],
  ])('a passage %s', (_, fields, subtitle, end, tap) => {
    expect(assignmentLook(assignment(fields))).toEqual({ subtitle, end, tap });
  });

  // The two sides of the threshold: 90 itself already counts as a success.
  it.each([
    [89, 'warning'],
    [90, 'success'],
  ])('a score of %i is a %s', (score, tone) => {
    expect(scoreTone(score)).toBe(tone);
  });

  it.each([
    [0, ''],
    [3, ' • ينتظرك ٣'],
  ])('%i passages waiting give "%s"', (open, suffix) => {
    expect(openSuffix(open)).toBe(suffix);
  });

  // "club" stands for a kind the app does not know, which must still get an icon.
  it.each([
    ['partner', 'handshake'],
    ['family', 'family_restroom'],
    ['club', 'family_restroom'],
  ])('a %s group shows %s', (kind, icon) => {
    expect(groupKindIcon(kind)).toBe(icon);
  });

  const members = (...ids: string[]): GroupMember[] => ids.map((id) => ({ id, name: id }));
  it.each([
    [members('1', '2', '3'), '2'],
    [members('1'), '1'],
    [[], undefined],
  ])('starts the sheet on the second member, or the only one', (list, first) => {
    expect(firstAssignee(list)).toBe(first);
  });

  // Both Arabic and Latin digits are read. Empty text is refused like a typed 0, since a range
  // starts at 1 or later; 5 to 4 runs backwards, and 31 is past the 30 ayahs.
  it.each([
    ['٣', '٧', { from: 3, to: 7 }],
    ['3', '3', { from: 3, to: 3 }],
    ['', '5', undefined],
    ['0', '5', undefined],
    ['5', '4', undefined],
    ['1', '31', undefined],
  ])('reads the range %s to %s of a surah of 30', (from, to, range) => {
    expect(readRange(from, to, 30)).toEqual(range);
  });

  // The end is the smaller of 5 and the ayah count, so a surah of 3 ayahs stops at 3 and the
  // suggested range is one `readRange` accepts.
  it.each([
    [3, { from: '1', to: '3' }],
    [30, { from: '1', to: '5' }],
  ])('a newly chosen surah of %i ayahs sets %j', (count, range) => {
    expect(rangeForSurah(count)).toEqual(range);
  });
});

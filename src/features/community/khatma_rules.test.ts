/*
 * Checks the pure rules behind the khatma pages: how juz are tallied and starred per member, the
 * invitation text, the reading of a group's kind, and the rows offered for one juz. The small
 * builders at the top make juz entries and members whose ids line up, and the tables feed them
 * straight to the functions, with no page or server involved.
 */
import { describe, expect, it } from 'vitest';
import type { KhatmaJuz, KhatmaMember } from '../../school/khatma_groups';
import { juzSheetRows } from './juz_sheet_rows';
import { khatmaInviteText, khatmaName } from './khatma_invite';
import { isListeningKhatma, khatmaKindIcon, khatmaKindLabel } from './khatma_kind';
import { memberShares, starredShares } from './member_shares';

/**
 * A free, unfinished juz unless told otherwise; `fields` is spread last, so it overrides the
 * defaults.
 */
const entry = (juz: number, fields: Partial<KhatmaJuz> = {}): KhatmaJuz => ({
  juz,
  done: false,
  mine: false,
  userId: undefined,
  user: '',
  ...fields,
});
/**
 * `mine` stays false and `user` stays empty here, which is enough for memberShares: it reads only
 * `userId` and `done`.
 */
const held = (juz: number, userId: string, done = false) => entry(juz, { userId, done });
/**
 * Ids count from 1 in the order of the names, so members('أ', 'ب', 'ج') get '1', '2' and '3', and
 * held(2, '2') is a juz of ب.
 */
const members = (...names: string[]): KhatmaMember[] => names.map((name, i) => ({ id: String(i + 1), name }));

describe('memberShares', () => {
  it.each([
    {
      name: 'sorted by done, then by claimed',
      juz: [held(1, '1'), held(2, '2', true), held(3, '3'), held(4, '3'), held(5, '2')],
      shares: [
        ['ب', 1, 1],
        ['ج', 0, 2],
        ['أ', 0, 1],
      ],
    },
    {
      name: 'a juz held by someone who is not a member counts for nobody',
      juz: [held(1, '9', true), held(2, '9'), held(3, '1', true), entry(4)],
      shares: [
        ['أ', 1, 0],
        ['ب', 0, 0],
        ['ج', 0, 0],
      ],
    },
  ])('$name', ({ juz, shares }) => {
    // In the first case ب holds juz 2 finished and juz 5 open, giving 1 and 1. ج has two open and
    // أ one, so with equal done counts the claimed count puts ج ahead of أ.
    const result = memberShares({ juz, members: members('أ', 'ب', 'ج') });
    expect(result.map((s) => [s.name, s.done, s.claimed])).toEqual(shares);
  });

  it.each([
    {
      name: 'members tied at the top each get a star',
      juz: [held(1, '1', true), held(2, '2', true)],
      stars: ['أ', 'ب'],
    },
    { name: 'a top count of 0 stars nobody', juz: [held(1, '1'), held(2, '2')], stars: [] },
    {
      name: 'only the top count is starred',
      juz: [held(1, '1', true), held(2, '1', true), held(3, '3', true)],
      stars: ['أ'],
    },
  ])('$name', ({ juz, stars }) => {
    // The shares must come from memberShares, since starredShares takes the top count from the
    // first entry and relies on the sorting. In the last case أ has 2 finished and ج has 1, so
    // only أ is starred.
    const shares = memberShares({ juz, members: members('أ', 'ب', 'ج') });
    expect([...starredShares(shares)].map((s) => s.name)).toEqual(stars);
  });
});

describe('khatmaInviteText', () => {
  it.each([
    [
      'a reading group',
      'ختمة العائلة',
      false,
      'انضم إلى ختمتنا الجماعية «ختمة العائلة» في تطبيق نوفارين ونتقاسم أجزاء القرآن معًا.\nافتح: حسابي ← ختمات جماعية ← انضم برمز، ثم أدخل الرمز: AB12CD',
    ],
    [
      'a listening group',
      'رمضان',
      true,
      'انضم إلى ختمتنا الجماعية للاستماع «رمضان» في تطبيق نوفارين ونتقاسم أجزاء القرآن معًا.\nافتح: حسابي ← ختمات جماعية ← انضم برمز، ثم أدخل الرمز: AB12CD',
    ],
  ])('invites to %s', (_, name, listening, invite) => {
    expect(khatmaInviteText(name, 'AB12CD', listening)).toBe(invite);
  });

  it('names a group without a name «ختمة»', () => {
    expect(khatmaInviteText(khatmaName(undefined), 'X', false)).toContain(' «ختمة» ');
  });
});

describe('the khatma kind', () => {
  // "Listen" with a capital is listed to pin the exact, case-sensitive match: it falls back to
  // reading, as an absent kind does.
  it.each([
    ['listen', true, 'ختمة استماع', 'headphones'],
    ['read', false, 'ختمة قراءة', 'menu_book'],
    ['Listen', false, 'ختمة قراءة', 'menu_book'],
    [undefined, false, 'ختمة قراءة', 'menu_book'],
  ])('%s is listening: %s', (kind, listening, label, icon) => {
    expect([isListeningKhatma(kind), khatmaKindLabel(kind), khatmaKindIcon(kind)]).toEqual([
      listening,
      label,
      icon,
    ]);
  });
});

describe('the juz sheet', () => {
  // A row without a choice becomes null, so the expected tables state outright which rows are
  // plain information.
  const rows = (juz: KhatmaJuz, listening: boolean) =>
    juzSheetRows(juz, listening).map((row) => [row.label, row.choice ?? null]);

  // The kind of group changes only the first row of a juz the user holds. Once that juz is done,
  // the rows for finishing and releasing it give way to a single line without a choice.
  it.each([
    { name: 'free, reading', juz: entry(5), listening: false, rows: [['أحجز هذا الجزء', 'claim']] },
    { name: 'free, listening', juz: entry(5), listening: true, rows: [['أحجز هذا الجزء', 'claim']] },
    {
      name: 'mine, reading',
      juz: entry(5, { mine: true, userId: '1', user: 'أنا' }),
      listening: false,
      rows: [
        ['اقرأ هذا الجزء', 'read'],
        ['أتممته', 'done'],
        ['أتخلى عنه', 'release'],
      ],
    },
    {
      name: 'mine and done, listening',
      juz: entry(5, { mine: true, done: true, userId: '1', user: 'أنا' }),
      listening: true,
      rows: [
        ['استمع لهذا الجزء', 'listen'],
        ['أتممت هذا الجزء، بارك الله فيك', null],
      ],
    },
    {
      name: 'held by another',
      juz: entry(5, { userId: '2', user: 'سارة' }),
      listening: true,
      rows: [['محجوز لـ سارة', null]],
    },
    {
      name: 'held by another and done',
      juz: entry(5, { userId: '2', user: 'سارة', done: true }),
      listening: false,
      rows: [['محجوز لـ سارة (تم)', null]],
    },
  ])('$name', ({ juz, listening, rows: expected }) => {
    expect(rows(juz, listening)).toEqual(expected);
  });
});

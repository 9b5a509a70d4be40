/*
 * Checks the pure step from a set and a query state to the chips and list of the page. One small
 * set serves nearly all the cases, and the helpers fill in the default state so that each case
 * names just what it changes. Browsing, headings, the reveal offer and the chip counts are each
 * checked through the returned view data, without rendering.
 */
import { describe, expect, it } from 'vitest';
import { AnswerSet } from '../../services/answers/answer_set';
import { answerSetFixture, type FixtureEntry } from '../../services/answers/answer_set_fixture';
import { answersBody, type AnswersQuery } from './answers_home_view';

/**
 * `d1` and `f2` share tier 2, yet with the switch off the browse case expects `d1` and not `f2`:
 * the tier number alone does not decide what the limit hides.
 */
const entries: FixtureEntry[] = [
  { id: 'w1', cat: 'salah', q: 'نواقض الوضوء', short: 'الخارج من السبيلين.' },
  { id: 'w2', cat: 'salah', tier: 1, q: 'الوضوء بماء البحر', short: 'يجوز.' },
  { id: 'f1', cat: 'siyam', q: 'صيام المسافر', short: 'له الفطر.' },
  { id: 'f2', cat: 'siyam', tier: 2, q: 'صيام يوم الشك', short: 'يكره.' },
  { id: 'd1', cat: 'adab', tier: 2, q: 'آداب المسجد', short: 'تحية المسجد.' },
];
const set = AnswerSet.fromJson(answerSetFixture(entries));
const body = (state: Partial<AnswersQuery>) =>
  answersBody(set, { query: '', cat: null, switchOn: false, ...state });
const cardIds = (state: Partial<AnswersQuery>) => {
  const list = body(state).list;
  return list.kind === 'empty' ? [] : list.cards.map((card) => card.entry.id);
};
const chipLabels = (state: Partial<AnswersQuery>) => body(state).chips.map((chip) => chip.label);

describe('answersBody', () => {
  it.each([
    ['without a query, what the limit shows', {}, ['w1', 'f1', 'd1']],
    ['with the switch on, every tier', { switchOn: true }, ['w1', 'w2', 'f1', 'f2', 'd1']],
    ['in a category', { cat: 'siyam', switchOn: true }, ['f1', 'f2']],
    ['a blank query browses', { query: '   ', cat: 'salah' }, ['w1']],
  ])('browses %s', (_, state, ids) => {
    expect(cardIds(state)).toEqual(ids);
  });

  it('heads the browse list with the selected category, or all of them', () => {
    expect(body({})).toMatchObject({ list: { kind: 'browse', header: 'كل الأبواب' } });
    expect(body({ cat: 'adab' })).toMatchObject({ list: { kind: 'browse', header: 'الآداب' } });
    // Without a query there are no counts to filter by, so even the last category, which no entry
    // here belongs to, keeps its chip.
    expect(chipLabels({})).toEqual(['الكل', 'الصلاة', 'الصيام', 'الآداب', 'مسائل أخرى']);
  });

  // The loose case also has a single hit, so it proves that looseness is checked before the count.
  // The last case needs the switch on: `w2` is tier 1, and without it one hit would remain.
  it.each([
    ['one strict hit', 'نواقض', 'وجدنا ما يطابق سؤالك:'],
    ['one loose hit', 'نواقض الزكاة', 'لا يوجد تطابق تام. هل تقصد أحد هذه؟'],
    ['several hits', 'الوضوء', 'هل تقصد أحد هذه؟ اختر المقصود (٢)'],
  ])('heads %s', (_, query, heading) => {
    expect(body({ query, switchOn: true }).list).toMatchObject({ kind: 'hits', heading });
  });

  it('offers the switch when only the hidden tiers answer, with their count', () => {
    // The search within the limit finds nothing, and the second one, up to the switch's tier,
    // finds `f2`: one hidden result.
    expect(body({ query: 'الشك' }).list).toEqual({
      kind: 'empty',
      reveal: 'إظهار الأقوال الأخرى (١ نتيجة)',
    });
    expect(body({ query: 'الشك', switchOn: true }).list).toMatchObject({ kind: 'hits' });
    expect(body({ query: 'الزكاة' }).list).toEqual({ kind: 'empty', reveal: null });
  });

  it.each([['هل من'], ['و'], ['zakat']])('treats %j, with no usable word, as finding nothing', (query) => {
    expect(body({ query, switchOn: false }).list).toEqual({ kind: 'empty', reveal: null });
    // These queries are not blank, so counts exist but are empty, and every unselected category
    // drops out.
    expect(chipLabels({ query })).toEqual(['الكل (٠)']);
  });

  it('counts the chips from every category, and keeps the selected one and those with hits', () => {
    // The list is searched in `salah` and finds nothing, while the counts come from a search over
    // all categories: two in `siyam`, and a zero for `salah`, kept because it is selected.
    const state = { query: 'صيام', cat: 'salah', switchOn: true };
    expect(body(state).list).toMatchObject({ kind: 'empty', reveal: null });
    expect(body(state).chips).toEqual([
      { cat: null, label: 'الكل (٢)', selected: false },
      { cat: 'salah', label: 'الصلاة (٠)', selected: true },
      { cat: 'siyam', label: 'الصيام (٢)', selected: false },
    ]);
  });

  it('counts at most 24 hits of 40, summed over the chips', () => {
    const many = AnswerSet.fromJson(
      answerSetFixture(
        Array.from({ length: 40 }, (_, i) => ({
          id: `e${i}`,
          cat: i % 4 === 0 ? 'siyam' : 'salah',
          q: 'الصلاة',
        })),
      ),
    );
    // Every fourth entry is `siyam`, so the first 24 of the 40 hold 6 of them (0, 4, up to 20) and
    // 18 of `salah`. Counting before the cut would give 10 and 30.
    const chips = answersBody(many, { query: 'صلاة', cat: null, switchOn: false }).chips;
    expect(chips.map((chip) => chip.label)).toEqual(['الكل (٢٤)', 'الصلاة (١٨)', 'الصيام (٦)']);
  });

  it('marks the first tier verified and the others in the warning look', () => {
    const list = body({ switchOn: true, cat: 'salah' }).list;
    expect(list.kind === 'browse' && list.cards.map((card) => [card.tier, card.catTitle])).toEqual([
      [{ label: 'موثق', verified: true }, 'الصلاة'],
      [{ label: 'قول', verified: false }, 'الصلاة'],
    ]);
  });
});

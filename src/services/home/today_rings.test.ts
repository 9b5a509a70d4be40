/*
 * Checks the value, centre and caption of the three daily rings from hand-made assignments, with
 * no services involved. Rings are picked by label except in the loading test, which relies on
 * their order. Expected values are worked out from the inputs, including the cases where a plain
 * division would fail or pass 1.
 */
import { describe, expect, it } from 'vitest';
import { DailyAssignment, type DailyAssignmentFields } from '../../hifz/daily';
import { HifzPlan, PlanPreset } from '../../hifz/plan';
import { todayRings, type RingsHifz } from './today_rings';

/**
 * `total` matters just when `withPlan` is false, because a plan switches the ring from the whole
 * Quran to today's lesson.
 */
const hifz = (fields: Partial<DailyAssignmentFields>, withPlan = true, total = 0): RingsHifz => ({
  plan: withPlan ? HifzPlan.preset(PlanPreset.juzAmma, fields.daily ?? 5, 78, 0) : null,
  assignment: new DailyAssignment({
    newAyahs: [],
    nearReview: [],
    farReview: [],
    daily: 5,
    learnedToday: 0,
    reviewedToday: 0,
    eligibleCount: 0,
    paused: false,
    ...fields,
  }),
  stats: { total },
});

const ring = (label: string, source: RingsHifz | null, page?: number) =>
  todayRings(source, page).find((r) => r.label === label)!;

describe('todayRings', () => {
  // 302 of 604 pages is exactly half, so the value is 0.5 and the centre 50.
  it.each([
    ['no saved page', undefined, 0, 0, 'ابدأ اليوم'],
    ['page 302', 302, 0.5, 50, 'ص ٣٠٢ من ٦٠٤'],
    ['the last page', 604, 1, 100, 'ص ٦٠٤ من ٦٠٤'],
  ])('reads %s', (_, page, value, percent, caption) => {
    const reading = ring('القراءة', null, page);
    expect([reading.value, reading.centre, reading.caption, reading.tab]).toEqual([
      value,
      { kind: 'count', value: percent, suffix: '%' },
      caption,
      1,
    ]);
  });

  // 3118 of 6236 ayahs is one half. 62 ayahs is about 0.99%, which rounding would show as 1% and
  // flooring shows as 0%. Learning 7 of 5 gives 1.4, so the value is not capped here.
  it.each<[string, RingsHifz, number, string, string]>([
    ['no plan and half the Quran memorised', hifz({}, false, 3118), 0.5, '٥٠%', 'ابدأ خطة'],
    ['no plan and 62 ayahs, floored', hifz({}, false, 62), 62 / 6236, '٠%', 'ابدأ خطة'],
    ['a plan with no daily count', hifz({ daily: 0 }), 1, '✓', 'تم درس اليوم'],
    [
      'a plan with ayahs left',
      hifz({ daily: 5, learnedToday: 2, newAyahs: [3, 4, 5] }),
      0.4,
      '٢/٥',
      '٣ آيات متبقية',
    ],
    ['a lesson learned beyond its count', hifz({ daily: 5, learnedToday: 7 }), 1.4, '٧/٥', 'تم درس اليوم'],
  ])('memorisation with %s', (_, source, value, centre, caption) => {
    const memorisation = ring('الحفظ', source);
    // Compared approximately because the values are floating-point quotients.
    expect(memorisation.value).toBeCloseTo(value, 6);
    expect([memorisation.centre, memorisation.caption, memorisation.tab]).toEqual([
      { kind: 'text', text: centre },
      caption,
      3,
    ]);
  });

  it('revision with nothing due and nothing done is full with a check', () => {
    const revision = ring('المراجعة', hifz({}));
    expect([revision.value, revision.centre, revision.caption]).toEqual([
      1,
      { kind: 'check' },
      'لا مراجعة مستحقة',
    ]);
  });

  it('revision counts what was reviewed out of what was reviewed and is still due', () => {
    // 6 near and 1 far make 7 due; with 3 reviewed the goal is 10 and the value 0.3.
    const revision = ring(
      'المراجعة',
      hifz({ reviewedToday: 3, nearReview: [1, 2, 3, 4, 5, 6], farReview: [7] }),
    );
    expect([revision.value, revision.centre, revision.caption]).toEqual([
      0.3,
      { kind: 'text', text: '٣/١٠' },
      '٧ آية مستحقة',
    ]);
  });

  it('leaves the memorisation and revision rings empty until the service has loaded', () => {
    // The skipped first element is the reading ring, which does not depend on the memorisation
    // service.
    const [, memorisation, revision] = todayRings(null, undefined);
    expect([memorisation!.value, revision!.value]).toEqual([0, 0]);
    // Not yet loaded must not read as having no plan, or the user would be told to start one they
    // may already have.
    expect(memorisation!.caption).not.toBe('ابدأ خطة');
  });
});

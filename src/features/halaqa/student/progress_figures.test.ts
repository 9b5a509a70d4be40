/*
 * Checks `progressFigures` through its display texts and achievement labels. Each case starts from
 * an all-zero student and device and changes just the fields it is about, so an unexpected label
 * points to the rule under test.
 */
import { describe, expect, it } from 'vitest';
import { progressFigures, type LocalHifz, type ProgressStudent } from './progress_figures';

const none: LocalHifz = { total: 0, fullPages: 0, streak: 0, mastered: 0, completedSurahs: [] };
/**
 * Two equal scores satisfy the length check but not the improvement rule, so the default earns no
 * achievement.
 */
const student = (fields: Partial<ProgressStudent> = {}): ProgressStudent => ({
  pagesMemorized: 0,
  streak: 0,
  weeklyScores: [0, 0],
  ...fields,
});
const labels = (s: ProgressStudent, local: Partial<LocalHifz> = {}) =>
  progressFigures(s, { ...none, ...local }).achievements.map((a) => a.label);

describe('the progress figures', () => {
  it('show ٠ everywhere for a new student, with no ayah line and no achievement', () => {
    const f = progressFigures(student(), none);
    expect([f.pagesText, f.ring, f.juzLine, f.ayahsLine, f.streakLine]).toEqual([
      '٠',
      0,
      '٠.٠ جزءًا',
      undefined,
      '٠ يومًا متتاليًا',
    ]);
    expect(f.achievements).toEqual([]);
  });

  // Pages: 30 beats 12, and 30 / 20 gives 1.5 juz. Streak: 5 beats 2. In the last check 900 / 604
  // exceeds 1, so the ring is held at 1.
  it('take the larger of the server and the device', () => {
    const f = progressFigures(student({ pagesMemorized: 30, streak: 2 }), {
      ...none,
      fullPages: 12,
      streak: 5,
    });
    expect([f.pagesText, f.juzLine, f.streakLine]).toEqual(['٣٠', '١.٥ جزءًا', '٥ يومًا متتاليًا']);
    expect(progressFigures(student({ pagesMemorized: 900 }), none).ring).toBe(1);
  });

  // Whole juz are floored: 19 / 20 gives 0 and no label, 30 / 20 gives 1 with the singular
  // wording, 40 / 20 gives 2 with the plural.
  it.each([
    [19, []],
    [30, ['١ جزء كامل']],
    [40, ['٢ أجزاء']],
  ])('count %i pages as whole juz', (pages, juz) => {
    expect(labels(student({ pagesMemorized: pages }))).toEqual(juz);
  });

  it.each([
    [2, []],
    [3, ['٣ أيام متتالية']],
  ])('give a streak of %i its achievement', (streak, shown) => {
    expect(labels(student({ streak }))).toEqual(shown);
  });

  it.each([
    [['الفاتحة'], ['إتمام سورة الفاتحة']],
    [['الفاتحة', 'الإخلاص'], ['إتمام ٢ سورة']],
  ])('name one completed surah and count more', (completedSurahs, shown) => {
    expect(labels(student(), { completedSurahs })).toEqual(shown);
  });

  // The comparison is strict, so 70 after 70 earns nothing.
  it.each([
    [[70, 70], []],
    [[60, 90], ['تحسّن في التسميع']],
  ])('see an improvement only when the last score beats the first', (weeklyScores, shown) => {
    expect(labels(student({ weeklyScores }))).toEqual(shown);
  });

  // 118 pages floor to 5 juz, and 85 beats 70. `total: 40` feeds the ayah line and adds no
  // achievement.
  it('lists the achievements in their fixed order', () => {
    const s = student({ pagesMemorized: 118, streak: 12, weeklyScores: [70, 85] });
    expect(labels(s, { mastered: 4, completedSurahs: ['الفاتحة'], total: 40 })).toEqual([
      '١٢ أيام متتالية',
      'إتمام سورة الفاتحة',
      '٥ أجزاء',
      '٤ آية متقنة',
      'تحسّن في التسميع',
    ]);
  });
});

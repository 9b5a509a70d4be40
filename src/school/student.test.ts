import { describe, expect, it } from 'vitest';
import { Student } from './student';
import { StudentHealth } from './student_health';

const base = { id: 7, name: 'يوسف عبد الله' };
const withStats = (stats: Record<string, unknown>) => Student.fromApi({ ...base, stats });

describe('Student.fromApi', () => {
  it('reads a student without stats as no history', () => {
    const s = Student.fromApi({ ...base, halaqa_id: 3 });
    expect([s.id, s.halaqaId, s.lastScore, s.memorization, s.hasHistory, s.health]).toEqual([
      '7',
      '3',
      0,
      0,
      false,
      StudentHealth.review,
    ]);
    expect(s.weeklyScores).toEqual([0, 0]);
    expect(s.parentNames).toBe('—');
  });

  it.each([
    [[80], [80, 0]],
    [
      [null, 70],
      [0, 70],
    ],
    [
      [1, 2, 3, 4, 5, 6, 7, 8, 9],
      [1, 2, 3, 4, 5, 6, 7, 8, 9],
    ],
  ])('weekly_scores %j give %j', (scores, expected) => {
    expect(withStats({ weekly_scores: scores }).weeklyScores).toEqual(expected);
  });

  it('joins parent names, truncates integers and reads a null circle as none', () => {
    const s = Student.fromApi({
      ...base,
      halaqa_id: null,
      parent_names: ['سعاد', 'أحمد'],
      stats: { last_score: 91.8 },
    });
    expect([s.parentNames, s.lastScore, s.halaqaId, s.hasHistory]).toEqual(['سعاد، أحمد', 91, '', true]);
  });

  it.each([
    ['a missing name', { id: 1 }],
    ['a text score', { ...base, stats: { last_score: '90' } }],
    ['a stats list', { ...base, stats: [] }],
    ['a text in the scores', { ...base, stats: { weekly_scores: ['x'] } }],
    ['an id of null', { id: null, name: 'x' }],
  ])('%s fails the read with a type error', (_, json) => {
    expect(() => Student.fromApi(json)).toThrow(TypeError);
  });

  it('firstName and copyWith', () => {
    const s = Student.fromApi(base);
    expect(s.firstName).toBe('يوسف');
    expect(Student.fromApi({ id: 1, name: 'زيد' }).firstName).toBe('زيد');
    const moved = s.copyWith({ halaqaId: '9', lastScore: 88, hasHistory: true });
    expect([moved.halaqaId, moved.lastScore, moved.name, s.halaqaId]).toEqual(['9', 88, s.name, '']);
    expect(Object.isFrozen(moved)).toBe(true);
  });
});

describe('Student.health', () => {
  it.each([
    ['no history, whatever the numbers', { repeated_mistakes: 9 }, StudentHealth.review],
    ['lastScore 74', { last_score: 74 }, StudentHealth.attention],
    ['repeatedMistakes 4', { last_score: 95, repeated_mistakes: 4 }, StudentHealth.attention],
    ['daysSinceRevision 7', { last_score: 95, days_since_revision: 7 }, StudentHealth.attention],
    [
      'score 70 and 5 days: attention first',
      { last_score: 70, days_since_revision: 5 },
      StudentHealth.attention,
    ],
    ['daysSinceRevision 4 with score 95', { last_score: 95, days_since_revision: 4 }, StudentHealth.review],
    ['lastScore 84', { last_score: 84 }, StudentHealth.review],
    [
      '85, 3 days, 3 mistakes',
      { last_score: 85, days_since_revision: 3, repeated_mistakes: 3 },
      StudentHealth.onTrack,
    ],
    ['history from days_since_revision alone', { days_since_revision: 0 }, StudentHealth.attention],
  ])('%s', (_, stats, health) => {
    expect(withStats(stats).health).toBe(health);
  });
});

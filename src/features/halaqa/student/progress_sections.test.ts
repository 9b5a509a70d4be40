/*
 * Checks the weak-surah tip and the session rows with values placed on both sides of their limits,
 * 55 and 80.
 */
import { describe, expect, it } from 'vitest';
import { gradeForScore } from '../../../school/grade';
import { SessionRecord } from '../../../school/session_record';
import { StrengthEntry } from '../../../school/strength_entry';
import { sessionRows, strengthTip } from './progress_sections';

const strength = (surahName: string, value: number) =>
  new StrengthEntry({ surahName, avgScore: value, strength: value });
const session = (score: number) =>
  new SessionRecord({
    timeLabel: 'أمس',
    rangeLabel: 'الملك 1–10',
    kindLabel: 'تسميع',
    score,
    grade: gradeForScore(score),
    id: undefined,
    hasAudio: false,
    aiAssisted: false,
  });

describe('the progress sections', () => {
  // 55 itself is not weak. In the second list 54.9 is the first value under the limit, so the
  // search stops there and never reaches 20.
  it.each([
    [[strength('يس', 55), strength('الملك', 90)], undefined],
    [
      [strength('يس', 70), strength('الكهف', 54.9), strength('مريم', 20)],
      'اليوم ركّز على سورة الكهف: ثباتها الأضعف حاليًا.',
    ],
  ])('gives the tip of the first weak surah', (entries, tip) => {
    expect(strengthTip(entries)).toBe(tip);
  });

  // Seven sessions go in and the last, 99, is cut. 80 does not warn while 79 does.
  it('lists the first six sessions, warning below 80', () => {
    const rows = sessionRows([79, 80, 95, 60, 70, 85, 99].map(session));
    expect(rows).toHaveLength(6);
    expect(rows.map((row) => row.warn)).toEqual([true, false, false, true, true, false]);
    expect(rows[0]).toEqual({ title: 'الملك 1–10', line: 'تسميع • أمس', pill: '٧٩٪ • جيد', warn: true });
  });
});

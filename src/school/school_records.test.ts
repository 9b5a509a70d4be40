import { describe, expect, it } from 'vitest';
import { AdminOverview } from './admin_overview';
import { AppNotification, earlierGroup, todayGroup } from './app_notification';
import { AttendanceDay } from './attendance_day';
import { AttendanceStatus } from './attendance_status';
import { AyahMark } from './ayah_mark';
import { Grade, gradeForScore } from './grade';
import { Halaqa } from './halaqa';
import { HalaqaDay } from './halaqa_day';
import { HalaqaReport } from './halaqa_report';
import { MistakeEntry } from './mistake_entry';
import { RevisionItem } from './revision_item';
import { SessionRecord } from './session_record';
import { MarkDraft, TasmeeDraft } from './tasmee_draft';
import { TeacherNote } from './teacher_note';

const hour = 3_600_000;

describe('AppNotification', () => {
  const now = new Date(2026, 11, 21, 1, 0);
  const at = (ms: number) => new Date(now.getTime() - ms).toISOString();

  it.each([
    ['23 hours ago', at(23 * hour), todayGroup],
    ['24 hours ago', at(24 * hour), earlierGroup],
    ['23:00 yesterday, read at 01:00', new Date(2026, 11, 20, 23, 0).toISOString(), todayGroup],
    ['in the future', at(-5 * hour), todayGroup],
    ['without created_at', undefined, earlierGroup],
    ['with a created_at that is no date', 'yesterday', earlierGroup],
  ])('created %s is in its day group', (_, createdAt, group) => {
    expect(AppNotification.fromApi({ created_at: createdAt }, now).group).toBe(group);
  });

  it('has an empty time label without a date, and the icon of its kind', () => {
    const n = AppNotification.fromApi({ id: 4, kind: 'digest' }, now);
    expect([n.timeLabel, n.icon, n.id, n.read, n.title]).toEqual(['', 'groups', '4', false, '']);
    expect(AppNotification.fromApi({}, now).icon).toBe('notifications');
    expect(AppNotification.fromApi({ kind: 'constructor' }, now).icon).toBe('notifications');
  });
});

describe('TasmeeDraft', () => {
  const draft = (marks: AyahMark[], from = 1, to = marks.length) =>
    new TasmeeDraft({
      studentId: '42',
      surahNo: 67,
      fromAyah: from,
      toAyah: to,
      durationSeconds: 60,
      marks: marks.map(
        (mark, i) =>
          new MarkDraft({
            ayah: from + i,
            mark,
            aiSuggestion: undefined,
            aiConfidence: undefined,
            aiIssues: [],
            fromAi: false,
          }),
      ),
      aiAssisted: false,
      note: '',
      recordingPath: undefined,
    });
  const { ok, hesitated: h, wrong, none } = AyahMark;

  it.each([
    ['7 ok and 2 hesitated of 10', [ok, ok, ok, ok, ok, ok, ok, h, h, wrong], 80],
    ['one hesitated of 4 (12.5)', [h, none, none, none], 13],
    ['one ok of 3', [ok, wrong, wrong], 33],
    ['two ok of 3', [ok, ok, wrong], 67],
    ['nothing marked', [none, none], 0],
  ])('%s scores %i', (_, marks, score) => {
    expect(draft(marks).score).toBe(score);
  });

  it('divides by the passage, not by the marks given', () => {
    expect(draft([ok], 1, 4).score).toBe(25);
  });

  it('sends nulls for an empty note and a mark without analysis, and a numeric student id', () => {
    const body = draft([ok]).toApi();
    expect(body).toMatchObject({ student_id: 42, note: null });
    expect((body.marks as unknown[])[0]).toEqual({
      ayah: 1,
      mark: 'ok',
      ai_suggestion: null,
      ai_confidence: null,
      ai_issues: null,
      from_ai: false,
    });
    expect(() => new TasmeeDraft({ ...draft([ok]), studentId: 'd1' }).toApi()).toThrow(TypeError);
  });
});

describe('grades and lists', () => {
  it.each([
    [90, Grade.excellent],
    [89, Grade.veryGood],
    [80, Grade.veryGood],
    [79, Grade.good],
    [65, Grade.good],
    [64, Grade.repeat],
  ])('score %i is %s', (score, grade) => {
    expect(gradeForScore(score)).toBe(grade);
  });

  it('reads revision, session and mistake labels', () => {
    expect(RevisionItem.fromApi({ from_ayah: 1, to_ayah: 10 }, 'الكهف')).toMatchObject({
      title: 'سورة الكهف',
      range: 'الآيات 1–10',
      priority: 0,
    });
    const s = SessionRecord.fromApi({ id: 3, from_ayah: 1, to_ayah: 5, score: 91, kind: 'self' }, 'الملك');
    expect([s.rangeLabel, s.kindLabel, s.grade, s.id]).toEqual([
      'الملك 1–5',
      'تسميع ذاتي',
      Grade.excellent,
      '3',
    ]);
    expect(MistakeEntry.fromApi({ ayah: 3, count: 2.7 }, 'الملك')).toMatchObject({
      label: 'الملك • الآية 3',
      issue: 'خطأ متكرر',
      count: 2,
    });
    expect(() => MistakeEntry.fromApi({ ayah: 3 }, 'الملك')).toThrow(TypeError);
  });

  it('skips attendance items with an unknown status or a bad date', () => {
    const days = AttendanceDay.listFromApi([
      { date: '2026-12-20', status: 'present' },
      { date: '2026-12-19', status: 'sick' },
      { date: 'not a date', status: 'late' },
      { date: '2026-02-30', status: 'late' },
      { date: '2026-12-18', status: 'absent' },
    ]);
    expect(days.map((d) => [d.date.getDate(), d.date.getHours(), d.status])).toEqual([
      [20, 0, AttendanceStatus.present],
      [18, 0, AttendanceStatus.absent],
    ]);
  });

  it("builds today's sheet in two passes, later items winning", () => {
    const day = HalaqaDay.fromApi([
      { student_id: 1, status: 'present' },
      { student_id: 2, status: 'nope', log: { new_pages: 2, grade: 'great' } },
      { student_id: 1, status: 'late' },
    ]);
    expect([...day.statuses]).toEqual([['1', AttendanceStatus.late]]);
    expect(day.logs.get('2')).toMatchObject({ newPages: 2, grade: undefined, note: '' });
  });

  it("takes each dashboard rate's teacher from the loaded circles", () => {
    const halaqat = [Halaqa.fromApi({ id: 3, name: 'أ', teacher: { id: 1, name: 'خالد' } })];
    const overview = AdminOverview.fromApi(
      {
        counts: { students: 10.9, teachers: 2, halaqat: 1 },
        needs_attention: [{ id: 3, name: 'أ', attendance_pct: 74 }],
        top_halaqat: [{ id: 99, name: 'ب' }],
      },
      halaqat,
    );
    expect(overview.students).toBe(10);
    expect(overview.attendancePct).toBeUndefined();
    expect(overview.needsAttention[0]).toMatchObject({ teacherName: 'خالد', rate: 0.74 });
    expect(overview.topHalaqat[0]?.teacherName).toBe('');
    expect(() => AdminOverview.fromApi({}, halaqat)).toThrow(TypeError);
  });

  it('rejects a report without its month or with a broken row', () => {
    const report = {
      month: '2026-12',
      summary: { students: 1, new_pages: 3, sessions: 2 },
      rows: [{ name: 'x' }],
    };
    expect(HalaqaReport.fromApi(report)).toMatchObject({ students: 1, avgScore: undefined, top: [] });
    expect(() => HalaqaReport.fromApi({ ...report, month: undefined })).toThrow(TypeError);
    expect(() => HalaqaReport.fromApi({ ...report, rows: [{ name: 'x', present: 'two' }] })).toThrow(
      TypeError,
    );
  });
});

describe('time labels', () => {
  it('say how long ago a note was written, and nothing without a date', () => {
    const now = new Date(2026, 11, 21, 12, 0);
    const note = (created_at: unknown) => TeacherNote.fromApi({ body: 'أحسنت', created_at }, now);
    expect(note(new Date(2026, 11, 21, 11, 58).toISOString()).timeLabel).toBe('قبل دقيقتين');
    expect(note('2026-12-21T12:00:30').timeLabel).toBe('الآن');
    expect(note(undefined).timeLabel).toBe('');
    expect(note('soon').timeLabel).toBe('');
  });
});

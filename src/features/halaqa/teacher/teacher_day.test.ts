/*
 * Checks the teacher's day and students models against real stores filled with a small invented
 * circle. The student helper builds records through the same API parser as the app, sources wires
 * the stores to two fake operations, and the tests then read a model's snapshot or call its
 * actions. Expected texts carry Arabic-Indic digits because the models hand over finished strings.
 * Where counts are compared as a list, their order is that of healthOrder: attention, review, on
 * track.
 */
import { describe, expect, it } from 'vitest';
import { Halaqa } from '../../../school/halaqa';
import { Student } from '../../../school/student';
import { StudentHealth } from '../../../school/student_health';
import { AccountStore } from '../../../session/account_store';
import { LessonStore } from '../../../session/lesson_store';
import { SchoolStore } from '../../../session/school_store';
import { SelectionStore } from '../../../session/selection_store';
import { attentionReason } from './student_attention';
import { studentList } from './student_list';
import type { TeacherDaySources } from './teacher_day_sources';
import { TeacherHomeModel } from './teacher_home_model';
import { TeacherStudentsModel } from './teacher_students_model';

const { attention, review, onTrack } = StudentHealth;
/**
 * Shared by the whole file, so students built in different tests never have the same id.
 */
let nextId = 1;

/** A student of circle 5 with a history unless `stats` is null. */
function student(name: string, stats: Record<string, number> | null, fields: Record<string, unknown> = {}) {
  // The order of the spreads matters: fields override the defaults above them, and a given stats
  // object comes last and overrides both. Null spreads to nothing, which lets a stats object
  // inside fields through unchanged. With { last_score: 60 } the other two figures keep 0 mistakes
  // and 1 day.
  return Student.fromApi({
    id: nextId++,
    name,
    halaqa_id: 5,
    surah_no: 67,
    from_ayah: 1,
    to_ayah: 10,
    ...fields,
    ...(stats && { stats: { last_score: 90, repeated_mistakes: 0, days_since_revision: 1, ...stats } }),
  });
}

/**
 * Its id is the number 5 while the selection holds the string '5'; the tests that find the circle
 * rely on the parser turning ids into strings.
 */
const circle = Halaqa.fromApi({ id: 5, name: 'حلقة الفرقان', schedule: 'بعد العصر', location: 'المسجد' });

/** The stores of a teacher whose selected circle is `halaqaId` (none with null). */
function sources(students: readonly Student[], halaqaId: string | null = '5') {
  // The defaulted '5' selects the circle above. Null is turned into undefined, the store's form of
  // no selection, since passing undefined as the argument would bring the default back.
  const school = new SchoolStore();
  school.set({ students, halaqat: [circle] });
  const selection = new SelectionStore();
  selection.set({ halaqaId: halaqaId ?? undefined });
  const account = new AccountStore();
  account.set({ name: 'أحمد' });
  const lesson = new LessonStore();
  const calls: string[] = [];
  const s: TeacherDaySources = {
    account,
    school,
    selection,
    lesson,
    // Writes to the same selection store the models listen to, so a filter set by a model comes
    // back to it as a store change. The circle's id has to survive this partial set, or the later
    // chip counts would fall to zero.
    setStudentFilter: (health) => selection.set({ studentFilter: health }),
    startSession: () => {
      // Recorded and started synchronously, before the promise is returned, so a test can check
      // the result right after start() without awaiting.
      calls.push('start');
      lesson.start();
      return Promise.resolve();
    },
  };
  return { s, calls, selection };
}

/**
 * Answers 30 for any surah, which is enough for the helper's default assignment of ayahs 1 to 10.
 */
const ayahCount = () => 30;
/**
 * A fixed local time of 13:00 on 5 January (months count from 0), late enough for the greeting to
 * read "مساء الخير" in any time zone.
 */
const noon = () => new Date(2026, 0, 5, 13, 0);

describe("the teacher's day", () => {
  // Each row is checked twice: on the reason function directly, then through the home model, so
  // the list and its wording can't drift apart.
  it.each([
    {
      stats: { last_score: 80, repeated_mistakes: 2, days_since_revision: 9 },
      reason: 'لم يراجع منذ ٩ أيام',
    },
    { stats: { last_score: 90, repeated_mistakes: 5, days_since_revision: 3 }, reason: '٥ أخطاء متكررة' },
    {
      stats: { last_score: 60, repeated_mistakes: 0, days_since_revision: 1 },
      reason: 'مستوى التسميع منخفض',
    },
  ])('lists a student with $stats for "$reason"', ({ stats, reason }) => {
    const s = student('خالد', stats);
    expect(s.health).toBe(attention);
    expect(attentionReason(s)).toBe(reason);
    const model = new TeacherHomeModel(sources([s]).s, noon);
    expect(model.snapshot.attention.map((row) => row.reason)).toEqual([reason]);
  });

  it('never lists a student without history, however the other values read', () => {
    // The record has 9 repeated mistakes but no last score. The 9 would be enough for attention in
    // a student with a history; here the student must count under review.
    const fresh = student('جديد', null, { stats: { repeated_mistakes: 9 } });
    const v = new TeacherHomeModel(sources([fresh]).s, noon).snapshot;
    expect([v.attention, v.stats.map((stat) => stat.count)]).toEqual([[], ['٠', '١', '٠']]);
  });

  it('counts the circle by health and shows its schedule with the place', () => {
    // One student per class: a score of 60 gives attention, no history gives review, and the
    // defaults (90, 0 mistakes, 1 day) give on track.
    const v = new TeacherHomeModel(
      sources([student('أ', { last_score: 60 }), student('ب', null), student('ج', {})]).s,
      noon,
    ).snapshot;
    expect([v.title, v.circleName, v.studentsLine, v.stats.map((s) => s.count), v.schedule]).toEqual([
      'مساء الخير، أحمد 👋',
      'حلقة الفرقان',
      '٣ طالبًا في حلقتك اليوم',
      ['١', '١', '١'],
      { name: 'حلقة الفرقان', line: 'بعد العصر • المسجد' },
    ]);
  });

  it('with no circle reads "حلقتك", no student, no one to follow and no schedule', () => {
    // The school still holds a student scoring 60, so the zeros prove that the missing selection
    // empties the circle, not missing data.
    const v = new TeacherHomeModel(sources([student('أ', { last_score: 60 })], null).s, noon).snapshot;
    expect([v.circleName, v.studentsLine, v.stats.map((s) => s.count), v.attention, v.schedule]).toEqual([
      'حلقتك',
      '٠ طالبًا في حلقتك اليوم',
      ['٠', '٠', '٠'],
      [],
      undefined,
    ]);
  });

  it('sets the filter from a hero count, and the start reads "متابعة الحلقة" once the lesson runs', () => {
    const { s, calls, selection } = sources([student('أ', {})]);
    const model = new TeacherHomeModel(s, noon);
    expect(model.snapshot.startLabel).toBe('ابدأ الحلقة');
    model.showHealth(review);
    model.start();
    expect([selection.snapshot.studentFilter, calls, model.snapshot.startLabel]).toEqual([
      review,
      ['start'],
      'متابعة الحلقة',
    ]);
    model.dispose();
  });
});

describe("the teacher's students", () => {
  const late = student('سعد القحطاني', { last_score: 80, days_since_revision: 5 });
  const fresh = student('عمر بن سعيد', null);
  const weak = student('مالك الحارثي', { last_score: 69, repeated_mistakes: 6 });
  const good = student('أحمد الحارثى', {});
  // Deliberately not in display order, so the first case shows the sorting. Late and fresh are
  // both under review and keep their order from here, because the sort is stable.
  const all = [good, late, weak, fresh];

  // The padded search is trimmed and finds only weak, whose name ends in ي while good's ends in ى.
  // Without that last letter both match, and weak comes first by class. In the last case "سعد"
  // does match late, but the filter for on track removes it.
  it.each([
    { filter: undefined, search: '', names: [weak, late, fresh, good] },
    { filter: review, search: '', names: [late, fresh] },
    { filter: undefined, search: ' الحارثي ', names: [weak] },
    { filter: undefined, search: 'الحارث', names: [weak, good] },
    { filter: onTrack, search: 'سعد', names: [] },
  ])('with filter $filter and search "$search"', ({ filter, search, names }) => {
    expect(studentList(all, filter, search).map((s) => s.name)).toEqual(names.map((s) => s.name));
  });

  it('counts the whole circle on its chips whatever is searched, and shows "لا نتائج" by an empty list', () => {
    const { s } = sources(all);
    const model = new TeacherStudentsModel(s, ayahCount);
    // No name holds this text, so the tiles are empty while the chips still count 4, 1, 2 and 1.
    model.setSearch('لا أحد');
    model.setFilter(attention);
    expect([model.snapshot.chips.map((c) => c.label), model.snapshot.tiles]).toEqual([
      ['الكل (٤)', 'يحتاج متابعة (١)', 'يحتاج مراجعة (٢)', 'على المسار (١)'],
      [],
    ]);
    model.dispose();
  });

  it('reads a student without an assignment as "لا مقرر بعد" beside the others', () => {
    // Surah 0 stands for no assignment here. Both students are on track with a score of 90, so
    // they stay in the order given.
    const none = student('طالب جديد', {}, { surah_no: 0 });
    const model = new TeacherStudentsModel(sources([good, none]).s, ayahCount);
    expect(model.snapshot.tiles.map((t) => [t.assignment, t.score])).toEqual([
      ['الملك ١–١٠', '٩٠%'],
      ['لا مقرر بعد', '٩٠%'],
    ]);
  });
});

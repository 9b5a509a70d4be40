/*
 * Builds a fixed school as plain constants, ready to be handed out by the demo's repository. Short
 * tables of names and figures are joined by position: row i of a table takes entry i of the
 * matching name list, and its id is a letter followed by i + 1. The work is done once, from top to
 * bottom, while the module is evaluated, so a constant must stand above the first one that reads
 * it. A table longer than its name list makes the import itself fail, through nth. Small builder
 * functions fill in the fields that do not vary between records of one kind.
 */
import { AppNotification, earlierGroup, todayGroup } from '../school/app_notification';
import { Grade } from '../school/grade';
import { Halaqa } from '../school/halaqa';
import { MistakeEntry } from '../school/mistake_entry';
import { ParentAccount } from '../school/parent_account';
import { RevisionItem } from '../school/revision_item';
import { SessionRecord } from '../school/session_record';
import { StrengthEntry } from '../school/strength_entry';
import { Student } from '../school/student';
import { Teacher } from '../school/teacher';
import { TeacherNote } from '../school/teacher_note';

/**
 * The fixed school of the demo: one mosque, six circles and their teachers, twelve students (all
 * in circle h1), two parents, notes, notifications, and the per-student lists every demo student
 * shares. Loaded on demand, so none of it weighs on the app's first load; never changed.
 */

export const demoOrganizationName = 'مسجد النور';

/**
 * Name parts are kept apart because the texts below use them differently: a student's record needs
 * both, while a parent's name and a notification take only the given name.
 */
interface Person {
  readonly given: string;
  readonly family: string;
}

/**
 * The position fixes the id: entry 0 becomes s1 and entry 4 becomes s5. Notes and parents refer to
 * students by those ids, so inserting or reordering entries here silently moves them to other
 * children. New students belong at the end, with a row added to studentRows.
 */
const studentNames: readonly Person[] = [
  { given: 'يوسف', family: 'الأنصاري' },
  { given: 'أحمد', family: 'الزهراني' },
  { given: 'خالد', family: 'العتيبي' },
  { given: 'إبراهيم', family: 'الشمري' },
  { given: 'عمر', family: 'الأنصاري' },
  { given: 'حمزة', family: 'الغامدي' },
  { given: 'سلمان', family: 'الدوسري' },
  { given: 'أنس', family: 'المطيري' },
  { given: 'زياد', family: 'السبيعي' },
  { given: 'مالك', family: 'الحارثي' },
  { given: 'معاذ', family: 'البلوي' },
  { given: 'بلال', family: 'الجهني' },
];

/**
 * Entry i teaches circle i: demoHalaqat and demoTeachers both look names up here by their own row
 * number, so the order must follow circleNames.
 */
const teacherNames: readonly (Person & { readonly title: string })[] = [
  { title: 'الشيخ', given: 'عبدالرحمن', family: 'السالم' },
  { title: 'الشيخ', given: 'محمود', family: 'الفقيه' },
  { title: 'الشيخ', given: 'ياسر', family: 'النجار' },
  { title: 'الشيخ', given: 'حسن', family: 'البكري' },
  { title: 'الأستاذة', given: 'مريم', family: 'الخطيب' },
  { title: 'الأستاذ', given: 'طارق', family: 'العمري' },
];

const fullName = (p: Person) => `${p.given} ${p.family}`;
/**
 * Begins with exactly what teacherShortName returns, so a circle's teacher can be matched to a
 * teacher's record by prefix. The tests rely on this.
 */
const teacherFullName = (t: (typeof teacherNames)[number]) => `${t.title} ${t.given} ${t.family}`;
/** The title and the given name: how circles and notes name a teacher. */
const teacherShortName = (t: (typeof teacherNames)[number]) => `${t.title} ${t.given}`;

/**
 * Turns a missing entry into an error instead of letting undefined run on into a name. With twelve
 * students, nth(studentNames, 12) throws "no demo item 12". Its calls here run during module
 * evaluation, so tables of unequal length show up at import and not later on a screen.
 */
const nth = <T>(items: readonly T[], index: number): T => {
  const item = items[index];
  if (item === undefined) throw new RangeError(`no demo item ${index}`);
  return item;
};

/**
 * These two hold name parts only, not Student records. The numbers in them follow the ids, which
 * are one above the index: index 2 is student s3.
 */
const s1 = nth(studentNames, 0);
const s3 = nth(studentNames, 2);
/**
 * Belongs to the teacher of circle h1. It must be defined before demoNotes, whose entries read it
 * through note() while the module loads; a const read before its definition throws.
 */
export const demoTeacherShortName = teacherShortName(nth(teacherNames, 0));
export const demoStudentName = fullName(s1);
export const demoParentName = `أبو ${s1.given}`;

/** One row of the students' table; `weeklyScores` absent means derived from the last score. */
interface StudentRow {
  readonly age: number;
  /**
   * The surah and the two ayah numbers are one inclusive range and must be changed together: 78
   * with 1 and 20 means ayahs 1 to 20 of surah 78.
   */
  readonly surahNo: number;
  readonly fromAyah: number;
  readonly toAyah: number;
  /**
   * This and the next three figures are percentages from 0 to 100, unlike todayProgress below and
   * the attendanceRate of a circle, which are fractions.
   */
  readonly attendance: number;
  readonly consistency: number;
  readonly memorization: number;
  readonly revision: number;
  /**
   * A fraction from 0 to 1: 0.7 is 70 percent.
   */
  readonly todayProgress: number;
  /**
   * Also the base of the derived weekly scores when the row gives none, so changing it then
   * changes the whole week.
   */
  readonly lastScore: number;
  readonly repeatedMistakes: number;
  readonly daysSinceRevision: number;
  readonly pagesMemorized: number;
  readonly streak: number;
  readonly newPagesTarget: number;
  readonly revisionPagesTarget: number;
  /**
   * Seven scores, oldest first. Where a row gives them, the last one equals lastScore, as the
   * derived list also does with its final step of 0.
   */
  readonly weeklyScores?: readonly number[];
}

// prettier-ignore
const studentRows: readonly StudentRow[] = [
  { age: 12, surahNo: 78, fromAyah: 1, toAyah: 20, attendance: 97, consistency: 91, memorization: 82, revision: 74, todayProgress: 0.7, lastScore: 92, repeatedMistakes: 1, daysSinceRevision: 2, pagesMemorized: 118, streak: 12, newPagesTarget: 2, revisionPagesTarget: 5, weeklyScores: [84, 88, 86, 90, 89, 91, 92] },
  { age: 11, surahNo: 67, fromAyah: 1, toAyah: 15, attendance: 94, consistency: 86, memorization: 76, revision: 72, todayProgress: 0.9, lastScore: 88, repeatedMistakes: 2, daysSinceRevision: 3, pagesMemorized: 84, streak: 8, newPagesTarget: 2, revisionPagesTarget: 5 },
  { age: 13, surahNo: 18, fromAyah: 1, toAyah: 10, attendance: 68, consistency: 55, memorization: 52, revision: 38, todayProgress: 0.2, lastScore: 71, repeatedMistakes: 5, daysSinceRevision: 8, pagesMemorized: 46, streak: 1, newPagesTarget: 2, revisionPagesTarget: 5, weeklyScores: [80, 78, 74, 70, 72, 68, 71] },
  { age: 10, surahNo: 87, fromAyah: 1, toAyah: 19, attendance: 85, consistency: 74, memorization: 66, revision: 58, todayProgress: 0.4, lastScore: 84, repeatedMistakes: 3, daysSinceRevision: 5, pagesMemorized: 38, streak: 3, newPagesTarget: 2, revisionPagesTarget: 5 },
  { age: 8, surahNo: 103, fromAyah: 1, toAyah: 3, attendance: 100, consistency: 96, memorization: 90, revision: 88, todayProgress: 1.0, lastScore: 95, repeatedMistakes: 0, daysSinceRevision: 1, pagesMemorized: 22, streak: 21, newPagesTarget: 1, revisionPagesTarget: 3 },
  { age: 14, surahNo: 36, fromAyah: 1, toAyah: 25, attendance: 72, consistency: 62, memorization: 61, revision: 49, todayProgress: 0.3, lastScore: 78, repeatedMistakes: 4, daysSinceRevision: 6, pagesMemorized: 96, streak: 2, newPagesTarget: 2, revisionPagesTarget: 5 },
  { age: 11, surahNo: 112, fromAyah: 1, toAyah: 4, attendance: 91, consistency: 82, memorization: 85, revision: 66, todayProgress: 0.6, lastScore: 90, repeatedMistakes: 1, daysSinceRevision: 4, pagesMemorized: 30, streak: 6, newPagesTarget: 1, revisionPagesTarget: 5 },
  { age: 13, surahNo: 67, fromAyah: 16, toAyah: 30, attendance: 93, consistency: 88, memorization: 79, revision: 75, todayProgress: 0.8, lastScore: 86, repeatedMistakes: 2, daysSinceRevision: 3, pagesMemorized: 70, streak: 9, newPagesTarget: 2, revisionPagesTarget: 5 },
  { age: 9, surahNo: 93, fromAyah: 1, toAyah: 11, attendance: 80, consistency: 70, memorization: 63, revision: 55, todayProgress: 0.4, lastScore: 82, repeatedMistakes: 2, daysSinceRevision: 5, pagesMemorized: 20, streak: 4, newPagesTarget: 1, revisionPagesTarget: 2 },
  { age: 12, surahNo: 78, fromAyah: 21, toAyah: 40, attendance: 60, consistency: 48, memorization: 48, revision: 34, todayProgress: 0.1, lastScore: 69, repeatedMistakes: 6, daysSinceRevision: 9, pagesMemorized: 52, streak: 0, newPagesTarget: 2, revisionPagesTarget: 5, weeklyScores: [78, 74, 72, 70, 68, 66, 69] },
  { age: 10, surahNo: 108, fromAyah: 1, toAyah: 3, attendance: 98, consistency: 93, memorization: 88, revision: 84, todayProgress: 0.9, lastScore: 93, repeatedMistakes: 1, daysSinceRevision: 2, pagesMemorized: 26, streak: 15, newPagesTarget: 1, revisionPagesTarget: 3 },
  { age: 15, surahNo: 3, fromAyah: 1, toAyah: 30, attendance: 87, consistency: 77, memorization: 72, revision: 62, todayProgress: 0.5, lastScore: 87, repeatedMistakes: 3, daysSinceRevision: 6, pagesMemorized: 140, streak: 4, newPagesTarget: 3, revisionPagesTarget: 8 },
];

/** The recent scores around a last score L, each kept within 40..100. */
export function derivedWeeklyScores(lastScore: number): number[] {
  // The steps are added to the last score and then clamped. For 95 the result is 89, 93, 87, 96,
  // 92, 94, 95. For 45 the first and third would be 39 and 37 and are raised to 40; for 100 the
  // fourth would be 101 and is cut to 100. A score outside 40..100 would not come back unchanged
  // as the last entry.
  return [-6, -2, -8, 1, -3, -1, 0].map((step) => Math.min(100, Math.max(40, lastScore + step)));
}

/**
 * Receives its index from map, which ties the row to its name and id.
 */
function demoStudent(row: StudentRow, index: number): Student {
  const name = fullName(nth(studentNames, index));
  // Takes the optional scores out, so that what is spread into the Student holds just the fields
  // copied as they are; weeklyScores is then set once, from the row or from the derivation.
  const { weeklyScores, ...fields } = row;
  return new Student({
    ...fields,
    id: `s${index + 1}`,
    name,
    halaqaId: 'h1',
    parentNames: `والد ${name}`,
    weeklyScores: weeklyScores ?? derivedWeeklyScores(row.lastScore),
    hasHistory: true,
  });
}

/**
 * The position in this list is the id less one, and the first entry doubles as the fallback for an
 * edit of an unknown student.
 */
export const demoStudents: readonly Student[] = studentRows.map(demoStudent);

/**
 * Signs each note with the same teacher, the one of circle h1, where the students are. The time
 * label is fixed text and does not move with the calendar.
 */
const note = (body: string, timeLabel: string) =>
  new TeacherNote({ body, timeLabel, author: demoTeacherShortName });

/** The teachers' notes, by student id. */
export const demoNotes: ReadonlyMap<string, readonly TeacherNote[]> = new Map([
  [
    's1',
    [
      note('أداء ممتاز اليوم، وأصبح يحفظ الآيات العشر الأولى من سورة النبأ عن ظهر قلب.', 'اليوم'),
      note('يحتاج إلى مراجعة سورة الملك مرتين هذا الأسبوع.', 'قبل 3 أيام'),
    ],
  ],
  ['s3', [note('غاب مرتين هذا الأسبوع. يُفضَّل التواصل مع ولي الأمر.', 'أمس')]],
  ['s10', [note('يتعثر عند الانتقال بين الآيات المتشابهة. نبدأ بخطة مراجعة مكثفة.', 'قبل يومين')]],
]);

/**
 * Read twice, for the circles themselves and for the circle named in each teacher's record, so a
 * renamed circle stays the same in both.
 */
const circleNames = [
  'حلقة الفرقان',
  'حلقة الهدى',
  'حلقة الإتقان',
  'حلقة البيان',
  'حلقة الريحان',
  'حلقة النور للصغار',
];

// prettier-ignore
const circleRows = [
  { level: 'متوسط', schedule: 'السبت – الأربعاء • بعد العصر', location: 'القاعة الرئيسية', studentCount: 12, capacity: 15, attendanceRate: 0.88 },
  { level: 'مبتدئ', schedule: 'يوميًا • بعد الفجر', location: 'الطابق الأول', studentCount: 18, capacity: 20, attendanceRate: 0.93 },
  { level: 'متقدم', schedule: 'الأحد – الخميس • بعد المغرب', location: 'القاعة الرئيسية', studentCount: 14, capacity: 15, attendanceRate: 0.91 },
  { level: 'متوسط', schedule: 'السبت – الثلاثاء • بعد العشاء', location: 'المصلّى الصغير', studentCount: 16, capacity: 18, attendanceRate: 0.74 },
  { level: 'نسائية', schedule: 'الأحد – الخميس • الضحى', location: 'قسم النساء', studentCount: 20, capacity: 20, attendanceRate: 0.95 },
  { level: 'أطفال', schedule: 'الجمعة • بعد الصلاة', location: 'القاعة الرئيسية', studentCount: 11, capacity: 25, attendanceRate: 0.82 },
] as const;

/**
 * The teacher appears by short name only and teacherId stays undefined, so nothing but the shared
 * position links circle h3 to teacher t3. The rates are fractions, and the administrator's
 * overview ranks circles by them.
 */
export const demoHalaqat: readonly Halaqa[] = circleRows.map(
  (row, index) =>
    new Halaqa({
      ...row,
      id: `h${index + 1}`,
      name: nth(circleNames, index),
      teacherName: teacherShortName(nth(teacherNames, index)),
      teacherId: undefined,
      active: true,
    }),
);

/**
 * The student counts repeat those of circleRows, position by position: 12, 18, 14, 16, 20, 11. A
 * count changed in one table has to be changed in the other; for the first circle it must also
 * equal the number of studentRows.
 */
const teacherRows = [
  { studentCount: 12, activityRate: 0.94 },
  { studentCount: 18, activityRate: 0.97 },
  { studentCount: 14, activityRate: 0.9 },
  { studentCount: 16, activityRate: 0.71 },
  { studentCount: 20, activityRate: 0.96 },
  { studentCount: 11, activityRate: 0.84 },
] as const;

/**
 * Each teacher has exactly one circle, the one at the same position, so halaqaNames holds a single
 * name here.
 */
export const demoTeachers: readonly Teacher[] = teacherRows.map(
  (row, index) =>
    new Teacher({
      ...row,
      id: `t${index + 1}`,
      name: teacherFullName(nth(teacherNames, index)),
      halaqaNames: nth(circleNames, index),
      email: '',
      phone: '',
    }),
);

/**
 * childNames and childIds are parallel lists written by hand. An id is one above its index in
 * studentNames, so index 4 goes with s5; a mismatch would show one child's name and open another's
 * record.
 */
export const demoParents: readonly ParentAccount[] = [
  new ParentAccount({
    id: 'p1',
    name: demoParentName,
    email: 'abu.yusuf@example.com',
    childNames: [fullName(s1), fullName(nth(studentNames, 4))],
    childIds: ['s1', 's5'],
  }),
  new ParentAccount({
    id: 'p2',
    name: `أم ${s3.given}`,
    email: 'umm.khalid@example.com',
    childNames: [fullName(s3)],
    childIds: ['s3'],
  }),
];

/**
 * Gives no id and marks the entry as read. The demo's calls for marking notifications do nothing,
 * so an unread entry would stay unread.
 */
const notification = (title: string, body: string, timeLabel: string, group: string, icon: string) =>
  new AppNotification({ title, body, timeLabel, group, icon, id: undefined, read: true });

/**
 * Ordered newest first, with today's group before the earlier one. The first body repeats what the
 * row of s1 and the first session say, ayahs 1 to 20 of surah 78, so the three should be edited
 * together.
 */
export const demoNotifications: readonly AppNotification[] = [
  notification(
    `أتم ${s1.given} جلسة الحفظ اليوم 🌿`,
    'سورة النبأ 1–20 • التقييم: ممتاز',
    'قبل ساعة',
    todayGroup,
    'check_circle',
  ),
  notification(
    `تم تسجيل حضور ${s1.given}`,
    'وصل إلى الحلقة في الوقت المحدد',
    'قبل 3 ساعات',
    todayGroup,
    'how_to_reg',
  ),
  notification(
    'ملاحظة من المحفّظ',
    'أداء ممتاز اليوم، نشجّعه على مراجعة سورة الملك.',
    'أمس',
    earlierGroup,
    'chat_bubble',
  ),
  notification('هدف الأسبوع القادم', 'حفظ النبأ 21–30 ومراجعة سورة الكهف.', 'أمس', earlierGroup, 'flag'),
  notification(
    'اجتماع أولياء الأمور',
    'الخميس بعد صلاة العشاء في القاعة الرئيسية.',
    'قبل 3 أيام',
    earlierGroup,
    'event',
  ),
];

/**
 * The grade is passed beside the score and not computed from it, so a changed score may need
 * another grade. hasAudio is false, in line with the repository, which refuses to download a
 * recording.
 */
const session = (timeLabel: string, rangeLabel: string, kindLabel: string, score: number, grade: Grade) =>
  new SessionRecord({
    timeLabel,
    rangeLabel,
    kindLabel,
    score,
    grade,
    id: undefined,
    hasAudio: false,
    aiAssisted: false,
  });

/**
 * Newest first. The first entry carries the 92 that is also the last score of s1. In this list 90
 * and 92 are excellent, 85 and 88 very good, and 79 good.
 */
export const demoSessions: readonly SessionRecord[] = [
  session('اليوم', 'النبأ 1–20', 'تسميع', 92, Grade.excellent),
  session('أمس', 'الملك 1–30', 'مراجعة', 88, Grade.veryGood),
  session('قبل 3 أيام', 'النبأ 1–12', 'تسميع', 85, Grade.veryGood),
  session('الأحد', 'الكهف 1–10', 'مراجعة', 79, Grade.good),
  session('السبت', 'النبأ 1–8', 'حفظ جديد', 90, Grade.excellent),
];

// prettier-ignore
export const demoActivity: readonly number[] = [
  1, 2, 3, 2, 0, 3, 2, 2, 3, 3, 1, 2, 3, 3, 0, 2, 2, 3, 3, 2, 3, 3, 3, 2, 3, 1, 3, 3, 2, 3, 3, 2, 3, 3, 2,
];

/**
 * Sorted by priority, where 0 is the most urgent: the reasons run from a surah left for nine days
 * down to a light review.
 */
export const demoRevision: readonly RevisionItem[] = [
  new RevisionItem({
    title: 'سورة الكهف',
    range: 'الآيات 1–10',
    reason: 'لم تُراجَع منذ 9 أيام، وفيها خطآن متكرران',
    priority: 0,
  }),
  new RevisionItem({
    title: 'سورة الملك',
    range: 'الآيات 1–15',
    reason: 'انخفض مستوى الثبات إلى 70%',
    priority: 1,
  }),
  new RevisionItem({
    title: 'سورة النبأ',
    range: 'الآيات 1–12',
    reason: 'حفظ حديث وثابت — مراجعة خفيفة',
    priority: 2,
  }),
];

/**
 * Both figures are plain numbers, so the compiler would not notice them swapped: the average score
 * comes first, the strength second.
 */
const strength = (surahName: string, avgScore: number, value: number) =>
  new StrengthEntry({ surahName, avgScore, strength: value });

/**
 * Not sorted by strength: the values run 78, 70, 46, 32, 90, 94. Code that wants the weakest or
 * strongest surah has to sort for itself.
 */
export const demoStrengths: readonly StrengthEntry[] = [
  strength('النبأ', 92, 78),
  strength('الملك', 88, 70),
  strength('الكهف', 70, 46),
  strength('يس', 55, 32),
  strength('الأعلى', 95, 90),
  strength('الضحى', 98, 94),
];

/**
 * The label is ready-made text naming surah and ayah; no separate ayah number is kept to look the
 * place up by.
 */
const mistake = (label: string, issue: string, count: number) => new MistakeEntry({ label, issue, count });

/**
 * Sorted by count, most frequent first.
 */
export const demoMistakes: readonly MistakeEntry[] = [
  mistake('النبأ • الآية 6', 'نسيان كلمة', 3),
  mistake('الملك • الآية 8', 'تبديل آية متشابهة', 2),
  mistake('الكهف • الآية 4', 'تردد طويل', 2),
  mistake('النبأ • الآية 12', 'تكرار', 1),
  mistake('الملك • الآية 15', 'نسيان كلمة', 1),
];

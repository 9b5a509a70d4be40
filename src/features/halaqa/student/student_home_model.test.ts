/*
 * Checks the view that StudentHomeModel builds from a faked day, with no page rendered. Each test
 * makes a fresh fake and model, changes the fake or ticks ids through the model, then reads the
 * finished texts and numbers of the view. The tests that use revision items fill the fake before
 * the first read of the view. The remaining tests cover the two things the model does beside its
 * view: asking for notes and loading the activity strip.
 */
import { describe, expect, it } from 'vitest';
import { TeacherNote } from '../../../school/teacher_note';
import { fixedPlanTasks, planTaskIds } from './plan_tasks';
import { aStudent, FakeStudentDay, revisionItem } from './student_day_test_support';
import { StudentHomeModel } from './student_home_model';

/**
 * The last argument is the priority: 0 here and 1 for the next item, so swapping the two decides
 * whether the pill appears.
 */
const kahf = revisionItem('سورة الكهف', 'الآيات 1–10', 0);
const yasin = revisionItem('سورة يس', 'الآيات 1–12', 1);

function home(day = new FakeStudentDay()) {
  const model = new StudentHomeModel(day.sources());
  // Reads the snapshot anew on every call, so a test sees the state after its latest tick;
  // throwing on a missing student spares each test the undefined check.
  const view = () => {
    const shown = model.snapshot.view;
    if (shown === undefined) throw new Error('no student');
    return shown;
  };
  return { day, model, view };
}

describe('the student home', () => {
  it('greets the student by first name with the plan at 0%', () => {
    const { view } = home();
    expect(view().title).toBe('السلام عليكم، يوسف 👋');
    expect(view().subtitle.startsWith('صباح الخير • ')).toBe(true);
    // With no revision items the total is the four fixed steps alone, hence 0 of 4.
    expect([view().ring.percent, view().status, view().revision]).toEqual([
      '0%',
      'أنجزت 0 من 4 مهام',
      'لا مراجعة مستحقة اليوم',
    ]);
    expect(view().streak).toBe('12 يومًا متتاليًا');
  });

  it.each([
    ['the four fixed steps of six', fixedPlanTasks.map((t) => t.id), '67%', 'أنجزت 4 من 6 مهام', false],
    ['every id', planTaskIds([kahf, yasin]), '100%', 'ما شاء الله! أتممت خطة اليوم', true],
    ['an id of an item no longer listed', ['rev:سورة النور|الآيات 1–5'], '0%', 'أنجزت 0 من 6 مهام', false],
  ])('counts %s', (_, ticked, percent, status, complete) => {
    const { day, model, view } = home();
    day.revision = [kahf, yasin];
    // The method is passed detached, so toggle has to work without a receiver. The plan holds 4
    // fixed steps and 2 revision items: four ticks give 4 / 6, shown as 67%, while a ticked id
    // that matches no listed item adds to neither the done count nor the total.
    ticked.forEach(model.toggle);
    expect([view().ring.percent, view().status, view().ring.complete]).toEqual([percent, status, complete]);
  });

  it('fills the new-memorisation bar with the fixed steps alone', () => {
    const { day, model, view } = home();
    day.revision = [kahf, yasin];
    // The bar divides by the four fixed steps, so it reaches 4 / 4 = 100 while both revision items
    // are still open and the ring would show 67%.
    fixedPlanTasks.forEach((t) => model.toggle(t.id));
    expect(view().fixedValue).toBe(100);
  });

  it.each([
    ['a first item of priority 0', [kahf, yasin], 'الكهف أولًا'],
    ['a first item of priority 1 before one of 0', [yasin, kahf], undefined],
  ])('shows the revision count and pill for %s', (_, items, pill) => {
    const { day, view } = home();
    // Only the first item is looked at for the pill: with yasin (priority 1) in front, the
    // priority 0 of kahf behind it has no effect.
    day.revision = items;
    expect([view().revision, view().firstPill]).toEqual(['2 مقاطع • 5 صفحات', pill]);
  });

  it('reads "لا مقرر بعد" without an assignment, and gives no passage to open', () => {
    const { view } = home(new FakeStudentDay(aStudent({ surah_no: 0 })));
    expect(view().assignment).toBe('لا مقرر بعد');
    expect(view().passage).toBeUndefined();
  });

  it('holds the assignment inside its surah for the quick actions', () => {
    // Surah 78 has 40 ayahs, so an end of 90 is cut to 40 in both the label and the passage, while
    // the start of 5 stays.
    const { view } = home(new FakeStudentDay(aStudent({ from_ayah: 5, to_ayah: 90 })));
    expect(view().assignment).toBe('النبإ ٥–٤٠');
    expect(view().passage).toMatchObject({ surahNo: 78, fromAyah: 5, toAyah: 40 });
  });

  it('shows the newest note of the teacher', () => {
    const day = new FakeStudentDay();
    day.notes = [new TeacherNote({ body: 'أحسنت', author: 'الشيخ أحمد', timeLabel: 'قبل يومين' })];
    expect(home(day).view().note).toEqual({ body: 'أحسنت', meta: 'الشيخ أحمد • قبل يومين' });
    expect(home().view().note).toBeUndefined();
  });

  it('asks for the notes once, and again only after the data changed', () => {
    const { day } = home();
    day.touch();
    day.touch();
    // The constructor makes the one request; both touches find the same dataVersion and return
    // early.
    expect(day.notesAsked).toBe(1);
    // Raising the version alone asks for nothing; the touch after it makes the model compare
    // versions again.
    day.dataVersion++;
    day.touch();
    expect(day.notesAsked).toBe(2);
  });

  it('loads the activity strip ending today', async () => {
    const { model } = home();
    const days = await model.loadActivity('1');
    expect(days.map((d) => [d.name, d.today])).toEqual([
      ['ج', false],
      ['س', false],
      ['أح', true],
    ]);
  });
});

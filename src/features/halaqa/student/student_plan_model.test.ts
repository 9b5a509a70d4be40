/*
 * Checks the snapshot of StudentPlanModel against a faked day, without rendering. The tests tick
 * ids through the model and read back the rows, the percentage and the Arabic counter. The ids
 * carry most of the rules: a tick belongs to an id, and a revision item's id is made of its title
 * and range. The last test covers the change of day, which has to refresh the snapshot even though
 * the session reports nothing.
 */
import { describe, expect, it } from 'vitest';
import { planTaskIds } from './plan_tasks';
import { aStudent, FakeStudentDay, revisionItem } from './student_day_test_support';
import { StudentPlanModel } from './student_plan_model';

const naba = aStudent();

/**
 * Takes its parameter type from the fake's constructor, so the two can't drift apart.
 */
function plan(me: ConstructorParameters<typeof FakeStudentDay>[0] = naba) {
  const day = new FakeStudentDay(me);
  return { day, model: new StudentPlanModel(day.sources()) };
}

describe('the student plan', () => {
  it('lists the four fixed steps, then one id per revision item in list order', () => {
    expect(
      planTaskIds([revisionItem('سورة الكهف', 'الآيات 1–10'), revisionItem('سورة يس', 'الآيات 1–12')]),
    ).toEqual([
      'listen',
      'read',
      'memorize',
      'recite',
      'rev:سورة الكهف|الآيات 1–10',
      'rev:سورة يس|الآيات 1–12',
    ]);
  });

  it('shows the assignment and counts the fixed steps ticked; a second tick undoes one', () => {
    const { model } = plan();
    expect(model.snapshot.assignment).toEqual({ title: 'سورة النبإ', range: 'الآيات ١–٢٠' });
    model.toggle('listen');
    expect(model.snapshot.fixed.map((row) => row.done)).toEqual([true, false, false, false]);
    // One step of four is 25 percent, and the counter gives the same count in Arabic digits.
    expect([model.snapshot.fixedValue, model.snapshot.fixedText]).toEqual([25, '١/٤']);
    model.toggle('listen');
    expect([model.snapshot.fixedValue, model.snapshot.fixedText]).toEqual([0, '٠/٤']);
  });

  it('has no assignment for a student without a surah, and its steps still tick', () => {
    const { model } = plan(aStudent({ surah_no: 0 }));
    expect(model.snapshot.assignment).toBeUndefined();
    // The fixed steps don't depend on a passage, so they are listed and counted without one.
    model.toggle('read');
    expect(model.snapshot.fixedText).toBe('١/٤');
  });

  // The 7 shows that a number above the two named levels still gets a label.
  it.each([
    [0, 'أولوية عالية'],
    [1, 'أولوية متوسطة'],
    [7, 'أولوية منخفضة'],
  ])('labels priority %i "%s"', (priority, label) => {
    const { day, model } = plan();
    day.revision = [revisionItem('سورة الكهف', 'الآيات 1–10', priority)];
    expect(model.snapshot.revision[0]?.priority.label).toBe(label);
  });

  it('brings a revision item back open when its range text changes', () => {
    const { day, model } = plan();
    day.revision = [revisionItem('سورة الكهف', 'الآيات 1–10')];
    model.toggle('rev:سورة الكهف|الآيات 1–10');
    expect(model.snapshot.revision[0]?.done).toBe(true);
    // The new range gives the id "rev:سورة الكهف|الآيات 1–12", which nobody has ticked; the
    // earlier tick stays with the old id.
    day.setRevision([revisionItem('سورة الكهف', 'الآيات 1–12')]);
    expect(model.snapshot.revision[0]?.done).toBe(false);
  });

  it('rebuilds when the day moves on, without any change of the session', () => {
    const { day, model } = plan();
    model.toggle('listen');
    const before = model.snapshot;
    // Emptied directly on the fake, so newDay is the only signal the model gets.
    day.done.clear();
    day.newDay();
    // Compares identity: the model must hand out a new object, not alter the one already read.
    expect(model.snapshot).not.toBe(before);
    expect(model.snapshot.fixedText).toBe('٠/٤');
  });
});

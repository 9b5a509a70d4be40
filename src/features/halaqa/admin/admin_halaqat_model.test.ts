/*
 * Runs the model of the circles page against a hand-made session state and scripted dialogs, with
 * nothing rendered. Each case gets fresh ones from setUp, calls the model and then checks which
 * operation of the state ran and which notice was given. The shown callback plays the part of the
 * page still being on screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { circle, teacherOf } from '../../../../test/support/admin_records';
import { AdminHalaqatModel, type HalaqatApp, type HalaqatAsks } from './admin_halaqat_model';
import { halaqaFields } from './halaqa_form';

function setUp(form: HalaqatAsks['form'], shown = () => true) {
  // Keeps the listener the model registers, so that a case can fire a state change by hand.
  const listeners: (() => void)[] = [];
  const app = {
    addListener: (listener: () => void) => {
      listeners.push(listener);
      return () => {};
    },
    halaqat: [circle(20, 'الفجر', { student_count: 12, teacher: { id: 10, name: 'خالد' } })],
    teachers: [teacherOf(10, 'خالد')],
    organizationName: 'مسجد النور',
    addHalaqa: vi.fn(async () => true),
    editHalaqa: vi.fn(async () => true),
    removeHalaqa: vi.fn(async () => true),
  } satisfies HalaqatApp;
  const asks = { form: vi.fn(form), confirm: vi.fn(async () => true), notice: vi.fn() };
  return { app, asks, listeners, model: new AdminHalaqatModel(app, asks, shown) };
}

describe('the circles page', () => {
  it('counts the loaded circles and follows the session state', () => {
    const { app, listeners, model } = setUp(async () => undefined);
    expect(model.snapshot.headline).toBe('١ حلقات في مسجد النور');
    // The list has to be replaced before the listeners run, because the rebuild reads app.halaqat
    // again.
    app.halaqat = [];
    listeners.forEach((listener) => listener());
    expect(model.snapshot).toEqual({ halaqat: [], headline: '٠ حلقات في مسجد النور' });
  });

  it('creates from the form with the teachers loaded, and names the new circle', async () => {
    // The form's own starting values are kept apart from the name, so teacher 10 and capacity 15
    // expected below are its defaults.
    const { app, asks, model } = setUp(async (teachers) => ({ ...halaqaFields(teachers), name: 'العصر' }));
    await model.create();
    expect(asks.form).toHaveBeenCalledWith(app.teachers);
    expect(app.addHalaqa).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'العصر', teacherId: '10', capacity: 15 }),
    );
    expect(asks.notice).toHaveBeenCalledWith('تمت إضافة العصر');
  });

  it('passes the clear flag when the form took the teacher away', async () => {
    const { app, asks, model } = setUp(async (teachers, existing) => ({
      ...halaqaFields(teachers, existing),
      teacherId: undefined,
    }));
    await model.edit(app.halaqat[0]!);
    expect(app.editHalaqa).toHaveBeenCalledWith(
      '20',
      expect.objectContaining({ clearTeacher: true, teacherId: undefined }),
    );
    expect(asks.notice).toHaveBeenCalledWith('تم حفظ التعديلات');
  });

  it('asks before deleting, with what becomes of the students, and ignores a form answered after leaving', async () => {
    let shown = true;
    const { app, asks, model } = setUp(
      async (teachers) => {
        // The page goes away while the form is open, so the model must drop the answer it then
        // receives.
        shown = false;
        return { ...halaqaFields(teachers), name: 'متأخرة' };
      },
      () => shown,
    );
    // The deletion comes first, while shown is still true, so its notice is expected; create below
    // is what turns it false.
    await model.remove(app.halaqat[0]!);
    expect(asks.confirm).toHaveBeenCalledWith(
      'حذف الفجر؟',
      'سيبقى ١٢ طلاب في المسجد بدون حلقة، ولن تُحذف سجلاتهم.',
    );
    expect(app.removeHalaqa).toHaveBeenCalledWith('20');
    expect(asks.notice).toHaveBeenCalledWith('تم حذف الفجر');
    await model.create();
    expect(app.addHalaqa).not.toHaveBeenCalled();
  });
});

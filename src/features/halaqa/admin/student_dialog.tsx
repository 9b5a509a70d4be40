/*
 * Shows one dialog for both adding and editing a student, and resolves with the values to save.
 * `studentFields` fills the form model on opening, the inputs write their changes into it, and
 * `studentValid` decides whether the primary button is ready. Pressing that button turns the
 * fields into the answer through `studentResult`; saving it is left to the caller.
 */
import { useSnapshot } from '../../../core/use_snapshot';
import { useViewModel } from '../../../core/use_view_model';
import { AuthTextField } from '../../../core/widgets/form/auth_text_field';
import type { CloseRoute } from '../../../core/widgets/navigator/app_navigator';
import { showDialog } from '../../../core/widgets/navigator/app_route';
import text from '../../../core/widgets/text.module.css';
import type { Halaqa } from '../../../school/halaqa';
import type { Student } from '../../../school/student';
import { FormDialog, HintedSelect } from './form_dialog';
import styles from './form_dialog.module.css';
import { FormModel } from './form_model';
import { noCircle } from './people_lists';
import { studentFields, studentResult, studentValid, type StudentResult } from './student_form';

/** Adds a student (no `student`) or edits one; undefined when closed without the primary button. */
export function showStudentDialog(
  halaqat: readonly Halaqa[],
  student?: Student,
): Promise<StudentResult | undefined> {
  // Cancelling calls `close` without a value, which the caller receives as undefined and must tell
  // apart from a result.
  return showDialog<StudentResult>((close) => (
    <StudentDialog halaqat={halaqat} student={student} close={close} />
  ));
}

function StudentDialog({
  halaqat,
  student,
  close,
}: {
  /**
   * When empty, the circle drop-down is left out, but the `halaqaId` the form opened with is still
   * part of the answer.
   */
  halaqat: readonly Halaqa[];
  student: Student | undefined;
  close: CloseRoute<StudentResult>;
}) {
  // The model starts with `account` false, and its checkbox is drawn only when adding. An edit
  // therefore answers undefined for e-mail and password, and neither blocks its validation.
  const model = useViewModel(() => new FormModel(studentFields(halaqat, student), studentValid));
  // Unticking the account hides the e-mail and password inputs but leaves their text in `fields`,
  // so ticking it again brings the text back. Until then `studentValid` ignores both and
  // `studentResult` drops them.
  const { fields, valid } = useSnapshot(model);
  // The absence of a student is what selects adding: it sets the title, the button's text and
  // whether an account is offered.
  const adding = student === undefined;
  return (
    <FormDialog
      title={adding ? 'إضافة طالب' : 'تعديل الطالب'}
      primary={adding ? 'إضافة' : 'حفظ'}
      ready={valid}
      onPrimary={() => close(studentResult(model.snapshot.fields))}
      onCancel={() => close()}
    >
      <AuthTextField
        hint="اسم الطالب"
        icon="person"
        value={fields.name}
        onChange={(name) => model.edit({ name })}
      />
      <AuthTextField
        hint="العمر (اختياري)"
        icon="cake"
        value={fields.age}
        onChange={(age) => model.edit({ age })}
        inputMode="numeric"
        ltr
      />
      {halaqat.length > 0 && (
        <HintedSelect
          hint="الحلقة"
          value={fields.halaqaId}
          none={noCircle}
          entries={halaqat}
          onChange={(halaqaId) => model.edit({ halaqaId })}
        />
      )}
      {adding && (
        <label className={styles.tick}>
          <input
            type="checkbox"
            checked={fields.account}
            onChange={(event) => model.edit({ account: event.target.checked })}
          />
          <span className={styles.tickText}>
            <span className={text.titleSmall}>إنشاء حساب دخول للطالب</span>
            <span className={text.bodySmall}>ليفتح التطبيق بنفسه ويرى خطته وتحدياته</span>
          </span>
        </label>
      )}
      {adding && fields.account && (
        <>
          <AuthTextField
            hint="بريد الطالب الإلكتروني"
            icon="alternate_email"
            type="email"
            value={fields.email}
            onChange={(email) => model.edit({ email })}
            autoComplete="off"
            ltr
          />
          <AuthTextField
            hint="كلمة مرور (٨ أحرف على الأقل)"
            icon="lock"
            type="password"
            value={fields.password}
            onChange={(password) => model.edit({ password })}
            autoComplete="new-password"
            ltr
          />
        </>
      )}
    </FormDialog>
  );
}

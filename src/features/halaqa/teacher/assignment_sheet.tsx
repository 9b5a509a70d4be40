/*
 * Lets the teacher edit one student's surah, ayah range and two daily page targets in a sheet. All
 * of these sit in one state object, which starts from the student and is then changed by the surah
 * picker and the counters. Until a surah is picked, the ayah counters and the save button stay
 * disabled. Saving sends the whole object through the app state; a successful save closes the
 * sheet, while a failed one leaves it open with the entered values.
 */
import { useEffect, useRef, useState } from 'react';
import { arDigits } from '../../../core/format/arabic_format';
import { AppCard } from '../../../core/widgets/app_card';
import { Counter } from '../../../core/widgets/counter';
import { BusyButton } from '../../../core/widgets/form/busy_button';
import { Icon } from '../../../core/widgets/icon';
import { KeyboardSpacer } from '../../../core/widgets/keyboard_spacer';
import type { CloseRoute } from '../../../core/widgets/navigator/app_navigator';
import { showSheet } from '../../../core/widgets/navigator/app_route';
import { SheetHeader } from '../../../core/widgets/sheet_header';
import text from '../../../core/widgets/text.module.css';
import type { AssignmentInput } from '../../../repository/repository';
import { hasAssignment } from '../../../school/student_assignment';
import type { Student } from '../../../school/student';
import { surahNames } from '../../../quran/surah_names';
import { useAppStateRead } from '../../kit/app_scope';
import { pickSurah, SurahBadge } from '../../kit/surah_picker';
import { halaqaServices } from '../halaqa_services';
import { assignmentStart, newTargetMax, revisionTargetMax, withPickedSurah } from './assignment_form';
import styles from './session_page.module.css';

/** Changes the student's assignment; completes when the sheet closes. */
export async function showAssignmentSheet(student: Student): Promise<void> {
  // The sheet closes without a value, so the caller cannot tell a saved change from a dismissal.
  await showSheet<void>((close) => <AssignmentSheet student={student} close={close} />, {
    label: `مقرر ${student.firstName}`,
  });
}

function AssignmentSheet({ student, close }: { student: Student; close: CloseRoute<void> }) {
  const app = useAppStateRead();
  // The initializer is used for the first render only, so a later change of the student does not
  // overwrite what the teacher has entered.
  const [values, setValues] = useState(() => assignmentStart(student, halaqaServices.ayahCount));
  const [saving, setSaving] = useState(false);
  // A ref, because `save` must read the current value after its await; a state variable would
  // still hold the value of the render that started the save.
  const shown = useRef(true);
  useEffect(() => {
    // StrictMode runs the effect, its cleanup and the effect again on mount in development.
    // Without this line the ref would stay false there, and a successful save would not close the
    // sheet.
    shown.current = true;
    return () => void (shown.current = false);
  }, []);
  const picked = hasAssignment(values);
  // With no surah picked there is no count to look up, so 1 serves as the upper bound of the
  // disabled counter.
  const ayahCount = picked ? halaqaServices.ayahCount(values.surahNo) : 1;
  // Merges into the latest values rather than those of the last render, so quick changes from a
  // held button do not undo each other.
  const put = (change: Partial<AssignmentInput>) => setValues((v) => ({ ...v, ...change }));

  const pick = async () => {
    const surahNo = await pickSurah(values.surahNo);
    // An undefined result leaves the values as they are. The count is looked up for the new surah,
    // because `ayahCount` above still belongs to the previous one.
    if (surahNo !== undefined)
      setValues((v) => withPickedSurah(v, surahNo, halaqaServices.ayahCount(surahNo)));
  };

  const save = async () => {
    setSaving(true);
    const saved = await app.updateAssignment(student.id, values);
    // The sheet can be dismissed while the request runs; calling `close` after that would act on a
    // sheet that is already gone.
    if (!shown.current) return;
    // After success the button stays busy until the sheet is gone, so a second tap cannot send the
    // assignment again.
    if (saved) close();
    else setSaving(false);
  };

  // The two ayah counters bound each other, which keeps the range in order. With 3 to 10 in a
  // surah of 30 ayahs, the first accepts 1 to 10 and the second 3 to 30, so moving to 15 to 20
  // means raising the end first.
  return (
    <div className={styles.sheet}>
      <SheetHeader title={`مقرر ${student.firstName}`} />
      <AppCard onTap={() => void pick()} padding={12}>
        <div className={styles.sheetHead}>
          {picked && <SurahBadge number={values.surahNo} />}
          <span className={`${text.titleSmall} ${styles.grow}`}>
            {picked
              ? `سورة ${surahNames[values.surahNo - 1] ?? ''} • ${arDigits(ayahCount)} آية`
              : 'اختر سورة'}
          </span>
          <Icon name="expand_more" />
        </div>
      </AppCard>
      <Counter
        label="من الآية"
        value={values.fromAyah}
        min={1}
        max={values.toAyah}
        onChange={(fromAyah) => put({ fromAyah })}
        {...entry}
        disabled={!picked}
      />
      <Counter
        label="إلى الآية"
        value={values.toAyah}
        min={values.fromAyah}
        max={ayahCount}
        onChange={(toAyah) => put({ toAyah })}
        {...entry}
        disabled={!picked}
      />
      <p className={`${text.bodySmall} ${styles.muted}`}>
        اضغط على الرقم لكتابته، أو اضغط مطوّلًا على + / − للتغيير السريع.
      </p>
      <h3 className={text.titleSmall}>الهدف اليومي</h3>
      <Counter
        label="حفظ جديد (صفحات)"
        value={values.newPagesTarget}
        max={newTargetMax}
        onChange={(newPagesTarget) => put({ newPagesTarget })}
        {...entry}
      />
      <Counter
        label="مراجعة (صفحات)"
        value={values.revisionPagesTarget}
        max={revisionTargetMax}
        onChange={(revisionPagesTarget) => put({ revisionPagesTarget })}
        {...entry}
      />
      <BusyButton busy={saving} disabled={!picked} onClick={() => void save()}>
        حفظ المقرر
      </BusyButton>
      <KeyboardSpacer />
    </div>
  );
}

/** Every counter of the sheet: plain digits, repeat while held, typed entry. */
const entry = { format: String, repeat: true, typed: true } as const;

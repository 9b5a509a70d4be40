/*
 * Asks the teacher for a student's pages, grade and note of today and hands them back as a
 * `StudentLog`. `logSheetStart` supplies the first values, local state holds the edits, and the
 * save button builds the log. Nothing is sent from here: the promise of `showLogSheet` carries the
 * log to the caller, who decides what to do with it.
 */
import { useState } from 'react';
import { Avatar } from '../../../core/widgets/avatar';
import buttons from '../../../core/widgets/buttons.module.css';
import { ChipRow } from '../../../core/widgets/chip_row';
import { Counter } from '../../../core/widgets/counter';
import { KeyboardSpacer } from '../../../core/widgets/keyboard_spacer';
import { showSheet } from '../../../core/widgets/navigator/app_route';
import text from '../../../core/widgets/text.module.css';
import { gradeLabel, grades } from '../../../school/grade';
import type { Student } from '../../../school/student';
import { assignmentLabel } from '../../../school/student_assignment';
import { StudentLog } from '../../../school/student_log';
import { halaqaServices } from '../halaqa_services';
import { logSheetStart, newPagesMax, revisionPagesMax } from './log_sheet_start';
import styles from './session_page.module.css';

/**
 * Built once when the module loads, since the options are the same for every student; the chips
 * follow the order of `grades`.
 */
const gradeOptions = grades.map((grade) => ({ value: grade, label: gradeLabel[grade] }));

/** The student's work of today, or undefined when the sheet is dismissed. */
export function showLogSheet(student: Student, log: StudentLog | undefined): Promise<StudentLog | undefined> {
  // `close` serves directly as `onSave`, so saving closes the sheet and resolves the promise with
  // the log in one step.
  return showSheet<StudentLog>((close) => <LogSheet student={student} log={log} onSave={close} />, {
    label: `إنجاز ${student.name}`,
  });
}

export function LogSheet({
  student,
  log,
  onSave,
}: {
  student: Student;
  /**
   * Undefined when there is no log yet; the sheet then starts from the student's targets.
   */
  log: StudentLog | undefined;
  onSave: (log: StudentLog) => void;
}) {
  // Kept from the first render, so a new `student` or `log` prop does not reset fields the teacher
  // is editing.
  const [start] = useState(() => logSheetStart(student, log));
  // Start values are not clamped here: a revision target of 25 is shown as 25 although the
  // counter's maximum is 20.
  const [newPages, setNewPages] = useState(start.newPages);
  const [revisionPages, setRevisionPages] = useState(start.revisionPages);
  const [grade, setGrade] = useState(start.grade);
  const [note, setNote] = useState(start.note);
  // The note goes as typed; the request sends an empty one as none.
  const save = () => onSave(new StudentLog({ newPages, revisionPages, grade, note }));
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetHead}>
        <Avatar name={student.name} />
        <div className={styles.grow}>
          <h2 className={text.titleMedium}>{student.name}</h2>
          <p className={text.bodySmall}>{assignmentLabel(student, halaqaServices.ayahCount, String)}</p>
        </div>
      </div>
      <Counter
        label="الحفظ الجديد (صفحات)"
        value={newPages}
        max={newPagesMax}
        onChange={setNewPages}
        format={String}
      />
      <Counter
        label="المراجعة (صفحات)"
        value={revisionPages}
        max={revisionPagesMax}
        onChange={setRevisionPages}
        format={String}
      />
      <h3 className={text.titleSmall}>التقييم</h3>
      <ChipRow label="التقييم" options={gradeOptions} value={grade} onChange={setGrade} />
      <textarea
        className={styles.note}
        rows={2}
        placeholder="ملاحظة (اختياري)"
        aria-label="ملاحظة (اختياري)"
        value={note}
        onChange={(event) => setNote(event.target.value)}
      />
      <button type="button" className={`${buttons.filledButton} ${styles.wide}`} onClick={save}>
        حفظ
      </button>
      <KeyboardSpacer />
    </div>
  );
}

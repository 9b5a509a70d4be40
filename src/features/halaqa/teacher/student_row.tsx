/*
 * Draws one student's row in a running lesson and reports what the teacher does there through
 * callbacks. It keeps no state: the mark and the log come in as props, and a tap goes out with the
 * student or the student's id, so a new value shows once the parent renders the row with it. The
 * success pill depends on the log alone, so it stays beside the name even if the mark is later
 * changed to one that hides the log button.
 */
import { memo } from 'react';
import { AppCard } from '../../../core/widgets/app_card';
import { Avatar } from '../../../core/widgets/avatar';
import buttons from '../../../core/widgets/buttons.module.css';
import { Icon } from '../../../core/widgets/icon';
import { SegmentedControl } from '../../../core/widgets/segmented_control';
import { StatusPill } from '../../../core/widgets/status_pill';
import text from '../../../core/widgets/text.module.css';
import { AttendanceStatus, attendanceLabel, attendanceStatuses } from '../../../school/attendance_status';
import { gradeLabel } from '../../../school/grade';
import type { Student } from '../../../school/student';
import type { StudentLog } from '../../../school/student_log';
import styles from './session_page.module.css';

/**
 * Built once at module level, so the selector receives the same array on each render.
 */
const statusOptions = attendanceStatuses.map((status) => ({ value: status, label: attendanceLabel[status] }));

/**
 * An unmarked student (undefined) counts as not attended, so the log button stays hidden until a
 * mark is set.
 */
const attended = (status: AttendanceStatus | undefined) =>
  status === AttendanceStatus.present || status === AttendanceStatus.late;

/**
 * One student of the running lesson: the attendance selector and, once present or late, the log
 * button. Memoised on its own values, so a mark re-renders one row, not the whole circle.
 */
export const StudentRow = memo(function StudentRow({
  student,
  status,
  log,
  onMark,
  onLog,
}: {
  student: Student;
  status: AttendanceStatus | undefined;
  /**
   * Undefined makes the button offer a new entry; otherwise it shows the logged pages for editing.
   * A log without a grade still gets a pill, with the general "مسجَّل".
   */
  log: StudentLog | undefined;
  /**
   * Both callbacks must keep their identity between the parent's renders: memo compares props
   * shallowly, and a fresh arrow function would redraw the row each time.
   */
  onMark: (studentId: string, status: AttendanceStatus) => void;
  onLog: (student: Student) => void;
}) {
  return (
    <AppCard padding={12} offscreenHeight={112}>
      <div className={styles.rowHead} data-student={student.id}>
        <Avatar name={student.name} size={36} />
        <span className={`${text.titleSmall} ${styles.grow}`}>{student.name}</span>
        {log !== undefined && (
          <StatusPill
            icon="check"
            label={log.grade === undefined ? 'مسجَّل' : gradeLabel[log.grade]}
            color="var(--hc-success)"
            background="var(--hc-success-soft)"
          />
        )}
      </div>
      <SegmentedControl
        label={`حضور ${student.name}`}
        options={statusOptions}
        value={status}
        onChange={(next) => onMark(student.id, next)}
      />
      {attended(status) && (
        <button
          type="button"
          className={`${buttons.textButton} ${styles.wide}`}
          onClick={() => onLog(student)}
        >
          {log === undefined ? (
            <>
              <Icon name="add_task" size={20} />
              سجّل الإنجاز
            </>
          ) : (
            <>
              <Icon name="edit" size={20} />
              {`جديد ${log.newPages} ص • مراجعة ${log.revisionPages} ص — تعديل`}
            </>
          )}
        </button>
      )}
    </AppCard>
  );
});

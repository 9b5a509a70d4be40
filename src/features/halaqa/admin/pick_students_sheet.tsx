/*
 * Opens a sheet of checkboxes for choosing students and resolves with the chosen ids. The ids
 * ticked beforehand seed a form model, each checkbox toggles its id there through `togglePicked`,
 * and the save button closes the sheet with the model's current list.
 */
import { useSnapshot } from '../../../core/use_snapshot';
import { useViewModel } from '../../../core/use_view_model';
import buttons from '../../../core/widgets/buttons.module.css';
import type { CloseRoute } from '../../../core/widgets/navigator/app_navigator';
import { showSheet } from '../../../core/widgets/navigator/app_route';
import { SheetHeader } from '../../../core/widgets/sheet_header';
import text from '../../../core/widgets/text.module.css';
import { arDigits } from '../../../core/format/arabic_format';
import type { Student } from '../../../school/student';
import styles from './form_dialog.module.css';
import { FormModel } from './form_model';
import { togglePicked } from './picked_ids';

/** The ids ticked when "حفظ" was pressed, in the order they were ticked; undefined when closed otherwise. */
export function showPickStudents(
  students: readonly Student[],
  ticked: readonly string[],
  title: string,
): Promise<readonly string[] | undefined> {
  return showSheet<readonly string[]>(
    (close) => <PickStudents students={students} ticked={ticked} title={title} close={close} />,
    { label: title },
  );
}

function PickStudents({
  students,
  ticked,
  title,
  close,
}: {
  students: readonly Student[];
  /**
   * May hold ids of no listed student. They get no checkbox, so they cannot be unticked here; they
   * are counted on the button and returned with the rest.
   */
  ticked: readonly string[];
  title: string;
  close: CloseRoute<readonly string[]>;
}) {
  // `ticked` is the starting value; later changes live in the model, and the caller's array stays
  // as it was because `togglePicked` builds a new one.
  const model = useViewModel(() => new FormModel({ picked: ticked }));
  // Rendering uses this snapshot, while a checkbox toggles from `model.snapshot` at the time of
  // the event, so a tick builds on the latest list and not on the one last drawn.
  const { picked } = useSnapshot(model).fields;
  return (
    <div className={styles.sheet}>
      <SheetHeader title={title} />
      <div className={styles.sheetList}>
        {students.map((student) => (
          <label key={student.id} className={styles.tick}>
            <input
              type="checkbox"
              checked={picked.includes(student.id)}
              onChange={() => model.edit({ picked: togglePicked(model.snapshot.fields.picked, student.id) })}
            />
            <span className={text.bodyLarge}>{student.name}</span>
          </label>
        ))}
      </div>
      <button type="button" className={buttons.filledButton} onClick={() => close(picked)}>
        {`حفظ (${arDigits(picked.length)})`}
      </button>
    </div>
  );
}

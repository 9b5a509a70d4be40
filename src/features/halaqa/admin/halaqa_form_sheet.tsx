/*
 * Shows a bottom sheet that creates or edits a circle and resolves to the values entered. A form
 * model holds the input, each control sends a partial edit to it, and its validity rule enables
 * the one button. Nothing is stored here: the button closes the sheet with the trimmed fields, and
 * the caller decides what to send.
 */
import { useRef } from 'react';
import { useSnapshot } from '../../../core/use_snapshot';
import { useViewModel } from '../../../core/use_view_model';
import buttons from '../../../core/widgets/buttons.module.css';
import { ChipRow } from '../../../core/widgets/chip_row';
import { Counter } from '../../../core/widgets/counter';
import { AuthTextField } from '../../../core/widgets/form/auth_text_field';
import { KeyboardSpacer } from '../../../core/widgets/keyboard_spacer';
import type { CloseRoute } from '../../../core/widgets/navigator/app_navigator';
import { showSheet } from '../../../core/widgets/navigator/app_route';
import { SheetHeader } from '../../../core/widgets/sheet_header';
import { SwitchRow } from '../../../core/widgets/switch_row';
import text from '../../../core/widgets/text.module.css';
import { noTeacherName, type Halaqa } from '../../../school/halaqa';
import type { Teacher } from '../../../school/teacher';
import styles from './form_dialog.module.css';
import { HintedSelect } from './form_dialog';
import { useFocusWhenDrawn } from './focus_when_drawn';
import { FormModel } from './form_model';
import {
  halaqaFields,
  halaqaResult,
  halaqaValid,
  levelChips,
  maxCapacity,
  minCapacity,
  type HalaqaFields,
} from './halaqa_form';

/** Creates a circle (no `existing`) or edits one; undefined when the sheet is closed another way. */
export function showHalaqaForm(
  teachers: readonly Teacher[],
  existing?: Halaqa,
): Promise<HalaqaFields | undefined> {
  const title = existing === undefined ? 'إنشاء حلقة' : 'تعديل الحلقة';
  return showSheet<HalaqaFields>(
    (close) => <HalaqaForm teachers={teachers} existing={existing} close={close} />,
    {
      label: title,
    },
  );
}

function HalaqaForm({
  teachers,
  existing,
  close,
}: {
  teachers: readonly Teacher[];
  existing: Halaqa | undefined;
  /**
   * Called only by the primary button in this form, with the result the caller's promise resolves
   * to.
   */
  close: CloseRoute<HalaqaFields>;
}) {
  // The rule also runs on the opening values, so a new circle starts with its button disabled
  // until the name holds more than spaces, while an existing named one can be saved at once.
  const model = useViewModel(() => new FormModel(halaqaFields(teachers, existing), halaqaValid));
  const { fields, valid } = useSnapshot(model);
  const editing = existing !== undefined;
  // Refers to the wrapper around the name field, since the focus hook looks for the first input
  // inside a container.
  const name = useRef<HTMLDivElement>(null);
  // Only a new circle starts in its name.
  useFocusWhenDrawn(name, !editing);
  // The level chips are rebuilt from the currently selected level: a circle stored with "حفاظ"
  // opens with six chips, and picking "متوسط" leaves the five fixed ones. The active switch
  // appears only when editing, so a new circle keeps the initial `active: true`. Texts stay as
  // typed while the sheet is open and are trimmed only on closing, so " الفجر " is returned as
  // "الفجر".
  return (
    <div className={styles.sheet}>
      <SheetHeader title={editing ? 'تعديل الحلقة' : 'إنشاء حلقة'} />
      <div ref={name}>
        <AuthTextField
          hint="اسم الحلقة"
          icon="groups"
          value={fields.name}
          onChange={(name) => model.edit({ name })}
        />
      </div>
      {teachers.length > 0 ? (
        <HintedSelect
          hint="المحفّظ"
          value={fields.teacherId}
          none={noTeacherName}
          entries={teachers}
          onChange={(teacherId) => model.edit({ teacherId })}
        />
      ) : (
        <p className={`${text.bodySmall} ${styles.hint}`}>أضف محفّظًا من تبويب «الأشخاص» لتُسنده إلى الحلقة.</p>
      )}
      <AuthTextField
        hint="الموعد (مثال: يوميًا بعد العصر)"
        icon="schedule"
        value={fields.schedule}
        onChange={(schedule) => model.edit({ schedule })}
      />
      <AuthTextField
        hint="المكان"
        icon="place"
        value={fields.location}
        onChange={(location) => model.edit({ location })}
      />
      <ChipRow
        label="المستوى"
        options={levelChips(fields.level).map((level) => ({ value: level, label: level }))}
        value={fields.level}
        onChange={(level) => model.edit({ level })}
      />
      <Counter
        label="السعة القصوى"
        value={fields.capacity}
        min={minCapacity}
        max={maxCapacity}
        onChange={(capacity) => model.edit({ capacity })}
      />
      {editing && (
        <SwitchRow
          title="الحلقة نشطة"
          subtitle="الحلقات المتوقفة لا تظهر في لوحة المحفّظ"
          checked={fields.active}
          onChange={(active) => model.edit({ active })}
        />
      )}
      <button
        type="button"
        className={buttons.filledButton}
        disabled={!valid}
        onClick={() => close(halaqaResult(model.snapshot.fields))}
      >
        {editing ? 'حفظ' : 'إنشاء'}
      </button>
      <KeyboardSpacer />
    </div>
  );
}

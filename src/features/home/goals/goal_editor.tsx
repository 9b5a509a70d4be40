/*
 * Lets the user put together a recurring goal and hands the finished goal to onDone. All the
 * choices live in one immutable draft, which the controls replace through change or toggleDay.
 * Each render derives a goal from that draft; the same object feeds the preview line, decides
 * whether the add button is enabled and is what the button delivers.
 */
import { useState } from 'react';
import { arDigits } from '../../../core/format/arabic_format';
import buttons from '../../../core/widgets/buttons.module.css';
import chips from '../../../core/widgets/chip.module.css';
import type { ChoiceOption } from '../../../core/widgets/choice_option';
import { Icon } from '../../../core/widgets/icon';
import { SegmentedControl } from '../../../core/widgets/segmented_control';
import { SheetHeader } from '../../../core/widgets/sheet_header';
import text from '../../../core/widgets/text.module.css';
import { GoalAction, GoalKind, type CustomGoal } from '../../../services/goals/custom_goal';
import { kitServices } from '../../kit/kit_services';
import { pickSurah } from '../../kit/surah_picker';
import { draftGoal, newDraft, Often, toggleDay, type GoalDraft } from './goal_editor_state';
import styles from './goals_page.module.css';

const kinds: ChoiceOption<GoalKind>[] = [
  { value: GoalKind.surah, label: 'سورة' },
  { value: GoalKind.juz, label: 'جزء' },
];
const actions: ChoiceOption<GoalAction>[] = [
  { value: GoalAction.read, label: 'أقرأ' },
  { value: GoalAction.listen, label: 'أستمع' },
  { value: GoalAction.review, label: 'أسمّع غيبًا' },
];
const oftens: ChoiceOption<Often>[] = [
  { value: Often.days, label: 'أيام محددة' },
  { value: Often.daily, label: 'كل يوم' },
  { value: Often.weekly, label: 'مرة أسبوعيًا' },
];
/** Saturday first, as the week is read here. */
const weekDays: readonly [number, string][] = [
  [6, 'السبت'],
  [7, 'الأحد'],
  [1, 'الاثنين'],
  [2, 'الثلاثاء'],
  [3, 'الأربعاء'],
  [4, 'الخميس'],
  [5, 'الجمعة'],
];
/**
 * The index starts at 0, hence the added 1, which gives 1 to 30.
 */
const juzNumbers = Array.from({ length: 30 }, (_, i) => i + 1);
/**
 * Juz 30 goes by its name with the number in brackets; the others go by number alone.
 */
const juzLabel = (juz: number) => (juz === 30 ? `جزء عمّ (${arDigits(30)})` : `الجزء ${arDigits(juz)}`);

/** The new-goal sheet: it closes with the goal built from its choices. */
export function GoalEditor({ onDone }: { onDone: (goal: CustomGoal) => void }) {
  // The starting draft is a shared constant: surah 18, to be read on day 5, Friday. Updates must
  // copy it, as change and toggleDay do, or the next sheet would open with altered choices.
  const [draft, setDraft] = useState<GoalDraft>(newDraft);
  // Merges into the latest draft, not the one of this render, so a change that arrives after a
  // wait doesn't undo others made meanwhile.
  const change = (fields: Partial<GoalDraft>) => setDraft((d) => ({ ...d, ...fields }));
  // Undefined just when specific days are asked for and none is pressed. The goal's id comes from
  // the time of this render, not from the moment of the tap.
  const preview = draftGoal(draft, new Date());
  const chooseSurah = async () => {
    const surah = await pickSurah(draft.surah);
    // An undefined result keeps the surah that was chosen before.
    if (surah !== undefined) change({ surah });
  };
  // The kind decides between the surah button and the juz list, whose value comes back as a string
  // and is turned into a number. The day chips show for specific days alone, but the draft keeps
  // the pressed days, so going to "كل يوم" and back finds them again.
  return (
    <>
      <SheetHeader title="هدف جديد" />
      <div className={styles.editor}>
        <SegmentedControl
          label="النوع"
          options={kinds}
          value={draft.kind}
          onChange={(kind) => change({ kind })}
        />
        {draft.kind === GoalKind.surah ? (
          <button type="button" className={buttons.outlinedButton} onClick={() => void chooseSurah()}>
            <Icon name="menu_book" />
            {`سورة ${kitServices.quran.surah(draft.surah).name}`}
          </button>
        ) : (
          <select
            className={styles.select}
            aria-label="الجزء"
            value={draft.juz}
            onChange={(e) => change({ juz: Number(e.target.value) })}
          >
            {juzNumbers.map((juz) => (
              <option key={juz} value={juz}>
                {juzLabel(juz)}
              </option>
            ))}
          </select>
        )}
        <p className={`${text.titleSmall} ${styles.title}`}>ماذا تفعل؟</p>
        <SegmentedControl
          label="ماذا تفعل؟"
          options={actions}
          value={draft.action}
          onChange={(action) => change({ action })}
        />
        <p className={`${text.titleSmall} ${styles.title}`}>متى؟</p>
        <SegmentedControl
          label="متى؟"
          options={oftens}
          value={draft.often}
          onChange={(often) => change({ often })}
        />
        {draft.often === Often.days && (
          <div className={styles.dayChips}>
            {weekDays.map(([day, name]) => (
              <button
                key={day}
                type="button"
                className={chips.chip}
                aria-pressed={draft.days.includes(day)}
                onClick={() => setDraft((d) => toggleDay(d, day))}
              >
                {name}
              </button>
            ))}
          </div>
        )}
        {preview !== undefined && (
          <p className={`${text.bodyMedium} ${styles.preview}`}>{`«${preview.title} — ${preview.when}»`}</p>
        )}
        <button
          type="button"
          className={buttons.filledButton}
          disabled={preview === undefined}
          onClick={() => preview !== undefined && onDone(preview)}
        >
          أضف الهدف
        </button>
      </div>
    </>
  );
}

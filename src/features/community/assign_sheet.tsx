/*
 * Opens the sheet in which a passage is set for a group member, and reports whether that happened.
 * AssignSheet draws the model's snapshot; each input calls back into the model, whose new snapshot
 * then redraws the field. The model's save sends the request, and only its true result closes the
 * sheet from the send button. Surah data comes from communityServices.quran, both for the surah
 * button's text and for the ayah count handed to the model.
 */
import { arDigits } from '../../core/format/arabic_format';
import { useSnapshot } from '../../core/use_snapshot';
import { useViewModel } from '../../core/use_view_model';
import buttons from '../../core/widgets/buttons.module.css';
import { showSheet } from '../../core/widgets/navigator/app_route';
import type { CloseRoute } from '../../core/widgets/navigator/app_navigator';
import { SheetHeader } from '../../core/widgets/sheet_header';
import text from '../../core/widgets/text.module.css';
import type { GroupMember, RecitationGroupsApi } from '../../school/recitation_groups';
import { pickSurah } from '../kit/surah_picker';
import { AssignSheetModel } from './assign_sheet_model';
import dialogs from './community_dialogs.module.css';
import styles from './community_pages.module.css';
import { communityServices } from './community_services';

/** True once a passage was set; none when the sheet closed otherwise. */
export async function showAssignSheet(
  api: Pick<RecitationGroupsApi, 'assign'>,
  groupId: string,
  members: readonly GroupMember[],
): Promise<boolean> {
  const set = await showSheet<boolean>(
    (close) => <AssignSheet api={api} groupId={groupId} members={members} close={close} />,
    { label: 'مقطع للتسميع' },
  );
  // Anything but an explicit true, such as undefined from a dismissed sheet, becomes false, so
  // callers get a plain boolean.
  return set === true;
}

/**
 * Passed to the model as a function, so the model can check a range without depending on the Quran
 * repository.
 */
const ayahCount = (surah: number) => communityServices.quran.surah(surah).ayahs.length;
/** The range fields take ASCII, Arabic-Indic and Persian digits only. */
const digitsOnly = (value: string) => value.replace(/[^0-9٠-٩۰-۹]/g, '');

function AssignSheet({
  api,
  groupId,
  members,
  close,
}: {
  api: Pick<RecitationGroupsApi, 'assign'>;
  groupId: string;
  members: readonly GroupMember[];
  close: CloseRoute<boolean>;
}) {
  const model = useViewModel(() => new AssignSheetModel(api, groupId, members, ayahCount));
  const s = useSnapshot(model);
  const surah = communityServices.quran.surah(s.surah);
  const chooseSurah = async () => {
    const chosen = await pickSurah(s.surah);
    // An undefined result means no surah was picked; calling the model anyway would reset the
    // range the user has typed.
    if (chosen !== undefined) model.chooseSurah(chosen);
  };
  // The numeric flag switches the keypad hint, the digit filter and the length limit together. A
  // text field stops at 190 characters, the same limit the counter under the note shows; a numeric
  // field has no length limit, because its range is checked on save. Typing "12a" into a numeric
  // field hands "12" to the model.
  const field = (label: string, value: string, onChange: (value: string) => void, numeric: boolean) => (
    <label className={dialogs.field}>
      <span className={text.labelLarge}>{label}</span>
      <input
        className={dialogs.input}
        value={value}
        inputMode={numeric ? 'numeric' : undefined}
        maxLength={numeric ? undefined : 190}
        onChange={(event) => onChange(numeric ? digitsOnly(event.target.value) : event.target.value)}
      />
    </label>
  );
  return (
    <div>
      <SheetHeader title="مقطع للتسميع" />
      <div className={styles.sheetBody}>
        <label className={dialogs.field}>
          <span className={text.labelLarge}>لمن؟</span>
          <select
            className={dialogs.input}
            value={s.member ?? ''}
            onChange={(event) => model.chooseMember(event.target.value)}
          >
            {members.map((member) => (
              <option key={member.id} value={member.id}>
                {member.name}
              </option>
            ))}
          </select>
        </label>
        <button type="button" className={buttons.outlinedButton} onClick={() => void chooseSurah()}>
          {`سورة ${surah.name} (${arDigits(surah.ayahs.length)} آية)`}
        </button>
        <div className={styles.rangeRow}>
          {field('من الآية', s.from, (from) => model.edit({ from }), true)}
          {field('إلى الآية', s.to, (to) => model.edit({ to }), true)}
        </div>
        {field('رسالة (اختياري)', s.note, (note) => model.edit({ note }), false)}
        <span className={`${text.bodySmall} ${styles.cardLine}`}>{`${arDigits(s.note.length)} / ١٩٠`}</span>
        <button
          type="button"
          className={buttons.filledButton}
          disabled={s.busy}
          onClick={() => void model.save().then((set) => set && close(true))}
        >
          أرسل
        </button>
        {s.error !== undefined && (
          <p className={`${text.bodySmall} ${styles.danger}`} role="alert">
            {s.error}
          </p>
        )}
      </div>
    </div>
  );
}

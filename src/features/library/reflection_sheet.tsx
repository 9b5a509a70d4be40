/*
 * Shows the sheet for writing or editing a reflection and binds it to a `ReflectionSheetModel`.
 * The request goes to the model, whose snapshot supplies the title, hint, text and ayah; typing
 * and the save button go back to it as calls. Closing after a save is the model's part too: it
 * gets `close` through its services and calls it once the text is handed over, so a blank text
 * leaves the sheet open.
 */
import { useSnapshot } from '../../core/use_snapshot';
import { useViewModel } from '../../core/use_view_model';
import buttons from '../../core/widgets/buttons.module.css';
import { KeyboardSpacer } from '../../core/widgets/keyboard_spacer';
import { showSheet } from '../../core/widgets/navigator/app_route';
import { SheetHeader } from '../../core/widgets/sheet_header';
import text from '../../core/widgets/text.module.css';
import { ayahLabel } from './ayah_label';
import type { ReflectionRequest } from './journal_page_model';
import { reflectionSheetServices } from './library_services';
import { ReflectionSheetModel } from './reflection_sheet_model';
import styles from './reflection_sheet.module.css';

/**
 * Opens the sheet that writes or edits a reflection; resolves when it closes. Its ayah is `global`
 * when given, else the edited entry's; likewise its mood.
 */
export async function showReflectionSheet(request: ReflectionRequest = {}): Promise<void> {
  // The label makes the same choice on `existing` as the model's title, so the two wordings have
  // to change together.
  await showSheet<void>((close) => <ReflectionSheet request={request} close={() => close()} />, {
    label: request.existing ? 'تعديل التأمل' : 'تأمّل',
  });
}

export function ReflectionSheet({ request, close }: { request: ReflectionRequest; close: () => void }) {
  const model = useViewModel(() => new ReflectionSheetModel(reflectionSheetServices(close), request));
  // `text` is renamed because the stylesheet import already has that name. The field is controlled
  // by this value, so a keystroke shows only after `model.type` has put it in the snapshot.
  const { title, hint, text: value, ayah } = useSnapshot(model);
  return (
    <div className={styles.sheet}>
      <SheetHeader title={title} />
      {ayah && (
        <div className={styles.ayah}>
          <span className={`${text.labelLarge} ${styles.label}`}>{ayahLabel(ayah.surah, ayah.ayahNo)}</span>
          <p className={styles.quran}>{ayah.ayah.text}</p>
        </div>
      )}
      <textarea
        className={`${text.bodyLarge} ${styles.field}`}
        rows={4}
        placeholder={hint}
        aria-label={hint}
        value={value}
        autoFocus
        onChange={(event) => model.type(event.target.value)}
      />
      <p className={`${text.bodySmall} ${styles.note}`}>يبقى هذا الدفتر على جهازك وحدك.</p>
      <button type="button" className={buttons.filledButton} onClick={() => model.save()}>
        حفظ
      </button>
      <KeyboardSpacer />
    </div>
  );
}

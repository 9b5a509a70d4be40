/*
 * Opens a sheet with a single text field and returns what was typed to the caller, without storing
 * it.
 */
import { useState } from 'react';
import buttons from '../../../core/widgets/buttons.module.css';
import { KeyboardSpacer } from '../../../core/widgets/keyboard_spacer';
import { showSheet } from '../../../core/widgets/navigator/app_route';
import { SheetHeader } from '../../../core/widgets/sheet_header';
import styles from './teacher_pages.module.css';

/** The note as typed, untrimmed; undefined when the sheet is dismissed. */
export function showNoteSheet(): Promise<string | undefined> {
  // Saving an empty field resolves to an empty string, while dismissing resolves to undefined, so
  // a caller that must tell them apart has to compare with undefined.
  return showSheet<string>((close) => <NoteSheet onSave={close} />, { label: 'ملاحظة جديدة' });
}

export function NoteSheet({ onSave }: { onSave: (text: string) => void }) {
  // Each opening mounts the sheet anew, so a dismissed draft does not come back.
  const [note, setNote] = useState('');
  return (
    <div className={styles.sheet}>
      <SheetHeader title="ملاحظة جديدة" />
      <textarea
        className={styles.noteField}
        rows={4}
        autoFocus
        placeholder="اكتب ملاحظتك للطالب أو لولي الأمر"
        aria-label="اكتب ملاحظتك للطالب أو لولي الأمر"
        value={note}
        onChange={(event) => setNote(event.target.value)}
      />
      <button type="button" className={buttons.filledButton} onClick={() => onSave(note)}>
        حفظ الملاحظة
      </button>
      <KeyboardSpacer />
    </div>
  );
}

import { filePickerSlot } from '../../platform/file_picker';
import { shareSlot } from '../../platform/share';

/** Moves a backup's text in and out of the device: the file picker in, the share sheet out. */
export const BackupFiles = {
  /** The picked file's text; undefined when the user cancels. */
  pick(): Promise<string | undefined> {
    return filePickerSlot.get().pickText();
  },

  /** Hands the share sheet one JSON file of that name (where files cannot be shared, it is saved). */
  share(name: string, text: string): Promise<void> {
    const file = { name, mimeType: 'application/json', bytes: new TextEncoder().encode(text) };
    return shareSlot.get().share({ files: [file], subject: name });
  },
};

import { ServiceHolder } from './service_holder';

/** The system's file picker for one file of any type, read as text. */
export interface FilePicker {
  /**
   * The picked file's text: UTF-8 with malformed bytes replaced and a leading byte-order mark
   * dropped; undefined when the user cancels. Rejects when the file cannot be read.
   */
  pickText(): Promise<string | undefined>;
}

export const filePickerSlot = new ServiceHolder<FilePicker>('file picker');

/** The text of a file's bytes as the picker gives it. */
export function decodePickedBytes(bytes: Uint8Array): string {
  const text = new TextDecoder('utf-8', { fatal: false }).decode(bytes);
  return text.startsWith('\uFEFF') ? text.slice(1) : text;
}

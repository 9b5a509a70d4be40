import { fileStoreSlot } from '../platform/file_store';

/** Reads a recorded audio file into memory for an upload; a read failure reaches the caller. */
export type RecordingReader = (path: string) => Promise<Uint8Array>;

/** Recordings live in the app's file store. */
export const readStoredRecording: RecordingReader = async (path) => {
  const bytes = await fileStoreSlot.get().readBytes(path);
  if (bytes === undefined) throw new Error(`no recording at ${path}`);
  return bytes;
};

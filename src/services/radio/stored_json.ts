import { RadioTrack } from './radio_records';

/** A stored preference text as JSON; absent or unreadable text is undefined, never an error. */
export function parseStoredJson(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** A stored track, or null where it is missing, rejected or of the wrong shape. */
export function storedTrack(value: unknown): RadioTrack | null {
  try {
    return RadioTrack.fromJson(value);
  } catch {
    return null;
  }
}

import { AppPrefs } from './app_prefs';

/** A stored text; a value of another kind counts as none, as any unreadable stored value does. */
export function storedString(key: string): string | undefined {
  try {
    return AppPrefs.getString(key);
  } catch {
    return undefined;
  }
}

/** A stored integer, or none when absent or of another kind. */
export function storedInt(key: string): number | undefined {
  try {
    return AppPrefs.getInt(key);
  } catch {
    return undefined;
  }
}

/** The JSON value of a stored text; none when absent or not JSON. */
export function storedJson(key: string): unknown {
  const text = storedString(key);
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** A stored decimal, or none when absent or of another kind. */
export function storedDouble(key: string): number | undefined {
  try {
    return AppPrefs.getDouble(key);
  } catch {
    return undefined;
  }
}

/** The global numbers of the Quran's ayahs. */
const ayahCount = 6236;
/** Milliseconds since the epoch that a `Date` can hold. */
const maxTimeMs = 8.64e15;

/** One reflection: its text, when it was written, and the ayah and mood it was written from. */
export interface JournalEntry {
  /** Unique within the journal: the creation time in ms, raised by 1 until unique. */
  readonly id: number;
  readonly text: string;
  readonly at: Date;
  /** The global ayah number it is about, or null. */
  readonly g: number | null;
  /** The mood it was written from, or null. */
  readonly mood: string | null;
}

/** The stored form: all five keys always present, `g` and `mood` null when absent. */
export function journalEntryToJson(entry: JournalEntry): Record<string, unknown> {
  return { id: entry.id, text: entry.text, at: entry.at.getTime(), g: entry.g, mood: entry.mood };
}

const isInt = (value: unknown): value is number => Number.isSafeInteger(value);

/** Reads one stored entry; throws with the reason on anything it cannot take as it is. */
export function journalEntryFromJson(json: unknown): JournalEntry {
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new TypeError('a journal entry is not a map');
  const { id, text, at, g = null, mood = null } = json as Record<string, unknown>;
  if (!isInt(id)) throw new TypeError(`journal entry id ${String(id)} is not an integer`);
  if (typeof text !== 'string') throw new TypeError(`journal entry ${id} has no text`);
  if (!isInt(at) || Math.abs(at) > maxTimeMs) throw new TypeError(`journal entry ${id} has no time`);
  if (g !== null && !(isInt(g) && g >= 1 && g <= ayahCount))
    throw new TypeError(`journal entry ${id} names ayah ${String(g)}`);
  if (mood !== null && typeof mood !== 'string') throw new TypeError(`journal entry ${id} names no mood`);
  return { id, text, at: new Date(at), g, mood };
}

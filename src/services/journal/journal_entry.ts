import { isJsonObject } from '../../core/json_object';

/** The stored and backed-up form of one reflection. */
export interface JournalEntryJson {
  id: number;
  text: string;
  at: number;
  g: number | null;
  mood: string | null;
}

// The largest time a JavaScript date can hold.
const maxDateMs = 8.64e15;

/** One reflection: a free text, optionally about one ayah and written from one mood. */
export class JournalEntry {
  constructor(
    /** Unique in the journal: the creation time in milliseconds, raised until unique. */
    readonly id: number,
    readonly text: string,
    /** The creation time in milliseconds since the epoch. */
    readonly at: number,
    /** The global ayah number the reflection is about. */
    readonly g: number | null,
    readonly mood: string | null,
  ) {
    Object.freeze(this);
  }

  withText(text: string): JournalEntry {
    return new JournalEntry(this.id, text, this.at, this.g, this.mood);
  }

  toJson(): JournalEntryJson {
    return { id: this.id, text: this.text, at: this.at, g: this.g, mood: this.mood };
  }

  /** Reads a stored or backed-up entry; throws a `TypeError` on anything of another shape. */
  static fromJson(value: unknown): JournalEntry {
    if (!isJsonObject(value)) throw new TypeError('journal entry: not an object');
    const { id, text, at } = value;
    const g = value.g ?? null;
    const mood = value.mood ?? null;
    if (!Number.isSafeInteger(id)) throw new TypeError('journal entry: id must be an integer');
    if (typeof text !== 'string') throw new TypeError('journal entry: text must be a text');
    if (!Number.isSafeInteger(at) || Math.abs(at as number) > maxDateMs) {
      throw new TypeError('journal entry: at must be a time in milliseconds');
    }
    if (g !== null && !Number.isSafeInteger(g))
      throw new TypeError('journal entry: g must be an integer or null');
    if (mood !== null && typeof mood !== 'string')
      throw new TypeError('journal entry: mood must be a text or null');
    return new JournalEntry(id as number, text, at as number, g as number | null, mood);
  }
}

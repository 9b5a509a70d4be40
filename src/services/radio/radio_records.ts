import { isJsonObject } from '../../core/json_object';
import { surahNames } from '../../quran/surah_names';

/** Outside JSON with a value of the wrong kind where a number or list is read; the whole parse fails. */
export class RadioParseError extends Error {
  constructor(field: string) {
    super(`"${field}" has the wrong type`);
    this.name = 'RadioParseError';
  }
}

/** The plain text form of a JSON value; a missing value is the empty text. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** A number field truncated to an integer; `fallback` when absent or null; any other kind fails. */
function intField(map: Record<string, unknown>, field: string, fallback: number): number {
  const value = map[field];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new RadioParseError(field);
  return Math.trunc(value);
}

function padSurah(surah: number): string {
  return String(surah).padStart(3, '0');
}

/** Surah numbers from a comma-separated text: pieces that are not integers 1..114 are dropped. */
export function parseSurahList(text: string): number[] {
  // One pass, and a sort only when the list is out of order: a catalogue holds hundreds of them.
  const surahs: number[] = [];
  let ascending = true;
  for (const piece of text.split(',')) {
    const trimmed = piece.trim();
    if (!/^[+-]?\d+$/.test(trimmed)) continue;
    const surah = Number(trimmed);
    if (surah < 1 || surah > 114) continue;
    if (surah < (surahs[surahs.length - 1] ?? 0)) ascending = false;
    surahs.push(surah);
  }
  return ascending ? surahs : surahs.sort((a, b) => a - b);
}

/**
 * A narration's file base. An `http:` base would be blocked as mixed content in the app, which is
 * always served over HTTPS, so it is asked for over HTTPS; the slug ignores the scheme, so file keys
 * stay the same.
 */
function normalizeServer(server: string): string {
  const secure = server.replace(/^http:\/\//i, 'https://');
  return secure.endsWith('/') ? secure : `${secure}/`;
}

/** One narration (recording set) of a reciter. */
export class RadioMoshaf {
  constructor(
    readonly id: number,
    readonly name: string,
    /** Base URL of the files; ends in "/". */
    readonly server: string,
    /** Ascending, never empty. */
    readonly surahs: readonly number[],
  ) {}

  urlOf(surah: number): string {
    return `${this.server}${padSurah(surah)}.mp3`;
  }

  get slug(): string {
    return this.server
      .replace(/^https?:\/\//, '')
      .replace(/[^A-Za-z0-9]+/g, '_')
      .replace(/^_|_$/g, '');
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, server: this.server, surah_list: this.surahs.join(',') };
  }

  static fromJson(value: unknown): RadioMoshaf | null {
    if (!isJsonObject(value)) return null;
    const server = textOf(value.server).trim();
    if (!server.startsWith('http')) return null;
    const surahs = parseSurahList(textOf(value.surah_list));
    if (surahs.length === 0) return null;
    const id = intField(value, 'id', 0);
    return new RadioMoshaf(id, textOf(value.name).trim(), normalizeServer(server), surahs);
  }
}

/** The title some catalogue names start with, left out of the index letter. */
const titlePattern = /^الشي[خح]\s+/;

function indexLetter(name: string): string {
  const rest = name.replace(titlePattern, '').trim();
  if (rest === '') return '#';
  const first = String.fromCodePoint(rest.codePointAt(0) as number);
  return 'أإآ'.includes(first) ? 'ا' : first;
}

export class RadioReciter {
  constructor(
    readonly id: number,
    readonly name: string,
    /** Never empty. */
    readonly moshafs: readonly RadioMoshaf[],
  ) {}

  // Worked out on first read and kept: every list row asks again on each build.
  private _main: RadioMoshaf | undefined;
  private _letter: string | undefined;

  /** The complete murattal Hafs narration, else the one with the most surahs (the earlier on a tie). */
  get main(): RadioMoshaf {
    this._main ??=
      this.moshafs.find(
        (m) => m.name.includes('حفص') && m.name.includes('مرتل') && m.surahs.length === 114,
      ) ?? this.moshafs.reduce((best, m) => (m.surahs.length > best.surahs.length ? m : best));
    return this._main;
  }

  moshaf(id: number): RadioMoshaf {
    return this.moshafs.find((m) => m.id === id) ?? this.main;
  }

  /** The letter the alphabetical list groups the reciter under. */
  get letter(): string {
    this._letter ??= indexLetter(this.name);
    return this._letter;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, moshaf: this.moshafs.map((m) => m.toJson()) };
  }

  static fromJson(value: unknown): RadioReciter | null {
    if (!isJsonObject(value)) return null;
    if (value.id === undefined || value.id === null) return null;
    const id = intField(value, 'id', 0);
    const list = value.moshaf;
    if (list !== undefined && list !== null && !Array.isArray(list)) throw new RadioParseError('moshaf');
    const moshafs = (list ?? []).map((m) => RadioMoshaf.fromJson(m)).filter((m) => m !== null);
    const name = textOf(value.name).trim();
    if (moshafs.length === 0 || name === '') return null;
    return new RadioReciter(id, name, moshafs);
  }
}

/** One surah of one narration. */
export class RadioTrack {
  constructor(
    /** 0 when unknown. */
    readonly rid: number,
    readonly rname: string,
    readonly moshaf: RadioMoshaf,
    readonly surah: number,
  ) {}

  get url(): string {
    return this.moshaf.urlOf(this.surah);
  }

  get surahName(): string {
    return surahNames[this.surah - 1] ?? '';
  }

  /** The name of the track's offline file, without extension. */
  get fileKey(): string {
    return `${this.moshaf.slug}_${padSurah(this.surah)}`;
  }

  /** The same surah of the same narration; the reciter fields are not compared. */
  same(other: RadioTrack): boolean {
    return this.moshaf.server === other.moshaf.server && this.surah === other.surah;
  }

  toJson(): Record<string, unknown> {
    return { rid: this.rid, rname: this.rname, moshaf: this.moshaf.toJson(), surah: this.surah };
  }

  static fromJson(value: unknown): RadioTrack | null {
    if (!isJsonObject(value)) return null;
    const moshaf = RadioMoshaf.fromJson(value.moshaf);
    const surah = value.surah;
    if (moshaf === null || !Number.isInteger(surah) || (surah as number) < 1 || (surah as number) > 114)
      return null;
    return new RadioTrack(intField(value, 'rid', 0), textOf(value.rname), moshaf, surah as number);
  }
}

/** Reciters of a catalogue document (a map with "reciters", or a bare list), sorted by name. */
export function parseCatalog(document: unknown): RadioReciter[] {
  const list = isJsonObject(document) ? document.reciters : document;
  if (!Array.isArray(list)) return [];
  return list
    .map((r) => RadioReciter.fromJson(r))
    .filter((r) => r !== null)
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

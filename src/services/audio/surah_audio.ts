import { isJsonObject } from '../../core/json_object';
import { lastAtOrBefore } from '../../core/last_at_or_before';

/** A timestamp field that is present but not a number: the whole reply is unusable. */
class BadTimestamp extends Error {}

function timestamp(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new BadTimestamp();
  return Math.trunc(value);
}

const intPattern = /^[+-]?\d+$/;
const readInt = (text: string | undefined) =>
  text !== undefined && intPattern.test(text) ? Number(text) : NaN;

/**
 * Browsers block `http:` media inside the HTTPS app, and "//" needs a scheme outside a page: both
 * become `https:`.
 */
function secureUrl(url: string): string {
  if (url.startsWith('//')) return `https:${url}`;
  if (url.startsWith('http:')) return `https:${url.slice('http:'.length)}`;
  return url;
}

/** One surah's audio file with the start and end of every ayah in it, in milliseconds. */
export class SurahAudio {
  constructor(
    readonly url: string,
    readonly from: readonly number[],
    readonly to: readonly number[],
  ) {}

  get ayahCount(): number {
    return this.from.length;
  }

  /** The 1-based ayah heard at `ms`: the last whose start is at or before it, ayah 1 before the first. */
  ayahAt(ms: number): number {
    return lastAtOrBefore(this.from, ms) + 1;
  }

  toJson(): { url: string; from: number[]; to: number[] } {
    return { url: this.url, from: [...this.from], to: [...this.to] };
  }

  /** The stored form back; null unless url is a text and both lists hold integers. */
  static fromJson(json: unknown): SurahAudio | null {
    if (!isJsonObject(json) || typeof json.url !== 'string') return null;
    const ints = (list: unknown) =>
      Array.isArray(list) && list.every((n) => Number.isSafeInteger(n)) ? (list as number[]) : null;
    const from = ints(json.from);
    const to = ints(json.to);
    return from && to && from.length === to.length ? new SurahAudio(json.url, from, to) : null;
  }

  /**
   * The surah's audio from an `audio_files` reply, or null unless every one of its `count` ayahs
   * has a start below its end and the starts never decrease. Timings of other surahs are skipped.
   */
  static parse(reply: unknown, surah: number, count: number): SurahAudio | null {
    if (!isJsonObject(reply)) return null;
    const files = reply.audio_files;
    const entry = Array.isArray(files) && files.length > 0 ? files[0] : reply.audio_file;
    if (!isJsonObject(entry)) return null;
    const url = entry.audio_url;
    const timings = entry.verse_timings ?? entry.timestamps;
    if (typeof url !== 'string' || url === '' || !Array.isArray(timings)) return null;
    const from: (number | undefined)[] = Array.from({ length: count });
    const to: (number | undefined)[] = Array.from({ length: count });
    try {
      for (const timing of timings) {
        if (!isJsonObject(timing)) continue;
        const parts = String(timing.verse_key ?? '').split(':');
        if (parts.length !== 2 || readInt(parts[0]) !== surah) continue;
        const ayah = readInt(parts[1]);
        const start = timestamp(timing.timestamp_from);
        const end = timestamp(timing.timestamp_to);
        if (!(ayah >= 1 && ayah <= count) || start === undefined || end === undefined) continue;
        if (start < end) {
          from[ayah - 1] = start;
          to[ayah - 1] = end;
        }
      }
    } catch (error) {
      if (error instanceof BadTimestamp) return null;
      throw error;
    }
    if (from.some((t) => t === undefined)) return null;
    const starts = from as number[];
    if (starts.some((t, i) => i > 0 && t < starts[i - 1]!)) return null;
    return new SurahAudio(secureUrl(url), starts, to as number[]);
  }
}

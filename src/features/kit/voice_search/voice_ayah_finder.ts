import { arabicWords } from '../../../quran/arabic_normalize';
import type { QuranRepository } from '../../../quran/quran_repository';
import type { QAyah, QSurah } from '../../../quran/q_types';
import { levenshtein } from '../../../recitation/tasmee_analyzer_cost';
import { collapseLetterNames } from '../../../recitation/tasmee_analyzer_letters';
import { QuranHit } from '../quran_hit';
import { compare, type VoiceIndexArrays } from './voice_index_arrays';
import { indexArraysOffThread } from './voice_keys_runner';
import { wordKey } from './voice_keys';

const mostResults = 8;
const anchorWindow = 8;
const anchorCount = 2;
const mostPostings = 600;
/** Spoken keys shorter than this must be found as written; recognisers rarely garble them by one letter. */
const shortestNearKey = 4;
/** Scores below this are shown as approximate. */
const exactFrom = 0.85;

/** Where an ayah stands: its surah and its number there (from 1). */
export interface AyahPlace {
  readonly surah: QSurah;
  readonly ayahNo: number;
}

/** One place found for a spoken fragment. */
export class VoiceMatch {
  constructor(
    readonly surah: QSurah,
    readonly ayahNo: number,
    readonly ayah: QAyah,
    /** The share of the spoken words found, 0..1. */
    readonly score: number,
    /** The later ayah of the same surah where the match ends; null when it ends in its first ayah. */
    readonly toAyah: number | null,
  ) {}

  get hit(): QuranHit {
    return QuranHit.text(this.surah, this.ayahNo, this.ayah, this.score < exactFrom);
  }
}

interface Walk {
  readonly score: number;
  /** Word positions of the first and the last matched spoken word. */
  readonly first: number;
  readonly last: number;
}

/**
 * Finds where a few spoken words come from. Every word of the Quran is indexed by its keys; a
 * search starts from the rarest spoken words and walks the text from each of their places,
 * forgiving skipped, repeated and slightly misheard words.
 *
 * Keys are held once, sorted, in `vocabulary`, and words and postings refer to them by number, in
 * flat typed arrays built on a worker: 77,000 small lists, or even a map of every key, would cost
 * the UI thread a long task on a phone.
 */
export class VoiceAyahFinder {
  private constructor(
    readonly repository: QuranRepository,
    /** Every ayah in mushaf order; the position is the ayah's index. */
    readonly ayahs: readonly AyahPlace[],
    /** Every distinct key once, in code-unit order; a key's number is its place here. */
    private readonly _vocabulary: readonly string[],
    /** The keys of word position p are `_keyIds[_keyStart[p] .. _keyStart[p + 1])`. */
    private readonly _keyStart: Uint32Array,
    private readonly _keyIds: Uint32Array,
    /** Per word position, the index of its ayah. */
    readonly wordAyah: Int32Array,
    /** The word positions of key i, ascending, are `_postings[_postingStart[i] .. _postingStart[i + 1])`. */
    private readonly _postingStart: Uint32Array,
    private readonly _postings: Int32Array,
  ) {}

  /** Builds the index off the UI thread and wraps it here. */
  static async load(repository: QuranRepository): Promise<VoiceAyahFinder> {
    return VoiceAyahFinder.wrap(
      repository,
      await indexArraysOffThread(repository.flat.map((ayah) => ayah.text)),
    );
  }

  /** The finder over the index arrays of every ayah in mushaf order. */
  static wrap(repository: QuranRepository, arrays: VoiceIndexArrays): VoiceAyahFinder {
    const { wordsPerAyah, keyStart, keyIds, wordAyah, postingStart, postings } = arrays;
    if (wordsPerAyah.length !== repository.flat.length) {
      throw new Error(`voice index: ${wordsPerAyah.length} key lists for ${repository.flat.length} ayahs`);
    }
    const vocabulary = arrays.vocabulary.split(' ');
    const wordCount = wordAyah.length;
    if (
      keyStart.length !== wordCount + 1 ||
      keyStart[wordCount] !== keyIds.length ||
      postingStart.length !== vocabulary.length + 1 ||
      postings.length !== keyIds.length
    ) {
      throw new Error('voice index: the key lists do not add up');
    }
    const ayahs: AyahPlace[] = [];
    for (const surah of repository.surahs) {
      for (let ayahNo = 1; ayahNo <= surah.ayahs.length; ayahNo++) ayahs.push({ surah, ayahNo });
    }
    return new VoiceAyahFinder(
      repository,
      ayahs,
      vocabulary,
      keyStart,
      keyIds,
      wordAyah,
      postingStart,
      postings,
    );
  }

  /** The number of indexed words of the whole Quran. */
  get wordCount(): number {
    return this.wordAyah.length;
  }

  /** The word positions whose keys include `key`, ascending; empty for a key no word has. */
  positionsOf(key: string): Int32Array {
    const id = this._idOf(key);
    return id === -1 ? new Int32Array(0) : this._positionsOfId(id);
  }

  /** The distinct keys of the word at a word position, first met first. */
  keysAt(position: number): string[] {
    const keys: string[] = [];
    for (let k = this._keyStart[position]!; k < this._keyStart[position + 1]!; k++) {
      keys.push(this._vocabulary[this._keyIds[k]!]!);
    }
    return keys;
  }

  /** At most 8 places, best first, equal scores in mushaf order; empty when nothing qualifies. */
  find(transcript: string): VoiceMatch[] {
    const query = collapseLetterNames(arabicWords(transcript)).map(wordKey);
    if (query.length === 0) return [];
    const ids = query.map((key) => this._idOf(key));
    const best = new Map<number, Walk>();
    for (const q of this._anchors(ids)) {
      const positions = this._positionsOfId(ids[q]!);
      const count = Math.min(positions.length, mostPostings);
      for (let i = 0; i < count; i++) {
        const walk = this._walk(query, ids, positions[i]! - q);
        if (walk === null) continue;
        const ayah = this.wordAyah[walk.first]!;
        const kept = best.get(ayah);
        if (kept === undefined || walk.score > kept.score) best.set(ayah, walk);
      }
    }
    const least = query.length === 1 ? 1 : 0.5;
    return [...best]
      .filter(([, walk]) => walk.score >= least)
      .sort(([ayahA, a], [ayahB, b]) => b.score - a.score || ayahA - ayahB)
      .slice(0, mostResults)
      .map(([ayahIndex, walk]) => this._match(ayahIndex, walk));
  }

  /** The query positions to start from: the two rarest indexed keys among the first 8 spoken words. */
  private _anchors(ids: readonly number[]): number[] {
    const anchors: number[] = [];
    for (let q = 0; q < Math.min(ids.length, anchorWindow); q++) if (ids[q]! >= 0) anchors.push(q);
    const frequency = (q: number) => this._positionsOfId(ids[q]!).length;
    return anchors.sort((a, b) => frequency(a) - frequency(b)).slice(0, anchorCount);
  }

  /** The key's number, or −1 when no word has it. */
  private _idOf(key: string): number {
    let low = 0;
    let high = this._vocabulary.length - 1;
    while (low <= high) {
      const middle = (low + high) >> 1;
      const order = compare(this._vocabulary[middle]!, key);
      if (order === 0) return middle;
      if (order < 0) low = middle + 1;
      else high = middle - 1;
    }
    return -1;
  }

  private _positionsOfId(id: number): Int32Array {
    return this._postings.subarray(this._postingStart[id]!, this._postingStart[id + 1]!);
  }

  /**
   * Follows the spoken keys through the text from word position `start`: each may stand at the
   * next word, one further (a word skipped), or one back (the reciter repeating the word before).
   * Null when no spoken key matched.
   */
  private _walk(query: readonly string[], ids: readonly number[], start: number): Walk | null {
    let pos = Math.max(start, 0);
    let first = -1;
    let last = -1;
    let matched = 0;
    for (let q = 0; q < query.length; q++) {
      const key = query[q]!;
      const id = ids[q]!;
      let at = -1;
      if (this._at(key, id, pos)) at = pos;
      else if (this._at(key, id, pos + 1)) at = pos + 1;
      else if (pos - 1 > last && this._at(key, id, pos - 1)) at = pos - 1;
      if (at === -1) {
        pos++;
        continue;
      }
      if (first === -1) first = at;
      last = at;
      matched++;
      pos = at + 1;
    }
    return matched === 0 ? null : { score: matched / query.length, first, last };
  }

  /**
   * Whether the spoken key (numbered `id`, −1 when no word has it) stands at word position `p`:
   * as one of the word's keys, or within one letter of one.
   */
  private _at(key: string, id: number, p: number): boolean {
    if (p < 0 || p >= this.wordAyah.length) return false;
    const from = this._keyStart[p]!;
    const to = this._keyStart[p + 1]!;
    for (let k = from; k < to; k++) if (this._keyIds[k] === id) return true;
    if (key.length < shortestNearKey) return false;
    for (let k = from; k < to; k++) {
      const own = this._vocabulary[this._keyIds[k]!]!;
      if (Math.abs(own.length - key.length) <= 1 && levenshtein(own, key) <= 1) return true;
    }
    return false;
  }

  private _match(ayahIndex: number, walk: Walk): VoiceMatch {
    const { surah, ayahNo } = this.ayahs[ayahIndex]!;
    const end = this.ayahs[this.wordAyah[walk.last]!]!;
    const toAyah = end.surah === surah && end.ayahNo > ayahNo ? end.ayahNo : null;
    return new VoiceMatch(surah, ayahNo, surah.ayahs[ayahNo - 1]!, walk.score, toAyah);
  }
}

import { isJsonObject } from '../../core/json_object';
import { ServiceHolder } from '../../platform/service_holder';
import { httpClientSlot, utf8Body, type HttpClient } from '../../platform/http';
import { surahAudioPrefs } from '../../core/prefs/stored_keys';
import type { Reciter } from './reciter';
import { SurahAudio } from './surah_audio';
import { verseTimingReciters } from './verse_timing_reciters';

/**
 * The two mirrors of the public Quran audio API, tried in this order (tests send their requests
 * to a loopback stand-in).
 */
export const surahAudioBases: string[] = [
  'https://api.qurancdn.com/api/qdc/audio',
  'https://api.quran.com/api/qdc/audio',
];

const mirrorTimeoutMs = 6000;

const audioPref = (reciter: Reciter, surah: number) => surahAudioPrefs.timings(`${reciter.id}.${surah}`);
const idPref = (reciter: Reciter) => surahAudioPrefs.reciterId(reciter.id);

interface CatalogueEntry {
  readonly id: number;
  readonly name: string;
  readonly style: string;
}

const fold = (value: unknown) =>
  (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value))
    .toLowerCase()
    .replace(/[^a-z]/g, '');

function catalogueOf(reply: Record<string, unknown>): CatalogueEntry[] {
  const reciters = Array.isArray(reply.reciters) ? reply.reciters : [];
  return reciters.flatMap((r: unknown) => {
    if (!isJsonObject(r) || !Number.isSafeInteger(r.id)) return [];
    const style = isJsonObject(r.style) ? r.style.name : r.style;
    return [{ id: r.id as number, name: fold(r.name ?? r.reciter_name), style: fold(style) }];
  });
}

/**
 * Finds a surah's single audio file with its verse timings for a verse reciter and keeps it: in
 * memory for the run once found, in the preferences across runs. Never fails; null means "play
 * the ayah files".
 */
export class SurahAudioService {
  static readonly holder = new ServiceHolder(
    'SurahAudioService',
    () => new SurahAudioService(httpClientSlot.get()),
  );
  static get instance(): SurahAudioService {
    return SurahAudioService.holder.get();
  }

  private readonly _pending = new Map<string, Promise<SurahAudio | null>>();
  private _catalogue: CatalogueEntry[] | null = null;

  constructor(private readonly _client: HttpClient) {}

  /** Shared while pending and after a success; a null answer is forgotten so the next call retries. */
  load(reciter: Reciter, surah: number, ayahCount: number): Promise<SurahAudio | null> {
    const key = `${reciter.id}:${surah}`;
    const known = this._pending.get(key);
    if (known) return known;
    const loading = this._load(reciter, surah, ayahCount).then((audio) => {
      if (audio === null) this._pending.delete(key);
      return audio;
    });
    this._pending.set(key, loading);
    return loading;
  }

  /** The API's id of the reciter: stored once found, else matched in the API's reciter list. */
  async reciterId(reciter: Reciter): Promise<number | null> {
    const row = verseTimingReciters.get(reciter.id);
    if (!row) return null;
    const stored = idPref(reciter).read();
    if (stored !== undefined) return stored;
    this._catalogue ??= catalogueOf(await this._get('/reciters'));
    const match = this._catalogue.find(
      (entry) =>
        row.fragments.some((fragment) => entry.name.includes(fragment)) &&
        (row.style === null || entry.style.includes(row.style)) &&
        // Teaching recitations repeat each ayah; they are never streamed.
        !entry.name.includes('muallim') &&
        !entry.style.includes('muallim'),
    );
    if (!match) return null;
    idPref(reciter).write(match.id);
    return match.id;
  }

  private async _load(reciter: Reciter, surah: number, ayahCount: number): Promise<SurahAudio | null> {
    const stored = this._stored(reciter, surah, ayahCount);
    if (stored) return stored;
    try {
      const id = await this.reciterId(reciter);
      if (id === null) return null;
      const reply = await this._get(`/reciters/${id}/audio_files?chapter=${surah}&segments=false`);
      const audio = SurahAudio.parse(reply, surah, ayahCount);
      if (audio) audioPref(reciter, surah).write(audio.toJson());
      return audio;
    } catch {
      return null;
    }
  }

  /** The kept value when it still fits the surah; anything else is fetched again. */
  private _stored(reciter: Reciter, surah: number, ayahCount: number): SurahAudio | null {
    const json = audioPref(reciter, surah).read();
    if (json === undefined) return null;
    try {
      const audio = SurahAudio.fromJson(json);
      return audio?.ayahCount === ayahCount ? audio : null;
    } catch {
      return null;
    }
  }

  /** GET on each mirror in turn, 6 s each; the first JSON object answered wins. */
  private async _get(path: string): Promise<Record<string, unknown>> {
    let lastError: unknown;
    for (const base of surahAudioBases) {
      try {
        const response = await this._client.send({ url: base + path, timeoutMs: mirrorTimeoutMs });
        if (response.status !== 200) throw new Error(`HTTP ${response.status}`);
        const json: unknown = JSON.parse(utf8Body(response));
        if (!isJsonObject(json)) throw new Error('reply is not a JSON object');
        return json;
      } catch (error) {
        lastError = error;
      }
    }
    throw new Error(`surah audio unavailable: ${String(lastError)}`);
  }
}

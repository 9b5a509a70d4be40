import { ChangeNotifier } from '../core/change_notifier';
import { ServiceHolder } from '../platform/service_holder';
import {
  fileStoreSlot,
  joinPath,
  readText,
  supportDir,
  writeText,
  type FileStore,
} from '../platform/file_store';
import { firstSuccessful, getText, httpClientSlot, type HttpClient } from '../platform/http';
import { translationEditionPref } from '../core/prefs/stored_keys';
import { translationById, type TranslationEdition } from './translation_editions';
import { isJsonObject } from '../core/json_object';

/** Mirrors of the open translations repository, tried in this order. */
export const translationMirrors: readonly string[] = [
  'https://cdn.jsdelivr.net/gh/fawazahmed0/quran-api@1/editions',
  'https://raw.githubusercontent.com/fawazahmed0/quran-api/1/editions',
];

const requestTimeoutMs = 20_000;
// No surah has more ayahs; a larger verse number is a damaged reply, not a reason to allocate.
const maxAyahsInSurah = 286;

export interface TranslationServiceDeps {
  readonly http?: () => HttpClient;
  /** The store for cache files, or undefined when there is none (the cache is then skipped). */
  readonly files?: () => FileStore | undefined;
  readonly mirrors?: readonly string[];
  readonly timeoutMs?: number;
}

/**
 * Translations of whole surahs from an outside source, kept in memory and in cache files so an
 * ayah once read stays readable offline. Only `select` notifies; loads never do.
 */
export class TranslationService extends ChangeNotifier {
  static readonly holder = new ServiceHolder('TranslationService', () => new TranslationService());
  static get instance(): TranslationService {
    return TranslationService.holder.get();
  }

  private readonly _chapters = new Map<string, readonly string[]>();
  private readonly _loading = new Map<string, Promise<readonly string[]>>();
  private readonly _http: () => HttpClient;
  private readonly _files: () => FileStore | undefined;
  private readonly _mirrors: readonly string[];
  private readonly _timeoutMs: number;

  constructor(deps: TranslationServiceDeps = {}) {
    super();
    this._http = deps.http ?? (() => httpClientSlot.get());
    this._files = deps.files ?? (() => (fileStoreSlot.isInstalled ? fileStoreSlot.get() : undefined));
    this._timeoutMs = deps.timeoutMs ?? requestTimeoutMs;
    this._mirrors = deps.mirrors ?? translationMirrors;
  }

  get selected(): TranslationEdition | undefined {
    return translationById(translationEditionPref.read());
  }

  select(edition: TranslationEdition | undefined): void {
    translationEditionPref.write(edition?.id ?? '');
    this.notifyListeners();
  }

  /** The ayah texts of the surah, position k − 1 for ayah k. Concurrent callers share one load. */
  chapter(edition: TranslationEdition, surah: number): Promise<readonly string[]> {
    const key = `${edition.id}/${surah}`;
    const cached = this._chapters.get(key);
    if (cached) return Promise.resolve(cached);
    const running = this._loading.get(key);
    if (running) return running;
    const load = this._load(edition, surah)
      .then((list) => {
        this._chapters.set(key, list);
        return list;
      })
      .finally(() => this._loading.delete(key));
    this._loading.set(key, load);
    return load;
  }

  /** The ayah's translation; a range error when the chapter does not reach the ayah. */
  async text(edition: TranslationEdition, surah: number, ayah: number): Promise<string> {
    const list = await this.chapter(edition, surah);
    const text = ayah >= 1 ? list[ayah - 1] : undefined;
    if (text === undefined) throw new RangeError(`ayah ${ayah}`);
    return text;
  }

  private async _load(edition: TranslationEdition, surah: number): Promise<readonly string[]> {
    const files = this._files();
    const path = joinPath(supportDir, 'translations', `${edition.id}-${surah}.json`);
    const fromFile = files && (await this._readCacheFile(files, path));
    if (fromFile) return fromFile;

    const http = this._http();
    return firstSuccessful(this._mirrors, async (base) => {
      const body = await getText(http, `${base}/${edition.id}/${surah}.json`, this._timeoutMs);
      const list = parseChapterReply(JSON.parse(body));
      // The cache only saves a download next time; the text in hand is shown all the same.
      if (files) await writeText(files, path, body).catch(() => undefined);
      return list;
    });
  }

  // A file that cannot be read or parsed is discarded, so the next good reply replaces it.
  private async _readCacheFile(files: FileStore, path: string): Promise<readonly string[] | undefined> {
    try {
      const text = await readText(files, path);
      return text === undefined ? undefined : parseChapterReply(JSON.parse(text));
    } catch {
      // A damaged copy that cannot be deleted is fetched again and overwritten.
      await files.delete(path).catch(() => undefined);
      return undefined;
    }
  }
}

/**
 * Reads a chapter reply `{ chapter: [{ verse, text }, …] }` into ayah texts by position; ayahs the
 * reply skips become empty texts. Throws on any other shape.
 */
export function parseChapterReply(json: unknown): string[] {
  if (!isJsonObject(json) || !Array.isArray(json.chapter))
    throw new TypeError('chapter reply: no chapter array');
  const list: string[] = [];
  for (const entry of json.chapter as unknown[]) {
    if (!isJsonObject(entry)) throw new TypeError('chapter reply: entry is not an object');
    const { verse, text } = entry;
    if (typeof verse !== 'number' || !Number.isInteger(verse) || verse < 1 || verse > maxAyahsInSurah) {
      throw new TypeError(`chapter reply: bad verse ${String(verse)}`);
    }
    if (typeof text !== 'string') throw new TypeError(`chapter reply: verse ${verse} has no text`);
    while (list.length < verse - 1) list.push('');
    list.push(text.trim());
  }
  return list;
}

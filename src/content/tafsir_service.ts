import { ChangeNotifier } from '../core/change_notifier';
import { ServiceHolder } from '../platform/service_holder';
import { QuranRepository } from '../quran/quran_repository';
import {
  fileStoreSlot,
  joinPath,
  readText,
  supportDir,
  writeText,
  type FileStore,
} from '../platform/file_store';
import { firstSuccessful, getText, httpClientSlot, type HttpClient } from '../platform/http';
import { tafsirBookPref } from '../core/prefs/stored_keys';
import { tafsirBookById, type TafsirBook } from './tafsir_books';
import { ayahKey, globalOf } from '../quran/ayah_ref';

/** Mirrors of the open tafsir repository, tried in this order. */
export const tafsirMirrors: readonly string[] = [
  'https://cdn.jsdelivr.net/gh/spa5k/tafsir_api@main/tafsir',
  'https://raw.githubusercontent.com/spa5k/tafsir_api/main/tafsir',
];

export const noTafsirMessage = 'لا يوجد تفسير لهذه الآية في هذا الكتاب';

const requestTimeoutMs = 20_000;

export interface TafsirServiceDeps {
  readonly http?: () => HttpClient;
  /** The store for cache files, or undefined when there is none (the cache is then skipped). */
  readonly files?: () => FileStore | undefined;
  readonly mirrors?: readonly string[];
  readonly timeoutMs?: number;
  /** The concise tafsir of the app by surah and ayah; defaults to the Quran repository's. */
  readonly localTafsir?: (surah: number, ayah: number) => Promise<string>;
}

/**
 * The tafsir of an ayah from the chosen book: the concise one from the app's own asset, the others
 * fetched ayah by ayah and kept as cache files. Only `select` notifies; loads never do.
 */
export class TafsirService extends ChangeNotifier {
  static readonly holder = new ServiceHolder('TafsirService', () => new TafsirService());
  static get instance(): TafsirService {
    return TafsirService.holder.get();
  }

  private readonly _http: () => HttpClient;
  private readonly _files: () => FileStore | undefined;
  private readonly _mirrors: readonly string[];
  private readonly _timeoutMs: number;
  private readonly _localTafsir: (surah: number, ayah: number) => Promise<string>;

  constructor(deps: TafsirServiceDeps = {}) {
    super();
    this._http = deps.http ?? (() => httpClientSlot.get());
    this._files = deps.files ?? (() => (fileStoreSlot.isInstalled ? fileStoreSlot.get() : undefined));
    this._timeoutMs = deps.timeoutMs ?? requestTimeoutMs;
    this._mirrors = deps.mirrors ?? tafsirMirrors;
    this._localTafsir = deps.localTafsir ?? conciseTafsirOf;
  }

  get selected(): TafsirBook {
    return tafsirBookById(tafsirBookPref.read());
  }

  select(book: TafsirBook): void {
    tafsirBookPref.write(book.id);
    this.notifyListeners();
  }

  async text(book: TafsirBook, surah: number, ayah: number): Promise<string> {
    const { slug } = book;
    if (slug === undefined) return this._localTafsir(surah, ayah);

    const files = this._files();
    const path = joinPath(supportDir, 'tafsir', `${slug}-${surah}-${ayah}.txt`);
    const cached = files && (await readCacheFile(files, path));
    if (cached) return cached;

    const http = this._http();
    return firstSuccessful(this._mirrors, async (base) => {
      const body = await getText(http, `${base}/${slug}/${surah}/${ayah}.json`, this._timeoutMs);
      const text = TafsirService.clean(tafsirReplyText(JSON.parse(body)));
      if (text === '') throw new Error(noTafsirMessage);
      // The cache only saves a download next time; the text in hand is shown all the same.
      if (files) await writeText(files, path, text).catch(() => undefined);
      return text;
    });
  }

  /** Plain text from the HTML of a tafsir reply: line breaks for br and paragraph ends, no tags. */
  static clean(html: string): string {
    return html
      .replace(/<br\s*\/?>/gi, '\n')
      .replace(/<\/p\s*>/gi, '\n\n')
      .replace(/<[^>]+>/g, '')
      .replaceAll('&nbsp;', ' ')
      .replaceAll('&amp;', '&')
      .replaceAll('&quot;', '"')
      .replace(/[ \t]+\n/g, '\n')
      .replace(/\n[ \t]+/g, '\n')
      .replace(/\n{3,}/g, '\n\n')
      .trim();
  }
}

/** The member `text` of a reply object; absent or null counts as empty. */
export function tafsirReplyText(json: unknown): string {
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new TypeError('tafsir reply: not an object');
  const { text } = json as { text?: unknown };
  if (text === undefined || text === null) return '';
  if (typeof text !== 'string') throw new TypeError('tafsir reply: text is not a string');
  return text;
}

/**
 * A stored tafsir text, or undefined when there is none worth using. A file that cannot be read is
 * deleted so that the ayah is fetched again instead of failing on every later request.
 */
async function readCacheFile(files: FileStore, path: string): Promise<string | undefined> {
  try {
    const text = await readText(files, path);
    return text !== undefined && text.trim() !== '' ? text : undefined;
  } catch {
    // A damaged copy that cannot be deleted is fetched again and overwritten.
    await files.delete(path).catch(() => undefined);
    return undefined;
  }
}

function conciseTafsirOf(surah: number, ayah: number): Promise<string> {
  const global = globalOf(surah, ayah);
  if (global === undefined) return Promise.reject(new RangeError(`ayah ${ayahKey(surah, ayah)}`));
  return QuranRepository.instance.tafsirFor(global);
}

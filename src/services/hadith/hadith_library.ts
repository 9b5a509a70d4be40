import { assetBundleSlot, assetSource, type AssetBundle } from '../../platform/asset_bundle';
import { ServiceHolder } from '../../platform/service_holder';
import { assetDecoding } from '../../quran/asset_decoder';
import type { AssetDecoding } from '../../quran/asset_decoding';
import { hadithBookPath, hadithTopicsPath, isHadithBookId, miscTopic } from './book_ids';
import { hadithBookParts, hadithFromRow, type Hadith, type HadithBook } from './hadith';
import { nextTask } from '../../core/next_task';

/** Books with more than this many hadiths are large: only two of them stay loaded. */
const largeBook = 500;
const largeBooksKept = 2;
/** Rows built between yields, so building a large book never holds the main thread for long. */
const rowsPerSlice = 500;

async function buildBook(decoded: unknown): Promise<HadithBook> {
  const { id, name, rows } = hadithBookParts(decoded);
  const hadiths: Hadith[] = [];
  for (let at = 0; at < rows.length; at++) {
    if (at > 0 && at % rowsPerSlice === 0) await nextTask();
    hadiths.push(hadithFromRow(rows[at], id, name, at));
  }
  return { hadiths };
}

/**
 * The one loader and cache of the hadith books. A book is decoded off the main thread and shared
 * by every caller while it loads; a failed load is forgotten so the next call reads it again.
 * Small books stay for the whole run; of the large ones only the two loaded last stay, which keeps
 * memory bounded while paging and stepping through results reuse what is loaded.
 */
export class HadithLibrary {
  static readonly holder = new ServiceHolder('HadithLibrary', () => new HadithLibrary());

  static get instance(): HadithLibrary {
    return HadithLibrary.holder.get();
  }

  private readonly _cache = new Map<string, HadithBook>();
  private readonly _largeOrder: string[] = [];
  private readonly _loading = new Map<string, Promise<HadithBook>>();
  private _topics: Promise<readonly string[]> | undefined;

  constructor(
    private readonly _assets: () => AssetBundle = () => assetBundleSlot.get(),
    private readonly _decoding: () => AssetDecoding = assetDecoding,
  ) {}

  /**
   * The book `id`. Only the ten book ids ever become an asset path: any other id (a restored
   * backup may hold one) fails like a missing asset, without a request.
   */
  book(id: string): Promise<HadithBook> {
    const cached = this._cache.get(id);
    if (cached) return Promise.resolve(cached);
    const pending = this._loading.get(id);
    if (pending) return pending;
    const load = this._load(id);
    this._loading.set(id, load);
    const forget = (): void => void this._loading.delete(id);
    load.then(forget, forget);
    return load;
  }

  /** Whether `id` is loaded now (for tests and the benchmark). */
  isCached(id: string): boolean {
    return this._cache.has(id);
  }

  private async _load(id: string): Promise<HadithBook> {
    if (!isHadithBookId(id)) throw new Error(`no hadith book "${id}"`);
    const source = await assetSource(this._assets(), hadithBookPath(id));
    const book = await buildBook(await this._decoding().decodeJsonObjectWithRows(source, 'h'));
    if (book.hadiths.length > largeBook) this._keepLarge(id);
    this._cache.set(id, book);
    return book;
  }

  private _keepLarge(id: string): void {
    const at = this._largeOrder.indexOf(id);
    if (at >= 0) this._largeOrder.splice(at, 1);
    this._largeOrder.push(id);
    while (this._largeOrder.length > largeBooksKept) this._cache.delete(this._largeOrder.shift()!);
  }

  /** The topic names; ["متفرقات"] for the rest of the run when the list cannot be read. */
  loadTopics(): Promise<readonly string[]> {
    this._topics ??= this._readTopics().catch(() => [miscTopic]);
    return this._topics;
  }

  private async _readTopics(): Promise<readonly string[]> {
    const json: unknown = JSON.parse(await this._assets().loadString(hadithTopicsPath));
    const topics = (json as { topics?: unknown } | null)?.topics;
    if (!Array.isArray(topics) || !topics.every((t) => typeof t === 'string')) {
      throw new TypeError('hadith topics: "topics" is not a list of strings');
    }
    return topics as string[];
  }
}

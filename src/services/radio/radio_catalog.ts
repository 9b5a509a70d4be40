import { ChangeNotifier } from '../../core/change_notifier';
import { CrashLog } from '../../core/crash_log';
import { ServiceHolder } from '../../platform/service_holder';
import { httpClientSlot, utf8Body, type HttpClient } from '../../platform/http';
import { lastAtOrBefore } from '../../core/last_at_or_before';
import { radioPrefs } from '../../core/prefs/stored_keys';
import { builtInReciters, famousKeys, radioCatalogUrls } from './radio_built_in';
import { parseCatalog, type RadioReciter } from './radio_records';
import { reciterInitials } from './reciter_initials';

const weekMs = 604_800_000;
const fetchTimeoutMs = 20_000;
const minimumReciters = 10;

export const catalogFailureText = 'تعذّر تحميل قائمة القرّاء كاملة. تظهر القائمة المختصرة.';

function withoutBlanks(text: string): string {
  return text.replace(/\s+/g, '');
}

/** The reciters the radio offers: a built-in short list, or the full catalogue fetched weekly. */
export class RadioCatalog extends ChangeNotifier {
  static readonly holder = new ServiceHolder('RadioCatalog', () => new RadioCatalog());
  static get instance(): RadioCatalog {
    return RadioCatalog.holder.get();
  }

  private static _builtIn: readonly RadioReciter[] | undefined;
  static get builtIn(): readonly RadioReciter[] {
    RadioCatalog._builtIn ??= builtInReciters();
    return RadioCatalog._builtIn;
  }

  static clientFactory: () => HttpClient = () => httpClientSlot.get();

  cached: readonly RadioReciter[] | null = null;
  loading = false;
  error: string | null = null;

  constructor(
    private readonly _now: () => number = () => Date.now(),
    private readonly _urls: readonly string[] = radioCatalogUrls,
  ) {
    super();
  }

  get reciters(): readonly RadioReciter[] {
    this.cached ??= this._fromCache() ?? RadioCatalog.builtIn;
    return this.cached;
  }

  get isFull(): boolean {
    return (
      this.cached !== null &&
      this.cached !== RadioCatalog.builtIn &&
      this.cached.length > RadioCatalog.builtIn.length
    );
  }

  private _famous: { of: readonly RadioReciter[]; famous: readonly RadioReciter[] } | undefined;

  /**
   * Up to 14 well-known reciters, in key order, each once; per key the one with most narrations.
   * Worked out once per list, as every screen of the radio asks for it on each build.
   */
  get famous(): readonly RadioReciter[] {
    const reciters = this.reciters;
    if (this._famous?.of !== reciters) this._famous = { of: reciters, famous: this._findFamous(reciters) };
    return this._famous.famous;
  }

  private _findFamous(reciters: readonly RadioReciter[]): RadioReciter[] {
    const names = reciters.map((r) => withoutBlanks(r.name));
    // One text of all names, searched once per key: a name without blanks holds no line break, so
    // a key found in the text lies within one name.
    const text = names.join('\n');
    const starts: number[] = [];
    let at = 0;
    for (const name of names) {
      starts.push(at);
      at += name.length + 1;
    }
    const result: RadioReciter[] = [];
    for (const key of famousKeys.map(withoutBlanks)) {
      let best: RadioReciter | undefined;
      for (let found = text.indexOf(key); found >= 0;) {
        const i = lastAtOrBefore(starts, found);
        const reciter = reciters[i]!;
        if (best === undefined || reciter.moshafs.length > best.moshafs.length) best = reciter;
        found = text.indexOf(key, starts[i]! + names[i]!.length + 1);
      }
      if (best && !result.includes(best)) result.push(best);
    }
    return result;
  }

  /**
   * Reads the stored catalogue and works out what every radio screen shows of it (the famous
   * shelf, each reciter's index letter and initials), so that the first of them opens without
   * that work.
   */
  prepare(): void {
    for (const reciter of this.reciters) {
      void reciter.letter;
      reciterInitials(reciter.name);
    }
    void this.famous;
  }

  /** Built-in ids stay reachable after the full catalogue replaced the list, for saved tracks. */
  byId(id: number): RadioReciter | null {
    return this.reciters.find((r) => r.id === id) ?? RadioCatalog.builtIn.find((r) => r.id === id) ?? null;
  }

  async refresh({ force = false }: { force?: boolean } = {}): Promise<void> {
    if (this.loading) return;
    if (!force && this.isFull && this._now() - radioPrefs.catalogAt.read() < weekMs) return;
    this.loading = true;
    this.error = null;
    this.notifyListeners();
    let detail = 'no source';
    try {
      const client = RadioCatalog.clientFactory();
      for (const url of this._urls) {
        try {
          const reciters = await this._fetch(client, url);
          if (reciters.length >= minimumReciters) {
            this._take(reciters);
            return;
          }
          detail = 'empty';
        } catch (error) {
          detail = error instanceof Error ? error.message : String(error);
        }
      }
      // The reason is for the crash log; the listener reads our own words.
      CrashLog.record(`radio catalogue: ${detail}`);
      this.error = catalogFailureText;
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }

  private async _fetch(client: HttpClient, url: string): Promise<RadioReciter[]> {
    const response = await client.send({ url, timeoutMs: fetchTimeoutMs });
    if (response.status !== 200) throw new Error(`HTTP ${response.status}`);
    return parseCatalog(JSON.parse(utf8Body(response)));
  }

  private _take(reciters: RadioReciter[]): void {
    this.cached = reciters;
    radioPrefs.catalog.write({ reciters: reciters.map((r) => r.toJson()) });
    radioPrefs.catalogAt.write(this._now());
  }

  private _fromCache(): RadioReciter[] | null {
    const json = radioPrefs.catalog.read();
    if (json === undefined) return null;
    try {
      const reciters = parseCatalog(json);
      return reciters.length > RadioCatalog.builtIn.length ? reciters : null;
    } catch {
      return null;
    }
  }
}

import { ChangeNotifier } from '../../core/change_notifier';
import { ServiceHolder } from '../../platform/service_holder';

/** A pending request to open the mushaf. */
export interface QuranNavRequest {
  readonly memoryTest: boolean;
  readonly page: number;
  readonly selectGlobal: number | undefined;
}

/**
 * The one pending request to open the mushaf at a page. It stays stored until the mushaf view takes
 * it, so it arrives whether the view exists, is being built or is built only later.
 */
export class QuranNav extends ChangeNotifier {
  static readonly holder = new ServiceHolder('QuranNav', () => new QuranNav());

  static get instance(): QuranNav {
    return QuranNav.holder.get();
  }

  static resetForTests(): void {
    QuranNav.holder.resetForTests();
  }

  private _page: number | undefined;
  private _selectGlobal: number | undefined;
  private _memoryTest = false;

  /** Replaces any request still pending; the caller then switches the shell to the Quran tab. */
  open(
    page: number,
    { selectGlobal, memoryTest = false }: { selectGlobal?: number; memoryTest?: boolean } = {},
  ): void {
    this._page = page;
    this._selectGlobal = selectGlobal;
    this._memoryTest = memoryTest;
    this.notifyListeners();
  }

  get pending(): boolean {
    return this._page !== undefined;
  }

  /** The pending request, which is cleared without a notification; undefined when none. */
  take(): QuranNavRequest | undefined {
    const page = this._page;
    if (page === undefined) return undefined;
    const request = { memoryTest: this._memoryTest, page, selectGlobal: this._selectGlobal };
    this._page = undefined;
    this._selectGlobal = undefined;
    this._memoryTest = false;
    return request;
  }
}

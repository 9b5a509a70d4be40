import type * as Sonner from 'sonner';
import { ChangeNotifier } from '../change_notifier';

export type SnackLibrary = typeof Sonner;
type SnackCall = (library: SnackLibrary) => void;

/**
 * The notice library arrives after the first screen: it is not needed to draw it. Notices asked
 * for earlier wait here and are shown, in order, once the library is in and a notice area is
 * mounted to receive them.
 */
export class SnackLoader extends ChangeNotifier {
  private _library: SnackLibrary | undefined;
  private _loading: Promise<void> | undefined;
  private _areas = 0;
  private readonly _waiting: SnackCall[] = [];

  constructor(private readonly _import: () => Promise<SnackLibrary> = () => import('sonner')) {
    super();
  }

  /** The library once loaded; the notice area draws nothing before. */
  get library(): SnackLibrary | undefined {
    return this._library;
  }

  /** Starts loading the library if it is not in yet; resolves once it is (a failure is kept for the next call). */
  load(): Promise<void> {
    this._loading ??= this._import().then(
      (library) => {
        this._library = library;
        this.notifyListeners();
        this._flush();
      },
      (error: unknown) => {
        this._loading = undefined;
        throw error;
      },
    );
    return this._loading;
  }

  /** Runs `call` now if a mounted area can show it, else once one can. */
  show(call: SnackCall): void {
    if (this._library && this._areas > 0) return call(this._library);
    this._waiting.push(call);
    void this.load().catch(() => undefined);
  }

  /** A notice area (its toaster listening) came in; the returned function takes it away again. */
  areaMounted(): () => void {
    this._areas++;
    this._flush();
    return () => void this._areas--;
  }

  private _flush(): void {
    const library = this._library;
    if (!library || this._areas === 0) return;
    for (const call of this._waiting.splice(0)) call(library);
  }
}

export const snacks = new SnackLoader();

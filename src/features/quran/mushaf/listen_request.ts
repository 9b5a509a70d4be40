import { ChangeNotifier } from '../../../core/change_notifier';
import type { QAyah } from '../../../quran/q_types';

/** A queue another part of the screen asks the mushaf's own player to play; taken once. */
export class ListenRequest extends ChangeNotifier {
  private _pending: readonly QAyah[] | undefined;

  ask(ayahs: readonly QAyah[]): void {
    this._pending = ayahs;
    this.notifyListeners();
  }

  take(): readonly QAyah[] | undefined {
    const pending = this._pending;
    this._pending = undefined;
    return pending;
  }
}

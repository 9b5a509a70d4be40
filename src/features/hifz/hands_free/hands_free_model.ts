import { ViewModel } from '../../../core/view_model';
import { clamp } from '../../../core/clamp';
import { CrashLog } from '../../../core/crash_log';
import { parseIntAr } from '../../../core/format/arabic_format';
import type { QAyah } from '../../../quran/q_types';
import { QuranRepository } from '../../../quran/quran_repository';
import { HandsFreePhase, type HandsFreeSession } from '../../../hifz/hands_free';
import type { HifzService } from '../../../hifz/hifz_service';

export const saveFailedText = 'تعذّر حفظ نتيجة التسميع في جدول مراجعتك.';

/** The start field keeps ASCII, Arabic-Indic and Persian digits only. */
export function startDigits(text: string): string {
  return text.replace(/[^0-9٠-٩۰-۹]/g, '');
}

/** The ayah after which the learner recites: the field's number, else 1, within 1 .. count − 1. */
export function startAyah(text: string, ayahCount: number): number {
  return clamp(parseIntAr(text) ?? 1, 1, ayahCount - 1);
}

export interface HandsFreeSnapshot {
  readonly surah: number;
  readonly startText: string;
  /** The running session; none on the setup screen. */
  readonly session: HandsFreeSession | undefined;
  readonly phase: HandsFreePhase;
  readonly unavailable: boolean;
  /** Why the run stopped on an ayah that could not be played, in the player's words; else null. */
  readonly audioError: string | null;
  /** The current ayah was missed once. */
  readonly retrying: boolean;
  /** Its number within the surah; 0 once past the list. */
  readonly ayahNumber: number;
  readonly clean: number;
  readonly corrected: number;
  readonly remaining: number;
}

export interface HandsFreeDeps {
  readonly makeSession: (ayahs: readonly QAyah[]) => HandsFreeSession;
  readonly hifz: Pick<HifzService, 'reviewMany'>;
  readonly showNotice: (text: string) => void;
}

/**
 * Sets up and runs a hands-free review of a surah from a chosen ayah, and turns its outcomes into
 * reviews once, whichever comes first of the end of the run, the button and the page's closing.
 */
export class HandsFreeModel extends ViewModel<HandsFreeSnapshot> {
  private _surah = 67;
  private _startText = '١';
  private _session: HandsFreeSession | undefined;
  private _unlisten: (() => void) | undefined;
  private _saved = false;

  constructor(private readonly _deps: HandsFreeDeps) {
    super();
  }

  protected override build(): HandsFreeSnapshot {
    return this._makeSnapshot();
  }

  get ayahCount(): number {
    return QuranRepository.instance.surah(this._surah).ayahs.length;
  }

  setSurah(surah: number): void {
    this._surah = surah;
    this._startText = '١';
    this.changed();
  }

  setStartText(text: string): void {
    this._startText = startDigits(text);
    this.changed();
  }

  start(): void {
    if (this._session !== undefined) return;
    const ayahs = QuranRepository.instance.surah(this._surah).ayahs;
    const session = this._deps.makeSession(ayahs.slice(startAyah(this._startText, ayahs.length) - 1));
    this._unlisten = session.addListener(() => this._sessionChanged());
    this._saved = false;
    this._session = session;
    this.changed();
    void session.start();
  }

  /** Stops the run, saves its outcomes and goes back to the setup. */
  async end(): Promise<void> {
    const session = this._session;
    if (session === undefined) return;
    await session.stop();
    await this._save(session);
    if (this._session !== session) return;
    this._release();
    this.changed();
  }

  /** Closing the page: what the run has is saved, and the session and its players are released. */
  override dispose(): void {
    const session = this._session;
    if (session !== undefined) void this._save(session);
    this._release();
    super.dispose();
  }

  private _sessionChanged(): void {
    this.changed();
    const session = this._session;
    if (session?.phase === HandsFreePhase.finished) void this._save(session);
  }

  /** Once per session; a failed write is said, not swallowed. */
  private async _save(session: HandsFreeSession): Promise<void> {
    if (this._saved) return;
    this._saved = true;
    try {
      await this._deps.hifz.reviewMany(session.ratings());
    } catch (error) {
      CrashLog.recordError(error);
      this._deps.showNotice(saveFailedText);
    }
  }

  private _release(): void {
    this._unlisten?.();
    this._unlisten = undefined;
    this._session?.dispose();
    this._session = undefined;
  }

  private _makeSnapshot(): HandsFreeSnapshot {
    const session = this._session;
    const current = session?.ayahs[session.index];
    return {
      surah: this._surah,
      startText: this._startText,
      session,
      phase: session?.phase ?? HandsFreePhase.idle,
      unavailable: session?.unavailable ?? false,
      audioError: session?.audioError ?? null,
      retrying: (session?.tries ?? 0) > 0,
      ayahNumber: current === undefined ? 0 : QuranRepository.instance.byGlobal(current.global).ayahNo,
      clean: session?.clean ?? 0,
      corrected: session?.corrected.length ?? 0,
      remaining: session === undefined ? 0 : session.ayahs.length - session.index,
    };
  }
}

import { ViewModel } from '../../core/view_model';
import { BackupError } from '../../services/backup/backup_error';
import type { BackupSummary, RestoreResult } from '../../services/backup/backup_summary';

export interface BackupPageState {
  readonly busy: boolean;
  readonly error: string | null;
  /** The last picked file's summary, shown until it is restored or put aside. */
  readonly summary: BackupSummary | null;
  readonly result: RestoreResult | null;
}

/** What the page needs of the backup service, the device's files and the dialogs. */
export interface BackupPageDeps {
  readonly backup: {
    encode(): Promise<string>;
    decode(text: string): Record<string, unknown>;
    inspect(file: Record<string, unknown>): BackupSummary;
    restore(file: Record<string, unknown>): Promise<RestoreResult>;
  };
  readonly fileName: (date: Date) => string;
  readonly files: {
    pick(): Promise<string | undefined>;
    share(name: string, text: string): Promise<void>;
  };
  readonly now: () => Date;
  readonly confirmRestore: () => Promise<boolean>;
  readonly snack: (message: string) => void;
}

export const createFailedMessage = 'تعذّر إنشاء النسخة الاحتياطية. حاول مرة أخرى.';
export const openFailedMessage = 'تعذّر فتح الملف. حاول مرة أخرى.';
export const restoreFailedMessage = 'تعذّرت الاستعادة. حاول مرة أخرى.';

/** The backup page: a file made and shared, a file picked and shown, then restored once confirmed. */
export class BackupPageModel extends ViewModel<BackupPageState> {
  private _picked: Record<string, unknown> | null = null;

  constructor(private readonly _deps: BackupPageDeps) {
    super({ busy: false, error: null, summary: null, result: null });
  }

  async create(): Promise<void> {
    await this._run({ error: null }, createFailedMessage, async () => {
      const text = await this._deps.backup.encode();
      await this._deps.files.share(this._deps.fileName(this._deps.now()), text);
    });
  }

  /** An earlier picked file stays when a new one fails to open. */
  async pick(): Promise<void> {
    await this._run({ error: null, result: null }, openFailedMessage, async () => {
      const text = await this._deps.files.pick();
      if (text === undefined || this.isDisposed) return;
      const file = this._deps.backup.decode(text);
      const summary = this._deps.backup.inspect(file);
      this._picked = file;
      this.set({ summary });
    });
  }

  /** Puts the picked file aside without touching any data. */
  cancel(): void {
    this._picked = null;
    this.set({ summary: null });
  }

  async restore(): Promise<void> {
    const file = this._picked;
    if (file === null || this.snapshot.busy) return;
    if (!(await this._deps.confirmRestore()) || this.isDisposed) return;
    await this._run({ error: null }, restoreFailedMessage, async () => {
      const result = await this._deps.backup.restore(file);
      if (this.isDisposed) return;
      this._picked = null;
      this.set({ result, summary: null });
      this._deps.snack('تمت استعادة بياناتك');
    });
  }

  /** Busy while `work` runs; its failure shows as a backup's own text or as `failed`. */
  private async _run(
    start: Partial<BackupPageState>,
    failed: string,
    work: () => Promise<void>,
  ): Promise<void> {
    if (this.snapshot.busy) return;
    this.set({ ...start, busy: true });
    try {
      await work();
    } catch (error) {
      this.set({ error: error instanceof BackupError ? error.message : failed });
    } finally {
      this.set({ busy: false });
    }
  }
}

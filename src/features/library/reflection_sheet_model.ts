import { ViewModel } from '../../core/view_model';
import type { AyahInSurah } from '../../quran/q_types';
import type { JournalEntry } from '../../services/journal/journal_entry';
import type { ReflectionRequest } from './journal_page_model';

export interface ReflectionSheetServices {
  readonly journal: {
    add(text: string, g: number | null, mood: string | null): unknown;
    update(id: number, text: string): void;
  };
  readonly ayah: (global: number) => AyahInSurah;
  readonly close: () => void;
}

export interface ReflectionSheetSnapshot {
  readonly title: string;
  readonly hint: string;
  readonly text: string;
  /** The ayah the reflection is about, shown above the field. */
  readonly ayah: AyahInSurah | undefined;
}

const defaultHint = 'ماذا تعني لك هذه الآية اليوم؟ وما الذي ستفعله بها؟';

/**
 * Writes a new reflection or edits one. The prompt is only the field's hint, never saved; an edit
 * keeps the entry's own ayah and mood whatever the sheet was opened with.
 */
export class ReflectionSheetModel extends ViewModel<ReflectionSheetSnapshot> {
  private readonly _existing: JournalEntry | undefined;
  private readonly _global: number | null;
  private readonly _mood: string | null;

  constructor(
    private readonly _services: ReflectionSheetServices,
    { existing, global, moodId, prompt }: ReflectionRequest,
  ) {
    const g = global ?? existing?.g ?? null;
    super({
      title: existing ? 'تعديل التأمل' : 'تأمّل',
      hint: prompt ?? defaultHint,
      text: existing?.text ?? '',
      ayah: g === null ? undefined : _services.ayah(g),
    });
    this._existing = existing;
    this._global = g;
    this._mood = moodId ?? existing?.mood ?? null;
  }

  type(text: string): void {
    this.set({ text });
  }

  /** A blank text is not saved, and the sheet stays open. */
  save(): void {
    const text = this.snapshot.text.trim();
    if (text === '') return;
    if (this._existing) this._services.journal.update(this._existing.id, text);
    else this._services.journal.add(text, this._global, this._mood);
    this._services.close();
  }
}

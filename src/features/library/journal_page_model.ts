import { ViewModel } from '../../core/view_model';
import type { AyahInSurah } from '../../quran/q_types';
import type { JournalEntry } from '../../services/journal/journal_entry';
import { filterJournal, journalCountLine } from './journal_view';

/** What the reflection sheet is opened with; all absent for a new, free reflection. */
export interface ReflectionRequest {
  readonly existing?: JournalEntry;
  readonly global?: number;
  readonly moodId?: string;
  readonly prompt?: string;
}

export interface JournalPageServices {
  readonly journal: {
    readonly entries: readonly JournalEntry[];
    addListener(listener: () => void): () => void;
    remove(id: number): void;
  };
  readonly ayah: (global: number) => AyahInSurah;
  /** Asks before a deletion; true only for "حذف". */
  readonly confirmDelete: () => Promise<boolean>;
  /** Opens the reflection sheet; resolves when it closes. */
  readonly reflect: (request: ReflectionRequest) => Promise<void>;
}

export interface JournalPageSnapshot {
  readonly query: string;
  /** The journal holds nothing: the page shows its guiding questions. */
  readonly empty: boolean;
  readonly countLine: string;
  /** The entries the query lets through, newest first, each with the ayah it is about. */
  readonly shown: readonly ShownEntry[];
}

export interface ShownEntry {
  readonly entry: JournalEntry;
  readonly ayah: AyahInSurah | undefined;
}

/** The journal's list with its search; it follows every change of the journal. */
export class JournalPageModel extends ViewModel<JournalPageSnapshot> {
  private _query = '';

  constructor(private readonly _services: JournalPageServices) {
    super();
    this.disposables.addDisposer(_services.journal.addListener(() => this.changed()));
  }

  protected override build(): JournalPageSnapshot {
    const { journal, ayah } = this._services;
    const entries = journal.entries;
    const shown = filterJournal(entries, this._query, (g) => ayah(g).ayah.text);
    return {
      query: this._query,
      empty: entries.length === 0,
      countLine: journalCountLine(entries.length),
      shown: shown.map((entry) => ({ entry, ayah: entry.g === null ? undefined : ayah(entry.g) })),
    };
  }

  search(query: string): void {
    this._query = query;
    this.changed();
  }

  write(prompt?: string): Promise<void> {
    return this._services.reflect(prompt === undefined ? {} : { prompt });
  }

  edit(entry: JournalEntry): Promise<void> {
    return this._services.reflect({ existing: entry });
  }

  /** Removes the entry only once the reader confirms. */
  async remove(entry: JournalEntry): Promise<void> {
    if (await this._services.confirmDelete()) this._services.journal.remove(entry.id);
  }
}

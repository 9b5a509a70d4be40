import { ViewModel } from '../../core/view_model';
import type { AnswerEntry, AnswerSet } from '../../services/answers/answer_set';
import { ShareContent } from '../kit/share/share_content';

/** What the answer page works with; narrow, so tests give fakes. */
export interface AnswerDetailServices {
  readonly clipboard: { writeText(text: string): Promise<void> };
  readonly notify: (message: string) => void;
  readonly share: (content: ShareContent) => void;
  /** Shows `entry` in place of this page, so going back skips this one. */
  readonly replaceWith: (entry: AnswerEntry) => void;
}

/** The image card of an answer: its short answer as a heading, then each block that has text. */
export function answerShareContent(set: AnswerSet, entry: AnswerEntry): ShareContent {
  const blocks = entry.blocks
    .map((block) => block.plain)
    .filter((plain) => plain !== '')
    .map((plain) => ({ text: plain, kind: 'text' as const }));
  return new ShareContent(
    entry.q,
    set.title,
    [{ text: entry.short, kind: 'heading' }, ...blocks],
    entry.src.length > 0 ? `المصادر: ${entry.src.join('، ')}` : undefined,
  );
}

/** The related answers the set has, in the order the entry names them. */
export function relatedEntries(set: AnswerSet, entry: AnswerEntry): AnswerEntry[] {
  return entry.see.flatMap((id) => {
    const found = set.entryById.get(id);
    return found === undefined ? [] : [found];
  });
}

/** One answer's page: copying, sharing and opening a related answer. It keeps no state. */
export class AnswerDetailModel extends ViewModel<{ readonly related: readonly AnswerEntry[] }> {
  constructor(
    readonly answers: AnswerSet,
    readonly entry: AnswerEntry,
    private readonly _services: AnswerDetailServices,
  ) {
    super({ related: relatedEntries(answers, entry) });
  }

  /** Copies the answer; the notice shows only once the clipboard took it. */
  async copy(): Promise<void> {
    try {
      await this._services.clipboard.writeText(this.entry.plain);
    } catch {
      return;
    }
    if (!this.isDisposed) this._services.notify('تم النسخ');
  }

  share(): void {
    this._services.share(answerShareContent(this.answers, this.entry));
  }

  open(related: AnswerEntry): void {
    this._services.replaceWith(related);
  }
}

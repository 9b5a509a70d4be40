import type { CSSProperties } from 'react';
import { arDigits } from '../../../core/format/arabic_format';
import { quran } from '../../../core/theme/theme_context';
import { showSheet } from '../../../core/widgets/navigator/app_route';
import { SheetHeader } from '../../../core/widgets/sheet_header';
import text from '../../../core/widgets/text.module.css';
import { WordStatus } from '../../../recitation/tasmee_analyzer';
import { quranServices } from '../quran_services';
import styles from './mistake_sheet.module.css';

const statusLines: Partial<Record<WordStatus, string>> = {
  [WordStatus.missing]: 'تركتَ هذه الكلمة',
  [WordStatus.near]: 'قريبة، لكن النطق غير دقيق',
  [WordStatus.wrong]: 'قرأتَ كلمة أخرى',
};

export interface WordMistakeView {
  readonly surah: number;
  readonly ayah: number;
  readonly status: WordStatus;
  readonly expected: string;
  readonly heard: string | null;
}

/** What a word of a hidden check should have been and what was heard instead. */
export async function showMistakeSheet(mistake: WordMistakeView): Promise<void> {
  const title = `سورة ${quranServices.quran.surah(mistake.surah).name} • الآية ${arDigits(mistake.ayah)}`;
  await showSheet(() => <MistakeSheet mistake={mistake} title={title} />, { label: title });
}

function MistakeSheet({ mistake, title }: { mistake: WordMistakeView; title: string }) {
  const colour = mistake.status === WordStatus.near ? 'var(--hc-near)' : 'var(--hc-danger)';
  return (
    <>
      <SheetHeader title={title} />
      <div className={styles.body}>
        <p className={`${text.bodyMedium} ${styles.line}`} style={{ color: colour }}>
          {statusLines[mistake.status]}
        </p>
        <div className={styles.boxes}>
          <WordBox label="الصواب" word={mistake.expected} color="var(--hc-success)" quranText />
          <WordBox label="ما سُمع" word={mistake.heard || '—'} color="var(--hc-danger)" quranText={false} />
        </div>
      </div>
    </>
  );
}

function WordBox({
  label,
  word,
  color,
  quranText,
}: {
  label: string;
  word: string;
  color: string;
  quranText: boolean;
}) {
  const box: CSSProperties = {
    background: `color-mix(in srgb, ${color} 8%, transparent)`,
    borderColor: `color-mix(in srgb, ${color} 40%, transparent)`,
  };
  return (
    <div className={styles.box} style={box} role="group" aria-label={label}>
      <span className={text.bodySmall} style={{ color }}>
        {label}
      </span>
      <span
        className={quranText ? styles.word : `${text.titleLarge} ${styles.word}`}
        style={quranText ? quran(26) : undefined}
      >
        {word}
      </span>
    </div>
  );
}

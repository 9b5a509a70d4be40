/*
 * Draws one ayah of a tasmee session, plus the small counter used in the screen's bottom bar. The
 * row keeps no state: marks, analysis and progress flags come in as props, and each click goes out
 * through the actions object with the row's index, so a change shows only when the parent passes
 * new props. Colours and labels come from the shared look tables, which keeps the mark buttons,
 * the row's border, the suggestion and the counters in step.
 */
import { memo, type CSSProperties } from 'react';
import { arDigits } from '../../../core/format/arabic_format';
import { quran } from '../../../core/theme/theme_context';
import buttons from '../../../core/widgets/buttons.module.css';
import { Icon } from '../../../core/widgets/icon';
import { Spinner } from '../../../core/widgets/spinner';
import text from '../../../core/widgets/text.module.css';
import type { QAyah } from '../../../quran/q_types';
import { AyahMark } from '../../../school/ayah_mark';
import { WordStatus, type AyahAnalysis } from '../../../recitation/tasmee_analyzer';
import { markLook, setMarks, suggestionLook, type SetMark } from './tasmee_rules';
import styles from './tasmee_ayah_row.module.css';

/**
 * `memo` compares these props one by one by identity, so a value rebuilt on each parent render,
 * such as a fresh object or inline callback, would make the row draw again every time.
 */
export interface AyahRowProps {
  readonly number: number;
  readonly ayah: QAyah;
  readonly mark: AyahMark;
  /**
   * Undefined while there is no result for this ayah. A result with `judged` false is a different
   * case: the row then keeps the plain text and, unless a check is running or has failed, says the
   * ayah was not read in this attempt.
   */
  readonly analysis: AyahAnalysis | undefined;
  /**
   * Shows the suggestion box, but only together with an analysis, since the box reads its mark,
   * confidence and notes.
   */
  readonly pending: boolean;
  readonly accepted: boolean;
  readonly focused: boolean;
  readonly checking: boolean;
  /**
   * Has no visible effect while `checking` is true, so during a repeated check the spinner line
   * stands in for the error and its retry button.
   */
  readonly failed: boolean;
  /** The word index of the live cursor in this ayah; the word after it is the next to say. */
  readonly cursorWord: number | undefined;
  /**
   * Zero-based position in the session, handed back by every action. It is not `number`: in a
   * session starting at ayah 3, the first row has number 3 and index 0.
   */
  readonly index: number;
  /** The same object on every render, so a row is drawn again only when its own facts change. */
  readonly actions: AyahRowActions;
}

/**
 * Requests from a row to its owner. They return nothing, so the row learns the outcome only
 * through its next props.
 */
export interface AyahRowActions {
  mark(index: number, mark: SetMark): void;
  accept(index: number): void;
  reject(index: number): void;
  retry(index: number): void;
  tafsir(index: number): void;
}

/**
 * The Record type makes a new WordStatus a compile error until it has an entry here. The `!` only
 * quiets the type checker: a class absent from the stylesheet would leave the word uncoloured
 * without an error.
 */
const wordLook: Readonly<Record<WordStatus, string>> = {
  [WordStatus.ok]: styles.ok!,
  [WordStatus.near]: styles.near!,
  [WordStatus.wrong]: styles.wrong!,
  [WordStatus.missing]: styles.missing!,
  [WordStatus.unrecited]: styles.unrecited!,
};

/**
 * A set mark outranks focus, so an ayah that is marked while being recited shows the mark's
 * colours and not the focus colours. Both use a 1.6 border against 1 for a plain row.
 */
function rowLook(mark: AyahMark, focused: boolean): CSSProperties {
  // Ruling out `none` also narrows the type to the three marks that have an entry in `markLook`.
  if (mark !== AyahMark.none) {
    const look = markLook[mark];
    return { borderColor: look.strong, background: look.soft, borderWidth: 1.6 };
  }
  if (focused)
    return { borderColor: 'var(--hc-primary)', background: 'var(--hc-primary-soft)', borderWidth: 1.6 };
  return { borderColor: 'var(--hc-border)', background: 'var(--hc-surface)', borderWidth: 1 };
}

/** One session ayah: its marks, its words coloured by the analysis and what the assistant says of it. */
export const TasmeeAyahRow = memo(function TasmeeAyahRow(props: AyahRowProps) {
  const { analysis, checking, failed, index, actions } = props;
  // Comparing with true turns a missing analysis into false, so one flag covers both "no result"
  // and "not judged".
  const judged = analysis?.judged === true;
  // The highlighted word is the one at `cursorWord + 1`. The test is against undefined because 0
  // is a real cursor: it highlights index 1. With the cursor on the last of four words, 3 + 1
  // matches no index and nothing is highlighted.
  return (
    <div
      className={styles.row}
      style={rowLook(props.mark, props.focused)}
      data-testid={`ayah-${props.number}`}
    >
      <div className={styles.head}>
        <span className={styles.number}>{arDigits(props.number)}</span>
        <button
          type="button"
          className={`${buttons.iconButton} ${styles.book}`}
          title="التفسير الميسّر"
          aria-label="التفسير الميسّر"
          onClick={() => actions.tafsir(index)}
        >
          <Icon name="menu_book" size={20} />
        </button>
        <span className={styles.grow} />
        {setMarks.map((mark) => (
          <MarkButton
            key={mark}
            mark={mark}
            selected={props.mark === mark}
            onTap={() => actions.mark(index, mark)}
          />
        ))}
      </div>
      <p className={styles.text} style={quran(27, undefined, 2.2)}>
        {judged && analysis
          ? analysis.words.map((word, i) => (
              <span
                key={i}
                className={[
                  wordLook[word.status],
                  props.cursorWord !== undefined && i === props.cursorWord + 1 ? styles.next : '',
                ].join(' ')}
                data-status={word.status}
              >
                {`${word.word} `}
              </span>
            ))
          : props.ayah.text}
      </p>
      {props.accepted && (
        <span className={styles.acceptedPill}>
          <Icon name="auto_awesome" size={14} />
          معتمد من الاقتراح
        </span>
      )}
      {props.focused && (
        <p className={[text.bodySmall, styles.line].join(' ')}>
          <Icon name="mic" size={18} color="var(--hc-danger)" />
          اقرأ هذه الآية الآن…
        </p>
      )}
      {checking && (
        <p className={[text.bodySmall, styles.line].join(' ')}>
          <Spinner size={14} strokeWidth={2} />
          يصغي المساعد لهذه الآية…
        </p>
      )}
      {failed && !checking && (
        <p className={[text.bodySmall, styles.line].join(' ')}>
          <Icon name="cloud_off" size={18} color="var(--hc-warning)" />
          تعذّر تحليل هذه الآية
          <button type="button" className={buttons.textButton} onClick={() => actions.retry(index)}>
            إعادة التحليل
          </button>
        </p>
      )}
      {analysis !== undefined && !judged && !checking && !failed && (
        <p className={[text.bodySmall, styles.line, styles.muted].join(' ')}>لم تُقرأ في هذه المحاولة</p>
      )}
      {props.pending && analysis !== undefined && (
        <SuggestionBox
          analysis={analysis}
          onAccept={() => actions.accept(index)}
          onReject={() => actions.reject(index)}
        />
      )}
    </div>
  );
});

/**
 * The assistant's proposal with its accept and reject buttons. Confidence is multiplied by 100 and
 * rounded, so it must arrive as a fraction: 0.756 shows as 76%. At most the first four notes
 * appear; later ones are dropped without a hint.
 */
function SuggestionBox({
  analysis,
  onAccept,
  onReject,
}: {
  analysis: AyahAnalysis;
  onAccept: () => void;
  onReject: () => void;
}) {
  // `analysis.mark` may be any AyahMark, so it goes through `suggestionLook`; `markLook` has no
  // entry for `none`.
  const look = suggestionLook(analysis.mark);
  return (
    <div
      className={styles.suggestion}
      style={{ borderColor: `color-mix(in srgb, ${look.strong} 50%, transparent)` }}
      role="group"
      aria-label="اقتراح المساعد"
    >
      <p className={[text.labelLarge, styles.line].join(' ')} style={{ color: look.strong }}>
        <Icon name="auto_awesome" size={18} />
        {`اقتراح: ${look.label} • ثقة ${Math.round(analysis.confidence * 100)}%`}
      </p>
      {analysis.notes.slice(0, 4).map((note, i) => (
        <p key={i} className={[text.bodySmall, styles.note].join(' ')}>
          {`• ${note}`}
        </p>
      ))}
      <div className={styles.choices}>
        <button type="button" className={`${buttons.outlinedButton} ${styles.choice}`} onClick={onReject}>
          <Icon name="close" size={18} color="var(--hc-danger)" />
          رفض
        </button>
        <button type="button" className={`${buttons.filledButton} ${styles.choice}`} onClick={onAccept}>
          <Icon name="check" size={18} />
          اعتماد
        </button>
      </div>
    </div>
  );
}

/** A round mark button; its label is its tooltip and its name, and it says whether it is chosen. */
function MarkButton({ mark, selected, onTap }: { mark: SetMark; selected: boolean; onTap: () => void }) {
  const look = markLook[mark];
  // The chosen button is filled with the mark's strong colour; the others show it only in the icon
  // and, at 45%, in the border. The choice is also exposed through `aria-pressed`, so it does not
  // depend on colour alone.
  const style: CSSProperties = selected
    ? { background: look.strong, borderColor: look.strong, color: '#fff' }
    : { borderColor: `color-mix(in srgb, ${look.strong} 45%, transparent)`, color: look.strong };
  return (
    <button
      type="button"
      className={styles.markButton}
      style={style}
      title={look.label}
      aria-label={look.label}
      aria-pressed={selected}
      onClick={onTap}
    >
      <Icon name={look.icon} size={22} />
    </button>
  );
}

/** A counter of the bottom bar: the mark's icon and how many ayahs carry it. */
export function MarkCount({ mark, count }: { mark: SetMark; count: number }) {
  const look = markLook[mark];
  // Only the icon and a bare number are visible, so the label puts the mark's name in front, as in
  // "تردد: 2".
  return (
    <span
      className={styles.count}
      style={{ background: look.soft, color: look.strong }}
      aria-label={`${look.label}: ${count}`}
    >
      <Icon name={look.icon} size={16} />
      {count}
    </span>
  );
}

/*
 * Draws a spoken word drill and turns its buttons into calls on the view model, which holds all of
 * the drill's state. Each change in the model yields a new snapshot, and the word boxes, try
 * marks, message and buttons are drawn from that alone. Two effects pass the listening and
 * unavailable flags up to the parent. The result takes another path: onDone is handed to the
 * model, which calls it once, when no word is left.
 */
import { useEffect } from 'react';
import { arCount, arDigits, wordNouns } from '../../core/format/arabic_format';
import { useListenable } from '../../core/use_listenable';
import { useViewModel } from '../../core/use_view_model';
import { AppCard } from '../../core/widgets/app_card';
import buttons from '../../core/widgets/buttons.module.css';
import { Icon } from '../../core/widgets/icon';
import text from '../../core/widgets/text.module.css';
import { DrillStatus, drillTries, type WordDrill } from '../../hifz/word_drill';
import { SpeechTranscriber } from '../../recitation/speech_transcriber';
import { hifzServices } from './hifz_services';
import styles from './word_drill_panel.module.css';
import { WordDrillModel, type DrillPosition, type DrillWordView } from './word_drill_model';

/** The voice drill of a passage, word by word with three tries each. */
export function WordDrillPanel({
  words,
  onDone,
  positions,
  settleMs,
  autoStart,
  disabled = false,
  onListening,
  onUnavailable,
  makeTranscriber = () => new SpeechTranscriber(),
}: {
  words: readonly string[];
  onDone: (drill: WordDrill) => void;
  /**
   * Matched to words by index. If the two lengths differ the model logs no mistakes at all, though
   * onDone still runs.
   */
  positions?: readonly DrillPosition[];
  /**
   * Required here, so the model's own default wait does not apply to drills opened through this
   * panel.
   */
  settleMs: number;
  /**
   * Read together with disabled when the model first appears. If disabled is true at that moment
   * nothing starts, and clearing it later only enables the start button.
   */
  autoStart: boolean;
  /** Another control holds the recogniser: the drill cannot start listening. */
  disabled?: boolean;
  /**
   * Called from an effect, so after rendering: first with false on mount, then on each switch. A
   * callback with a new identity is also called again with the current value.
   */
  onListening?: (listening: boolean) => void;
  /** Told once speech recognition turned out not to be usable; the panel then has no controls. */
  onUnavailable?: () => void;
  /**
   * The model calls this on the first start, not when it is built, so a drill worked through with
   * hints and skips alone never creates a transcriber.
   */
  makeTranscriber?: () => SpeechTranscriber;
}) {
  // The positions key is left out when there are none instead of being passed as undefined, which
  // an optional property refuses under exactOptionalPropertyTypes.
  const model = useListenable(
    useViewModel(
      () =>
        new WordDrillModel({
          words,
          ...(positions === undefined ? {} : { positions }),
          settleMs,
          makeTranscriber,
          mistakes: hifzServices.mistakes,
          onDone,
        }),
    ),
  );
  const s = model.snapshot;
  useEffect(() => {
    if (autoStart && !disabled) void model.start();
    // Only on the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);
  // The arrow returns the callback's result to React, so onListening must return nothing; a
  // returned function would be run as the effect's cleanup.
  useEffect(() => onListening?.(s.listening), [onListening, s.listening]);
  useEffect(() => {
    if (s.unavailable) onUnavailable?.();
  }, [onUnavailable, s.unavailable]);

  // The words stay on screen in every state, while the part below shows one of three things.
  // Unavailable is tested first, so a recogniser that fails halfway also takes away the hint and
  // skip buttons. In the try marks, the first s.tries icons are the used ones: with 2 tries used
  // out of 3, j = 0 and 1 show the cancel icon and j = 2 the open circle.
  return (
    <div className={styles.panel}>
      <AppCard>
        <div className={styles.words}>
          {s.words.map((word, i) => (
            <DrillWordBox key={i} word={word} hint={word.current ? s.hint : null} />
          ))}
        </div>
      </AppCard>
      {s.unavailable ? (
        <AppCard color="var(--hc-warning-soft)">
          <p className={text.bodyMedium}>
            التعرّف على الصوت غير متاح على هذا الجهاز أو لم يُسمح بالميكروفون. جرّب «استرجاع ذاتي».
          </p>
        </AppCard>
      ) : s.finished ? (
        <DrillSummary correct={s.correct} total={s.words.length} failed={s.failed} perfect={s.perfect} />
      ) : (
        <>
          <div className={styles.tries}>
            {Array.from({ length: drillTries }, (_, j) => (
              <span key={j} role="img" aria-label={j < s.tries ? 'محاولة مستخدمة' : 'محاولة متاحة'}>
                {j < s.tries ? (
                  <Icon name="cancel" color="var(--hc-danger)" />
                ) : (
                  <Icon name="radio_button_unchecked" color="var(--hc-text-muted)" />
                )}
              </span>
            ))}
          </div>
          {s.message !== null && <p className={[text.bodyMedium, styles.message].join(' ')}>{s.message}</p>}
          <div className={styles.actions}>
            {s.starting ? (
              <button type="button" className={[buttons.filledButton, styles.grow].join(' ')} disabled>
                جارٍ التشغيل…
              </button>
            ) : s.listening ? (
              <button
                type="button"
                className={[buttons.filledButton, styles.grow].join(' ')}
                onClick={() => model.stop()}
              >
                <Icon name="stop" size={20} />
                إيقاف
              </button>
            ) : (
              <button
                type="button"
                className={[buttons.filledButton, styles.grow].join(' ')}
                disabled={disabled}
                onClick={() => void model.start()}
              >
                <Icon name="mic" size={20} />
                ابدأ القراءة
              </button>
            )}
            <button type="button" className={buttons.outlinedButton} onClick={() => model.useHint()}>
              تلميح
            </button>
            <button type="button" className={buttons.outlinedButton} onClick={() => model.giveUp()}>
              تخطَّ
            </button>
          </div>
          {s.listening && (
            <p className={[text.bodySmall, styles.centre].join(' ')}>
              اقرأ الكلمات بالترتيب. تُكشف الكلمة الصحيحة فور سماعها.
            </p>
          )}
        </>
      )}
    </div>
  );
}

/**
 * A word has three looks: matched, failed, or still hidden. The hint is null for all but the
 * current word, so two letters can show in one slot at most.
 */
function DrillWordBox({ word, hint }: { word: DrillWordView; hint: string | null }) {
  if (word.status === DrillStatus.ok)
    return <span className={[styles.word, styles.ok].join(' ')}>{word.text}</span>;
  // A failed word is revealed too, since the drill has moved past it and its text gives nothing
  // away any more.
  if (word.status === DrillStatus.failed)
    return <span className={[styles.word, styles.failed].join(' ')}>{word.text}</span>;
  // The word's text must not be rendered here, not even in the label, or the reader would get the
  // answer. The slot's width hints at the length: a word of 4 letters gets 6 * 4 + 18 = 42 pixels.
  return (
    <span
      className={styles.slot}
      data-current={word.current || undefined}
      style={{ minWidth: word.slotWidth }}
      role="img"
      aria-label={word.current ? 'الكلمة الحالية' : 'كلمة مخفية'}
    >
      {hint}
    </span>
  );
}

/**
 * Chooses between two closing cards by whether a word failed; used tries alone never lead to the
 * warning card.
 */
function DrillSummary({
  correct,
  total,
  failed,
  perfect,
}: {
  correct: number;
  total: number;
  failed: number;
  /**
   * Read only when failed is 0, where it picks the wording of the success card.
   */
  perfect: boolean;
}) {
  if (failed === 0)
    return (
      <AppCard color="var(--hc-success-soft)">
        <p className={[text.titleSmall, styles.summary].join(' ')}>
          <Icon name="check_circle" color="var(--hc-success)" />
          {perfect ? 'ممتاز! قلتها كلها دون خطأ' : 'أتممتها، مع بعض المحاولات'}
        </p>
      </AppCard>
    );
  // At least one word failed here. The count takes the oblique form because it follows a
  // preposition in the sentence.
  return (
    <AppCard color="var(--hc-warning-soft)">
      <p className={[text.titleSmall, styles.summary].join(' ')}>
        <Icon name="flag" color="var(--hc-warning)" />
        {`أصبت ${arDigits(correct)} من ${arCount(total, wordNouns, 'oblique')}`}
      </p>
      <p className={text.bodyMedium}>ستُسجَّل الآية ضعيفة لتراجعها قريبًا.</p>
    </AppCard>
  );
}

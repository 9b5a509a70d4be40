/*
 * Renders one of three faces from a `SpokenCheckModel` snapshot: a start button, a listening card
 * with the live transcript, or a notice that recognition is unavailable. A tap on start leads to
 * listening or to the notice; a tap on finish stops the recogniser, has the model judge the
 * transcript and passes the outcome to `onResult`. The component holds no state itself, so each
 * change of face comes from the model.
 */
import { useEffect } from 'react';
import { AppCard } from '../../core/widgets/app_card';
import buttons from '../../core/widgets/buttons.module.css';
import { Icon } from '../../core/widgets/icon';
import text from '../../core/widgets/text.module.css';
import { useListenable } from '../../core/use_listenable';
import { useViewModel } from '../../core/use_view_model';
import type { Rating } from '../../hifz/memory';
import type { SpeechTranscriber } from '../../recitation/speech_transcriber';
import type { TasmeeAnalysis } from '../../recitation/tasmee_analyzer';
import { SpokenCheckModel } from './spoken_check_model';
import styles from './spoken_check.module.css';

/**
 * The microphone control under the ayahs being learned or recalled: the learner recites, taps
 * "انتهيت", and `onResult` gets the analysis of what was heard with the suggested self-rating.
 */
export function SpokenCheck({
  texts,
  onResult,
  makeTranscriber,
  disabled = false,
  onListening,
}: {
  /**
   * Read when the learner finishes, not when listening starts, so the speech is judged against the
   * texts of the render whose button was tapped.
   */
  texts: readonly string[];
  onResult: (analysis: TasmeeAnalysis, rating: Rating) => void;
  /** The device's transcriber unless given. */
  makeTranscriber?: () => SpeechTranscriber;
  /** Another control holds the recogniser: the check cannot start. */
  disabled?: boolean;
  onListening?: (listening: boolean) => void;
}) {
  // The inner hook supplies the model and the outer one redraws on its changes. An omitted
  // `makeTranscriber` arrives as undefined, which makes the constructor use its default.
  const model = useListenable(useViewModel(() => new SpokenCheckModel(makeTranscriber)));
  const { face, starting, transcript } = model.snapshot;
  // Also reports false after the first render, and reports again whenever `onListening` is a new
  // function, so a stable callback avoids repeated calls.
  useEffect(() => onListening?.(face === 'listening'), [onListening, face]);

  const finish = async () => {
    // The result is undefined when the control was removed while the recogniser was stopping; the
    // callback is then skipped.
    const result = await model.finish(texts);
    if (result !== undefined) onResult(result.analysis, result.rating);
  };

  // Final for this model: `start` acts only from the idle face, and no button is offered here.
  if (face === 'unavailable')
    return (
      <p className={[text.bodySmall, styles.unavailable].join(' ')}>
        التعرّف على الصوت غير متاح على هذا الجهاز؛ اكشف الآيات وقيّم نفسك.
      </p>
    );
  // The face stays idle while a start is under way, so `starting` is what blocks a second tap in
  // that time.
  if (face === 'idle')
    return (
      <button
        type="button"
        className={[buttons.outlinedButton, styles.button].join(' ')}
        disabled={starting || disabled}
        onClick={() => void model.start()}
      >
        <Icon name="mic_none" size={20} />
        سمّع بصوتك وتحقق تلقائيًا
      </button>
    );
  return (
    <AppCard padding={16} color="var(--hc-primary-soft)">
      <div className={styles.column}>
        <p className={[text.titleSmall, styles.heading].join(' ')}>
          <Icon name="mic" color="var(--hc-danger)" />
          أسمعك… سمّع من حفظك
        </p>
        {transcript !== '' && (
          <p className={[text.bodySmall, styles.transcript].join(' ')} data-testid="transcript">
            {transcript}
          </p>
        )}
        <button
          type="button"
          className={[buttons.filledButton, styles.button, styles.finish].join(' ')}
          onClick={() => void finish()}
        >
          <Icon name="stop" size={20} />
          انتهيت
        </button>
      </div>
    </AppCard>
  );
}

/*
 * Shows how a finished self test went: the share of right answers as a ring, the ayahs answered
 * wrongly and the ways on from there. The figures come from the finished RunningTest, and the kind
 * of test from the model's snapshot. Retrying the mistakes or returning to the setup goes through
 * the model, while listening and tafsir open elsewhere.
 */
import { arDigits, pct } from '../../../core/format/arabic_format';
import { quran } from '../../../core/theme/theme_context';
import buttons from '../../../core/widgets/buttons.module.css';
import { Icon } from '../../../core/widgets/icon';
import { ProgressRing } from '../../../core/widgets/progress_ring';
import text from '../../../core/widgets/text.module.css';
import { QuizMode } from '../../../hifz/self_test/quiz_mode';
import type { SelfTestQuestion } from '../../../hifz/self_test/self_test_questions';
import { openListenScreen } from '../../kit/openers/listen_openers';
import { showTafsirSheet } from '../../kit/tafsir/tafsir_sheet';
import type { RunningTest, SelfTestModel } from './self_test_model';
import styles from './self_test_screen.module.css';

/** The ring's colour for a share of right answers: success from 0.8, warning from 0.5, else danger. */
export function resultTone(ratio: number): 'success' | 'warning' | 'danger' {
  // Both limits belong to the better tone: 8 of 10 is success, 5 of 10 is warning and 4 of 10 is
  // danger.
  if (ratio >= 0.8) return 'success';
  return ratio >= 0.5 ? 'warning' : 'danger';
}

/** The asked ayah's position: the hidden word's own ayah, else the one after the shown ayah. */
function askedIndex(mode: QuizMode, question: SelfTestQuestion): number {
  // A position in the passage, not an ayah number: a shown position of 2 gives 3, or stays 2 for a
  // missing word.
  return question.ayahIndex + (mode === QuizMode.missingWord ? 0 : 1);
}

export function SelfTestResults({
  model,
  test,
  surah,
  from,
  to,
}: {
  model: SelfTestModel;
  test: RunningTest;
  surah: number;
  from: number;
  to: number;
}) {
  // Skipped spoken questions are part of the total. Three right and two skipped of five make 0.6,
  // a warning ring with no mistakes listed.
  const total = test.questions.length;
  // Without the check an empty test would divide 0 by 0 and pass NaN to the ring.
  const ratio = total === 0 ? 0 : test.score / total;
  const tone = resultTone(ratio);
  // Still the kind the test was run in, because choosing another kind also clears the test.
  const mode = model.snapshot.mode;
  // The list and the retry button appear only when something was answered wrongly. The retry hands
  // those same questions to start(), so they return with their options unchanged.
  return (
    <>
      <div className={styles.centreColumn}>
        <ProgressRing value={ratio} size={150} strokeWidth={14} color={`var(--hc-${tone})`}>
          <span className={text.headlineSmall} data-tone={tone}>
            {pct(ratio * 100)}
          </span>
        </ProgressRing>
        <p className={[text.titleMedium, styles.centre].join(' ')}>
          {ratio >= 0.8 ? 'ما شاء الله! حفظ ثابت 🌿' : 'أحسنت المحاولة، راجع الآيات التي أخطأت فيها'}
        </p>
        <p className={[text.bodySmall, styles.centre].join(' ')}>
          {`أجبت صحيحًا على ${arDigits(test.score)} من ${arDigits(total)} • أطول سلسلة ${arDigits(test.bestStreak)}`}
        </p>
      </div>
      {test.wrong.length > 0 && (
        <>
          <h2 className={text.titleSmall}>الآيات التي تحتاج مراجعة</h2>
          <ul className={styles.wrongList} aria-label="الآيات التي تحتاج مراجعة">
            {test.wrong.map((question, i) => {
              const index = askedIndex(mode, question);
              // Position 0 is ayah `from`: with `from` 5 and an asked position of 3, the card
              // shows ayah 8 and opens its tafsir.
              const number = from + index;
              return (
                <li key={i}>
                  <button
                    type="button"
                    className={styles.wrongCard}
                    onClick={() => void showTafsirSheet(model.surah, number)}
                  >
                    <span className={styles.wrongNumber}>{arDigits(number)}</span>
                    <span className={styles.wrongText} style={quran(20, undefined, 1.9)}>
                      {model.passage.ayahs[index]?.text}
                    </span>
                  </button>
                </li>
              );
            })}
          </ul>
          <button type="button" className={buttons.filledButton} onClick={() => model.start(test.wrong)}>
            <Icon name="replay" />
            {`أعد الأخطاء فقط (${arDigits(test.wrong.length)})`}
          </button>
        </>
      )}
      <button
        type="button"
        className={buttons.outlinedButton}
        onClick={() => void openListenScreen(surah, from, to)}
      >
        <Icon name="headphones" />
        استمع إلى المقطع
      </button>
      <button type="button" className={buttons.outlinedButton} onClick={() => model.newTest()}>
        <Icon name="tune" />
        اختبار جديد
      </button>
    </>
  );
}

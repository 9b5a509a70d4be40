/*
 * Draws the open question of a running self test and passes the learner's taps to the model. The
 * kind decides the card and the controls: options with feedback, a reveal followed by a self
 * grade, or a word drill. The components keep no state of their own; what they show is worked out
 * from the test they are given, so an answer appears once a new RunningTest comes in as a prop.
 * Ayahs are found by their position in the passage, and `from` turns that position into an ayah
 * number.
 */
import { arDigits } from '../../../core/format/arabic_format';
import { quran } from '../../../core/theme/theme_context';
import buttons from '../../../core/widgets/buttons.module.css';
import { Icon } from '../../../core/widgets/icon';
import { StatusPill } from '../../../core/widgets/status_pill';
import text from '../../../core/widgets/text.module.css';
import { ayahPieces } from '../../../hifz/self_test/ayah_pieces';
import { QuizMode } from '../../../hifz/self_test/quiz_mode';
import type { SelfTestQuestion } from '../../../hifz/self_test/self_test_questions';
import { judgedWords } from '../../../recitation/tasmee_analyzer_forms';
import { showTafsirSheet } from '../../kit/tafsir/tafsir_sheet';
import { drillSettleMs } from '../word_drill_model';
import { WordDrillPanel } from '../word_drill_panel';
import type { RunningTest, SelfTestModel } from './self_test_model';
import styles from './self_test_screen.module.css';

/**
 * `from` is the ayah number of the passage's first ayah, so position 0 is `from` itself: with
 * `from` 5, position 2 is ayah 7. `mode` must be the kind the test was built for, because it
 * decides how a question is read.
 */
interface QuestionProps {
  model: SelfTestModel;
  mode: QuizMode;
  test: RunningTest;
  from: number;
}

/**
 * The heading for each kind. A kind without an entry would render an empty heading, as the lookup
 * gives undefined.
 */
const prompts = new Map<QuizMode, string>([
  [QuizMode.nextAyah, 'ما الآية التي تأتي بعد هذه الآية؟'],
  [QuizMode.missingWord, 'ما الكلمة الناقصة؟'],
  [QuizMode.recall, 'تذكّر: ما الآية التي تأتي بعد هذه الآية؟'],
  [QuizMode.spoken, 'اقرأ الآية التالية بصوتك'],
]);

/** The current question of a running test, by its kind. */
export function SelfTestQuestionView({ model, mode, test, from }: QuestionProps) {
  // A question must be open. Once the test is finished the index equals the number of questions,
  // this is undefined and the next line throws, so a finished test belongs to the results view.
  const question = test.questions[test.index]!;
  // The ayah on the card. For a missing word it is also the one asked about; in the other kinds
  // the asked ayah is the next one in the passage.
  const shown = model.passage.ayahs[question.ayahIndex]!;
  // The tafsir follows the asked ayah. With `from` 5 and position 2 the card shows ayah 7;
  // feedback on a next-ayah question opens ayah 8, and on a missing word ayah 7. Recall and Spoken
  // bring their own way to the next question, so they get no feedback block.
  return (
    <>
      <Progress test={test} />
      <h2 className={text.titleMedium}>{prompts.get(mode)}</h2>
      {mode === QuizMode.missingWord ? (
        <HiddenWordCard model={model} test={test} question={question} number={from + question.ayahIndex} />
      ) : (
        <VerseCard label={`الآية ${arDigits(from + question.ayahIndex)}`} text={shown.text} />
      )}
      {mode === QuizMode.nextAyah && (
        <Options model={model} test={test} question={question} compact={false} />
      )}
      {mode === QuizMode.missingWord && <Options model={model} test={test} question={question} compact />}
      {(mode === QuizMode.nextAyah || mode === QuizMode.missingWord) && test.picked !== null && (
        <Feedback
          model={model}
          test={test}
          right={test.picked === question.answer}
          tafsirAyah={from + question.ayahIndex + (mode === QuizMode.nextAyah ? 1 : 0)}
        />
      )}
      {mode === QuizMode.recall && <Recall model={model} test={test} question={question} from={from} />}
      {mode === QuizMode.spoken && <Spoken model={model} test={test} question={question} />}
    </>
  );
}

/**
 * The bar measures the questions already passed, while the label numbers the current one from 1.
 * On the fourth of ten the index is 3: the bar stands at 30% and the label reads 4/10. The streak
 * pill waits for two right answers in a row.
 */
function Progress({ test }: { test: RunningTest }) {
  const total = test.questions.length;
  return (
    <div className={styles.progressRow}>
      <div className={styles.track}>
        <div className={styles.fill} style={{ inlineSize: `${(test.index / total) * 100}%` }} />
      </div>
      <span className={text.labelMedium}>{`${arDigits(test.index + 1)}/${arDigits(total)}`}</span>
      {test.streak >= 2 && (
        <StatusPill
          label={`${arDigits(test.streak)} متتالية`}
          icon="local_fire_department"
          color="var(--hc-accent)"
          background="var(--hc-accent-soft)"
        />
      )}
    </div>
  );
}

/**
 * The `text` prop is renamed to keep the imported `text` styles reachable inside. `filled` sets
 * the revealed answer apart from a shown ayah by its attribute and colour.
 */
function VerseCard({
  label,
  text: ayahText,
  filled = false,
}: {
  label: string;
  text: string;
  filled?: boolean;
}) {
  // A false `filled` becomes undefined so that the attribute is left out; React would write false
  // as the string "false", which a selector on the attribute's presence still matches.
  return (
    <div className={styles.verseCard} data-filled={filled || undefined}>
      <span className={[text.labelSmall, styles.muted].join(' ')}>{label}</span>
      <p className={styles.verse} style={quran(28, filled ? 'var(--hc-primary)' : undefined, 2.2)}>
        {ayahText}
      </p>
    </div>
  );
}

function HiddenWordCard({
  model,
  test,
  question,
  number,
}: {
  model: SelfTestModel;
  test: RunningTest;
  question: SelfTestQuestion;
  number: number;
}) {
  // `wordIndex` is a position in this split, so the questions must count pieces the same way or
  // the wrong word would be hidden.
  const pieces = ayahPieces(model.passage.ayahs[question.ayahIndex]!.text);
  const answered = test.picked !== null;
  // After an answer the card shows the ayah's own word whether the pick was right or wrong; only
  // the colour carries the verdict.
  const hiddenColor = !answered
    ? 'var(--hc-accent)'
    : test.picked === question.answer
      ? 'var(--hc-success)'
      : 'var(--hc-danger)';
  // The blank has one fixed width, so it gives no hint of the hidden word's length. Pieces are
  // joined by a space after each, which the split text needs to read as an ayah again.
  return (
    <div className={styles.verseCard}>
      <span className={[text.labelSmall, styles.muted].join(' ')}>{`الآية ${arDigits(number)}`}</span>
      <p className={styles.verse} style={quran(28, undefined, 2.2)}>
        {pieces.map((piece, i) =>
          i === question.wordIndex ? (
            <span key={i} style={{ color: hiddenColor }} data-hidden-word>
              {answered ? `${piece} ` : '＿＿＿ '}
            </span>
          ) : (
            `${piece} `
          ),
        )}
      </p>
    </div>
  );
}

function Options({
  model,
  test,
  question,
  compact,
}: {
  model: SelfTestModel;
  test: RunningTest;
  question: SelfTestQuestion;
  compact: boolean;
}) {
  // Nothing is marked before a pick, since any mark would give the answer away.
  const answered = test.picked !== null;
  return (
    <div className={styles.options}>
      {question.options.map((option, i) => {
        // The answer is tested before the pick, so a right pick shows as right. With the answer at
        // 2 and a pick of 0, option 2 is marked right, option 0 wrong and the others stay plain.
        const look = !answered
          ? undefined
          : i === question.answer
            ? 'right'
            : i === test.picked
              ? 'wrong'
              : undefined;
        // The buttons stay enabled after an answer; a later tap reaches pick(), which ignores it.
        // The label keeps the option's number and text even when an icon replaces the number on
        // screen.
        return (
          <button
            key={i}
            type="button"
            className={styles.option}
            data-look={look}
            data-compact={compact || undefined}
            aria-label={`الخيار ${arDigits(i + 1)}: ${option}`}
            onClick={() => model.pick(i)}
          >
            <span className={styles.optionNumber}>
              {look === 'right' ? (
                <Icon name="check" size={18} />
              ) : look === 'wrong' ? (
                <Icon name="close" size={18} />
              ) : (
                arDigits(i + 1)
              )}
            </span>
            <span
              className={styles.optionText}
              style={compact ? quran(26, undefined, 1.8) : quran(21, undefined, 1.9)}
            >
              {option}
            </span>
          </button>
        );
      })}
    </div>
  );
}

function NextButton({ model, test }: { model: SelfTestModel; test: RunningTest }) {
  // On the last question, index 9 of ten, next() raises the index to 10 and the test counts as
  // finished, so the button announces the result instead of another question.
  const last = test.index === test.questions.length - 1;
  return (
    <button type="button" className={buttons.filledButton} onClick={() => model.next()}>
      <Icon name={last ? 'flag' : 'arrow_back'} />
      {last ? 'عرض النتيجة' : 'السؤال التالي'}
    </button>
  );
}

/**
 * The verdict and the tafsir's ayah come from the parent because the asked ayah depends on the
 * kind. For the kinds with options the next button sits in here, so it appears only once a pick is
 * made.
 */
function Feedback({
  model,
  test,
  right,
  tafsirAyah,
}: {
  model: SelfTestModel;
  test: RunningTest;
  right: boolean;
  tafsirAyah: number;
}) {
  return (
    <>
      <div className={styles.feedback}>
        <Icon
          name={right ? 'check_circle' : 'cancel'}
          color={right ? 'var(--hc-success)' : 'var(--hc-danger)'}
        />
        <span className={[text.bodyMedium, styles.grow].join(' ')}>
          {right ? 'أحسنت! إجابة صحيحة' : 'الإجابة الصحيحة موضّحة بالأخضر'}
        </span>
        <button
          type="button"
          className={buttons.textButton}
          onClick={() => void showTafsirSheet(model.surah, tafsirAyah)}
        >
          <Icon name="menu_book" size={20} />
          التفسير
        </button>
      </div>
      <NextButton model={model} test={test} />
    </>
  );
}

function Recall({
  model,
  test,
  question,
  from,
}: {
  model: SelfTestModel;
  test: RunningTest;
  question: SelfTestQuestion;
  from: number;
}) {
  // Relies on a question never showing the passage's last ayah, which has no follower in it.
  const asked = model.passage.ayahs[question.ayahIndex + 1]!;
  // The grades are withheld until the reveal, so the learner recalls before judging.
  if (!test.revealed)
    return (
      <button
        type="button"
        className={[buttons.filledButton, styles.wide].join(' ')}
        onClick={() => model.reveal()}
      >
        <Icon name="visibility" />
        أظهر الآية التالية
      </button>
    );
  // Either grade counts the answer and moves on in one step, so there is no next button. Moving on
  // also clears `revealed`, which keeps the following answer hidden.
  return (
    <div className={styles.revealed}>
      <VerseCard label={`الآية ${arDigits(from + question.ayahIndex + 1)}`} text={asked.text} filled />
      <p className={[text.titleSmall, styles.centre].join(' ')}>هل أجبت صحيحًا؟</p>
      <div className={styles.grades}>
        <button type="button" className={buttons.outlinedButton} onClick={() => model.selfGrade(false)}>
          <Icon name="close" color="var(--hc-danger)" />
          أخطأت
        </button>
        <button type="button" className={buttons.filledButton} onClick={() => model.selfGrade(true)}>
          <Icon name="check" />
          أصبت
        </button>
      </div>
    </div>
  );
}

function Spoken({
  model,
  test,
  question,
}: {
  model: SelfTestModel;
  test: RunningTest;
  question: SelfTestQuestion;
}) {
  // The ayah to recite is the one after the card's, the same one drillDone reviews.
  const asked = model.passage.ayahs[question.ayahIndex + 1]!;
  // Each word's position is its index in this list, not in the pieces used for hidden words, and
  // it goes to the panel together with the ayah's global number.
  const words = judgedWords(asked.text);
  // The key changes with the index, so React mounts a fresh panel for each question and no
  // progress carries over from the last drill. Until the drill ends the button below skips: it
  // calls next() with nothing counted. Once drillDone has stored the drill, the ordinary next
  // button takes its place.
  return (
    <>
      <WordDrillPanel
        key={`drill${test.index}`}
        words={words}
        positions={words.map((_, wordIndex) => ({ global: asked.global, wordIndex }))}
        settleMs={drillSettleMs}
        autoStart={false}
        onDone={(drill) => model.drillDone(drill)}
      />
      {test.drill === null ? (
        <button type="button" className={buttons.textButton} onClick={() => model.next()}>
          تخطَّ السؤال
        </button>
      ) : (
        <NextButton model={model} test={test} />
      )}
    </>
  );
}

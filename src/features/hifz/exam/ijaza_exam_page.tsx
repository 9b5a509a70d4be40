/*
 * Draws the certificate exam from the snapshots of one IjazaExamModel, choosing the setup, the
 * question or the result by the snapshot's stage. Buttons call the model, which changes its state
 * and notifies, and the page is then drawn again. The pieces hold no exam state of their own.
 * Wording and number formatting come from exam_texts, and openIjazaExam puts the page on the
 * navigator.
 */
import { arCount, arDigits, ayahNouns } from '../../../core/format/arabic_format';
import { useListenable } from '../../../core/use_listenable';
import { useViewModel } from '../../../core/use_view_model';
import { AppCard } from '../../../core/widgets/app_card';
import buttons from '../../../core/widgets/buttons.module.css';
import { Icon } from '../../../core/widgets/icon';
import { appRoute } from '../../../core/widgets/navigator/app_route';
import { SectionHeader } from '../../../core/widgets/section_header';
import { showSnack } from '../../../core/widgets/show_snack';
import text from '../../../core/widgets/text.module.css';
import type { AyahRef } from '../../../quran/ayah_ref';

import { ReciteCheck } from '../../../recitation/recite_check';
import { PageBar } from '../../kit/page_bar';
import { MeaningHintButton } from '../../kit/meaning/meaning_sheet';
import { HiddenPassage } from '../../kit/passage/hidden_passage';
import { currentGlobal } from '../../kit/passage/passage_score';
import { pickSurah } from '../../kit/surah_picker';
import { LinearProgress } from '../linear_progress';
import { hifzServices } from '../hifz_services';
import { examGrade, examPlace, examPrompt, finishLabel, historyRow, markRow } from './exam_texts';
import sheets from '../sheets.module.css';
import page from '../tool_page.module.css';
import { ToolRow } from '../tool_row';
import styles from './ijaza_exam_page.module.css';
import { IjazaExamModel, memorisedPoolMin, questionCounts, type IjazaExamSnapshot } from './ijaza_exam_model';

/**
 * Serves both as the bar's title and as the label of the route.
 */
export const examTitle = 'اختبار الإجازة';

export interface IjazaExamPageProps {
  /** Each question's live check; development pages pass checks that hear a script. */
  readonly makeCheck?: (ayahs: readonly AyahRef[]) => ReciteCheck;
}

/** The certificate exam: setup, the questions one by one, then the result. */
export function IjazaExamPage({ makeCheck = (ayahs) => ReciteCheck.forAyahs(ayahs) }: IjazaExamPageProps) {
  // The model passes on the notifications of its current check and of the memorisation service, so
  // this one subscription also redraws the page when listening starts or stops or the memorised
  // count changes.
  const model = useListenable(
    useViewModel(
      () =>
        new IjazaExamModel({
          makeCheck,
          hifz: hifzServices.hifz,
          mistakeLog: hifzServices.mistakes,
          random: Math.random,
          showNotice: showSnack,
        }),
    ),
  );
  // One snapshot is read per drawing and handed down, so the parts agree with each other.
  const s = model.snapshot;
  // On the 'finishing' stage none of the three parts matches and the bar stands alone. That lasts
  // from the release of the last check until the reviews are recorded or have failed.
  return (
    <div className={page.page}>
      <PageBar title={examTitle} />
      {s.stage === 'setup' && <Setup model={model} s={s} />}
      {s.stage === 'question' && <Question model={model} s={s} />}
      {s.stage === 'result' && <Result model={model} s={s} />}
    </div>
  );
}

/**
 * These points are for display, as the scoring does not read this table, so a change in the
 * scoring must be repeated here. Two errors and a stop, for example, cost 2 × 5 + 10 = 20 and
 * leave 80 for that question.
 */
const deductions: readonly [string, number][] = [
  ['• خطأ جلي (كلمة خاطئة أو متروكة): −', 5],
  ['• تنبيه (كلمة قريبة غير متقنة): −', 2],
  ['• فتح (طلب الكلمة بالضغط عليها): −', 4],
  ['• التوقّف قبل إتمام المقطع: −', 10],
];

/**
 * Starting an exam needs no navigation from here: once the model holds questions, its stage
 * changes and this part is replaced. When no question can be built, the model shows a notice and
 * the setup stays.
 */
function Setup({ model, s }: { model: IjazaExamModel; s: IjazaExamSnapshot }) {
  const fromSurah = async () => {
    const surah = await pickSurah(67);
    // The picker may be dismissed without a choice, and the page may be closed while it is open.
    // Starting a disposed model would open a check that its dispose, having already run, would no
    // longer release.
    if (surah === undefined || model.isDisposed) return;
    // The pool is made of global ayah numbers, the same kind that memorisedPool takes from the
    // memories.
    model.start(hifzServices.quran.surah(surah).ayahs.map((a) => a.global));
  };
  // The memorised button appears from memorisedPoolMin ayahs on, so with five it is absent and
  // with six it is there. The surah button has no such condition, which leaves a way to take the
  // exam with nothing memorised.
  return (
    <div className={page.content}>
      <p className={text.bodyMedium}>
        محاكاة لاختبار الإجازة والمسابقات: يُطلب منك موضع عشوائي «اقرأ من قوله تعالى…»، فتكمل عدة آيات بصوتك
        والكلمات مخفية، ثم تنتقل لموضع آخر.
      </p>
      <AppCard>
        <h2 className={text.titleSmall}>طريقة الاحتساب (من ١٠٠ لكل سؤال)</h2>
        {deductions.map(([line, points]) => (
          <p key={line} className={text.bodyMedium}>
            {line}
            {arDigits(points)}
          </p>
        ))}
      </AppCard>
      <h2 className={text.titleSmall}>عدد الأسئلة</h2>
      <div className={sheets.chips} role="group" aria-label="عدد الأسئلة">
        {questionCounts.map((n) => (
          <button
            key={n}
            type="button"
            className={sheets.chip}
            aria-pressed={s.count === n}
            onClick={() => model.setCount(n)}
          >
            {arDigits(n)}
          </button>
        ))}
      </div>
      {s.memorisedCount >= memorisedPoolMin && (
        <button
          type="button"
          className={buttons.filledButton}
          onClick={() => model.start(model.memorisedPool())}
        >
          <Icon name="school" />
          {`من محفوظي (${arCount(s.memorisedCount, ayahNouns)})`}
        </button>
      )}
      <button type="button" className={buttons.outlinedButton} onClick={() => void fromSurah()}>
        <Icon name="list" />
        من سورة أختارها
      </button>
      {s.history.length > 0 && (
        <>
          <SectionHeader title="اختباراتك السابقة" />
          <ul className={page.rows} aria-label="اختباراتك السابقة">
            {s.history.map((result) => (
              <ToolRow
                key={result.time.getTime()}
                leading={<Icon name="history" color="var(--hc-text-muted)" />}
                {...historyRow(result)}
              />
            ))}
          </ul>
        </>
      )}
    </div>
  );
}

/**
 * The same part serves each question in turn; the snapshot's index and check decide what it shows.
 */
function Question({ model, s }: { model: IjazaExamModel; s: IjazaExamSnapshot }) {
  // The stage is 'question' only while the model has a check and its index lies within the
  // questions, so neither this value nor the question below can be undefined. Drawing this part on
  // another stage would break that.
  const check = s.check!;
  const question = s.questions[s.index]!;
  // Read from the live check and not from the snapshot. It stays current because a change in the
  // check makes the model notify.
  const listening = check.listening;
  // Listening is tested first, then a missing microphone; anything else counts as stopped.
  const status = listening ? 'أستمع إليك…' : check.unavailable ? 'الميكروفون غير متاح' : 'متوقف';
  // The index counts from zero, so on the first of three questions the bar stands at 0 of 3 while
  // the text says 1 of 3. The finish button is disabled while busy, and the model ignores a second
  // press as well, so a press that comes before the redraw does no harm. The given words appear in
  // the prompt and are also passed to the hidden passage, so the reciter sees where to go on from.
  return (
    <>
      <div className={`${page.content} ${styles.withNext}`}>
        <LinearProgress value={s.index} max={s.questions.length} label="تقدّم الاختبار" />
        <p className={`${text.bodySmall} ${page.muted}`}>
          {`السؤال ${arDigits(s.index + 1)} من ${arDigits(s.questions.length)}`}
        </p>
        <p className={`${text.titleMedium} ${styles.prompt}`}>{examPrompt(question)}</p>
        <p className={text.bodyMedium}>{examPlace(question)}</p>
        <div className={styles.status}>
          <Icon
            name={listening ? 'mic' : 'mic_off'}
            color={listening ? 'var(--hc-danger)' : 'var(--hc-text-muted)'}
          />
          <span className={`${text.bodyMedium} ${styles.grow}`} role="status">
            {status}
          </span>
          <MeaningHintButton global={currentGlobal(check, question.ayahs)} />
        </div>
        <HiddenPassage check={check} ayahs={question.ayahs} shown={question.given} fontSize={24} />
      </div>
      <button
        type="button"
        className={`${buttons.filledButton} ${styles.next}`}
        disabled={s.busy}
        onClick={() => void model.finishQuestion()}
      >
        {finishLabel(s.index, s.questions.length)}
        <Icon name="chevron_left" />
      </button>
    </>
  );
}

/**
 * Marks are appended in the order the questions are asked, one for each, so the mark at position i
 * belongs to the question at position i. The list no longer changes on this stage, which lets the
 * position serve as key.
 */
function Result({ model, s }: { model: IjazaExamModel; s: IjazaExamSnapshot }) {
  // The icon takes the accent colour from 80, which is also where examGrade's second-highest grade
  // begins. The review line is left out when no review was recorded, whether because no asked ayah
  // was memorised or because saving the reviews failed. newExam empties the questions, and that
  // brings the setup back.
  return (
    <div className={page.content}>
      <span className={page.centre}>
        <Icon
          name="workspace_premium"
          size={64}
          color={s.total >= 80 ? 'var(--hc-accent)' : 'var(--hc-text-muted)'}
        />
      </span>
      <p className={`${text.headlineMedium} ${page.centre}`} role="status">
        {`${arDigits(s.total)} من ١٠٠`}
      </p>
      <p className={`${text.titleMedium} ${page.centre}`}>{`التقدير: ${examGrade(s.total)}`}</p>
      {s.reviewed >= 1 && (
        <p className={`${text.bodyMedium} ${page.centre}`}>
          {`سُجّلت نتيجة ${arCount(s.reviewed, ayahNouns, 'oblique')} من محفوظك في جدول مراجعتك.`}
        </p>
      )}
      <ul className={page.rows} aria-label="نتائج الأسئلة">
        {s.marks.map((mark, i) => (
          <ToolRow
            key={i}
            leading={<span className={styles.badge}>{arDigits(i + 1)}</span>}
            {...markRow(s.questions[i]!, mark)}
          />
        ))}
      </ul>
      <button type="button" className={buttons.filledButton} onClick={() => model.newExam()}>
        اختبار جديد
      </button>
    </div>
  );
}

/** Pushes the exam page; completes when it is left. */
export async function openIjazaExam(props: IjazaExamPageProps = {}): Promise<void> {
  // Awaiting the route makes the returned promise last as long as the page is open.
  await appRoute(() => <IjazaExamPage {...props} />, { label: examTitle });
}

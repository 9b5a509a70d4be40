/*
 * Asks the server how two ayat differ and shows the answer in a sheet. The request starts before
 * the sheet opens, so a session that cannot ask gets a notice and no sheet. The sheet is handed
 * the running promise and draws a spinner, an error line or the explanation as that promise
 * settles.
 */
import { ApiException } from '../../../api/api_exception';
import { arDigits } from '../../../core/format/arabic_format';
import { AppCard } from '../../../core/widgets/app_card';
import { Icon } from '../../../core/widgets/icon';
import { showSheet } from '../../../core/widgets/navigator/app_route';
import { SheetHeader } from '../../../core/widgets/sheet_header';
import { showSnack } from '../../../core/widgets/show_snack';
import { Spinner } from '../../../core/widgets/spinner';
import text from '../../../core/widgets/text.module.css';
import { useOutcome } from '../../../core/widgets/use_outcome';
import { kitServices } from '../kit_services';
import styles from './mutashabihat_sheet.module.css';
import {
  accountNeededText,
  explainFailedText,
  requestExplanation,
  type ExplainAccount,
  type Explanation,
} from './why_different';

/**
 * Stands under each explanation, with or without a tip, and names the books to check the generated
 * text against.
 */
const aiNote =
  'شرح مولَّد بالذكاء الاصطناعي اعتمادًا على كتب توجيه المتشابه، وقد يخطئ؛ ' +
  'فارجع في التحقق إلى «درة التنزيل وغرة التأويل» للإسكافي، و«البرهان في توجيه متشابه القرآن» للكرماني، ' +
  'و«ملاك التأويل» لابن الزبير الغرناطي.';

/**
 * Explains how ayah `b` differs from ayah `a` in a sheet over the current one, or tells a guest
 * that an account is needed; completes when the sheet closes (at once after the notice).
 */
export async function showWhyDifferent(
  account: ExplainAccount | undefined,
  a: number,
  b: number,
): Promise<void> {
  // For a guest or a demo, undefined comes back before the request body is built, so the notice
  // needs no waiting.
  const work = requestExplanation(account, kitServices.quran, a, b);
  if (work === undefined) {
    showSnack(accountNeededText);
    return;
  }
  // The sheet may close first; the request still runs to its end, and its failure is the sheet's.
  work.catch(() => undefined);
  // The Arabic "and" is written joined to the second name, hence no space after it.
  const title = `${place(a)} و${place(b)}`;
  // The promise is made outside this render callback; starting the request inside it would send a
  // new one on each render.
  await showSheet(() => <WhyDifferentSheet title={title} work={work} />, { label: title });
}

/**
 * For display only: Arabic digits and no "سورة" prefix, unlike `ayahRef`, which names the ayah to
 * the server.
 */
function place(global: number): string {
  const { surah, ayahNo } = kitServices.quran.byGlobal(global);
  return `${surah.name} ${arDigits(ayahNo)}`;
}

/**
 * An `ApiException` brings its own wording; other failures, such as a reply that is not an object,
 * show the general text.
 */
function WhyDifferentSheet({ title, work }: { title: string; work: Promise<Explanation> }) {
  const outcome = useOutcome(work);
  return (
    <>
      <SheetHeader title={title} />
      <div className={styles.body}>
        {outcome.kind === 'waiting' && (
          <div role="status" aria-label="جارٍ الشرح" style={{ alignSelf: 'center' }}>
            <Spinner />
          </div>
        )}
        {outcome.kind === 'error' && (
          <p className={text.bodyMedium} style={{ color: 'var(--hc-danger)', margin: 0 }} role="alert">
            {outcome.error instanceof ApiException ? outcome.error.display : explainFailedText}
          </p>
        )}
        {outcome.kind === 'value' && <ExplanationView reply={outcome.value} />}
      </div>
    </>
  );
}

/**
 * The explanation can be empty, since `parseExplanation` turns a missing one into an empty string;
 * the heading and the note still show then.
 */
function ExplanationView({ reply }: { reply: Explanation }) {
  return (
    <>
      <h3 className={text.titleMedium} style={{ margin: 0 }}>
        توجيه الاختلاف
      </h3>
      <p className={`${text.bodyLarge} ${styles.explanation}`} data-explanation>
        {reply.explanation}
      </p>
      {reply.tip !== undefined && (
        <AppCard color="var(--hc-accent-soft)" borderColor="transparent">
          <div className={styles.tip} data-tip>
            <Icon name="tips_and_updates" color="var(--hc-accent)" />
            <p className={`${text.bodyMedium} ${styles.tipText}`}>{reply.tip}</p>
          </div>
        </AppCard>
      )}
      <p className={`${text.bodySmall} ${styles.note}`}>{aiNote}</p>
    </>
  );
}

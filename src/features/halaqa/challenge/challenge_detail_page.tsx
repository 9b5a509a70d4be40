/*
 * Shows one circle challenge with its results and lets staff delete it. The page builds a detail
 * model over the challenges service, `LoadBody` hands the loaded JSON to the body, and the body
 * draws a summary card followed by a card for each result. The user's role decides which results
 * are read and whether the counts and the delete button appear. The JSON is untyped, so optional
 * values are checked before they are shown.
 */
import { useViewModel } from '../../../core/use_view_model';
import { AppCard } from '../../../core/widgets/app_card';
import buttons from '../../../core/widgets/buttons.module.css';
import { confirmDestructive } from '../../../core/widgets/confirm_destructive';
import { EmptyState } from '../../../core/widgets/empty_state';
import { Icon } from '../../../core/widgets/icon';
import { appRoute } from '../../../core/widgets/navigator/app_route';
import type { CloseRoute } from '../../../core/widgets/navigator/app_navigator';
import { PageBody } from '../../../core/widgets/page_body';
import text from '../../../core/widgets/text.module.css';
import type { Json } from '../../../school/json_read';
import { surahNames } from '../../../quran/surah_names';
import { useAppState, useAppStateRead } from '../../kit/app_scope';
import { PageBar } from '../../kit/page_bar';
import { halaqaServices } from '../halaqa_services';
import { ChallengeDetailModel } from './challenge_detail_model';
import { isStaff, passageTitle, resultLine, resultsOf, staffCounts } from './challenge_lines';
import styles from './challenge_pages.module.css';
import { LoadBody } from './load_body';
import { ScoreChip } from './score_chip';

/**
 * Surah numbers start at 1 and the list at 0, so 67 reads index 66. A number outside the list
 * gives an empty name.
 */
export const surahName = (surahNo: number): string => surahNames[surahNo - 1] ?? '';

/** Pushes a challenge with its results; completes when the page closes. */
export async function openChallengeDetail(id: number): Promise<void> {
  await appRoute((close) => <ChallengeDetailPage id={id} close={close} />, { label: 'تحدي الحلقة' });
}

const askDelete = () => confirmDestructive({ title: 'حذف التحدي؟', message: 'ستُحذف نتائج الطلاب أيضًا.' });

function ChallengeDetailPage({ id, close }: { id: number; close: CloseRoute<void> }) {
  const app = useAppStateRead();
  const staff = isStaff(useAppState().role);
  const model = useViewModel(
    () =>
      new ChallengeDetailModel(halaqaServices.challengesApi(app), id, {
        confirmDelete: askDelete,
        notice: halaqaServices.notice,
      }),
  );
  // The page closes only after a completed delete. If the user declines or the server refuses,
  // `delete` answers false and the page stays open; a refusal has by then been shown as a notice.
  const remove = async () => {
    if (await model.delete()) close();
  };
  return (
    <>
      <PageBar title="تحدي الحلقة">
        {staff && (
          <button
            type="button"
            className={buttons.iconButton}
            title="حذف التحدي"
            aria-label="حذف التحدي"
            onClick={() => void remove()}
          >
            <Icon name="delete" />
          </button>
        )}
      </PageBar>
      <LoadBody model={model}>{(challenge) => <DetailBody challenge={challenge} staff={staff} />}</LoadBody>
    </>
  );
}

function DetailBody({ challenge, staff }: { challenge: Json; staff: boolean }) {
  // Staff read the `results` key and others `my_results`. A missing or malformed list comes back
  // empty, which leads to the empty state below.
  const results = resultsOf(challenge, staff);
  // Drawn only when it is a non-empty string, so a null or absent note leaves no blank paragraph.
  const note = challenge['note'];
  return (
    <PageBody>
      <AppCard>
        <div className={styles.text}>
          <h2 className={text.titleMedium}>{passageTitle(challenge, surahName)}</h2>
          <p className={`${text.bodySmall} ${styles.muted}`}>
            {`${String(challenge['halaqa_name'] ?? '')} • حتى ${String(challenge['due_date'] ?? '')}`}
          </p>
          {typeof note === 'string' && note !== '' && <p className={text.bodyMedium}>{note}</p>}
          {staff && <p className={`${text.labelLarge} ${styles.counts}`}>{staffCounts(challenge)}</p>}
        </div>
      </AppCard>
      {results.length === 0 ? (
        <EmptyState icon="hourglass_empty" title="لا نتائج بعد" />
      ) : (
        results.map((result, i) => <ResultCard key={i} result={result} />)
      )}
    </PageBody>
  );
}

/**
 * A result without a student's name is headed as the viewer's own. The score chip depends on the
 * value being a number, not on its being truthy: a score of 0 still gets a chip, while a missing
 * score gets none and `resultLine` says it is not yet recited.
 */
function ResultCard({ result }: { result: Json }) {
  const name = result['student_name'];
  const score = result['score'];
  return (
    <AppCard>
      <div className={styles.row}>
        <div className={styles.text}>
          <h3 className={text.titleSmall}>{typeof name === 'string' ? name : 'نتيجتي'}</h3>
          <p className={`${text.bodySmall} ${styles.muted}`}>{resultLine(result)}</p>
        </div>
        {typeof score === 'number' && <ScoreChip score={score} />}
      </div>
    </AppCard>
  );
}

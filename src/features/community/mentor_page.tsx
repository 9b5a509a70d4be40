/*
 * Shows the mentor link from whichever side the server's reply names: a mentor sees a code to hand
 * out and the linked learners, a learner sees the linked mentor or a field for a code. MentorBody
 * makes the one MentorModel and passes it to the side it picks, and both sides subscribe to that
 * same model. Buttons call the model, which runs one action at a time, reloads after a success and
 * so moves the page to its next state. Failed actions appear as notices, while failed loads
 * replace the page with an error view.
 */
import { arDigits } from '../../core/format/arabic_format';
import { useSnapshot } from '../../core/use_snapshot';
import { useViewModel } from '../../core/use_view_model';
import { AppCard } from '../../core/widgets/app_card';
import buttons from '../../core/widgets/buttons.module.css';
import { EmptyState } from '../../core/widgets/empty_state';
import { ErrorView } from '../../core/widgets/error_view';
import { Icon } from '../../core/widgets/icon';
import { IconBadge } from '../../core/widgets/icon_badge';
import { LoadingView } from '../../core/widgets/loading_view';
import { appRoute } from '../../core/widgets/navigator/app_route';
import { PageBody } from '../../core/widgets/page_body';
import { SectionHeader } from '../../core/widgets/section_header';
import text from '../../core/widgets/text.module.css';
import type { MentorLearner } from '../../school/mentor_link';
import { useAppStateRead } from '../kit/app_scope';
import { PageBar } from '../kit/page_bar';
import { CommunityGate } from './community_gate';
import { communityServices } from './community_services';
import dialogs from './community_dialogs.module.css';
import styles from './community_pages.module.css';
import { MentorModel } from './mentor_model';

export async function openMentorPage(): Promise<void> {
  await appRoute(() => <MentorPage />, { label: 'محفّظي' });
}

/**
 * The model is made in MentorBody, below the gate, so a guest is asked for an account without any
 * mentor request being sent.
 */
export function MentorPage() {
  return (
    <>
      <PageBar title="محفّظي" />
      <CommunityGate>
        <MentorBody />
      </CommunityGate>
    </>
  );
}

/** What a mentor reads of one learner: the counts, or that nothing was synced yet. */
export function learnerLine(learner: MentorLearner): string {
  // This is tested first because the counts say nothing until the learner has synced; zeros would
  // read as no progress.
  if (!learner.synced) return 'لم يزامن بياناته بعد';
  const counts = `${arDigits(learner.memorized)} آية محفوظة • ${arDigits(learner.weak)} تحتاج تثبيتًا`;
  // Only an undefined portion is left out. With 120 memorised, 7 weak and a portion of 5 the line
  // is «١٢٠ آية محفوظة • ٧ تحتاج تثبيتًا • ورده ٥ آيات»; a portion of 0 would still be shown.
  return learner.dailyAyahs === undefined ? counts : `${counts} • ورده ${arDigits(learner.dailyAyahs)} آيات`;
}

function MentorBody() {
  const app = useAppStateRead();
  const model = useViewModel(
    () =>
      new MentorModel(communityServices.mentorApi(app), {
        notice: communityServices.notice,
        clipboard: communityServices.groupSinks.clipboard,
        // Wrapped in an arrow so that `syncHifz` is called on `app` and keeps its `this`.
        syncHifz: () => app.syncHifz(),
      }),
  );
  const { view, error } = useSnapshot(model);
  // A failed load leaves the previous view in the snapshot, so the error has to be tested first to
  // be seen at all. The next successful load clears it and brings the page back.
  if (error !== undefined) {
    return <ErrorView title="تعذّر التحميل" message={error} onRetry={() => void model.reload()} />;
  }
  // The last view is kept while a reload runs, so the loading view appears only before the first
  // reply and the page does not flicker after an action.
  if (view === undefined) return <LoadingView />;
  return (
    <PageBody>
      {view.role === 'mentor' ? <MentorSide model={model} /> : <LearnerSide model={model} />}
    </PageBody>
  );
}

function MentorSide({ model }: { model: MentorModel }) {
  const { view, busy } = useSnapshot(model);
  // Narrows the view to the mentor's shape for the code below; a reply naming the other role
  // renders nothing here.
  if (view?.role !== 'mentor') return null;
  // The copy button is present only with a code and stays usable while an action runs, since
  // copying does not go through the model's busy state. Learners are keyed by position because an
  // id is passed on as the server sent it and may be null or an object, which makes no usable key.
  // Removing a learner asks for no confirmation; the list changes once the reload after the
  // removal has arrived.
  return (
    <>
      <AppCard>
        <div className={styles.summary}>
          <h2 className={`${text.titleSmall} ${styles.line}`}>رمز المحفّظ</h2>
          <p className={`${text.bodySmall} ${styles.line}`}>
            أعطِ هذا الرمز لطلابك ليربطوا حساباتهم الشخصية بك فتتابع حفظهم.
          </p>
          <div className={styles.codeRow}>
            <span className={`${text.headlineSmall} ${styles.code}`} dir="ltr">
              {view.code ?? '—'}
            </span>
            {view.code !== undefined && (
              <button
                type="button"
                className={buttons.iconButton}
                title="نسخ الرمز"
                aria-label="نسخ الرمز"
                onClick={() => void model.copyCode()}
              >
                <Icon name="content_copy" size={20} />
              </button>
            )}
          </div>
          <button
            type="button"
            className={buttons.outlinedButton}
            disabled={busy}
            onClick={() => void model.newCode()}
          >
            {view.code === undefined ? 'إنشاء رمز' : 'رمز جديد (يبطل القديم)'}
          </button>
        </div>
      </AppCard>
      <SectionHeader title="طلابي" />
      {view.learners.length === 0 ? (
        <EmptyState
          icon="person_search"
          title="لا طلاب مرتبطون بعد"
          body="يظهر الطالب هنا بعد أن يدخل رمزك في تطبيقه."
        />
      ) : (
        view.learners.map((learner, index) => (
          <AppCard key={index}>
            <div className={styles.cardRow}>
              <IconBadge icon="person" color="var(--hc-primary)" background="var(--hc-primary-soft)" />
              <div className={styles.cardText}>
                <h3 className={`${text.titleSmall} ${styles.cardTitle}`}>{learner.name}</h3>
                <p className={`${text.bodySmall} ${styles.cardLine}`}>{learnerLine(learner)}</p>
              </div>
              <button
                type="button"
                className={buttons.iconButton}
                title="إزالة الطالب"
                aria-label="إزالة الطالب"
                disabled={busy}
                onClick={() => void model.removeLearner(learner.id)}
              >
                <Icon name="person_remove" />
              </button>
            </div>
          </AppCard>
        ))
      )}
    </>
  );
}

/**
 * Renders one of two states from `mentorName`: the linked card with a button to end the link, or
 * the form. The typed code lives in the model rather than in this component, so the model can
 * clear it when the server accepts it and leave it after a refusal.
 */
function LearnerSide({ model }: { model: MentorModel }) {
  const { view, busy, code } = useSnapshot(model);
  if (view?.role !== 'learner') return null;
  // An undefined name is the only sign of having no mentor; an empty name would still count as
  // linked.
  if (view.mentorName !== undefined) {
    return (
      <>
        <AppCard>
          <div className={styles.cardRow}>
            <IconBadge icon="school" color="var(--hc-primary)" background="var(--hc-primary-soft)" />
            <div className={styles.cardText}>
              <h2 className={`${text.titleSmall} ${styles.cardTitle}`}>{`محفّظك: ${view.mentorName}`}</h2>
              <p className={`${text.bodySmall} ${styles.cardLine}`}>
                يرى عدد ما حفظت وما يحتاج تثبيتًا فقط، ولا يرى شيئًا آخر من بياناتك.
              </p>
            </div>
          </div>
        </AppCard>
        <button
          type="button"
          className={buttons.outlinedButton}
          disabled={busy}
          onClick={() => void model.unlink()}
        >
          إنهاء الربط
        </button>
      </>
    );
  }
  // Sending a code the server accepts empties the field, syncs the memorisation data and reloads,
  // and that reload swaps this form for the linked card. `autoCapitalize` is only a hint to
  // on-screen keyboards: lower-case letters from a physical keyboard stay as typed, and the code
  // is matched by case.
  return (
    <>
      <p className={`${text.bodyMedium} ${styles.intro}`}>
        اربط حسابك بمحفّظك ليتابع تقدّمك في الحفظ. اطلب منه رمز المحفّظ ثم أدخله هنا.
      </p>
      <label className={dialogs.field}>
        <span className={text.labelLarge}>رمز المحفّظ</span>
        <input
          className={dialogs.input}
          placeholder="ستة أحرف"
          autoCapitalize="characters"
          value={code}
          onChange={(event) => model.setCode(event.target.value)}
        />
      </label>
      <button
        type="button"
        className={buttons.filledButton}
        disabled={busy}
        onClick={() => void model.link()}
      >
        اربط
      </button>
    </>
  );
}

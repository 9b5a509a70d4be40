/*
 * Shows a circle's challenges to a live account and a plain explanation to anyone else.
 * ChallengesModel loads the list and LoadBody renders its state; a tapped card leads either to
 * reciting the passage, whose score goes out through challengeSubmission, or to the detail page.
 * Staff also get buttons for a new challenge and for the insights, the latter running through the
 * model and the sinks handed to it here. Pages opened from the tab do not change the list
 * themselves: the tab loads it again once they are done.
 */
import { useViewModel } from '../../../core/use_view_model';
import { AppCard } from '../../../core/widgets/app_card';
import buttons from '../../../core/widgets/buttons.module.css';
import { EmptyState } from '../../../core/widgets/empty_state';
import { Icon } from '../../../core/widgets/icon';
import { IconBadge } from '../../../core/widgets/icon_badge';
import { PageBody } from '../../../core/widgets/page_body';
import text from '../../../core/widgets/text.module.css';
import type { ChallengeJson } from '../../../school/circle_challenges';
import { UserRole } from '../../../school/user_role';
import { useAppState, useAppStateRead } from '../../kit/app_scope';
import { openPassageRecite } from '../../kit/openers/quran_openers';
import { halaqaServices } from '../halaqa_services';
import { openChallengeDetail, surahName } from './challenge_detail_page';
import { challengeSubtitle, isOpen, isStaff, passageTitle } from './challenge_lines';
import styles from './challenge_pages.module.css';
import { challengeAyahs, challengeSubmission } from './challenge_recitation';
import { ChallengesModel } from './challenges_model';
import { pickCircle } from './circle_pick_sheet';
import { openHalaqaInsights } from './halaqa_insights_page';
import { LoadBody } from './load_body';
import { showNewChallengeSheet } from './new_challenge_sheet';

const challengeIcon = 'emoji_events';

/** The circle hub's challenge tab; without a live account it only explains itself. */
export function ChallengesPage() {
  const live = useAppStateRead().isLive;
  if (!live)
    return (
      <PageBody>
        <EmptyState
          icon={challengeIcon}
          title="تحدي الحلقة الأسبوعي"
          body="يحدّد المعلّم مقطعًا كل أسبوع، ويسمّعه الطلاب من حفظهم في التطبيق والكلمات مخفية، ثم يرى المعلّم النتائج. يعمل مع حساب المسجد."
        />
      </PageBody>
    );
  // The model is created in a component of its own, so a guest's tab starts no load.
  return <LiveChallenges />;
}

/**
 * Holds the model and the actions behind the taps. The role decides the wording and the staff
 * buttons, while the cards come from whatever list the server returns for the account.
 */
function LiveChallenges() {
  const app = useAppStateRead();
  const role = useAppState().role;
  const staff = isStaff(role);
  // Building the model already starts the first load, so nothing here asks for it. The sinks keep
  // sheets, pages and notices out of the model, which calls them when needed.
  const model = useViewModel(
    () =>
      new ChallengesModel(halaqaServices.challengesApi(app), {
        pickCircle,
        openInsights: openHalaqaInsights,
        notice: halaqaServices.notice,
      }),
  );

  /** A student recites an open challenge; every other tap shows its detail. The list reloads after. */
  const open = async (challenge: ChallengeJson) => {
    // The JSON fields are cast without a check, so a challenge must carry a numeric id for the
    // submission and the detail page.
    const id = challenge['id'] as number;
    if (app.role === UserRole.student && isOpen(challenge)) {
      // The note is optional and untyped. Unless it is a string, the spread below adds no key at
      // all, rather than a note set to undefined.
      const note = challenge['note'];
      await openPassageRecite({
        title: passageTitle(challenge, surahName),
        ...(typeof note === 'string' && { note }),
        ayahs: challengeAyahs(challenge),
        onSubmit: challengeSubmission(halaqaServices.challengesApi(app), id),
      });
    } else {
      await openChallengeDetail(id);
    }
    // Runs whether or not a score was sent or the challenge deleted, since neither opener's result
    // is looked at. The old list stays visible meanwhile, because LoadModel keeps its value until
    // the new one arrives; a failed reload replaces it with the error view.
    void model.reload();
  };
  // The sheet's result tells whether to reload: a falsy one, with nothing created, leaves the list
  // as it is and costs no request.
  const create = async () => {
    if (await showNewChallengeSheet()) void model.reload();
  };

  // LoadBody calls this function once a value has arrived, so the list is an array here, and an
  // empty one means that there are no challenges, not that they are still loading. The refresh
  // returns the reload's promise, which lets PageBody follow its progress.
  return (
    <LoadBody model={model}>
      {(challenges) => (
        <PageBody onRefresh={() => model.reload()}>
          <p className={`${text.bodyMedium} ${styles.intro}`}>
            {staff
              ? 'حدّد مقطعًا لحلقتك هذا الأسبوع؛ يسمّعه الطلاب من حفظهم وتصلك نتائجهم هنا.'
              : 'سمّع مقطع الأسبوع من حفظك والكلمات مخفية، وتصل نتيجتك إلى معلّمك.'}
          </p>
          {staff && (
            <div className={styles.buttonRow}>
              <button type="button" className={buttons.filledButton} onClick={() => void create()}>
                <Icon name="add" size={20} />
                تحدٍّ جديد
              </button>
              <button type="button" className={buttons.outlinedButton} onClick={() => void model.insights()}>
                <Icon name="insights" size={20} />
                رؤى الحلقة
              </button>
            </div>
          )}
          {challenges.length === 0 ? (
            <EmptyState
              icon={challengeIcon}
              title="لا تحديات بعد"
              body={staff ? 'ابدأ أول تحدٍّ لحلقتك.' : 'سيظهر هنا تحدي الأسبوع حين يحدّده معلّمك.'}
            />
          ) : (
            challenges.map((challenge) => (
              <ChallengeCard
                key={String(challenge['id'])}
                challenge={challenge}
                staff={staff}
                onTap={() => void open(challenge)}
              />
            ))
          )}
        </PageBody>
      )}
    </LoadBody>
  );
}

/**
 * One challenge as a tappable card. The passage title is both the heading and the card's label,
 * which is the name the tests find its button by.
 */
function ChallengeCard({
  challenge,
  staff,
  onTap,
}: {
  challenge: ChallengeJson;
  /**
   * Passed on to challengeSubtitle: staff read how many have recited, others whether they have
   * done so themselves.
   */
  staff: boolean;
  onTap: () => void;
}) {
  // The same check that decides a student's tap also picks the colours, so an accented badge marks
  // a challenge that can still be recited and a muted one a closed challenge.
  const open = isOpen(challenge);
  const title = passageTitle(challenge, surahName);
  return (
    <AppCard onTap={onTap} label={title}>
      <div className={styles.row}>
        <IconBadge
          icon={challengeIcon}
          color={open ? 'var(--hc-accent)' : 'var(--hc-text-muted)'}
          background={open ? 'var(--hc-accent-soft)' : 'var(--hc-surface-alt)'}
        />
        <div className={styles.text}>
          <h2 className={text.titleMedium}>{title}</h2>
          <p className={`${text.bodySmall} ${styles.muted}`}>{challengeSubtitle(challenge, staff)}</p>
        </div>
        <Icon name="chevron_right" mirror color="var(--hc-text-muted)" />
      </div>
    </AppCard>
  );
}

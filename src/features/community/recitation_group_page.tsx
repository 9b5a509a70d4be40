/*
 * Shows one recitation group: its invite code, its members and the passages set for them. The page
 * builds a model that loads the group, and draws whatever snapshot the model holds: an error, a
 * loading state or the group. Actions go through the model or through a sheet or page opened from
 * here, and those that may change the group are followed by a reload rather than by editing the
 * shown data. What a passage's card offers is decided by `assignmentLook`, and the card only turns
 * that answer into buttons and taps.
 */
import { arDigits } from '../../core/format/arabic_format';
import { useSnapshot } from '../../core/use_snapshot';
import { useViewModel } from '../../core/use_view_model';
import { AppCard } from '../../core/widgets/app_card';
import buttons from '../../core/widgets/buttons.module.css';
import { confirmDestructive } from '../../core/widgets/confirm_destructive';
import { EmptyState } from '../../core/widgets/empty_state';
import { ErrorView } from '../../core/widgets/error_view';
import { Icon } from '../../core/widgets/icon';
import { LoadingView } from '../../core/widgets/loading_view';
import { appRoute, showSheet } from '../../core/widgets/navigator/app_route';
import { useRoute } from '../../core/widgets/navigator/route_context';
import { PageBody } from '../../core/widgets/page_body';
import { SheetHeader } from '../../core/widgets/sheet_header';
import text from '../../core/widgets/text.module.css';
import type { Assignment, RecitationGroup } from '../../school/recitation_groups';
import { useAppStateRead } from '../kit/app_scope';
import { openPassageRecite } from '../kit/openers/quran_openers';
import { PageBar } from '../kit/page_bar';
import { showAssignSheet } from './assign_sheet';
import styles from './community_pages.module.css';
import { communityServices } from './community_services';
import { RecitationGroupModel } from './recitation_group_model';
import { assignmentLook, passageLabel, scoreTone } from './recitation_rules';
import { slipRows } from './slip_rows';

/**
 * The groups list awaits this promise and reloads itself afterwards, so it has to be returned
 * through to the caller.
 */
export async function openRecitationGroupPage(groupId: string): Promise<void> {
  await appRoute(() => <RecitationGroupPage groupId={groupId} />, { label: 'المجموعة' });
}

/**
 * One label serves the card's heading, its accessible name, the recitation's title and the slips
 * sheet, so all of them name a passage alike.
 */
const labelOf = (a: Assignment) =>
  passageLabel(communityServices.quran.surah(a.surah).name, a.fromAyah, a.toAyah);

export function RecitationGroupPage({ groupId }: { groupId: string }) {
  const app = useAppStateRead();
  const route = useRoute();
  // The model's constructor starts the first load, which is why nothing on this page calls
  // `reload` on opening.
  const model = useViewModel(
    () =>
      new RecitationGroupModel(communityServices.recitationApi(app), groupId, {
        notice: communityServices.notice,
        clipboard: communityServices.groupSinks.clipboard,
      }),
  );
  const { group, error } = useSnapshot(model);

  // Two answers must both be yes before the page closes: the user's and the server's. When the
  // server refuses, `model.leave` has already shown the notice and gives false, so the page stays
  // open.
  const leave = async () => {
    const confirmed = await confirmDestructive({
      title: 'مغادرة المجموعة؟',
      message: 'تُحذف من المجموعة، ويمكنك العودة برمز الدعوة.',
      action: 'مغادرة',
    });
    if (confirmed && (await model.leave())) route?.close();
  };

  // The error is tested before the group because a failed reload can leave an older group in the
  // snapshot. With neither set, the first load is still running. The title and the leave button
  // look at `group` alone, so they stay in the bar above such an error.
  return (
    <>
      <PageBar title={group?.name ?? 'المجموعة'}>
        {group && (
          <button
            type="button"
            className={buttons.iconButton}
            title="مغادرة"
            aria-label="مغادرة"
            onClick={() => void leave()}
          >
            <Icon name="logout" />
          </button>
        )}
      </PageBar>
      {error !== undefined ? (
        <ErrorView title="تعذّر التحميل" message={error} onRetry={() => void model.reload()} />
      ) : group === undefined ? (
        <LoadingView />
      ) : (
        <GroupBody model={model} group={group} />
      )}
    </>
  );
}

function GroupBody({ model, group }: { model: RecitationGroupModel; group: RecitationGroup }) {
  const recite = async (a: Assignment) => {
    // Both ends of the range count, hence the + 1: from 3 to 7 gives a length of 5 and the ayahs
    // 3, 4, 5, 6 and 7.
    const ayahs = Array.from({ length: a.toAyah - a.fromAyah + 1 }, (_, i) => ({
      surah: a.surah,
      ayah: a.fromAyah + i,
    }));
    await openPassageRecite({
      title: labelOf(a),
      ...(a.note === undefined ? {} : { note: a.note }),
      ayahs,
      // A refusal is not caught here: `postResult` rejects with text ready to show, and the
      // recitation page needs that rejection to show it.
      onSubmit: (score) => model.postResult(a.id, score.toJson()),
    });
    // This runs whether or not a result was sent, since the recitation gives nothing back to tell
    // the two apart.
    void model.reload();
  };
  const assign = async () => {
    // A sheet closed without a new passage gives a falsy answer and costs no request.
    if (await showAssignSheet(model.api, model.groupId, group.members)) void model.reload();
  };
  // `onRefresh` returns the reload's promise instead of dropping it as the buttons do, so the body
  // can tell when the refresh ends.
  return (
    <PageBody onRefresh={() => model.reload()}>
      <AppCard>
        <div className={styles.summary}>
          <div className={styles.codeRow}>
            <span className={text.bodyMedium}>رمز الدعوة: </span>
            <span className={`${text.titleMedium} ${styles.code}`} dir="ltr">
              {group.code}
            </span>
            <button
              type="button"
              className={buttons.iconButton}
              title="نسخ الرمز"
              aria-label="نسخ الرمز"
              onClick={() => void model.copyInvite()}
            >
              <Icon name="content_copy" size={20} />
            </button>
          </div>
          <p className={`${text.bodySmall} ${styles.line}`}>
            {`الأعضاء (${arDigits(group.members.length)} من ${arDigits(group.limit)}): ${group.members
              .map((m) => m.name)
              .join('، ')}`}
          </p>
        </div>
      </AppCard>
      <button type="button" className={buttons.filledButton} onClick={() => void assign()}>
        حدّد مقطعًا للتسميع
      </button>
      {group.assignments.length === 0 ? (
        <EmptyState icon="menu_book" title="لا مقاطع بعد" body="حدّد لرفيقك مقطعًا يسمّعه، أو لنفسك." />
      ) : (
        group.assignments.map((a) => (
          <AssignmentCard key={a.id} assignment={a} onRecite={() => void recite(a)} />
        ))
      )}
    </PageBody>
  );
}

function AssignmentCard({ assignment: a, onRecite }: { assignment: Assignment; onRecite: () => void }) {
  const look = assignmentLook(a);
  // Someone else's passage that is not yet recited has no tap. The card then gets neither `onTap`
  // nor `label`, both being left out rather than passed as undefined.
  const onTap = look.tap === 'recite' ? onRecite : look.tap === 'slips' ? () => void showSlips(a) : undefined;
  return (
    <AppCard {...(onTap === undefined ? {} : { onTap, label: labelOf(a) })}>
      <div className={styles.cardRow}>
        <div className={styles.cardText}>
          <h2 className={`${text.titleSmall} ${styles.cardTitle}`}>{labelOf(a)}</h2>
          <p className={`${text.bodySmall} ${styles.cardLine}`}>{look.subtitle}</p>
        </div>
        {a.score !== undefined && (
          <span className={styles.pill} data-tone={scoreTone(a.score)}>{`${arDigits(a.score)}٪`}</span>
        )}
        {look.end === 'pill-and-replay' && (
          <button
            type="button"
            className={buttons.iconButton}
            title="سمّع مجددًا"
            aria-label="سمّع مجددًا"
            onClick={(event) => {
              // The button lies inside a card whose own tap opens the slips. If the click bubbled
              // up, one press would open the sheet as well as the recitation.
              event.stopPropagation();
              onRecite();
            }}
          >
            <Icon name="replay" />
          </button>
        )}
        {look.end === 'recite' && (
          <button
            type="button"
            className={`${buttons.filledButton} ${styles.tonal}`}
            onClick={(event) => {
              // Here the card's tap is `onRecite` too, so a click that bubbled up would start the
              // recitation twice.
              event.stopPropagation();
              onRecite();
            }}
          >
            سمّع
          </button>
        )}
        {look.end === 'waiting' && <Icon name="hourglass_empty" color="var(--hc-text-muted)" />}
      </div>
    </AppCard>
  );
}

/** The words a recited passage stumbled on. */
function showSlips(a: Assignment): Promise<void | undefined> {
  // The rows are worked out once, before the sheet opens, so a reload behind it does not change
  // what it lists. Only a passage with a score leads here, which means the `?? 0` below satisfies
  // the type and is not a case users meet.
  const rows = slipRows(a.mistakes, communityServices.quran);
  const title = `${a.assigneeName}: ${labelOf(a)}`;
  return showSheet(
    () => (
      <div>
        <SheetHeader title={title} />
        <div className={styles.sheetBody}>
          <p className={`${text.titleSmall} ${styles.line}`}>
            {`النتيجة ${arDigits(a.score ?? 0)}٪ • ${arDigits(a.attempts)} محاولة`}
          </p>
          {rows.length === 0 ? (
            <p className={`${text.bodyMedium} ${styles.line}`}>لم يتعثّر في أي كلمة. ما شاء الله!</p>
          ) : (
            rows.map((row, index) => (
              <div key={index}>
                <p className={`${styles.slipWord} ${styles.line}`}>{row.word}</p>
                <p className={`${text.bodySmall} ${styles.cardLine}`}>{row.ayah}</p>
              </div>
            ))
          )}
        </div>
      </div>
    ),
    { label: title },
  );
}

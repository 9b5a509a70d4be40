/*
 * Shows one group khatma and turns taps into calls on its model. Every change goes through
 * KhatmaGroupModel, whose snapshot redraws the page, so the components here hold no copy of the
 * group. Tapping a juz opens a sheet, and the choice made there becomes a server call, a jump to
 * the mushaf or the listening page. Dialogs and sheets are awaited, so the page may be gone by the
 * time they answer.
 */
import * as DropdownMenu from '@radix-ui/react-dropdown-menu';
import { arDigits } from '../../core/format/arabic_format';
import { useSnapshot } from '../../core/use_snapshot';
import { useViewModel } from '../../core/use_view_model';
import { AppCard } from '../../core/widgets/app_card';
import buttons from '../../core/widgets/buttons.module.css';
import { confirmDestructive } from '../../core/widgets/confirm_destructive';
import { ErrorView } from '../../core/widgets/error_view';
import { Icon } from '../../core/widgets/icon';
import { LoadingView } from '../../core/widgets/loading_view';
import menu from '../../core/widgets/manage_menu.module.css';
import { appRoute, closeAllRoutes } from '../../core/widgets/navigator/app_route';
import { useRoute } from '../../core/widgets/navigator/route_context';
import { PageBody } from '../../core/widgets/page_body';
import text from '../../core/widgets/text.module.css';
import { juzCount, type KhatmaGroup, type KhatmaJuz } from '../../school/khatma_groups';
import { useAppStateRead } from '../kit/app_scope';
import { openInMushaf } from '../kit/open_in_mushaf';
import { PageBar } from '../kit/page_bar';
import type { ShellNav } from '../kit/shell_nav';
import { communityServices } from './community_services';
import { ContributionsCard } from './contributions_card';
import { JuzGrid } from './juz_grid';
import { openJuzListenPage } from './juz_listen_page';
import { showJuzSheet } from './juz_sheet';
import { KhatmaGroupModel } from './khatma_group_model';
import { khatmaName } from './khatma_invite';
import { isListeningKhatma, khatmaKindIcon, khatmaKindLabel } from './khatma_kind';
import styles from './community_pages.module.css';
import { ProgressBar } from './progress_bar';

/** Pushes one group khatma; completes when the page closes (back, or after leaving the group). */
export async function openKhatmaGroupPage(groupId: string, shellNav: ShellNav | undefined): Promise<void> {
  // The label is fixed because the group's name is not known until the first reply; the page bar
  // shows the name once it is loaded.
  await appRoute(() => <KhatmaGroupPage groupId={groupId} shellNav={shellNav} />, { label: 'ختمة' });
}

/**
 * Draws one of three states: loading, an error with a retry, or the group. The menu appears only
 * with a group, since starting a round depends on its owner and count.
 */
export function KhatmaGroupPage({ groupId, shellNav }: { groupId: string; shellNav: ShellNav | undefined }) {
  const app = useAppStateRead();
  // May be undefined when the page is rendered outside a route; leaving then closes nothing.
  const route = useRoute();
  // Creating the model also starts the first load, so no effect is needed to fetch the group.
  const model = useViewModel(
    () => new KhatmaGroupModel(communityServices.khatmaApi(app), groupId, communityServices.groupSinks),
  );
  // The error is set only while no group is held; later failures arrive as notices and leave the
  // group on screen. A retry does not clear the error first, so the error view stays until a reply
  // succeeds.
  const { group, error } = useSnapshot(model);

  // Asks first, because leaving gives up the user's reserved but unfinished juz, as the message
  // says.
  const leave = async () => {
    const confirmed = await confirmDestructive({
      title: 'مغادرة الختمة؟',
      message: 'ستُترك الأجزاء التي حجزتها ولم تتمّها لغيرك، ويمكنك العودة لاحقًا برمز الانضمام.',
      action: 'مغادرة',
    });
    // The page closes only after the server agreed. On a refusal leave() returns false, having
    // shown the notice itself, and the page stays open.
    if (confirmed && (await model.leave())) route?.close();
  };

  /** The mushaf at the juz's first page, in the shell's Quran tab. */
  const read = (juz: number) => {
    // Turns the juz into its page number first, since the mushaf is opened by page.
    openInMushaf(communityServices.quran.pageOfJuz(juz), shellNav);
    // Without a shell nav the open routes are closed here, after the mushaf has been asked for.
    if (shellNav === undefined) closeAllRoutes();
  };

  // Runs from the tap to the end of the chosen action. A sheet closed without a choice gives
  // undefined, which matches no branch, so nothing happens.
  const choose = async (entry: KhatmaJuz, listening: boolean) => {
    const choice = await showJuzSheet(entry, listening);
    // The page may have closed while the sheet was open. Returning here stops a late choice from
    // sending a request or moving the user elsewhere.
    if (model.isDisposed) return;
    if (choice === 'claim') await model.claim(entry.juz);
    else if (choice === 'done') await model.markDone(entry.juz);
    else if (choice === 'release') await model.release(entry.juz);
    else if (choice === 'read') read(entry.juz);
    else if (choice === 'listen') {
      // Uses reportListened rather than markDone: markDone turns a failure into a notice on this
      // page and resolves, so the listening page would take it for a success. The model stays
      // alive beneath that page and updates the group when the report succeeds.
      await openJuzListenPage(entry.juz, entry.done, () => model.reportListened(entry.juz));
    }
  };

  return (
    <>
      <PageBar title={khatmaName(group?.name)}>
        {group && (
          <GroupMenu
            canStartRound={group.isOwner && group.doneCount === juzCount}
            onNextRound={() => void model.nextRound()}
            onLeave={() => void leave()}
          />
        )}
      </PageBar>
      {group === undefined ? (
        error === undefined ? (
          <LoadingView />
        ) : (
          <ErrorView title="تعذّر التحميل" message={error} onRetry={() => void model.reload()} />
        )
      ) : (
        <GroupBody
          model={model}
          group={group}
          onJuz={(entry) => void choose(entry, isListeningKhatma(group.kind))}
        />
      )}
    </>
  );
}

/**
 * The loaded group from top to bottom: summary with the joining code, contributions, a completion
 * card, the juz grid and a hint. The completion card appears only when every juz is done.
 */
function GroupBody({
  model,
  group,
  onJuz,
}: {
  /**
   * Needed for copying and sharing the code, and by the contributions card; juz taps go through
   * onJuz instead.
   */
  model: KhatmaGroupModel;
  /**
   * The snapshot's group, replaced whole by each accepted reply. The bar and the text both use its
   * doneCount: 12 of 30 done fills the bar to 0.4.
   */
  group: KhatmaGroup;
  /**
   * Receives the whole entry, because the sheet needs to know who holds the juz and whether it is
   * done, not just its number.
   */
  onJuz: (entry: KhatmaJuz) => void;
}) {
  // Only picks the hint's wording here; the page works out the same thing again when it opens a
  // juz's sheet.
  const listening = isListeningKhatma(group.kind);
  return (
    <PageBody>
      <AppCard>
        <div className={styles.summary}>
          <div className={styles.kindRow}>
            <Icon name={khatmaKindIcon(group.kind)} size={20} />
            <span className={text.titleSmall}>{khatmaKindLabel(group.kind)}</span>
          </div>
          <p className={`${text.bodyMedium} ${styles.line}`}>
            {`الدورة ${arDigits(group.round)} • ${arDigits(group.doneCount)} من ٣٠ جزءًا`}
          </p>
          <ProgressBar
            value={group.doneCount / juzCount}
            className={`${styles.bar} ${styles.summaryBar}`}
            label="تقدّم الختمة"
          />
          <div className={styles.codeRow}>
            <span className={text.bodyMedium}>رمز الانضمام: </span>
            <span className={`${text.titleMedium} ${styles.code}`} dir="ltr">
              {group.code}
            </span>
            <button
              type="button"
              className={buttons.iconButton}
              title="نسخ الرمز"
              aria-label="نسخ الرمز"
              onClick={() => void model.copyCode()}
            >
              <Icon name="content_copy" size={20} />
            </button>
            <button
              type="button"
              className={buttons.iconButton}
              title="مشاركة الدعوة"
              aria-label="مشاركة الدعوة"
              onClick={() => void model.shareInvite()}
            >
              <Icon name="share" size={20} />
            </button>
          </div>
          <p className={`${text.bodySmall} ${styles.line}`}>
            {`الأعضاء: ${group.members.map((member) => member.name).join('، ')}`}
          </p>
        </div>
      </AppCard>
      <ContributionsCard model={model} group={group} />
      {group.doneCount === juzCount && (
        <AppCard color="var(--hc-primary-soft)">
          <p className={`${text.titleSmall} ${styles.doneCard}`}>أتممتم الختمة، تقبل الله منكم.</p>
        </AppCard>
      )}
      <JuzGrid group={group} onJuz={onJuz} />
      <p className={`${text.bodySmall} ${styles.hint}`}>
        {listening ? 'اضغط على جزء لتحجزه أو تستمع إليه أو تؤشّر عليه.' : 'اضغط على جزء لتحجزه أو تؤشّر عليه.'}
      </p>
    </PageBody>
  );
}

/**
 * Leaving is offered to every member, while a new round is offered only when the page allows it.
 */
function GroupMenu({
  canStartRound,
  onNextRound,
  onLeave,
}: {
  /**
   * True only for the owner of a group whose juz are all done. With 29 of 30 done, or for an
   * ordinary member, the item is absent rather than disabled.
   */
  canStartRound: boolean;
  /**
   * Runs at once, without the confirmation that leaving asks for.
   */
  onNextRound: () => void;
  onLeave: () => void;
}) {
  return (
    <DropdownMenu.Root>
      <DropdownMenu.Trigger className={buttons.iconButton} title="خيارات" aria-label="خيارات">
        <Icon name="more_vert" />
      </DropdownMenu.Trigger>
      <DropdownMenu.Portal>
        <DropdownMenu.Content className={menu.menu} align="end" sideOffset={4}>
          {canStartRound && (
            <DropdownMenu.Item className={menu.item} onSelect={onNextRound}>
              <Icon name="restart_alt" size={22} />
              ابدأ دورة جديدة
            </DropdownMenu.Item>
          )}
          <DropdownMenu.Item className={`${menu.item} ${menu.danger}`} onSelect={onLeave}>
            <Icon name="logout" size={22} />
            مغادرة الختمة
          </DropdownMenu.Item>
        </DropdownMenu.Content>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}

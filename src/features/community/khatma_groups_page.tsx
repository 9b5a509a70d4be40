/*
 * Lists the account's group khatmas as cards and offers two ways to add one: starting a new khatma
 * or joining by code. The body renders the snapshot of a CommunityListModel as an error view, a
 * loading view or the list. Tapping a card, creating and joining all end in the same `open` step,
 * which shows the group's page and then refreshes the list, so counts changed on that page show up
 * on return. `shellNav` is not used here; it is handed down until `open` gives it to the group
 * page.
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
import text from '../../core/widgets/text.module.css';
import type { KhatmaSummary } from '../../school/khatma_groups';
import { useAppStateRead } from '../kit/app_scope';
import { PageBar } from '../kit/page_bar';
import type { ShellNav } from '../kit/shell_nav';
import { CommunityGate } from './community_gate';
import { communityServices } from './community_services';
import { askJoinCode } from './join_code_dialog';
import { openKhatmaGroupPage } from './khatma_group_page';
import { CommunityListModel } from './community_list_model';
import { khatmaKindIcon, khatmaKindLabel } from './khatma_kind';
import styles from './community_pages.module.css';
import { askNewKhatma } from './new_khatma_dialog';
import { ProgressBar } from './progress_bar';

/**
 * Pushes the list of the account's group khatmas. `shellNav` is the shell the opener lies in:
 * the pages pushed from here lie above the shell and switch its tabs through it.
 */
export async function openKhatmaGroupsPage(shellNav: ShellNav | undefined): Promise<void> {
  await appRoute(() => <KhatmaGroupsPage shellNav={shellNav} />, { label: 'ختمات جماعية' });
}

/**
 * The bar lies outside the gate, so the title shows whatever the gate renders. The list model is
 * made inside the body, so nothing is loaded for the list until the gate mounts its child.
 */
export function KhatmaGroupsPage({ shellNav }: { shellNav: ShellNav | undefined }) {
  return (
    <>
      <PageBar title="ختمات جماعية" />
      <CommunityGate>
        <KhatmaGroupsBody shellNav={shellNav} />
      </CommunityGate>
    </>
  );
}

/** The number line of a card: kind, round, juz done and members. */
export function khatmaSummaryLine(group: KhatmaSummary): string {
  // A reading group in round 2 with 12 juz done and 5 members reads «ختمة قراءة • الدورة ٢ • ١٢ من
  // ٣٠ جزءًا • ٥ أعضاء». The total of 30 is written into the text, and GroupCard divides by the
  // same number, so the two must stay in step.
  return (
    `${khatmaKindLabel(group.kind)} • الدورة ${arDigits(group.round)} • ` +
    `${arDigits(group.doneCount)} من ٣٠ جزءًا • ${arDigits(group.memberCount)} أعضاء`
  );
}

function KhatmaGroupsBody({ shellNav }: { shellNav: ShellNav | undefined }) {
  const app = useAppStateRead();
  const model = useViewModel(
    () => new CommunityListModel(communityServices.khatmaApi(app), communityServices.notice),
  );
  const { groups, error } = useSnapshot(model);

  /** Opens a group; the list is loaded again once the group's page closes. */
  const open = async (id: string | undefined) => {
    // A create or join that yields no group id arrives here as undefined; then no page is pushed
    // and the list is not reloaded.
    if (id === undefined) return;
    await openKhatmaGroupPage(id, shellNav);
    void model.reload();
  };
  const create = async () => {
    const made = await askNewKhatma();
    // Undefined from the dialog means there is nothing to create, so the model is not called.
    if (made !== undefined) await open(await model.create(made.name, made.kind));
  };
  const join = async () => {
    const code = await askJoinCode();
    if (code !== undefined) await open(await model.join(code));
  };

  // The error is tested before the groups, so a snapshot holding both shows the error view in
  // place of the list.
  if (error !== undefined) {
    return <ErrorView title="تعذّر التحميل" message={error} onRetry={() => void model.reload()} />;
  }
  // Undefined groups mean no list has arrived yet; an empty array is a loaded list without entries
  // and gets the empty state below.
  if (groups === undefined) return <LoadingView />;
  return (
    <PageBody>
      <p className={`${text.bodyMedium} ${styles.intro}`}>
        اقرأوا القرآن أو استمعوا إليه معًا: كل عضو يحجز جزءًا أو أكثر ويؤشّر عليه عند إتمامه، فتكتمل الختمة
        بينكم.
      </p>
      <div className={styles.buttonRow}>
        <button type="button" className={buttons.filledButton} onClick={() => void create()}>
          <Icon name="add" size={20} />
          ختمة جديدة
        </button>
        <button type="button" className={buttons.outlinedButton} onClick={() => void join()}>
          <Icon name="login" size={20} />
          انضم برمز
        </button>
      </div>
      {groups.length === 0 ? (
        <EmptyState icon="groups" title="لا ختمات بعد" body="ابدأ ختمة وشارك رمزها مع أهلك وأصدقائك." />
      ) : (
        groups.map((group) => <GroupCard key={group.id} group={group} onTap={() => void open(group.id)} />)
      )}
    </PageBody>
  );
}

/**
 * The bar takes the finished part as a fraction of 30 juz: 12 done gives 0.4. The group's name
 * labels both the card and its bar.
 */
function GroupCard({ group, onTap }: { group: KhatmaSummary; onTap: () => void }) {
  return (
    <AppCard onTap={onTap} label={group.name}>
      <div className={styles.cardRow}>
        <IconBadge
          icon={khatmaKindIcon(group.kind)}
          color="var(--hc-primary)"
          background="var(--hc-primary-soft)"
        />
        <div className={styles.cardText}>
          <h2 className={`${text.titleMedium} ${styles.cardTitle}`}>{group.name}</h2>
          <p className={`${text.bodySmall} ${styles.cardLine}`}>{khatmaSummaryLine(group)}</p>
          <ProgressBar value={group.doneCount / 30} className={styles.bar} label={group.name} />
        </div>
        <Icon name="chevron_right" mirror color="var(--hc-text-muted)" />
      </div>
    </AppCard>
  );
}

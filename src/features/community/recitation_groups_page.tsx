/*
 * Lists the user's recitation groups and lets them make a group or join one by code. Creating,
 * joining and tapping a card all end in the same `open` step, which shows the group's page and
 * refreshes the list afterwards. The list itself comes from a model's snapshot, so the body never
 * changes `groups` on its own. The page sits behind a gate that asks a guest for an account.
 */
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
import type { RecitationGroupSummary } from '../../school/recitation_groups';
import { useAppStateRead } from '../kit/app_scope';
import { PageBar } from '../kit/page_bar';
import { arDigits } from '../../core/format/arabic_format';
import { CommunityGate } from './community_gate';
import { CommunityListModel } from './community_list_model';
import styles from './community_pages.module.css';
import { communityServices } from './community_services';
import { openRecitationGroupPage } from './recitation_group_page';
import { groupKindIcon, groupKinds, openSuffix } from './recitation_rules';
import { askText } from './text_prompt';

export async function openRecitationGroupsPage(): Promise<void> {
  await appRoute(() => <RecitationGroupsPage />, { label: 'سَنَد: التسميع مع الرفاق' });
}

/**
 * The body is a component of its own so that its model is built only when the gate renders it.
 * Building the model up here would start a load for a guest too, who should cause no request.
 */
export function RecitationGroupsPage() {
  return (
    <>
      <PageBar title="سَنَد: التسميع مع الرفاق" />
      <CommunityGate>
        <GroupsBody />
      </CommunityGate>
    </>
  );
}

function GroupsBody() {
  const app = useAppStateRead();
  // Nothing in this component starts the first load; building the model does.
  const model = useViewModel(
    () => new CommunityListModel(communityServices.recitationApi(app), communityServices.notice),
  );
  const { groups, error } = useSnapshot(model);

  // `create` and `join` give no id when they fail, and then there is no page to open and no reason
  // to reload. Otherwise the reload waits for the group's page to finish, because leaving,
  // reciting or setting a passage there can change the members and the waiting count shown here.
  const open = async (id: string | undefined) => {
    if (id === undefined) return;
    await openRecitationGroupPage(id);
    void model.reload();
  };
  // Two separate stops: a cancelled prompt gives no name and sends nothing, while a failed
  // creation gives no id and ends inside `open`.
  const create = async (kind: (typeof groupKinds)[number]) => {
    const name = await askText({ title: kind.promptTitle, label: 'الاسم', hint: kind.hint, action: 'إنشاء' });
    if (name !== undefined) await open(await model.create(name, kind.kind));
  };
  // Follows the same path as `create`, with the invite code in place of a name and kind.
  const join = async () => {
    const code = await askText({ title: 'انضم برمز', label: 'رمز الدعوة', hint: 'ستة أحرف', action: 'انضم' });
    if (code !== undefined) await open(await model.join(code));
  };

  // The order of the checks matters: an error wins over whatever `groups` holds. After that,
  // undefined means the list has not loaded yet, while an empty array means it loaded and the user
  // has no groups, which gets its own message below.
  if (error !== undefined) {
    return <ErrorView title="تعذّر التحميل" message={error} onRetry={() => void model.reload()} />;
  }
  if (groups === undefined) return <LoadingView />;
  return (
    <PageBody>
      <p className={`${text.bodyMedium} ${styles.line}`}>
        سمّعوا لبعض كما في الحلقة: كل واحد يحدّد لصاحبه مقطعًا، فيسمّعه في التطبيق والكلمات مخفية، ويرى صاحبه
        النتيجة والكلمات التي تعثّر فيها.
      </p>
      <p className={`${text.bodySmall} ${styles.intro}`}>الانضمام برمز دعوة فقط، فلا تُطابَق مع غرباء.</p>
      <div className={styles.buttonRow}>
        {groupKinds.map((kind) => (
          <button
            key={kind.kind}
            type="button"
            className={
              kind.kind === 'partner' ? buttons.filledButton : `${buttons.filledButton} ${styles.tonal}`
            }
            onClick={() => void create(kind)}
          >
            <Icon name={kind.icon} size={20} />
            {kind.button}
          </button>
        ))}
      </div>
      <button type="button" className={buttons.outlinedButton} onClick={() => void join()}>
        انضم برمز دعوة
      </button>
      {groups.length === 0 ? (
        <EmptyState
          icon="groups"
          title="لا مجموعات بعد"
          body="أنشئ رفيق تسميع أو مجموعة عائلية وشارك رمزها."
        />
      ) : (
        groups.map((group) => <GroupCard key={group.id} group={group} onTap={() => void open(group.id)} />)
      )}
    </PageBody>
  );
}

/**
 * `myOpen` appears twice, in the suffix after the names and in the badge: 3 gives " • ينتظرك ٣"
 * and a badge of ٣, and 0 gives neither. The names line may be cut to one line, while the badge is
 * an element of its own.
 */
function GroupCard({ group, onTap }: { group: RecitationGroupSummary; onTap: () => void }) {
  return (
    <AppCard onTap={onTap} label={group.name}>
      <div className={styles.cardRow}>
        <IconBadge
          icon={groupKindIcon(group.kind)}
          color="var(--hc-primary)"
          background="var(--hc-primary-soft)"
        />
        <div className={styles.cardText}>
          <h2 className={`${text.titleMedium} ${styles.cardTitle}`}>{group.name}</h2>
          <p className={`${text.bodySmall} ${styles.cardLine} ${styles.oneLine}`}>
            {group.memberNames.join('، ') + openSuffix(group.myOpen)}
          </p>
        </div>
        {group.myOpen > 0 && <span className={styles.badge}>{arDigits(group.myOpen)}</span>}
        <Icon name="chevron_right" mirror color="var(--hc-text-muted)" />
      </div>
    </AppCard>
  );
}

import { arDigits } from '../../../core/format/arabic_format';
import { useRevealedCount } from '../../../core/use_revealed_count';
import { useSnapshot } from '../../../core/use_snapshot';
import { useViewModel } from '../../../core/use_view_model';
import { AppCard } from '../../../core/widgets/app_card';
import { AppSearchField } from '../../../core/widgets/app_search_field';
import { CardGrid } from '../../../core/widgets/card_grid';
import { Icon } from '../../../core/widgets/icon';
import { IconBadge } from '../../../core/widgets/icon_badge';
import { appRoute } from '../../../core/widgets/navigator/app_route';
import { PageBody } from '../../../core/widgets/page_body';
import { SectionHeader } from '../../../core/widgets/section_header';
import { Spinner } from '../../../core/widgets/spinner';
import text from '../../../core/widgets/text.module.css';
import type { DhikrCategory } from '../../../services/adhkar/dhikr';
import { PageBar } from '../../kit/page_bar';
import styles from '../../kit/plain_page.module.css';
import { toolsServices } from '../tools_services';
import { openAdhkarCategory } from './adhkar_category_page';
import { adhkarHomeBody, AdhkarHomeModel, type AdhkarHomeServices } from './adhkar_home_model';
import look from './adhkar.module.css';

/** Pushes the adhkar home under a plain title bar. */
export async function openAdhkarHome(): Promise<void> {
  await appRoute(() => <AdhkarHomePage />, { label: 'الأذكار' });
}

export function AdhkarHomePage({ services = toolsServices.adhkarHome() }: { services?: AdhkarHomeServices }) {
  const model = useViewModel(() => new AdhkarHomeModel(services));
  const snapshot = useSnapshot(model);
  return (
    <div className={styles.page}>
      <PageBar title="الأذكار" />
      {snapshot.phase === 'loading' && (
        <div className={look.centre} role="status" aria-label="جارٍ التحميل">
          <Spinner />
        </div>
      )}
      {snapshot.phase === 'failed' && (
        <p className={`${look.centre} ${text.bodyLarge}`}>تعذّر تحميل الأذكار</p>
      )}
      {snapshot.phase === 'ready' && (
        <PageBody>
          <div className={look.heading}>
            <h2 className={text.headlineSmall}>الأذكار</h2>
            <p className={`${text.bodySmall} ${look.muted}`}>حصن المسلم</p>
          </div>
          <AppSearchField hint="ابحث في الأذكار" value={snapshot.query} onChanged={(q) => model.search(q)} />
          <HomeBody body={adhkarHomeBody(snapshot.repository, snapshot.query)} />
        </PageBody>
      )}
    </div>
  );
}

/** Groups drawn in the first frame, then one more per drawn frame: the home holds 132 tiles. */
const firstGroups = 2;

function HomeBody({ body }: { body: ReturnType<typeof adhkarHomeBody> }) {
  const shownGroups = useRevealedCount(body.kind === 'groups' ? body.groups.length : 0, firstGroups, 1);
  if (body.kind === 'results') {
    return (
      <div className={look.group}>
        {body.categories.length === 0 && <p className={text.bodyMedium}>لا توجد نتائج</p>}
        {body.categories.map((category, i) => (
          <CategoryTile key={`${category.id}.${i}`} category={category} />
        ))}
      </div>
    );
  }
  return (
    <div className={look.group}>
      <CardGrid>
        {body.quick.map(({ card, category }) => (
          <AppCard
            key={card.id}
            padding={16}
            label={card.title}
            onTap={() => void openAdhkarCategory(category)}
          >
            <div className={look.quick}>
              <IconBadge icon={card.icon} color="var(--hc-primary)" background="var(--hc-primary-soft)" />
              <span className={text.titleSmall}>{card.title}</span>
            </div>
          </AppCard>
        ))}
      </CardGrid>
      {body.groups.slice(0, shownGroups).map((group) => (
        <section key={group.title} className={look.group}>
          <SectionHeader title={group.title} />
          {group.categories.map((category) => (
            <CategoryTile key={category.id} category={category} />
          ))}
        </section>
      ))}
    </div>
  );
}

function CategoryTile({ category }: { category: DhikrCategory }) {
  return (
    <AppCard
      padding={[12, 16]}
      label={category.name}
      onTap={() => void openAdhkarCategory(category)}
      offscreenHeight={52}
    >
      <div className={look.row}>
        <span className={text.titleSmall}>{category.name}</span>
        <span className={look.gap} />
        <span className={`${text.bodySmall} ${look.muted}`}>{arDigits(category.items.length)}</span>
        <Icon name="chevron_right" mirror color="var(--hc-text-muted)" />
      </div>
    </AppCard>
  );
}

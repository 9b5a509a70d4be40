/*
 * Draws the adhkar home: a spinner, a failure message, or a search field above either results or
 * quick cards with titled groups. Typing updates the model, whose snapshot feeds the field
 * directly and the body through a deferred copy. `adhkarHomeBody` turns that copy into lists, and
 * `HomeBody` reveals the group tiles over several frames. A tap on a quick card or a tile pushes
 * the page of its category.
 */
import { useDeferredValue } from 'react';
import { arDigits } from '../../../core/format/arabic_format';
import { GroupedSlices } from '../../../core/grouped_slices';
import { useRevealedSlices } from '../../../core/use_revealed_slices';
import { useSnapshot } from '../../../core/use_snapshot';
import { useViewModel } from '../../../core/use_view_model';
import { AppCard } from '../../../core/widgets/app_card';
import { AppSearchField } from '../../../core/widgets/app_search_field';
import { CardGrid } from '../../../core/widgets/card_grid';
import { Icon } from '../../../core/widgets/icon';
import { IconBadge } from '../../../core/widgets/icon_badge';
import { appRoute } from '../../../core/widgets/navigator/app_route';
import { PageBody, pageItemsWait } from '../../../core/widgets/page_body';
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
  // The model begins its load, if one is needed, in its constructor, so making it is enough to
  // start the page.
  const model = useViewModel(() => new AdhkarHomeModel(services));
  const snapshot = useSnapshot(model);
  // The loaded home and a search's results render as a transition that yields to input; the
  // field shows each key at once.
  const shown = useDeferredValue(snapshot);
  // Phase, repository and body query are all read from `shown`, so they belong to one snapshot.
  // The field alone reads `snapshot.query`; fed from `shown` it could lag behind the keys typed.
  return (
    <div className={styles.page}>
      <PageBar title="الأذكار" />
      {shown.phase === 'loading' && (
        <div className={look.centre} role="status" aria-label="جارٍ التحميل">
          <Spinner />
        </div>
      )}
      {shown.phase === 'failed' && <p className={`${look.centre} ${text.bodyLarge}`}>تعذّر تحميل الأذكار</p>}
      {shown.phase === 'ready' && (
        <PageBody>
          <div className={look.heading}>
            <h2 className={text.headlineSmall}>الأذكار</h2>
            <p className={`${text.bodySmall} ${look.muted}`}>حصن المسلم</p>
          </div>
          <AppSearchField hint="ابحث في الأذكار" value={snapshot.query} onChanged={(q) => model.search(q)} />
          <HomeBody body={adhkarHomeBody(shown.repository, shown.query)} />
        </PageBody>
      )}
    </div>
  );
}

/** Tiles a low-tier phone builds, lays out and paints in one frame: the home holds 132. */
const tilesPerFrame = 6;

/**
 * Draws either form of the body. The slices are built from the groups on each render, and the
 * number of tiles shown so far decides which sections exist and how many tiles each one holds.
 */
function HomeBody({ body }: { body: ReturnType<typeof adhkarHomeBody> }) {
  // Results have no groups, but the slices are still built, because the hook below must run on
  // every render whichever kind is drawn.
  const groups = body.kind === 'groups' ? body.groups : [];
  // The quick cards fill the first frame alone; the groups' tiles follow.
  const slices = new GroupedSlices(
    [[tilesPerFrame], ...groups.map((group) => group.categories.map(() => 1))],
    tilesPerFrame,
  );
  // This hook has to stay above the early return for results: React needs the same hooks in the
  // same order when a search switches the body from groups to results and back.
  const shownTiles = useRevealedSlices(slices.ends, !pageItemsWait());
  // Results are drawn whole, without slices. The index in the key keeps keys distinct even if an
  // id came up twice.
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
  // Slice group 0 stands for the quick cards, so group `g` of the body is slice group `g + 1`; the
  // first titled group is number 1. A section is left out, header included, until `groupShown`
  // lets it in, and then takes its tiles up to `shownIn`. Changing the order of the slice groups
  // means changing both offsets.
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
      {body.groups.map(
        (group, g) =>
          slices.groupShown(g + 1, shownTiles) && (
            <section key={group.title} className={look.group}>
              <SectionHeader title={group.title} />
              {group.categories.slice(0, slices.shownIn(g + 1, shownTiles)).map((category) => (
                <CategoryTile key={category.id} category={category} />
              ))}
            </section>
          ),
      )}
    </div>
  );
}

/**
 * One category as a tappable row with its number of adhkar in Arabic digits. The card's label is
 * the name alone, so the count is seen in the row but is not part of the button's name.
 */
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

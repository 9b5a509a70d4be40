/*
 * Shows one category as a summary card above its dhikr cards, and offers two ways to push that
 * page: with a category in hand, or by id after a load. The page keeps no counts itself. A tap
 * goes to the model, the model's new snapshot renders the page again, and both the summary and
 * each card's remaining count are derived from that one `counts` array.
 */
import { useRevealedCount } from '../../../core/use_revealed_count';
import { useSnapshot } from '../../../core/use_snapshot';
import { useViewModel } from '../../../core/use_view_model';
import { AppCard } from '../../../core/widgets/app_card';
import buttons from '../../../core/widgets/buttons.module.css';
import { Icon } from '../../../core/widgets/icon';
import { appRoute } from '../../../core/widgets/navigator/app_route';
import { PageBody } from '../../../core/widgets/page_body';
import { showSnack } from '../../../core/widgets/show_snack';
import text from '../../../core/widgets/text.module.css';
import type { DhikrCategory } from '../../../services/adhkar/dhikr';
import { PageBar } from '../../kit/page_bar';
import styles from '../../kit/plain_page.module.css';
import { toolsServices } from '../tools_services';
import { AdhkarCategoryModel, adhkarSummary, type AdhkarCategoryServices } from './adhkar_category_model';
import look from './adhkar.module.css';
import { DhikrCard } from './dhikr_card';

/** Pushes the page of one category; callers find it with `AdhkarRepository.byId`. */
export async function openAdhkarCategory(category: DhikrCategory): Promise<void> {
  await appRoute(() => <AdhkarCategoryPage category={category} />, { label: category.name });
}

/**
 * Pushes the category with this id once the adhkar have loaded; an id the asset lacks opens
 * nothing, and an asset that cannot be read says so.
 */
export async function openAdhkarCategoryById(id: number): Promise<boolean> {
  // Three outcomes are told apart here: the string 'failed', undefined for an id that is not
  // found, and the category itself.
  const category = await toolsServices.adhkarCategoryById(id);
  if (category === 'failed') showSnack('تعذّر تحميل الأذكار');
  // Both misses return false, but only the failed load has shown a message by now.
  if (category === 'failed' || category === undefined) return false;
  // The push is awaited, so true is returned only after `openAdhkarCategory` settles, while false
  // comes back without any push.
  await openAdhkarCategory(category);
  return true;
}

/** Cards drawn in the first frame and after each drawn frame: the long texts are slow to lay out. */
const firstCards = 3;
const cardsPerFrame = 3;

export function AdhkarCategoryPage({
  category,
  services = toolsServices.adhkarCategory(),
}: {
  category: DhikrCategory;
  /**
   * Tests pass their own services here; the default expression is evaluated again on each render
   * that omits the prop.
   */
  services?: AdhkarCategoryServices;
}) {
  const model = useViewModel(() => new AdhkarCategoryModel(category, services));
  const { counts } = useSnapshot(model);
  const summary = adhkarSummary(counts);
  // Only the cards are revealed in steps: with 8 adhkar the slice holds 3, then 6, then 8. The
  // summary is worked out from all of `counts`, so it is right before the last card is drawn.
  const shown = useRevealedCount(counts.length, firstCards, cardsPerFrame);
  return (
    <div className={styles.page}>
      <PageBar title={model.category.name}>
        <button
          type="button"
          className={buttons.iconButton}
          title="إعادة العدّ"
          aria-label="إعادة العدّ"
          onClick={() => model.restart()}
        >
          <Icon name="restart_alt" />
        </button>
      </PageBar>
      <PageBody>
        <AppCard color={summary.complete ? 'var(--hc-success-soft)' : 'var(--hc-primary-soft)'}>
          <div className={look.summary} role="status">
            <Icon
              name={summary.complete ? 'check_circle' : 'task_alt'}
              color={summary.complete ? 'var(--hc-success)' : 'var(--hc-primary)'}
            />
            <span className={text.titleSmall}>{summary.text}</span>
          </div>
        </AppCard>
        {model.category.items.slice(0, shown).map((dhikr, i) => (
          <DhikrCard
            key={i}
            dhikr={dhikr}
            position={i + 1}
            remaining={counts[i] ?? 0}
            onTap={() => model.tap(i)}
            onCopy={() => void model.copy(i)}
            onShare={() => model.share(i)}
          />
        ))}
      </PageBody>
    </div>
  );
}

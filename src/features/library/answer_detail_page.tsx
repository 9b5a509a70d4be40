/*
 * Shows one answer as a page and moves between related answers by replacing that page. The page
 * builds a model from the set, the entry and the services; the buttons and related cards call the
 * model, which calls the services in turn. Opening a related answer comes back here as a callback
 * that closes the current route and pushes a new one through `openAnswerDetail`, so the page and
 * that function refer to each other.
 */
import { useSnapshot } from '../../core/use_snapshot';
import { useViewModel } from '../../core/use_view_model';
import { AppCard } from '../../core/widgets/app_card';
import buttons from '../../core/widgets/buttons.module.css';
import { Icon } from '../../core/widgets/icon';
import { appRoute } from '../../core/widgets/navigator/app_route';
import { useRoute } from '../../core/widgets/navigator/route_context';
import { PageBody } from '../../core/widgets/page_body';
import { SectionHeader } from '../../core/widgets/section_header';
import text from '../../core/widgets/text.module.css';
import { answerIcon } from '../../services/answers/answer_icon';
import type { AnswerEntry, AnswerSet } from '../../services/answers/answer_set';
import { PageBar } from '../kit/page_bar';
import { AnswerDetailModel } from './answer_detail_model';
import { CategoryIcon, Disclaimer, TierPill } from './answer_parts';
import { tierPill } from './answers_home_view';
import styles from './answers_pages.module.css';
import { BlockView } from './block_view';
import { answerDetailServices } from './library_services';

/** One answer in full: its short answer, body, views, sources and related questions. */
export function AnswerDetailPage({ set, entry }: { set: AnswerSet; entry: AnswerEntry }) {
  // Taken during render because hooks cannot be called later, inside the callback that needs the
  // route.
  const route = useRoute();
  // The model is given as a factory, and its services hold a callback bound to this page's own
  // route and set.
  const model = useViewModel(
    () =>
      new AnswerDetailModel(
        set,
        entry,
        answerDetailServices((next) => {
          // Closing comes before opening, so the new answer takes this page's place. Going from
          // answer A to B to C leaves only C above the page that opened A, and one step back
          // returns there. The optional call covers a page rendered outside a route.
          route?.close();
          // The promise is dropped on purpose: nothing here waits for the next page to close.
          void openAnswerDetail(set, next);
        }),
      ),
  );
  // Worked out once, when the model is built, and already limited to answers the set contains, so
  // each card can be opened. An empty list hides the whole section.
  const { related } = useSnapshot(model);
  // The entry holds only a reference to its category; the set supplies the icon and title for the
  // pill.
  const cat = set.cat(entry.cat);
  // Blocks, views, sources and related cards are keyed by index, which suits lists that are not
  // reordered while the page shows its one entry.
  return (
    <>
      <PageBar title={set.title} />
      <div className={styles.actions}>
        <ActionButton label="مشاركة كصورة" icon="share" onClick={() => model.share()} />
        <ActionButton label="نسخ" icon="content_copy" onClick={() => void model.copy()} />
      </div>
      <PageBody>
        <div className={styles.pills}>
          <span className={`${text.labelMedium} ${styles.catPill}`}>
            <CategoryIcon icon={answerIcon(cat.icon)} size={16} />
            {cat.title}
          </span>
          <TierPill tier={tierPill(set, entry)} />
        </div>
        <h2 className={`${text.headlineSmall} ${styles.question}`}>{entry.q}</h2>
        <AppCard color="var(--hc-primary-soft)" borderColor="transparent">
          <p className={`${text.labelMedium} ${styles.shortLabel}`}>{set.shortLabel}</p>
          <p className={`${text.bodyLarge} ${styles.short}`}>{entry.short}</p>
        </AppCard>
        {entry.blocks.map((block, i) => (
          <BlockView key={i} block={block} />
        ))}
        {entry.views.length > 0 && (
          <section className={styles.grow}>
            <SectionHeader title={set.viewsLabel} />
            {set.viewsNote !== '' && <p className={`${text.bodySmall} ${styles.muted}`}>{set.viewsNote}</p>}
            {entry.views.map((view, i) => (
              <AppCard key={i}>
                <p className={`${text.titleSmall} ${styles.by}`}>{view.by}</p>
                <p className={`${text.bodyMedium} ${styles.selectable}`}>{view.x}</p>
              </AppCard>
            ))}
          </section>
        )}
        <section className={styles.grow}>
          <SectionHeader title={set.srcLabel} />
          <div className={styles.sources}>
            {entry.src.map((source, i) => (
              <span key={i} className={`${text.labelMedium} ${styles.source}`}>
                {source}
              </span>
            ))}
          </div>
        </section>
        {related.length > 0 && (
          <section className={styles.grow}>
            <SectionHeader title="قد تقصد أيضًا" />
            {related.map((other, i) => (
              <AppCard key={i} onTap={() => model.open(other)} label={other.q}>
                <div className={styles.row}>
                  <p className={`${text.bodyMedium} ${styles.grow}`}>{other.q}</p>
                  <Icon name="chevron_right" mirror color="var(--hc-text-muted)" />
                </div>
              </AppCard>
            ))}
          </section>
        )}
        <Disclaimer text={set.disclaimer} />
      </PageBody>
    </>
  );
}

/**
 * The button shows only an icon, so `label` has to supply both the tooltip and the name read by
 * screen readers.
 */
function ActionButton({ label, icon, onClick }: { label: string; icon: string; onClick: () => void }) {
  return (
    <button type="button" className={buttons.iconButton} title={label} aria-label={label} onClick={onClick}>
      <Icon name={icon} />
    </button>
  );
}

/** Pushes the page of one answer of `set`. */
export function openAnswerDetail(set: AnswerSet, entry: AnswerEntry): Promise<void> {
  // The route's own result is discarded, so callers learn only that the page has closed. That also
  // happens when the user moves on to a related answer, because this route is closed then while
  // the next page opens with a promise of its own.
  return appRoute(() => <AnswerDetailPage set={set} entry={entry} />, { label: set.title }).then(
    () => undefined,
  );
}

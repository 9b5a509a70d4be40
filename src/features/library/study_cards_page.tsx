/*
 * Draws one visit to the study cards and opens it as a page. The snapshot's `kind` picks what is
 * shown: loading, error, the closing message or a card. A card starts with its counter, place and
 * title above a reveal button; revealing brings its blocks and the rating buttons, and a rating
 * makes the model move to the next card or to the closing message.
 */
import { useSnapshot } from '../../core/use_snapshot';
import { useViewModel } from '../../core/use_view_model';
import { AppCard } from '../../core/widgets/app_card';
import buttons from '../../core/widgets/buttons.module.css';
import { EmptyState } from '../../core/widgets/empty_state';
import { ErrorView } from '../../core/widgets/error_view';
import { LoadingView } from '../../core/widgets/loading_view';
import { appRoute } from '../../core/widgets/navigator/app_route';
import { PageBody } from '../../core/widgets/page_body';
import text from '../../core/widgets/text.module.css';
import { PageBar } from '../kit/page_bar';
import { RatingButtons } from '../kit/rating_buttons';
import { BlockView } from './block_view';
import { libraryServices } from './library_services';
import { StudyCardsModel } from './study_cards_model';
import styles from './study_cards_page.module.css';

/**
 * Shared by the page bar and the route's label, so that both carry the same name.
 */
const title = 'بطاقات المراجعة';

/** Today's due study cards, one at a time: recall the topic, reveal it, rate the recall. */
export function StudyCardsPage() {
  // Building the model fixes the queue, so a card that falls due while the page is open waits for
  // another visit.
  const model = useViewModel(() => new StudyCardsModel(libraryServices.cards, libraryServices.libraries));
  // Testing `kind` also narrows the union type, so fields such as `body` or `blocks` can be read
  // only in the branch that has them.
  const view = useSnapshot(model);
  return (
    <>
      <PageBar title={title} />
      {view.kind === 'loading' && <LoadingView />}
      {view.kind === 'error' && <ErrorView title="تعذّر تحميل البطاقة" />}
      {view.kind === 'done' && <EmptyState icon="style" title={view.title} body={view.body} />}
      {view.kind === 'card' && (
        <PageBody>
          <div className={styles.column}>
            <p className={`${text.labelLarge} ${styles.muted}`}>{view.counter}</p>
            <p className={`${text.labelMedium} ${styles.muted}`}>{view.place}</p>
            <h2 className={`${text.headlineSmall} ${styles.heading}`}>{view.title}</h2>
            {view.revealed ? (
              <>
                {view.blocks.map((block, i) => (
                  <BlockView key={i} block={block} />
                ))}
                <RatingButtons enabled suggested={null} onRate={(rating) => model.rate(rating)} />
              </>
            ) : (
              <AppCard>
                <div className={styles.prompt}>
                  <p className={text.bodyMedium}>تذكّر ما تعرفه عن هذا الموضوع، ثم اكشف المحتوى لتتأكد.</p>
                  <button type="button" className={buttons.filledButton} onClick={() => model.reveal()}>
                    اكشف المحتوى
                  </button>
                </div>
              </AppCard>
            )}
          </div>
        </PageBody>
      )}
    </>
  );
}

/**
 * Drops the route's result, so callers learn only that it has settled.
 */
export function openStudyCardsPage(): Promise<void> {
  return appRoute(() => <StudyCardsPage />, { label: title }).then(() => undefined);
}

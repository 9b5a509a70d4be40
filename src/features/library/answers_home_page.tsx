import { useDeferredValue } from 'react';
import { useRevealedCount } from '../../core/use_revealed_count';
import { useSnapshot } from '../../core/use_snapshot';
import { useViewModel } from '../../core/use_view_model';
import { AppCard } from '../../core/widgets/app_card';
import { AppSearchField } from '../../core/widgets/app_search_field';
import chips from '../../core/widgets/chip.module.css';
import { EmptyState } from '../../core/widgets/empty_state';
import { ErrorView } from '../../core/widgets/error_view';
import { Icon } from '../../core/widgets/icon';
import { LoadingView } from '../../core/widgets/loading_view';
import { appRoute } from '../../core/widgets/navigator/app_route';
import { PageBody } from '../../core/widgets/page_body';
import { SectionHeader } from '../../core/widgets/section_header';
import { SwitchRow } from '../../core/widgets/switch_row';
import text from '../../core/widgets/text.module.css';
import type { AnswerSet } from '../../services/answers/answer_set';
import { PageBar } from '../kit/page_bar';
import { openAnswerDetail } from './answer_detail_page';
import { CategoryIcon, Disclaimer, TierPill } from './answer_parts';
import { AnswersHomeModel } from './answers_home_model';
import type { AnswerCardView, AnswersBodyView, AnswersListView, AnswersQuery } from './answers_home_view';
import { tileExcerpt } from './tile_excerpt';
import styles from './answers_pages.module.css';
import { libraryServices } from './library_services';

/** A question-and-answer set: ask it in your own words, or browse it by category. */
export function AnswersHomePage({ path }: { path: string }) {
  const model = useViewModel(() => new AnswersHomeModel(path, libraryServices.answers));
  const view = useSnapshot(model);
  // The loaded set and each new list render as a transition that yields to input; the field and
  // the switch show each change at once.
  const shown = useDeferredValue(view);
  return (
    <>
      <PageBar title={shown.kind === 'ready' ? shown.set.title : ''} />
      {shown.kind === 'loading' && <LoadingView />}
      {shown.kind === 'error' && <ErrorView title="تعذّر تحميل المحتوى" onRetry={() => model.retry()} />}
      {shown.kind === 'ready' && (
        <Body
          model={model}
          set={shown.set}
          state={view.kind === 'ready' ? view.state : shown.state}
          body={shown.body}
        />
      )}
    </>
  );
}

function Body({
  model,
  set,
  state,
  body,
}: {
  model: AnswersHomeModel;
  set: AnswerSet;
  state: AnswersQuery;
  body: AnswersBodyView;
}) {
  return (
    <PageBody>
      <p className={`${text.bodyMedium} ${styles.text}`}>{set.intro}</p>
      <AppSearchField
        hint={set.searchHint}
        value={state.query}
        onChanged={(query) => model.setQuery(query)}
      />
      <AppCard padding={[4, 16]}>
        <SwitchRow title={set.switchLabel} checked={state.switchOn} onChange={(on) => model.setSwitch(on)} />
      </AppCard>
      <div className={styles.chips} role="group" aria-label="الأبواب">
        {body.chips.map((chip) => (
          <button
            key={chip.cat ?? ''}
            type="button"
            className={chips.chip}
            aria-pressed={chip.selected}
            onClick={() => model.tapCat(chip.cat)}
          >
            {chip.label}
          </button>
        ))}
      </div>
      <List set={set} list={body.list} onReveal={() => model.setSwitch(true)} />
      <Disclaimer text={set.disclaimer} />
    </PageBody>
  );
}

function List({ set, list, onReveal }: { set: AnswerSet; list: AnswersListView; onReveal: () => void }) {
  if (list.kind === 'empty') {
    return (
      <div className={styles.grow}>
        <EmptyState icon="search_off" title="لا نتائج" body={set.emptyHint} />
        {list.reveal !== null && (
          <button type="button" className={styles.reveal} onClick={onReveal}>
            <Icon name="visibility" size={20} />
            {list.reveal}
          </button>
        )}
      </div>
    );
  }
  return (
    <section className={styles.grow}>
      {list.kind === 'hits' ? (
        <h2 className={`${text.titleSmall} ${styles.text}`}>{list.heading}</h2>
      ) : (
        <SectionHeader title={list.header} />
      )}
      <Cards key={list.kind === 'browse' ? list.header : 'hits'} set={set} cards={list.cards} />
    </section>
  );
}

/** Cards a low-tier phone lays out and paints in one frame, their clamped lines being costly. */
const cardsPerFrame = 3;

/** A set's browse list holds hundreds of answers: the first cards show at once, the rest a slice per frame. */
function Cards({ set, cards }: { set: AnswerSet; cards: readonly AnswerCardView[] }) {
  const shown = useRevealedCount(cards.length, cardsPerFrame, cardsPerFrame);
  return cards
    .slice(0, shown)
    .map((card, i) => (
      <AnswerCard key={i} card={card} onTap={() => void openAnswerDetail(set, card.entry)} />
    ));
}

/** Enough of an answer's short text for its two clamped lines at any width. */
const shortLetters = 240;

/** A card with a two-line question, its two-line answer and the pills, as drawn on a phone. */
const answerCardHeight = 140;

function AnswerCard({ card, onTap }: { card: AnswerCardView; onTap: () => void }) {
  return (
    <AppCard onTap={onTap} label={card.entry.q} offscreenHeight={answerCardHeight}>
      <div className={styles.row}>
        <span className={styles.square}>
          <CategoryIcon icon={card.icon} />
        </span>
        <div className={styles.grow}>
          <h3 className={`${text.titleSmall} ${styles.text}`}>{card.entry.q}</h3>
          <p className={`${text.bodySmall} ${styles.muted} ${styles.twoLines}`}>
            {tileExcerpt(card.entry.short, shortLetters)}
          </p>
          <div className={styles.pills}>
            <TierPill tier={card.tier} />
            <span className={`${text.labelSmall} ${styles.muted}`}>{card.catTitle}</span>
          </div>
        </div>
        <Icon name="chevron_right" mirror color="var(--hc-text-muted)" />
      </div>
    </AppCard>
  );
}

/** Pushes the page of the set at `path`. */
export function openAnswersHome(path: string): Promise<void> {
  return appRoute(() => <AnswersHomePage path={path} />).then(() => undefined);
}

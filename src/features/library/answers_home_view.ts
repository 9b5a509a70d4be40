import { arDigits } from '../../core/format/arabic_format';
import { answerIcon, type AnswerIcon } from '../../services/answers/answer_icon';
import { answerCandidates, AnswerResults, AnswerSearch } from '../../services/answers/answer_search';
import type { AnswerEntry, AnswerSet } from '../../services/answers/answer_set';

/** What the user has set on a set page. */
export interface AnswersQuery {
  readonly query: string;
  /** The selected category's id, or null for all. */
  readonly cat: string | null;
  readonly switchOn: boolean;
}

export interface TierPillView {
  readonly label: string;
  /** Tier 0: drawn in primary with a verified mark; any other tier in the warning colour. */
  readonly verified: boolean;
}

export interface AnswerCardView {
  readonly entry: AnswerEntry;
  readonly icon: AnswerIcon;
  readonly catTitle: string;
  readonly tier: TierPillView;
}

export interface CatChipView {
  /** The category the chip selects, null for "all". */
  readonly cat: string | null;
  readonly label: string;
  readonly selected: boolean;
}

export type AnswersListView =
  | { readonly kind: 'hits'; readonly heading: string; readonly cards: readonly AnswerCardView[] }
  /** Nothing found; `reveal` labels the button that turns the switch on, when that would find some. */
  | { readonly kind: 'empty'; readonly reveal: string | null }
  | { readonly kind: 'browse'; readonly header: string; readonly cards: readonly AnswerCardView[] };

export interface AnswersBodyView {
  readonly chips: readonly CatChipView[];
  readonly list: AnswersListView;
}

export function tierPill(set: AnswerSet, entry: AnswerEntry): TierPillView {
  return { label: set.tierLabels[entry.tier] ?? '', verified: entry.tier === 0 };
}

export function answerCard(set: AnswerSet, entry: AnswerEntry): AnswerCardView {
  const cat = set.cat(entry.cat);
  return { entry, icon: answerIcon(cat.icon), catTitle: cat.title, tier: tierPill(set, entry) };
}

export const maxTierOf = (set: AnswerSet, switchOn: boolean): number =>
  switchOn ? set.onTier : set.defaultTier;

/** The three searches of one state: in the category, hidden behind the switch, and over every category. */
interface Searches {
  readonly main: AnswerResults;
  readonly hidden: AnswerResults;
  readonly all: AnswerResults;
}

function searches(set: AnswerSet, { query, cat, switchOn }: AnswersQuery): Searches {
  if (query.trim() === '')
    return { main: AnswerResults.empty, hidden: AnswerResults.empty, all: AnswerResults.empty };
  const maxTier = maxTierOf(set, switchOn);
  const main = AnswerSearch.search(set, query, maxTier, cat);
  const hidden =
    main.hits.length === 0 && !switchOn
      ? AnswerSearch.search(set, query, set.onTier, cat)
      : AnswerResults.empty;
  return { main, hidden, all: AnswerSearch.search(set, query, maxTier) };
}

function chips(set: AnswerSet, cat: string | null, all: AnswerResults | null): CatChipView[] {
  const counts = all?.catCounts;
  const first = {
    cat: null,
    label: all ? `الكل (${arDigits(all.hits.length)})` : 'الكل',
    selected: cat === null,
  };
  const rest = set.cats
    .filter((c) => counts === undefined || counts.has(c.id) || c.id === cat)
    .map((c) => ({
      cat: c.id,
      label: counts ? `${c.title} (${arDigits(counts.get(c.id) ?? 0)})` : c.title,
      selected: c.id === cat,
    }));
  return [first, ...rest];
}

function hitsHeading(results: AnswerResults): string {
  if (results.fuzzy) return 'لا يوجد تطابق تام. هل تقصد أحد هذه؟';
  if (results.hits.length === 1) return 'وجدنا ما يطابق سؤالك:';
  return `هل تقصد أحد هذه؟ اختر المقصود (${arDigits(results.hits.length)})`;
}

/** The browse list: in set order, what the tier limit shows, in the selected category. */
function browseList(set: AnswerSet, state: AnswersQuery): AnswersListView {
  const entries = answerCandidates(set, maxTierOf(set, state.switchOn), state.cat);
  return {
    kind: 'browse',
    header: state.cat === null ? 'كل الأبواب' : set.cat(state.cat).title,
    cards: entries.map((entry) => answerCard(set, entry)),
  };
}

/** The chips and the list of a set page for one state; searching when the query is not blank. */
export function answersBody(set: AnswerSet, state: AnswersQuery): AnswersBodyView {
  if (state.query.trim() === '') return { chips: chips(set, state.cat, null), list: browseList(set, state) };
  const { main, hidden, all } = searches(set, state);
  const list: AnswersListView =
    main.hits.length > 0
      ? {
          kind: 'hits',
          heading: hitsHeading(main),
          cards: main.hits.map((hit) => answerCard(set, hit.entry)),
        }
      : {
          kind: 'empty',
          reveal:
            hidden.hits.length > 0 ? `${set.switchLabel} (${arDigits(hidden.hits.length)} نتيجة)` : null,
        };
  return { chips: chips(set, state.cat, all), list };
}

/*
 * Holds the state of the adhkar home and works out what it lists. The model starts ready or
 * loading, moves to ready or failed when the load settles, and carries the query through each
 * change. `adhkarHomeBody` is a pure function apart from the model, so the page can run it on an
 * older snapshot than the newest one.
 */
import { ViewModel } from '../../../core/view_model';
import type { AdhkarRepository } from '../../../services/adhkar/adhkar_repository';
import type { DhikrCategory } from '../../../services/adhkar/dhikr';
import { kDhikrGroups, kQuickAdhkar, type QuickDhikr } from './dhikr_groups';

export interface AdhkarHomeServices {
  /** The repository when a load has already succeeded. */
  readonly loaded: () => AdhkarRepository | undefined;
  readonly load: () => Promise<AdhkarRepository>;
}

/**
 * The repository exists only in the ready phase, so code must check `phase` before reading it.
 */
export type AdhkarHomeSnapshot =
  | { readonly phase: 'loading'; readonly query: string }
  | { readonly phase: 'failed'; readonly query: string }
  | { readonly phase: 'ready'; readonly query: string; readonly repository: AdhkarRepository };

export type AdhkarHomeBody =
  | { readonly kind: 'results'; readonly categories: readonly DhikrCategory[] }
  | {
      readonly kind: 'groups';
      readonly quick: readonly { readonly card: QuickDhikr; readonly category: DhikrCategory }[];
      readonly groups: readonly { title: string; categories: readonly DhikrCategory[] }[];
    };

/** What the home lists: search results for a query, else the quick cards and the groups. */
export function adhkarHomeBody(repository: AdhkarRepository, query: string): AdhkarHomeBody {
  // Trimming serves only this test: a query of spaces shows the groups, while a real one reaches
  // `search` as typed.
  if (query.trim() !== '') return { kind: 'results', categories: repository.search(query) };
  // An id the repository lacks becomes an empty array and vanishes in `flatMap`; the group itself
  // stays, even with no categories.
  const groups = kDhikrGroups.map((group) => ({
    title: group.title,
    categories: group.ids.flatMap((id) => repository.byId(id) ?? []),
  }));
  const quick = kQuickAdhkar.flatMap((card) => {
    const category = repository.byId(card.id);
    return category === undefined ? [] : [{ card, category }];
  });
  return { kind: 'groups', quick, groups };
}

/** The adhkar home: the repository taken once when the page is made, and the search text. */
export class AdhkarHomeModel extends ViewModel<AdhkarHomeSnapshot> {
  constructor(services: AdhkarHomeServices) {
    const repository = services.loaded();
    super(repository ? { phase: 'ready', query: '', repository } : { phase: 'loading', query: '' });
    if (repository === undefined) {
      // The query is read when the load settles, not when it starts, so a search made meanwhile is
      // kept.
      services.load().then(
        (loaded) => this.replace({ phase: 'ready', query: this.snapshot.query, repository: loaded }),
        () => this.replace({ phase: 'failed', query: this.snapshot.query }),
      );
    }
  }

  search(query: string): void {
    this.replace({ ...this.snapshot, query });
  }
}

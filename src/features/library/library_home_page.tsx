/*
 * Opens a library by its id and shows its books, ready to be opened or searched. The id picks a
 * fixed entry with path, title and hint; the model loads the library from the path, and its
 * snapshot decides between the loading, error and ready views. The search hint is passed all the
 * way down, since the search and the book pages opened from here need it too.
 */
import { useSnapshot } from '../../core/use_snapshot';
import { useViewModel } from '../../core/use_view_model';
import { AppCard } from '../../core/widgets/app_card';
import { ErrorView } from '../../core/widgets/error_view';
import { Icon } from '../../core/widgets/icon';
import { LoadingView } from '../../core/widgets/loading_view';
import { appRoute } from '../../core/widgets/navigator/app_route';
import { PageBody } from '../../core/widgets/page_body';
import { SectionHeader } from '../../core/widgets/section_header';
import text from '../../core/widgets/text.module.css';
import type { Library } from '../../content/library/library';
import { PageBar } from '../kit/page_bar';
import { LibraryBookPage, openLibraryBook } from './library_book_page';
import { libraryHomes, type LibraryHome, type LibraryId } from './library_homes';
import { LibraryHomeModel, type BookCardView } from './library_models';
import styles from './library_pages.module.css';
import { openLibrarySearch } from './library_search_page';
import { libraryServices } from './library_services';
import { ContinueReadingCard } from './continue_reading_card';
import { NumberBadge, ReadProgressBar } from './library_badges';

/** A library's home: its groups of books; a library of one book opens on that book. */
function LibraryHomePage({ home }: { home: LibraryHome }) {
  const model = useViewModel(
    () => new LibraryHomeModel(home.path, libraryServices.libraries, libraryServices.progress),
  );
  const view = useSnapshot(model);
  // The book page is rendered in place and not pushed as a route, so going back leaves the library
  // at once instead of stopping at a list with a single card. Until the library has loaded its
  // number of books is unknown, so loading and errors appear under the home's own bar. The hooks
  // have to stay above this early return.
  if (view.kind === 'ready' && view.library.books.length === 1)
    return <LibraryBookPage library={view.library} b={0} hint={home.hint} />;
  return (
    <>
      <PageBar title={home.title} />
      {view.kind === 'loading' && <LoadingView />}
      {view.kind === 'error' && <ErrorView title="تعذّر تحميل المحتوى" onRetry={() => model.retry()} />}
      {view.kind === 'ready' && <Home library={view.library} books={view.books} hint={home.hint} />}
    </>
  );
}

/**
 * `books` runs parallel to `library.books`: the card at an index describes the book at that index.
 */
function Home({ library, books, hint }: { library: Library; books: readonly BookCardView[]; hint: string }) {
  return (
    <PageBody>
      <ContinueReadingCard library={library} book={null} />
      <AppCard onTap={() => void openLibrarySearch(library, hint)} label={hint}>
        <div className={styles.row}>
          <Icon name="search" color="var(--hc-text-muted)" />
          <span className={`${text.bodyMedium} ${styles.muted} ${styles.oneLine}`}>{hint}</span>
        </div>
      </AppCard>
      <p className={`${text.bodySmall} ${styles.text}`}>{library.intro}</p>
      {library.groups.map((group, g) => (
        <section key={g} className={styles.grow}>
          <SectionHeader title={group.title} />
          {group.books.map((book) => {
            // Groups hold the same book objects as the flat list, so identity finds the index
            // across the whole library. The card, the number badge and the opening call all need
            // that index and not the position in the group: the book at index 3 gets `books[3]`
            // and badge 4 in whichever group it stands.
            const index = library.books.indexOf(book);
            return <BookCard key={index} card={books[index]!} index={index} library={library} hint={hint} />;
          })}
        </section>
      ))}
    </PageBody>
  );
}

function BookCard({
  card,
  index,
  library,
  hint,
}: {
  card: BookCardView;
  index: number;
  library: Library;
  hint: string;
}) {
  // The progress bar is left out until at least one section is read, so an untouched book shows
  // just its count line.
  return (
    <AppCard onTap={() => void openLibraryBook(library, index, hint)} label={card.title}>
      <div className={styles.row}>
        <NumberBadge number={index + 1} size={44} />
        <div className={styles.grow}>
          <h3 className={`${text.titleSmall} ${styles.text}`}>{card.title}</h3>
          <p className={`${text.bodySmall} ${styles.muted} ${styles.twoLines}`}>{card.summary}</p>
          <p className={`${text.labelSmall} ${styles.muted}`}>{card.countLine}</p>
          {card.done > 0 && <ReadProgressBar done={card.done} total={card.total} />}
        </div>
        <Icon name="chevron_right" mirror color="var(--hc-text-muted)" />
      </div>
    </AppCard>
  );
}

export function openLibraryHomePage(id: LibraryId): Promise<void> {
  const home = libraryHomes[id];
  // A route's promise carries a result; this page has none to give, so it is dropped to leave a
  // plain completion.
  return appRoute(() => <LibraryHomePage home={home} />, { label: home.title }).then(() => undefined);
}

/*
 * Shows one book of the library with its summary, its reading progress, a card for continuing and
 * an index of chapters. LibraryBookPage draws the LibraryBookModel snapshot and opens the search
 * and chapter pages. Books, chapters and sections are addressed by their zero-based positions, so
 * b, c and s are meaningful only together with the same library. ChapterCard reports just the
 * section tapped, or null, and the page adds the other positions.
 */
import type { Library } from '../../content/library/library';
import { useSnapshot } from '../../core/use_snapshot';
import { useViewModel } from '../../core/use_view_model';
import { AppCard } from '../../core/widgets/app_card';
import buttons from '../../core/widgets/buttons.module.css';
import { Icon } from '../../core/widgets/icon';
import { appRoute } from '../../core/widgets/navigator/app_route';
import { PageBody } from '../../core/widgets/page_body';
import { SectionHeader } from '../../core/widgets/section_header';
import text from '../../core/widgets/text.module.css';
import { PageBar } from '../kit/page_bar';
import { openChapterPage } from './library_chapter_page';
import { LibraryBookModel, type ChapterCardView } from './library_models';
import styles from './library_pages.module.css';
import { openLibrarySearch } from './library_search_page';
import { libraryServices } from './library_services';
import { ContinueReadingCard } from './continue_reading_card';
import { NumberBadge, ReadProgressBar } from './library_badges';

/**
 * The check icons carry no text, so this is the label a screen reader gets for a finished chapter
 * and for a read section alike.
 */
const readLabel = 'تمت قراءته';

/** A book's page: its progress, the way back to the last place in it, and its index of chapters. */
export function LibraryBookPage({ library, b, hint }: { library: Library; b: number; hint: string }) {
  const model = useViewModel(() => new LibraryBookModel(library, b, libraryServices.progress));
  const view = useSnapshot(model);
  return (
    <>
      <PageBar title={view.title}>
        <button
          type="button"
          className={buttons.iconButton}
          title="بحث"
          aria-label="بحث"
          onClick={() => void openLibrarySearch(library, hint)}
        >
          <Icon name="search" />
        </button>
      </PageBar>
      <PageBody>
        <h2 className={`${text.headlineSmall} ${styles.text}`}>{view.title}</h2>
        <p className={`${text.bodyMedium} ${styles.text}`}>{view.summary}</p>
        <ReadProgressBar done={view.done} total={view.total} />
        <ContinueReadingCard library={library} book={b} />
        <SectionHeader title="الفهرس" />
        {view.chapters.map((chapter, c) => (
          <ChapterCard
            key={c}
            chapter={chapter}
            c={c}
            onOpen={(s) => void openChapterPage(library, b, c, s)}
          />
        ))}
      </PageBody>
    </>
  );
}

/**
 * A chapter with its sections listed inside the same card. Its state has three cases: 'done' draws
 * the check icon, null draws nothing, and any other text is shown as it stands.
 */
function ChapterCard({
  chapter,
  c,
  onOpen,
}: {
  chapter: ChapterCardView;
  /**
   * Zero-based, while the badge shows c + 1: the first chapter has c = 0 and reads as 1.
   */
  c: number;
  /**
   * A number is the section's position and null stands for the chapter as a whole. Section 0 is
   * the first one, so a receiver has to compare with null and not test for a falsy value.
   */
  onOpen: (s: number | null) => void;
}) {
  return (
    <AppCard onTap={() => onOpen(null)} label={chapter.title}>
      <div className={styles.row}>
        <NumberBadge number={c + 1} size={32} />
        <h3 className={`${text.titleSmall} ${styles.grow}`}>{chapter.title}</h3>
        {chapter.state === 'done' ? (
          <span role="img" aria-label={readLabel}>
            <Icon name="check_circle" color="var(--hc-success)" />
          </span>
        ) : (
          chapter.state !== null && (
            <span className={`${text.labelSmall} ${styles.muted}`}>{chapter.state}</span>
          )
        )}
      </div>
      {chapter.sections.map((section, s) => (
        <button
          key={s}
          type="button"
          className={styles.sectionRow}
          onClick={(event) => {
            // The button lies inside the card. If the click bubbled on, the card's own tap could
            // follow with onOpen(null) and open the chapter a second time.
            event.stopPropagation();
            onOpen(s);
          }}
        >
          <span className={`${text.labelMedium} ${styles.number}`}>{section.number}</span>
          <span className={`${text.bodyMedium} ${styles.grow}`}>{section.title}</span>
          {section.read && (
            <span role="img" aria-label={readLabel}>
              <Icon name="check" color="var(--hc-success)" />
            </span>
          )}
        </button>
      ))}
    </AppCard>
  );
}

/**
 * The hint is not used by the route itself; it is carried through the page to openLibrarySearch.
 */
export function openLibraryBook(library: Library, b: number, hint: string): Promise<void> {
  // The label is read with optional chaining, so a position outside the books gives an undefined
  // label instead of throwing here.
  return appRoute(() => <LibraryBookPage library={library} b={b} hint={hint} />, {
    label: library.books[b]?.title,
  }).then(() => undefined);
}

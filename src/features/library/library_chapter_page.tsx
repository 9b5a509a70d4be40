/*
 * Shows one chapter of a library book and carries the reader from chapter to chapter. A loop at
 * the end of the code opens a route, waits for it to close with a choice, and opens the next one
 * from that choice, or stops when there is none. Within a page, the model's snapshot says what to
 * show, while a growing count of revealed blocks says how much of it is drawn yet. The list of
 * section elements is shared by the opening scroll, the measuring while scrolling and the jump
 * from the index sheet, so it must stay indexed by section.
 */
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type { Library } from '../../content/library/library';
import { sectionNumber } from '../../content/library/section_naming';
import { afterDrawnFrame } from '../../core/after_drawn_frame';
import { recordFailure } from '../../core/crash_log';
import { useKeptInPlace } from '../../core/use_kept_in_place';
import { useRevealedSlices } from '../../core/use_revealed_slices';
import { useSnapshot } from '../../core/use_snapshot';
import { useViewModel } from '../../core/use_view_model';
import buttons from '../../core/widgets/buttons.module.css';
import { Icon } from '../../core/widgets/icon';
import { appRoute, showSheet } from '../../core/widgets/navigator/app_route';
import { PageBody, pageItemsWait } from '../../core/widgets/page_body';
import { showSnack } from '../../core/widgets/show_snack';
import text from '../../core/widgets/text.module.css';
import { shareSlot } from '../../platform/share';
import { viewportHeight } from '../../platform/viewport_height';
import { PageBar } from '../kit/page_bar';
import { showShareCardSheet } from '../kit/openers/share_openers';
import { BlockView } from './block_view';
import { ChapterModel, sectionInView, type ChapterSectionView } from './chapter_model';
import { chapterSlices, indexSliceEnds } from './chapter_slices';
import { chapterShareText, sectionShareContent, type AyahsOf } from './chapter_share';
import styles from './library_chapter_page.module.css';
import { libraryServices } from './library_services';
import { NumberBadge } from './library_badges';
import { StudyCardButton } from './study_card_button';

/** Where the reader goes next: a chapter of the same book, at a section or at its top. */
interface ChapterChoice {
  readonly c: number;
  /**
   * Zero-based section index, or null for the chapter's top. The two are kept apart because a
   * choice of section 0 in the open chapter scrolls there, while null goes through the opener.
   */
  readonly s: number | null;
}

/**
 * Reads the Quran repository on each call instead of holding on to it. Both kinds of sharing get
 * their verses through this one function.
 */
const ayahsOf: AyahsOf = (block) => libraryServices.quran.range(block.s, block.a, block.to);

/**
 * A section that has not been drawn has no element yet, and the call then does nothing.
 */
function scrollToSection(element: HTMLElement | null | undefined): void {
  element?.scrollIntoView({ behavior: 'smooth', block: 'start' });
}

function LibraryChapterPage({
  library,
  b,
  c,
  section,
  onOpen,
}: {
  library: Library;
  b: number;
  c: number;
  section: number | null;
  onOpen: (choice: ChapterChoice) => void;
}) {
  const model = useViewModel(
    () => new ChapterModel(library, b, c, { progress: libraryServices.progress, snack: showSnack }),
  );
  const view = useSnapshot(model);
  // Indexed by section, like `view.sections`. An entry is filled when its section is mounted and
  // goes back to null when it is unmounted, so every reader of the list has to accept gaps.
  const sectionViews = useRef<(HTMLElement | null)[]>([]);
  // The page takes `b` and `c` to be valid indices and does not check them. Whoever opens a
  // chapter from an outside reference has to check first, as `openChapterAt` does.
  const book = library.books[b]!;
  const chapter = book.chapters[c]!;
  // Section 0 counts as the chapter's top. Only the heading stands before it, so the page can be
  // drawn in its plain order with the heading visible from the start.
  const atSection = section !== null && section > 0;
  // Null and 0 produce the same slices. The result is remembered because the reveal works from
  // `reveal.ends`, which should change only with the sections or the target.
  const reveal = useMemo(() => chapterSlices(view.sections, section ?? 0), [view.sections, section]);
  // One count for the whole chapter, in the order of revealing and not in reading order.
  // `groupShown` and `shownIn` turn it into what a single section may draw.
  const shownBlocks = useRevealedSlices(reveal.ends, !pageItemsWait());
  const allShown = shownBlocks === reveal.total;
  // Opened at a section, it comes first at the top, and what lies before it is drawn last, above it;
  // a chapter drawn whole at once opens scrolled to it.
  useKeptInPlace(() => (atSection ? sectionViews.current[section] : null), shownBlocks);
  // The ref keeps the value of the first render only. A chapter that is completed slice by slice
  // therefore stays false here, and finishing it later does not trigger the scroll below.
  const drawnWhole = useRef(allShown);
  // A layout effect runs before the browser paints, so the reader does not see the chapter's top
  // for a moment before the jump. An ordinary effect could let that frame through.
  useLayoutEffect(() => {
    if (atSection && drawnWhole.current) sectionViews.current[section]?.scrollIntoView({ block: 'start' });
  }, [atSection, section]);

  // Recorded after the first frame: the pages below re-render for it, and it need not delay the text.
  useEffect(() => afterDrawnFrame(() => model.opened(section)), [model, section]);

  // Handed to the model as a function, so the layout is measured only if the model asks for it and
  // not on every scroll event. Mapping keeps each top at its section's index, with null for an
  // element that is gone.
  const inView = () =>
    sectionInView(
      sectionViews.current.map((element) => element?.getBoundingClientRect().top ?? null),
      viewportHeight(),
    );

  // The sheet gives back a choice and this function decides what it means. With chapter 2 open,
  // choosing section 3 of chapter 2 scrolls within the page, while chapter 3, or chapter 2 without
  // a section, closes this route through `onOpen` and opens a new one.
  const showIndex = async () => {
    const choice = await showSheet<ChapterChoice>((close) => (
      <IndexSheet library={library} b={b} current={c} onChoose={close} />
    ));
    // Undefined means the sheet was closed without a choice. The page itself may also have gone
    // while the sheet was up, and a choice must not be acted on for a disposed page.
    if (choice === undefined || model.isDisposed) return;
    if (choice.c === c && choice.s !== null) scrollToSection(sectionViews.current[choice.s]);
    else onOpen(choice);
  };

  // The promise is not awaited by the button, so its failure is caught here; otherwise it would
  // surface as an unhandled rejection.
  const shareChapter = () =>
    void shareSlot
      .get()
      .share({ text: chapterShareText(book, chapter, c, ayahsOf), subject: chapter.title })
      .catch(recordFailure('share chapter'));

  // When opened at a later section, the heading waits until every block is shown, because it
  // belongs above the section the reader is looking at. The read button and the neighbour buttons
  // wait as well, so they are not pushed down while blocks are still arriving. A null
  // `chapterRead` hides the read button; true and false pick its look and label.
  return (
    <>
      <PageBar title={view.bookTitle}>
        <button
          type="button"
          className={buttons.iconButton}
          title="الفهرس"
          aria-label="الفهرس"
          onClick={() => void showIndex()}
        >
          <Icon name="format_list_numbered" />
        </button>
        <button
          type="button"
          className={buttons.iconButton}
          title="مشاركة"
          aria-label="مشاركة"
          onClick={shareChapter}
        >
          <Icon name="share" />
        </button>
      </PageBar>
      <div className={styles.scroller} onScrollCapture={() => model.scrolled(inView)}>
        <PageBody whole>
          {(!atSection || allShown) && (
            <div>
              <p className={`${text.labelLarge} ${styles.position}`}>{view.position}</p>
              <h2 className={`${text.headlineSmall} ${styles.heading}`}>{view.chapterTitle}</h2>
            </div>
          )}
          {view.sections.map(
            (item, s) =>
              reveal.groupShown(s, shownBlocks) && (
                <section
                  key={s}
                  className={styles.section}
                  ref={(element) => void (sectionViews.current[s] = element)}
                  aria-label={item.title}
                >
                  <SectionView
                    item={item}
                    shownBlocks={reveal.shownIn(s, shownBlocks)}
                    onToggle={() => model.toggle(s)}
                    onShare={() =>
                      void showShareCardSheet(
                        sectionShareContent(book, chapter, c, chapter.sections[s]!, ayahsOf),
                      ).catch(recordFailure('share section'))
                    }
                  />
                </section>
              ),
          )}
          {allShown && view.chapterRead !== null && (
            <button
              type="button"
              className={view.chapterRead ? buttons.outlinedButton : buttons.filledButton}
              onClick={() => model.markChapter()}
            >
              <Icon
                name={view.chapterRead ? 'check_circle' : 'done_all'}
                color={view.chapterRead ? 'var(--hc-success)' : undefined}
              />
              {view.chapterRead ? 'تمت قراءة الباب • إلغاء' : 'أتممت قراءة هذا الباب'}
            </button>
          )}
          {allShown && (
            <div className={styles.halves}>
              <div>
                {view.hasPrevious && (
                  <button
                    type="button"
                    className={buttons.outlinedButton}
                    onClick={() => onOpen({ c: c - 1, s: null })}
                  >
                    <Icon name="chevron_right" mirror />
                    الباب السابق
                  </button>
                )}
              </div>
              <div className={styles.end}>
                {view.hasNext && (
                  <button
                    type="button"
                    className={buttons.filledButton}
                    onClick={() => onOpen({ c: c + 1, s: null })}
                  >
                    الباب التالي
                    <Icon name="chevron_left" mirror />
                  </button>
                )}
              </div>
            </div>
          )}
        </PageBody>
      </div>
    </>
  );
}

/**
 * Holds no state of its own: marking and sharing go up through the callbacks, and a new mark shows
 * once the model's snapshot brings a changed `item`. Blocks are cut from the front, so a block
 * keeps its index key while more are added after it.
 */
function SectionView({
  item,
  shownBlocks,
  onToggle,
  onShare,
}: {
  item: ChapterSectionView;
  /** How many of its blocks are drawn so far. */
  shownBlocks: number;
  onToggle: () => void;
  onShare: () => void;
}) {
  // The label names what a tap will do, while `aria-pressed` and the icon tell the present state.
  // A read section is thus labelled with removing its mark.
  const toggleLabel = item.read ? 'إلغاء علامة المقروء' : 'تمت قراءته';
  return (
    <>
      <div className={styles.header}>
        <span className={`${text.labelMedium} ${styles.pill}`}>{item.number}</span>
        <h3 className={`${text.titleMedium} ${styles.title}`}>{item.title}</h3>
        <button
          type="button"
          className={buttons.iconButton}
          title={toggleLabel}
          aria-label={toggleLabel}
          aria-pressed={item.read}
          onClick={onToggle}
        >
          <Icon
            name={item.read ? 'check_circle' : 'radio_button_unchecked'}
            color={item.read ? 'var(--hc-success)' : 'var(--hc-text-muted)'}
          />
        </button>
        <button
          type="button"
          className={buttons.iconButton}
          title="مشاركة كصورة"
          aria-label="مشاركة كصورة"
          onClick={onShare}
        >
          <Icon name="share" color="var(--hc-text-muted)" />
        </button>
        <StudyCardButton cardRef={item.cardRef} />
      </div>
      {item.blocks.slice(0, shownBlocks).map((block, i) => (
        <BlockView key={i} block={block} />
      ))}
    </>
  );
}

/**
 * Both kinds of tile answer with a `ChapterChoice`: a chapter's tile leaves the section null, a
 * section's tile gives its index. Indices are zero-based and only the labels count from one, so
 * the second section of the first chapter shows as ١.٢ but is chosen as c 0, s 1.
 */
function IndexSheet({
  library,
  b,
  current,
  onChoose,
}: {
  library: Library;
  b: number;
  current: number;
  onChoose: (choice: ChapterChoice) => void;
}) {
  const book = library.books[b]!;
  // The count revealed here is in chapters, as the slice below shows, so a chapter appears
  // together with all of its sections.
  const ends = useMemo(() => indexSliceEnds(book.chapters), [book]);
  const shown = useRevealedSlices(ends, !pageItemsWait());
  return (
    <div className={styles.sheet}>
      <h2 className={text.titleMedium}>{`فهرس ${book.title}`}</h2>
      {book.chapters.slice(0, shown).map((chapter, i) => (
        <div key={i}>
          <button
            type="button"
            className={styles.tile}
            aria-current={i === current}
            onClick={() => onChoose({ c: i, s: null })}
          >
            <NumberBadge number={i + 1} size={28} />
            <span className={text.titleSmall}>{chapter.title}</span>
          </button>
          {chapter.sections.map((section, j) => (
            <button
              key={j}
              type="button"
              className={`${styles.tile} ${styles.dense}`}
              onClick={() => onChoose({ c: i, s: j })}
            >
              <span className={`${text.labelMedium} ${styles.number}`}>{sectionNumber(i, j)}</span>
              <span className={text.bodyMedium}>{section.title}</span>
            </button>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * Opens a chapter of a book, at a section or at its top. Moving to another chapter from the page
 * replaces it, so back always returns to the page that opened the first chapter.
 */
export async function openChapterPage(
  library: Library,
  b: number,
  c: number,
  s: number | null,
): Promise<void> {
  // Starts with the requested place, so the first page and all later ones go through the same
  // code.
  let next: ChapterChoice | undefined = { c, s };
  // Each pass waits for a route to close. Opening chapter 0, going on to 1 and then back runs the
  // body twice: the first route closes with c 1, the second with undefined, and only then does the
  // returned promise settle.
  while (next !== undefined) {
    // `next` is reassigned once the route closes, and the builder below closes over its variables.
    // A constant for each pass keeps a page on its own chapter if it is rendered again after that.
    const at: ChapterChoice = next;
    next = await appRoute<ChapterChoice>(
      (close) => <LibraryChapterPage library={library} b={b} c={at.c} section={at.s} onOpen={close} />,
      { label: library.books[b]?.title },
    );
  }
}

/** A chapter named by its library's path, as another area's search hit names it. */
export async function openChapterAt(path: string, b: number, c: number, s: number): Promise<void> {
  // A failed load is not handled here; the rejection reaches the caller.
  const library = await libraryServices.libraries.load(path);
  // The indices come from outside, so a place that does not exist in the loaded library ends
  // quietly without opening a page. This check is also what makes the unchecked lookups in the
  // page valid.
  if (library.books[b]?.chapters[c]?.sections[s] === undefined) return;
  await openChapterPage(library, b, c, s);
}

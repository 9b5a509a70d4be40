/*
 * Lets the reader choose books, one topic and whether to search the chain, and hands the result
 * back through a promise. Every control replaces a working copy held in the sheet's state, so the
 * caller's filter is left alone until the apply button passes that copy to `close`. The clear
 * button also changes just the working copy and keeps the sheet open, so clearing too has to be
 * applied.
 */
import { useState } from 'react';
import { useRevealedCount } from '../../core/use_revealed_count';
import buttons from '../../core/widgets/buttons.module.css';
import chips from '../../core/widgets/chip.module.css';
import { showSheet } from '../../core/widgets/navigator/app_route';
import { SheetHeader } from '../../core/widgets/sheet_header';
import { SwitchRow } from '../../core/widgets/switch_row';
import tall from '../../core/widgets/tall_sheet.module.css';
import text from '../../core/widgets/text.module.css';
import { bookInfos } from '../../services/hadith/book_info';
import type { HadithFilter } from '../../services/hadith/hadith_filter';
import { toggled } from './hadith_browse_model';
import styles from './hadith_browse_page.module.css';

const title = 'تصفية الأحاديث';

/** A book's chapters run to a hundred and more chips, dear to lay out at once: the sheet shows a screenful, the rest after each drawn frame. */
const topicsPerFrame = 24;

/** Books, topic and chain search on a working copy; the page sees it only when "تطبيق" is pressed. */
function FilterSheet({
  filter,
  topics,
  close,
}: {
  filter: HadithFilter;
  /**
   * The filter stores a topic as an index into this list, so the caller must pass the same list,
   * in the same order, that the index refers to.
   */
  topics: readonly string[];
  close: (filter: HadithFilter) => void;
}) {
  // The prop seeds the state once; a later change to `filter` would not reach an open sheet.
  // Pressing the selected topic again clears it: with topic 3 chosen, pressing 3 gives undefined
  // and pressing 5 gives 5. This needs `copyWith` to tell an explicit undefined from a field left
  // out.
  const [working, setWorking] = useState(filter);
  // With 60 topics the sheet shows 24, then 48, then all 60. The slice starts at 0, so a chip's
  // position stays its true topic index while more appear; a selected topic at index 50 shows as
  // pressed once the third batch is drawn.
  const shownTopics = useRevealedCount(topics.length, topicsPerFrame, topicsPerFrame);
  return (
    <div className={`${tall.tallSheet} ${styles.sheet}`}>
      <SheetHeader title={title} />
      <h3 className={text.titleSmall}>الكتاب</h3>
      <div className={styles.wrap}>
        {bookInfos.map((book) => (
          <button
            key={book.id}
            type="button"
            className={chips.chip}
            aria-pressed={working.books.has(book.id)}
            onClick={() => setWorking(working.copyWith({ books: toggled(working.books, book.id) }))}
          >
            {book.title}
          </button>
        ))}
      </div>
      <h3 className={text.titleSmall}>الموضوع</h3>
      <div className={styles.wrap}>
        {topics.slice(0, shownTopics).map((topic, index) => (
          <button
            key={topic}
            type="button"
            className={chips.chip}
            aria-pressed={working.topic === index}
            onClick={() =>
              setWorking(working.copyWith({ topic: working.topic === index ? undefined : index }))
            }
          >
            {topic}
          </button>
        ))}
      </div>
      <SwitchRow
        title="البحث في السند أيضًا"
        subtitle="للبحث عن اسم راوٍ"
        checked={working.inIsnad}
        onChange={(inIsnad) => setWorking(working.copyWith({ inIsnad }))}
      />
      <div className={styles.sheetButtons}>
        <button
          type="button"
          className={buttons.outlinedButton}
          onClick={() => setWorking(working.copyWith({ books: new Set(), topic: undefined, inIsnad: false }))}
        >
          مسح
        </button>
        <button type="button" className={buttons.filledButton} onClick={() => close(working)}>
          تطبيق
        </button>
      </div>
    </div>
  );
}

/** The filter the reader applied; undefined when the sheet was dismissed. */
export function showHadithFilterSheet(
  filter: HadithFilter,
  topics: readonly string[],
): Promise<HadithFilter | undefined> {
  // A cleared filter that was applied still arrives as a filter object, so callers must test for
  // undefined, which means dismissed, and not for an empty selection.
  return showSheet<HadithFilter>((close) => <FilterSheet filter={filter} topics={topics} close={close} />, {
    label: title,
  });
}

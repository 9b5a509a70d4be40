/*
 * Draws a filterable list of hadiths: a search form, a row of grade chips, a button for the filter
 * sheet, and the matching tiles. One HadithBrowseModel, created from the filter the page was
 * opened with, holds the filter in force and the results, while the page itself keeps just the
 * text being typed. The controls call the model, and its snapshots redraw both the chips and the
 * results. Tapping a tile opens that hadith with the current search patterns, so the words found
 * are marked there too.
 */
import { useState } from 'react';
import { arDigits } from '../../core/format/arabic_format';
import { useRevealedCount } from '../../core/use_revealed_count';
import { useSnapshot } from '../../core/use_snapshot';
import { useViewModel } from '../../core/use_view_model';
import { AppSearchField } from '../../core/widgets/app_search_field';
import buttons from '../../core/widgets/buttons.module.css';
import chips from '../../core/widgets/chip.module.css';
import { ErrorView } from '../../core/widgets/error_view';
import { Icon } from '../../core/widgets/icon';
import { appRoute } from '../../core/widgets/navigator/app_route';
import { PageBody } from '../../core/widgets/page_body';
import { Spinner } from '../../core/widgets/spinner';
import text from '../../core/widgets/text.module.css';
import type { HadithFilter } from '../../services/hadith/hadith_filter';
import { Verdict } from '../../services/hadith/verdict';
import { PageBar } from '../kit/page_bar';
import { filtersActive, HadithBrowseModel } from './hadith_browse_model';
import { openHadithDetail } from './hadith_detail_page';
import { showHadithFilterSheet } from './hadith_filter_sheet';
import { HadithTile } from './hadith_tile';
import { hadithBrowseServices } from './library_services';
import { verdictLook } from './verdict_looks';
import styles from './hadith_browse_page.module.css';

/**
 * The chips appear on screen in this order.
 */
const gradeChips = [Verdict.sahih, Verdict.hasan, Verdict.daif, Verdict.fabricated] as const;

/** The hadiths matching a filter, with the words, grades and the filter sheet to change it. */
export function HadithBrowsePage({ title, filter }: { title: string; filter: HadithFilter }) {
  const model = useViewModel(() => new HadithBrowseModel(filter, hadithBrowseServices()));
  const snapshot = useSnapshot(model);
  // A draft of the search words, seeded once from the opening filter. Typing changes this state
  // alone; the model gets the words on submit, so a keystroke by itself does not reach it.
  const [query, setQuery] = useState(filter.query);
  const moreFilters = async () => {
    // The sheet starts from the filter now in force. When it gives back nothing, the model keeps
    // its filter and results as they are.
    const chosen = await showHadithFilterSheet(snapshot.filter, snapshot.topics);
    if (chosen) model.apply(chosen);
  };
  return (
    <>
      <PageBar title={title} />
      <PageBody gap={8}>
        <form
          className={styles.searchRow}
          role="search"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the model's state.
            event.preventDefault();
            model.submit(query);
          }}
        >
          <AppSearchField hint="ابحث بكلمة أو أكثر" value={query} onChanged={setQuery} />
          {query !== '' && (
            <button
              type="button"
              className={buttons.iconButton}
              aria-label="مسح"
              title="مسح"
              onClick={() => {
                // Both steps are needed, since the field and the model hold the words separately.
                // The empty string is passed directly because `query` in this closure still has
                // the old text after setQuery.
                setQuery('');
                model.submit('');
              }}
            >
              <Icon name="close" />
            </button>
          )}
        </form>
        <div className={styles.chips}>
          {gradeChips.map((grade) => {
            // Read from the model's filter rather than from state of its own, so a chip also
            // follows a change made in the filter sheet.
            const selected = snapshot.filter.verdicts.has(grade);
            return (
              <button
                key={grade.name}
                type="button"
                className={chips.chip}
                aria-pressed={selected}
                style={selected ? { background: verdictLook(grade).soft } : undefined}
                onClick={() => model.toggleGrade(grade)}
              >
                {grade.label}
              </button>
            );
          })}
          <button type="button" className={chips.chip} onClick={() => void moreFilters()}>
            <Icon name="tune" size={18} />
            {filtersActive(snapshot.filter) ? 'الكتب والموضوع ●' : 'الكتب والموضوع'}
          </button>
        </div>
        <Results model={model} />
      </PageBody>
    </>
  );
}

/** Tiles drawn in the first frame and after each drawn frame: a page of results is dear to build at once. */
const tilesPerFrame = 3;

/**
 * Kept apart from the page so that the growing tile count redraws this part and not the search
 * form and chips.
 */
function Results({ model }: { model: HadithBrowseModel }) {
  const { results, loading, hasMore, failed, patterns, read } = useSnapshot(model);
  // With 8 results the slice below gives 3 tiles, then 6, then all 8.
  const shown = useRevealedCount(results.length, tilesPerFrame, tilesPerFrame);
  // Tested first, so a failure takes the place of the whole list, including results already
  // loaded.
  if (failed) return <ErrorView title="تعذّر تحميل المحتوى" onRetry={() => model.retry()} />;
  // An empty list that is still loading falls through to the spinner, so "no results" is not shown
  // before the search has ended.
  if (results.length === 0 && !loading) {
    return <p className={`${text.bodyMedium} ${styles.empty}`}>لا توجد أحاديث مطابقة</p>;
  }
  return (
    <>
      {results.slice(0, shown).map((hadith) => (
        <HadithTile
          key={hadith.key}
          hadith={hadith}
          patterns={patterns}
          read={read.has(hadith.key)}
          onTap={() => void openHadithDetail(hadith, patterns)}
        />
      ))}
      <div className={styles.footer}>
        {loading ? (
          <Spinner />
        ) : hasMore ? (
          <button type="button" className={buttons.outlinedButton} onClick={() => void model.search(true)}>
            عرض المزيد
          </button>
        ) : (
          <span className={text.bodySmall}>{arDigits(results.length)} حديثًا</span>
        )}
      </div>
    </>
  );
}

/** Pushes the browse page for `filter` under `title`. */
export function openHadithBrowse(title: string, filter: HadithFilter): Promise<void> {
  // The last `then` drops whatever the route gives back, leaving callers just the moment it
  // settles.
  return appRoute(() => <HadithBrowsePage title={title} filter={filter} />, { label: title }).then(
    () => undefined,
  );
}

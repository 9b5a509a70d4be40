/*
 * Lets the reader search one library and opens the chosen hit at its section. Each change in the
 * field goes to the model, whose snapshot names one of three states: an invitation, no results, or
 * a list of hits. Nothing is kept in the page itself, so what is shown follows from the latest
 * snapshot alone.
 */
import type { Library } from '../../content/library/library';
import { useSnapshot } from '../../core/use_snapshot';
import { useViewModel } from '../../core/use_view_model';
import { AppCard } from '../../core/widgets/app_card';
import { AppSearchField } from '../../core/widgets/app_search_field';
import { EmptyState } from '../../core/widgets/empty_state';
import { appRoute } from '../../core/widgets/navigator/app_route';
import { PageBody } from '../../core/widgets/page_body';
import text from '../../core/widgets/text.module.css';
import { PageBar } from '../kit/page_bar';
import { openChapterPage } from './library_chapter_page';
import styles from './library_pages.module.css';
import { LibrarySearchModel } from './library_search_model';

function LibrarySearchPage({ library, hint }: { library: Library; hint: string }) {
  const model = useViewModel(() => new LibrarySearchModel(library));
  const { state, hits } = useSnapshot(model);
  // The field stays mounted through all three states, so it keeps its text and focus while the
  // part below it changes. Hits are keyed by book, chapter and section, so a card keeps its
  // identity when the next keystroke returns the same place. A chapter opens over this page, and
  // going back returns to the results.
  return (
    <>
      <PageBar title="بحث" />
      <div className={styles.field}>
        <AppSearchField hint={hint} autoFocus onChanged={(query) => model.search(query)} />
      </div>
      {state === 'fresh' && (
        <EmptyState icon="search" title="ابحث" body="اكتب كلمة أو أكثر. البحث يتجاهل التشكيل." />
      )}
      {state === 'none' && <EmptyState icon="search_off" title="لا نتائج" body="جرّب كلمة أخرى أو أقل." />}
      {state === 'hits' && (
        <PageBody gap={8}>
          {hits.map((hit) => (
            <AppCard
              key={`${hit.b}.${hit.c}.${hit.s}`}
              onTap={() => void openChapterPage(library, hit.b, hit.c, hit.s)}
            >
              <div className={styles.grow}>
                <p className={`${text.labelSmall} ${styles.muted} ${styles.oneLine}`}>{hit.place}</p>
                <p className={`${text.titleSmall} ${styles.text}`}>{hit.heading}</p>
                {hit.snippet !== '' && (
                  <p className={`${text.bodySmall} ${styles.twoLines}`}>{hit.snippet}</p>
                )}
              </div>
            </AppCard>
          ))}
        </PageBody>
      )}
    </>
  );
}

/**
 * The returned promise settles when the page is closed, not when it has opened; the route's result
 * is dropped.
 */
export function openLibrarySearch(library: Library, hint: string): Promise<void> {
  return appRoute(() => <LibrarySearchPage library={library} hint={hint} />, { label: 'بحث' }).then(
    () => undefined,
  );
}

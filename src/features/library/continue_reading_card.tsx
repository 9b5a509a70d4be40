/*
 * Draws a card that reopens a chapter at the last recorded section. The stored place is looked up
 * again as the reading progress changes, matched by `continuePlace` to this library and the
 * optional book, and then supplies both the tap target and the line of text.
 */
import type { Library } from '../../content/library/library';
import { useListenableValue } from '../../core/use_listenable';
import { AppCard } from '../../core/widgets/app_card';
import { Icon } from '../../core/widgets/icon';
import text from '../../core/widgets/text.module.css';
import { openChapterPage } from './library_chapter_page';
import { libraryServices } from './library_services';
import { continueLine, continuePlace } from './library_view';
import styles from './library_badges.module.css';

/** Leads back to the section read last in the library (or in `book`); nothing when there is none. */
export function ContinueReadingCard({ library, book }: { library: Library; book: number | null }) {
  // `ChapterModel` stores the last place under this same asset key, which is how a section read
  // there turns up here.
  const place = useListenableValue(libraryServices.progress, (progress) =>
    continuePlace(library, progress.last(library.assetKey), book),
  );
  // Has to stay below the hook, because React needs the same hooks to run on every render.
  if (place === null) return null;
  return (
    <AppCard
      color="var(--hc-primary-soft)"
      borderColor="transparent"
      onTap={() => void openChapterPage(library, place.b, place.c, place.s)}
    >
      <div className={styles.row}>
        <Icon name="bookmark" color="var(--hc-primary)" />
        <div className={styles.grow}>
          <p className={`${text.titleSmall} ${styles.continueTitle}`}>تابع القراءة</p>
          <p className={`${text.bodySmall} ${styles.twoLines}`}>
            {continueLine(library, place, book === null)}
          </p>
        </div>
        <Icon name="chevron_right" mirror color="var(--hc-text-muted)" />
      </div>
    </AppCard>
  );
}

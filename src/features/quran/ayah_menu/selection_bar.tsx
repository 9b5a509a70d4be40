/*
 * Renders a title, a clear button and a row of action buttons built from one table. It holds no
 * state: the selection and the bookmarks come in as props, and what is shown is derived from them
 * at each render. Four buttons go through AyahActions, which is handed no selection here, while
 * tafsir and sharing receive the ordered list computed in the component.
 */
import buttons from '../../../core/widgets/buttons.module.css';
import { Icon } from '../../../core/widgets/icon';
import type { PageAyah } from '../../../quran/q_types';
import { showShareAyahSheet } from '../../kit/share/show_share_ayah_sheet';
import { showTafsirForAyahs } from '../../kit/tafsir/tafsir_sheet';
import type { AyahActions } from './ayah_actions';
import { allBookmarked, selectionOf, selectionTitle } from './ayah_selection_text';
import styles from './selection_bar.module.css';

/**
 * The bar over the mushaf while ayahs are selected: what is selected, a way to clear it and six
 * actions on all of it. An action leaves the selection as it is.
 */
export function SelectionBar({
  selected,
  bookmarks,
  actions,
  onClear,
}: {
  /**
   * Only the values are read; selectionOf sorts them, so the order of choosing does not show.
   */
  selected: ReadonlyMap<number, PageAyah>;
  /**
   * Must hold keys in the form that bookmarkKey builds, or no ayah would match.
   */
  bookmarks: ReadonlySet<string>;
  actions: AyahActions;
  onClear: () => void;
}) {
  const selection = selectionOf(selected);
  // With 2:255 bookmarked and 2:256 not, this is false and the icon stays unfilled.
  const marked = allBookmarked(selection, bookmarks);
  // Only the bookmark entry sets filled. For the others it is undefined, so React leaves out
  // aria-pressed and they are not presented as toggles.
  const items: readonly { label: string; icon: string; filled?: boolean; run: () => unknown }[] = [
    { label: 'استماع', icon: 'play_circle', run: () => actions.playSelection() },
    { label: 'تفسير', icon: 'menu_book', run: () => showTafsirForAyahs(selection) },
    { label: 'علامة', icon: 'bookmark', filled: marked, run: () => actions.toggleBookmarks() },
    { label: 'نسخ', icon: 'content_copy', run: () => actions.copySelection() },
    { label: 'لحفظي', icon: 'psychology', run: () => actions.addToHifz() },
    { label: 'مشاركة', icon: 'share', run: () => showShareAyahSheet(selection) },
  ];
  return (
    <section className={styles.bar} aria-label="الآيات المحددة">
      <div className={styles.topRow}>
        <span className={styles.title}>{selectionTitle(selection)}</span>
        <button type="button" className={buttons.textButton} onClick={onClear}>
          إلغاء التحديد
        </button>
      </div>
      <div className={styles.actions}>
        {items.map((item) => (
          <button
            key={item.label}
            type="button"
            className={styles.action}
            aria-pressed={item.filled}
            onClick={() => void item.run()}
          >
            <Icon name={item.icon} className={item.filled ? styles.filled : undefined} />
            <span className={styles.label}>{item.label}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

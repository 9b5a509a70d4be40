/*
 * Shows a searchable sheet of reciters and hands the tapped one back through the promise of
 * `chooseReciter`. The order and the filtering come from `offeredReciters`, which runs again on
 * each render, so typing in the search field narrows the rows directly. The sheet holds no
 * selection: a tap closes it with the reciter as its result.
 */
import { useRef, useState } from 'react';
import { AppSearchField } from '../../core/widgets/app_search_field';
import { Icon } from '../../core/widgets/icon';
import { showSheet } from '../../core/widgets/navigator/app_route';
import { SheetHeader } from '../../core/widgets/sheet_header';
import { surahNames } from '../../quran/surah_names';
import type { RadioReciter } from '../../services/radio/radio_records';
import { listenServices } from './listen_services';
import { ReciterAvatar } from './listen_widgets';
import { offeredReciters } from './offered_reciters';
import styles from './reciter_chooser.module.css';
import look from './listen_rows_look.module.css';
import { VirtualRows } from './virtual_rows';

/** Asks for a radio reciter, for one surah or in general; undefined when the sheet is dismissed. */
export function chooseReciter(
  surah: number | null,
  currentId: number | null,
): Promise<RadioReciter | undefined> {
  // Surahs count from 1 and the names from index 0, so surah 2 reads entry 1. The same text heads
  // the sheet and labels its route.
  const title = surah === null ? 'اختر القارئ' : `سورة ${surahNames[surah - 1]} — اختر القارئ`;
  // `close` is passed straight in as `onChoose`, so the chosen reciter becomes the sheet's result.
  return showSheet<RadioReciter>(
    (close) => <ReciterChooser title={title} surah={surah} currentId={currentId} onChoose={close} />,
    { label: title },
  );
}

function ReciterChooser({
  title,
  surah,
  currentId,
  onChoose,
}: {
  title: string;
  /**
   * Null lifts the restriction; a number keeps only reciters with a narration that contains it.
   */
  surah: number | null;
  currentId: number | null;
  onChoose: (reciter: RadioReciter) => void;
}) {
  const [filter, setFilter] = useState('');
  const scroller = useRef<HTMLDivElement>(null);
  const catalog = listenServices.catalog;
  const offered = offeredReciters(
    {
      reciters: catalog.reciters,
      famous: catalog.famous,
      favorites: listenServices.library.favorites,
      // Wrapped in an arrow so that `byId` is still called on the catalogue and keeps its `this`.
      byId: (id) => catalog.byId(id),
    },
    { surah, currentId, filter },
  );
  return (
    <div className={styles.sheet}>
      <SheetHeader title={title} />
      <div className={styles.search}>
        <AppSearchField hint="ابحث عن قارئ" value={filter} onChanged={setFilter} />
      </div>
      <div ref={scroller} className={styles.list}>
        <VirtualRows
          label="القرّاء"
          count={offered.length}
          scroller={scroller}
          height={() => 60}
          rowKey={(i) => offered[i]!.id}
          row={(i) => {
            // `offeredReciters` puts the current reciter first, but the surah or the search may
            // remove him. Row 0 therefore gets the current mark only if its id matches too.
            const reciter = offered[i]!;
            return (
              <button
                type="button"
                className={[look.row, look.rowMain, styles.row].join(' ')}
                onClick={() => onChoose(reciter)}
              >
                <ReciterAvatar reciter={reciter} size={42} />
                <span className={look.texts}>
                  <span className={look.title}>{reciter.name}</span>
                  {i === 0 && reciter.id === currentId && (
                    <span className={styles.current}>القارئ الحالي</span>
                  )}
                </span>
                <Icon name="play_arrow" color="var(--hc-primary)" />
              </button>
            );
          }}
        />
      </div>
    </div>
  );
}

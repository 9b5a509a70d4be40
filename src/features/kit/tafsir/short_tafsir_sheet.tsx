import { useEffect, useState } from 'react';
import { showSheet } from '../../../core/widgets/navigator/app_route';
import { SheetHeader } from '../../../core/widgets/sheet_header';
import { Spinner } from '../../../core/widgets/spinner';
import text from '../../../core/widgets/text.module.css';
import type { QSurah } from '../../../quran/q_types';
import { kitServices } from '../kit_services';
import styles from './short_tafsir_sheet.module.css';

/**
 * The tafsir of one ayah (number within its surah, from 1) in a bottom sheet; resolves when it
 * closes. Until the reader's tafsir sheet exists this shows the built-in concise tafsir.
 */
export async function showTafsirSheet(surah: QSurah, ayahNo: number): Promise<void> {
  const title = `التفسير الميسّر • ${surah.name} ${ayahNo}`;
  await showSheet(
    () => (
      <>
        <SheetHeader title={title} />
        <TafsirText global={surah.ayahs[ayahNo - 1]?.global} />
      </>
    ),
    { label: title },
  );
}

function TafsirText({ global }: { global: number | undefined }) {
  const [shown, setShown] = useState<string | undefined>();
  useEffect(() => {
    let live = true;
    if (global === undefined) return;
    kitServices.quran.tafsirFor(global).then(
      (tafsir) => live && setShown(tafsir),
      () => live && setShown('تعذّر تحميل التفسير.'),
    );
    return () => {
      live = false;
    };
  }, [global]);
  if (global !== undefined && shown === undefined) return <Spinner />;
  return <p className={[text.bodyLarge, styles.tafsir].join(' ')}>{shown ?? 'تعذّر تحميل التفسير.'}</p>;
}

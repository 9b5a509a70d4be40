/*
 * Shows what ayahs mean in a sheet, either for a run of ayahs or as a hint for one. Both ways in
 * meet in `openMeaning`, which builds the title and shows the sheet; the sheet then reads its own
 * texts, starting with a spinner and ending in rows or a failure line. The `hint` flag travels all
 * the way down and picks the title, the intro, the whole text or its gist, and whether the closing
 * button appears.
 */
import { useEffect, useState } from 'react';
import { arDigits } from '../../../core/format/arabic_format';
import buttons from '../../../core/widgets/buttons.module.css';
import { Icon } from '../../../core/widgets/icon';
import { showSheet } from '../../../core/widgets/navigator/app_route';
import { useRoute } from '../../../core/widgets/navigator/route_context';
import { SheetHeader } from '../../../core/widgets/sheet_header';
import { Spinner } from '../../../core/widgets/spinner';
import text from '../../../core/widgets/text.module.css';
import { kitServices } from '../kit_services';
import { meaningIntro, meaningTitle } from './meaning_titles';
import styles from './meaning_sheet.module.css';
import { tafsirGist } from './tafsir_gist';

/** The gist of each ayah's concise tafsir in order, read before learning them. */
export async function showMeaningMap(globals: readonly number[]): Promise<void> {
  await openMeaning(globals, false);
}

/** The concise tafsir of the ayah to recite now, a hint that does not give its words. */
export async function showMeaningHint(global: number): Promise<void> {
  await openMeaning([global], true);
}

async function openMeaning(globals: readonly number[], hint: boolean): Promise<void> {
  // An empty run has no first or last ayah to name, so nothing opens; past this check the `!` on
  // both ends holds.
  if (globals.length === 0) return;
  const quran = kitServices.quran;
  const ayahOf = (global: number) => {
    const ref = quran.byGlobal(global);
    return { surahName: ref.surah.name, ayahNo: ref.ayahNo };
  };
  const title = meaningTitle(hint, ayahOf(globals[0]!), ayahOf(globals.at(-1)!), globals.length);
  await showSheet(() => <MeaningSheet globals={globals} hint={hint} title={title} />, { label: title });
}

/** A text button opening the meaning hint of `global`; disabled without one. */
export function MeaningHintButton({ global }: { global: number | undefined }) {
  return (
    <button
      type="button"
      className={buttons.textButton}
      disabled={global === undefined}
      onClick={() => global !== undefined && void showMeaningHint(global)}
    >
      <Icon name="lightbulb" size={20} />
      تلميح بالمعنى
    </button>
  );
}

type Texts = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; texts: readonly string[] };

/** Every text in one wait, read again at each opening (a failed read is not kept). */
function useTafsirTexts(globals: readonly number[]): Texts {
  const [texts, setTexts] = useState<Texts>({ kind: 'loading' });
  // The effect compares `globals` by identity: the sheet hands over the same array on each render,
  // whereas an array built anew per render would start the reads again.
  useEffect(() => {
    // The cleanup clears this, so a read settling after the sheet closes or the ayahs change
    // cannot overwrite the state.
    let shown = true;
    const quran = kitServices.quran;
    // Results keep the order of `globals` however the reads finish, which lets the sheet pair text
    // i with ayah i. One rejected read fails the whole sheet.
    Promise.all(globals.map((g) => quran.tafsirFor(g))).then(
      (all) => shown && setTexts({ kind: 'ready', texts: all }),
      () => shown && setTexts({ kind: 'failed' }),
    );
    return () => {
      shown = false;
    };
  }, [globals]);
  return texts;
}

function MeaningSheet({
  globals,
  hint,
  title,
}: {
  globals: readonly number[];
  hint: boolean;
  title: string;
}) {
  const route = useRoute();
  const texts = useTafsirTexts(globals);
  return (
    <>
      <SheetHeader title={title} />
      <div className={styles.body}>
        <p className={`${text.bodySmall} ${styles.intro}`}>{meaningIntro(hint)}</p>
        {texts.kind === 'loading' && (
          <div className={styles.centred}>
            <Spinner />
          </div>
        )}
        {texts.kind === 'failed' && (
          <p className={`${text.bodyMedium} ${styles.failed}`}>تعذّر تحميل التفسير.</p>
        )}
        {texts.kind === 'ready' && (
          <>
            {globals.map((global, i) => (
              <div key={global} className={styles.row}>
                <span className={`${text.labelLarge} ${styles.number}`}>
                  {arDigits(kitServices.quran.byGlobal(global).ayahNo)}
                </span>
                <p className={`${text.bodyLarge} ${styles.text}`}>
                  {hint ? texts.texts[i] : tafsirGist(texts.texts[i] ?? '')}
                </p>
              </div>
            ))}
            <p className={`${text.bodySmall} ${styles.source}`}>المصدر: التفسير الميسّر</p>
          </>
        )}
        {!hint && (
          <button type="button" className={buttons.filledButton} onClick={() => route?.close()}>
            فهمت، لنحفظ
          </button>
        )}
      </div>
    </>
  );
}

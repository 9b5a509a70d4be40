/*
 * Opens the sheet that shares ayahs and owns its model from creation to disposal. AyahShareSheet
 * feeds the model's snapshot to both the card and the tafsir switch, so a change of either redraws
 * the card from which the image is taken.
 */
import { useId } from 'react';
import { useListenableValue } from '../../../core/use_listenable';
import { AppSwitch } from '../../../core/widgets/app_switch';
import { showSheet } from '../../../core/widgets/navigator/app_route';
import text from '../../../core/widgets/text.module.css';
import type { PageAyah } from '../../../quran/q_types';
import { kitServices } from '../kit_services';
import { AyahShareCard } from './ayah_share_card';
import { AyahShareModel } from './ayah_share_model';
import { byGlobal } from './ayah_selection';
import { shareSheetDeps, ShareSheetView } from './share_sheet_view';
import styles from './share_sheet.module.css';

/** Shares ayahs (put in mushaf order) as a designed card, as text or by copying; resolves when the sheet closes. */
export async function showShareAyahSheet(ayahs: readonly PageAyah[]): Promise<void> {
  const quran = kitServices.quran;
  // The tafsir goes in as a lookup by global ayah number, not as text fetched beforehand.
  const model = new AyahShareModel(shareSheetDeps(), byGlobal(ayahs), (global) => quran.tafsirFor(global));
  try {
    await showSheet(() => <AyahShareSheet model={model} />, { label: 'مشاركة كصورة' });
  } finally {
    // Runs when the sheet closes and also when `showSheet` fails. From then on the model drops its
    // notices, so a share still under way ends without a message.
    model.dispose();
  }
}

function AyahShareSheet({ model }: { model: AyahShareModel }) {
  const snapshot = useListenableValue(model, (m) => m.snapshot);
  // Ties the label to the switch, so a tap on the words toggles it too.
  const id = useId();
  return (
    <ShareSheetView
      model={model}
      card={<AyahShareCard ayahs={model.ayahs} style={snapshot.style} tafsir={model.shownTafsir} />}
      options={
        <label className={styles.switchRow} htmlFor={id}>
          <span className={text.titleSmall}>إضافة التفسير الميسّر</span>
          <AppSwitch
            id={id}
            checked={snapshot.withTafsir}
            disabled={snapshot.busy}
            onChange={(on) => void model.setTafsir(on)}
          />
        </label>
      }
    />
  );
}

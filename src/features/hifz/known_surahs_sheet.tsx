/*
 * Shows a searchable checklist of surahs in a sheet and turns taps into picks or removals. The
 * query, the picks and the busy flag live in KnownSurahsModel; the component redraws from its
 * snapshot and holds no state itself. A successful add closes the sheet, while a removal leaves it
 * open.
 */
import { useListenable } from '../../core/use_listenable';
import { useViewModel } from '../../core/use_view_model';
import { AppSearchField } from '../../core/widgets/app_search_field';
import buttons from '../../core/widgets/buttons.module.css';
import { confirmDestructive } from '../../core/widgets/confirm_destructive';
import { Icon } from '../../core/widgets/icon';
import { KeyboardSpacer } from '../../core/widgets/keyboard_spacer';
import type { CloseRoute } from '../../core/widgets/navigator/app_navigator';
import { showSheet } from '../../core/widgets/navigator/app_route';
import { SheetHeader } from '../../core/widgets/sheet_header';
import text from '../../core/widgets/text.module.css';
import type { QSurah } from '../../quran/q_types';

import { hifzServices } from './hifz_services';
import { KnownSurahsModel } from './known_surahs_model';
import { attemptChange } from './report_failure';
import styles from './sheets.module.css';

/** Opens the sheet of surahs the learner already knows; resolves when it closes. */
export async function showKnownSurahsSheet(): Promise<void> {
  await showSheet((close) => <KnownSurahsSheet close={close} />, { label: 'السور التي أحفظها' });
}

function KnownSurahsSheet({ close }: { close: CloseRoute<void> }) {
  const quran = hifzServices.quran;
  const model = useListenable(useViewModel(() => new KnownSurahsModel(hifzServices.hifz, quran)));
  const s = model.snapshot;

  // Asks first, because removal also drops the review history. Once confirmed, the row unticks by
  // itself: the model listens to the service and rebuilds its snapshot.
  const forget = async (surah: QSurah) => {
    const confirmed = await confirmDestructive({
      title: `إزالة سورة ${surah.name}؟`,
      message: 'تُحذف آياتها من محفوظاتك ومن جدول المراجعة، ويضيع سجل مراجعتها.',
      action: 'إزالة',
    });
    if (confirmed) await attemptChange(() => model.forget(surah));
  };
  // The close sits inside the attempted change, after the await. An add that throws therefore
  // never reaches it, and the sheet stays open with the picks still in place.
  const add = () =>
    attemptChange(async () => {
      // The model stores picks as numbers and is given only the search, so the lookup from number
      // to surah is passed in here.
      await model.add((n) => quran.surah(n));
      close();
    });

  return (
    <div className={styles.sheet}>
      <SheetHeader title="السور التي أحفظها" />
      <AppSearchField hint="ابحث عن سورة" value={s.query} onChanged={(q) => model.setQuery(q)} />
      <div className={styles.list}>
        {s.rows.map((row) => (
          <button
            key={row.surah.number}
            type="button"
            role="checkbox"
            aria-checked={row.ticked}
            className={styles.tickRow}
            onClick={() => {
              // For a surah that is not full, toggle has already changed the pick when it returns
              // true. False means nothing changed and the tap is a request to remove.
              if (!model.toggle(row.surah)) void forget(row.surah);
            }}
          >
            <span className={styles.box} aria-hidden>
              {row.ticked && <Icon name="check" size={18} />}
            </span>
            <span className={styles.optionText}>
              <span className={text.titleSmall}>{row.surah.name}</span>
              <span className={[text.bodySmall, styles.muted].join(' ')}>{row.subtitle}</span>
            </span>
          </button>
        ))}
      </div>
      <button
        type="button"
        className={buttons.filledButton}
        disabled={s.picked.length === 0 || s.busy}
        onClick={() => void add()}
      >
        {s.addLabel}
      </button>
      <KeyboardSpacer />
    </div>
  );
}

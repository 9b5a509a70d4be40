import { arCount, ayahNouns } from '../../core/format/arabic_format';
import { useState } from 'react';
import { AppSearchField } from '../../core/widgets/app_search_field';
import { Icon } from '../../core/widgets/icon';
import { showSheet } from '../../core/widgets/navigator/app_route';
import { SheetHeader } from '../../core/widgets/sheet_header';
import type { QSurah } from '../../quran/q_types';
import { kitServices } from './kit_services';
import { SoraNumBadge } from './ornaments/sora_num_badge';
import styles from './surah_picker.module.css';

/** The surah-number badge of surah lists. */
export function SurahBadge({ number }: { number: number }) {
  return <SoraNumBadge number={number} size={46} />;
}

/** "مدنية • 286 آية": the ayah count in ASCII digits, as the picker's rows write it. */
export function surahSubtitle(surah: QSurah): string {
  return `${surah.isMeccan ? 'مكية' : 'مدنية'} • ${arCount(surah.ayahs.length, ayahNouns)}`;
}

/**
 * The app's one way of choosing a surah: a sheet with a search field over the 114 surahs, the
 * current one ticked. Resolves with the chosen number, or undefined when dismissed.
 */
export function pickSurah(current: number): Promise<number | undefined> {
  return showSheet<number>((close) => <SurahPicker current={current} onChoose={close} />, {
    label: 'اختر سورة',
  });
}

function SurahPicker({ current, onChoose }: { current: number; onChoose: (surah: number) => void }) {
  const [query, setQuery] = useState('');
  const surahs = kitServices.quran.search(query);
  return (
    <div className={styles.sheet}>
      <SheetHeader title="اختر سورة" />
      <AppSearchField hint="ابحث باسم السورة أو رقمها" value={query} onChanged={setQuery} />
      <div className={styles.list} role="listbox" aria-label="السور">
        <div>
          {surahs.map((surah) => {
            const isCurrent = surah.number === current;
            return (
              <button
                key={surah.number}
                type="button"
                role="option"
                aria-selected={isCurrent}
                className={isCurrent ? styles.rowSelected : styles.row}
                onClick={() => onChoose(surah.number)}
              >
                <SurahBadge number={surah.number} />
                <span className={styles.rowText}>
                  <span className={styles.name}>{surah.name}</span>
                  <span className={styles.sub}>{surahSubtitle(surah)}</span>
                </span>
                {isCurrent && <Icon name="check" color="var(--hc-primary)" />}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}

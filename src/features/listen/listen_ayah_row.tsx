import { memo } from 'react';
import { arDigits } from '../../core/format/arabic_format';
import { quran } from '../../core/theme/theme_context';
import buttons from '../../core/widgets/buttons.module.css';
import { Icon } from '../../core/widgets/icon';
import text from '../../core/widgets/text.module.css';
import type { QAyah } from '../../quran/q_types';
import { showTafsirSheet } from '../kit/tafsir/tafsir_sheet';
import type { ListenScreenModel } from './listen_screen_model';
import styles from './listen_screen.module.css';

/**
 * One ayah's card of the listening screen: its text, whether it is the current row or of the current
 * group, its status, and its tafsir. Kept apart from its list so a row redraws only when its own props change.
 */
export const AyahRow = memo(function AyahRow({
  model,
  index,
  ayah,
  number,
  current,
  inGroup,
  sounding,
  status,
}: {
  model: ListenScreenModel;
  index: number;
  ayah: QAyah;
  number: number;
  current: boolean;
  inGroup: boolean;
  sounding: boolean;
  status: string | null;
}) {
  return (
    <div className={styles.card} data-current={current || undefined} data-group={inGroup || undefined}>
      <button type="button" className={styles.cardMain} onClick={() => model.playAt(index)}>
        <span className={styles.ayahText} style={quran(current ? 24 : 21, undefined, 2)}>
          {`${ayah.text} ﴿${arDigits(number)}﴾`}
        </span>
      </button>
      <div className={styles.cardFoot}>
        <Icon name={sounding ? 'equalizer' : 'play_circle'} size={20} color="var(--hc-primary)" />
        {status !== null && <span className={[text.labelMedium, styles.status].join(' ')}>{status}</span>}
        <button
          type="button"
          className={[buttons.iconButton, styles.bookButton].join(' ')}
          title="التفسير"
          aria-label="التفسير"
          onClick={() => void showTafsirSheet(model.passage.surah, number)}
        >
          <Icon name="menu_book" size={20} />
        </button>
      </div>
    </div>
  );
});

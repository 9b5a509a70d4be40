/*
 * Turns one content block into its markup, chosen by the block's kind. Plain kinds are drawn from
 * the text the block carries, while an ayah block carries a range whose words are fetched from the
 * Quran service. That quote also offers to play the range or to open its first ayah in the mushaf.
 */
import type { LibBlock } from '../../content/library/lib_block';
import { recordFailure } from '../../core/crash_log';
import { AppCard } from '../../core/widgets/app_card';
import buttons from '../../core/widgets/buttons.module.css';
import { Icon } from '../../core/widgets/icon';
import text from '../../core/widgets/text.module.css';
import { openInMushaf } from '../kit/open_in_mushaf';
import { openListenScreen } from '../kit/openers/listen_openers';
import { useShellNavMaybe } from '../kit/shell_nav';
import { ayahBlockLabel, ayahBlockText } from './ayah_text';
import styles from './block_view.module.css';
import { libraryServices } from './library_services';

/** One content block of a library section or an answer; every text in it can be selected. */
export function BlockView({ block }: { block: LibBlock }) {
  // There is no default case: a kind without a case of its own returns undefined and draws
  // nothing.
  switch (block.kind) {
    case 'paragraph':
      return <p className={`${text.bodyLarge} ${styles.text}`}>{block.x}</p>;
    case 'list':
      return (
        <ul className={styles.list}>
          {block.items.map((item, i) => (
            <li key={i} className={`${text.bodyLarge} ${styles.item}`}>
              <span className={styles.dot} aria-hidden />
              <span>{item}</span>
            </li>
          ))}
        </ul>
      );
    case 'note':
      return (
        <div className={styles.note}>
          <Icon name="lightbulb" color="var(--hc-warning)" />
          <p className={`${text.bodyMedium} ${styles.text}`}>{block.x}</p>
        </div>
      );
    // Only a null source leaves the line out; an empty string would still draw an empty paragraph.
    case 'hadith':
      return (
        <div className={styles.hadith}>
          <p className={`${text.bodyLarge} ${styles.text}`}>{block.x}</p>
          {block.src !== null && <p className={`${text.labelMedium} ${styles.source}`}>{block.src}</p>}
        </div>
      );
    // A component of its own because it calls a hook, which must not run in just one branch of a
    // switch.
    case 'ayah':
      return <AyahBlock block={block} />;
  }
}

/** Ayahs quoted by a book, always in the Quran's own text, with ways to listen or see them in the mushaf. */
export function AyahBlock({ block }: { block: LibBlock }) {
  // Read while rendering, since a hook cannot be called from the click handler that uses the
  // value.
  const shellNav = useShellNavMaybe();
  // The marks are numbered by position from `block.a`, so the result must be consecutive and start
  // there: 5 to 7 gives marks 5, 6 and 7.
  const ayahs = libraryServices.quran.range(block.s, block.a, block.to);
  // Undefined when the range yields no ayahs. The mushaf button is then left out, having no page
  // to open, while the label and the listen button remain, as they need just the block's numbers.
  const first = ayahs[0];
  // A listen screen that fails to open is passed to `recordFailure`, so the rejection does not go
  // unhandled.
  return (
    <AppCard color="var(--hc-primary-soft)" borderColor="transparent">
      <div className={styles.ayah}>
        <p className={styles.quran}>{ayahBlockText(block, ayahs)}</p>
        <p className={`${text.labelLarge} ${styles.source}`}>{ayahBlockLabel(block)}</p>
        <div className={styles.actions}>
          <button
            type="button"
            className={buttons.textButton}
            onClick={() => void openListenScreen(block.s, block.a, block.to).catch(recordFailure('listen'))}
          >
            <Icon name="play_arrow" size={20} />
            استماع
          </button>
          {first && (
            <button
              type="button"
              className={buttons.textButton}
              onClick={() => openInMushaf(first.page, shellNav, first.global)}
            >
              <Icon name="menu_book" size={20} />
              في المصحف
            </button>
          )}
        </div>
      </div>
    </AppCard>
  );
}

/*
 * Shows an ayah above the ayahs similar to it, with the words that set each apart marked. The
 * cards are computed from the Quran repository and the similarity index during rendering, so the
 * sheet keeps no state. A tap on a card leads out of the sheet to that ayah in the mushaf, while
 * the question button opens the explanation on top and leaves this sheet open.
 */
import { arDigits } from '../../../core/format/arabic_format';
import { quran } from '../../../core/theme/theme_context';
import { AppCard } from '../../../core/widgets/app_card';
import buttons from '../../../core/widgets/buttons.module.css';
import { Icon } from '../../../core/widgets/icon';
import { showSheet } from '../../../core/widgets/navigator/app_route';
import { useRoute } from '../../../core/widgets/navigator/route_context';
import { SheetHeader } from '../../../core/widgets/sheet_header';
import text from '../../../core/widgets/text.module.css';

import { quranTab } from '../tab_numbers';
import type { ShellNav } from '../shell_nav';
import { kitServices } from '../kit_services';
import styles from './mutashabihat_sheet.module.css';
import { similarAyahCard, type SimilarAyahCard } from './similar_ayah_card';
import type { ExplainAccount } from './why_different';
import { showWhyDifferent } from './why_different_sheet';

export interface MutashabihatSheetOptions {
  /** The opener's session, for the explanations; none outside a session. */
  readonly account?: ExplainAccount;
  /**
   * The shell's switcher when the sheet is opened inside the shell: a card tap then shows the Quran
   * tab, which takes the request to open the mushaf; the mushaf itself passes none.
   */
  readonly shellNav?: ShellNav;
}

/** Opens the ayah `global` beside its similar ayahs; completes when the sheet closes. */
export async function showMutashabihatSheet(
  global: number,
  options: MutashabihatSheetOptions = {},
): Promise<void> {
  // The title is built once because it is both the visible heading and the sheet's label; global 7
  // gives «متشابهات: الفاتحة ٧».
  const { surah, ayahNo } = kitServices.quran.byGlobal(global);
  const title = `متشابهات: ${surah.name} ${arDigits(ayahNo)}`;
  await showSheet(() => <MutashabihatSheet global={global} title={title} options={options} />, {
    label: title,
  });
}

function MutashabihatSheet({
  global,
  title,
  options,
}: {
  global: number;
  title: string;
  options: MutashabihatSheetOptions;
}) {
  // May be undefined when no route surrounds the component; a tap then skips the closing and still
  // opens the ayah.
  const route = useRoute();
  const index = kitServices.mutashabihat;
  // Without `base` no word is marked, which suits the top card. With it the comparison is always
  // against the opened ayah: `card(1021, 1015)` marks the one word of 7:67 that 7:61 lacks.
  const card = (ayah: number, base?: number) => similarAyahCard(kitServices.quran, index, ayah, base);
  // The cards keep the order of this list, closest first; an empty list brings the note in place
  // of the cards.
  const similar = index.of(global);
  // Serves the base card and the similar ones alike, since each card hands itself over as the
  // target.
  const open = (target: SimilarAyahCard) => {
    route?.close();
    // Left before the tab switch, because the Quran tab takes this request when it is shown;
    // switching first could show the tab with nothing to take.
    kitServices.nav.open(target.page, { selectGlobal: target.global });
    // Skipped without a switcher, as when the mushaf opened the sheet; the request above is then
    // all that a tap leaves.
    options.shellNav?.goTab(quranTab);
  };
  return (
    <>
      <SheetHeader title={title} />
      <div className={styles.body}>
        <AyahCard card={card(global)} onTap={open} />
        {similar.length === 0 ? (
          <p className={[text.bodyMedium, styles.note].join(' ')}>لا توجد آيات متشابهة ظاهرة لهذه الآية.</p>
        ) : (
          <>
            <p className={[text.bodySmall, styles.note].join(' ')}>
              الكلمات الملوّنة هي ما يميّز كل آية عن الأولى
            </p>
            {similar.map((other) => (
              <AyahCard
                key={other.global}
                card={card(other.global, global)}
                onTap={open}
                onWhy={() => void showWhyDifferent(options.account, global, other.global)}
              />
            ))}
          </>
        )}
      </div>
    </>
  );
}

function AyahCard({
  card,
  onTap,
  onWhy,
}: {
  card: SimilarAyahCard;
  onTap: (card: SimilarAyahCard) => void;
  /** Given on a similar ayah's card, never on the base's. */
  onWhy?: () => void;
}) {
  // The missing callback is what makes a card the base card, so leaving `onWhy` out also changes
  // its colours.
  const isBase = onWhy === undefined;
  // Both the printed heading and the card's accessible label, for example «سورة الأعراف • آية ٦١ •
  // صفحة ١٥٨».
  const place = `سورة ${card.surahName} • آية ${arDigits(card.ayahNo)} • صفحة ${arDigits(card.page)}`;
  // `data-base` becomes undefined on similar cards because React would write a false data
  // attribute as the text "false", and a selector for its presence would still match. Each word is
  // followed by a space, since splitting the text into words removed the original ones.
  return (
    <div data-similar-ayah={card.global}>
      <AppCard
        onTap={() => onTap(card)}
        label={place}
        color={isBase ? 'var(--hc-primary-soft)' : undefined}
        borderColor={isBase ? 'transparent' : undefined}
      >
        <div className={styles.head} data-base={isBase || undefined}>
          <span className={[text.labelLarge, styles.headText].join(' ')}>{place}</span>
          {onWhy && (
            <button
              type="button"
              className={`${buttons.textButton} ${styles.why}`}
              onClick={(event) => {
                // The card's own tap opens the mushaf; this button only asks for the explanation.
                event.stopPropagation();
                // Key presses are stopped as well, so Enter or Space on this button does not
                // bubble up and count as a press on the card.
                onWhy();
              }}
              onKeyDown={(event) => event.stopPropagation()}
            >
              <Icon name="help" size={18} />
              لماذا الاختلاف؟
            </button>
          )}
        </div>
        <p className={styles.ayah} style={quran(20, 'var(--hc-text)', 1.9)}>
          {card.words === undefined
            ? card.text
            : card.words.map((word, i) => (
                <span key={i}>
                  {word.marked ? (
                    <mark className={styles.marked} data-differs>
                      {word.text}
                    </mark>
                  ) : (
                    word.text
                  )}{' '}
                </span>
              ))}
        </p>
      </AppCard>
    </div>
  );
}

/*
 * Shows the result of a memory session in a sheet: counts, a summary sentence, the ayahs outside
 * the memorised ones, the mix-ups, and the skipped, weak and hesitant ayahs. The session is read
 * as it stands at each render, while the memorised ayahs come from the hifz service, so a change
 * there recomputes the facts. Tapping a listed ayah closes the sheet and sends the mushaf to its
 * page; tapping a mix-up asks for the comparison sheet without closing the report.
 */
import type { AyahRef } from '../../../quran/ayah_ref';
import { useAppStateIfAny } from '../../kit/app_scope';
import { arCount, arDigits, ayahNouns } from '../../../core/format/arabic_format';
import { quran } from '../../../core/theme/theme_context';
import { useListenable } from '../../../core/use_listenable';
import buttons from '../../../core/widgets/buttons.module.css';
import { Icon } from '../../../core/widgets/icon';
import { showSheet } from '../../../core/widgets/navigator/app_route';
import { useRoute } from '../../../core/widgets/navigator/route_context';
import { SheetHeader } from '../../../core/widgets/sheet_header';
import { showSnack } from '../../../core/widgets/show_snack';
import { StatTile } from '../../../core/widgets/stat_tile';
import { addedNotice } from '../check/check_texts';
import text from '../../../core/widgets/text.module.css';
import { useShown } from '../../../core/widgets/form/use_shown';

import type { ShellNav } from '../../kit/shell_nav';
import { showMutashabihatSheet } from '../../kit/similar_verses/mutashabihat_sheet';
import { quranServices } from '../quran_services';
import { memoryReportFacts } from './memory_report';
import { MemorySession } from './memory_session';
import styles from './memory_sheets.module.css';

/** The report of a finished session; it follows the memorisation service, so added ayahs show at once. */
export async function showMemoryReport(session: MemorySession, shellNav?: ShellNav): Promise<void> {
  // One string serves as both the sheet's label and its visible heading, so the two cannot drift
  // apart.
  const title = `تقرير التسميع: ${session.label}`;
  await showSheet(() => <MemoryReport session={session} title={title} shellNav={shellNav} />, {
    label: title,
  });
}

/**
 * The tiles and the sentence need at least one rating, but the mix-ups and the ayah lists do not.
 * A session with only skipped ayahs therefore shows the plain notice followed by the skipped list.
 */
function MemoryReport({
  session,
  title,
  shellNav,
}: {
  session: MemorySession;
  title: string;
  /**
   * Only forwarded to the mutashabihat sheet. The key is required even though its value may be
   * undefined, so a caller cannot leave it out unnoticed.
   */
  shellNav: ShellNav | undefined;
}) {
  const hifz = useListenable(quranServices.hifz);
  // Read during render because a hook cannot be called from the click handler that passes it on.
  const account = useAppStateIfAny();
  const route = useRoute();
  const shown = useShown();
  // Recomputed at each render from the current memories: with two rated ayahs and neither
  // memorised, unmemorised.size is 2; once both are added it is 0, and the line and its button go
  // away.
  const facts = memoryReportFacts(session, hifz.memories);
  // The getter filters and sorts afresh at each read, so the result is kept for the tile and the
  // list, which then agree.
  const weak = session.weak;
  const hesitant = session.hesitant;

  const addToMemorised = async () => {
    const added = await hifz.addRecited(facts.unmemorised);
    // Read after the await, because the sheet may have been closed while the ayahs were being
    // added; the notice is then left out.
    if (shown.current) showSnack(addedNotice(added));
  };
  // The sheet closes before the mushaf is asked to move. For 2:7 the global number is 14, the 7
  // ayahs of surah 1 plus 7.
  const open = (ref: AyahRef) => {
    route?.close();
    const global = MemorySession.globalOf(ref);
    // An AyahRef carries no page, so the page is looked up through the global number, which also
    // tells the mushaf which ayah to select.
    quranServices.nav.open(quranServices.quran.byGlobal(global).ayah.page, { selectGlobal: global });
  };

  return (
    <>
      <SheetHeader title={title} />
      <div className={styles.body}>
        {session.ratings.length === 0 ? (
          <p className={`${text.bodyMedium} ${styles.plain}`}>لم تُقرأ آيات كاملة في هذا التسميع.</p>
        ) : (
          <>
            <div className={styles.tiles}>
              <StatTile
                icon="menu_book"
                label="صفحات"
                value={`${arDigits(session.pages.size)}/${arDigits(session.pageCount)}`}
              />
              <StatTile
                icon="verified"
                label="متقنة"
                value={arDigits(session.clean)}
                color="var(--hc-success)"
                background="var(--hc-success-soft)"
              />
              <StatTile
                icon="error"
                label="ضعيفة"
                value={arDigits(weak.length)}
                color="var(--hc-danger)"
                background="var(--hc-danger-soft)"
              />
            </div>
            <p className={`${text.bodyMedium} ${styles.plain}`}>{facts.sentence}</p>
            {facts.unmemorised.size > 0 && (
              <>
                <p className={`${text.bodySmall} ${styles.muted}`} data-unmemorised>
                  {`${arCount(facts.unmemorised.size, ayahNouns)} قرأتها ليست في محفوظك، فلم تُسجَّل نتيجتها.`}
                </p>
                <button
                  type="button"
                  className={`${buttons.textButton} ${styles.start}`}
                  onClick={() => void addToMemorised()}
                >
                  أضفها إلى حفظي
                </button>
              </>
            )}
          </>
        )}
        {session.confusions.length > 0 && (
          <>
            <h3 className={`${text.titleSmall} ${styles.title}`} style={{ color: 'var(--hc-warning)' }}>
              خلطت بين آيات متشابهة
            </h3>
            {session.confusions.map(({ global, confusedWith }) => (
              <button
                key={`${global}:${confusedWith}`}
                type="button"
                className={styles.row}
                onClick={() => void showMutashabihatSheet(global, { account, shellNav })}
              >
                <Icon name="compare_arrows" color="var(--hc-warning)" />
                <span className={styles.rowText}>
                  <span className={text.bodyMedium}>{`${place(global)} ← ${place(confusedWith)}`}</span>
                  <span className={`${text.bodySmall} ${styles.tag}`}>اضغط للمقارنة بينهما</span>
                </span>
              </button>
            ))}
          </>
        )}
        <AyahSection
          title="آيات تخطّيتها"
          titleColor="var(--hc-danger)"
          ayahs={session.skipped}
          color="var(--hc-danger)"
          tag="متروكة"
          onOpen={open}
        />
        <AyahSection title="الآيات الضعيفة" ayahs={weak} color="var(--hc-danger)" tag="ضعيفة" onOpen={open} />
        <AyahSection
          title="آيات فيها تردد"
          ayahs={hesitant}
          color="var(--hc-warning)"
          tag="بصعوبة"
          onOpen={open}
        />
        <button type="button" className={buttons.filledButton} onClick={() => route?.close()}>
          تم
        </button>
      </div>
    </>
  );
}

/**
 * Turns a global number into a readable place: 10 is ayah 3 of surah 2, giving that surah's name
 * followed by ٣.
 */
function place(global: number): string {
  const { surah, ayahNo } = quranServices.quran.byGlobal(global);
  return `${surah.name} ${arDigits(ayahNo)}`;
}

/**
 * Rows keep the order of the list they are given. Their keys must be unique within one section,
 * which holds because the session stores a single entry per ayah; an ayah that is both skipped and
 * weak appears in two sections without a clash.
 */
function AyahSection({
  title,
  titleColor,
  ayahs,
  color,
  tag,
  onOpen,
}: {
  title: string;
  /**
   * When left out, no inline colour is set and the heading keeps the one from its styles, as for
   * the weak ayahs.
   */
  titleColor?: string;
  ayahs: readonly AyahRef[];
  color: string;
  /**
   * Puts the row's state in words, since the coloured dot is hidden from assistive technology.
   */
  tag: string;
  onOpen: (ref: AyahRef) => void;
}) {
  // An empty list drops the heading too, so no title stands over nothing.
  if (ayahs.length === 0) return null;
  return (
    <>
      <h3 className={`${text.titleSmall} ${styles.title}`} style={{ color: titleColor }}>
        {title}
      </h3>
      {ayahs.map((ref) => {
        // Ayah numbers start at 1 and the array at 0, so ayah 1 is read at index 0. A number
        // beyond the surah's end would throw when its text is read.
        const surah = quranServices.quran.surah(ref.surah);
        return (
          <button
            key={`${ref.surah}:${ref.ayah}`}
            type="button"
            className={styles.row}
            onClick={() => onOpen(ref)}
          >
            <span className={styles.dot} style={{ background: color }} aria-hidden />
            <span className={styles.rowText}>
              <span className={text.bodyMedium}>{`سورة ${surah.name} • آية ${arDigits(ref.ayah)}`}</span>
              <span className={styles.ayahLine} style={quran(18, undefined, 1.8)}>
                {surah.ayahs[ref.ayah - 1]!.text}
              </span>
            </span>
            <span className={`${text.bodySmall} ${styles.tag}`}>{tag}</span>
          </button>
        );
      })}
    </>
  );
}

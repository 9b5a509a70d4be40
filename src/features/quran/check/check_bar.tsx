/*
 * Draws the bar of an open recitation check from the check object itself. At each render it reads
 * the tallies, the current ayah, the first confusion and the skipped words, and a subscription to
 * the check brings on those renders. Stopping and showing the next word call the check directly,
 * while closing, restarting, settings and moving on go out through callbacks. Whether the check is
 * hidden, listening or at its end decides which parts appear, and a session adds a row of its own.
 */
import { arDigits } from '../../../core/format/arabic_format';
import { useListenable } from '../../../core/use_listenable';
import buttons from '../../../core/widgets/buttons.module.css';
import { Icon } from '../../../core/widgets/icon';
import text from '../../../core/widgets/text.module.css';
import type { ReciteCheck } from '../../../recitation/recite_check';
import { MeaningHintButton } from '../../kit/meaning/meaning_sheet';
import { quranServices } from '../quran_services';
import styles from './check_bar.module.css';
import { checkStatusLine, confusionText, nextPageLabel, skippedText, type NamedAyah } from './check_texts';
import { currentAyah } from './current_global';

/**
 * Turns a global ayah number into the surah and ayah numbers and the name that confusionText
 * needs. It is called for both ayahs of a confusion.
 */
function namedAyah(global: number): NamedAyah {
  const ref = quranServices.quran.byGlobal(global);
  return { surah: ref.surah.number, surahName: ref.surah.name, ayahNo: ref.ayahNo };
}

/**
 * The way back, from surah and ayah number to the global number. Ayahs count from 1 and the array
 * from 0, so ayah 255 is read at index 254. An ayah number outside the surah gives undefined and
 * does not throw.
 */
function globalOf(surah: number, ayah: number): number | undefined {
  return quranServices.quran.surah(surah).ayahs[ayah - 1]?.global;
}

/**
 * The bar of an open check: the microphone's state, the tallies, stop or restart and close; in a
 * hidden check the hint tools; what was mixed up or skipped; the next page once the page is done.
 * It follows the check itself, so the page view above it does not re-render per word.
 */
export function CheckBar({
  check,
  onClose,
  onRestart,
  onSettings,
  onNext,
  session,
  onConfusion,
}: {
  check: ReciteCheck;
  onClose: () => void;
  onRestart: () => void;
  onSettings: () => void;
  /**
   * Undefined leaves the next button out, even when the end of the page has been reached.
   */
  onNext: (() => void) | undefined;
  /** The running memory session: its line, its end button and its own last-page label. */
  session?: { readonly line: string; readonly lastPage: boolean; readonly onEnd: () => void };
  /** Opens the similar verses of the ayah that was mixed up. */
  onConfusion: (global: number) => void;
}) {
  // The check is changed in place and stays the same object, so a newly heard word alters no prop.
  // Without this subscription the values read below would go stale.
  useListenable(check);
  const counts = check.counts;
  // Can be undefined, which is why the meaning button below tests it before looking up a global
  // number.
  const current = currentAyah(check);
  // Only the first confusion is shown. For an empty list this is undefined and the note is not
  // drawn.
  const confusion = check.confusions()[0];
  // A falsy result keeps the warning off the bar.
  const skipped = skippedText(check.skippedAyahs, check.skippedWords);
  // Rows of icon, count, label and colour. The three result tallies show even at zero, while the
  // hint tally joins only in a hidden check with at least one hint: two hints there give four
  // rows, a visible check has three. The label is also the React key, so no two rows may share
  // one.
  const tallies = [
    ['check_circle', counts.ok, 'صحيحة', 'var(--hc-success)'],
    ['error', counts.near, 'قريبة', 'var(--hc-warning)'],
    ['cancel', counts.wrong, 'خاطئة', 'var(--hc-danger)'],
    ...(check.hidden && check.hints.size > 0
      ? ([['lightbulb', check.hints.size, 'تلميح', 'var(--hc-text-muted)']] as const)
      : []),
  ] as const;
  // The tip is for someone who has not got going yet. One correct word or one hint removes it, but
  // wrong words alone do not, since only the correct tally is tested.
  const showTip =
    check.hidden && check.listening && !check.reachedEnd && check.hints.size === 0 && counts.ok === 0;
  // React writes data-listening out as "true" or "false", so a style has to match the value and
  // not just the presence of the attribute. Stop and restart share one place, chosen by whether
  // the check is listening. Showing the next word is disabled at the end because no word follows.
  // The last button needs both the end of the page and onNext, and on a session's last page its
  // label announces the report.
  return (
    <section className={styles.bar} aria-label="شريط التسميع" data-listening={check.listening}>
      <div className={styles.row}>
        <Icon
          name={check.listening ? 'mic' : 'mic_off'}
          color={check.listening ? 'var(--hc-danger)' : 'var(--hc-text-muted)'}
        />
        <div className={styles.status}>
          <p className={`${text.bodyMedium} ${styles.statusLine}`}>{checkStatusLine(check)}</p>
          <div className={styles.tallies}>
            {tallies.map(([icon, count, label, color]) => (
              <span
                key={label}
                className={styles.tally}
                style={{ color }}
                aria-label={`${label} ${arDigits(count)}`}
              >
                <Icon name={icon} size={16} />
                <span className={text.labelLarge}>{arDigits(count)}</span>
              </span>
            ))}
          </div>
        </div>
        {check.listening ? (
          <button type="button" className={buttons.textButton} onClick={() => void check.stop()}>
            إيقاف
          </button>
        ) : (
          <button type="button" className={buttons.textButton} onClick={onRestart}>
            من جديد
          </button>
        )}
        <button
          type="button"
          className={buttons.iconButton}
          title="إغلاق"
          aria-label="إغلاق"
          onClick={onClose}
        >
          <Icon name="close" />
        </button>
      </div>
      {check.hidden && (
        <div className={styles.tools}>
          <MeaningHintButton global={current && globalOf(current.surah, current.ayah)} />
          <button
            type="button"
            className={buttons.textButton}
            disabled={check.reachedEnd}
            onClick={() => check.peekNext()}
          >
            <Icon name="visibility" size={20} />
            الكلمة التالية
          </button>
          <button
            type="button"
            className={buttons.iconButton}
            title="إعدادات الاختبار"
            aria-label="إعدادات الاختبار"
            onClick={onSettings}
          >
            <Icon name="tune" />
          </button>
        </div>
      )}
      {session && (
        <div className={styles.row}>
          <p className={`${text.bodySmall} ${styles.statusLine}`}>{session.line}</p>
          <button type="button" className={buttons.textButton} onClick={session.onEnd}>
            إنهاء التسميع
          </button>
        </div>
      )}
      {confusion && (
        <button
          type="button"
          className={`${text.bodySmall} ${styles.note}`}
          style={{
            background: 'var(--hc-warning-soft)',
            color: 'var(--hc-warning)',
            border: 'none',
            width: '100%',
          }}
          onClick={() => onConfusion(confusion.global)}
        >
          <Icon name="compare_arrows" size={18} />
          {confusionText(namedAyah(confusion.global), namedAyah(confusion.confusedWith))}
        </button>
      )}
      {skipped && (
        <p
          className={`${text.bodySmall} ${styles.note}`}
          style={{ background: 'var(--hc-danger-soft)', color: 'var(--hc-danger)' }}
        >
          <Icon name="warning" size={18} />
          {skipped}
        </p>
      )}
      {showTip && <p className={`${text.bodySmall} ${styles.tip}`}>نسيت كلمة؟ اضغط مكانها لتظهر.</p>}
      {check.reachedEnd && onNext && (
        <button type="button" className={`${buttons.filledButton} ${styles.next}`} onClick={onNext}>
          {session?.lastPage ? 'أتممت التسميع — التقرير' : nextPageLabel}
          <Icon name="chevron_left" size={20} />
        </button>
      )}
    </section>
  );
}

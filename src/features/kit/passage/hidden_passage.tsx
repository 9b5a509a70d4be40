import type { AyahRef } from '../../../quran/ayah_ref';
import { arDigits } from '../../../core/format/arabic_format';
import { quran } from '../../../core/theme/theme_context';
import { useListenable } from '../../../core/use_listenable';
import { AppCard } from '../../../core/widgets/app_card';
import { hintKey, type ReciteCheck } from '../../../recitation/recite_check';
import { TasmeeAnalyzer } from '../../../recitation/tasmee_analyzer';
import { kitServices } from '../kit_services';
import styles from './hidden_passage.module.css';
import { hiddenWordLook } from './hidden_word_look';

const lookClass: Readonly<Record<string, string | undefined>> = {
  hidden: styles.hidden,
  near: styles.near,
  wrong: styles.wrong,
  missing: styles.missing,
  prompt: styles.prompt,
  hint: styles.hint,
};

/**
 * The passage's words, hidden until recited and then coloured by their judgement; a tap on a word
 * reveals it as a hint. `shown` holds the `hintKey`s of words visible from the start.
 */
export function HiddenPassage({
  check,
  ayahs,
  shown,
  fontSize = 24,
}: {
  check: ReciteCheck;
  ayahs: readonly AyahRef[];
  shown: ReadonlySet<string>;
  fontSize?: number;
}) {
  useListenable(check);
  return (
    <AppCard>
      <p className={styles.words} style={quran(fontSize, undefined, 2.0)}>
        {ayahs.flatMap((ref) => {
          const text = kitServices.quran.surah(ref.surah).ayahs[ref.ayah - 1]?.text ?? '';
          const words = TasmeeAnalyzer.judgedWords(text).map((word, k) => {
            const key = hintKey(ref.surah, ref.ayah, k);
            const look = hiddenWordLook(
              check.statusOf(ref.surah, ref.ayah, k),
              check.hints.has(key),
              shown.has(key),
            );
            return (
              <button
                type="button"
                key={key}
                className={`${styles.word} ${lookClass[look] ?? ''}`}
                data-look={look}
                aria-label={
                  look === 'hidden' ? `كلمة مخفية ${arDigits(k + 1)} من الآية ${arDigits(ref.ayah)}` : word
                }
                onClick={() => check.peek(ref.surah, ref.ayah, k)}
              >
                {word}
              </button>
            );
          });
          return [
            ...words,
            <span key={`${ref.surah}:${ref.ayah}`} className={styles.number} aria-hidden>
              {`﴿${arDigits(ref.ayah)}﴾`}
            </span>,
          ];
        })}
      </p>
    </AppCard>
  );
}

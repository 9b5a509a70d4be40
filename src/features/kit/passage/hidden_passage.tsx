import { useMemo } from 'react';
import type { AyahRef } from '../../../quran/ayah_ref';
import { arDigits } from '../../../core/format/arabic_format';
import { quran } from '../../../core/theme/theme_context';
import { useListenable } from '../../../core/use_listenable';
import { useItemsPerFrame } from '../../../core/widgets/use_items_per_frame';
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

/** A word of the passage, or the number closing its ayah. */
type PassageItem =
  { kind: 'word'; ref: AyahRef; index: number; word: string } | { kind: 'number'; ref: AyahRef };

function passageItems(ayahs: readonly AyahRef[]): PassageItem[] {
  return ayahs.flatMap((ref): PassageItem[] => {
    const text = kitServices.quran.surah(ref.surah).ayahs[ref.ayah - 1]?.text ?? '';
    const words = TasmeeAnalyzer.judgedWords(text);
    return [
      ...words.map((word, index): PassageItem => ({ kind: 'word', ref, index, word })),
      { kind: 'number', ref },
    ];
  });
}

/** Words laid out in one frame: a long passage of the Quran font costs about half a millisecond a word. */
const wordsPerFrame = 32;

interface PassageProps {
  check: ReciteCheck;
  ayahs: readonly AyahRef[];
  shown: ReadonlySet<string>;
  fontSize?: number;
}

/**
 * The passage's words, hidden until recited and then coloured by their judgement; a tap on a word
 * reveals it as a hint. `shown` holds the `hintKey`s of words visible from the start. A long
 * passage is drawn a slice a frame, and so is each passage that follows it in the same place.
 */
export function HiddenPassage(props: PassageProps) {
  return (
    <AppCard>
      <PassageWords key={passageKey(props.ayahs)} {...props} />
    </AppCard>
  );
}

function passageKey(ayahs: readonly AyahRef[]): string {
  return ayahs.map((ref) => `${ref.surah}:${ref.ayah}`).join(' ');
}

function PassageWords({ check, ayahs, shown, fontSize = 24 }: PassageProps) {
  useListenable(check);
  const items = useMemo(() => passageItems(ayahs), [ayahs]);
  const drawn = useItemsPerFrame(items.length, wordsPerFrame);
  return (
    <p className={styles.words} style={quran(fontSize, undefined, 2.0)}>
      {items.slice(0, drawn).map((item) =>
        item.kind === 'number' ? (
          <span key={`${item.ref.surah}:${item.ref.ayah}`} className={styles.number} aria-hidden>
            {`﴿${arDigits(item.ref.ayah)}﴾`}
          </span>
        ) : (
          <PassageWord
            key={hintKey(item.ref.surah, item.ref.ayah, item.index)}
            item={item}
            check={check}
            shown={shown}
          />
        ),
      )}
    </p>
  );
}

function PassageWord({
  item: { ref, index, word },
  check,
  shown,
}: {
  item: Extract<PassageItem, { kind: 'word' }>;
  check: ReciteCheck;
  shown: ReadonlySet<string>;
}) {
  const key = hintKey(ref.surah, ref.ayah, index);
  const look = hiddenWordLook(
    check.statusOf(ref.surah, ref.ayah, index),
    check.hints.has(key),
    shown.has(key),
  );
  return (
    <button
      type="button"
      className={`${styles.word} ${lookClass[look] ?? ''}`}
      data-look={look}
      aria-label={
        look === 'hidden' ? `كلمة مخفية ${arDigits(index + 1)} من الآية ${arDigits(ref.ayah)}` : word
      }
      onClick={() => check.peek(ref.surah, ref.ayah, index)}
    >
      {word}
    </button>
  );
}

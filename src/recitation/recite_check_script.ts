import { arabicWords } from '../quran/arabic_normalize';
import type { FakeSpeechStep } from '../platform/fake_speech_recognizer';
import { restartDelayMs } from './speech_transcriber';

export interface ScriptOptions {
  /** Time between two heard words. */
  readonly stepMs: number;
  /** Replace every seventh word with a foreign word and leave out the third ayah. */
  readonly withSlips: boolean;
  /** The place, among all the recited words, of one word said wrong instead. */
  readonly wrongWord?: number;
}

const foreignWord = 'كمبيوتر';

/**
 * A recitation of the given ayahs as a recogniser would report it: each ayah one utterance that
 * grows word by word and ends in a final result, with one session end half-way. For trying the
 * live check without a microphone.
 */
export function scriptedRecitation(ayahTexts: readonly string[], options: ScriptOptions): FakeSpeechStep[] {
  const steps: FakeSpeechStep[] = [];
  let at = options.stepMs;
  let counted = 0;
  ayahTexts.forEach((text, a) => {
    if (options.withSlips && a === 2 && ayahTexts.length > 3) return;
    const words = arabicWords(text).map((w) => {
      const place = counted++;
      return (options.withSlips && (place + 1) % 7 === 0) || place === options.wrongWord ? foreignWord : w;
    });
    words.forEach((_, i) => {
      steps.push({ atMs: at, result: words.slice(0, i + 1).join(' '), final: i === words.length - 1 });
      at += options.stepMs;
    });
    if (a === Math.floor(ayahTexts.length / 2) - 1) {
      steps.push({ atMs: at, status: 'done' });
      // The reciter pauses, which is what ends a session: the next words come once it listens again.
      at += Math.max(2 * options.stepMs, restartDelayMs + options.stepMs);
    }
  });
  return steps;
}

import type { AyahRef } from '../../../quran/ayah_ref';
import type { SpeechRecognizer } from '../../../platform/speech_recognizer';
import type { PassageScore } from './passage_score';

/** What the page that recites a set passage from memory is given. */
export interface PassageRecitePageProps {
  readonly title: string;
  readonly note?: string;
  readonly ayahs: readonly AyahRef[];
  /** Completes when the owner has stored the score; fails otherwise, with a text to show when it has one. */
  readonly onSubmit: (score: PassageScore) => Promise<void>;
  /** The platform's recogniser unless one is given (development pages play a script). */
  readonly recogniser?: SpeechRecognizer;
}

import { useListenableValue } from '../../../core/use_listenable';
import { arabicWords } from '../../../quran/arabic_normalize';
import type { QAyah } from '../../../quran/q_types';
import { HandsFreeSession } from '../../../hifz/hands_free';
import { ReviewLog } from '../../../hifz/review_log';
import type { SpeechListenOptions, SpeechResult } from '../../../platform/speech_recognizer';
import { FakeSpeechRecognizer } from '../../../platform/fake_speech_recognizer';
import { DeviceHandsFreeIO } from '../../../services/audio/device_hands_free_io';
import { openHandsFree } from '../../hifz/hands_free/hands_free_page';
import { MemorisedBench } from './memorised_bench';

/*
 * The hands-free review with the device's players and a recogniser that, each time it listens,
 * hears the ayah the session waits for. `memorise=<surah>` memorises that surah first.
 */

/** Recites the session's current ayah right at every listening window. */
class RecitingRecognizer extends FakeSpeechRecognizer {
  session: HandsFreeSession | undefined;

  override listen(options: SpeechListenOptions, onResult: (result: SpeechResult) => void): Promise<void> {
    const ayah = this.session?.ayahs[this.session.index];
    if (ayah !== undefined) this.play([{ atMs: 300, result: arabicWords(ayah.text).join(' '), final: true }]);
    return super.listen(options, onResult);
  }
}

function recitedSession(ayahs: readonly QAyah[]): HandsFreeSession {
  const recogniser = new RecitingRecognizer();
  const session = new HandsFreeSession(ayahs, new DeviceHandsFreeIO(), recogniser);
  recogniser.session = session;
  return session;
}

function Reviews() {
  const reviews = useListenableValue(ReviewLog.instance, (log) => log.events.length);
  return <output data-testid="reviews" data-reviews={reviews} hidden />;
}

export default function HandsFreeDevPage() {
  return (
    <MemorisedBench
      title="تسميع بلا شاشة بتلاوة مبرمجة"
      openLabel="افتح التسميع بلا شاشة"
      onOpen={() => void openHandsFree({ makeSession: recitedSession })}
    >
      <Reviews />
    </MemorisedBench>
  );
}

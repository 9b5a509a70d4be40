import { DirectionProvider } from '@radix-ui/react-direction';
import { useEffect, useState } from 'react';
import { useListenableValue } from '../../../core/use_listenable';
import { AppNavigatorHost } from '../../../core/widgets/navigator/app_navigator_host';
import { arabicWords } from '../../../data/quran/arabic_normalize';
import type { QAyah } from '../../../data/quran/q_types';
import { QuranRepository } from '../../../data/quran/quran_repository';
import { HandsFreeSession } from '../../../hifz/hands_free';
import { HifzService } from '../../../hifz/hifz_service';
import { ReviewLog } from '../../../hifz/review_log';
import type { SpeechListenOptions, SpeechResult } from '../../../platform/speech_recognizer';
import { FakeSpeechRecognizer } from '../../../platform/fake_speech_recognizer';
import { currentSearchParams } from '../../../platform/page_query';
import { DeviceHandsFreeIO } from '../../../services/audio/device_hands_free_io';
import { openHandsFree } from '../../hifz/hands_free/hands_free_page';
import { QuranTextGate } from '../../quran/quran_text_gate';
import styles from './recitation_page.module.css';

/*
 * The hands-free review with the device's players and a recogniser that, each time it listens,
 * hears the ayah the session waits for. `memorise=<surah>` memorises that surah first.
 */
const query = currentSearchParams();
const memorise = query.has('memorise') ? Number(query.get('memorise')) : undefined;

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

async function seed(): Promise<void> {
  if (memorise === undefined) return;
  const hifz = HifzService.instance;
  await hifz.load();
  await hifz.addKnown(QuranRepository.instance.surah(memorise).ayahs.map((a) => a.global));
}

function HandsFreeBench() {
  const [seeded, setSeeded] = useState(false);
  const reviews = useListenableValue(ReviewLog.instance, (log) => log.events.length);
  useEffect(() => {
    void seed().then(() => setSeeded(true));
  }, []);
  return (
    <main dir="rtl" className={styles.page}>
      <h1>تسميع بلا شاشة بتلاوة مبرمجة</h1>
      <button
        type="button"
        disabled={!seeded}
        onClick={() => void openHandsFree({ makeSession: recitedSession })}
      >
        افتح التسميع بلا شاشة
      </button>
      <output data-testid="reviews" data-reviews={reviews} hidden />
    </main>
  );
}

export default function HandsFreeDevPage() {
  return (
    <DirectionProvider dir="rtl">
      <AppNavigatorHost>
        <QuranTextGate>
          <HandsFreeBench />
        </QuranTextGate>
      </AppNavigatorHost>
    </DirectionProvider>
  );
}

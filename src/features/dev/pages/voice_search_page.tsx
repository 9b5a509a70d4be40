import { DirectionProvider } from '@radix-ui/react-direction';
import { useState } from 'react';
import { arDigits } from '../../../core/format/arabic_format';
import buttons from '../../../core/widgets/buttons.module.css';
import { AppNavigatorHost } from '../../../core/widgets/navigator/app_navigator_host';
import { FakeSpeechRecognizer } from '../../../platform/fake_speech_recognizer';
import { currentSearchParams } from '../../../platform/page_query';
import { speechRecognizerSlot } from '../../../platform/speech_recognizer';
import { QuranTextGate } from '../../kit/quran_text_gate';
import type { QuranHit } from '../../kit/quran_hit';
import { VoiceSearchSheet } from '../../kit/voice_search/voice_search_sheet';

// `?say=words` hears those words, word by word, instead of listening to the microphone.
const said = currentSearchParams().get('say');
const fake = said === null ? undefined : new FakeSpeechRecognizer();
if (fake) speechRecognizerSlot.install(fake);

function scriptEveryOpening(): void {
  const words = said?.split(' ') ?? [];
  fake?.play(words.map((_, i) => ({ atMs: 300 * (i + 1), result: words.slice(0, i + 1).join(' ') })));
}

/** Opens the voice search sheet, as the Quran search page and the memorisation tools will. */
export default function VoiceSearchDevPage() {
  const [chosen, setChosen] = useState<QuranHit | null | undefined>();
  const open = () => {
    scriptEveryOpening();
    void VoiceSearchSheet.show().then(setChosen);
  };
  return (
    <DirectionProvider dir="rtl">
      <AppNavigatorHost>
        <QuranTextGate>
          <main style={{ padding: 24, display: 'grid', gap: 12, justifyItems: 'start' }}>
            <h1>البحث بالصوت</h1>
            <button type="button" className={buttons.filledButton} onClick={open}>
              افتح البحث بالصوت
            </button>
            <output data-testid="chosen">
              {chosen === undefined
                ? ''
                : chosen === null
                  ? 'أُغلق دون اختيار'
                  : arDigits(`سورة ${chosen.surah?.name} • الآية ${chosen.ayahNo} • ص ${chosen.targetPage}`)}
            </output>
          </main>
        </QuranTextGate>
      </AppNavigatorHost>
    </DirectionProvider>
  );
}

/*
 * Runs one memorisation session from a single button, set up by the page's query. While the module
 * loads, the query is read and, if asked for, the scripted recogniser is installed. Once the text
 * gate mounts the starter, prepare queues the recitation, loads the saved memorisation data and
 * adds a plan if needed. Only then is the button enabled, and pressing it turns the current
 * assignment into a session task.
 */
import { DirectionProvider } from '@radix-ui/react-direction';
import { useEffect, useState } from 'react';
import { useListenableValue } from '../../../core/use_listenable';
import buttons from '../../../core/widgets/buttons.module.css';
import { AppNavigatorHost } from '../../../core/widgets/navigator/app_navigator_host';
import { QuranRepository } from '../../../quran/quran_repository';
import { HifzService } from '../../../hifz/hifz_service';
import { HifzPlan, PlanPreset } from '../../../hifz/plan';
import { quranIndexOf } from '../../../hifz/quran_repository_index';
import { browserHistorySlot, WindowHistory } from '../../../platform/browser_history';
import { FakeSpeechRecognizer } from '../../../platform/fake_speech_recognizer';
import { currentSearchParams } from '../../../platform/page_query';
import { speechRecognizerSlot } from '../../../platform/speech_recognizer';
import { scriptedRecitation } from '../../../recitation/recite_check_script';
import { openHifzSession } from '../../hifz/hifz_session_page';
import { SessionTask } from '../../hifz/session_task';
import { QuranTextGate } from '../../kit/quran_text_gate';

/*
 * Today's memorisation session on its own. `?plan=juzAmma` makes a plan of three new ayahs a day
 * when there is none; `hear=114:1-3` puts the scripted recogniser in the speech slot, which hears
 * those ayahs recited in the first listening session (`stepMs` between words).
 */
if (!browserHistorySlot.isInstalled) browserHistorySlot.install(new WindowHistory());
const query = currentSearchParams();
/**
 * Null when the parameter is absent or has another shape, and then the speech slot is left as it
 * was.
 */
const heard = /^(\d+):(\d+)-(\d+)$/.exec(query.get('hear') ?? '');
const recogniser = new FakeSpeechRecognizer();
if (heard) speechRecognizerSlot.install(recogniser);

async function prepare(): Promise<void> {
  if (heard) {
    // Number is applied to the whole match as well, so 114:1-3 becomes [NaN, 114, 1, 3]; the
    // leading comma skips that first entry.
    const [, surah, first, last] = heard.map(Number) as [number, number, number, number];
    // Reads the Quran text without loading it, so prepare must run inside QuranTextGate.
    const texts = QuranRepository.instance.range(surah, first, last).map((ayah) => ayah.text);
    recogniser.play(
      scriptedRecitation(texts, { stepMs: Number(query.get('stepMs') ?? 150), withSlips: false }),
    );
  }
  const hifz = HifzService.instance;
  // Must finish before the plan is checked, so that a saved plan is seen and kept.
  await hifz.load();
  if (query.get('plan') === 'juzAmma' && hifz.plan === null)
    await hifz.setPlan(HifzPlan.preset(PlanPreset.juzAmma, 3, 1, hifz.today));
}

function SessionStarter() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void prepare().then(() => setReady(true));
  }, []);
  // Joining the keys gives a string that compares by content, where a fresh array would differ
  // each time.
  const memorised = useListenableValue(HifzService.instance, (hifz) => [...hifz.memories.keys()].join(','));
  // The assignment is read at the press, not at render, so a new session starts from the current
  // one.
  const start = () =>
    void openHifzSession(
      SessionTask.fromAssignment(HifzService.instance.assignment, quranIndexOf(QuranRepository.instance)),
      'جلسة اليوم',
    );
  return (
    <main style={{ padding: 16 }}>
      <button type="button" className={buttons.filledButton} disabled={!ready} onClick={start}>
        ابدأ جلسة اليوم
      </button>
      <output data-testid="memorised" data-ready={ready} hidden>
        {memorised}
      </output>
    </main>
  );
}

export default function LearnSessionDevPage() {
  return (
    <DirectionProvider dir="rtl">
      <AppNavigatorHost>
        <QuranTextGate>
          <SessionStarter />
        </QuranTextGate>
      </AppNavigatorHost>
    </DirectionProvider>
  );
}

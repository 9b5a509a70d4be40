/*
 * Adds buttons and a hidden readout for checking recitation from memory, with a scripted
 * recogniser in place of a microphone. When the module loads, the query decides whether the fakes
 * go into the platform slots and whether the mistake map preference is written. Mounting then
 * seeds memorised ayahs and logged mistakes. A button scripts the page to be recited before it
 * opens or toggles a check, so the recogniser has its phrases when listening starts. The readout
 * gathers reviews, haptic impacts and mistakes from their shared sources.
 */
import { useEffect, useState } from 'react';
import { useListenableValue } from '../../../core/use_listenable';
import buttons from '../../../core/widgets/buttons.module.css';
import { QuranRepository } from '../../../quran/quran_repository';
import { HifzService } from '../../../hifz/hifz_service';
import { FakeHaptics } from '../../../platform/fake_haptics';
import { FakeSpeechRecognizer } from '../../../platform/fake_speech_recognizer';
import { hapticsSlot, type Haptics, type ImpactStrength } from '../../../platform/haptics';
import { ChangeNotifier } from '../../../core/change_notifier';
import { currentSearchParams } from '../../../platform/page_query';
import { speechRecognizerSlot } from '../../../platform/speech_recognizer';
import { mushafPrefs } from '../../../core/prefs/stored_keys';
import { MistakeLog } from '../../../hifz/mistake_log';
import { scriptedRecitation } from '../../../recitation/recite_check_script';
import { ReviewLog } from '../../../hifz/review_log';
import { TasmeeAnalyzer } from '../../../recitation/tasmee_analyzer';
import { shownCheckMode } from '../../quran/check/shown_check_mode';
import { savedPage } from '../../quran/mushaf/mushaf_prefs';
import { showMemorySessionPicker } from '../../quran/memory/memory_session_picker';
import { QuranNav } from '../../kit/quran_nav';

/*
 * `?speech=fake` puts the scripted recogniser in the speech slot and a recording fake in the
 * haptics slot; each check then hears the open page recited, `wrongWord=N` with its word N said
 * wrong, `stepMs` between words. `memorised=1,2,3` memorises those ayahs, `missedTwice=G:W` logs
 * word W of ayah G as missed twice, `mistakeMap=1` turns the mistake map on.
 */
const query = currentSearchParams();
const fakeSpeech = query.get('speech') === 'fake';
const recogniser = new FakeSpeechRecognizer();

/** The recording fake, telling the page when it records. */
class ShownImpacts extends ChangeNotifier implements Haptics {
  readonly fake = new FakeHaptics();

  /**
   * The fake records before listeners are told, so a listener reading `fake.impacts` already finds
   * the new one.
   */
  impact(strength: ImpactStrength): void {
    this.fake.impact(strength);
    this.notifyListeners();
  }

  /**
   * Recorded without a notification, since the page's readout shows impacts only.
   */
  selectionClick(): void {
    this.fake.selectionClick();
  }
}

const haptics = new ShownImpacts();
// Done at module load so the slots are filled before a component of this page renders. Without
// `speech=fake` both slots are left alone.
if (fakeSpeech) {
  speechRecognizerSlot.install(recogniser);
  hapticsSlot.install(haptics);
}
// This writes the preference itself. A value other than 1 turns the map off, and leaving the
// parameter out keeps the stored choice.
if (query.has('mistakeMap')) mushafPrefs.mistakeMap.write(query.get('mistakeMap') === '1');
/**
 * "1,2,3" becomes [1, 2, 3]. An absent parameter splits into one empty string, which the filter
 * removes, as `Number('')` would otherwise add a 0.
 */
const numbers = (name: string) => (query.get(name) ?? '').split(',').filter(Boolean).map(Number);

/**
 * The page of the check now on screen takes precedence, and the saved page serves when none is
 * shown.
 */
const shownPage = () => shownCheckMode.current?.page ?? savedPage();

/**
 * Does nothing unless the fake is in use, so the buttons can call it unconditionally. `wrongWord`
 * stays undefined when absent, which keeps "no wrong word" distinct from word 0.
 */
function scriptPage(page = shownPage()): void {
  if (!fakeSpeech) return;
  const texts = QuranRepository.instance.pageAyahs(page).map((a) => a.ayah.text);
  const wrongWord = query.has('wrongWord') ? Number(query.get('wrongWord')) : undefined;
  recogniser.play(
    scriptedRecitation(texts, { stepMs: Number(query.get('stepMs') ?? 250), withSlips: false, wrongWord }),
  );
}

async function seed(): Promise<void> {
  const memorised = numbers('memorised');
  if (memorised.length > 0) {
    const hifz = HifzService.instance;
    await hifz.load();
    await hifz.addKnown(memorised);
  }
  // "12:3" gives ayah 12 and word 3. An absent parameter gives only [0], so `word` is undefined
  // and nothing is logged, and "12:x" is dropped by the NaN check.
  const [global, word] = (query.get('missedTwice') ?? '').split(':').map(Number);
  if (global !== undefined && word !== undefined && !Number.isNaN(word)) {
    // The index counts the analyser's judged words, starting from 0. An index past the end gives
    // an empty word.
    const text = TasmeeAnalyzer.judgedWords(QuranRepository.instance.byGlobal(global).ayah.text)[word] ?? '';
    const entry = { global, wordIndex: word, word: text };
    // The same entry is passed twice to stand for two misses of one word.
    MistakeLog.instance.addAll([entry, entry]);
  }
}

/** Buttons for the memory test and the visible check until the mushaf's menus offer them. */
export function QuranTabCheckTools() {
  const [seeded, setSeeded] = useState(false);
  useEffect(() => {
    // The flag appears in the readout only after the memorised ayahs and mistakes are in place, so
    // a check can wait for it.
    void seed().then(() => setSeeded(true));
  }, []);
  const reviews = useListenableValue(ReviewLog.instance, (log) => log.events.length);
  const impacts = useListenableValue(haptics, (h) => h.fake.impacts.join(','));
  // One entry reads ayah, word and count, so ayah 12 with word 3 missed twice shows as "12:3×2".
  const mistakes = useListenableValue(MistakeLog.instance, (log) =>
    log
      .top()
      .map((m) => `${m.global}:${m.wordIndex}×${m.count}`)
      .join(','),
  );
  return (
    <>
      <button
        type="button"
        className={buttons.textButton}
        onClick={() => {
          // Scripting comes first because opening the page in memory test mode may begin
          // listening.
          scriptPage();
          QuranNav.instance.open(shownPage(), { memoryTest: true });
        }}
      >
        اختبر حفظك: الكلمات مخفية
      </button>
      <button
        type="button"
        className={buttons.textButton}
        onClick={() => {
          scriptPage();
          // With no check mode on screen the toggle is skipped.
          shownCheckMode.current?.toggleCheck();
        }}
      >
        اقرأ وأنا أصحّح
      </button>
      <button
        type="button"
        className={buttons.textButton}
        onClick={() => {
          // `sessionPage=N`: the recogniser hears page N, the first page of the range to be chosen.
          if (query.has('sessionPage')) scriptPage(Number(query.get('sessionPage')));
          void showMemorySessionPicker();
        }}
      >
        تسميع متتابع
      </button>
      {fakeSpeech && (
        <output
          data-testid="check-tools"
          data-seeded={seeded}
          data-reviews={reviews}
          data-impacts={impacts}
          data-mistakes={mistakes}
          hidden
        />
      )}
    </>
  );
}

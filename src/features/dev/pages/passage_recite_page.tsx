/*
 * Opens the passage recital with a fake recogniser and a submit handler whose outcome is chosen on
 * the page. The query fixes the passage, the text field fixes what will be heard, and the radio
 * buttons decide whether a submission succeeds or how it fails. Each press of the open button
 * hands the current choices to a new recital. Accepted scores come back as JSON and are listed
 * under the button.
 */
import { DirectionProvider } from '@radix-ui/react-direction';
import { useState } from 'react';
import { AppNavigatorHost } from '../../../core/widgets/navigator/app_navigator_host';
import { QuranRepository } from '../../../quran/quran_repository';
import { currentSearchParams } from '../../../platform/page_query';
import { FakeSpeechRecognizer } from '../../../platform/fake_speech_recognizer';
import { openPassageRecite } from '../../quran/passage/passage_recite_page';
import type { PassageScore } from '../../kit/passage/passage_score';
import { QuranTextGate } from '../../kit/quran_text_gate';
import styles from './recitation_page.module.css';

const query = currentSearchParams();
/**
 * The fallback applies only when the parameter is absent. A parameter that is present goes through
 * `Number` as it stands.
 */
const number = (name: string, fallback: number) => Number(query.get(name) ?? fallback);

type Outcome = 'stored' | 'message' | 'other';
const outcomes: readonly { value: Outcome; label: string }[] = [
  { value: 'stored', label: 'يُحفظ' },
  { value: 'message', label: 'يُرفض برسالة' },
  { value: 'other', label: 'يفشل بلا رسالة' },
];

/**
 * The passage recital as an owner pushes it: `?surah=&from=&to=` picks the passage, the recogniser
 * "hears" the typed text as one phrase once listening starts, and the owner's submission stores the
 * score, refuses it with a message text or fails otherwise.
 */
function PassageReciteBench() {
  const surah = number('surah', 112);
  const from = number('from', 1);
  // Without `to` the passage runs to the end of the surah. This reads the repository during
  // render, so the component has to stay inside the text gate.
  const to = number('to', QuranRepository.instance.surah(surah).ayahs.length);
  // Both ends are included: from 2 to 4 gives a length of 3 and the ayahs 2, 3 and 4.
  const ayahs = Array.from({ length: to - from + 1 }, (_, i) => ({ surah, ayah: from + i }));
  const [outcome, setOutcome] = useState<Outcome>('stored');
  const [heard, setHeard] = useState('');
  const [sent, setSent] = useState<string[]>([]);

  // The two failures differ in what is thrown: a bare string for a refusal with a message, an
  // Error for the rest. An open recital holds the handler from the render in which it was opened,
  // so a later change of outcome affects only the next opening.
  const submit = async (score: PassageScore) => {
    if (outcome === 'message') throw 'انتهت مهلة هذا التكليف.';
    if (outcome === 'other') throw new Error('server down');
    // The updater form appends to the latest list even though this handler may come from an
    // earlier render.
    setSent((list) => [...list, JSON.stringify(score.toJson())]);
  };

  // A new recogniser is made per opening, so a phrase scripted for an earlier recital cannot carry
  // over. Blank text scripts nothing. Otherwise the phrase is a single final result at 0 ms.
  const open = () => {
    const recogniser = new FakeSpeechRecognizer();
    if (heard.trim() !== '') recogniser.play([{ atMs: 0, result: heard, final: true }]);
    void openPassageRecite({
      title: 'تسميع المقطع',
      note: 'سمّع الآيات من حفظك.',
      ayahs,
      onSubmit: submit,
      recogniser,
    });
  };

  return (
    <main dir="rtl" className={styles.page}>
      <h1>تسميع مقطع محدد</h1>
      <fieldset>
        <legend>ما يفعله صاحب الصفحة بالنتيجة</legend>
        {outcomes.map((choice) => (
          <label key={choice.value}>
            <input
              type="radio"
              name="outcome"
              checked={outcome === choice.value}
              onChange={() => setOutcome(choice.value)}
            />
            {choice.label}
          </label>
        ))}
      </fieldset>
      <input
        className={styles.typed}
        aria-label="ما سيُسمع"
        placeholder="ما سيُسمع عند البدء"
        value={heard}
        onChange={(e) => setHeard(e.target.value)}
      />
      <button type="button" onClick={open}>
        افتح صفحة التسميع
      </button>
      <ol aria-label="النتائج المرسلة">
        {sent.map((json, i) => (
          <li key={i} data-testid="sent" dir="ltr">
            {json}
          </li>
        ))}
      </ol>
    </main>
  );
}

export default function PassageReciteDevPage() {
  return (
    <DirectionProvider dir="rtl">
      <AppNavigatorHost>
        <QuranTextGate>
          <PassageReciteBench />
        </QuranTextGate>
      </AppNavigatorHost>
    </DirectionProvider>
  );
}

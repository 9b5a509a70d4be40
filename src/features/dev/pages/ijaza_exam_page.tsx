import { DirectionProvider } from '@radix-ui/react-direction';
import { useEffect, useState } from 'react';
import { AppNavigatorHost } from '../../../core/widgets/navigator/app_navigator_host';
import type { AyahRef } from '../../../data/quran/ayah_ref';
import { QuranRepository } from '../../../data/quran/quran_repository';
import { HifzService } from '../../../hifz/hifz_service';
import { FakeSpeechRecognizer } from '../../../platform/fake_speech_recognizer';
import { currentSearchParams } from '../../../platform/page_query';
import { ReciteCheck } from '../../../services/recitation/recite_check';
import { scriptedRecitation } from '../../../services/recitation/recite_check_script';
import { openIjazaExam } from '../../hifz/exam/ijaza_exam_page';
import { QuranTextGate } from '../../quran/quran_text_gate';
import styles from './recitation_page.module.css';

/*
 * The certificate exam with a scripted recogniser: every question's check hears its own ayahs
 * recited word by word, `stepMs` apart. `memorise=<surah>` memorises that surah first.
 */
const query = currentSearchParams();
const stepMs = Number(query.get('stepMs') ?? 150);
const memorise = query.has('memorise') ? Number(query.get('memorise')) : undefined;

function recitingCheck(refs: readonly AyahRef[]): ReciteCheck {
  const quran = QuranRepository.instance;
  const recogniser = new FakeSpeechRecognizer();
  const texts = refs.map((ref) => quran.surah(ref.surah).ayahs[ref.ayah - 1]!.text);
  recogniser.play(scriptedRecitation(texts, { stepMs, withSlips: false }));
  return ReciteCheck.forAyahs(refs, recogniser);
}

async function seed(): Promise<void> {
  if (memorise === undefined) return;
  const hifz = HifzService.instance;
  await hifz.load();
  await hifz.addKnown(QuranRepository.instance.surah(memorise).ayahs.map((a) => a.global));
}

function ExamBench() {
  const [seeded, setSeeded] = useState(false);
  useEffect(() => {
    void seed().then(() => setSeeded(true));
  }, []);
  return (
    <main dir="rtl" className={styles.page}>
      <h1>اختبار الإجازة بتسميع مبرمج</h1>
      <button
        type="button"
        disabled={!seeded}
        onClick={() => void openIjazaExam({ makeCheck: recitingCheck })}
      >
        افتح اختبار الإجازة
      </button>
    </main>
  );
}

export default function IjazaExamDevPage() {
  return (
    <DirectionProvider dir="rtl">
      <AppNavigatorHost>
        <QuranTextGate>
          <ExamBench />
        </QuranTextGate>
      </AppNavigatorHost>
    </DirectionProvider>
  );
}

import type { AyahRef } from '../../../quran/ayah_ref';
import { QuranRepository } from '../../../quran/quran_repository';
import { FakeSpeechRecognizer } from '../../../platform/fake_speech_recognizer';
import { currentSearchParams } from '../../../platform/page_query';
import { ReciteCheck } from '../../../recitation/recite_check';
import { scriptedRecitation } from '../../../recitation/recite_check_script';
import { openIjazaExam } from '../../hifz/exam/ijaza_exam_page';
import { MemorisedBench } from './memorised_bench';

/*
 * The certificate exam with a scripted recogniser: every question's check hears its own ayahs
 * recited word by word, `stepMs` apart; `memorise=<surah>` memorises that surah first.
 */
const query = currentSearchParams();
const stepMs = Number(query.get('stepMs') ?? 150);

function recitingCheck(refs: readonly AyahRef[]): ReciteCheck {
  const quran = QuranRepository.instance;
  const recogniser = new FakeSpeechRecognizer();
  const texts = refs.map((ref) => quran.surah(ref.surah).ayahs[ref.ayah - 1]!.text);
  recogniser.play(scriptedRecitation(texts, { stepMs, withSlips: false }));
  return ReciteCheck.forAyahs(refs, recogniser);
}

export default function IjazaExamDevPage() {
  return (
    <MemorisedBench
      title="اختبار الإجازة بتسميع مبرمج"
      openLabel="افتح اختبار الإجازة"
      onOpen={() => void openIjazaExam({ makeCheck: recitingCheck })}
    />
  );
}

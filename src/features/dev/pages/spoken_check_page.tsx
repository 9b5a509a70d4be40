import { useEffect, useState } from 'react';
import { parseIntAr } from '../../../core/format/arabic_format';
import { quran } from '../../../core/theme/theme_context';
import { QuranRepository } from '../../../quran/quran_repository';
import type { Rating } from '../../../hifz/memory';
import { FakeSpeechRecognizer } from '../../../platform/fake_speech_recognizer';
import { SpeechTranscriber } from '../../../recitation/speech_transcriber';
import type { TasmeeAnalysis } from '../../../recitation/tasmee_analyzer';
import { AnalysisText } from '../../hifz/analysis_text';
import { SpokenCheck } from '../../hifz/spoken_check';
import styles from './recitation_page.module.css';

/**
 * The voice check and the analysis text under one chosen ayah. What the recogniser "hears" is typed
 * here: it is heard as one phrase as soon as listening starts.
 */
export default function SpokenCheckPage() {
  const [loaded, setLoaded] = useState(QuranRepository.isLoaded);
  const [fields, setFields] = useState({ surah: '١', ayah: '١' });
  const [chosen, setChosen] = useState({ surah: 1, ayah: 1 });
  const [heard, setHeard] = useState('');
  const [result, setResult] = useState<{ analysis: TasmeeAnalysis; rating: Rating } | undefined>();

  useEffect(() => {
    let live = true;
    if (!QuranRepository.isLoaded) void QuranRepository.load().then(() => live && setLoaded(true));
    return () => {
      live = false;
    };
  }, []);

  const choose = () => {
    const surah = parseIntAr(fields.surah) ?? 1;
    const ayah = parseIntAr(fields.ayah) ?? 1;
    if (surah < 1 || surah > 114 || ayah < 1) return;
    if (ayah > QuranRepository.instance.surah(surah).ayahs.length) return;
    setChosen({ surah, ayah });
    setResult(undefined);
  };

  const hearing = () => {
    const recogniser = new FakeSpeechRecognizer();
    recogniser.play([{ atMs: 0, result: heard, final: true }]);
    return new SpeechTranscriber(recogniser);
  };

  const text = loaded ? QuranRepository.instance.surah(chosen.surah).ayahs[chosen.ayah - 1]!.text : '';
  return (
    <main dir="rtl" className={styles.page}>
      <h1>التسميع بالصوت</h1>
      <div className={styles.controls}>
        <label>
          السورة{' '}
          <input
            aria-label="السورة"
            value={fields.surah}
            onChange={(e) => setFields({ ...fields, surah: e.target.value })}
          />
        </label>
        <label>
          الآية{' '}
          <input
            aria-label="الآية"
            value={fields.ayah}
            onChange={(e) => setFields({ ...fields, ayah: e.target.value })}
          />
        </label>
        <button type="button" onClick={choose}>
          اعرض
        </button>
      </div>
      <input
        className={styles.typed}
        aria-label="ما سيُسمع"
        placeholder="ما سيُسمع عند البدء"
        value={heard}
        onChange={(e) => setHeard(e.target.value)}
      />
      {loaded && (
        <>
          <p style={quran(24)}>{text}</p>
          <SpokenCheck
            key={`${chosen.surah}:${chosen.ayah}:${heard}`}
            texts={[text]}
            makeTranscriber={hearing}
            onResult={(analysis, rating) => setResult({ analysis, rating })}
          />
        </>
      )}
      {result && (
        <section>
          <AnalysisText analysis={result.analysis} />
          <p data-testid="rating">التقييم المقترح: {result.rating.label}</p>
        </section>
      )}
    </main>
  );
}

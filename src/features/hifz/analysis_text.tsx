import { quran } from '../../core/theme/theme_context';
import { WordStatus, type TasmeeAnalysis } from '../../recitation/tasmee_analyzer';
import styles from './analysis_text.module.css';

/** A word left out and a word never reached look the same: both were not said. */
const lookOf: Readonly<Record<WordStatus, string | undefined>> = {
  [WordStatus.ok]: undefined,
  [WordStatus.near]: styles.near,
  [WordStatus.wrong]: styles.wrong,
  [WordStatus.missing]: styles.unsaid,
  [WordStatus.unrecited]: styles.unsaid,
};

/** The recited ayahs as one run of text, every word coloured by its verdict. */
export function AnalysisText({ analysis }: { analysis: TasmeeAnalysis }) {
  return (
    <p className={styles.text} style={quran(26, undefined, 2.1)}>
      {analysis.ayahs.flatMap((ayah, a) =>
        ayah.words.map((word, w) => (
          <span key={`${a}:${w}`} className={lookOf[word.status]} data-status={word.status}>
            {`${word.word} `}
          </span>
        )),
      )}
    </p>
  );
}

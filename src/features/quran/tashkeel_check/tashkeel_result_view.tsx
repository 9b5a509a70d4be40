import type { CSSProperties } from 'react';
import type { ApiClient } from '../../../api/api_client';
import { arCount, arDigits, mistakeNouns } from '../../../core/format/arabic_format';
import { colorToken } from '../../../core/theme/theme_css';
import { quran } from '../../../core/theme/theme_context';
import { Icon } from '../../../core/widgets/icon';
import { showSheet } from '../../../core/widgets/navigator/app_route';
import { SheetHeader } from '../../../core/widgets/sheet_header';
import text from '../../../core/widgets/text.module.css';
import { useOutcome } from '../../../core/widgets/use_outcome';
import type { QAyah } from '../../../quran/q_types';
import { TasmeeAnalyzer } from '../../../recitation/tasmee_analyzer';
import {
  CheckClosingLine,
  CheckFailed,
  CheckSheetBody,
  CheckSummary,
  CheckWaiting,
} from '../check_sheet_parts';
import { quranServices } from '../quran_services';
import { checkTashkeel } from './tashkeel_check';
import { explainTashkeelMistake } from './tashkeel_explain_dialog';
import { faded, mistakeColor } from './tashkeel_marks';
import { isTashkeel, type TashkeelResult } from './tashkeel_result';
import styles from './tashkeel_result_view.module.css';

const sheetTitle = 'كشف أخطاء التشكيل';

/** Sends the recording of the ayahs to the server's vowel-mark check; completes when the sheet closes. */
export async function showTashkeelCheck(
  api: ApiClient,
  ayahs: readonly QAyah[],
  bytes: Uint8Array,
): Promise<void> {
  const result = checkTashkeel(api, ayahs, bytes);
  result.catch(() => undefined);
  await showSheet(
    () => (
      <>
        <SheetHeader title={sheetTitle} />
        <CheckSheetBody>
          <TashkeelResultView ayahs={ayahs} result={result} />
        </CheckSheetBody>
      </>
    ),
    { label: sheetTitle },
  );
}

/** The pending check of the ayahs: waiting, its failure, or the ayahs with their mistakes marked. */
export function TashkeelResultView({
  ayahs,
  result,
}: {
  ayahs: readonly QAyah[];
  result: Promise<TashkeelResult>;
}) {
  const outcome = useOutcome(result);
  return (
    <>
      <p className={[text.labelSmall, styles.tag].join(' ')}>
        <Icon name="auto_awesome" size={16} />
        بالذكاء الاصطناعي • تجريبي
      </p>
      {outcome.kind === 'waiting' && <CheckWaiting text="أستمع إلى تلاوتك وأتحقّق من الحركات…" />}
      {outcome.kind === 'error' && <CheckFailed error={outcome.error} />}
      {outcome.kind === 'value' && <MarkedAyahs ayahs={ayahs} result={outcome.value} />}
    </>
  );
}

function countLine(result: TashkeelResult): string {
  if (result.mistakes.length === 0) return 'لم يُرصد خطأ — أحسنت.';
  const others = result.mistakes.length - result.tashkeelCount;
  return `${arCount(result.tashkeelCount, mistakeNouns)} في الحركات • ${arDigits(others)} في الحروف أو الكلمات. اضغط الكلمة الملوّنة لترى الصواب.`;
}

function MarkedAyahs({ ayahs, result }: { ayahs: readonly QAyah[]; result: TashkeelResult }) {
  return (
    <>
      <CheckSummary summary={result.summary} />
      <p className={[text.bodySmall, styles.plain].join(' ')} data-testid="count-line">
        {countLine(result)}
      </p>
      {ayahs.map((ayah, index) => (
        <AyahWords key={ayah.global} ayah={ayah} index={index} result={result} />
      ))}
      <Legend />
      <CheckClosingLine text="الذكاء الاصطناعي قد يخطئ؛ اعرض تلاوتك على مُقرئ متقن." />
    </>
  );
}

function AyahWords({ ayah, index, result }: { ayah: QAyah; index: number; result: TashkeelResult }) {
  const { surah, ayahNo } = quranServices.quran.byGlobal(ayah.global);
  return (
    <section data-ayah-index={index}>
      <p className={[text.labelSmall, styles.caption].join(' ')}>{`${surah.name} ${arDigits(ayahNo)}`}</p>
      <p className={styles.words}>
        {TasmeeAnalyzer.judgedWords(ayah.text).map((word, w) => {
          const mistake = result.at(index, w);
          if (mistake === undefined)
            return (
              <span key={w} className={styles.word} style={quran(22, undefined, 2.0)}>
                {word}
              </span>
            );
          const color = mistakeColor(mistake);
          const style = {
            ...quran(22, isTashkeel(mistake) ? undefined : `var(${colorToken('danger')})`, 2.0),
            '--mistake': color,
          } as CSSProperties;
          return (
            <button
              key={w}
              type="button"
              className={[styles.word, styles.marked].join(' ')}
              style={style}
              data-mistake={mistake.kind}
              onClick={() => void explainTashkeelMistake(mistake, word)}
            >
              {word}
            </button>
          );
        })}
      </p>
    </section>
  );
}

function Legend() {
  const entry = (token: 'near' | 'danger', label: string) => (
    <span className={styles.legendEntry}>
      <span
        className={styles.swatch}
        style={{ background: faded(`var(${colorToken(token)})`, 50) }}
        aria-hidden
      />
      <span className={text.labelSmall}>{label}</span>
    </span>
  );
  return (
    <p className={styles.legend}>
      {entry('near', 'حركة خاطئة')}
      {entry('danger', 'حرف خاطئ أو كلمة متروكة')}
    </p>
  );
}

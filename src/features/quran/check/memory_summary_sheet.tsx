import { arDigits } from '../../../core/format/arabic_format';
import { quran } from '../../../core/theme/theme_context';
import { AppCard } from '../../../core/widgets/app_card';
import buttons from '../../../core/widgets/buttons.module.css';
import { Icon } from '../../../core/widgets/icon';
import { showSheet } from '../../../core/widgets/navigator/app_route';
import { useRoute } from '../../../core/widgets/navigator/route_context';
import { ProgressRing } from '../../../core/widgets/progress_ring';
import { SheetHeader } from '../../../core/widgets/sheet_header';
import text from '../../../core/widgets/text.module.css';
import type { CheckSummary } from '../../../recitation/recite_check';
import { quranServices } from '../quran_services';
import { accuracyOf, accuracyTone } from './memory_accuracy';
import styles from './memory_summary_sheet.module.css';

const title = 'نتيجة التسميع';

/** The result of one hidden check of a page; "أعد التسميع" closes it and calls `retry`. */
export async function showMemorySummary(summary: CheckSummary, retry: () => void): Promise<void> {
  const again = await showSheet<boolean>(
    (close) => <MemorySummary summary={summary} onRetry={() => close(true)} />,
    {
      label: title,
    },
  );
  if (again) retry();
}

function MemorySummary({ summary, onRetry }: { summary: CheckSummary; onRetry: () => void }) {
  const route = useRoute();
  const accuracy = accuracyOf(summary);
  const colour = `var(--hc-${accuracyTone(accuracy)})`;
  const columns = [
    [summary.ok, 'صحيحة', 'var(--hc-success)'],
    [summary.near, 'قريبة', 'var(--hc-near)'],
    [summary.wrong, 'أخطاء', 'var(--hc-danger)'],
    [summary.hints, 'تلميحات', 'var(--hc-hint)'],
  ] as const;
  return (
    <>
      <SheetHeader title={title} />
      <div className={styles.body} data-tone={accuracyTone(accuracy)}>
        <div className={styles.ring}>
          <ProgressRing
            value={accuracy / 100}
            size={120}
            strokeWidth={10}
            color={colour}
            trackColor="var(--hc-surface-alt)"
          >
            <span className={styles.centre}>
              <span className={`${text.headlineSmall} ${styles.accuracy}`} style={{ color: colour }}>
                {`${arDigits(accuracy)}٪`}
              </span>
              <span className={text.bodySmall}>الدقة</span>
            </span>
          </ProgressRing>
        </div>
        <div className={styles.columns}>
          {columns.map(([count, label, color]) => (
            <span key={label}>
              <span className={`${text.titleLarge} ${styles.count}`} style={{ color }}>
                {arDigits(count)}
              </span>
              <span className={text.bodySmall}>{label}</span>
            </span>
          ))}
        </div>
        {summary.mistakes.length > 0 ? (
          <div className={styles.mistakes}>
            <h3 className={`${text.titleSmall} ${styles.mistakesTitle}`}>
              {`أخطاؤك (${arDigits(summary.mistakes.length)})`}
            </h3>
            {summary.mistakes.map((m, i) => (
              <AppCard key={i} padding={[8, 16]}>
                <div className={styles.mistake}>
                  <span>
                    <span style={quran(22, 'var(--hc-success)')}>{m.written}</span>
                    <span className={`${text.bodySmall} ${styles.heard}`} style={{ display: 'block' }}>
                      {m.heard ? `قرأتَ: ${m.heard}` : 'تركتَها'}
                    </span>
                  </span>
                  <span className={`${text.bodySmall} ${styles.where}`}>
                    {`${quranServices.quran.surah(m.surah).name} ${arDigits(m.ayah)}`}
                  </span>
                </div>
              </AppCard>
            ))}
          </div>
        ) : (
          <p className={`${text.bodyLarge} ${styles.clean}`}>لا أخطاء. ما شاء الله، تبارك الله!</p>
        )}
        <div className={styles.buttons}>
          <button type="button" className={buttons.outlinedButton} onClick={onRetry}>
            <Icon name="replay" size={20} />
            أعد التسميع
          </button>
          <button type="button" className={buttons.filledButton} onClick={() => route?.close()}>
            تم
          </button>
        </div>
      </div>
    </>
  );
}

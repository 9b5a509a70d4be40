import type { ApiClient } from '../../../api/api_client';
import { arDigits } from '../../../core/format/arabic_format';
import { Icon } from '../../../core/widgets/icon';
import { showSheet } from '../../../core/widgets/navigator/app_route';
import { SheetHeader } from '../../../core/widgets/sheet_header';
import text from '../../../core/widgets/text.module.css';
import { useOutcome } from '../../../core/widgets/use_outcome';
import type { QAyah } from '../../../quran/q_types';
import {
  CheckClosingLine,
  CheckFailed,
  CheckSheetBody,
  CheckSummary,
  CheckWaiting,
} from '../check_sheet_parts';
import {
  startTajweedCheck,
  type TajweedCheckStart,
  type TajweedItem,
  type TajweedReply,
  type TajweedVerdict,
} from './tajweed_check';
import styles from './tajweed_check_sheet.module.css';

const verdictLooks: Readonly<
  Record<TajweedVerdict, { text: string; color: string; icon: string; filled?: boolean }>
> = {
  ok: { text: 'صحيح', color: 'var(--hc-success)', icon: 'check_circle', filled: true },
  short: { text: 'أقصر من المطلوب', color: 'var(--hc-warning)', icon: 'compress' },
  long: { text: 'أطول من المطلوب', color: 'var(--hc-warning)', icon: 'expand' },
  missing: { text: 'لم يُطبَّق', color: 'var(--hc-danger)', icon: 'cancel' },
  unclear: { text: 'غير واضح', color: 'var(--hc-text-muted)', icon: 'help' },
};

/**
 * Sends the recording of one ayah with its tajweed rules to the server's check and shows the
 * verdicts rule by rule; completes when the sheet closes.
 */
export async function showTajweedCheck(api: ApiClient, ayah: QAyah, bytes: Uint8Array): Promise<void> {
  const check = await startTajweedCheck(api, ayah, bytes);
  const title = `فحص التجويد: ${check.surahName} ${arDigits(check.ayahNo)}`;
  await showSheet(() => <TajweedCheckSheet title={title} check={check} />, { label: title });
}

function TajweedCheckSheet({ title, check }: { title: string; check: TajweedCheckStart }) {
  const outcome = useOutcome(check.result);
  return (
    <>
      <SheetHeader title={title} />
      <CheckSheetBody>
        {outcome.kind === 'waiting' && (
          <CheckWaiting text={`أستمع إلى تلاوتك وأفحص ${arDigits(check.rules.length)} أحكام…`} />
        )}
        {outcome.kind === 'error' && <CheckFailed error={outcome.error} />}
        {outcome.kind === 'value' && <TajweedVerdicts reply={outcome.value} />}
      </CheckSheetBody>
    </>
  );
}

function TajweedVerdicts({ reply }: { reply: TajweedReply }) {
  return (
    <>
      <CheckSummary summary={reply.summary} />
      <ul className={styles.items}>
        {reply.items.map((item, i) => (
          <VerdictRow key={i} item={item} />
        ))}
      </ul>
      <CheckClosingLine text="فحص تجريبي بالذكاء الاصطناعي وقد يخطئ؛ اعرض تلاوتك على مُقرئ متقن." />
    </>
  );
}

function VerdictRow({ item }: { item: TajweedItem }) {
  const look = verdictLooks[item.verdict];
  return (
    <li className={styles.item} data-verdict={item.verdict}>
      <Icon name={look.icon} color={look.color} className={look.filled ? styles.filled : undefined} />
      <span className={styles.texts}>
        <span className={[text.bodyMedium, styles.title].join(' ')}>{`${item.word} — ${item.rule}`}</span>
        <span className={[text.bodySmall, styles.subtitle].join(' ')} style={{ color: look.color }}>
          {item.note === '' ? look.text : `${look.text}: ${item.note}`}
        </span>
      </span>
    </li>
  );
}

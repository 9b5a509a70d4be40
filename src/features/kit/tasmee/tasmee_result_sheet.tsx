/*
 * Presents a finished session's summary in a sheet and collects an optional note. The summary
 * arrives complete and is only displayed; saving is left to the caller, which waits on the
 * returned promise. The button closes the sheet with the note, and that value is what the promise
 * delivers.
 */
import { useState } from 'react';
import { clock } from '../../../core/format/arabic_format';
import buttons from '../../../core/widgets/buttons.module.css';
import { KeyboardSpacer } from '../../../core/widgets/keyboard_spacer';
import { showSheet } from '../../../core/widgets/navigator/app_route';
import { ProgressRing } from '../../../core/widgets/progress_ring';
import { SheetHeader } from '../../../core/widgets/sheet_header';
import { StatusPill } from '../../../core/widgets/status_pill';
import text from '../../../core/widgets/text.module.css';
import { gradeLook } from './tasmee_rules';
import type { TasmeeSummary } from './tasmee_session_model';
import styles from './tasmee_screen.module.css';

/** Shows the session's result; the note typed (empty in self mode), or undefined when dismissed. */
export function showTasmeeResult(summary: TasmeeSummary): Promise<string | undefined> {
  // The sheet's own `close` is passed as `onDone`, so calling it with the note both closes the
  // sheet and settles the promise. An empty string is a confirmed result without a note; callers
  // must compare with undefined, because a truthiness check would treat it as a dismissal.
  return showSheet<string>((close) => <TasmeeResultSheet summary={summary} onDone={close} />, {
    label: 'نتيجة التسميع',
  });
}

function TasmeeResultSheet({ summary, onDone }: { summary: TasmeeSummary; onDone: (note: string) => void }) {
  // The text lives only in this component, so dismissing the sheet discards it and reopening
  // starts with an empty field.
  const [note, setNote] = useState('');
  // The score is a percentage from which the grade is derived, while the ring takes a fraction: 79
  // fills 0.79 of it. Ring and grade label share the grade's colour.
  const grade = gradeLook(summary.score);
  // In self mode the note field is not rendered and the button passes an empty string. The pill
  // for accepted suggestions appears only above a count of 0, and the recording pill only when the
  // summary says a recording goes along.
  return (
    <>
      <SheetHeader title="نتيجة التسميع" />
      <div className={styles.result}>
        <ProgressRing value={summary.score / 100} size={130} strokeWidth={12} color={grade.color}>
          <span className={styles.ringText}>
            <span className={text.headlineSmall} data-testid="score">{`${summary.score}%`}</span>
            <span className={text.labelLarge} style={{ color: grade.color }} data-testid="grade">
              {grade.label}
            </span>
          </span>
        </ProgressRing>
        <p className={[text.bodyMedium, styles.centred].join(' ')}>
          {`${summary.okCount} صحيحة • ${summary.hesitatedCount} تردد • ${summary.wrongCount} أخطاء • المدة ${clock(summary.seconds)}`}
        </p>
        {summary.acceptedCount > 0 && (
          <StatusPill
            icon="auto_awesome"
            label={`اعتُمد ${summary.acceptedCount} اقتراحًا من المساعد`}
            color="var(--hc-primary)"
            background="var(--hc-primary-soft)"
          />
        )}
        {summary.withRecording && (
          <StatusPill
            icon="mic"
            label="سيُرفق التسجيل الصوتي"
            color="var(--hc-primary)"
            background="var(--hc-primary-soft)"
          />
        )}
        {!summary.selfMode && (
          <textarea
            className={styles.note}
            rows={3}
            placeholder="ملاحظة للطالب وولي الأمر (اختياري)"
            aria-label="ملاحظة للطالب وولي الأمر (اختياري)"
            value={note}
            onChange={(event) => setNote(event.target.value)}
          />
        )}
        <button
          type="button"
          className={[buttons.filledButton, styles.wide].join(' ')}
          onClick={() => onDone(summary.selfMode ? '' : note)}
        >
          {summary.selfMode ? 'تم' : 'حفظ التقييم'}
        </button>
        <KeyboardSpacer />
      </div>
    </>
  );
}

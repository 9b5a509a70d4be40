/*
 * Draws the card at the top of a session: student and range, clock, waveform and the button that
 * starts or stops recording. Everything shown is read from the model and its current snapshot, and
 * clicks only call model methods, so the card depends on its parent to render it again after a
 * change. While recording, a panel below the button adapts to the mode: step controls for one ayah
 * at a time, a live reading position, or nothing.
 */
import { arDigits, clock } from '../../../core/format/arabic_format';
import { AppCard } from '../../../core/widgets/app_card';
import { Avatar } from '../../../core/widgets/avatar';
import buttons from '../../../core/widgets/buttons.module.css';
import { Icon } from '../../../core/widgets/icon';
import text from '../../../core/widgets/text.module.css';
import { TasmeeMode } from './tasmee_rules';
import type { TasmeeSessionModel } from './tasmee_session_model';
import { TasmeeWaveform } from './tasmee_waveform';
import styles from './tasmee_screen.module.css';

/**
 * What stopping leads to depends on the mode, so each one has its own wording; the Record type
 * requires an entry for every mode.
 */
const stopLabel: Readonly<Record<TasmeeMode, string>> = {
  [TasmeeMode.record]: 'إيقاف التسجيل',
  [TasmeeMode.precise]: 'إيقاف وتحليل هذه الآية',
  [TasmeeMode.live]: 'إيقاف وتحليل التلاوة',
};

/** Who recites what, the session clock, the waveform and the main button with its focus panel. */
export function TasmeeRecorderCard({ model }: { model: TasmeeSessionModel }) {
  const s = model.snapshot;
  const { student, surah } = model.session;
  // Outside a recording, the elapsed time tells a fresh session from a paused one: 0 offers to
  // start, anything above 0 offers to continue.
  const label = s.recording ? stopLabel[s.mode] : s.elapsed === 0 ? 'بدء التسميع' : 'متابعة التسميع';
  return (
    <AppCard padding={16}>
      <div className={styles.cardColumn}>
        <div className={styles.who}>
          <Avatar name={student.name} size={48} />
          <div className={styles.whoText}>
            <span className={text.titleMedium}>{student.name}</span>
            <span className={[text.bodySmall, styles.muted].join(' ')}>
              {`سورة ${surah.name} • ${student.fromAyah}–${student.toAyah}`}
            </span>
          </div>
          <span
            className={[text.titleLarge, styles.clock].join(' ')}
            style={{ color: s.recording ? 'var(--hc-danger)' : 'var(--hc-text)' }}
            data-testid="session-clock"
          >
            {clock(s.elapsed)}
          </span>
        </div>
        <TasmeeWaveform active={s.recording} />
        <button
          type="button"
          className={[buttons.filledButton, styles.mainButton].join(' ')}
          style={{ background: s.recording ? 'var(--hc-danger)' : 'var(--hc-primary)' }}
          onClick={() => void model.toggleRecording()}
        >
          <Icon name={s.recording ? 'stop' : 'mic'} size={22} />
          {label}
        </button>
        {s.recording && <FocusPanel model={model} />}
      </div>
    </AppCard>
  );
}

/**
 * Mounted only while a recording runs. Precise mode gets the step buttons, record mode nothing,
 * and the remaining live mode a line of text that follows the cursor.
 */
function FocusPanel({ model }: { model: TasmeeSessionModel }) {
  const s = model.snapshot;
  const from = model.session.from;
  const count = model.texts.length;
  if (s.mode === TasmeeMode.precise) {
    // `focus` is zero-based: with 7 ayahs, focus 6 is the last. The flag then switches the
    // instruction, the button's text and its icon from "next" to "finish", though the button calls
    // `nextAyah` in both cases.
    const last = s.focus >= count - 1;
    return (
      <div className={styles.cardColumn}>
        <p className={[text.bodyMedium, styles.centred].join(' ')} data-testid="focus-line">
          {`اقرأ الآية ${arDigits(from + s.focus)} ثم اضغط «${last ? 'إنهاء' : 'التالية'}» • ${arDigits(s.focus + 1)} من ${arDigits(count)}`}
        </p>
        <div className={styles.pair}>
          <button
            type="button"
            className={[buttons.outlinedButton, styles.grow].join(' ')}
            onClick={() => void model.redoAyah()}
          >
            <Icon name="replay" size={20} />
            إعادة الآية
          </button>
          <button
            type="button"
            className={[buttons.filledButton, styles.grow].join(' ')}
            onClick={() => void model.nextAyah()}
          >
            <Icon name={last ? 'check' : 'arrow_forward'} size={20} mirror={!last} />
            {last ? 'إنهاء الآية' : 'تمّت، التالية'}
          </button>
        </div>
      </div>
    );
  }
  if (s.mode === TasmeeMode.record) return null;
  const cursor = s.analysis?.cursor;
  // The loose comparison catches both null and undefined, so a missing analysis and an analysis
  // without a cursor give the same prompt. Cursor positions are zero-based: with `from` 3, ayah 1
  // and word 0 read as ayah 4, word 1. The `!` on the analysis holds because the cursor was read
  // from it.
  const line =
    cursor == null
      ? `ابدأ القراءة من الآية ${arDigits(from)}… المساعد يستمع`
      : `تقرأ الآن: الآية ${arDigits(from + cursor.ayah)} • الكلمة ${arDigits(cursor.word + 1)} من ${arDigits(s.analysis!.ayahs[cursor.ayah]!.words.length)}`;
  return (
    <p className={[text.bodyMedium, styles.hearing].join(' ')}>
      <Icon name="hearing" size={20} color="var(--hc-primary)" />
      {line}
    </p>
  );
}

/*
 * Draws the recitation assistant's card from the session model's snapshot and hands the user's
 * choices back to the model, keeping no state of its own. Most of the card depends on that
 * snapshot: the progress line, the heard words, the notice and the retry and confirm buttons
 * appear only while there is something to show or do. The help button alone bypasses the model and
 * opens a sheet of fixed texts.
 */
import { arCount, ayahNouns } from '../../../core/format/arabic_format';
import { AppCard } from '../../../core/widgets/app_card';
import buttons from '../../../core/widgets/buttons.module.css';
import { Icon } from '../../../core/widgets/icon';
import { showSheet } from '../../../core/widgets/navigator/app_route';
import { SheetHeader } from '../../../core/widgets/sheet_header';
import { Spinner } from '../../../core/widgets/spinner';
import text from '../../../core/widgets/text.module.css';
import { TasmeeMode } from './tasmee_rules';
import type { TasmeeSessionModel } from './tasmee_session_model';
import styles from './tasmee_screen.module.css';

/**
 * Typed as a record over `TasmeeMode`, so a new mode does not compile until it has an entry here.
 * Each `text` must end as a full sentence, because the card puts the sentence about who decides
 * right after it.
 */
const modeChoice: Readonly<Record<TasmeeMode, { label: string; icon: string; text: string }>> = {
  [TasmeeMode.live]: {
    label: 'مباشر',
    icon: 'graphic_eq',
    text: 'اقرأ بصوتك وسيتتبّعك المساعد كلمةً كلمة: تتلوّن الكلمة الصحيحة بالأخضر فور نطقها، وتُميَّز الكلمة التالية، وتظهر الأخطاء بالبرتقالي والأحمر.',
  },
  [TasmeeMode.precise]: {
    label: 'دقيق',
    icon: 'auto_awesome',
    text: 'اقرأ آية آية: عند انتهائك من كل آية اضغط «التالية» فيصغي الذكاء الاصطناعي (Gemini) لها ويحكم على كل كلمة ونطقها بينما تقرأ التي بعدها. أدق من الوضع المباشر.',
  },
  [TasmeeMode.record]: {
    label: 'تسجيل',
    icon: 'mic',
    text: 'يُسجَّل الصوت ويُرفق بالتقييم، وتعلّم الآيات يدويًا.',
  },
};

/** The assistant: the mode, what it is doing, what it heard, and its buttons. */
export function TasmeeAiCard({ model }: { model: TasmeeSessionModel }) {
  // Reads the snapshot without subscribing, so the component that renders this card must render it
  // again when the model changes.
  const s = model.snapshot;
  // Locks the mode buttons and the trial analysis; retrying failed ayat, confirming suggestions
  // and the help stay available meanwhile.
  const busy = model.busy;
  // Suggestions still waiting for a decision. At 0 the confirm button is not drawn; at 3 it ends
  // in "(3)".
  const pending = model.pendingCount;
  // Completes the sentence under the mode buttons, before its colon: in self mode the decision is
  // the reader's own, otherwise the final word is the teacher's.
  const decision = model.session.selfMode ? 'القرار لك' : 'القرار النهائي للمحفّظ';
  // The heard text is tied to live mode as well as to being non-empty, so words left from a live
  // session do not show after a switch to another mode. The ayah counts are asked for in the
  // oblique case because they follow a verb or a verbal noun in their sentences; the nominative
  // would be wrong Arabic there.
  return (
    <AppCard padding={16} color="var(--hc-primary-soft)">
      <div className={styles.cardColumn}>
        <div className={styles.aiHead}>
          <Icon name="auto_awesome" color="var(--hc-primary)" />
          <h2 className={[text.titleMedium, styles.aiTitle].join(' ')}>مساعد التسميع (ذكاء اصطناعي)</h2>
          <button
            type="button"
            className={buttons.iconButton}
            title="كيف يعمل المساعد؟"
            aria-label="كيف يعمل المساعد؟"
            onClick={() => void showHowItWorks()}
          >
            <Icon name="help" />
          </button>
        </div>
        <div className={styles.segments} role="radiogroup" aria-label="طريقة التسميع">
          {model.modes.map((mode) => (
            <button
              key={mode}
              type="button"
              role="radio"
              aria-checked={s.mode === mode}
              aria-label={modeChoice[mode].label}
              className={styles.segment}
              disabled={busy}
              onClick={() => model.chooseMode(mode)}
            >
              <Icon name={modeChoice[mode].icon} size={18} />
              {modeChoice[mode].label}
            </button>
          ))}
        </div>
        <p className={[text.bodySmall, styles.muted].join(' ')}>
          {`${modeChoice[s.mode].text} ${decision}: اعتمد أو ارفض كل اقتراح.`}
        </p>
        {model.analyzing && (
          <p className={[text.bodySmall, styles.hearing].join(' ')} role="status">
            <Spinner size={14} strokeWidth={2} />
            {`يفحص المساعد ${arCount(s.inFlight.size, ayahNouns, 'oblique')}… تظهر النتيجة تحت كل آية فور جاهزيتها`}
          </p>
        )}
        {s.mode === TasmeeMode.live && s.heard !== '' && (
          <div className={styles.heard}>
            <span className={[text.labelMedium, styles.muted].join(' ')}>ما سمعه النظام</span>
            <p className={[text.bodyMedium, styles.heardText].join(' ')}>{s.heard}</p>
          </div>
        )}
        {s.notice !== undefined && (
          <p className={[text.bodySmall, styles.notice].join(' ')} role="alert">
            {s.notice}
          </p>
        )}
        <div className={styles.actions}>
          {s.failed.size > 0 && (
            <button type="button" className={buttons.outlinedButton} onClick={() => model.retryFailed()}>
              <Icon name="refresh" size={20} />
              {`إعادة تحليل ${arCount(s.failed.size, ayahNouns, 'oblique')}`}
            </button>
          )}
          <button
            type="button"
            className={buttons.outlinedButton}
            disabled={busy}
            onClick={() => model.simulate()}
          >
            <Icon name="science" size={20} />
            تحليل تجريبي
          </button>
          {pending > 0 && (
            <button type="button" className={buttons.filledButton} onClick={() => model.confirmAll()}>
              <Icon name="done_all" size={20} />
              {`اعتماد كل الاقتراحات (${pending})`}
            </button>
          )}
        </div>
      </div>
    </AppCard>
  );
}

/**
 * Shown in this order, with the title as React key, so titles must differ. The texts tell users
 * where their voice is sent and that marks count only after approval; a change in that behaviour
 * needs a change here too.
 */
const howItWorks: readonly { icon: string; title: string; text: string }[] = [
  {
    icon: 'graphic_eq',
    title: 'الوضع المباشر',
    text: 'يحوّل جهازك صوتك إلى نص أثناء القراءة، ثم يطابق النص بالمصحف كلمةً كلمة فتتلوّن الكلمات فورًا. سريع ويعمل مباشرةً، لكن دقته تعتمد على فهم الجهاز للعربية ولا يلتقط أخطاء الحركات بدقة.',
  },
  {
    icon: 'auto_awesome',
    title: 'الوضع الدقيق (Gemini)',
    text: 'تقرأ آية آية، وعند كل آية يُرسل تسجيلها إلى خادم التطبيق فيصغي نموذج Gemini لها ويحكم على كل كلمة: صحيحة، نطق غير دقيق، كلمة مبدّلة، أو متروكة. تظهر نتيجة كل آية تحتها فور جاهزيتها دون انتظار نهاية التلاوة. مفتاح الخدمة محفوظ على الخادم فقط.',
  },
  {
    icon: 'shield',
    title: 'القرار لك',
    text: 'كل ما يظهر اقتراحات فقط. الذكاء الاصطناعي قد يخطئ، فيعتمد المحفّظ أو الطالب كل علامة أو يرفضها، ولا يتغيّر التقييم إلا بعد ذلك.',
  },
  {
    icon: 'lock',
    title: 'الخصوصية',
    text: 'لا يُرسل الصوت في الوضع المباشر إلى خادم التطبيق. وفي الوضع الدقيق يُرسل التسجيل للتحليل فقط ولا يُحفظ عند Gemini لدينا.',
  },
];

/**
 * Takes nothing from the session model, so the help can be opened while the assistant is busy
 * without touching its work. The promise resolves when the sheet closes; the card does not wait
 * for it, hence the `void` at the call.
 */
async function showHowItWorks(): Promise<void> {
  await showSheet(
    () => (
      <>
        <SheetHeader title="كيف يعمل المساعد؟" />
        <ul className={styles.howList}>
          {howItWorks.map((item) => (
            <li key={item.title} className={styles.howItem}>
              <span className={styles.howIcon}>
                <Icon name={item.icon} color="var(--hc-primary)" />
              </span>
              <span className={styles.whoText}>
                <span className={text.titleSmall}>{item.title}</span>
                <span className={[text.bodySmall, styles.muted].join(' ')}>{item.text}</span>
              </span>
            </li>
          ))}
        </ul>
      </>
    ),
    { label: 'كيف يعمل المساعد؟' },
  );
}

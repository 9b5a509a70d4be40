import { SwitchRow } from '../../core/widgets/switch_row';
import text from '../../core/widgets/text.module.css';
import type { OnboardingChoices } from './onboarding_flow';
import styles from './onboarding_steps.module.css';

type SwitchKey = 'morning' | 'evening' | 'hifz';

const rows: readonly { key: SwitchKey; title: string; subtitle: string }[] = [
  { key: 'morning', title: 'أذكار الصباح', subtitle: 'السادسة صباحًا' },
  { key: 'evening', title: 'أذكار المساء', subtitle: 'الخامسة مساءً' },
  { key: 'hifz', title: 'ورد الحفظ', subtitle: 'الثامنة مساءً' },
];

export function RemindersStep({
  choices,
  onChange,
}: {
  choices: OnboardingChoices;
  onChange: (choices: OnboardingChoices) => void;
}) {
  return (
    <div className={styles.column}>
      <h2 className={`${text.headlineSmall} ${styles.flat}`}>تذكيرات خفيفة</h2>
      <p className={`${text.bodyMedium} ${styles.subtitle}`}>
        تُجدول على جهازك ولا تحتاج إنترنت. سنطلب إذن الإشعارات عند البدء.
      </p>
      {rows.map((row) => (
        <SwitchRow
          key={row.key}
          title={row.title}
          subtitle={row.subtitle}
          checked={choices[row.key]}
          onChange={(checked) => onChange({ ...choices, [row.key]: checked })}
        />
      ))}
      <p className={`${text.bodySmall} ${styles.hint}`}>
        مواقيت الصلاة وتنبيهاتها تجدها في الرئيسية ← مواقيت الصلاة.
      </p>
    </div>
  );
}

import { AppSwitch } from '../../core/widgets/app_switch';
import { useId } from 'react';
import text from '../../core/widgets/text.module.css';
import type { OnboardingChoices } from './onboarding_flow';
import styles from './onboarding_steps.module.css';

type SwitchKey = 'morning' | 'evening' | 'hifz';

const rows: readonly { key: SwitchKey; title: string; subtitle: string }[] = [
  { key: 'morning', title: 'أذكار الصباح', subtitle: 'السادسة صباحًا' },
  { key: 'evening', title: 'أذكار المساء', subtitle: 'الخامسة مساءً' },
  { key: 'hifz', title: 'ورد الحفظ', subtitle: 'الثامنة مساءً' },
];

function SwitchRow({
  title,
  subtitle,
  checked,
  onChange,
}: {
  title: string;
  subtitle: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  const id = useId();
  return (
    <label className={styles.switchRow} htmlFor={id}>
      <span className={styles.goalText}>
        <span className={text.titleSmall}>{title}</span>
        <span className={text.bodySmall}>{subtitle}</span>
      </span>
      <AppSwitch id={id} checked={checked} onChange={onChange} />
    </label>
  );
}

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

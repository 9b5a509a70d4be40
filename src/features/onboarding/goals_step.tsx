import { arDigits } from '../../core/format/arabic_format';
import { Icon } from '../../core/widgets/icon';
import { IconBadge } from '../../core/widgets/icon_badge';
import text from '../../core/widgets/text.module.css';
import {
  Goal,
  khatmaLengths,
  toggleGoal,
  type KhatmaLength,
  type OnboardingChoices,
} from './onboarding_flow';
import styles from './onboarding_steps.module.css';

const goalCards: readonly { goal: Goal; icon: string; mirror?: boolean; title: string; line: string }[] = [
  {
    goal: Goal.khatma,
    icon: 'menu_book',
    mirror: true,
    title: 'ختم القرآن',
    line: 'وردٌ يوميّ يوصلك إلى الختمة',
  },
  { goal: Goal.hifz, icon: 'psychology', title: 'حفظ القرآن ومراجعته', line: 'درس جديد ومراجعة في أوقاتها' },
  { goal: Goal.read, icon: 'auto_stories', title: 'قراءة يومية', line: 'ولو صفحة كل يوم' },
  { goal: Goal.adhkar, icon: 'wb_twilight', title: 'أذكار الصباح والمساء', line: 'تذكير يوميّ بأذكارك' },
];

function lengthLabel(days: KhatmaLength): string {
  return days === 30 ? 'شهر' : `${arDigits(days)} يومًا`;
}

export function GoalsStep({
  choices,
  onChange,
}: {
  choices: OnboardingChoices;
  onChange: (choices: OnboardingChoices) => void;
}) {
  return (
    <div className={styles.column}>
      <h2 className={`${text.headlineSmall} ${styles.flat}`}>ماذا تريد من التطبيق؟</h2>
      <p className={`${text.bodyMedium} ${styles.subtitle}`}>اختر ما يناسبك، ويمكنك تغييره لاحقًا.</p>
      {goalCards.map((card) => {
        const chosen = choices.goals.includes(card.goal);
        return (
          <div key={card.goal} className={styles.goalBlock}>
            <button
              type="button"
              className={styles.goalCard}
              aria-pressed={chosen}
              data-chosen={chosen || undefined}
              onClick={() => onChange(toggleGoal(choices, card.goal))}
            >
              <IconBadge
                icon={card.icon}
                color={chosen ? 'var(--hc-on-primary)' : 'var(--hc-primary)'}
                background={chosen ? 'var(--hc-primary)' : 'var(--hc-primary-soft)'}
                size={44}
              />
              <span className={styles.goalText}>
                <span className={text.titleSmall}>{card.title}</span>
                <span className={text.bodySmall}>{card.line}</span>
              </span>
              <Icon
                name={chosen ? 'check_circle' : 'radio_button_unchecked'}
                color={chosen ? 'var(--hc-primary)' : 'var(--hc-text-muted)'}
                className={chosen ? styles.filled : undefined}
              />
            </button>
            {card.goal === Goal.khatma && chosen && (
              <div className={styles.chips} role="radiogroup" aria-label="مدة الختمة">
                {khatmaLengths.map((days) => (
                  <button
                    key={days}
                    type="button"
                    role="radio"
                    aria-checked={choices.khatmaDays === days}
                    className={styles.chip}
                    onClick={() => onChange({ ...choices, khatmaDays: days })}
                  >
                    {lengthLabel(days)}
                  </button>
                ))}
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}

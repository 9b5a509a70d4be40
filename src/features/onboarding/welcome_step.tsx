import { HifzLogo } from '../../core/widgets/hifz_logo';
import { IconBadge } from '../../core/widgets/icon_badge';
import text from '../../core/widgets/text.module.css';
import styles from './onboarding_steps.module.css';

const points = [
  { icon: 'auto_stories', title: 'مصحف كامل', line: 'قراءة واستماع وتفسير بلا حساب ولا إنترنت.' },
  { icon: 'psychology', title: 'حفظ ومراجعة', line: 'خطة يومية ومراجعة ذكية في أوقاتها.' },
  { icon: 'local_fire_department', title: 'مداومة', line: 'خطة يومية وسلسلة أيام تعينك على الاستمرار.' },
];

export function WelcomeStep() {
  return (
    <div className={styles.welcome}>
      <HifzLogo size={96} />
      <h1 className={`${text.headlineMedium} ${styles.centred}`}>أهلًا بك في نوفارين</h1>
      <p className={`${text.bodyLarge} ${styles.centred} ${styles.lead}`}>
        رفيقك لقراءة القرآن وحفظه ومراجعته بهدوء.
      </p>
      <ul className={styles.points}>
        {points.map((point) => (
          <li key={point.title} className={styles.point}>
            <IconBadge
              icon={point.icon}
              color="var(--hc-primary)"
              background="var(--hc-primary-soft)"
              size={44}
            />
            <div>
              <p className={`${text.titleSmall} ${styles.flat}`}>{point.title}</p>
              <p className={`${text.bodySmall} ${styles.flat}`}>{point.line}</p>
            </div>
          </li>
        ))}
      </ul>
    </div>
  );
}

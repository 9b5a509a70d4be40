import type { ReactNode } from 'react';
import buttons from '../../core/widgets/buttons.module.css';
import { HifzLogo } from '../../core/widgets/hifz_logo';
import { Icon } from '../../core/widgets/icon';
import { useRoute } from '../../core/widgets/navigator/route_context';
import { lightLattice, StarLattice } from '../../core/widgets/star_lattice';
import text from '../../core/widgets/text.module.css';
import styles from './auth_scaffold.module.css';

/**
 * The frame of the account screens: a gradient header band with the app mark, the title and the
 * subtitle, and a card overlapping its lower edge that holds the form. Everything scrolls as one,
 * so an open keyboard never hides a field. A back button shows only on a pushed page.
 */
export function AuthScaffold({
  title,
  subtitle,
  children,
}: {
  title: string;
  subtitle: string;
  children: ReactNode;
}) {
  const route = useRoute();
  return (
    <div className={styles.page}>
      <header className={styles.band}>
        <StarLattice color={lightLattice} />
        <div className={styles.bandContent}>
          <div className={styles.topRow}>
            {route && (
              <button
                type="button"
                className={`${buttons.iconButton} ${styles.back}`}
                title="رجوع"
                aria-label="رجوع"
                onClick={() => route.close()}
              >
                <Icon name="arrow_back" mirror />
              </button>
            )}
          </div>
          <HifzLogo size={64} />
          <h1 className={`${text.headlineMedium} ${styles.title}`}>{title}</h1>
          <p className={`${text.bodyMedium} ${styles.subtitle}`}>{subtitle}</p>
        </div>
      </header>
      <div className={styles.card}>{children}</div>
    </div>
  );
}

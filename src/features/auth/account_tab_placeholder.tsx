import { useAppStateRead, useAppStateValue } from '../kit/app_scope';
import buttons from '../../core/widgets/buttons.module.css';
import { EmptyState } from '../../core/widgets/empty_state';
import { NavTile } from '../../core/widgets/nav_tile';
import { communityTilesFor } from '../kit/community_tiles';
import { useShellNavMaybe } from '../kit/shell_nav';
import { userRoleLabel, userRoles } from '../../school/user_role';
import { openAccountPage } from '../kit/openers/profile_openers';
import { openPersonalRegister } from './personal_register_page';
import { openRegister } from './register_page';
import { openSignIn } from './sign_in_page';
import styles from '../kit/placeholder_tabs.module.css';

/**
 * The account tab until its own page exists: for a guest, signing in, registering and the demo
 * roles; for a signed-in account, its account page; in demo mode, which role plays and the way back.
 * Entering or leaving a demo replaces the whole shell.
 */
export function AccountTabPlaceholder() {
  const app = useAppStateRead();
  const shellNav = useShellNavMaybe();
  const state = useAppStateValue((s) => ({
    isGuest: s.isGuest,
    isLive: s.isLive,
    isDemo: s.isDemo,
    role: s.role,
  }));
  return (
    <div className={styles.tab}>
      <h1 className={styles.title}>حسابي</h1>
      <EmptyState icon="account_circle" title="حسابي" body="هذا القسم قيد الإعداد، وسيصل في تحديث قريب." />
      {communityTilesFor({ ...state, hasRole: state.role !== undefined }).map((tile) => (
        <NavTile
          key={tile.title}
          icon={tile.icon}
          title={tile.title}
          subtitle={tile.subtitle}
          onTap={() => void tile.open(shellNav)}
        />
      ))}
      {state.isGuest && (
        <section className={styles.demo} aria-label="الحساب">
          <button type="button" className={buttons.filledButton} onClick={() => void openSignIn()}>
            تسجيل الدخول
          </button>
          <button
            type="button"
            className={buttons.outlinedButton}
            onClick={() => void openPersonalRegister()}
          >
            إنشاء حساب شخصي
          </button>
          <button type="button" className={buttons.outlinedButton} onClick={() => void openRegister()}>
            إنشاء حساب لمسجدك
          </button>
        </section>
      )}
      {state.isLive && (
        <button type="button" className={buttons.outlinedButton} onClick={() => void openAccountPage()}>
          الملف الشخصي
        </button>
      )}
      {state.isGuest && (
        <section className={styles.demo} aria-label="جرّب التطبيق بدور تجريبي">
          <h2 className={styles.subtitle}>جرّب التطبيق بدور تجريبي</h2>
          <div className={styles.roles}>
            {userRoles.map((role) => (
              <button
                key={role}
                type="button"
                className={buttons.outlinedButton}
                onClick={() => void app.enterDemo(role)}
              >
                {userRoleLabel[role]}
              </button>
            ))}
          </div>
        </section>
      )}
      {state.isDemo && state.role !== undefined && (
        <section className={styles.demo} aria-label="الوضع التجريبي">
          <h2 className={styles.subtitle}>الوضع التجريبي: {userRoleLabel[state.role]}</h2>
          <button type="button" className={buttons.filledButton} onClick={() => void app.signOut()}>
            الخروج من الوضع التجريبي
          </button>
        </section>
      )}
    </div>
  );
}

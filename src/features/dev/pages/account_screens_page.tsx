import { useEffect, useState } from 'react';
import { VelmarinApp } from '../../../app';
import buttons from '../../../core/widgets/buttons.module.css';
import { QuranRepository } from '../../../quran/quran_repository';
import { userRoleLabel, userRoles } from '../../../school/user_role';
import { NoopPushMessaging } from '../../../sync/push/push_messaging';
import { openPersonalRegister } from '../../auth/personal_register_page';
import { openRegister } from '../../auth/register_page';
import { openSignIn } from '../../auth/sign_in_page';
import { openCircleHub } from '../../halaqa/circle_hub_page';
import { openAccountPage } from '../../profile/account_page';
import styles from './account_screens_page.module.css';

const push = new NoopPushMessaging();

/**
 * The whole app with the doors to the account screens that the account tab and the memorisation
 * tools will open once they exist: sign-in, both registrations, the account page and each role's
 * circle hub.
 */
export default function AccountScreensPage() {
  const [loaded, setLoaded] = useState(QuranRepository.isLoaded);
  useEffect(() => {
    if (!loaded) void QuranRepository.load().then(() => setLoaded(true));
  }, [loaded]);
  if (!loaded) return null;
  return (
    <>
      <VelmarinApp push={push} />
      <nav className={styles.doors} aria-label="شاشات الحساب">
        <button type="button" className={buttons.textButton} onClick={() => void openSignIn()}>
          فتح تسجيل الدخول
        </button>
        <button type="button" className={buttons.textButton} onClick={() => void openRegister()}>
          فتح حساب المسجد
        </button>
        <button type="button" className={buttons.textButton} onClick={() => void openPersonalRegister()}>
          فتح الحساب الشخصي
        </button>
        <button type="button" className={buttons.textButton} onClick={() => void openAccountPage()}>
          فتح الملف الشخصي
        </button>
        {userRoles.map((role) => (
          <button
            key={role}
            type="button"
            className={buttons.textButton}
            onClick={() => void openCircleHub(role)}
          >
            {`مركز الحلقة: ${userRoleLabel[role]}`}
          </button>
        ))}
      </nav>
    </>
  );
}

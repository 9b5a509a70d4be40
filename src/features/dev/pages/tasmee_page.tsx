import { useEffect, useState } from 'react';
import { VelmarinApp } from '../../../app';
import { useAppStateRead } from '../../kit/app_scope';
import buttons from '../../../core/widgets/buttons.module.css';
import { EmptyState } from '../../../core/widgets/empty_state';
import { appRoute } from '../../../core/widgets/navigator/app_route';
import { QuranRepository } from '../../../quran/quran_repository';
import { NoopPushMessaging } from '../../../sync/push/push_messaging';
import { PageBar } from '../../kit/page_bar';
import { TasmeeScreen } from '../../kit/tasmee/tasmee_screen';
import styles from './account_screens_page.module.css';

const push = new NoopPushMessaging();

/**
 * The whole app with two doors to the tasmee session, which the student and teacher screens will
 * open once they exist: the account's own (self mode) and a teacher-led one, each for a student
 * of the current session (the account's own record, else the first listed student).
 */
export default function TasmeePage() {
  const [loaded, setLoaded] = useState(QuranRepository.isLoaded);
  useEffect(() => {
    if (!loaded) void QuranRepository.load().then(() => setLoaded(true));
  }, [loaded]);
  if (!loaded) return null;
  const open = (selfMode: boolean) =>
    void appRoute(() => <SessionStudent selfMode={selfMode} />, {
      label: selfMode ? 'تسميع ذاتي' : 'جلسة تسميع',
    });
  return (
    <>
      <VelmarinApp push={push} />
      <nav className={styles.doors} aria-label="شاشات التسميع">
        <button type="button" className={buttons.textButton} onClick={() => open(true)}>
          فتح التسميع الذاتي
        </button>
        <button type="button" className={buttons.textButton} onClick={() => open(false)}>
          فتح جلسة تسميع
        </button>
      </nav>
    </>
  );
}

function SessionStudent({ selfMode }: { selfMode: boolean }) {
  const app = useAppStateRead();
  const [student] = useState(() => app.meOrNull ?? app.students[0]);
  if (student === undefined)
    return (
      <>
        <PageBar title="التسميع" />
        <EmptyState icon="person_off" title="لا يوجد طالب في هذه الجلسة" />
      </>
    );
  return <TasmeeScreen student={student} selfMode={selfMode} />;
}

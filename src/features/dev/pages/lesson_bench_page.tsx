import { DirectionProvider } from '@radix-ui/react-direction';
import { useEffect, useState } from 'react';
import { ApiClient } from '../../../api/api_client';
import { SecureTokenStore } from '../../../api/token_store';
import { ThemeProvider } from '../../../core/theme/theme_provider';
import { AppNavigatorHost } from '../../../core/widgets/navigator/app_navigator_host';
import { currentSearchParams } from '../../../platform/page_query';
import { QuranRepository } from '../../../quran/quran_repository';
import { Student } from '../../../school/student';
import { UserRole } from '../../../school/user_role';
import { AppState } from '../../../session/app_state';
import { NoopPushMessaging } from '../../../sync/push/push_messaging';
import { SessionPage } from '../../halaqa/teacher/session_page';
import { AppScope } from '../../kit/app_scope';

const push = new NoopPushMessaging();

const prepared = new WeakSet<AppState>();

/** The demo teacher's circle, or as many copies of its first student as `?students=` asks for. */
async function prepare(state: AppState, students: number): Promise<void> {
  if (!QuranRepository.isLoaded) await QuranRepository.load();
  await state.init();
  await state.enterDemo(UserRole.teacher);
  const first = state.halaqaStudents[0];
  if (students === 0 || first === undefined) return;
  const circle = Array.from(
    { length: students },
    (_, i) => new Student({ ...first, id: `bench-${i + 1}`, name: `طالب ${i + 1}` }),
  );
  state.school.set({ students: circle });
}

/**
 * The teacher's lesson tab alone over the demo session, with a circle of any size, for measuring a
 * mark and the first openings of the tab and its log sheet.
 */
export default function LessonBenchPage() {
  const [state] = useState(() => new AppState(new ApiClient(new SecureTokenStore()), push));
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Once per session object, also when a development re-mount runs effects twice.
    if (prepared.has(state)) return;
    prepared.add(state);
    const students = Number(currentSearchParams().get('students') ?? 0);
    void prepare(state, students).then(() => setReady(true));
  }, [state]);
  if (!ready) return null;
  return (
    <DirectionProvider dir="rtl">
      <AppScope state={state}>
        <ThemeProvider>
          <AppNavigatorHost>
            <main style={{ height: '100dvh', overflowY: 'auto' }}>
              <SessionPage />
            </main>
          </AppNavigatorHost>
        </ThemeProvider>
      </AppScope>
    </DirectionProvider>
  );
}

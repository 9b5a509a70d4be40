import { DirectionProvider } from '@radix-ui/react-direction';
import { useEffect, useState } from 'react';
import { ApiClient } from '../../../api/api_client';
import { SecureTokenStore } from '../../../api/token_store';
import { ThemeProvider } from '../../../core/theme/theme_provider';
import buttons from '../../../core/widgets/buttons.module.css';
import { AppNavigatorHost } from '../../../core/widgets/navigator/app_navigator_host';
import { QuranRepository } from '../../../quran/quran_repository';
import { Student } from '../../../school/student';
import { UserRole } from '../../../school/user_role';
import { AppState } from '../../../session/app_state';
import { NoopPushMessaging } from '../../../sync/push/push_messaging';
import { showAssignmentSheet } from '../../halaqa/teacher/assignment_sheet';
import { AppScope, useAppState } from '../../kit/app_scope';

const push = new NoopPushMessaging();
const prepared = new WeakSet<AppState>();

/** The demo teacher, with one more student who has no assignment yet. */
async function prepare(state: AppState): Promise<void> {
  if (!QuranRepository.isLoaded) await QuranRepository.load();
  await state.init();
  await state.enterDemo(UserRole.teacher);
  const first = state.halaqaStudents[0];
  if (first === undefined) return;
  const unassigned = new Student({ ...first, id: 'no-assignment', name: 'طالب جديد', surahNo: 0 });
  state.school.set({ students: [...state.students, unassigned] });
}

/** One button per student of the demo circle, opening the assignment sheet of that student. */
function Students() {
  const app = useAppState();
  return (
    <main style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
      {app.halaqaStudents.map((student) => (
        <button
          key={student.id}
          type="button"
          className={buttons.outlinedButton}
          onClick={() => void showAssignmentSheet(student)}
        >
          {`${student.name}: ${student.surahNo} ${student.fromAyah}–${student.toAyah} • ${student.newPagesTarget} / ${student.revisionPagesTarget}`}
        </button>
      ))}
    </main>
  );
}

/** The assignment sheet for the demo circle's students, until the student detail opens it. */
export default function AssignmentSheetPage() {
  const [state] = useState(() => new AppState(new ApiClient(new SecureTokenStore()), push));
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Once per session object, also when a development re-mount runs effects twice.
    if (prepared.has(state)) return;
    prepared.add(state);
    void prepare(state).then(() => setReady(true));
  }, [state]);
  if (!ready) return null;
  return (
    <DirectionProvider dir="rtl">
      <AppScope state={state}>
        <ThemeProvider>
          <AppNavigatorHost>
            <Students />
          </AppNavigatorHost>
        </ThemeProvider>
      </AppScope>
    </DirectionProvider>
  );
}

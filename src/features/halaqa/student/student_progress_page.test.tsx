/*
 * Renders the whole progress page over a demo student and checks what a reader would find on it.
 * The Quran text is loaded once, while the memorisation store and the app state are built anew
 * before each test and the state is disposed after it. The demo has to be entered before the
 * render, since the page is blank without a signed-in student.
 */
import { render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NodeAssetBundle } from '../../../../test/support/node_asset_bundle';
import { ApiClient } from '../../../api/api_client';
import { SecureTokenStore } from '../../../api/token_store';
import { installKitFakes } from '../../../core/widgets/widget_test_support';
import { HifzService } from '../../../hifz/hifz_service';
import { SqliteHifzStore } from '../../../hifz/sqlite_hifz_store';
import { assetBundleSlot } from '../../../platform/asset_bundle';
import { FakeAppLifecycle } from '../../../platform/fake_app_lifecycle';
import { FakeSecureStore } from '../../../platform/fake_secure_store';
import { MemorySqlService } from '../../../platform/memory_sql';
import { QuranRepository } from '../../../quran/quran_repository';
import { UserRole } from '../../../school/user_role';
import { AppState } from '../../../session/app_state';
import { NoopPushMessaging } from '../../../sync/push/push_messaging';
import { AppScope } from '../../kit/app_scope';
import { StudentProgressPage } from './student_progress_page';

let state: AppState;
beforeAll(async () => {
  assetBundleSlot.install(new NodeAssetBundle());
  if (!QuranRepository.isLoaded) await QuranRepository.load();
});
beforeEach(async () => {
  installKitFakes();
  // A new in-memory store per test, loaded before it is installed, so the page never meets a
  // half-read one.
  const hifz = new HifzService({ store: new SqliteHifzStore(new MemorySqlService()) });
  await hifz.load();
  HifzService.holder.install(hifz);
  // The base URL points at the local machine, so a stray request could not reach a real server.
  const api = new ApiClient(new SecureTokenStore(() => new FakeSecureStore()), {
    defaultBaseUrl: 'http://127.0.0.1:9',
  });
  state = new AppState(api, new NoopPushMessaging(), { lifecycle: new FakeAppLifecycle() });
  await state.enterDemo(UserRole.student);
});
afterEach(() => state.dispose());

describe('the student progress page in the demo', () => {
  it('joins the figures, and shows the tip, the sessions and the achievements', async () => {
    render(
      <StrictMode>
        <AppScope state={state}>
          <StudentProgressPage />
        </AppScope>
      </StrictMode>,
    );
    // The summary figures come from the model's synchronous view, so getBy finds them right after
    // the render; the tip and the sessions come from loaders and need findBy.
    expect(screen.getByText('١١٨')).toBeTruthy();
    expect(screen.getByText('من ٦٠٤ صفحة')).toBeTruthy();
    expect(screen.getByText('٥.٩ جزءًا')).toBeTruthy();
    for (const label of ['١٢ أيام متتالية', '٥ أجزاء', 'تحسّن في التسميع'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(await screen.findByText('اليوم ركّز على سورة الكهف: ثباتها الأضعف حاليًا.')).toBeTruthy();
    const sessions = within(await screen.findByRole('list', { name: 'آخر جلساتك' })).getAllByRole('listitem');
    expect(sessions).toHaveLength(5);
    const warned = sessions.filter((row) => row.hasAttribute('data-warn'));
    // One comparison checks two things: a second warned row would make the array longer, and a
    // warned row without ٧٩٪ would put false in it.
    expect(warned.map((row) => row.textContent?.includes('٧٩٪'))).toEqual([true]);
  });
});

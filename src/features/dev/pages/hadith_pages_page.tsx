import { useState } from 'react';
import { ApiClient } from '../../../api/api_client';
import { SecureTokenStore } from '../../../api/token_store';
import { AppNavigatorHost } from '../../../core/widgets/navigator/app_navigator_host';
import { verdicts } from '../../../services/hadith/verdict';
import { AppState } from '../../../session/app_state';
import { NoopPushMessaging } from '../../../sync/push/push_messaging';
import { AppScope } from '../../kit/app_scope';
import { openHadithHome } from '../../kit/openers/hadith_openers';
import { openMustalahPage } from '../../library/mustalah_page';
import { VerdictPill } from '../../library/verdict_pill';

/** The hadith pages that nothing in the app opens yet, and every grade's pill. */
export default function HadithPagesPage() {
  // A guest's session, never started: the hadith page asks it only whether the server explains.
  const [state] = useState(
    () => new AppState(new ApiClient(new SecureTokenStore()), new NoopPushMessaging()),
  );
  return (
    <AppScope state={state}>
      <AppNavigatorHost>
        <main style={{ padding: 24, display: 'grid', gap: 16, justifyItems: 'start' }}>
          <h1>صفحات الحديث</h1>
          <button type="button" onClick={() => void openHadithHome()}>
            الحديث الشريف
          </button>
          <button type="button" onClick={() => void openMustalahPage()}>
            مصطلح الحديث
          </button>
          <ul aria-label="درجات الحديث" style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 0 }}>
            {verdicts.map((verdict) => (
              <li key={verdict.code} style={{ listStyle: 'none' }}>
                <VerdictPill verdict={verdict} />
              </li>
            ))}
          </ul>
        </main>
      </AppNavigatorHost>
    </AppScope>
  );
}

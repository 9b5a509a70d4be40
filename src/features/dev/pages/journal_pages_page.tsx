/*
 * Mounts the moods page and the journal behind two buttons, with just enough app around them to
 * run. An AppState is built once and prepared from the page's query, and nothing renders until
 * that preparation has finished. The buttons then push their pages through the navigator host,
 * inside the scope, theme and shell navigation context they may read. When a pushed page asks for
 * a tab, the local navigation object closes the routes and prints the request it took from
 * QuranNav.
 */
import { DirectionProvider } from '@radix-ui/react-direction';
import { useEffect, useState } from 'react';
import { ApiClient } from '../../../api/api_client';
import { SecureTokenStore } from '../../../api/token_store';
import { arDigits } from '../../../core/format/arabic_format';
import { ThemeProvider } from '../../../core/theme/theme_provider';
import { closeAllRoutes } from '../../../core/widgets/navigator/app_route';
import { AppNavigatorHost } from '../../../core/widgets/navigator/app_navigator_host';
import { currentSearchParams } from '../../../platform/page_query';
import { parseAyahKey } from '../../../quran/ayah_ref';
import { QuranRepository } from '../../../quran/quran_repository';
import { UserRole } from '../../../school/user_role';
import { AppState } from '../../../session/app_state';
import { NoopPushMessaging } from '../../../sync/push/push_messaging';
import { AppScope } from '../../kit/app_scope';
import { openJournalPage, openMoodPage } from '../../kit/openers/library_openers';
import { QuranNav } from '../../kit/quran_nav';
import { ShellNavContext, type ShellNav } from '../../kit/shell_nav';

const push = new NoopPushMessaging();
/**
 * Remembers which sessions have already been prepared, so an effect that runs again for the same
 * state does not repeat it. The weak keys let a discarded session be collected.
 */
const prepared = new WeakSet<AppState>();

/**
 * A guest, or the demo student with `?as=student`. `?bookmark=39:53` saves a bookmark first, as the
 * mushaf would; `?refuse` makes the repository refuse every bookmark change.
 */
async function prepare(state: AppState, query: URLSearchParams): Promise<void> {
  if (!QuranRepository.isLoaded) await QuranRepository.load();
  await state.init();
  if (query.get('as') === 'student') await state.enterDemo(UserRole.student);
  // Read only after init and the demo sign-in, because the session in force at this point decides
  // which repository is marked.
  const marks = state.repo?.marks;
  if (!marks) return;
  const bookmark = parseAyahKey(query.get('bookmark') ?? '');
  if (bookmark) await marks.setBookmark(bookmark.surah, bookmark.ayah, true);
  // Replaces the method on this one object, and only after the bookmark above was saved, so that
  // first save still goes through.
  if (query.has('refuse')) marks.setBookmark = () => Promise.reject(new Error('refused'));
}

/**
 * The moods page and the journal, until the home and explore pages open them. A switch to a tab
 * closes the pushed pages, as the shell does, and shows the mushaf's request instead of a tab.
 */
export default function JournalPagesPage() {
  // The initialiser function keeps one AppState across renders; a plain argument would construct a
  // new one each time.
  const [state] = useState(() => new AppState(new ApiClient(new SecureTokenStore()), push));
  const [ready, setReady] = useState(false);
  const [switched, setSwitched] = useState<string | undefined>();
  useEffect(() => {
    if (prepared.has(state)) return;
    prepared.add(state);
    void prepare(state, currentSearchParams()).then(() => setReady(true));
  }, [state]);
  const nav: ShellNav = {
    goTab: (tab) => {
      closeAllRoutes();
      // With no waiting request, page and ayah fall back to empty text and only the tab number is
      // shown.
      const request = QuranNav.instance.take();
      setSwitched(
        `التبويب ${arDigits(tab)} • الصفحة ${arDigits(request?.page ?? '')} • الآية ${arDigits(request?.selectGlobal ?? '')}`,
      );
    },
  };
  if (!ready) return null;
  return (
    <DirectionProvider dir="rtl">
      <AppScope state={state}>
        <ThemeProvider>
          <ShellNavContext.Provider value={nav}>
            <AppNavigatorHost>
              <main style={{ padding: 24, display: 'grid', gap: 16, justifyItems: 'start' }}>
                <h1>القلب والتأمل</h1>
                <button type="button" onClick={() => void openMoodPage()}>
                  من القرآن لقلبك
                </button>
                <button type="button" onClick={() => void openJournalPage()}>
                  دفتر التأمل
                </button>
                {switched !== undefined && <p role="status">{switched}</p>}
              </main>
            </AppNavigatorHost>
          </ShellNavContext.Provider>
        </ThemeProvider>
      </AppScope>
    </DirectionProvider>
  );
}

import { DirectionProvider } from '@radix-ui/react-direction';
import { useEffect, useState } from 'react';
import { ApiClient } from './api/api_client';
import { SecureTokenStore } from './api/token_store';
import { AppScope } from './features/kit/app_scope';
import { ThemeProvider } from './core/theme/theme_provider';
import { AppNavigatorHost } from './core/widgets/navigator/app_navigator_host';
import { showSnack } from './core/widgets/show_snack';
import { AppState } from './session/app_state';
import { appReaderHooks } from './app_reader_hooks';
import { installReaderHooks } from './features/kit/reader_hooks';
import { RootView } from './features/shell/root_view';
import { appLifecycleSlot } from './platform/app_lifecycle';
import type { PushMessaging } from './sync/push/push_messaging';
import { startupServices } from './services/startup/startup_services';

const started = new WeakSet<AppState>();

/**
 * The app's root view. It owns the one API client and the one session state for the life of the
 * page, shows every notice of the session, and picks the screen for the session's phase.
 */
export function VelmarinApp({ push }: { push: PushMessaging }) {
  const [state] = useState(() => new AppState(new ApiClient(new SecureTokenStore()), push));

  useEffect(() => state.messages(showSnack), [state]);

  useEffect(() => installReaderHooks(appReaderHooks(state)), [state]);

  // The session refreshes its own data on resume; reminders and the widget are refreshed here.
  useEffect(
    () =>
      appLifecycleSlot.get().subscribe((event) => {
        if (event !== 'resumed') return;
        void startupServices.reminders.refresh();
        void startupServices.widget.refresh();
      }),
    [],
  );

  useEffect(() => {
    // Once per session object, also when a development re-mount runs effects twice.
    if (started.has(state)) return;
    started.add(state);
    void state.init();
  }, [state]);

  return (
    <DirectionProvider dir="rtl">
      <AppScope state={state}>
        <ThemeProvider>
          <AppNavigatorHost>
            <RootView />
          </AppNavigatorHost>
        </ThemeProvider>
      </AppScope>
    </DirectionProvider>
  );
}

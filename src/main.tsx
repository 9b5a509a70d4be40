import { StrictMode, Suspense, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import './core/fonts';
import './core/base.css';
import { App } from './app';
import { AppSettings } from './core/settings/app_settings';
import { installThemeCss } from './core/theme/theme_css';
import { ThemeProvider } from './core/theme/theme_provider';
import { devRoute, devRouteNameOf } from './features/dev/dev_routes';
import { installBrowserPlatform } from './platform/browser_platform';
import { currentPath } from './platform/page_location';
import { AppPrefs } from './services/app_prefs';
import { CrashLog } from './services/crash_log';

installBrowserPlatform();
// React's own report of an error caught by a boundary is a console.error; it still runs after recording.
CrashLog.install((error, info) => console.error(error, info.componentStack ?? ''));
installThemeCss();
await AppPrefs.init();
AppSettings.instance.reload();

const devName = devRouteNameOf(currentPath());
const DevPage = devName ? devRoute(devName) : undefined;

function Root({ Page }: { Page: ComponentType | undefined }) {
  if (!Page) return <App />;
  return (
    <ThemeProvider>
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    </ThemeProvider>
  );
}

const container = document.getElementById('root');
if (!container) throw new Error('index.html has no #root element');
createRoot(container, { onCaughtError: CrashLog.reportViewError }).render(
  <StrictMode>
    <Root Page={DevPage} />
  </StrictMode>,
);

import { StrictMode, Suspense, type ComponentType, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import './core/fonts';
import './core/base.css';
import { VelmarinApp } from './app';
import { AppSettings } from './core/settings/app_settings';
import { installThemeCss } from './core/theme/theme_css';
import { ThemeProvider } from './core/theme/theme_provider';
import { loadRouteFrame } from './core/widgets/navigator/app_navigator_host';
import { snacks } from './core/widgets/snack_loader';
import { MushafLayout } from './quran/mushaf_layout';
import { QuranRepository } from './quran/quran_repository';
import { firstScreen } from './features/shell/first_screen';
import { StartupFailedScreen } from './features/shell/startup_failed_screen';
import { installBrowserPlatform } from './platform/browser_platform';
import { fileStoreSlot } from './platform/file_store';
import { fontsReady } from './platform/fonts_ready';
import { nextIdle } from './platform/idle_time';
import { currentSearchParams } from './platform/page_query';
import { clearEarlierTempFiles } from './platform/temp_folder';
import { currentPath, reloadApp } from './platform/page_location';
import { registerAppServiceWorker } from './platform/service_worker';
import { AppPrefs } from './core/prefs/app_prefs';
import { CrashLog, recordFailure } from './core/crash_log';
import { NotificationRouter } from './services/reminders/notification_router';
import { ReminderSettings } from './services/reminders/reminder_settings';
import { WebPushMessaging } from './services/push/web_push_messaging';
import { runStartup, type StartupSteps } from './services/startup/startup';
import { DeferredHifzDone } from './services/startup/deferred_hifz_done';
import { followHifz } from './services/startup/startup_follow_hifz';
import { startupServices as services } from './services/startup/startup_services';
import { widgetCardDrawerSlot, type DrawWidgetCard } from './services/widget/widget_card_drawer';

function render(view: ReactNode): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root element');
  createRoot(container, { onCaughtError: CrashLog.reportViewError }).render(<StrictMode>{view}</StrictMode>);
}

function installPlatform(): void {
  installBrowserPlatform();
  installThemeCss();
}

function installCrashLog(): void {
  // React's own report of an error caught by a boundary is a console.error; it still runs after recording.
  CrashLog.install((error, info) => console.error(error, info.componentStack ?? ''));
}

/** The longest the background loads and the service worker wait for the first screen. */
const firstScreenWaitMs = 5000;

const afterFirstScreen = () => firstScreen.passed(firstScreenWaitMs);

/** Background work that the first screen does not need waits until that screen is drawn. */
const afterFirst =
  (load: () => Promise<unknown> | void): (() => Promise<unknown>) =>
  () =>
    afterFirstScreen().then(load);

/** The widget's card view loads with its first picture. */
const drawWidgetCard: DrawWidgetCard = (...args) =>
  import('./features/widget/draw_widget_card').then((module) => module.drawWidgetCard(...args));

const appSteps: StartupSteps<WebPushMessaging> = {
  installPlatform,
  installCrashLog,
  loadQuran: () => QuranRepository.load(),
  openPrefs: () => AppPrefs.init(),
  reloadSettings: () => {
    AppSettings.instance.reload();
    ReminderSettings.instance.reload();
  },
  followHifz: () => {
    // The memorisation store and its database worker are not needed for the first screen.
    const hifz = new DeferredHifzDone();
    followHifz(hifz, services.reminders, () => ReminderSettings.instance.hifz);
    void afterFirstScreen()
      .then(() => import('./hifz/hifz_service'))
      .then(({ HifzService }) => hifz.attach(HifzService.instance))
      .catch(recordFailure('start-up'));
  },
  startReminders: () => {
    // A tapped reminder waits in the router until the home page is shown to open it.
    services.reminders.deliverTo((payload) => NotificationRouter.instance.deliver(payload));
    services.reminders.start();
  },
  startWidget: () => {
    widgetCardDrawerSlot.install(drawWidgetCard);
    services.widget.start();
  },
  // Nothing plays before the first screen: the session and its code wait for it.
  initMediaSession: async () => services.mediaSession.initAfter(afterFirstScreen()),
  hookRadio: () => {
    services.radio.onStart((radio) => services.mediaSession.attachRadio(radio));
  },
  backgroundLoads: [
    () => clearEarlierTempFiles(fileStoreSlot.get()),
    afterFirst(() => services.radioLibrary.loadSaved()),
    afterFirst(() => services.radioWidgetSync.start()),
    afterFirst(() => services.radioCatalog.prepare()),
    afterFirst(() => services.prayer.load()),
    afterFirst(() =>
      import('./features/kit/ornaments/svg_texts').then((ornaments) => ornaments.preloadOrnaments()),
    ),
    afterFirst(() => MushafLayout.load()),
    afterFirst(() => Promise.all([snacks.load(), loadRouteFrame()])),
    // Each face that arrives lays out all text of every open page again: loaded up front, the
    // first opening of a page that writes in a new weight does not pay that for the pages below.
    afterFirst(() => fontsReady().loadAll()),
    afterFirst(() => QuranRepository.instance.tafsirFor(1)),
    afterFirst(() => import('./core/widgets/star_lattice').then((lattice) => lattice.prepareLattices())),
  ],
  createPush: () => WebPushMessaging.instance,
  runRoot: (push) => {
    render(<VelmarinApp push={push} />);
    void afterFirstScreen().then(registerAppServiceWorker);
  },
};

/** The Quran text is part of the app; without it nothing can run, but the page must say so. */
function showStartupFailure(error: unknown): void {
  const failure = error instanceof Error ? error : new Error(String(error));
  CrashLog.record(`start-up: ${failure.message}`, failure.stack);
  render(<StartupFailedScreen onReload={reloadApp} />);
  registerAppServiceWorker();
}

/** Development pages get the foundation only: no session, no memorisation store. */
async function startDevPage(Page: ComponentType): Promise<void> {
  // No first screen to wait for: the page's sheets and notices may be opened at once.
  void loadRouteFrame();
  void snacks.load();
  installPlatform();
  installCrashLog();
  await AppPrefs.init();
  AppSettings.instance.reload();
  render(
    <ThemeProvider>
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    </ThemeProvider>,
  );
  // As the app does after its first screen, unless the page measures a fresh tab's first text.
  if (currentSearchParams().get('fonts') !== 'cold')
    void nextIdle(firstScreenWaitMs).then(() => fontsReady().loadAll());
}

/** The development page at `path`, if any. They are built into the test build only, never into the app. */
async function devPageAt(path: string): Promise<ComponentType | undefined> {
  if (import.meta.env.MODE === 'production') return undefined;
  const { devRoute, devRouteNameOf } = await import('./features/dev/dev_routes');
  const name = devRouteNameOf(path);
  return name ? devRoute(name) : undefined;
}

async function startPageOrApp(): Promise<void> {
  const DevPage = await devPageAt(currentPath());
  if (DevPage) await startDevPage(DevPage);
  else await runStartup(appSteps).catch(showStartupFailure);
}

// Not awaited here: a development page's chunk imports from this one, which has to finish loading first.
void startPageOrApp();

import { recordFailure } from '../../core/crash_log';

/** The longest start-up waits for the media session before it shows the first screen without it. */
export const mediaSessionWaitMs = 4000;

/**
 * The steps of start-up, in the order `runStartup` takes them. Each is a seam: the program entry
 * hands in the real services, a test hands in stand-ins (a media session that never answers).
 */
export interface StartupSteps<Push> {
  /** The platform services and the crash hooks; from here on uncaught errors are recorded. */
  installPlatform(): void;
  installCrashLog(): void;
  /** Run side by side; start-up waits for both. A failed Quran load stops start-up. */
  loadQuran(): Promise<unknown>;
  openPrefs(): Promise<void>;
  /** App settings, then reminder settings, now that the store is open. */
  reloadSettings(): void;
  followHifz(): void;
  startReminders(): void;
  startWidget(): void;
  initMediaSession(): Promise<void>;
  hookRadio(): void;
  /** Started without waiting; each failure is dropped. */
  backgroundLoads: readonly (() => Promise<unknown> | void)[];
  createPush(): Push;
  runRoot(push: Push): void;
}

/** Resolves when `work` settles or after `ms`, whichever comes first; never rejects. */
export function settleWithin(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    work.then(done, done);
  });
}

/** Runs start-up in its fixed order; rejects only when the Quran text or the crash log fail. */
export async function runStartup<Push>(steps: StartupSteps<Push>): Promise<void> {
  steps.installPlatform();
  steps.installCrashLog();
  await Promise.all([steps.loadQuran(), steps.openPrefs()]);
  steps.reloadSettings();
  steps.followHifz();
  steps.startReminders();
  steps.startWidget();
  await settleWithin(startSafely(steps.initMediaSession), mediaSessionWaitMs);
  steps.hookRadio();
  for (const load of steps.backgroundLoads) void startSafely(load);
  steps.runRoot(steps.createPush());
}

/** Starts `work`, turning a synchronous throw into a rejection, and drops its failure. */
function startSafely(work: () => Promise<unknown> | void): Promise<unknown> {
  try {
    return Promise.resolve(work()).catch(recordFailure('start-up'));
  } catch {
    return Promise.resolve();
  }
}

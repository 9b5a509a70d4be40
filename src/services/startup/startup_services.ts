/**
 * The long-lived services that start-up and the root view drive, as far as they see them. Until a
 * service's own module exists, its entry here is a stand-in that does nothing, so start-up keeps its
 * order and the places that will call the real service already do.
 */
import { nextIdle } from '../../platform/idle_time';
import { radioStarts } from '../radio/radio_starts';
import { homeWidgetBridgeSlot } from '../../platform/home_widget_bridge';
import { DeferredHomeWidget, type HomeWidget } from './deferred_home_widget';
import { DeferredMediaSession } from './deferred_media_session';
import { DeferredReminders } from './deferred_reminders';
import type { ReminderScheduler } from './reminder_scheduler';

export type { MediaSessionStarter } from './deferred_media_session';
export type { ReminderScheduler } from './reminder_scheduler';
export type { HomeWidget } from './deferred_home_widget';

/** The memorisation service as start-up sees it: whether today's work is done, and its changes. */
export interface HifzDoneSource {
  readonly doneToday: boolean;
  addListener(listener: () => void): () => void;
}

/** The radio's start: its listeners are called with the radio before a track loads and when playback resumes. */
export interface RadioStartHook {
  onStart(listener: (radio: unknown) => void): () => void;
}

export interface StartupServices {
  readonly reminders: ReminderScheduler;
  readonly widget: HomeWidget;
  readonly mediaSession: DeferredMediaSession;
  readonly radio: RadioStartHook;
  readonly radioLibrary: { loadSaved(): Promise<void> };
  readonly radioWidgetSync: { start(): Promise<void> };
  readonly radioCatalog: { prepare(): Promise<void> };
  readonly prayer: { load(): Promise<unknown> };
}

/** How long the catalogue's preparation waits for an idle moment at most. */
const catalogIdleWaitMs = 5_000;

/** How long the reminders wait for an idle moment at most before their code loads. */
const remindersIdleWaitMs = 3_000;

export const startupServices: StartupServices = {
  reminders: new DeferredReminders(() =>
    nextIdle(remindersIdleWaitMs)
      .then(() => import('../reminders/reminder_service'))
      .then((module) => module.ReminderService.load()),
  ),
  widget: new DeferredHomeWidget(
    () => homeWidgetBridgeSlot.get().hasHost,
    () => import('../widget/load_home_widget').then((module) => module.loadHomeWidget()),
  ),
  // The players, the radio and the system controls load on the session's start, not with the app.
  mediaSession: new DeferredMediaSession(() =>
    import('../media/media_session_start').then((module) => module.mediaSessionStarter),
  ),
  // The listeners live apart from the radio, so they hold before the radio is first made.
  radio: { onStart: (listener) => radioStarts.add(listener) },
  radioLibrary: {
    loadSaved: () =>
      import('../radio/radio_library').then((module) => module.RadioLibrary.instance.loadSaved()),
  },
  radioWidgetSync: {
    start: () =>
      import('../media/radio_widget_sync').then((module) => module.RadioWidgetSync.instance.start()),
  },
  // At idle: the Listen tab then opens without parsing the stored catalogue and its lists.
  radioCatalog: {
    prepare: () =>
      nextIdle(catalogIdleWaitMs)
        .then(() => import('../radio/radio_catalog'))
        .then((module) => module.RadioCatalog.instance.prepare()),
  },
  // The prayer service and its astronomy code are not needed for the first screen.
  prayer: {
    load: () => import('../prayer/prayer_service').then((module) => module.PrayerService.load()),
  },
};

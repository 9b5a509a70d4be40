/*
 * Builds the dependency objects for the profile area's view models out of the app-wide services,
 * so that a model receives plain functions and objects.
 */
import { CrashLog } from '../../core/crash_log';
import { showSnack } from '../../core/widgets/show_snack';
import { shareSlot } from '../../platform/share';
import { MediaSession } from '../../services/media/media_session';
import { NativeMediaBridge } from '../../services/media/native_media_bridge';
import { HifzSync } from '../../hifz/hifz_sync';
import type { AppState } from '../../session/app_state';
import type { DiagnosticsDeps } from './diagnostics_model';
import type { LockScreenCheckDeps } from './lock_screen_check_model';
import type { SyncCardDeps } from './sync_card_model';

/**
 * The slot is read at each call, so whatever is installed at that moment does the sharing.
 */
const shareText = (text: string) => shareSlot.get().share({ text });

/** The services the profile area's diagnostics are built over. */
export const profileServices = {
  diagnostics(): DiagnosticsDeps {
    return { crashLog: CrashLog, share: shareText };
  },
  // Asks for nothing but syncHifz, so a small stand-alone object will do in place of the app
  // state.
  syncCard(app: Pick<AppState, 'syncHifz'>): SyncCardDeps {
    return {
      sync: () => app.syncHifz(),
      // A function, not a value: a sync that finishes after the card was built is still seen.
      lastSync: () => HifzSync.lastSync,
      now: () => new Date(),
      snack: showSnack,
    };
  },
  lockScreenCheck(): LockScreenCheckDeps {
    return {
      session: MediaSession.instance,
      status: () => NativeMediaBridge.status(),
      snack: showSnack,
      share: shareText,
    };
  },
};

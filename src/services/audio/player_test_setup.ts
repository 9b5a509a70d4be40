import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { AppSettings } from '../../core/settings/app_settings';
import { loadRealQuran } from '../../../test/support/quran_fixture';
import { AppPrefs } from '../app_prefs';
import { AyahPlaybackController } from './ayah_playback_controller';

/**
 * The hooks of a verse-player test file: the real Quran text, fake timers, fresh preferences and
 * settings, and a surah loader without timings (a test that streams installs its own).
 */
export function setUpPlayerTests(): void {
  beforeAll(async () => {
    await loadRealQuran();
  });
  beforeEach(() => {
    vi.useFakeTimers();
    AppPrefs.resetForTests();
    AppSettings.resetForTests();
    AyahPlaybackController.surahLoader = async () => null;
  });
  afterEach(() => vi.useRealTimers());
}

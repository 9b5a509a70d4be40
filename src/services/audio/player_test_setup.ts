import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { loadRealQuran } from '../../../test/support/quran_fixture';
import { resetAllForTests } from '../../platform/service_holder';
import { AyahPlaybackController } from './ayah_playback_controller';

/**
 * The hooks of a verse-player test file: the real Quran text, fake timers, a fresh app (preferences
 * and settings among it), and a surah loader without timings (a test that streams installs its own).
 */
export function setUpPlayerTests(): void {
  beforeAll(async () => {
    await loadRealQuran();
  });
  beforeEach(() => {
    vi.useFakeTimers();
    resetAllForTests();
    AyahPlaybackController.surahLoader = async () => null;
  });
  afterEach(() => vi.useRealTimers());
}

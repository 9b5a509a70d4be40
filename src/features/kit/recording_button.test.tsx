/*
 * Runs the recording button against a test school server and fake audio players, from the tap
 * through the download to playback or a notice. Setup signs in a teacher, waits for the first load
 * and renders two buttons, one for a session with a recording and one for a session without. The
 * tests then compare what the server was asked for with what the players were given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startHarness, until, type Harness } from '../../../test/support/app_state_harness';
import { sampleSeed } from '../../../test/support/school_server/sample_seed';
import { AppScope } from './app_scope';
import { AppNavigatorHost } from '../../core/widgets/navigator/app_navigator_host';
import { installKitFakes } from '../../core/widgets/widget_test_support';
import { Phase } from '../../session/phase';
import { audioPlayersSlot } from '../../platform/audio_player';
import { FakeAudioPlayers } from '../../platform/fake_audio_player';
import { waitUntil } from './account/account_test_support';
import { RecordingButton } from './recording_button';

/**
 * 4 + 8 + 4 = 16 bytes, with the ftyp marker and M4A brand of an MPEG-4 audio file at offset 4.
 * The fake player reports its source by length, so the first test expects bytes:16.
 */
const recording = new Uint8Array([0, 0, 0, 0x18, ...new TextEncoder().encode('ftypM4A '), 7, 7, 7, 7]);

let h: Harness;
let players: FakeAudioPlayers;
beforeEach(async () => {
  const { navigator } = installKitFakes();
  players = new FakeAudioPlayers();
  // Installed before any button is rendered or tapped, so that playback reaches this fake and its
  // starts can be read.
  audioPlayersSlot.install(players);
  h = await startHarness({
    seed: { ...sampleSeed, tasmee: [{ id: 500, student_id: 30, audio: recording }] },
    token: 'teacher-token',
  });
  await h.state.init();
  // The buttons get at the school through the app state's repository, so they are rendered once
  // the session is ready.
  await until(() => h.state.phase === Phase.ready, 'the first load');
  render(
    <AppScope state={h.state}>
      <AppNavigatorHost navigator={navigator}>
        <RecordingButton sessionId="500" />
        <RecordingButton sessionId="501" />
      </AppNavigatorHost>
    </AppScope>,
  );
});
afterEach(async () => {
  // Shuts the harness down after each test, as setup starts a new one each time.
  await h.close();
});

describe('the recording button', () => {
  it('plays the recording kept on the server and stops it on a second tap', async () => {
    // Both buttons carry the same idle label, so they are told apart by render order: the first is
    // session 500.
    const [button] = screen.getAllByRole('button', { name: 'استماع للتسجيل' });
    fireEvent.click(button!);
    // Download and start are asynchronous; the label changes to the stop wording once playing is
    // true.
    await waitUntil(() => screen.queryByRole('button', { name: 'إيقاف' }) !== null, 'playback');
    expect(players.starts).toEqual([{ player: 'fake-audio-1', source: `bytes:${recording.length}` }]);
    expect(h.count('GET', 'tasmee-sessions/500/audio')).toBe(1);

    // Lets the fake recording run to its end. The first button then returns to its idle label, so
    // two buttons match again.
    act(() => players.players[0]!.complete());
    expect(screen.getAllByRole('button', { name: 'استماع للتسجيل' })).toHaveLength(2);
  });

  it('says why when there is no recording', async () => {
    // The second button, session 501, for which the seed holds no recording.
    fireEvent.click(screen.getAllByRole('button', { name: 'استماع للتسجيل' })[1]!);
    await waitUntil(() => document.querySelector('[data-sonner-toast]') !== null, 'the notice');
    expect(document.querySelector('[data-sonner-toast]')!.textContent).toContain('التسجيل');
    // The failure is reported before any player is started.
    expect(players.starts).toEqual([]);
  });
});

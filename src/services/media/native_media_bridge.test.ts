/*
 * Drives a real handler and bridge over a fake channel and checks what crosses it in both
 * directions. The push tests write straight into the handler's two replayed values, with no player
 * bound, and read the updates and stops the channel recorded. The question tests need no bridge,
 * because asking for the status or launch action is static and takes the channel as an argument.
 */
import { describe, expect, it } from 'vitest';
import { FakeMediaChannel } from '../../platform/fake_media_channel';
import { idlePlaybackState, radioActions, type PlaybackState } from './media_item';
import { NativeMediaBridge } from './native_media_bridge';
import { appHandlerSeams, QuranAudioHandler } from './quran_audio_handler';

function bridgeRig() {
  const channel = new FakeMediaChannel();
  const log: string[] = [];
  const handler = new QuranAudioHandler({ ...appHandlerSeams, makeCover: async () => 'temp/c.png' });
  const bridge = new NativeMediaBridge(handler, (line) => log.push(line), channel);
  bridge.start();
  return { channel, log, handler, bridge };
}

/**
 * Starts from the idle state but makes it ready, since an idle state would send no update; the
 * radio's actions include seek, which is why updates built from it are seekable.
 */
const state = (over: Partial<PlaybackState>): PlaybackState => ({
  ...idlePlaybackState,
  systemActions: radioActions,
  processingState: 'ready',
  ...over,
});

/**
 * A zero timeout runs after the pending promise callbacks, so rejected pushes have been caught and
 * logged by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NativeMediaBridge pushes', () => {
  it('sends the update map, with the art only for a file URI, truncating milliseconds', async () => {
    const { channel, handler } = bridgeRig();
    handler.mediaItem.value = {
      id: 'a',
      title: 'سورة الفاتحة',
      durationMs: 60_000.7,
      artUri: 'https://x/c.png',
    };
    // The item above sent nothing, as the state was still idle. This playing state sends the first
    // update, cutting 1234.9 to 1234 and 60,000.7 to 60,000.
    handler.playbackState.value = state({ playing: true, positionMs: 1234.9, speed: 1.5 });
    handler.mediaItem.value = {
      id: 'a',
      title: 'سورة الفاتحة',
      artUri: 'file:///temp/quran_covers/surah_1.png',
    };
    await flush();
    expect(channel.updates).toEqual([
      {
        title: 'سورة الفاتحة',
        artist: '',
        album: '',
        art: null,
        playing: true,
        loading: false,
        position: 1234,
        duration: 60_000,
        speed: 1.5,
        seekable: true,
      },
      expect.objectContaining({ art: 'temp/quran_covers/surah_1.png', duration: 0 }),
    ]);
  });

  it.each([
    ['loading', true],
    ['buffering', true],
    ['ready', false],
  ] as const)('marks %s as loading: %s', async (processingState, loading) => {
    const { channel, handler } = bridgeRig();
    handler.mediaItem.value = { id: 'a', title: 't' };
    // Playing must be true here: a bridge whose controls are not yet shown drops states that are
    // not playing, whatever their processing state.
    handler.playbackState.value = state({ playing: true, processingState });
    expect(channel.updates.at(-1)?.loading).toBe(loading);
  });

  it('sends nothing without an item, and traces a failing push and goes on', async () => {
    const { channel, handler, log } = bridgeRig();
    handler.playbackState.value = state({ playing: true });
    expect(channel.pushes).toEqual([]);
    channel.failing = true;
    // The bridge remembered the playing state, so the item alone completes the pair and triggers
    // the push that fails.
    handler.mediaItem.value = { id: 'a', title: 't' };
    await flush();
    expect(log.at(-1)).toBe('native error: media channel failed');
    channel.failing = false;
    // The bridge marks itself active before it awaits the update, so even after the failed push an
    // idle state still sends a stop.
    handler.playbackState.value = state({ playing: false, processingState: 'idle' });
    await flush();
    expect(channel.stops).toBe(1);
  });

  it('toggles by the playing flag of the current state', async () => {
    const { channel, handler, log } = bridgeRig();
    const calls: string[] = [];
    handler.play = async () => void calls.push('play');
    handler.pause = async () => void calls.push('pause');
    await channel.send('toggle');
    handler.playbackState.value = state({ playing: true });
    await channel.send('toggle');
    expect(calls).toEqual(['play', 'pause']);
    expect(log.filter((line) => line.startsWith('button: '))).toEqual(['button: toggle', 'button: toggle']);
  });
});

describe('NativeMediaBridge questions', () => {
  it.each([
    ['an answer', { running: true, notifications: false }, false, { running: true, notifications: false }],
    ['no answer', null, false, {}],
    ['a failure', null, true, { error: 'media channel failed' }],
  ])('status with %s', async (_, answer, failing, expected) => {
    const channel = new FakeMediaChannel();
    channel.answerStatus = answer;
    channel.failing = failing;
    expect(await NativeMediaBridge.status(channel)).toEqual(expected);
  });

  it('has no launch action when asking fails', async () => {
    const channel = new FakeMediaChannel();
    channel.answerLaunch = 'toggle';
    expect(await NativeMediaBridge.launchAction(channel)).toBe('toggle');
    channel.failing = true;
    expect(await NativeMediaBridge.launchAction(channel)).toBeNull();
  });
});

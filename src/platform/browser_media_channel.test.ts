/*
 * Drives `BrowserMediaChannel` against a stubbed Media Session and checks what ends up on it:
 * metadata, playback state, position and button handlers. The channel looks the session up in
 * `navigator` on each call, so `stubSession` has to run before the first `update`, and the globals
 * are restored after each test. Button presses are simulated by calling the stored handlers
 * directly. App times are in milliseconds while the session's are in seconds, so the expected
 * values differ by a factor of 1000.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserMediaChannel } from './browser_media_channel';
import type { MediaUpdate } from './media_channel';

class Metadata {
  constructor(readonly init: MediaMetadataInit) {}
}

/** A Media Session that throws on the position values real browsers reject. */
function stubSession() {
  const session = {
    metadata: null as Metadata | null,
    playbackState: 'none',
    position: undefined as MediaPositionState | undefined,
    handlers: new Map<string, ((details: { seekTime?: number }) => void) | null>(),
    setPositionState(state?: MediaPositionState) {
      // A call without a state clears the position, so only a given state is checked.
      if (state !== undefined) {
        const { duration = NaN, position = 0, playbackRate = 1 } = state;
        // The negated comparison also catches NaN, which `duration < 0` would let through; a
        // missing duration defaults to NaN and is rejected as well.
        if (!(duration >= 0) || position < 0 || position > duration || playbackRate === 0)
          throw new TypeError('bad position state');
      }
      session.position = state;
    },
    setActionHandler(action: string, handler: ((details: { seekTime?: number }) => void) | null) {
      session.handlers.set(action, handler);
    },
  };
  vi.stubGlobal('navigator', { mediaSession: session });
  vi.stubGlobal('MediaMetadata', Metadata);
  vi.stubGlobal('URL', { createObjectURL: vi.fn(() => `blob:cover-${session.handlers.size}`) });
  return session;
}

const update = (over: Partial<MediaUpdate> = {}): MediaUpdate => ({
  title: 'سورة الفاتحة',
  artist: 'قارئ',
  album: 'القرآن الكريم',
  art: null,
  playing: true,
  loading: false,
  position: 1000,
  duration: 60_000,
  speed: 1,
  seekable: true,
  ...over,
});

afterEach(() => vi.unstubAllGlobals());

describe('BrowserMediaChannel', () => {
  // A position of 90,000 ms is held to the duration, min(60, 90) = 60, and a speed of 0 is sent as
  // 1, since the stub throws on both raw values. Without a usable duration the position is
  // cleared, yet the playback state is still set.
  it.each([
    ['a position inside the duration', update(), { duration: 60, position: 1, playbackRate: 1 }],
    [
      'a position past the end',
      update({ position: 90_000 }),
      { duration: 60, position: 60, playbackRate: 1 },
    ],
    ['a speed of 0', update({ speed: 0 }), { duration: 60, position: 1, playbackRate: 1 }],
    ['an unknown duration', update({ duration: 0 }), undefined],
    ['a duration that is not a number', update({ duration: NaN }), undefined],
  ])('sets the position state for %s', async (_, sent, expected) => {
    const session = stubSession();
    await new BrowserMediaChannel(
      async () => undefined,
      () => undefined,
    ).update(sent);
    expect(session.position).toEqual(expected);
    expect(session.playbackState).toBe('playing');
  });

  it('shows the cover as one object URL per file, and drops an update overtaken while its cover loads', async () => {
    const session = stubSession();
    const reads: string[] = [];
    const channel = new BrowserMediaChannel(
      async (path) => (reads.push(path), new Blob([new Uint8Array([1])])),
      () => undefined,
    );
    // Deliberately not awaited: it stops at the cover read while the next update, which has no
    // cover, runs through and advances the generation. When the read ends, the older update sees
    // the newer number and returns before touching the metadata.
    const late = channel.update(update({ art: 'temp/a.png', title: 'old' }));
    await channel.update(update({ title: 'new' }));
    await late;
    expect((session.metadata as Metadata).init.title).toBe('new');
    await channel.update(update({ art: 'temp/a.png' }));
    await channel.update(update({ art: 'temp/a.png', playing: false }));
    // The overtaken update still stored its object URL, so both later updates find it by path and
    // the file is read only once.
    expect(reads).toEqual(['temp/a.png']);
    expect((session.metadata as Metadata).init.artwork).toEqual([
      { src: expect.stringMatching(/^blob:/), sizes: '512x512', type: 'image/png' },
    ]);
    expect(session.playbackState).toBe('paused');
  });

  it('sends the buttons as calls, seeking in whole milliseconds only while seekable', async () => {
    const session = stubSession();
    const channel = new BrowserMediaChannel(
      async () => undefined,
      () => true,
    );
    const calls: unknown[][] = [];
    // The push happens synchronously when a handler is called, so the calls can be compared
    // without waiting.
    channel.setCallHandler(async (method, argument) => void calls.push([method, argument]));
    await channel.update(update());
    for (const action of ['play', 'pause', 'previoustrack', 'nexttrack', 'stop'])
      session.handlers.get(action)!({});
    // 12.3456 s is 12,345.6 ms, which rounds to 12,346.
    session.handlers.get('seekto')!({ seekTime: 12.3456 });
    expect(calls).toEqual([
      ['play', undefined],
      ['pause', undefined],
      ['previous', undefined],
      ['next', undefined],
      ['stop', undefined],
      ['seek', 12346],
    ]);
    await channel.update(update({ seekable: false }));
    expect(session.handlers.get('seekto')).toBeNull();
  });

  it('stops by clearing the session, and reports whether it runs and may notify', async () => {
    const session = stubSession();
    const channel = new BrowserMediaChannel(
      async () => undefined,
      () => false,
    );
    await channel.update(update());
    expect(await channel.status()).toEqual({ running: true, notifications: false });
    await channel.stop();
    expect(session.metadata).toBeNull();
    expect(session.playbackState).toBe('none');
    expect(session.position).toBeUndefined();
    // Covers "seekto" as well as the five fixed buttons, because the update before it was seekable
    // and had set them all.
    expect([...session.handlers.values()].every((handler) => handler === null)).toBe(true);
    expect(await channel.status()).toEqual({ running: false, notifications: false });
    expect(await channel.launchAction()).toBeNull();
  });
});

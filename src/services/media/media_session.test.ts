/*
 * Tests how the media session starts, how it binds players and how it keeps its short trace. The
 * start tests use a bare session over a fake channel so that each step of `init` can be watched,
 * including concurrent, repeated and failed calls. The permission tests use the full rig, because
 * the notification question is put as a result of playback.
 */
import { describe, expect, it, vi } from 'vitest';
import { askedNotificationsPref, radioPrefs } from '../../core/prefs/stored_keys';
import { AppPrefs } from '../../core/prefs/app_prefs';
import { FakeMediaChannel } from '../../platform/fake_media_channel';
import { FakeNotificationPermission } from '../../platform/fake_notification_permission';
import { AyahPlaybackController } from '../audio/ayah_playback_controller';
import { FakeRecitationCache } from '../audio/fake_recitation_cache';
import { FakeRadioBackend } from '../radio/fake_radio_backend';
import { QuranRadio } from '../radio/quran_radio';
import { MediaSession } from './media_session';
import { mediaRig, radioTracks, setUpMediaTests } from './media_test_rig';
import { appHandlerSeams } from './quran_audio_handler';

setUpMediaTests();

/** A session that is not started, over its own channel. */
function idleSession(channel = new FakeMediaChannel()) {
  const backend = new FakeRadioBackend();
  // The shared radio is replaced with one over this fake backend, so a resume on launch shows up
  // in `backend.played`.
  QuranRadio.holder.install(new QuranRadio(() => backend));
  const session = new MediaSession({
    channel: () => channel,
    notifications: () => new FakeNotificationPermission(),
    handler: { ...appHandlerSeams, makeCover: async () => 'temp/cover.png' },
    // A fixed time with single-digit parts makes the trace prefix predictable and shows the
    // padding: 7, 5, 9 becomes `07:05:09`.
    clock: () => new Date(2026, 0, 1, 7, 5, 9),
  });
  return { session, channel, backend };
}

describe('MediaSession start', () => {
  it('makes one session for concurrent calls and reports its state', async () => {
    const { session, channel } = idleSession();
    const setHandler = vi.spyOn(channel, 'setCallHandler');
    expect(session.serviceState).toBe('لم يبدأ');
    const first = session.init();
    // Read without waiting: the handler exists and the state is ready as soon as `init` has been
    // called, although its promise is still pending.
    const handler = session.handler;
    const second = session.init();
    expect(session.serviceState).toBe('جاهز');
    await Promise.all([first, second]);
    expect(session.initFuture).toBeNull();
    // A call after the start has finished must also keep the same handler and not register on the
    // channel again.
    await session.init();
    expect(session.handler).toBe(handler);
    expect(setHandler).toHaveBeenCalledTimes(1);
    expect(session.trace).toEqual(['07:05:09  native media service ready']);
  });

  it('tries again on the next call after a failed start', async () => {
    const channel = new FakeMediaChannel();
    const { session } = idleSession(channel);
    // Only the first registration throws; later calls reach the real method, so the second `init`
    // can succeed on the same session.
    const setHandler = vi.spyOn(channel, 'setCallHandler').mockImplementationOnce(() => {
      throw new Error('no media service');
    });
    await expect(session.init()).rejects.toThrow('no media service');
    // A failed start must leave no handler behind, or the next call would take the session for a
    // started one.
    expect(session.handler).toBeNull();
    await session.init();
    expect(session.handler).not.toBeNull();
    expect(setHandler).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['toggle', 1],
    ['play', 1],
    ['pause', 0],
    [null, 0],
  ])('launched with %s resumes the radio %i times', async (action, plays) => {
    // A resumable last track is stored for each case, so the zero plays for `pause` and null come
    // from the launch action and not from having nothing to resume.
    AppPrefs.setString(
      radioPrefs.last.key,
      JSON.stringify({ ...radioTracks[0]!.toJson(), pos: 0, queue: [1], index: 0 }),
    );
    const { session, channel, backend } = idleSession();
    channel.answerLaunch = action;
    await session.init();
    expect(backend.played).toHaveLength(plays);
  });

  it('drops a binding asked for before any start, and carries out one asked for while starting', async () => {
    const { session } = idleSession();
    const controller = new AyahPlaybackController(new FakeRecitationCache());
    // There is no start to wait for, so the request is discarded rather than queued, and it does
    // not start the session by itself.
    session.attach(controller);
    // Advancing by zero milliseconds lets pending promise callbacks run, so a late binding would
    // have shown itself before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(session.handler).toBeNull();

    const starting = session.init();
    // Asked for while `init` is still pending, this binding has to wait for it and then take
    // effect, which the handler's `radio` confirms.
    session.attachRadio(QuranRadio.instance);
    await starting;
    await vi.advanceTimersByTimeAsync(0);
    expect(session.handler?.radio).toBe(QuranRadio.instance);
    controller.dispose();
  });
});

describe('MediaSession trace and permission', () => {
  it('keeps the newest 12 lines, newest first', async () => {
    const { session } = idleSession();
    for (let i = 1; i <= 13; i++) session.note(`line ${i}`);
    expect(session.trace).toHaveLength(12);
    expect(session.trace[0]).toBe('07:05:09  line 13');
    expect(session.trace.at(-1)).toBe('07:05:09  line 2');
  });

  it.each([true, false])('asks the notification question once whatever the answer (%s)', async (answer) => {
    const rig = await mediaRig();
    rig.permission.answer = answer;
    await rig.radio.playQueue(radioTracks);
    // A second track gives the session another occasion to ask; the count must stay at 1, and the
    // stored flag is set even when the answer was no.
    await rig.radio.next();
    await rig.flush();
    expect(rig.permission.requests).toBe(1);
    expect(AppPrefs.getBool(askedNotificationsPref.key)).toBe(true);
  });

  it('ignores a failing question and does not put it again', async () => {
    const rig = await mediaRig();
    rig.permission.failing = true;
    await rig.radio.playQueue(radioTracks);
    // The failing request is given time to settle before the next track, so the later check shows
    // that the failure itself does not reopen the question or stop playback.
    await rig.flush();
    await rig.radio.next();
    expect(rig.radio.playing).toBe(true);
    expect(rig.permission.requests).toBe(1);
  });
});

/*
 * Runs the whole path from a player to the system's controls and back, over fake audio, radio
 * backend and channel. A starting player reaches the session through its start hook, the handler
 * mirrors it into an item and a state, and the bridge pushes those to the channel, where the tests
 * read them. Commands travel the other way through the channel's send. Timers are fake, so
 * promises settle on the rig's flush and time passes when a test advances it.
 */
import { describe, expect, it, vi } from 'vitest';
import { radioPrefs } from '../../core/prefs/stored_keys';
import { AppPrefs } from '../../core/prefs/app_prefs';
import { coverPath, mediaRig, radioTracks, setUpMediaTests } from './media_test_rig';

setUpMediaTests();

type Rig = Awaited<ReturnType<typeof mediaRig>>;

/** A verse player over the first `count` ayahs of al-Fatiha, playing its first ayah. */
async function playingVerses(rig: Rig, count = 3) {
  // Nothing is attached by hand: playing reports the controller to the session through the binding
  // that the rig's start-up installed. The flush then lets the cover finish, so the last update
  // already carries it.
  const controller = rig.verses(count);
  await controller.play();
  await rig.flush();
  return controller;
}

/**
 * The queue holds surahs 1 to 3 of one reciter and starts at the first; the radio's start hook
 * binds it to the session.
 */
async function playingRadio(rig: Rig) {
  await rig.radio.playQueue(radioTracks);
  await rig.flush();
}

describe('one player sounds at a time', () => {
  it('starting the radio pauses a playing verse player, and starting the verse player pauses the radio', async () => {
    const rig = await mediaRig();
    const controller = await playingVerses(rig);
    expect(controller.playing).toBe(true);

    // The session pauses the bound controller before it hands the radio to the handler. The
    // controller is paused rather than stopped, so it can play on below.
    await playingRadio(rig);
    expect(controller.playing).toBe(false);
    expect(controller.paused).toBe(true);
    expect(rig.handler.radio).toBe(rig.radio);
    expect(rig.handler.controller).toBeNull();

    await controller.play();
    await rig.flush();
    expect(rig.radio.playing).toBe(false);
    expect(rig.backend.calls).toContain('pause');
    expect(rig.handler.controller).toBe(controller);
    expect(rig.handler.radio).toBeNull();
  });
});

describe('what the controls show of the verse player', () => {
  it('shows the ayah, the reciter, the album, the place in the queue and then the surah cover', async () => {
    const rig = await mediaRig();
    const controller = await playingVerses(rig);
    // The item is published twice: first without art, then again when the cover is made, because
    // the art URI is among the fields compared. The last update is therefore the one with the
    // cover.
    const shown = rig.channel.updates.at(-1)!;
    expect(shown).toMatchObject({
      title: 'سورة الفاتحة • آية ١',
      artist: controller.reciter.name,
      album: 'القرآن الكريم',
      art: coverPath(1),
      playing: true,
      seekable: false,
    });
    expect(rig.handler.mediaItem.value).toMatchObject({ id: '1', displayDescription: '١ من ٣' });
    // The handler stores a file URI, while the channel receives the bare path that the bridge
    // takes out of it.
    expect(rig.handler.covers.get(1)).toBe(`file:///${coverPath(1)}`);
  });

  it('leaves out the place in the queue for a single ayah, and shows an item without art when the cover fails', async () => {
    // The rejection is swallowed while the cover is being made, so no second sync follows and the
    // item stays as first published.
    const rig = await mediaRig({ makeCover: () => Promise.reject(new Error('no canvas')) });
    await playingVerses(rig, 1);
    expect(rig.handler.mediaItem.value?.displayDescription).toBeUndefined();
    expect(rig.channel.updates.at(-1)).toMatchObject({ title: 'سورة الفاتحة • آية ١', art: null });
  });

  it('sends nothing for a player bound while paused, then a paused update after playback, then one stop', async () => {
    const rig = await mediaRig();
    const controller = rig.verses();
    // The controller has a queue but has not started, so it syncs as idle, and controls that were
    // not shown need no stop either.
    rig.session.attach(controller);
    await rig.flush();
    expect(rig.channel.pushes).toEqual([]);

    await controller.play();
    await rig.flush();
    expect(rig.channel.updates.at(-1)?.playing).toBe(true);
    await controller.pause();
    await rig.flush();
    // A paused state is sent now because the earlier playing update made the controls active.
    expect(rig.channel.pushes.at(-1)).toMatchObject({ method: 'update', update: { playing: false } });
    expect(rig.channel.stops).toBe(0);

    await rig.channel.send('stop');
    // A second stop publishes idle again, but the bridge cleared its active flag at the first one,
    // so neither this nor the disposal below sends another.
    await rig.handler.stop();
    controller.dispose();
    await rig.flush();
    expect(rig.channel.stops).toBe(1);
    expect(rig.session.trace.filter((line) => line.endsWith('native: stop'))).toHaveLength(1);
  });

  it('traces each state it sends once', async () => {
    const rig = await mediaRig();
    const controller = await playingVerses(rig);
    await controller.next();
    await rig.flush();
    // A trace line begins with an eight-character time and two spaces, so cutting ten characters
    // leaves the text.
    const sent = rig.session.trace.filter((line) => line.includes('sent: ')).map((line) => line.slice(10));
    // The trace is newest first, so read it from the bottom: the player is bound before it begins
    // loading, hence the idle line. The extra sync after the cover adds no line, since the state's
    // key has not changed.
    expect(sent).toEqual([
      'sent: playing / ready / ayah 2',
      'sent: playing / loading / ayah 2',
      'sent: playing / ready / ayah 1',
      'sent: playing / loading / ayah 1',
      'sent: paused / idle / ayah 1',
    ]);
  });
});

describe('the buttons of the controls', () => {
  it('play, pause, next, previous, seek and stop act on the bound verse player', async () => {
    const rig = await mediaRig();
    const controller = await playingVerses(rig);
    await rig.channel.send('next');
    expect(controller.index).toBe(1);
    await rig.channel.send('previous');
    expect(controller.index).toBe(0);
    await rig.channel.send('pause');
    expect(controller.paused).toBe(true);
    await rig.channel.send('toggle');
    expect(controller.playing).toBe(true);
    await rig.channel.send('seek', 5000);
    // A seek goes to the radio alone, so with a verse player bound it reaches no audio player.
    expect(rig.players.players.flatMap((p) => p.calls).filter((c) => c.startsWith('seek'))).toEqual([]);
    await rig.channel.send('stop');
    expect(controller.playing || controller.paused).toBe(false);
    await rig.flush();
    expect(rig.channel.stops).toBe(1);
  });

  it('play, pause, next, previous, seek and stop act on the bound radio; stop keeps its queue', async () => {
    const rig = await mediaRig();
    await playingRadio(rig);
    rig.backend.durations.emit(60_000);
    await rig.channel.send('seek', 5000);
    expect(rig.backend.calls.at(-1)).toBe('seek 5000');
    await rig.channel.send('next');
    expect(rig.radio.index).toBe(1);
    await rig.channel.send('previous');
    expect(rig.radio.index).toBe(0);
    await rig.channel.send('pause');
    expect(rig.radio.playing).toBe(false);
    await rig.channel.send('play');
    expect(rig.radio.playing).toBe(true);
    // For the radio, stop is a pause followed by an idle state: the idle state removes the
    // controls, and the three queued tracks remain.
    await rig.channel.send('stop');
    expect(rig.radio.playing).toBe(false);
    expect(rig.radio.queue).toHaveLength(3);
    await rig.flush();
    expect(rig.channel.stops).toBe(1);
    expect(rig.channel.updates.every((u) => u.seekable)).toBe(true);
  });

  it.each([
    ['with a saved track resumes it', true, [radioTracks[1]!.url]],
    ['without one does nothing', false, []],
  ])('play with nothing bound %s', async (_, saved, played) => {
    // With nothing bound, play asks the radio to resume its last track. The saved index 1 counts
    // from zero, so the second track, surah 2, is expected.
    if (saved)
      AppPrefs.setString(
        radioPrefs.last.key,
        JSON.stringify({ ...radioTracks[1]!.toJson(), pos: 0, queue: [1, 2, 3], index: 1 }),
      );
    const rig = await mediaRig();
    await rig.channel.send('play');
    expect(rig.backend.played).toEqual(played);
  });
});

describe('what the controls show of the radio', () => {
  it('shows surah, reciter, narration and duration, and sends no state for ordinary position ticks', async () => {
    const rig = await mediaRig();
    await playingRadio(rig);
    rig.backend.durations.emit(600_000);
    await rig.flush();
    expect(rig.channel.updates.at(-1)).toMatchObject({
      title: 'سورة الفاتحة',
      artist: 'قارئ الراديو',
      album: 'حفص عن عاصم - مرتل',
      art: coverPath(1),
      duration: 600_000,
      playing: true,
      seekable: true,
    });
    const before = rig.channel.pushes.length;
    // Each tick lands where the handler expects it: one second at normal speed adds 1000 ms to the
    // last position, so the jump count and the state's key stay the same.
    for (let second = 1; second <= 5; second++) {
      vi.advanceTimersByTime(1000);
      rig.backend.positions.emit(second * 1000);
    }
    expect(rig.channel.pushes).toHaveLength(before);

    vi.advanceTimersByTime(1000);
    // The last mark was 5000 and one second has passed, so 6000 is expected. 90,000 is 84,000 ms
    // away, beyond the 2000 ms tolerance, which raises the jump count and sends exactly one state.
    rig.backend.positions.emit(90_000);
    expect(rig.channel.pushes).toHaveLength(before + 1);
    expect(rig.channel.updates.at(-1)?.position).toBe(90_000);
  });

  it('at double speed counts ticks of 2 s per second as ordinary', async () => {
    const rig = await mediaRig();
    // Speed is part of the state's key, so it is set before the pushes are counted. The expected
    // position then grows by 1000 × 2 = 2000 ms a second, matching the ticks.
    await rig.radio.setSpeed(2);
    await playingRadio(rig);
    const before = rig.channel.pushes.length;
    for (let second = 1; second <= 3; second++) {
      vi.advanceTimersByTime(1000);
      rig.backend.positions.emit(second * 2000);
    }
    expect(rig.channel.pushes).toHaveLength(before);
  });
});

describe('the self-test', () => {
  it('shows the stand-in item for 12 s and then takes the controls away', async () => {
    const rig = await mediaRig();
    // Not awaited yet: the self-test waits on a fake timer, so awaiting it here would hang before
    // the clock is advanced.
    const done = rig.session.selfTest();
    await rig.flush();
    expect(rig.channel.updates.at(-1)).toMatchObject({
      title: 'اختبار أزرار شاشة القفل',
      artist: 'نوفارين',
      playing: true,
    });
    await vi.advanceTimersByTimeAsync(12_000);
    expect(await done).toBe(true);
    expect(rig.channel.stops).toBe(1);
    // The bridge traces its stop while the idle state is being published, before the handler notes
    // the end, so the newest line is the self-test's.
    expect(rig.session.trace[0]).toMatch(/^\d\d:\d\d:\d\d {2}self-test: done$/);
  });

  it('leaves alone a player bound during its 12 s', async () => {
    const rig = await mediaRig();
    const done = rig.session.selfTest();
    await vi.advanceTimersByTimeAsync(5000);
    // Binding a player advances the handler's binding count, which the self-test compares after
    // its wait.
    await playingVerses(rig);
    const pushes = rig.channel.pushes.length;
    // 5000 + 7000 completes the 12 s. The counts now differ, so the self-test returns without
    // publishing idle or noting its end, and the playing verse keeps its controls.
    await vi.advanceTimersByTimeAsync(7000);
    await done;
    expect(rig.handler.playbackState.value).toMatchObject({ playing: true, processingState: 'ready' });
    expect(rig.channel.pushes).toHaveLength(pushes);
    expect(rig.session.trace.some((line) => line.endsWith('self-test: done'))).toBe(false);
  });
});

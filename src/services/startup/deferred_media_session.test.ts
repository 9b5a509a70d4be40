import { afterEach, describe, expect, it } from 'vitest';
import { mediaSessionBinding, setMediaSessionBinding } from '../audio/media_session_binding';
import { DeferredMediaSession, type MediaSessionStarter } from './deferred_media_session';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A session whose code "loads" when asked; its start binds the verse players, as the real one does. */
function rig({ failLoads = 0 } = {}) {
  const log: string[] = [];
  let failures = failLoads;
  const session: MediaSessionStarter = {
    init: async () => {
      log.push('init');
      setMediaSessionBinding({
        attach: (player) => log.push(`attach ${String((player as { id: string }).id)}`),
        detach: (player) => log.push(`detach ${String((player as { id: string }).id)}`),
      });
    },
    attachRadio: (radio) => log.push(`radio ${String(radio)}`),
  };
  const deferred = new DeferredMediaSession(async () => {
    log.push('load');
    if (failures-- > 0) throw new Error('chunk failed');
    return session;
  });
  return { log, deferred };
}

function gate() {
  let open: () => void = () => undefined;
  let fail: () => void = () => undefined;
  const when = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = () => reject(new Error('no first screen'));
  });
  return { when, open, fail };
}

afterEach(() => setMediaSessionBinding(undefined));

describe('DeferredMediaSession', () => {
  it.each([
    ['opens', 'open'],
    ['fails', 'fail'],
  ] as const)('loads and starts the session only once the gate %s', async (_, how) => {
    const { log, deferred } = rig();
    const first = gate();
    deferred.initAfter(first.when);
    await flush();
    expect(log).toEqual([]);
    first[how]();
    await flush();
    expect(log).toEqual(['load', 'init']);
  });

  it('hands a verse player that starts before the gate to the session, in order, loading once', async () => {
    const { log, deferred } = rig();
    const first = gate();
    deferred.initAfter(first.when);
    const player = { id: 'p1' };
    mediaSessionBinding().attach(player);
    mediaSessionBinding().detach(player);
    await flush();
    expect(log).toEqual(['load', 'init', 'init', 'attach p1', 'detach p1']);
    first.open();
    await flush();
    mediaSessionBinding().attach({ id: 'p2' });
    expect(log.filter((line) => line === 'load')).toHaveLength(1);
    expect(log.at(-1)).toBe('attach p2');
  });

  it('drops the radio until a start is asked for, then hands it on after the start', async () => {
    const { log, deferred } = rig();
    deferred.attachRadio('r1');
    await flush();
    expect(log).toEqual([]);
    deferred.initAfter(new Promise(() => undefined));
    deferred.attachRadio('r2');
    await flush();
    expect(log).toEqual(['load', 'init', 'radio r2']);
  });

  it('loads the code again after a failed load', async () => {
    const { log, deferred } = rig({ failLoads: 1 });
    await expect(deferred.init()).rejects.toThrow('chunk failed');
    await deferred.init();
    expect(log).toEqual(['load', 'load', 'init']);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserWakeLock } from './browser_wake_lock';

class Sentinel {
  released = false;
  release = vi.fn(async () => {
    this.released = true;
  });
}

function stubPage(withApi = true) {
  const page = { visibilityState: 'visible', listeners: [] as (() => void)[], sentinels: [] as Sentinel[] };
  vi.stubGlobal('document', {
    get visibilityState() {
      return page.visibilityState;
    },
    addEventListener: (_: string, listener: () => void) => page.listeners.push(listener),
  });
  const request = vi.fn(async () => {
    const sentinel = new Sentinel();
    page.sentinels.push(sentinel);
    return sentinel;
  });
  vi.stubGlobal('navigator', withApi ? { wakeLock: { request } } : {});
  const changeVisibility = async (state: 'visible' | 'hidden') => {
    page.visibilityState = state;
    // The browser drops the lock when the page is hidden.
    if (state === 'hidden') for (const s of page.sentinels) s.released = true;
    for (const listener of page.listeners) listener();
    await Promise.resolve();
  };
  return { page, request, changeVisibility };
}

afterEach(() => vi.unstubAllGlobals());

describe('BrowserWakeLock', () => {
  it('takes the lock again when the page comes back while it is held', async () => {
    const { request, changeVisibility } = stubPage();
    const lock = new BrowserWakeLock();
    await lock.acquire();
    await lock.acquire();
    expect(request).toHaveBeenCalledTimes(1);
    await changeVisibility('hidden');
    await changeVisibility('visible');
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('stays released once released', async () => {
    const { page, request, changeVisibility } = stubPage();
    const lock = new BrowserWakeLock();
    await lock.acquire();
    await lock.release();
    expect(lock.held).toBe(false);
    expect(page.sentinels[0]?.release).toHaveBeenCalledOnce();
    await changeVisibility('hidden');
    await changeVisibility('visible');
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('does nothing where the API is missing', async () => {
    stubPage(false);
    const lock = new BrowserWakeLock();
    await expect(lock.acquire()).resolves.toBeUndefined();
    expect(lock.held).toBe(true);
  });
});

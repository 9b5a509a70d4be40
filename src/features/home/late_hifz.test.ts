/*
 * Checks LateHifz against a stub service whose arrival the test controls. The first case walks the
 * whole life in order: waiting, arrival, a forwarded change, then disposal. The second has the
 * load reject.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../core/change_notifier';
import { LateHifz } from './late_hifz';

/**
 * Strings stand in for the real figures, so a read can be recognised as passed through.
 */
class Service extends ChangeNotifier {
  loaded = true;
  plan = null;
  assignment = 'assignment' as never;
  stats = 'stats' as never;
  change(): void {
    this.notifyListeners();
  }
}

/**
 * A zero timeout fires after the pending promise callbacks, so the load has been handled by then.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LateHifz', () => {
  it('is not loaded and refuses reads until the service arrives, then reads it and follows it', async () => {
    const service = new Service();
    let arrive!: (s: Service) => void;
    const late = new LateHifz(() => new Promise((resolve) => (arrive = resolve)));
    let notified = 0;
    late.addListener(() => notified++);
    expect(late.loaded).toBe(false);
    expect(() => late.stats).toThrow();
    // `arrive` is already set, because the constructor calls the loader at once and a promise's
    // executor runs synchronously.
    arrive(service);
    await turn();
    expect([late.loaded, late.stats, notified]).toEqual([true, 'stats', 1]);
    service.change();
    expect(notified).toBe(2);
    late.dispose();
    service.change();
    expect(service.hasListeners).toBe(false);
  });

  it('stays unloaded when the service cannot be loaded', async () => {
    const late = new LateHifz(() => Promise.reject(new Error('no store')));
    await turn();
    expect(late.loaded).toBe(false);
  });
});

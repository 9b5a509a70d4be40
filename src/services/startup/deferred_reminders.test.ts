import { describe, expect, it } from 'vitest';
import { DeferredReminders, type LoadedReminders } from './deferred_reminders';

function fakeService() {
  const calls: string[] = [];
  const service: LoadedReminders = {
    hifzDoneToday: undefined,
    start: () => calls.push('start'),
    onHifzChanged: () => calls.push('hifz'),
    refresh: async () => void calls.push('refresh'),
    enable: async () => true,
    deliverTo: (deliver) => deliver('kahf'),
  };
  return { service, calls };
}

describe('DeferredReminders', () => {
  it('starts the service once loaded, with the hifz answer and the router given before', async () => {
    const { service, calls } = fakeService();
    let done = false;
    const reminders = new DeferredReminders(async () => service);
    reminders.hifzDoneToday = () => done;
    const delivered: string[] = [];
    reminders.deliverTo((payload) => delivered.push(payload));
    reminders.onHifzChanged();

    reminders.start();
    await reminders.refresh();
    expect(calls).toEqual(['start', 'refresh']);
    expect(delivered).toEqual(['kahf']);
    done = true;
    expect(service.hifzDoneToday?.()).toBe(true);

    reminders.onHifzChanged();
    expect(calls).toEqual(['start', 'refresh', 'hifz']);
  });

  it('keeps refresh from failing when the code cannot load, and loads again on the next call', async () => {
    const { service, calls } = fakeService();
    let loads = 0;
    const reminders = new DeferredReminders(async () => {
      if (++loads === 1) throw new Error('offline');
      return service;
    });
    await expect(reminders.refresh()).resolves.toBeUndefined();
    await expect(reminders.enable()).resolves.toBe(true);
    await reminders.refresh();
    expect(loads).toBe(2);
    expect(calls).toEqual(['refresh']);
  });
});

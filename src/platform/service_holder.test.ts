import { describe, expect, it } from 'vitest';
import { addTestReset, resetAllForTests, ServiceHolder } from './service_holder';

describe('ServiceHolder', () => {
  it('names a service that is neither installed nor creatable', () => {
    const holder = new ServiceHolder<string>('clipboard');
    expect(() => holder.get()).toThrow('platform service "clipboard" is not installed');
    holder.install('fake');
    expect([holder.isInstalled, holder.get()]).toEqual([true, 'fake']);
  });

  it('resetAllForTests empties every holder and runs every static reset', () => {
    let created = 0;
    const lazy = new ServiceHolder('counter', () => ++created);
    const installed = new ServiceHolder<string>('share');
    let staticState = 'changed';
    addTestReset(() => (staticState = 'fresh'));
    installed.install('fake');
    expect(lazy.get()).toBe(1);

    resetAllForTests();

    expect([installed.isInstalled, lazy.isInstalled, staticState]).toEqual([false, false, 'fresh']);
    expect(lazy.get()).toBe(2);
  });
});

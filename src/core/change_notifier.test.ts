import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { Disposables } from './disposables';
import { ServiceHolder } from '../platform/service_holder';

class Counter extends ChangeNotifier {
  value = 0;
  bump(): void {
    this.value++;
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('notifies each listener once per change and bumps the version', () => {
    const counter = new Counter();
    const listener = vi.fn();
    const off = counter.addListener(listener);
    counter.bump();
    counter.bump();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(counter.version).toBe(2);
    off();
    counter.bump();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('lets a listener remove itself while notifying', () => {
    const counter = new Counter();
    const other = vi.fn();
    const off = counter.addListener(() => off());
    counter.addListener(other);
    counter.bump();
    counter.bump();
    expect(other).toHaveBeenCalledTimes(2);
  });

  it('stays silent after dispose', () => {
    const counter = new Counter();
    const listener = vi.fn();
    counter.addListener(listener);
    counter.dispose();
    counter.bump();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('Disposables', () => {
  it('releases newest first and goes on past a failing release', async () => {
    const order: string[] = [];
    const bag = new Disposables();
    bag.addDisposer(() => void order.push('first'));
    bag.addDisposer(() => {
      throw new Error('boom');
    });
    bag.add({ dispose: () => void order.push('last') });
    await bag.dispose();
    expect(order).toEqual(['last', 'first']);
  });

  it('releases what is added after disposal at once, and clears its timers', async () => {
    vi.useFakeTimers();
    const bag = new Disposables();
    const tick = vi.fn();
    bag.interval(tick, 100);
    await bag.dispose();
    vi.advanceTimersByTime(500);
    expect(tick).not.toHaveBeenCalled();
    const late = vi.fn();
    bag.addDisposer(late);
    expect(late).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });
});

describe('ServiceHolder', () => {
  it('creates once and hands a fresh instance after a reset', () => {
    const holder = new ServiceHolder('Counter', () => new Counter());
    const first = holder.get();
    expect(holder.get()).toBe(first);
    holder.resetForTests();
    expect(first.isDisposed).toBe(true);
    expect(holder.get()).not.toBe(first);
  });
});

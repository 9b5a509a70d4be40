// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IdleQueue } from './idle_queue';

describe('the idle queue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs one job per idle period, in order', () => {
    const ran: number[] = [];
    const queue = new IdleQueue(500);
    for (const n of [1, 2, 3]) queue.add(() => ran.push(n));
    expect(ran).toEqual([]);
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual([1]);
    vi.runAllTimers();
    expect(ran).toEqual([1, 2, 3]);
  });

  it('runs the jobs left at once when flushed or when the page is left, and only those', () => {
    const ran: string[] = [];
    const queue = new IdleQueue(500);
    queue.add(() => ran.push('a'));
    queue.add(() => ran.push('b'));
    queue.flush();
    expect(ran).toEqual(['a', 'b']);
    queue.add(() => ran.push('c'));
    window.dispatchEvent(new Event('pagehide'));
    expect(ran).toEqual(['a', 'b', 'c']);
    vi.runAllTimers();
    window.dispatchEvent(new Event('pagehide'));
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it('goes on with the next job after one that throws', () => {
    const ran: string[] = [];
    const queue = new IdleQueue(500);
    queue.add(() => {
      throw new Error('broken');
    });
    queue.add(() => ran.push('next'));
    expect(() => vi.advanceTimersToNextTimer()).toThrow('broken');
    vi.runAllTimers();
    expect(ran).toEqual(['next']);
  });
});

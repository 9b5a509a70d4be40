import { describe, expect, it } from 'vitest';
import { ListenerSet } from './listener_set';

describe('ListenerSet', () => {
  it('calls every listener with the arguments, and a removed one no more', () => {
    const set = new ListenerSet<[number]>();
    const calls: string[] = [];
    set.add((n) => calls.push(`a${n}`));
    const removeB = set.add((n) => calls.push(`b${n}`));
    set.emit(1);
    removeB();
    set.emit(2);
    expect(calls).toEqual(['a1', 'b1', 'a2']);
  });

  it('still calls the rest when one throws, then throws the first failure', () => {
    const set = new ListenerSet();
    const calls: string[] = [];
    set.add(() => {
      throw new Error('first');
    });
    set.add(() => {
      throw new Error('second');
    });
    set.add(() => calls.push('third'));
    expect(() => set.emit()).toThrow('first');
    expect(calls).toEqual(['third']);
  });
});

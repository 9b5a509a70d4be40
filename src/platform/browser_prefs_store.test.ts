import { describe, expect, it } from 'vitest';
import { BrowserPrefsStore, decodePref } from './browser_prefs_store';

/** A Storage over a Map, as localStorage behaves. */
class MemoryStorage implements Storage {
  readonly items = new Map<string, string>();
  failWrites = false;
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    if (this.failWrites) throw new DOMException('full', 'QuotaExceededError');
    this.items.set(key, value);
  }
}

describe('BrowserPrefsStore', () => {
  it('keeps each kind across a reopen', async () => {
    const storage = new MemoryStorage();
    const first = await BrowserPrefsStore.open(() => storage);
    await first.set('i', { kind: 'int', value: 3 });
    await first.set('d', { kind: 'double', value: 1 });
    await first.set('nan', { kind: 'double', value: NaN });
    await first.set('b', { kind: 'bool', value: true });
    await first.set('s', { kind: 'string', value: '{"k":"i","v":1}' });
    await first.set('l', { kind: 'textList', value: ['أ', 'ب'] });
    expect(storage.getItem('velmarin:i')).toBe('{"k":"i","v":3}');

    const again = await BrowserPrefsStore.open(() => storage);
    expect(again.get('i')).toEqual({ kind: 'int', value: 3 });
    expect(again.get('d')).toEqual({ kind: 'double', value: 1 });
    expect(again.get('nan')).toEqual({ kind: 'double', value: NaN });
    expect(again.get('b')).toEqual({ kind: 'bool', value: true });
    expect(again.get('s')).toEqual({ kind: 'string', value: '{"k":"i","v":1}' });
    expect(again.get('l')).toEqual({ kind: 'textList', value: ['أ', 'ب'] });
    expect(again.keys().sort()).toEqual(['b', 'd', 'i', 'l', 'nan', 's']);
  });

  it('ignores items of other apps and damaged items', async () => {
    const storage = new MemoryStorage();
    storage.setItem('other', '{"k":"i","v":3}');
    storage.setItem('velmarin:bad', 'not json');
    storage.setItem('velmarin:ok', '{"k":"b","v":false}');
    const store = await BrowserPrefsStore.open(() => storage);
    expect(store.keys()).toEqual(['ok']);
  });

  it('rejects the open when storage cannot be reached', async () => {
    const denied = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    await expect(BrowserPrefsStore.open(denied)).rejects.toThrow('denied');
  });

  it('answers from its copy at once and rejects a failed write', async () => {
    const storage = new MemoryStorage();
    const store = await BrowserPrefsStore.open(() => storage);
    storage.failWrites = true;
    await expect(store.set('k', { kind: 'int', value: 1 })).rejects.toThrow('full');
    expect(store.get('k')).toEqual({ kind: 'int', value: 1 });
    await store.remove('k');
    expect(store.get('k')).toBeUndefined();
  });
});

describe('decodePref', () => {
  it.each([
    ['{"k":"i","v":1.5}'],
    ['{"k":"i","v":"1"}'],
    ['{"k":"d","v":"1"}'],
    ['{"k":"l","v":["a",1]}'],
    ['{"k":"x","v":1}'],
    ['3'],
    ['null'],
    ['{"k":"d","v":"hasOwnProperty"}'],
    ['{"k":"d","v":"__proto__"}'],
    ['{"k":"d","v":"constructor"}'],
  ])('reads %s as absent', (text) => expect(decodePref(text)).toBeUndefined());
});

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakePrefsStore, FakePrefsStoreOpener } from '../../platform/fake_prefs_store';
import { prefsStoreSlot } from '../../platform/prefs_store';
import { AppPrefs } from './app_prefs';
import { CrashLog } from '../crash_log';
import { resetAllForTests } from '../../platform/service_holder';

let opener: FakePrefsStoreOpener;

beforeEach(() => {
  resetAllForTests();
  opener = new FakePrefsStoreOpener(new FakePrefsStore({ 'old.value': { kind: 'int', value: 1 } }));
  prefsStoreSlot.install(opener);
});

afterEach(() => resetAllForTests());

describe('AppPrefs when the platform store cannot be opened', () => {
  it('never fails and keeps values in memory for the run', async () => {
    opener.failOpen = true;
    await expect(AppPrefs.init()).resolves.toBeUndefined();
    AppPrefs.setInt('daily.count', 7);
    expect(AppPrefs.getInt('daily.count')).toBe(7);
    expect(AppPrefs.keys()).toEqual(new Set(['daily.count']));
    expect(opener.store.get('daily.count')).toBeUndefined();
  });

  it('also survives a slot with nothing installed', async () => {
    prefsStoreSlot.resetForTests();
    await AppPrefs.init();
    AppPrefs.setBool('onboarding.done', true);
    expect(AppPrefs.getBool('onboarding.done')).toBe(true);
  });
});

describe('AppPrefs over an open store', () => {
  beforeEach(async () => {
    await AppPrefs.init();
  });

  it.each([
    ['string', () => AppPrefs.setString('k', 'نص'), () => AppPrefs.getString('k'), 'نص'],
    ['int', () => AppPrefs.setInt('k', 3), () => AppPrefs.getInt('k'), 3],
    ['bool', () => AppPrefs.setBool('k', false), () => AppPrefs.getBool('k'), false],
    ['double', () => AppPrefs.setDouble('k', 1), () => AppPrefs.getDouble('k'), 1],
    ['textList', () => AppPrefs.setTextList('k', ['a', 'b']), () => AppPrefs.getTextList('k'), ['a', 'b']],
  ])('reads back a %s and writes it through', (kind, write, read, expected) => {
    write();
    expect(read()).toEqual(expected);
    expect(opener.store.get('k')).toEqual({ kind, value: expected });
  });

  it('fails a read of another kind with a TypeError, without converting', () => {
    AppPrefs.setString('settings.gap', '3');
    expect(() => AppPrefs.getInt('settings.gap')).toThrow(TypeError);
    expect(() => AppPrefs.getDouble('old.value')).toThrow(TypeError);
    expect(AppPrefs.getValue('settings.gap')).toEqual({ kind: 'string', value: '3' });
  });

  it('removes a key from every getter and from the store', () => {
    AppPrefs.remove('old.value');
    expect(AppPrefs.getInt('old.value')).toBeUndefined();
    expect(AppPrefs.getValue('old.value')).toBeUndefined();
    expect(opener.store.get('old.value')).toBeUndefined();
  });

  it('lists stored keys first, then keys only in memory', () => {
    AppPrefs.setInt('new.value', 2);
    expect([...AppPrefs.keys()]).toEqual(['old.value', 'new.value']);
  });

  it('keeps a value whose platform write failed for the rest of the run', () => {
    opener.store.failWrites = true;
    AppPrefs.setString('k', 'v');
    expect(AppPrefs.getString('k')).toBe('v');
  });

  it('reports a failed platform write once in the crash log', async () => {
    opener.store.failWrites = true;
    AppPrefs.setString('k', 'v');
    AppPrefs.setString('k', 'w');
    await Promise.resolve();
    expect(CrashLog.entries().map((entry) => entry.message)).toEqual([
      'stored value "k" was not saved: fake write failure',
    ]);
    expect(AppPrefs.getString('k')).toBe('w');
  });

  it('refuses a non-integer through setInt', () => {
    expect(() => AppPrefs.setInt('k', 1.5)).toThrow(TypeError);
  });
});

describe('AppPrefs writes made before the store opened', () => {
  it('win over older stored values and are written through once it opens', async () => {
    const release = opener.holdOpen();
    opener.store.values.set('settings.theme', { kind: 'int', value: 1 });
    const opening = AppPrefs.init();
    AppPrefs.setInt('settings.theme', 2);
    AppPrefs.remove('old.value');
    release();
    await opening;
    expect(AppPrefs.getInt('settings.theme')).toBe(2);
    expect(AppPrefs.getInt('old.value')).toBeUndefined();
    expect(opener.store.get('settings.theme')).toEqual({ kind: 'int', value: 2 });
    expect(opener.store.get('old.value')).toBeUndefined();
  });

  it('a key written again after a removal before opening keeps the new value', async () => {
    const release = opener.holdOpen();
    const opening = AppPrefs.init();
    AppPrefs.remove('old.value');
    AppPrefs.setInt('old.value', 5);
    release();
    await opening;
    expect(opener.store.get('old.value')).toEqual({ kind: 'int', value: 5 });
  });
});

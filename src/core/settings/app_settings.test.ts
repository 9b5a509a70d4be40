import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPrefs } from '../prefs/app_prefs';
import { AppSettings, AppThemeChoice } from './app_settings';
import { settingsPrefs } from '../prefs/stored_keys';
import { resetAllForTests } from '../../platform/service_holder';

beforeEach(() => {
  resetAllForTests();
});

describe('AppSettings on first run', () => {
  it('holds the defaults', () => {
    const s = AppSettings.instance;
    expect({
      theme: s.theme,
      mushafMode: s.mushafMode,
      quranScale: s.quranScale,
      playbackSpeed: s.playbackSpeed,
      repeatGap: s.repeatGap,
      reduceMotion: s.reduceMotion,
      continuousPlay: s.continuousPlay,
      textScale: s.textScale,
      highContrast: s.highContrast,
      tajweed: s.tajweed,
      wordFollow: s.wordFollow,
      mushafNight: s.mushafNight,
      keepScreenOn: s.keepScreenOn,
    }).toEqual({
      theme: AppThemeChoice.system,
      mushafMode: false,
      quranScale: 1,
      playbackSpeed: 1,
      repeatGap: 0,
      reduceMotion: false,
      continuousPlay: true,
      textScale: 1,
      highContrast: false,
      tajweed: false,
      wordFollow: true,
      mushafNight: false,
      keepScreenOn: true,
    });
  });
});

describe('AppSettings loading stored keys', () => {
  it.each([
    [
      'theme 2',
      () => AppPrefs.setInt(settingsPrefs.theme.key, 2),
      (s: AppSettings) => s.theme,
      AppThemeChoice.dark,
    ],
    [
      'theme 3',
      () => AppPrefs.setInt(settingsPrefs.theme.key, 3),
      (s: AppSettings) => s.theme,
      AppThemeChoice.system,
    ],
    [
      'theme -1',
      () => AppPrefs.setInt(settingsPrefs.theme.key, -1),
      (s: AppSettings) => s.theme,
      AppThemeChoice.system,
    ],
    [
      'quran scale 2.0',
      () => AppPrefs.setDouble(settingsPrefs.quranScale.key, 2),
      (s: AppSettings) => s.quranScale,
      1.5,
    ],
    [
      'text scale 0.5',
      () => AppPrefs.setDouble(settingsPrefs.textScale.key, 0.5),
      (s: AppSettings) => s.textScale,
      0.9,
    ],
    [
      'gap 15 as it stands',
      () => AppPrefs.setInt(settingsPrefs.repeatGap.key, 15),
      (s: AppSettings) => s.repeatGap,
      15,
    ],
    [
      'speed 4 as it stands',
      () => AppPrefs.setDouble(settingsPrefs.playbackSpeed.key, 4),
      (s: AppSettings) => s.playbackSpeed,
      4,
    ],
    // A restored backup may carry a key of the wrong kind: the setting falls back to its default.
    [
      'theme stored as text',
      () => AppPrefs.setString(settingsPrefs.theme.key, 'dark'),
      (s: AppSettings) => s.theme,
      AppThemeChoice.system,
    ],
    [
      'gap stored as a decimal',
      () => AppPrefs.setDouble(settingsPrefs.repeatGap.key, 3),
      (s: AppSettings) => s.repeatGap,
      0,
    ],
    [
      'scale stored as an integer',
      () => AppPrefs.setInt(settingsPrefs.quranScale.key, 1),
      (s: AppSettings) => s.quranScale,
      1,
    ],
    [
      'keep-screen-on stored as text',
      () => AppPrefs.setString(settingsPrefs.keepScreenOn.key, 'false'),
      (s: AppSettings) => s.keepScreenOn,
      true,
    ],
  ])('%s', (_, store, field, expected) => {
    store();
    expect(field(AppSettings.instance)).toBe(expected);
  });

  it('reload reads every key again and notifies once', () => {
    const s = AppSettings.instance;
    const listener = vi.fn();
    s.addListener(listener);
    AppPrefs.setInt(settingsPrefs.theme.key, 1);
    AppPrefs.setBool(settingsPrefs.tajweed.key, true);
    AppPrefs.setString(settingsPrefs.mushafNight.key, 'yes');
    s.reload();
    expect(listener).toHaveBeenCalledOnce();
    expect([s.theme, s.tajweed, s.mushafNight]).toEqual([AppThemeChoice.light, true, false]);
  });
});

describe('AppSettings setters', () => {
  it.each([
    ['setQuranScale', 2.0, settingsPrefs.quranScale.key, 1.5],
    ['setQuranScale', 0.5, settingsPrefs.quranScale.key, 0.85],
    ['setTextScale', 0.5, settingsPrefs.textScale.key, 0.9],
    ['setTextScale', 2, settingsPrefs.textScale.key, 1.5],
    ['setRepeatGap', 15, settingsPrefs.repeatGap.key, 10],
    ['setRepeatGap', -1, settingsPrefs.repeatGap.key, 0],
    ['setPlaybackSpeed', 3, settingsPrefs.playbackSpeed.key, 3],
    ['setPlaybackSpeed', 0.05, settingsPrefs.playbackSpeed.key, 0.0625],
    ['setPlaybackSpeed', Infinity, settingsPrefs.playbackSpeed.key, 16],
  ] as const)('%s(%s) stores %s', (setter, value, key, stored) => {
    AppSettings.instance[setter](value);
    expect(AppPrefs.getValue(key)?.value).toBe(stored);
  });

  it('stores each kind as its key expects', () => {
    const s = AppSettings.instance;
    s.setTheme(AppThemeChoice.dark);
    s.setRepeatGap(4);
    s.setQuranScale(1);
    s.setKeepScreenOn(false);
    expect(AppPrefs.getInt(settingsPrefs.theme.key)).toBe(2);
    expect(AppPrefs.getInt(settingsPrefs.repeatGap.key)).toBe(4);
    expect(AppPrefs.getDouble(settingsPrefs.quranScale.key)).toBe(1);
    expect(AppPrefs.getBool(settingsPrefs.keepScreenOn.key)).toBe(false);
  });

  it('writes and notifies even when nothing changed, with the new value already set', () => {
    const s = AppSettings.instance;
    const seen: boolean[] = [];
    s.addListener(() => seen.push(s.highContrast));
    const { setHighContrast } = s;
    setHighContrast(true);
    setHighContrast(true);
    expect(seen).toEqual([true, true]);
  });
});

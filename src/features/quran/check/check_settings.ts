import { mushafPrefs } from '../../../core/prefs/stored_keys';

/** The test settings of check mode: each stored key with its default. */
export const checkSettings = {
  vibrateOnMistake: mushafPrefs.vibrateOnMistake,
  hideMarkers: mushafPrefs.hideMarkers,
  autoTurn: mushafPrefs.autoTurn,
  firstWordHint: mushafPrefs.firstWordHint,
} as const;

export type CheckSettingName = keyof typeof checkSettings;
export type CheckSettingValues = Readonly<Record<CheckSettingName, boolean>>;

export interface BoolPrefs {
  getBool(key: string): boolean | undefined;
  setBool(key: string, value: boolean): void;
}

export function readCheckSettings(prefs: BoolPrefs): CheckSettingValues {
  const value = (name: CheckSettingName) =>
    prefs.getBool(checkSettings[name].key) ?? checkSettings[name].fallback;
  return {
    vibrateOnMistake: value('vibrateOnMistake'),
    hideMarkers: value('hideMarkers'),
    autoTurn: value('autoTurn'),
    firstWordHint: value('firstWordHint'),
  };
}

const settingByKey = new Map(Object.values(checkSettings).map((pref) => [pref.key, pref]));

/** The settings as stored on the device. */
export const storedCheckSettings: BoolPrefs = {
  getBool: (key) => settingByKey.get(key)?.read(),
  setBool: (key, value) => settingByKey.get(key)?.write(value),
};

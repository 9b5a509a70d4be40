/** The test settings of check mode: the preference key and its default. */
export const checkSettings = {
  vibrateOnMistake: { key: 'mushaf.vibrateOnMistake', fallback: true },
  hideMarkers: { key: 'mushaf.hideMarkers', fallback: false },
  autoTurn: { key: 'mushaf.autoTurn', fallback: true },
  firstWordHint: { key: 'mushaf.firstWordHint', fallback: false },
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

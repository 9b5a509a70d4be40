import { ChangeNotifier } from '../change_notifier';
import { ServiceHolder } from '../../platform/service_holder';
import { AppPrefs } from '../prefs/app_prefs';
import { clamp } from '../clamp';

/** The theme choice; the number is the stored index. */
export enum AppThemeChoice {
  system = 0,
  light = 1,
  dark = 2,
}

export const settingsKeys = {
  theme: 'settings.theme',
  mushafMode: 'settings.mushaf',
  quranScale: 'settings.quranScale',
  playbackSpeed: 'settings.speed',
  repeatGap: 'settings.gap',
  reduceMotion: 'settings.reduceMotion',
  continuousPlay: 'settings.continuous',
  textScale: 'settings.textScale',
  highContrast: 'settings.highContrast',
  tajweed: 'settings.tajweed',
  wordFollow: 'settings.wordFollow',
  mushafNight: 'settings.mushafNight',
  keepScreenOn: 'settings.keepScreenOn',
} as const;

const quranScaleRange = [0.85, 1.5] as const;
const textScaleRange = [0.9, 1.5] as const;
const repeatGapRange = [0, 10] as const;

/** The user's display and playback settings, each under its own `settings.*` preference key. */
export class AppSettings extends ChangeNotifier {
  static readonly holder = new ServiceHolder('AppSettings', () => new AppSettings());

  static get instance(): AppSettings {
    return AppSettings.holder.get();
  }

  static resetForTests(): void {
    AppSettings.holder.resetForTests();
  }

  private _theme = AppThemeChoice.system;
  private _mushafMode = false;
  private _quranScale = 1.0;
  private _playbackSpeed = 1.0;
  private _repeatGap = 0;
  private _reduceMotion = false;
  private _continuousPlay = true;
  private _textScale = 1.0;
  private _highContrast = false;
  private _tajweed = false;
  private _wordFollow = true;
  private _mushafNight = false;
  private _keepScreenOn = true;

  private constructor() {
    super();
    this._load();
  }

  get theme(): AppThemeChoice {
    return this._theme;
  }
  get mushafMode(): boolean {
    return this._mushafMode;
  }
  get quranScale(): number {
    return this._quranScale;
  }
  get playbackSpeed(): number {
    return this._playbackSpeed;
  }
  get repeatGap(): number {
    return this._repeatGap;
  }
  get reduceMotion(): boolean {
    return this._reduceMotion;
  }
  get continuousPlay(): boolean {
    return this._continuousPlay;
  }
  get textScale(): number {
    return this._textScale;
  }
  get highContrast(): boolean {
    return this._highContrast;
  }
  get tajweed(): boolean {
    return this._tajweed;
  }
  get wordFollow(): boolean {
    return this._wordFollow;
  }
  get mushafNight(): boolean {
    return this._mushafNight;
  }
  get keepScreenOn(): boolean {
    return this._keepScreenOn;
  }

  /** Reads every key again (after start-up opened the store, or a restore) and notifies once. */
  reload(): void {
    this._load();
    this.notifyListeners();
  }

  // Setters are arrow properties so they can be passed straight to a switch or a slider.
  readonly setTheme = (value: AppThemeChoice): void => {
    this._theme = value;
    AppPrefs.setInt(settingsKeys.theme, value);
    this.notifyListeners();
  };
  readonly setMushafMode = (value: boolean): void => {
    this._mushafMode = value;
    this._saveBool(settingsKeys.mushafMode, value);
  };
  readonly setQuranScale = (value: number): void => {
    this._quranScale = clamp(value, ...quranScaleRange);
    this._saveDouble(settingsKeys.quranScale, this._quranScale);
  };
  readonly setPlaybackSpeed = (value: number): void => {
    this._playbackSpeed = value;
    this._saveDouble(settingsKeys.playbackSpeed, this._playbackSpeed);
  };
  readonly setRepeatGap = (value: number): void => {
    this._repeatGap = Math.round(clamp(value, ...repeatGapRange));
    AppPrefs.setInt(settingsKeys.repeatGap, this._repeatGap);
    this.notifyListeners();
  };
  readonly setReduceMotion = (value: boolean): void => {
    this._reduceMotion = value;
    this._saveBool(settingsKeys.reduceMotion, value);
  };
  readonly setContinuousPlay = (value: boolean): void => {
    this._continuousPlay = value;
    this._saveBool(settingsKeys.continuousPlay, value);
  };
  readonly setTextScale = (value: number): void => {
    this._textScale = clamp(value, ...textScaleRange);
    this._saveDouble(settingsKeys.textScale, this._textScale);
  };
  readonly setHighContrast = (value: boolean): void => {
    this._highContrast = value;
    this._saveBool(settingsKeys.highContrast, value);
  };
  readonly setTajweed = (value: boolean): void => {
    this._tajweed = value;
    this._saveBool(settingsKeys.tajweed, value);
  };
  readonly setWordFollow = (value: boolean): void => {
    this._wordFollow = value;
    this._saveBool(settingsKeys.wordFollow, value);
  };
  readonly setMushafNight = (value: boolean): void => {
    this._mushafNight = value;
    this._saveBool(settingsKeys.mushafNight, value);
  };
  readonly setKeepScreenOn = (value: boolean): void => {
    this._keepScreenOn = value;
    this._saveBool(settingsKeys.keepScreenOn, value);
  };

  /**
   * Never writes. A key of the wrong kind (say, from a restored backup) reads as absent, so a bad
   * value can never stop the app from starting.
   */
  private _load(): void {
    this._theme = themeChoiceOf(read(() => AppPrefs.getInt(settingsKeys.theme)));
    this._mushafMode = read(() => AppPrefs.getBool(settingsKeys.mushafMode)) ?? false;
    this._quranScale = clamp(
      read(() => AppPrefs.getDouble(settingsKeys.quranScale)) ?? 1.0,
      ...quranScaleRange,
    );
    this._playbackSpeed = read(() => AppPrefs.getDouble(settingsKeys.playbackSpeed)) ?? 1.0;
    this._repeatGap = read(() => AppPrefs.getInt(settingsKeys.repeatGap)) ?? 0;
    this._reduceMotion = read(() => AppPrefs.getBool(settingsKeys.reduceMotion)) ?? false;
    this._continuousPlay = read(() => AppPrefs.getBool(settingsKeys.continuousPlay)) ?? true;
    this._textScale = clamp(read(() => AppPrefs.getDouble(settingsKeys.textScale)) ?? 1.0, ...textScaleRange);
    this._highContrast = read(() => AppPrefs.getBool(settingsKeys.highContrast)) ?? false;
    this._tajweed = read(() => AppPrefs.getBool(settingsKeys.tajweed)) ?? false;
    this._wordFollow = read(() => AppPrefs.getBool(settingsKeys.wordFollow)) ?? true;
    this._mushafNight = read(() => AppPrefs.getBool(settingsKeys.mushafNight)) ?? false;
    this._keepScreenOn = read(() => AppPrefs.getBool(settingsKeys.keepScreenOn)) ?? true;
  }

  private _saveBool(key: string, value: boolean): void {
    AppPrefs.setBool(key, value);
    this.notifyListeners();
  }

  private _saveDouble(key: string, value: number): void {
    AppPrefs.setDouble(key, value);
    this.notifyListeners();
  }
}

function read<T>(get: () => T | undefined): T | undefined {
  try {
    return get();
  } catch (error) {
    if (error instanceof TypeError) return undefined;
    throw error;
  }
}

function themeChoiceOf(index: number | undefined): AppThemeChoice {
  return index === AppThemeChoice.light || index === AppThemeChoice.dark ? index : AppThemeChoice.system;
}

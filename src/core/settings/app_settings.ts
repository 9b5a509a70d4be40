import { ChangeNotifier } from '../change_notifier';
import { ServiceHolder } from '../../platform/service_holder';
import type { PrefHandle } from '../prefs/define_pref';
import { settingsPrefs } from '../prefs/stored_keys';
import { clamp } from '../clamp';

/** The theme choice; the number is the stored index. */
export enum AppThemeChoice {
  system = 0,
  light = 1,
  dark = 2,
}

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
    settingsPrefs.theme.write(value);
    this.notifyListeners();
  };
  readonly setMushafMode = (value: boolean): void => {
    this._mushafMode = value;
    this._save(settingsPrefs.mushafMode, value);
  };
  readonly setQuranScale = (value: number): void => {
    this._quranScale = clamp(value, ...quranScaleRange);
    this._save(settingsPrefs.quranScale, this._quranScale);
  };
  readonly setPlaybackSpeed = (value: number): void => {
    // Not the slider's range: only what a media element plays.
    this._playbackSpeed = clamp(value, ...settingsPrefs.playbackSpeed.range);
    this._save(settingsPrefs.playbackSpeed, this._playbackSpeed);
  };
  readonly setRepeatGap = (value: number): void => {
    this._repeatGap = Math.round(clamp(value, ...repeatGapRange));
    settingsPrefs.repeatGap.write(this._repeatGap);
    this.notifyListeners();
  };
  readonly setReduceMotion = (value: boolean): void => {
    this._reduceMotion = value;
    this._save(settingsPrefs.reduceMotion, value);
  };
  readonly setContinuousPlay = (value: boolean): void => {
    this._continuousPlay = value;
    this._save(settingsPrefs.continuousPlay, value);
  };
  readonly setTextScale = (value: number): void => {
    this._textScale = clamp(value, ...textScaleRange);
    this._save(settingsPrefs.textScale, this._textScale);
  };
  readonly setHighContrast = (value: boolean): void => {
    this._highContrast = value;
    this._save(settingsPrefs.highContrast, value);
  };
  readonly setTajweed = (value: boolean): void => {
    this._tajweed = value;
    this._save(settingsPrefs.tajweed, value);
  };
  readonly setWordFollow = (value: boolean): void => {
    this._wordFollow = value;
    this._save(settingsPrefs.wordFollow, value);
  };
  readonly setMushafNight = (value: boolean): void => {
    this._mushafNight = value;
    this._save(settingsPrefs.mushafNight, value);
  };
  readonly setKeepScreenOn = (value: boolean): void => {
    this._keepScreenOn = value;
    this._save(settingsPrefs.keepScreenOn, value);
  };

  /**
   * Never writes. A key of the wrong kind or out of range (say, from a restored backup) reads as its
   * default, so a bad value can never stop the app from starting.
   */
  private _load(): void {
    this._theme = themeChoiceOf(settingsPrefs.theme.read());
    this._mushafMode = settingsPrefs.mushafMode.read();
    this._quranScale = clamp(settingsPrefs.quranScale.read(), ...quranScaleRange);
    this._playbackSpeed = settingsPrefs.playbackSpeed.read();
    this._repeatGap = settingsPrefs.repeatGap.read();
    this._reduceMotion = settingsPrefs.reduceMotion.read();
    this._continuousPlay = settingsPrefs.continuousPlay.read();
    this._textScale = clamp(settingsPrefs.textScale.read(), ...textScaleRange);
    this._highContrast = settingsPrefs.highContrast.read();
    this._tajweed = settingsPrefs.tajweed.read();
    this._wordFollow = settingsPrefs.wordFollow.read();
    this._mushafNight = settingsPrefs.mushafNight.read();
    this._keepScreenOn = settingsPrefs.keepScreenOn.read();
  }

  private _save<V>(pref: PrefHandle<V>, value: V): void {
    pref.write(value);
    this.notifyListeners();
  }
}

function themeChoiceOf(index: number): AppThemeChoice {
  return index === AppThemeChoice.light || index === AppThemeChoice.dark ? index : AppThemeChoice.system;
}

import { ChangeNotifier } from '../../core/change_notifier';
import { reminderPrefs } from '../../core/prefs/stored_keys';
import { fivePrayers, type FivePrayer } from '../../platform/prayer_calculator';
import { ServiceHolder } from '../../platform/service_holder';
import { carryOverEarlierAdhkar } from './carry_over_adhkar';

/** What the user chose to be reminded of. Times are minutes after local midnight. */
export interface ReminderChoices {
  /** Prayers alerted at their time, in the order they were chosen. */
  readonly prayers: ReadonlySet<FivePrayer>;
  /** An alert this many minutes before each chosen prayer; 0 is off. */
  readonly preMinutes: number;
  /** The at-time prayer alerts sound the adhan. */
  readonly adhanSound: boolean;
  /** An adhkar reminder this many minutes after each prayer; 0 is off. */
  readonly afterPrayerMinutes: number;
  readonly hifz: boolean;
  readonly morningAdhkar: boolean;
  readonly eveningAdhkar: boolean;
  readonly fridayKahf: boolean;
  readonly fasting: boolean;
  readonly khatma: boolean;
  readonly hifzAt: number;
  readonly morningAt: number;
  readonly eveningAt: number;
  readonly khatmaAt: number;
}

/** The choices `update` sets; a value not given stays as it is. */
export type ReminderChanges = Partial<
  Pick<
    ReminderChoices,
    | 'hifz'
    | 'morningAdhkar'
    | 'eveningAdhkar'
    | 'fridayKahf'
    | 'fasting'
    | 'khatma'
    | 'hifzAt'
    | 'morningAt'
    | 'eveningAt'
    | 'khatmaAt'
  >
>;

/**
 * The reminder choices, kept under the `reminders.` keys. Every change writes all of them and then
 * notifies; the writes never fail towards the caller. Setters check no ranges: the reminders page
 * offers only valid values, and the store refuses the others.
 */
export class ReminderSettings extends ChangeNotifier implements ReminderChoices {
  static readonly holder = new ServiceHolder('ReminderSettings', () => new ReminderSettings());

  static get instance(): ReminderSettings {
    return ReminderSettings.holder.get();
  }

  private _choices: ReminderChoices = loadChoices();

  get prayers(): ReadonlySet<FivePrayer> {
    return this._choices.prayers;
  }
  get preMinutes(): number {
    return this._choices.preMinutes;
  }
  get adhanSound(): boolean {
    return this._choices.adhanSound;
  }
  get afterPrayerMinutes(): number {
    return this._choices.afterPrayerMinutes;
  }
  get hifz(): boolean {
    return this._choices.hifz;
  }
  get morningAdhkar(): boolean {
    return this._choices.morningAdhkar;
  }
  get eveningAdhkar(): boolean {
    return this._choices.eveningAdhkar;
  }
  get fridayKahf(): boolean {
    return this._choices.fridayKahf;
  }
  get fasting(): boolean {
    return this._choices.fasting;
  }
  get khatma(): boolean {
    return this._choices.khatma;
  }
  get hifzAt(): number {
    return this._choices.hifzAt;
  }
  get morningAt(): number {
    return this._choices.morningAt;
  }
  get eveningAt(): number {
    return this._choices.eveningAt;
  }
  get khatmaAt(): number {
    return this._choices.khatmaAt;
  }

  /** Some reminder is on, so the notification permission was asked for; the pre-alert and the adhan alone do not count. */
  get anyEnabled(): boolean {
    const c = this._choices;
    return (
      c.prayers.size > 0 ||
      c.afterPrayerMinutes > 0 ||
      c.hifz ||
      c.morningAdhkar ||
      c.eveningAdhkar ||
      c.fridayKahf ||
      c.fasting ||
      c.khatma
    );
  }

  update(changes: ReminderChanges): void {
    const given = Object.entries(changes).filter(([, value]) => value !== undefined);
    this._save({ ...this._choices, ...(Object.fromEntries(given) as ReminderChanges) });
  }

  setPrayer(prayer: FivePrayer, on: boolean): void {
    const prayers = new Set(this._choices.prayers);
    if (on) prayers.add(prayer);
    else prayers.delete(prayer);
    this._save({ ...this._choices, prayers });
  }

  setPre(minutes: number): void {
    this._save({ ...this._choices, preMinutes: minutes });
  }

  setAdhanSound(on: boolean): void {
    this._save({ ...this._choices, adhanSound: on });
  }

  setAfterPrayer(minutes: number): void {
    this._save({ ...this._choices, afterPrayerMinutes: minutes });
  }

  /** Reads every key again (at start-up, after a restore). */
  reload(): void {
    this._choices = loadChoices();
    this.notifyListeners();
  }

  private _save(choices: ReminderChoices): void {
    this._choices = choices;
    storeChoices(choices);
    this.notifyListeners();
  }
}

/** Never throws: a value of another kind or out of range reads as its key's default. */
function loadChoices(): ReminderChoices {
  carryOverEarlierAdhkar();
  const p = reminderPrefs;
  return {
    prayers: parsePrayers(p.prayers.read()),
    preMinutes: p.preMinutes.read(),
    adhanSound: p.adhanSound.read(),
    afterPrayerMinutes: p.afterPrayerMinutes.read(),
    hifz: p.hifz.read(),
    morningAdhkar: p.morningAdhkar.read(),
    eveningAdhkar: p.eveningAdhkar.read(),
    fridayKahf: p.fridayKahf.read(),
    fasting: p.fasting.read(),
    khatma: p.khatma.read(),
    hifzAt: p.hifzAt.read(),
    morningAt: p.morningAt.read(),
    eveningAt: p.eveningAt.read(),
    khatmaAt: p.khatmaAt.read(),
  };
}

function storeChoices(c: ReminderChoices): void {
  const p = reminderPrefs;
  p.prayers.write([...c.prayers].join(','));
  p.preMinutes.write(c.preMinutes);
  p.adhanSound.write(c.adhanSound);
  p.afterPrayerMinutes.write(c.afterPrayerMinutes);
  p.hifz.write(c.hifz);
  p.morningAdhkar.write(c.morningAdhkar);
  p.eveningAdhkar.write(c.eveningAdhkar);
  p.fridayKahf.write(c.fridayKahf);
  p.fasting.write(c.fasting);
  p.khatma.write(c.khatma);
  p.hifzAt.write(c.hifzAt);
  p.morningAt.write(c.morningAt);
  p.eveningAt.write(c.eveningAt);
  p.khatmaAt.write(c.khatmaAt);
}

/** The known prayer keys of a stored list, each once, in stored order; anything else is dropped. */
function parsePrayers(stored: string): ReadonlySet<FivePrayer> {
  const known = new Set<string>(fivePrayers);
  return new Set(stored.split(',').filter((key): key is FivePrayer => known.has(key)));
}

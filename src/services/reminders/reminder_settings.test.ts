/*
 * Checks how the reminder choices are read from the preference store, changed, saved and
 * announced. Tests put raw values under the stored keys or call the setters, then drop the held
 * settings object and load a new one, which shows what would survive a restart. The store itself
 * is the state shared between the two objects. Bad stored values, the order of saving and
 * notifying, and the move from earlier adhkar keys are covered as well.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppPrefs, type Pref } from '../../core/prefs/app_prefs';
import { reminderPrefs } from '../../core/prefs/stored_keys';
import { resetAllForTests } from '../../platform/service_holder';
import { ReminderSettings, type ReminderChoices } from './reminder_settings';

beforeEach(() => {
  resetAllForTests();
});

/**
 * Keeps the order of `reminderPrefs`; the saving test filters this same list, so its result can be
 * compared in order.
 */
const allKeys = Object.values(reminderPrefs).map((pref) => pref.key);

/** A settings object loaded afresh from the store, as at the next start. */
function loaded(): ReminderSettings {
  // Drops only the held object and leaves the stored preferences, so the next `instance` has to
  // read them again.
  ReminderSettings.holder.resetForTests();
  return ReminderSettings.instance;
}

/** The fourteen values by name (the keys' handles bear the same names), the prayers as a list. */
function choicesOf(settings: ReminderSettings): Record<string, unknown> {
  return Object.fromEntries(
    Object.keys(reminderPrefs).map((name) => {
      const value = settings[name as keyof ReminderChoices];
      // Listed because `toEqual` ignores the order of a Set, while the order in which prayers were
      // chosen matters here.
      return [name, value instanceof Set ? [...value] : value];
    }),
  );
}

describe('ReminderSettings loading', () => {
  // The default times are minutes after midnight: 1200 is 20:00, 360 is 06:00, 1020 is 17:00 and
  // 1260 is 21:00.
  it('gives the defaults when no key is stored, with no reminder on', () => {
    const settings = loaded();
    expect(choicesOf(settings)).toEqual({
      prayers: [],
      preMinutes: 0,
      adhanSound: false,
      afterPrayerMinutes: 0,
      hifz: false,
      morningAdhkar: false,
      eveningAdhkar: false,
      fridayKahf: false,
      fasting: false,
      khatma: false,
      hifzAt: 1200,
      morningAt: 360,
      eveningAt: 1020,
      khatmaAt: 1260,
    });
    expect(settings.anyEnabled).toBe(false);
  });

  // Matching is exact and case-sensitive, and a repeat keeps its first position:
  // "isha,fajr,zuhr,fajr" loses the unknown "zuhr" and the second "fajr". Empty pieces between
  // commas match no prayer, and "__proto__" is only an unknown word because the lookup is in a
  // Set, not on an object.
  it.each([
    ['isha,fajr,zuhr,fajr', ['isha', 'fajr'], 'isha,fajr'],
    ['', [], ''],
    [',,maghrib,', ['maghrib'], 'maghrib'],
    ['FAJR,sunrise,asr', ['asr'], 'asr'],
    ['__proto__,dhuhr,dhuhr', ['dhuhr'], 'dhuhr'],
  ])('reads the prayers "%s" as %j and saves them back as "%s"', (stored, prayers, saved) => {
    AppPrefs.setString('reminders.prayers', stored);
    const settings = loaded();
    expect([...settings.prayers]).toEqual(prayers);
    // Any setter saves all choices, so changing the pre-alert also rewrites the prayer list in its
    // cleaned form.
    settings.setPre(5);
    expect(AppPrefs.getString('reminders.prayers')).toBe(saved);
  });

  // Covers values out of range and values of the wrong kind. A day's last minute is 1439, so 1440
  // is already too large; the text "10" is not converted to a number, nor the number 1 to true.
  it.each<[string, Pref, keyof ReminderChoices, unknown]>([
    ['reminders.hifzAt', { kind: 'int', value: 1440 }, 'hifzAt', 1200],
    ['reminders.morningAt', { kind: 'int', value: -1 }, 'morningAt', 360],
    ['reminders.eveningAt', { kind: 'int', value: 5000 }, 'eveningAt', 1020],
    ['reminders.khatmaAt', { kind: 'double', value: 600.5 }, 'khatmaAt', 1260],
    ['reminders.pre', { kind: 'string', value: '10' }, 'preMinutes', 0],
    ['reminders.after', { kind: 'int', value: -5 }, 'afterPrayerMinutes', 0],
    ['reminders.hifz', { kind: 'string', value: 'true' }, 'hifz', false],
    ['reminders.adhan', { kind: 'int', value: 1 }, 'adhanSound', false],
  ])('reads %s holding %j as the default, and keeps the other keys', (key, pref, name, fallback) => {
    // A valid neighbour: one unreadable key must not stop the others from loading.
    AppPrefs.setBool('reminders.kahf', true);
    AppPrefs.put(key, pref);
    const settings = loaded();
    // Runs the load a second time on the same bad value, since a restore calls it on a living
    // object.
    settings.reload();
    expect(settings[name]).toEqual(fallback);
    expect(settings.fridayKahf).toBe(true);
  });

  it('reads a number under the prayers as no prayer', () => {
    AppPrefs.setInt('reminders.prayers', 3);
    expect([...loaded().prayers]).toEqual([]);
  });

  it('reloads what the store holds now and tells its listeners', () => {
    const settings = loaded();
    let notified = 0;
    settings.addListener(() => notified++);
    // Written behind the loaded object's back; it keeps its old value until `reload` reads the
    // store again.
    AppPrefs.setInt('reminders.hifzAt', 300);
    settings.reload();
    expect([settings.hifzAt, notified]).toEqual([300, 1]);
  });
});

describe('ReminderSettings saving', () => {
  // Each case changes one or two values, yet all the keys must be stored, including those whose
  // value is false or 0. The listener looks at the store at the moment it is called, so notifying
  // before writing would leave the list short, and notifying twice would double it.
  it.each<[string, (settings: ReminderSettings) => void, Partial<Record<keyof ReminderChoices, unknown>>]>([
    ['update', (s) => s.update({ fasting: true, khatmaAt: 1300 }), { fasting: true, khatmaAt: 1300 }],
    ['setPrayer', (s) => s.setPrayer('asr', true), { prayers: ['asr'] }],
    ['setPre', (s) => s.setPre(15), { preMinutes: 15 }],
    ['setAdhanSound', (s) => s.setAdhanSound(true), { adhanSound: true }],
    ['setAfterPrayer', (s) => s.setAfterPrayer(5), { afterPrayerMinutes: 5 }],
  ])('%s writes all fourteen keys before it notifies, and they read back', (_, change, changed) => {
    const settings = loaded();
    const storedWhenNotified: string[] = [];
    settings.addListener(() => storedWhenNotified.push(...allKeys.filter((key) => AppPrefs.getValue(key))));
    change(settings);
    expect(storedWhenNotified).toEqual(allKeys);
    // Compares a fresh load with the object that was changed, then lays the expected values on
    // top, so a setter that did nothing would fail as well.
    expect(choicesOf(loaded())).toEqual({ ...choicesOf(settings), ...changed });
  });

  it('writes the switches it is given, keeps the others and reads them back', () => {
    ReminderSettings.instance.update({ hifz: true });
    ReminderSettings.instance.update({ morningAdhkar: true });
    ReminderSettings.holder.resetForTests();
    const settings = ReminderSettings.instance;
    settings.reload();
    expect([settings.hifz, settings.morningAdhkar, settings.eveningAdhkar]).toEqual([true, true, false]);
  });

  // An explicit `undefined` counts as not given. A plain spread would copy it over the stored
  // true, which is why `update` filters such entries out first.
  it('update replaces the values given and keeps the others', () => {
    const settings = loaded();
    settings.update({ hifz: true, hifzAt: 300 });
    settings.update({ morningAdhkar: true, hifz: undefined });
    expect([settings.hifz, settings.hifzAt, settings.morningAdhkar, settings.eveningAdhkar]).toEqual([
      true,
      300,
      true,
      false,
    ]);
  });

  it('setPrayer adds in the order chosen and removes', () => {
    const settings = loaded();
    settings.setPrayer('maghrib', true);
    settings.setPrayer('fajr', true);
    // Adding a prayer already chosen leaves its place in the Set alone, so the stored text stays
    // "maghrib,fajr". To move it to the end it would have to be removed first.
    settings.setPrayer('maghrib', true);
    expect(AppPrefs.getString('reminders.prayers')).toBe('maghrib,fajr');
    settings.setPrayer('maghrib', false);
    expect([...loaded().prayers]).toEqual(['fajr']);
  });

  // The pre-alert and the adhan sound only modify prayer alerts, so without a chosen prayer they
  // do not count as a reminder being on. The adhkar after prayers counts by itself, with the
  // prayer list empty.
  it.each<[string, (settings: ReminderSettings) => void, boolean]>([
    ['nothing', () => {}, false],
    ['an empty update', (s) => s.update({}), false],
    ['only a pre-alert', (s) => s.setPre(10), false],
    ['only the adhan sound', (s) => s.setAdhanSound(true), false],
    ['a prayer', (s) => s.setPrayer('isha', true), true],
    ['adhkar after the prayers', (s) => s.setAfterPrayer(5), true],
    ['a prayer chosen and taken back', (s) => (s.setPrayer('isha', true), s.setPrayer('isha', false)), false],
    ...(['hifz', 'morningAdhkar', 'eveningAdhkar', 'fridayKahf', 'fasting', 'khatma'] as const).map(
      (name): [string, (settings: ReminderSettings) => void, boolean] => [
        name,
        (s) => s.update({ [name]: true }),
        true,
      ],
    ),
  ])('with %s some reminder is on: %s', (_, change, on) => {
    const settings = loaded();
    change(settings);
    expect(settings.anyEnabled).toBe(on);
    // Asks again after a fresh load, so the answer must follow from what was stored and not just
    // from memory.
    expect(loaded().anyEnabled).toBe(on);
  });
});

describe('the adhkar switches onboarding stored earlier', () => {
  // Loading moves the earlier values before it reads the settings keys, so the first load already
  // shows them.
  it('carry over once, then their keys are gone', () => {
    AppPrefs.setBool('reminders.hifz', true);
    AppPrefs.setBool('reminders.morningAdhkar', true);
    AppPrefs.setBool('reminders.eveningAdhkar', false);
    const settings = loaded();
    expect([settings.hifz, settings.morningAdhkar, settings.eveningAdhkar]).toEqual([true, true, false]);
    expect([
      AppPrefs.getValue('reminders.morningAdhkar'),
      AppPrefs.getValue('reminders.eveningAdhkar'),
    ]).toEqual([undefined, undefined]);
    // Switching the reminder off must last: if the earlier key were still there, the next load
    // could turn it on again.
    settings.update({ morningAdhkar: false });
    expect(loaded().morningAdhkar).toBe(false);
  });

  // Even a stored false is a choice and wins over an earlier true. The earlier key is removed all
  // the same, so the question cannot come up at the next load.
  it('give way to a choice already made under the settings key', () => {
    AppPrefs.setBool('reminders.evening', false);
    AppPrefs.setBool('reminders.eveningAdhkar', true);
    expect(loaded().eveningAdhkar).toBe(false);
    expect(AppPrefs.getValue('reminders.eveningAdhkar')).toBeUndefined();
  });
});

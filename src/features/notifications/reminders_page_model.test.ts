/*
 * Checks the rules of `RemindersPageModel` without drawing the page: what it asks before a change,
 * what it stores and what its snapshot then shows. `harness` builds the model over the real
 * `ReminderSettings` and scripted answers for the permission, the dialog and the chooser, logging
 * questions in `asked` and notices in `snacks`. Settings a test needs beforehand are written to
 * `ReminderSettings.instance`, the same object the harness hands to the model. The reset before
 * each test keeps those writes from reaching the next one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../core/change_notifier';
import { resetAllForTests } from '../../platform/service_holder';
import { ReminderSettings } from '../../services/reminders/reminder_settings';
import type { PrayerPlace } from '../../services/prayer/prayer_places';
import {
  permissionRefused,
  placeStillMissing,
  RemindersPageModel,
  type RemindersPageServices,
} from './reminders_page_model';

/**
 * Stands in for the prayer service with no more than the place; a real notifier, so the model can
 * hear of a choice as it would from the service.
 */
class FakePrayerPlace extends ChangeNotifier {
  placeSet = false;
  place = { name: 'الرياض' } as PrayerPlace;
  choose(): void {
    // Set before notifying, so a listener that reads `placeSet` at once finds the new value.
    this.placeSet = true;
    this.notifyListeners();
  }
}

interface Harness {
  model: RemindersPageModel;
  services: RemindersPageServices;
  settings: ReminderSettings;
  prayer: FakePrayerPlace;
  /**
   * The questions in the order they were put, so a test can check the sequence as well as the
   * number.
   */
  asked: string[];
  snacks: string[];
}

/** The page's model over the real settings; `answers` says what the permission, dialog and chooser do. */
function harness({
  granted = true,
  pickPlace = true,
  placeChosen = true,
  customSounds = true,
  reachesClosedApp = true,
}: {
  granted?: boolean;
  /**
   * The dialog's answer, whether to go on to the chooser; `placeChosen` is what happens in the
   * chooser, which can still be closed without a place.
   */
  pickPlace?: boolean;
  placeChosen?: boolean;
  customSounds?: boolean;
  reachesClosedApp?: boolean;
} = {}): Harness {
  // Read at the call, after the reset, so the harness and the test work on the same settings.
  const settings = ReminderSettings.instance;
  const prayer = new FakePrayerPlace();
  const asked: string[] = [];
  const snacks: string[] = [];
  const services: RemindersPageServices = {
    settings,
    prayer,
    notifications: { customSounds, reachesClosedApp },
    enable: async () => {
      // Logged before the answer, so a refused question counts as asked too.
      asked.push('permission');
      return granted;
    },
    askForPlace: async () => {
      asked.push('place dialog');
      return pickPlace;
    },
    choosePlace: async () => {
      asked.push('place chooser');
      // The chooser returns nothing either way; the model can learn the outcome only from
      // `placeSet`.
      if (placeChosen) prayer.choose();
    },
    showSnack: (message) => snacks.push(message),
    // The suffix marks which of the two notices was shown, since both go to one list.
    showPermissionSnack: (message) => snacks.push(`${message} [افتح الإعدادات]`),
  };
  return { model: new RemindersPageModel(services), services, settings, prayer, asked, snacks };
}

beforeEach(() => resetAllForTests());

describe('switching a reminder on', () => {
  it.each([
    [true, ['permission'], true, []],
    [false, ['permission'], false, [`${permissionRefused} [افتح الإعدادات]`]],
  ])('with nothing on asks the permission (granted %s)', async (granted, asked, morningOn, snacks) => {
    // Both cases ask exactly once; only the answer decides whether the setting, the snapshot and
    // the switch follow.
    const h = harness({ granted });
    await h.model.setOn('morningAdhkar', true);
    expect(h.asked).toEqual(asked);
    expect(h.settings.morningAdhkar).toBe(morningOn);
    expect(h.model.snapshot.timed[0]?.on).toBe(morningOn);
    expect(h.snacks).toEqual(snacks);
  });

  it('takes a permission question that failed as refused', async () => {
    const h = harness();
    const model = new RemindersPageModel({
      ...h.services,
      // Replaces one service of the harness; the rest, with the same `snacks` and settings, are
      // shared, so the checks below still read `h`.
      enable: () => Promise.reject(new Error('no permission API')),
    });
    await model.setOn('khatma', true);
    expect(h.settings.khatma).toBe(false);
    expect(h.snacks).toEqual([`${permissionRefused} [افتح الإعدادات]`]);
  });

  it.each([['eveningAdhkar'], ['hifz'], ['khatma'], ['fridayKahf'], ['fasting']] as const)(
    'asks nothing for %s once the morning reminder is on',
    async (reminder) => {
      ReminderSettings.instance.update({ morningAdhkar: true });
      // The permission would be refused if asked, so the reminder going on shows that the question
      // was skipped, not answered.
      const h = harness({ granted: false });
      await h.model.setOn(reminder, true);
      expect(h.asked).toEqual([]);
      expect(h.settings[reminder]).toBe(true);
    },
  );

  it('switches off without asking, even with the permission refused', async () => {
    ReminderSettings.instance.update({ hifz: true });
    const h = harness({ granted: false });
    await h.model.setOn('hifz', false);
    expect(h.asked).toEqual([]);
    expect(h.settings.hifz).toBe(false);
  });

  it('drops the change, with no notice, when the page closed while the permission was asked', async () => {
    const h = harness({ granted: false });
    const change = h.model.setOn('fasting', true);
    // The model is disposed while `enable` is still pending, as the change is not awaited until
    // the next line. The refusal then arrives at a closed page, where neither a stored value nor a
    // snack may follow.
    h.model.dispose();
    await change;
    expect(h.settings.fasting).toBe(false);
    expect(h.snacks).toEqual([]);
  });

  it('never asks for a new time, and keeps the switch as it was', async () => {
    const h = harness({ granted: false });
    // 21 × 60 + 30 = 1290 minutes, which the snapshot words as "٩:٣٠ م". The call is not awaited:
    // the time is stored at once.
    h.model.setTime('hifz', 21 * 60 + 30);
    expect(h.asked).toEqual([]);
    expect(h.settings.hifzAt).toBe(21 * 60 + 30);
    expect(h.settings.hifz).toBe(false);
    expect(h.model.snapshot.timed[2]).toMatchObject({ key: 'hifz', minutes: 1290, clock: '٩:٣٠ م' });
  });
});

describe('the prayer alerts without a saved place', () => {
  it.each([
    ['"إلغاء" in the dialog', { pickPlace: false }, ['place dialog'], []],
    [
      'a chooser closed without a place',
      { placeChosen: false },
      ['place dialog', 'place chooser'],
      [placeStillMissing],
    ],
  ])('%s changes nothing', async (_, answers, asked, snacks) => {
    // The first case stops at the dialog without a notice, as the user chose to cancel; the second
    // went on to the chooser, so it is told that the place is still missing.
    const h = harness(answers);
    await h.model.setPrayer('fajr', true);
    expect(h.asked).toEqual(asked);
    expect(h.snacks).toEqual(snacks);
    expect(h.settings.prayers.size).toBe(0);
  });

  it('go on to the permission once a place is chosen, and the note names it', async () => {
    const h = harness();
    expect(h.model.snapshot.placeNote).toBe(
      'تُحسب الأوقات حسب المدينة وطريقة الحساب المختارة في صفحة مواقيت الصلاة.',
    );
    await h.model.setPrayer('fajr', true);
    // The place comes before the permission, and a single `setPrayer` call runs through all three
    // steps.
    expect(h.asked).toEqual(['place dialog', 'place chooser', 'permission']);
    expect([...h.settings.prayers]).toEqual(['fajr']);
    expect(h.model.snapshot.placeNote).toBe(
      'تُحسب الأوقات حسب الرياض وطريقة الحساب المختارة في صفحة مواقيت الصلاة.',
    );
  });

  it.each([
    [0, [], 0],
    [10, ['place dialog', 'place chooser'], 10],
  ])('after-prayer adhkar of %i minutes, with other reminders on, ask %j', async (minutes, asked, stored) => {
    // Starts from 5, so that the case of 0 shows a real change. With `hifz` on the permission is
    // not asked again, which leaves the place as the only question: 10 needs one, 0 does not.
    ReminderSettings.instance.setAfterPrayer(5);
    ReminderSettings.instance.update({ hifz: true });
    const h = harness();
    await h.model.setAfterPrayer(minutes);
    expect(h.asked).toEqual(asked);
    expect(h.settings.afterPrayerMinutes).toBe(stored);
  });

  it('with a saved place asks only the permission', async () => {
    const h = harness();
    // Chosen after the model was built and before the change, so both place questions drop out.
    h.prayer.choose();
    await h.model.setPrayer('isha', true);
    expect(h.asked).toEqual(['permission']);
    expect(h.settings.prayers.has('isha')).toBe(true);
  });
});

describe('the adhan switch and the pre-alert row', () => {
  it.each([
    [true, true],
    [false, false],
  ])(
    'with custom sounds %s: the adhan switch shown %s while a prayer is chosen',
    async (customSounds, shown) => {
      const h = harness({ customSounds });
      h.prayer.choose();
      // A chosen prayer is needed for either row to show; the pre-alert row then appears with or
      // without custom sounds, unlike the adhan switch.
      await h.model.setPrayer('dhuhr', true);
      expect(h.model.snapshot.adhanSwitch).toBe(shown);
      expect(h.model.snapshot.preAlertRow).toBe(true);
    },
  );

  it('go with the last prayer while their values stay', async () => {
    const h = harness();
    h.prayer.choose();
    await h.model.setPrayer('asr', true);
    await h.model.setPrayer('maghrib', true);
    h.model.setAdhanSound(false);
    h.model.setPre(15);
    // Maghrib is still chosen, so both rows stay; they go when it is switched off too.
    await h.model.setPrayer('asr', false);
    expect(h.model.snapshot).toMatchObject({ adhanSwitch: true, preAlertRow: true });
    await h.model.setPrayer('maghrib', false);
    expect(h.model.snapshot).toMatchObject({
      adhanSwitch: false,
      preAlertRow: false,
      adhanSound: false,
      preMinutes: 15,
    });
    // Hiding the rows must not reset what they set, or choosing a prayer again would lose the
    // user's 15 minutes.
    expect([h.settings.adhanSound, h.settings.preMinutes]).toEqual([false, 15]);
  });
});

it.each([
  [true, false],
  [false, true],
])('where reminders reach a closed app %s, the only-while-open line is %s', (reaches, line) => {
  // Read from the first snapshot, with no change made: the line depends on the platform and is the
  // opposite of `reachesClosedApp`.
  expect(harness({ reachesClosedApp: reaches }).model.snapshot.onlyWhileOpen).toBe(line);
});

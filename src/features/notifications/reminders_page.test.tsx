/*
 * Drives the reminders page through its opener, over the real settings, with fakes for the prayer
 * rig, location, notifications and permission. The setup before each test resets the services and
 * installs the fakes, and only then does a test open the page with `pushPage`. The tests act on
 * the page by role and label, then check the screen, the stored `ReminderSettings`, the number of
 * permission requests and the messages caught in `notices`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushPage } from '../../../test/support/pushed_page';
import { FakeNotificationPermission } from '../../platform/fake_notification_permission';
import { FakeNotifications } from '../../platform/fake_notifications';
import { notificationPermissionSlot } from '../../platform/notification_permission';
import { locationSlot } from '../../platform/location';
import { notificationsSlot } from '../../platform/notifications';
import { resetAllForTests } from '../../platform/service_holder';
import { HijriAdjust } from '../../services/prayer/hijri_adjust';
import { kPrayerPlaces } from '../../services/prayer/prayer_places';
import { PrayerService } from '../../services/prayer/prayer_service';
import { prayerRig } from '../../services/prayer/prayer_test_rig';
import { ReminderSettings } from '../../services/reminders/reminder_settings';
import { openRemindersPage } from '../kit/openers/reminders_openers';

/**
 * `vi.mock` is hoisted above the imports, so the arrays its factory uses must exist earlier than
 * an ordinary constant would; `vi.hoisted` makes them in time.
 */
const notices = vi.hoisted(() => ({
  plain: [] as string[],
  withAction: [] as { message: string; act: () => void }[],
}));
vi.mock('../../core/widgets/show_snack', () => ({
  showSnack: (message: string) => notices.plain.push(message),
  // The action is kept, not run, so a test can first check the message and then press the snack's
  // button by calling `act`.
  showSnackAction: (message: string, act: () => void) => notices.withAction.push({ message, act }),
}));

const cairo = kPrayerPlaces.find((place) => place.name === 'القاهرة')!;
let rig: ReturnType<typeof prayerRig>;
let permission: FakeNotificationPermission;
let notifications: FakeNotifications;

// Loads the page's module once up front, so a later import of it comes from the module cache
// instead of taking up a test's time.
beforeAll(() => import('./reminders_page'));

beforeEach(() => {
  // The reset comes before the installs, so that each test starts from the fakes below and not
  // from what an earlier one left.
  resetAllForTests();
  // Emptied in place, because the mock and the tests share this one `notices` object for the whole
  // run.
  notices.plain.length = 0;
  notices.withAction.length = 0;
  rig = prayerRig(new Date());
  PrayerService.holder.install(rig.service);
  HijriAdjust.holder.install(rig.hijri);
  locationSlot.install(rig.location);
  notifications = new FakeNotifications();
  notificationsSlot.install(notifications);
  permission = new FakeNotificationPermission();
  notificationPermissionSlot.install(permission);
});

/**
 * Matches the start of the accessible name, so a switch is found by its title even when more text,
 * such as a subtitle, follows it.
 */
const switchOf = (name: string) => screen.getByRole('switch', { name: new RegExp(`^${name}`) });
const isOn = (name: string) => switchOf(name).getAttribute('aria-checked') === 'true';

async function flip(name: string): Promise<void> {
  await act(async () => {
    fireEvent.click(switchOf(name));
    // The zero timeout lets the promise steps behind the click settle inside `act`, so what
    // follows `flip` sees the final state and not the one before the permission was answered.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function press(name: string): Promise<void> {
  await act(async () => {
    // Looks inside the open dialog, so a button of the same name on the page is not pressed by
    // mistake; with no dialog open the lookup throws and the test fails.
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name }));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('the reminders page', () => {
  it('with nothing on asks the permission; refused, the switch stays off and the notice opens the settings guide', async () => {
    permission.answer = false;
    await pushPage(openRemindersPage);
    await flip('أذكار الصباح');
    expect(permission.requests).toBe(1);
    expect(isOn('أذكار الصباح')).toBe(false);
    expect(ReminderSettings.instance.morningAdhkar).toBe(false);
    expect(notices.withAction.map((n) => n.message)).toEqual([
      'لم يُسمح بالإشعارات. فعّلها من إعدادات الجهاز ثم أعد المحاولة.',
    ]);
    // Pressing the snack's button goes through the real location settings sheet, which is why the
    // location fake records the opening and the guide's heading appears.
    await act(async () => notices.withAction[0]!.act());
    expect(rig.location.settingsOpened).toEqual(['app']);
    expect(await screen.findByRole('heading', { name: 'السماح بالإشعارات' })).toBeTruthy();
  });

  it('with the morning reminder on, the evening one asks nothing, and its time row appears', async () => {
    // One reminder already on is what spares the question: the test above starts with none on and
    // counts one request.
    ReminderSettings.instance.update({ morningAdhkar: true });
    await pushPage(openRemindersPage);
    expect(screen.getAllByText('الوقت')).toHaveLength(1);
    await flip('أذكار المساء');
    expect(permission.requests).toBe(0);
    expect(isOn('أذكار المساء')).toBe(true);
    // A time row shows for a card that is on, so the second "الوقت" belongs to the evening
    // reminder.
    expect(screen.getAllByText('الوقت')).toHaveLength(2);
  });

  it('without a place, the fajr alert asks for one first and "إلغاء" changes nothing', async () => {
    await pushPage(openRemindersPage);
    await flip('تنبيه صلاة الفجر');
    const dialog = screen.getByRole('alertdialog', { name: 'حدّد موقعك أولًا' });
    expect(within(dialog).getByRole('button', { name: 'اختر الموقع' })).toBeTruthy();
    await press('إلغاء');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(isOn('تنبيه صلاة الفجر')).toBe(false);
    expect(ReminderSettings.instance.prayers.size).toBe(0);
    // Zero requests shows the order of the questions: the place comes first, and cancelling there
    // ends the change before the permission is reached.
    expect(permission.requests).toBe(0);
  });

  it('"اختر الموقع" opens the place sheet; a city chosen there switches the alert on and names the city', async () => {
    await pushPage(openRemindersPage);
    await flip('تنبيه صلاة الفجر');
    await press('اختر الموقع');
    const city = cairo.name;
    const sheet = await screen.findByRole('dialog', { name: 'اختر المدينة' });
    await act(async () => {
      fireEvent.click(within(sheet).getByRole('button', { name: city }));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(
      await screen.findByText(`تُحسب الأوقات حسب ${city} وطريقة الحساب المختارة في صفحة مواقيت الصلاة.`),
    ).toBeTruthy();
    // The alert is on without a second tap: the change begun by `flip` waited for the dialog and
    // the sheet, then went on.
    expect(isOn('تنبيه صلاة الفجر')).toBe(true);
  });

  it('"بدون" after prayer applies at once, without the dialog', async () => {
    ReminderSettings.instance.setAfterPrayer(10);
    await pushPage(openRemindersPage);
    const select = screen.getByRole('combobox', { name: /أذكار بعد الصلاة/ }) as HTMLSelectElement;
    expect(select.value).toBe('10');
    // No place is saved here, yet 0 needs none, as it takes the reminder away.
    await act(async () => void fireEvent.change(select, { target: { value: '0' } }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(ReminderSettings.instance.afterPrayerMinutes).toBe(0);
    expect(select.selectedOptions[0]?.textContent).toBe('بدون');
  });

  it('on a device with its own sounds, the adhan switch and the pre-alert row go with the last prayer while their values stay', async () => {
    rig.service.setPlace(cairo);
    ReminderSettings.instance.setPrayer('fajr', true);
    ReminderSettings.instance.setPre(15);
    await pushPage(openRemindersPage);
    // Read rather than assumed, so the test holds whichever way the setting starts; the one flip
    // below leaves `!adhan`.
    const adhan = ReminderSettings.instance.adhanSound;
    expect(isOn('صوت الأذان')).toBe(adhan);
    await flip('صوت الأذان');
    const pre = screen.getByRole('combobox', { name: 'تنبيه قبل الصلاة' }) as HTMLSelectElement;
    expect(pre.selectedOptions[0]?.textContent).toBe('قبل ١٥ دقيقة');
    // Fajr is the only prayer chosen, so switching it off leaves none and both rows go.
    await flip('تنبيه صلاة الفجر');
    expect(screen.queryByRole('switch', { name: /^صوت الأذان/ })).toBeNull();
    expect(screen.queryByRole('combobox', { name: 'تنبيه قبل الصلاة' })).toBeNull();
    expect([ReminderSettings.instance.adhanSound, ReminderSettings.instance.preMinutes]).toEqual([
      !adhan,
      15,
    ]);
  });

  it('changing the hifz time never asks, and shows the new time', async () => {
    // 20 × 60 = 1200 minutes after midnight, which the time field holds as "20:00".
    ReminderSettings.instance.update({ hifz: true, hifzAt: 20 * 60 });
    permission.answer = false;
    await pushPage(openRemindersPage);
    const time = screen.getByLabelText('وقت ورد الحفظ') as HTMLInputElement;
    expect(time.value).toBe('20:00');
    fireEvent.change(time, { target: { value: '05:45' } });
    expect(permission.requests).toBe(0);
    // "05:45" is stored as 5 × 60 + 45 = 345 minutes, and the button words the same time with
    // Arabic digits.
    expect(ReminderSettings.instance.hifzAt).toBe(5 * 60 + 45);
    expect(screen.getByRole('button', { name: '٥:٤٥ ص' })).toBeTruthy();
  });

  it.each([
    [true, 0],
    [false, 1],
  ])(
    'where reminders reach a closed app (%s) the only-while-open line shows %i times',
    async (reaches, lines) => {
      notifications.reachesClosedApp = reaches;
      await pushPage(openRemindersPage);
      expect(screen.queryAllByText('في هذا المتصفح تصل التذكيرات ما دام التطبيق مفتوحًا فقط.')).toHaveLength(
        lines,
      );
    },
  );
});

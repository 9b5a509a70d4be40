/*
 * Checks what becomes of the location request's message when it is started from the prayer times
 * page. The real page, sheet and prayer service run over a fake location, and the snack functions
 * are replaced by recorders. Each test sets up the fake device, runs locate, and then looks at
 * which of the two notice lists was filled. Both lists are shared by the whole file and emptied
 * before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pushPage } from '../../../test/support/pushed_page';
import { closeAllRoutes } from '../../core/widgets/navigator/app_route';
import { FakeKeyboardInset } from '../../platform/fake_keyboard_inset';
import { keyboardInsetSlot } from '../../platform/keyboard_inset_slot';
import { locationSlot } from '../../platform/location';
import { resetAllForTests } from '../../platform/service_holder';
import { HijriAdjust } from '../../services/prayer/hijri_adjust';
import { gpsMessages } from '../../services/prayer/locate_place';
import { PrayerService } from '../../services/prayer/prayer_service';
import { prayerRig } from '../../services/prayer/prayer_test_rig';
import { openPrayerTimes } from './prayer_times_page';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory would otherwise refer to a
 * constant not yet set.
 */
const notices = vi.hoisted(() => ({
  plain: [] as string[],
  withAction: [] as { message: string; act: () => void }[],
}));
// The action is stored beside its message, so that a test can call it as a tap on the notice
// would.
vi.mock('../../core/widgets/show_snack', () => ({
  showSnack: (message: string) => notices.plain.push(message),
  showSnackAction: (message: string, act: () => void) => notices.withAction.push({ message, act }),
}));

let rig: ReturnType<typeof prayerRig>;
beforeEach(() => {
  resetAllForTests();
  // Emptied in place, since the mock keeps hold of these same arrays.
  notices.plain.length = 0;
  notices.withAction.length = 0;
  rig = prayerRig(new Date());
  PrayerService.holder.install(rig.service);
  HijriAdjust.holder.install(rig.hijri);
  locationSlot.install(rig.location);
  keyboardInsetSlot.install(new FakeKeyboardInset());
});

/**
 * Waits for one timer turn inside act, so that promise callbacks already queued run and React
 * draws their results.
 */
const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));

async function press(name: string | RegExp): Promise<void> {
  // Takes the last match, so where a page and the sheet over it share a button name, the one later
  // in the document is clicked.
  await act(async () => fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!));
  await settle();
}

async function locate(): Promise<void> {
  await pushPage(openPrayerTimes);
  await press(/^الموقع/);
  await press('استخدام موقعي الحالي');
}

describe('the location request’s message', () => {
  it.each([
    ['the service is off', { serviceOn: false }, gpsMessages.serviceOff, 'location'],
    [
      'the permission was refused for ever',
      { permission: 'deniedForever' as const },
      gpsMessages.deniedForever,
      'app',
    ],
  ])('when %s offers the matching settings', async (_, device, message, opened) => {
    // Changes the rig's location object itself, which is the one already installed in the slot.
    Object.assign(rig.location, device);
    await locate();
    expect(notices.plain).toEqual([]);
    expect(notices.withAction.map((notice) => notice.message)).toEqual([message]);
    await act(async () => notices.withAction[0]!.act());
    await settle();
    // A switched-off service must lead to the device's location settings and a permanent refusal
    // to the app's own.
    expect(rig.location.settingsOpened).toEqual([opened]);
    expect(
      screen.getByRole('dialog', {
        name: opened === 'app' ? 'السماح بالوصول إلى الموقع' : 'تشغيل خدمة الموقع',
      }),
    ).toBeTruthy();
  });

  it('shows a refusal as a plain notice', async () => {
    // Permission is missing at first and the request for it is refused too. This leaves no setting
    // to offer, so the message has no action.
    rig.location.permission = 'denied';
    rig.location.answer = 'denied';
    await locate();
    expect(notices.plain).toEqual([gpsMessages.denied]);
    expect(rig.service.placeSet).toBe(false);
  });

  it('is dropped once the sheet was dismissed, though the place found is still saved', async () => {
    // Does nothing until currentPosition is called; from then on it resolves that pending request,
    // which lets the test close the sheet first.
    let answer: (position: { lat: number; lng: number }) => void = () => {};
    rig.location.currentPosition = () => new Promise((resolve) => (answer = resolve));
    await locate();
    // Dismissing gives the sheet's caller no message, and the late answer finds the sheet gone, so
    // neither list is filled.
    await press('إغلاق');
    await act(async () => answer({ lat: 24.9, lng: 46.9 }));
    await settle();
    expect([notices.plain, notices.withAction]).toEqual([[], []]);
    expect(rig.service.place.name).toBe('الرياض');
  });

  it('is dropped when the page has closed before it came', async () => {
    let fail: (error: Error) => void = () => {};
    rig.location.currentPosition = () => new Promise((_, reject) => (fail = reject));
    await locate();
    await act(async () => closeAllRoutes());
    await act(async () => fail(new Error('time-out')));
    await settle();
    expect([notices.plain, notices.withAction]).toEqual([[], []]);
    // The failure must still end the request: the sheet's location button is disabled for as long
    // as locating is true.
    expect(rig.service.locating).toBe(false);
  });
});

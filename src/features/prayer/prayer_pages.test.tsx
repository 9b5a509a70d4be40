/*
 * Drives the rendered prayer times page through its roles and labels, with fakes behind the
 * platform holders. Before each test the holders are reset and filled from a new rig, and the page
 * then finds the rig's services through those same holders. Tests press buttons as a user would,
 * then check both what is on the screen and what the rig's services now hold. The place sheet and
 * the correction sheet are exercised from the page that opens them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { pushPage } from '../../../test/support/pushed_page';
import { FakeKeyboardInset } from '../../platform/fake_keyboard_inset';
import { keyboardInsetSlot } from '../../platform/keyboard_inset_slot';
import { locationSlot } from '../../platform/location';
import { resetAllForTests } from '../../platform/service_holder';
import { HijriAdjust } from '../../services/prayer/hijri_adjust';
import { PrayerService } from '../../services/prayer/prayer_service';
import { prayerRig } from '../../services/prayer/prayer_test_rig';
import { openPrayerTimes } from './prayer_times_page';

let rig: ReturnType<typeof prayerRig>;
// The reset comes first, so that the fakes go into emptied holders and are not themselves swept
// away.
beforeEach(() => {
  resetAllForTests();
  // The real present moment, because the page builds its models with their default clock, new
  // Date(). A fixed date here would leave the rig and the page on different days.
  rig = prayerRig(new Date());
  PrayerService.holder.install(rig.service);
  HijriAdjust.holder.install(rig.hijri);
  locationSlot.install(rig.location);
  keyboardInsetSlot.install(new FakeKeyboardInset());
});

/**
 * The zero timeout inside act lets promises started by the click settle and their renders finish,
 * such as a sheet opening or closing, before the test looks at the screen. Pass an element to
 * search only inside it when several buttons share a name.
 */
async function press(name: string | RegExp, within_: HTMLElement = document.body): Promise<void> {
  await act(async () => {
    fireEvent.click(within(within_).getByRole('button', { name }));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Gives null when the sheet is closed, so a test can check for its absence.
 */
const placeSheet = () => screen.queryByRole('dialog', { name: 'اختر المدينة' });
/**
 * The last dialog in document order, taken as the topmost; getAllByRole throws when there is none.
 */
const sheet = () => screen.getAllByRole('dialog').at(-1)!;

describe('the prayer times page', () => {
  it('shows the default city’s six times, the next prayer’s countdown and asks for a place', async () => {
    await pushPage(openPrayerTimes);
    expect(within(screen.getByRole('list', { name: 'مواقيت اليوم' })).getAllByRole('listitem')).toHaveLength(
      6,
    );
    expect(screen.getByRole('timer')).toBeTruthy();
    expect(screen.getByText('لم يُحدَّد بعد — اضغط للتحديد')).toBeTruthy();
    expect((screen.getByRole('combobox', { name: 'طريقة الحساب' }) as HTMLSelectElement).value).toBe(
      'umm_al_qura',
    );
    // The countdown and the next-prayer label belong to today alone, so a day forward removes both
    // and a day back restores them.
    await press('اليوم التالي');
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.queryByText('التالية')).toBeNull();
    await press('اليوم السابق');
    expect(screen.getByRole('timer')).toBeTruthy();
    expect(screen.getByText('التالية')).toBeTruthy();
  });

  it('finds a city typed with spaces around it, and a chosen city shows with its method', async () => {
    await pushPage(openPrayerTimes);
    await press(/^الموقع/);
    expect(placeSheet()).not.toBeNull();
    const search = within(sheet()).getByRole('searchbox', { name: 'ابحث عن مدينة' });
    fireEvent.change(search, { target: { value: ' دبي ' } });
    expect(within(within(sheet()).getByRole('list', { name: 'المدن' })).getAllByRole('button')).toHaveLength(
      1,
    );
    fireEvent.change(search, { target: { value: 'لا مدينة' } });
    expect(
      within(within(sheet()).getByRole('list', { name: 'المدن' })).queryAllByRole('button'),
    ).toHaveLength(0);
    // Emptying the search brings the full list back; the last query matched no city, so there
    // would be no button to press.
    fireEvent.change(search, { target: { value: '' } });
    await press('القاهرة', sheet());
    expect(placeSheet()).toBeNull();
    expect(screen.getByText('القاهرة')).toBeTruthy();
    expect((screen.getByRole('combobox', { name: 'طريقة الحساب' }) as HTMLSelectElement).value).toBe(
      'egyptian',
    );
  });

  it('holds each correction within its bounds and sums them up on the page', async () => {
    // Starts fajr at its lower bound, so the decrease button is already disabled when the sheet
    // opens.
    rig.service.setAdjustment('fajr', -30);
    await pushPage(openPrayerTimes);
    await press(/^تعديل المواقيت والتاريخ الهجري/);
    const fajr = within(sheet()).getByRole('group', { name: 'الفجر' });
    expect((within(fajr).getByRole('button', { name: 'إنقاص' }) as HTMLButtonElement).disabled).toBe(true);
    expect(within(fajr).getByText('−٣٠ د')).toBeTruthy();
    await press('زيادة', within(sheet()).getByRole('group', { name: 'العشاء' }));
    const hijri = within(sheet()).getByRole('group', { name: 'التاريخ الهجري' });
    // Two presses take the Hijri offset from 0 to −2, its lower bound, where the button goes
    // disabled.
    await press('إنقاص', hijri);
    await press('إنقاص', hijri);
    expect((within(hijri).getByRole('button', { name: 'إنقاص' }) as HTMLButtonElement).disabled).toBe(true);
    expect([rig.service.adjustmentFor('isha'), rig.hijri.days]).toEqual([1, -2]);
    // Counts the corrected prayers, not their minutes: fajr at −30 and isha at +1 make two.
    expect(screen.getByText('معدَّلة: ٢ صلوات • الهجري −٢ يومان')).toBeTruthy();
  });

  it('disables the location button while locating, and closes the sheet once the place is set', async () => {
    // Holds the resolver of the pending position, so the test decides when locating ends and can
    // look at the disabled button before that.
    let answer: (position: { lat: number; lng: number }) => void = () => {};
    rig.location.currentPosition = () => new Promise((resolve) => (answer = resolve));
    await pushPage(openPrayerTimes);
    await press(/^الموقع/);
    await press('استخدام موقعي الحالي', sheet());
    expect(
      (within(sheet()).getByRole('button', { name: /استخدام موقعي الحالي/ }) as HTMLButtonElement).disabled,
    ).toBe(true);
    await act(async () => {
      answer({ lat: 24.9, lng: 46.9 });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(placeSheet()).toBeNull();
    expect(screen.getByText('الرياض')).toBeTruthy();
  });
});

/*
 * Drives the assignment sheet the way a teacher would, against a seeded test server and a real app
 * state. Before each test a new harness is started, the state is brought to its ready phase and an
 * empty page is rendered around the navigator; the sheet is then opened by a function call, not by
 * a button. The helpers look elements up by role and Arabic name at the moment of the call, so
 * they see the sheet as it is after the latest step.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { settle, startHarness, until, type Harness } from '../../../../test/support/app_state_harness';
import { NodeAssetBundle } from '../../../../test/support/node_asset_bundle';
import type { SeedData } from '../../../../test/support/school_server/seed';
import { ThemeProvider } from '../../../core/theme/theme_provider';
import { AppNavigatorHost } from '../../../core/widgets/navigator/app_navigator_host';
import { installKitFakes } from '../../../core/widgets/widget_test_support';
import { assetBundleSlot } from '../../../platform/asset_bundle';
import { prefersDarkSlot } from '../../../platform/color_scheme';
import { documentRootSlot } from '../../../platform/document_root';
import { FakeDocumentRoot } from '../../../platform/fake_document_root';
import { FakeMediaFlag } from '../../../platform/fake_media_flag';
import { QuranRepository } from '../../../quran/quran_repository';
import { Phase } from '../../../session/phase';
import { AppScope } from '../../kit/app_scope';
import { waitUntil } from '../../kit/account/account_test_support';
import { showAssignmentSheet } from './assignment_sheet';

/**
 * Two students cover the two ways the sheet can open: 30 has a stored passage and targets, 31 is
 * on surah 0, which means no assignment.
 */
const school: SeedData = {
  organizations: [{ id: 1, name: 'مسجد النور' }],
  users: [{ id: 10, email: 't@x.test', name: 'أحمد', role: 'teacher', token: 'teacher' }],
  halaqat: [{ id: 20, name: 'حلقة الفجر', teacher_id: 10 }],
  students: [
    {
      id: 30,
      name: 'سالم العتيبي',
      halaqa_id: 20,
      surah_no: 67,
      from_ayah: 1,
      to_ayah: 10,
      new_pages_target: 2,
      revision_pages_target: 5,
    },
    { id: 31, name: 'يوسف', halaqa_id: 20, surah_no: 0, from_ayah: 0, to_ayah: 0 },
  ],
};

let h: Harness;

beforeAll(async () => {
  assetBundleSlot.install(new NodeAssetBundle());
  if (!QuranRepository.isLoaded) await QuranRepository.load();
});

beforeEach(async () => {
  // The host rendered below must get this same navigator; the sheet is opened from outside the
  // React tree and appears through it.
  const { navigator } = installKitFakes();
  // The surah badge draws in the theme's colours.
  documentRootSlot.install(new FakeDocumentRoot());
  prefersDarkSlot.install(new FakeMediaFlag(false));
  h = await startHarness({ seed: school, token: 'teacher' });
  await h.state.init();
  // The tests look students up in the state, so they have to wait for the first load.
  await until(() => h.state.phase === Phase.ready, 'the first load');
  render(
    <StrictMode>
      <AppScope state={h.state}>
        <ThemeProvider>
          <AppNavigatorHost navigator={navigator}>
            <main />
          </AppNavigatorHost>
        </ThemeProvider>
      </AppScope>
    </StrictMode>,
  );
});

afterEach(() => h.close());

const sheet = () => screen.getByRole('dialog', { name: /^مقرر / });
const counter = (label: string) => within(sheet()).getByRole('group', { name: label });
/**
 * The value is itself a button, which opens a dialog to type the number; its text is the current
 * count.
 */
const value = (label: string) => within(counter(label)).getByRole('button', { name: `اكتب ${label}` });
const save = () => within(sheet()).getByRole('button', { name: 'حفظ المقرر' }) as HTMLButtonElement;
/**
 * Uses queryByRole, which gives null where getByRole would throw, so the check can be polled while
 * the sheet opens or closes.
 */
const sheetOpen = () => screen.queryByRole('dialog', { name: /^مقرر / }) !== null;

async function open(studentId: string): Promise<void> {
  const student = h.state.students.find((s) => s.id === studentId)!;
  // The call's result is dropped, not awaited, because the test has to go on and work inside the
  // open sheet; the wait below tells when it is there.
  await act(async () => void showAssignmentSheet(student));
  await waitUntil(sheetOpen, 'the assignment sheet');
}

async function pick(surah: string): Promise<void> {
  // Matches the surah button both with a surah chosen and with the placeholder, as the two texts
  // share the word سورة.
  await userEvent.click(within(sheet()).getByRole('button', { name: /سورة|اختر سورة/ }));
  await waitUntil(() => screen.queryByRole('listbox', { name: 'السور' }) !== null, 'the surah picker');
  await userEvent.click(
    within(screen.getByRole('listbox', { name: 'السور' })).getByRole('option', { name: new RegExp(surah) }),
  );
  // Waits for the picker to go, so that later lookups read the sheet with the new surah in it.
  await waitUntil(() => screen.queryByRole('listbox', { name: 'السور' }) === null, 'the picked surah');
}

describe('the assignment sheet of a live teacher', () => {
  it('sends the five values, reloads the student, then closes', async () => {
    await open('30');
    expect(within(sheet()).getByText('سورة الملك • ٣٠ آية')).toBeTruthy();
    await userEvent.click(within(counter('إلى الآية')).getByRole('button', { name: 'زيادة' }));
    await userEvent.click(within(counter('حفظ جديد (صفحات)')).getByRole('button', { name: 'إنقاص' }));
    await userEvent.click(save());
    await waitUntil(() => !sheetOpen(), 'the closed sheet');
    // Comparing the whole list also proves that one request was sent. The end goes from 10 to 11
    // and the new pages from 2 to 1; the three untouched values are sent along.
    expect(h.server.requests('PATCH', 'students/30').map((r) => r.body)).toEqual([
      { surah_no: 67, from_ayah: 1, to_ayah: 11, new_pages_target: 1, revision_pages_target: 5 },
    ]);
    expect(h.count('GET', 'students/30')).toBe(1);
    expect(h.state.students.find((s) => s.id === '30')?.toAyah).toBe(11);
  });

  it('stays open after a refused save, with the notice, the edited values and the button again', async () => {
    await open('30');
    await userEvent.click(within(counter('مراجعة (صفحات)')).getByRole('button', { name: 'زيادة' }));
    // Has to be set before the click, since it applies to the next matching request.
    h.server.failNext({ method: 'PATCH', path: 'students/30', status: 500, message: 'الخادم مشغول' });
    await userEvent.click(save());
    // The request count alone is not enough: it reaches 1 while the save may still be running. The
    // enabled button marks its end.
    await waitUntil(() => h.count('PATCH', 'students/30') === 1 && !save().disabled, 'the refused save');
    // Lets pending work finish first, so a sheet that closed late would be caught by the next
    // check.
    await act(() => settle());
    expect(sheetOpen()).toBe(true);
    expect(value('مراجعة (صفحات)').textContent).toBe('6');
    expect(h.toasts).toEqual(['تعذّر تعديل المقرر: الخادم مشغول']);
  });

  it('opens a student without an assignment on "اختر سورة", closed until a surah is picked', async () => {
    await open('31');
    expect(within(sheet()).getByText('اختر سورة')).toBeTruthy();
    // On surah 0 there are no ayahs to choose from, so both the save button and the ayah counter
    // are disabled.
    expect([save().disabled, (value('من الآية') as HTMLButtonElement).disabled]).toEqual([true, true]);
    await pick('البقرة');
    expect([value('من الآية').textContent, value('إلى الآية').textContent, save().disabled]).toEqual([
      '1',
      '20',
      false,
    ]);
    // A second pick starts the range anew: the end was 20 and must become 7, the length of this
    // surah.
    await pick('الفاتحة');
    expect([value('من الآية').textContent, value('إلى الآية').textContent]).toEqual(['1', '7']);
  });

  it('holds the ayah counters to each other', async () => {
    await open('30');
    fireEvent.click(value('من الآية'));
    await waitUntil(() => screen.queryByRole('textbox', { name: 'من الآية' }) !== null, 'the number dialog');
    // 25 lies within the 30 ayahs of the surah but past the end of the range, so it is the end,
    // 10, that must hold it back.
    fireEvent.change(screen.getByRole('textbox', { name: 'من الآية' }), { target: { value: '25' } });
    fireEvent.click(screen.getByRole('button', { name: 'تم' }));
    await waitUntil(() => value('من الآية').textContent === '10', 'the typed value');
    const toMinus = within(counter('إلى الآية')).getByRole('button', { name: 'إنقاص' }) as HTMLButtonElement;
    // With both bounds on 10, lowering the end would reverse the range.
    expect(toMinus.disabled).toBe(true);
  });
});

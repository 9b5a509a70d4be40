/*
 * Drives the teacher's lesson page as a user would, through roles and Arabic labels, with a real
 * app state and a test school server behind it. Every test gets a new harness and a newly rendered
 * page; the helpers below then start the lesson, mark a student, and open and save the log sheet.
 * The order matters, as the tests start the lesson and mark a student before opening a log.
 * Results are checked both on the screen and in the requests the server received.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startHarness, until, type Harness } from '../../../../test/support/app_state_harness';
import { NodeAssetBundle } from '../../../../test/support/node_asset_bundle';
import type { SeedData } from '../../../../test/support/school_server/seed';
import { AppNavigatorHost } from '../../../core/widgets/navigator/app_navigator_host';
import { installKitFakes } from '../../../core/widgets/widget_test_support';
import { assetBundleSlot } from '../../../platform/asset_bundle';
import { QuranRepository } from '../../../quran/quran_repository';
import { Phase } from '../../../session/phase';
import { AppScope } from '../../kit/app_scope';
import { waitUntil } from '../../kit/account/account_test_support';
import { SessionPage } from './session_page';

/**
 * Each student covers a case: 30 has a revision target of 25, above the counter's maximum of 20,
 * and a last score; 31 has targets of 1, one tap away from 0; 32 has zeros for his surah and
 * ayahs, which reads as no assignment. Circle 21 has no students, for the empty lesson.
 */
const school: SeedData = {
  organizations: [{ id: 1, name: 'مسجد النور' }],
  users: [{ id: 10, email: 't@x.test', name: 'أحمد', role: 'teacher', token: 'teacher' }],
  halaqat: [
    { id: 20, name: 'حلقة الفجر', teacher_id: 10 },
    { id: 21, name: 'حلقة العصر', teacher_id: 10 },
  ],
  students: [
    {
      id: 30,
      name: 'سالم العتيبي',
      halaqa_id: 20,
      surah_no: 67,
      from_ayah: 1,
      to_ayah: 10,
      new_pages_target: 3,
      revision_pages_target: 25,
      stats: { last_score: 70 },
    },
    { id: 31, name: 'يوسف', halaqa_id: 20, new_pages_target: 1, revision_pages_target: 1 },
    { id: 32, name: 'بلال', halaqa_id: 20, surah_no: 0, from_ayah: 0, to_ayah: 0 },
  ],
};

let h: Harness;

beforeAll(async () => {
  // The asset bundle has to be in place before the Quran data is loaded, since there is no browser
  // to fetch assets with.
  assetBundleSlot.install(new NodeAssetBundle());
  // The data is kept in the module, so it is loaded only if that has not happened yet.
  if (!QuranRepository.isLoaded) await QuranRepository.load();
});

beforeEach(async () => {
  // The host below must get this same navigator, so that the sheets the page opens are rendered
  // inside the tested tree.
  const { navigator } = installKitFakes();
  h = await startHarness({ seed: school, token: 'teacher' });
  await h.state.init();
  // Rendering waits for the ready phase, so the page has its circles and students from the first
  // frame.
  await until(() => h.state.phase === Phase.ready, 'the first load');
  render(
    <StrictMode>
      <AppScope state={h.state}>
        <AppNavigatorHost navigator={navigator}>
          <SessionPage />
        </AppNavigatorHost>
      </AppScope>
    </StrictMode>,
  );
});

afterEach(() => h.close());

/** The card of one student in the running lesson. */
const row = (name: string) => screen.getByRole('radiogroup', { name: `حضور ${name}` }).parentElement!;
/**
 * The status names repeat in every student's row, so the search is limited to the radio group that
 * carries the student's name.
 */
const mark = (name: string, status: string) =>
  userEvent.click(
    within(screen.getByRole('radiogroup', { name: `حضور ${name}` })).getByRole('radio', { name: status }),
  );
const sheet = () => screen.getByRole('dialog');
const counter = (label: string) => within(sheet()).getByRole('group', { name: label });
/**
 * The cast gives access to `disabled`, which the tests read to check a counter's limits.
 */
const stepper = (label: string, name: 'إنقاص' | 'زيادة') =>
  within(counter(label)).getByRole('button', { name }) as HTMLButtonElement;
/**
 * Returns all checked grades as a list, so comparing it with a list of one also proves that no
 * second grade is checked.
 */
const checkedGrade = () =>
  within(within(sheet()).getByRole('radiogroup', { name: 'التقييم' }))
    .getAllByRole('radio')
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.textContent);
/**
 * Counts the log requests of students 30 and 31, the two whose logs these tests save.
 */
const logs = () =>
  h.server.requests('PUT', 'students/30/daily-log').length +
  h.server.requests('PUT', 'students/31/daily-log').length;

async function startLesson(): Promise<void> {
  await userEvent.click(screen.getByRole('button', { name: 'ابدأ حلقة اليوم' }));
  await waitUntil(() => screen.queryByText('حلقة اليوم') !== null, 'the running lesson');
}

async function openLog(name: string): Promise<void> {
  // The pattern matches the button both before a log exists and after, when its name ends in the
  // word for editing, so the same helper can reopen a saved log.
  await userEvent.click(within(row(name)).getByRole('button', { name: /سجّل الإنجاز|تعديل/ }));
  await waitUntil(() => screen.queryByRole('dialog') !== null, 'the log sheet');
}

async function saveLog(): Promise<void> {
  await userEvent.click(within(sheet()).getByRole('button', { name: 'حفظ' }));
  // This waits for the sheet to close. A test that reads the log request must also wait for that
  // request by its own count, as the save test does.
  await waitUntil(
    () => screen.queryByRole('dialog') === null && h.server.received.length > 0,
    'the saved log',
  );
}

describe('the log sheet', () => {
  // Runs after the outer setup, so the page is already rendered when the lesson is started.
  beforeEach(startLesson);

  it('opens on the targets as they are, above a maximum too, with the grade of the last score', async () => {
    await mark('سالم العتيبي', 'حاضر');
    await openLog('سالم العتيبي');
    expect(counter('الحفظ الجديد (صفحات)').textContent).toContain('3');
    expect(counter('المراجعة (صفحات)').textContent).toContain('25');
    // At 25 with a maximum of 20, increasing is off but decreasing stays on, so the teacher can
    // bring the value down.
    expect([
      stepper('المراجعة (صفحات)', 'زيادة').disabled,
      stepper('المراجعة (صفحات)', 'إنقاص').disabled,
    ]).toEqual([true, false]);
    // The seeded last score of 70 leads to this grade, as there is no saved log to take one from.
    expect(checkedGrade()).toEqual(['جيد']);
    expect(within(sheet()).getByText('الملك 1–10')).toBeTruthy();
  });

  // Zero has to survive as a real value. Both targets are 1, so a start value that treated 0 as
  // missing would reopen the sheet on 1 instead of 0.
  it('saves a log of 0 and 0, shows its pill and summary, and opens on it again', async () => {
    await mark('يوسف', 'متأخر');
    await openLog('يوسف');
    await userEvent.click(stepper('الحفظ الجديد (صفحات)', 'إنقاص'));
    await userEvent.click(stepper('المراجعة (صفحات)', 'إنقاص'));
    await userEvent.type(within(sheet()).getByRole('textbox', { name: 'ملاحظة (اختياري)' }), ' راجع ');
    await saveLog();
    await waitUntil(() => h.count('PUT', 'students/31/daily-log') === 1, 'the log request');
    // The note keeps its surrounding spaces, which shows that nothing trims it on the way. The
    // grade was not touched, so it is the one the sheet chose for a student seeded without a last
    // score.
    expect(h.server.requests('PUT', 'students/31/daily-log')[0]?.body).toEqual({
      new_pages: 0,
      revision_pages: 0,
      grade: 'repeat',
      note: ' راجع ',
    });
    expect(within(row('يوسف')).getByRole('button', { name: 'جديد 0 ص • مراجعة 0 ص — تعديل' })).toBeTruthy();
    expect(within(row('يوسف')).getByText('يحتاج إعادة')).toBeTruthy();
    await openLog('يوسف');
    expect(counter('المراجعة (صفحات)').textContent).toContain('0');
  });

  it('saves nothing when dismissed', async () => {
    await mark('سالم العتيبي', 'حاضر');
    await openLog('سالم العتيبي');
    // Wrapped in an async `act`, so the updates set off by the key press are applied before the
    // wait begins.
    await act(async () => fireEvent.keyDown(sheet(), { key: 'Escape' }));
    await waitUntil(() => screen.queryByRole('dialog') === null, 'the closed sheet');
    // The closed sheet alone would not prove this, so the requests are counted and the row must
    // still offer its first-time log button.
    expect(logs()).toBe(0);
    expect(within(row('سالم العتيبي')).getByRole('button', { name: 'سجّل الإنجاز' })).toBeTruthy();
  });

  it('keeps the pill but drops the log button of a student marked absent after his log', async () => {
    await mark('سالم العتيبي', 'حاضر');
    await openLog('سالم العتيبي');
    await saveLog();
    await mark('سالم العتيبي', 'غائب');
    expect(within(row('سالم العتيبي')).getByText('جيد')).toBeTruthy();
    // The attendance choices are radios, so the row has no element with the button role once the
    // log button is gone.
    expect(within(row('سالم العتيبي')).queryByRole('button')).toBeNull();
  });

  it('reads "لا مقرر بعد" for a student without an assignment', async () => {
    await mark('بلال', 'حاضر');
    await openLog('بلال');
    expect(within(sheet()).getByText('لا مقرر بعد')).toBeTruthy();
  });
});

describe('the running lesson', () => {
  it('shows the empty circle card with 0/0 and both buttons disabled', async () => {
    // The circle is switched before the lesson starts, which is why this group calls `startLesson`
    // itself instead of in a `beforeEach`.
    await userEvent.click(screen.getByRole('radio', { name: 'حلقة العصر' }));
    await startLesson();
    expect(screen.getByText('لا طلاب في هذه الحلقة بعد')).toBeTruthy();
    // Two matches, one for the marked bar and one for the logged bar.
    expect(screen.getAllByText('0/0')).toHaveLength(2);
    const disabled = (name: string) => (screen.getByRole('button', { name }) as HTMLButtonElement).disabled;
    expect([disabled('الكل حاضر'), disabled('إنهاء الحلقة')]).toEqual([true, true]);
  });
});

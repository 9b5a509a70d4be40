/*
 * Renders the student's page over real app state fed by a seeded test server, and checks what the
 * teacher sees and what is posted. Before each test the state is loaded first, then one malformed
 * mistakes reply is queued, and the page is rendered last so that it meets that reply. The tests
 * cover a section failing and recovering alone, the sending of notes, and a student leaving and
 * returning.
 */
import { act, render, screen, within } from '@testing-library/react';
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
import { StudentDetailScreen } from './student_detail_screen';

/**
 * The links matter: the token belongs to user 10, who teaches circle 20, which holds student 30.
 * The one mistake with count 2 is what the retry brings up, and the lack of sessions produces
 * their empty notice.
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
      stats: { last_score: 70 },
      mistakes: [{ surah_no: 67, ayah: 3, issue: 'تشابه', count: 2 }],
    },
  ],
};

let h: Harness;

beforeAll(async () => {
  assetBundleSlot.install(new NodeAssetBundle());
  // The loaded flag sits on the class and not on an instance, so the guard skips a load that has
  // already been done.
  if (!QuranRepository.isLoaded) await QuranRepository.load();
});

beforeEach(async () => {
  const { navigator } = installKitFakes();
  h = await startHarness({ seed: school, token: 'teacher' });
  await h.state.init();
  // The page looks its student up among the loaded ones, so rendering before this point could show
  // the empty state instead.
  await until(() => h.state.phase === Phase.ready, 'the first load');
  // The first mistakes reply is of the wrong shape: that section fails alone.
  h.server.failNext({ method: 'GET', path: 'students/30/mistakes', rawBody: '{"data":"x"}' });
  render(
    <StrictMode>
      <AppScope state={h.state}>
        <AppNavigatorHost navigator={navigator}>
          <StudentDetailScreen id="30" />
        </AppNavigatorHost>
      </AppScope>
    </StrictMode>,
  );
});

afterEach(() => h.close());

const notesPosted = () => h.server.requests('POST', 'students/30/notes');

/**
 * Returns once the save button is clicked, without waiting for the post, so a caller has to wait
 * for its visible effect.
 */
async function writeNote(typed: string): Promise<void> {
  await userEvent.click(screen.getByRole('button', { name: 'ملاحظة' }));
  const sheet = await screen.findByRole('dialog', { name: 'ملاحظة جديدة' });
  await userEvent.type(within(sheet).getByRole('textbox'), typed);
  await userEvent.click(within(sheet).getByRole('button', { name: 'حفظ الملاحظة' }));
}

describe("a student's page", () => {
  it('fails only the mistakes of the wrong shape, with their retry, and shows the sessions', async () => {
    // findByRole rejects when several elements match, so this also proves that a single section
    // failed.
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('إعادة');
    expect(await screen.findByText('لا جلسات بعد')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'الملاحظات (٠)' })).toBeTruthy();
    await userEvent.click(within(alert).getByRole('button', { name: 'إعادة' }));
    expect(await screen.findByRole('heading', { name: 'الأخطاء المتكررة' })).toBeTruthy();
    expect(screen.getByText('×٢')).toBeTruthy();
  });

  it('sends nothing for a note of spaces, and a trimmed note shows first', async () => {
    await writeNote('   ');
    await writeNote('  راجع المتشابهات  ');
    // The blank note was written first. Waiting for the heading with a count of one gives both
    // saves time to act before the posts are compared with exactly one trimmed body.
    await screen.findByRole('heading', { name: 'الملاحظات (١)' });
    expect(notesPosted().map((r) => r.body)).toEqual([expect.objectContaining({ body: 'راجع المتشابهات' })]);
  });

  it('shows that the student left in place of the page, without its bottom bar, and the page on return', async () => {
    // The student is kept before the list is emptied so the same object can be put back. act
    // applies the React updates before the synchronous queries that follow.
    const student = h.state.studentById('30');
    act(() => h.state.school.set({ students: [] }));
    expect(screen.getByText('لم يعد هذا الطالب ضمن طلابك')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ابدأ التسميع' })).toBeNull();
    act(() => h.state.school.set({ students: [student] }));
    expect(screen.getByRole('button', { name: 'ابدأ التسميع' })).toBeTruthy();
  });
});

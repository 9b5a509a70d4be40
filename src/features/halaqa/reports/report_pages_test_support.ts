import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { FakePrint } from '../../../platform/fake_print';
import { FakeShare } from '../../../platform/fake_share';
import { printSlot } from '../../../platform/print';
import { shareSlot } from '../../../platform/share';
import type { UserRole } from '../../../school/user_role';
import { startAccountScreens, type AccountScreens } from '../../kit/account/account_test_support';
import { openCircleHub } from '../circle_hub_page';

export interface ReportScreens {
  readonly s: AccountScreens;
  readonly share: FakeShare;
  readonly print: FakePrint;
  readonly u: ReturnType<typeof userEvent.setup>;
}

/**
 * The sample school's account of `token` (or none, for a demo role `before` enters) in its circle hub on the section `tab`, on 18 March
 * 2025 (only the date is fixed: timers run), with the share and print fakes.
 */
export async function openReportSection(
  token: string | undefined,
  role: UserRole,
  tab: string,
  before?: (s: AccountScreens) => Promise<void>,
): Promise<ReportScreens> {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 18, 10));
  const share = new FakeShare();
  const print = new FakePrint();
  shareSlot.install(share);
  printSlot.install(print);
  const s = await startAccountScreens(token, { strict: true });
  if (before !== undefined) await act(() => before(s));
  await act(async () => void openCircleHub(role));
  const u = userEvent.setup();
  await u.click(screen.getByRole('tab', { name: tab }));
  return { s, share, print, u };
}

/** The visible section. */
export const section = () => within(screen.getByRole('tabpanel', { hidden: false }));

export const button = (name: string) => section().getByRole<HTMLButtonElement>('button', { name });

export const decoded = (bytes: Uint8Array | undefined) => new TextDecoder().decode(bytes);

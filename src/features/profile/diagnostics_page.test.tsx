/*
 * Pushes the diagnostics page through its opener, over a fake media channel, and checks what it
 * shows for an empty crash log, for recorded errors and for refused notifications. The setup hook
 * resets the services before every test, so a test records its errors or sets the channel's answer
 * first and opens the page after that.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { pushPage } from '../../../test/support/pushed_page';
import { CrashLog } from '../../core/crash_log';
import { FakeMediaChannel } from '../../platform/fake_media_channel';
import { mediaChannelSlot } from '../../platform/media_channel';
import { resetAllForTests } from '../../platform/service_holder';
import { openDiagnosticsPage } from './diagnostics_page';

let channel: FakeMediaChannel;

beforeEach(() => {
  resetAllForTests();
  channel = new FakeMediaChannel();
  mediaChannelSlot.install(channel);
});

describe('the diagnostics page', () => {
  it('shows the empty state with neither button when nothing was recorded', async () => {
    await pushPage(openDiagnosticsPage);
    expect(screen.getByText('لا أخطاء مسجّلة')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'مشاركة التقرير' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'مسح السجل' })).toBeNull();
  });

  it('lists entries newest first and clears them at once, for good', async () => {
    CrashLog.record('first failure');
    CrashLog.record('second failure');
    await pushPage(openDiagnosticsPage);
    // Matches come back in document order, so the array also proves the order on screen.
    const messages = screen.getAllByText(/failure$/).map((node) => node.textContent);
    expect(messages).toEqual(['second failure', 'first failure']);
    await userEvent.click(screen.getByRole('button', { name: 'مسح السجل' }));
    expect(screen.getByText('لا أخطاء مسجّلة')).toBeTruthy();
    // The log itself is checked too: a page that emptied just its own list would pass the line
    // above.
    expect(CrashLog.entries()).toEqual([]);
  });

  it('shows refused notifications on a danger line', async () => {
    // Set before the page opens, because the card's model asks for the status in its constructor.
    channel.answerStatus = { notifications: false, running: false };
    await pushPage(openDiagnosticsPage);
    // Lets promises that are already settled run their callbacks inside act before the line is
    // looked up.
    await act(async () => undefined);
    const line = await screen.findByText('الإشعارات: ممنوعة — اسمح بها من إعدادات التطبيق');
    expect(line.className).toMatch(/danger/);
    expect(screen.getByText('خدمة التشغيل: متوقفة (تبدأ مع التلاوة)')).toBeTruthy();
  });
});

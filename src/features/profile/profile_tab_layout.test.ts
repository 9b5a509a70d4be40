/*
 * Checks which parts of the account tab a guest, a personal account, a teacher and a demo parent
 * get. Each row's audience goes through profileLayout, and outline reduces the result to titles
 * and flags, so icons, subtitles and open callbacks stay out of the comparison. A second table
 * follows the unread count into the subtitle of the notifications tile.
 */
import { describe, expect, it } from 'vitest';
import { UserRole } from '../../school/user_role';
import { profileLayout, type ProfileAudience, type ProfileLayout } from './profile_tab_layout';

/** The layout in words: each group's title with its tiles' titles, and the parts shown. */
function outline(layout: ProfileLayout) {
  // A missing group stays undefined, as the account group of a guest does. The group's own title
  // comes first, so ['الحساب', 'الإشعارات'] is one group with a single tile.
  const group = (g: ProfileLayout['activity'] | undefined) => g && [g.title, ...g.tiles.map((t) => t.title)];
  return {
    guestCard: layout.guestCard,
    header: layout.header,
    syncCard: layout.syncCard,
    activity: group(layout.activity),
    account: group(layout.account),
    demoGrid: layout.demoGrid,
    leave: layout.leave?.label,
  };
}

/**
 * These titles are the same for every audience, so they stand apart from the table of differences.
 */
const settingsTiles = ['المظهر والخط', 'التذكيرات والأذان', 'الصوتيات دون إنترنت', 'النسخ الاحتياطي'];
const community = ['ختمات جماعية', 'سَنَد: التسميع مع الرفاق'];

describe('profileLayout', () => {
  it.each<[string, ProfileAudience, ReturnType<typeof outline>]>([
    [
      'a guest',
      { mode: 'guest', role: undefined, unreadCount: 0 },
      {
        guestCard: true,
        header: undefined,
        syncCard: false,
        activity: ['نشاطي', 'إنجازاتي', ...community, 'محفّظي'],
        account: undefined,
        demoGrid: true,
        leave: undefined,
      },
    ],
    [
      'a personal account',
      { mode: 'live', role: undefined, unreadCount: 0 },
      {
        guestCard: false,
        header: { tappable: true },
        syncCard: true,
        activity: ['نشاطي', 'إنجازاتي', ...community, 'محفّظي'],
        account: ['الحساب', 'الملف الشخصي', 'الإشعارات'],
        demoGrid: false,
        leave: 'تسجيل الخروج',
      },
    ],
    [
      'a teacher',
      { mode: 'live', role: UserRole.teacher, unreadCount: 0 },
      {
        guestCard: false,
        header: { tappable: true },
        syncCard: true,
        activity: ['نشاطي', 'إنجازاتي', ...community, 'رمز المحفّظ وطلابي'],
        account: ['الحساب', 'الملف الشخصي', 'الإشعارات'],
        demoGrid: false,
        leave: 'تسجيل الخروج',
      },
    ],
    [
      'the demo parent',
      { mode: 'demo', role: UserRole.parent, unreadCount: 0 },
      {
        guestCard: false,
        header: { tappable: false },
        syncCard: false,
        activity: ['نشاطي', 'إنجازاتي'],
        account: ['الحساب', 'الإشعارات'],
        demoGrid: false,
        leave: 'الخروج من التجربة',
      },
    ],
  ])('for %s', (_, audience, expected) => {
    const layout = profileLayout(audience);
    expect(outline(layout)).toEqual(expected);
    // The outline leaves out settings and support, so a change in either is caught only here and
    // on the next line.
    expect(layout.settings.tiles.map((t) => t.title)).toEqual(settingsTiles);
    expect(layout.support.tiles.map((t) => t.title)).toEqual(['التشخيص والأخطاء']);
  });

  // Counts below 1, the negative one included, read as none; the others keep their ASCII digits.
  it.each([
    [3, '3 جديد'],
    [12, '12 جديد'],
    [0, 'لا جديد'],
    [-1, 'لا جديد'],
  ])('with %i unread the notifications tile reads %j', (unreadCount, subtitle) => {
    // The account group exists only outside guest mode. If the tile were missing, the optional
    // chaining would yield undefined and toBe would fail.
    const account = profileLayout({ mode: 'live', role: UserRole.parent, unreadCount }).account;
    expect(account?.tiles.find((t) => t.title === 'الإشعارات')?.subtitle).toBe(subtitle);
  });
});

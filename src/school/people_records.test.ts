import { describe, expect, it } from 'vitest';
import { Halaqa } from './halaqa';
import { ParentAccount } from './parent_account';
import { Teacher } from './teacher';
import { UserRole, userRoleFromApi } from './user_role';

describe('Halaqa.fromApi', () => {
  it('takes the defaults of a bare circle', () => {
    const h = Halaqa.fromApi({ id: 3, name: 'حلقة الفجر', attendance_pct: 93 });
    expect([h.id, h.teacherName, h.teacherId, h.schedule, h.active, h.attendanceRate]).toEqual([
      '3',
      'بدون محفّظ',
      undefined,
      'يُحدَّد لاحقًا',
      true,
      0.93,
    ]);
  });

  it('reads the teacher object and rejects a teacher that is not one', () => {
    const h = Halaqa.fromApi({ id: 3, name: 'x', teacher: { id: 11, name: 'خالد' }, is_active: false });
    expect([h.teacherId, h.teacherName, h.active]).toEqual(['11', 'خالد', false]);
    expect(() => Halaqa.fromApi({ id: 3, name: 'x', teacher: 'خالد' })).toThrow(TypeError);
  });
});

describe('Teacher and ParentAccount', () => {
  it('joins circle names and has no activity rate without activity', () => {
    const t = Teacher.fromApi({ id: 5, name: 'خالد', halaqat: [{ name: 'أ' }, { name: 'ب' }] });
    expect([t.halaqaNames, t.activityRate, t.email]).toEqual(['أ، ب', undefined, '']);
    expect(Teacher.fromApi({ id: 5, name: 'x', activity: { rate: 0.4 } }).activityRate).toBe(0.4);
    expect(() => Teacher.fromApi({ id: 5, name: 'x', halaqat: ['أ'] })).toThrow(TypeError);
  });

  it('lists children in order, names and ids alike', () => {
    const p = ParentAccount.fromApi({
      id: 9,
      name: 'سعاد',
      children: [
        { id: 30, name: 'يوسف' },
        { id: 'b', name: 'زيد' },
      ],
    });
    expect([p.childIds, p.childNames]).toEqual([
      ['30', 'b'],
      ['يوسف', 'زيد'],
    ]);
    expect(() => ParentAccount.fromApi({ id: 9, name: 'x', children: [{ id: 1 }] })).toThrow(TypeError);
  });
});

describe('userRoleFromApi', () => {
  it.each([
    ['admin', UserRole.admin],
    ['parent', UserRole.parent],
    ['member', UserRole.student],
    [undefined, UserRole.student],
  ])('%s gives %s', (text, role) => {
    expect(userRoleFromApi(text)).toBe(role);
  });
});

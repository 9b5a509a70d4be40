/*
 * Pins the table that turns jump numbers into hub sections or shell tabs, and the clamping of
 * section indexes.
 */
import { describe, expect, it } from 'vitest';
import { UserRole } from '../../school/user_role';
import { clampIndex, legacyTarget } from './hub_targets';

describe('legacyTarget', () => {
  // The rows include numbers outside the known pages. A teacher's -3 comes back unchanged, because
  // the hub clamps the section itself before showing it, while the admin's -2 is already clamped
  // to 0.
  it.each([
    [UserRole.student, 0, { section: 0 }],
    [UserRole.student, 1, { tab: 1 }],
    [UserRole.student, 2, { section: 1 }],
    [UserRole.student, 3, { section: 2 }],
    [UserRole.student, 4, { tab: 5 }],
    [UserRole.student, -1, { tab: 5 }],
    [UserRole.teacher, 1, { section: 1 }],
    [UserRole.teacher, 2, { section: 2 }],
    [UserRole.teacher, 4, { tab: 5 }],
    [UserRole.teacher, -3, { section: -3 }],
    [UserRole.parent, 2, { section: 2 }],
    [UserRole.parent, 3, { tab: 5 }],
    [UserRole.admin, 7, { section: 4 }],
    [UserRole.admin, -2, { section: 0 }],
  ])('%s jump %i leads to %o', (role, n, expected) => {
    expect(legacyTarget(role, n)).toEqual(expected);
  });
});

describe('clampIndex', () => {
  // An empty list still gives 0, never -1.
  it.each([
    [9, 4, 3],
    [-1, 4, 0],
    [2, 5, 2],
    [0, 0, 0],
  ])('%i within %i sections is %i', (index, count, expected) => {
    expect(clampIndex(index, count)).toBe(expected);
  });
});

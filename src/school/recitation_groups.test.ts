import { describe, expect, it } from 'vitest';
import { readRecitationGroup } from './recitation_groups';

const good = {
  name: 'رفيقان',
  code: 'ABC123',
  limit: 2,
  members: [{ id: 1, name: 'أمل' }],
  assignments: [
    {
      id: 5,
      surah_no: 67,
      from_ayah: 1,
      to_ayah: 5,
      mine: true,
      assignee_name: 'أمل',
      score: 80,
      mistakes: [[5243, 2]],
    },
  ],
};

describe('reading a recitation group', () => {
  it('reads a whole group', () => {
    const group = readRecitationGroup(good);
    expect([group.members[0]?.name, group.assignments[0]?.mistakes, group.assignments[0]?.score]).toEqual([
      'أمل',
      [[5243, 2]],
      80,
    ]);
  });

  it.each([
    ['a member without a name', { ...good, members: [{ id: 1 }] }],
    ['a member that is no object', { ...good, members: ['أمل'] }],
    ['a mistake that is no pair', { ...good, assignments: [{ ...good.assignments[0], mistakes: [[5243]] }] }],
    ['a mistake of texts', { ...good, assignments: [{ ...good.assignments[0], mistakes: [['5243', '2']] }] }],
  ])('refuses %s', (_, json) => {
    expect(() => readRecitationGroup(json)).toThrow(TypeError);
  });
});

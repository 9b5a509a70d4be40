/*
 * Pins which community tiles each kind of audience gets, and in what order. A school role changes
 * the third tile, while a demo role gets an empty list.
 */
import { describe, expect, it } from 'vitest';
import { communityTilesFor } from './community_tiles';

describe('the community tiles of the account tab', () => {
  it.each([
    [
      'a personal account',
      { isLive: true, isGuest: false, hasRole: false },
      ['ختمات جماعية', 'سَنَد: التسميع مع الرفاق', 'محفّظي'],
    ],
    [
      'a teacher',
      { isLive: true, isGuest: false, hasRole: true },
      ['ختمات جماعية', 'سَنَد: التسميع مع الرفاق', 'رمز المحفّظ وطلابي'],
    ],
    [
      'a guest',
      { isLive: false, isGuest: true, hasRole: false },
      ['ختمات جماعية', 'سَنَد: التسميع مع الرفاق', 'محفّظي'],
    ],
    ['a demo role', { isLive: false, isGuest: false, hasRole: true }, []],
  ])('shows %s its tiles', (_, audience, titles) => {
    // Titles are compared as a whole list, so a missing, extra or reordered tile fails.
    expect(communityTilesFor(audience).map((tile) => tile.title)).toEqual(titles);
  });
});

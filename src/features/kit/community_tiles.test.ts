import { describe, expect, it } from 'vitest';
import { communityTilesFor } from './community_tiles';

describe('the community tiles of the account tab', () => {
  it.each([
    ['a live account', { isLive: true, isGuest: false }, ['ختمات جماعية']],
    ['a guest', { isLive: false, isGuest: true }, ['ختمات جماعية']],
    ['a demo role', { isLive: false, isGuest: false }, []],
  ])('shows %s its tiles', (_, audience, titles) => {
    expect(communityTilesFor(audience).map((tile) => tile.title)).toEqual(titles);
  });
});

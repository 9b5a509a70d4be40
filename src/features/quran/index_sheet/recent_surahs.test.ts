import { beforeEach, describe, expect, it } from 'vitest';
import { AppPrefs } from '../../../core/prefs/app_prefs';
import { recentSurahsPref } from '../../../core/prefs/stored_keys';
import { resetAllForTests } from '../../../platform/service_holder';
import { RecentSurahs } from './recent_surahs';

beforeEach(() => resetAllForTests());

describe('RecentSurahs', () => {
  it.each([
    ['repeats', '1,67,36,18,2,1,67,36,18,2', [1, 67, 36, 18, 2]],
    ['more than six', '1,2,3,4,5,6,7,8', [1, 2, 3, 4, 5, 6]],
    ['numbers that name no surah', '0,115,9007199254740993,-1,2', [2]],
  ])('reads a stored list with %s as the six last distinct surahs', (_, stored, expected) => {
    AppPrefs.setString(recentSurahsPref.key, stored);
    expect(RecentSurahs.all).toEqual(expected);
  });
});

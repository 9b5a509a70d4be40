import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { verseReciterPref } from '../../core/prefs/stored_keys';
import { QuranRepository } from '../../quran/quran_repository';
import { loadRealQuran } from '../../../test/support/quran_fixture';
import { AppPrefs } from '../../core/prefs/app_prefs';
import { ayahAudioUrls } from './ayah_audio_urls';
import { savedReciter, saveReciter, verseReciters } from './verse_reciters';
import { resetAllForTests } from '../../platform/service_holder';

beforeAll(async () => {
  await loadRealQuran();
});

beforeEach(() => resetAllForTests());

const ayah = (surah: number, n: number) => QuranRepository.instance.surah(surah).ayahs[n - 1]!;

describe('verseReciters', () => {
  it('has 24 rows with unique ids, the four with an edition first', () => {
    expect(verseReciters).toHaveLength(24);
    expect(new Set(verseReciters.map((r) => r.id)).size).toBe(24);
    expect(verseReciters.map((r) => r.edition !== null)).toEqual([...Array(24)].map((_, i) => i < 4));
    for (const reciter of verseReciters) {
      expect(reciter.id).toMatch(reciter.edition === null ? /^ea\.[a-z_]+$/ : /^ar\.[a-z_]+$/);
      if (reciter.edition !== null) expect(reciter.edition).toBe(reciter.id);
      expect(reciter.folder).toMatch(/_\d+kbps$/);
    }
  });

  it('starts from the saved reciter, else the first row', () => {
    expect(savedReciter()).toBe(verseReciters[0]);
    AppPrefs.setString(verseReciterPref.key, 'ea.no_such_reciter');
    expect(savedReciter()).toBe(verseReciters[0]);
    saveReciter(verseReciters[5]!);
    expect(AppPrefs.getString(verseReciterPref.key)).toBe(verseReciters[5]!.id);
    expect(savedReciter()).toBe(verseReciters[5]);
  });
});

describe('ayahAudioUrls', () => {
  it.each([
    [
      '1:1 with an edition',
      0,
      1,
      1,
      [
        'https://cdn.islamic.network/quran/audio/128/ar.alafasy/1.mp3',
        'https://everyayah.com/data/Alafasy_128kbps/001001.mp3',
      ],
    ],
    [
      '2:255 with an edition',
      0,
      2,
      255,
      [
        'https://cdn.islamic.network/quran/audio/128/ar.alafasy/262.mp3',
        'https://everyayah.com/data/Alafasy_128kbps/002255.mp3',
      ],
    ],
    [
      '2:255 without an edition',
      6,
      2,
      255,
      ['https://everyayah.com/data/Saood_ash-Shuraym_128kbps/002255.mp3'],
    ],
    [
      '114:6 without an edition',
      4,
      114,
      6,
      ['https://everyayah.com/data/Abdul_Basit_Murattal_192kbps/114006.mp3'],
    ],
  ])('%s', (_, row, surah, n, urls) => {
    expect(ayahAudioUrls(verseReciters[row]!, ayah(surah, n))).toEqual(urls);
  });
});

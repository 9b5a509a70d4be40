import { beforeEach, describe, expect, it } from 'vitest';
import { FakeHttp } from '../../platform/fake_http';
import { AppPrefs } from '../../core/prefs/app_prefs';
import { SurahAudio } from './surah_audio';
import { surahAudioBases, SurahAudioService } from './surah_audio_service';
import { verseReciters } from './verse_reciters';

const timing = (key: string, from: unknown, to: unknown) => ({
  verse_key: key,
  timestamp_from: from,
  timestamp_to: to,
});
/** Ayahs 1..n of `surah`, each 1 s long. */
const timings = (surah: number, n: number) =>
  Array.from({ length: n }, (_, i) => timing(`${surah}:${i + 1}`, i * 1000, (i + 1) * 1000));
const reply = (list: unknown[], url = 'https://files.example/3.mp3') => ({
  audio_files: [{ audio_url: url, verse_timings: list }],
});

describe('SurahAudio.parse', () => {
  it('reads a reply that covers every ayah, under either field name', () => {
    const audio = SurahAudio.parse(reply(timings(3, 7)), 3, 7);
    expect(audio?.ayahCount).toBe(7);
    expect(audio?.from).toEqual([0, 1000, 2000, 3000, 4000, 5000, 6000]);
    const single = SurahAudio.parse({ audio_file: { audio_url: 'x', timestamps: timings(3, 2) } }, 3, 2);
    expect(single?.to).toEqual([1000, 2000]);
  });

  it.each([
    { name: 'a reply for fewer ayahs than the surah has', list: timings(3, 7), count: 8 },
    { name: 'timings of another surah', list: timings(2, 7), count: 7 },
    { name: 'a start equal to its end', list: [...timings(3, 6), timing('3:7', 6000, 6000)], count: 7 },
    {
      name: 'decreasing starts',
      list: [timing('3:1', 0, 1000), timing('3:2', 3000, 4000), timing('3:3', 2000, 5000)],
      count: 3,
    },
    {
      name: 'a timestamp that is not a number',
      list: [...timings(3, 6), timing('3:7', '6000', 7000)],
      count: 7,
    },
  ])('gives null for $name', ({ list, count }) => {
    expect(SurahAudio.parse(reply(list), 3, count)).toBeNull();
  });

  it('ignores a timing of another surah among good ones', () => {
    expect(SurahAudio.parse(reply([...timings(3, 2), timing('2:1', 0, 1)]), 3, 2)?.from).toEqual([0, 1000]);
  });

  it.each([
    ['//files.example/3.mp3', 'https://files.example/3.mp3'],
    ['http://files.example/3.mp3', 'https://files.example/3.mp3'],
    ['https://files.example/3.mp3', 'https://files.example/3.mp3'],
  ])('stores %s as %s', (url, stored) => {
    expect(SurahAudio.parse(reply(timings(3, 1), url), 3, 1)?.url).toBe(stored);
  });

  it.each([
    [0, 1],
    [4999, 1],
    [5000, 2],
    [20000, 3],
  ])('ayahAt over starts [0, 5000, 9000] gives %i -> %i', (ms, ayah) => {
    expect(new SurahAudio('u', [0, 5000, 9000], [5000, 9000, 12000]).ayahAt(ms)).toBe(ayah);
  });
});

const husary = verseReciters.find((r) => r.id === 'ar.husary')!;
const [first, second] = surahAudioBases;
const reciterList = {
  reciters: [
    { id: 12, reciter_name: 'Mahmoud Khalil Al-Husary', style: { name: 'Muallim' } },
    { id: 6, reciter_name: 'Mahmoud Khalil Al-Husary', style: { name: 'Murattal' } },
  ],
};
const surahPath = (id: number, surah: number) =>
  `/reciters/${id}/audio_files?chapter=${surah}&segments=false`;
const json = (value: unknown) => ({ status: 200, body: JSON.stringify(value) });

describe('SurahAudioService', () => {
  let http: FakeHttp;
  let service: SurahAudioService;
  beforeEach(() => {
    AppPrefs.resetForTests();
    http = new FakeHttp();
    service = new SurahAudioService(http);
  });

  it('finds the reciter in the list (never the teaching recitation) and keeps what it loaded', async () => {
    http.reply(first + '/reciters', json(reciterList));
    http.reply(first + surahPath(6, 3), json(reply(timings(3, 7))));
    expect((await service.load(husary, 3, 7))?.ayahCount).toBe(7);
    expect(AppPrefs.getInt('surahAudio.id.ar.husary')).toBe(6);
    // A new run reads both from the preferences without a request.
    const again = new SurahAudioService(http);
    const before = http.requests.length;
    expect((await again.load(husary, 3, 7))?.from[6]).toBe(6000);
    expect(http.requests.length).toBe(before);
  });

  it.each([
    ['an id', 'surahAudio.id.ar.husary'],
    ['timings', 'surahAudio.ar.husary.3'],
  ])('loads again, never failing, when the stored %s are of another kind', async (_, key) => {
    AppPrefs.setBool(key, true);
    http.reply(first + '/reciters', json(reciterList));
    http.reply(first + surahPath(6, 3), json(reply(timings(3, 7))));
    expect((await service.load(husary, 3, 7))?.ayahCount).toBe(7);
  });

  it('shares one request between two loads while the first is pending', async () => {
    http.reply(first + '/reciters', json(reciterList));
    http.reply(first + surahPath(6, 3), json(reply(timings(3, 7))));
    const [a, b] = await Promise.all([service.load(husary, 3, 7), service.load(husary, 3, 7)]);
    expect(a).toBe(b);
    expect(http.requestsTo(first + surahPath(6, 3))).toBe(1);
  });

  it('answers null with no request for a reciter without a row', async () => {
    expect(
      await service.load(
        verseReciters.find((r) => r.id === 'ea.jibreel')!,
        3,
        7,
      ),
    ).toBeNull();
    expect(http.requests).toEqual([]);
  });

  it('tries the second mirror when the first fails, and forgets a null answer', async () => {
    http.reply(first + '/reciters', 'timeout');
    http.reply(second + '/reciters', json(reciterList));
    http.reply(first + surahPath(6, 3), { status: 503 });
    http.reply(second + surahPath(6, 3), { status: 200, body: new Uint8Array([0xff, 0xfe, 0x7b]) });
    expect(await service.load(husary, 3, 7)).toBeNull();
    expect(http.requests[0]?.timeoutMs).toBe(6000);
    http.reply(second + surahPath(6, 3), json(reply(timings(3, 7))));
    expect((await service.load(husary, 3, 7))?.ayahCount).toBe(7);
  });

  it('fetches again a stored value that no longer fits', async () => {
    AppPrefs.setInt('surahAudio.id.ar.husary', 6);
    AppPrefs.setString('surahAudio.ar.husary.3', JSON.stringify({ url: 'u', from: [0], to: [1] }));
    http.reply(first + surahPath(6, 3), json(reply(timings(3, 7))));
    expect((await service.load(husary, 3, 7))?.ayahCount).toBe(7);
    expect(JSON.parse(AppPrefs.getString('surahAudio.ar.husary.3')!).from).toHaveLength(7);
  });
});

import { describe, expect, it } from 'vitest';
import {
  parseCatalog,
  parseSurahList,
  RadioMoshaf,
  RadioParseError,
  RadioReciter,
  RadioTrack,
} from './radio_records';

const moshafJson = (over: Record<string, unknown> = {}) => ({
  id: 5,
  name: 'حفص عن عاصم - مرتل',
  server: 'https://s1/abc',
  surah_list: '1,2,3',
  ...over,
});

describe('radio narrations', () => {
  it('reads " 3, 1, x, 200 ,2" as the surahs 1 2 3', () => {
    expect(parseSurahList(' 3, 1, x, 200 ,2')).toEqual([1, 2, 3]);
  });

  it('adds the final slash, and s1/abc has slug s1_abc and surah 7 the key s1_abc_007', () => {
    const moshaf = RadioMoshaf.fromJson(moshafJson())!;
    expect(moshaf.server).toBe('https://s1/abc/');
    expect(moshaf.slug).toBe('s1_abc');
    expect(new RadioTrack(0, '', moshaf, 7).fileKey).toBe('s1_abc_007');
    expect(moshaf.urlOf(2)).toBe('https://s1/abc/002.mp3');
  });

  it('asks for an http: server over https, keeping the file keys', () => {
    const plain = RadioMoshaf.fromJson(moshafJson({ server: 'http://server8.example.net/afs/' }))!;
    expect(plain.server).toBe('https://server8.example.net/afs/');
    expect(new RadioTrack(0, '', plain, 1).fileKey).toBe('server8_example_net_afs_001');
  });

  it.each([
    ['a server that is not http', { server: 'ftp://x/' }],
    ['no surah in 1..114', { surah_list: '0,115,x' }],
    ['no server', { server: undefined }],
  ])('drops a narration with %s', (_, over) => {
    expect(RadioMoshaf.fromJson(moshafJson(over))).toBeNull();
  });

  it('fails the whole parse on an id of the wrong kind', () => {
    expect(() => RadioMoshaf.fromJson(moshafJson({ id: 'x' }))).toThrow(RadioParseError);
    expect(() => RadioReciter.fromJson({ id: 1, name: 'a', moshaf: {} })).toThrow(RadioParseError);
  });
});

describe('radio reciters', () => {
  it('drops rejected narrations and a reciter left with none', () => {
    const reciter = RadioReciter.fromJson({
      id: 3,
      name: ' ع ',
      moshaf: [moshafJson(), moshafJson({ server: 'x' })],
    })!;
    expect(reciter.name).toBe('ع');
    expect(reciter.moshafs).toHaveLength(1);
    expect(RadioReciter.fromJson({ id: 3, name: 'ع', moshaf: [moshafJson({ server: 'x' })] })).toBeNull();
    expect(RadioReciter.fromJson({ name: 'ع', moshaf: [moshafJson()] })).toBeNull();
  });

  it('takes the complete murattal Hafs narration as main, else the largest', () => {
    const all = Array.from({ length: 114 }, (_, i) => i + 1).join(',');
    const reciter = RadioReciter.fromJson({
      id: 1,
      name: 'ع',
      moshaf: [
        moshafJson({ id: 1, name: 'ورش', surah_list: all }),
        moshafJson({ id: 2, name: 'حفص عن عاصم - مرتل', surah_list: all }),
      ],
    })!;
    expect(reciter.main.id).toBe(2);
    expect(reciter.moshaf(9).id).toBe(2);
    const partial = RadioReciter.fromJson({
      id: 1,
      name: 'ع',
      moshaf: [moshafJson({ id: 1 }), moshafJson({ id: 2, surah_list: '1,2,3,4' })],
    })!;
    expect(partial.main.id).toBe(2);
  });

  it.each([
    ['الشيخ أحمد', 'ا'],
    ['الشيخ ', '#'],
    ['إبراهيم', 'ا'],
    ['ماهر', 'م'],
  ])('the letter of "%s" is "%s"', (name, letter) => {
    expect(new RadioReciter(1, name, [RadioMoshaf.fromJson(moshafJson())!]).letter).toBe(letter);
  });
});

describe('radio tracks and catalogue documents', () => {
  it('reads back what it writes, and compares narrations by server and surah', () => {
    const track = RadioTrack.fromJson({ rid: 4, rname: 'ع', moshaf: moshafJson(), surah: 2 })!;
    const again = RadioTrack.fromJson(JSON.parse(JSON.stringify(track.toJson())))!;
    expect(again).toEqual(track);
    expect(new RadioTrack(9, 'غيره', track.moshaf, 2).same(track)).toBe(true);
    expect(new RadioTrack(4, 'ع', track.moshaf, 3).same(track)).toBe(false);
    expect(RadioTrack.fromJson({ moshaf: moshafJson(), surah: 115 })).toBeNull();
  });

  it('accepts a bare list, sorts by name and gives nothing for other documents', () => {
    const reciters = [
      { id: 2, name: 'ب', moshaf: [moshafJson()] },
      { id: 1, name: 'ا', moshaf: [moshafJson()] },
    ];
    expect(parseCatalog({ reciters }).map((r) => r.id)).toEqual([1, 2]);
    expect(parseCatalog(reciters).map((r) => r.id)).toEqual([1, 2]);
    expect(parseCatalog({ reciters: 'x' })).toEqual([]);
  });
});

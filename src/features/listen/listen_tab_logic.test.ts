/*
 * Checks the functions behind the Listen tab's lists without rendering anything: letter headings,
 * search, the choice of the surah reciter, replay queues, sorting and subtitles. The functions get
 * small reciters and tracks made here, while surah names, kinds and verse counts come from the
 * real Quran data, loaded once before the tests.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadRealQuran } from '../../../test/support/quran_fixture';
import { QuranRepository } from '../../quran/quran_repository';
import { RadioMoshaf, RadioReciter, RadioTrack } from '../../services/radio/radio_records';
import {
  reciterRows,
  reciterSubtitle,
  replayQueue,
  searchResults,
  sortedSaved,
  surahReciterOf,
  surahSubtitle,
} from './listen_tab_logic';

beforeAll(async () => {
  await loadRealQuran();
});

/**
 * The narrations overlap but start at different surahs. In `warsh` surah 3 stands at index 1, so a
 * mix-up of index and surah number would show.
 */
const hafs = new RadioMoshaf(1, 'حفص عن عاصم - مرتل', 'https://s.example/hafs/', [1, 2, 3]);
const warsh = new RadioMoshaf(2, 'ورش عن نافع', 'https://s.example/warsh/', [2, 3, 4]);
const reciter = (id: number, name: string, moshafs = [hafs]) => new RadioReciter(id, name, moshafs);
const track = (rid: number, rname: string, moshaf: RadioMoshaf, surah: number) =>
  new RadioTrack(rid, rname, moshaf, surah);

describe('letter headings of the reciter list', () => {
  // The first 15 names begin with a hamza form of alif and the rest with ba, already in letter
  // order.
  const many = (n: number) =>
    Array.from({ length: n }, (_, i) => reciter(i, `${i < 15 ? 'أ' : 'ب'}قارئ ${i}`));

  // The pair sits on both sides of the limit: 30 reciters get no headings, 31 get one for each of
  // the two letters.
  it.each([
    [30, 0],
    [31, 2],
  ])('a list of %i reciters has %i headings', (n, headings) => {
    const rows = reciterRows(many(n), true);
    expect(rows.filter((r) => r.kind === 'letter')).toHaveLength(headings);
    expect(rows.filter((r) => r.kind === 'reciter')).toHaveLength(n);
  });

  it('heads each run of a letter once, hamza forms of alif under "ا", and has none while searching', () => {
    // 31 reciters and 2 headings make 33 rows: the first heading at 0, its 15 reciters at 1 to 15,
    // and the second heading at 16.
    const rows = reciterRows(many(31), true);
    expect(rows[0]).toEqual({ kind: 'letter', letter: 'ا' });
    expect(rows[16]).toEqual({ kind: 'letter', letter: 'ب' });
    expect(reciterRows(many(31), false).some((r) => r.kind === 'letter')).toBe(false);
  });

  it.each(['الشيخ ', 'الشيح  '])('heads a reciter whose name is only the title %j with "#"', (name) => {
    // The 31 others are needed to pass the limit for headings; the one reciter alone would get
    // none.
    expect(reciterRows([reciter(1, name), ...many(31)], true)[0]).toEqual({ kind: 'letter', letter: '#' });
  });
});

describe('search of the Listen tab', () => {
  const reciters = [reciter(1, 'أحمد العجمي'), reciter(2, 'ماهر المعيقلي')];

  // The rows cover ASCII digits against Arabic-Indic ones, spaces around a number, and spellings
  // that differ in the last letter or the hamza. Null means the surahs aren't checked, since that
  // short query matches many surah names.
  it.each([
    ['2', [2], []],
    ['٢', [], []],
    [' 114 ', [114], []],
    ['البقره', [2], []],
    ['احمد', [], [1]],
    ['ال', null, [1, 2]],
  ])('%j finds surahs %j and reciters %j', (query, surahs, ids) => {
    const found = searchResults(query, reciters);
    if (surahs !== null) expect(found.surahs).toEqual(surahs);
    expect(found.reciters.map((r) => r.id)).toEqual(ids);
  });
});

describe('the surah reciter', () => {
  const known = reciter(7, 'فارس عباد', [hafs, warsh]);
  // Stands in for the catalogue: it knows only id 7, so a track with id 9 takes the path for
  // unknown reciters.
  const byId = (id: number) => (id === 7 ? known : null);

  // The null is skipped and the track after it wins over the later one. Its own reciter name is
  // `x`, so getting `known` back shows that the catalogue's record is preferred to the track's
  // text.
  it('takes the first track present and the catalogue narration with its server', () => {
    const pair = surahReciterOf([null, track(7, 'x', warsh, 3), track(9, 'y', hafs, 1)], byId);
    expect(pair?.reciter).toBe(known);
    expect(pair?.moshaf).toBe(warsh);
  });

  // The rebuilt reciter has only the narration of the track, as nothing more is known of him. With
  // no track at all the answer is null.
  it('rebuilds a reciter the catalogue does not know from the track', () => {
    const pair = surahReciterOf([track(9, 'قارئ قديم', warsh, 2)], byId);
    expect(pair?.reciter.name).toBe('قارئ قديم');
    expect(pair?.reciter.moshafs).toEqual([warsh]);
    expect(surahReciterOf([null, null, null], byId)).toBeNull();
  });

  // Surah 3 is at index 1 of 2, 3, 4, so the replay starts there. Surah 114 isn't in the
  // narration, and the start must then be 0 and not the -1 of a failed lookup.
  it('replays a heard track from its place in the whole narration, or from the start when missing', () => {
    const { tracks, start } = replayQueue(track(7, 'فارس عباد', warsh, 3), byId);
    expect(tracks.map((t) => t.surah)).toEqual([2, 3, 4]);
    expect(start).toBe(1);
    expect(replayQueue(track(7, 'فارس عباد', warsh, 114), byId).start).toBe(0);
  });
});

describe('rows of the Listen tab', () => {
  it('sorts saved tracks by reciter name, then by surah', () => {
    // Deliberately out of order in both name and surah, so sorting by one alone would fail.
    const saved = [track(2, 'ماهر', hafs, 3), track(1, 'أحمد', hafs, 2), track(2, 'ماهر', hafs, 1)];
    expect(sortedSaved(saved).map((t) => `${t.rname} ${t.surah}`)).toEqual(['أحمد 2', 'ماهر 1', 'ماهر 3']);
  });

  // One narration is described by its name and surah count; with two, only the number of
  // narrations is given.
  it.each([
    [[hafs], 'حفص عن عاصم - مرتل، ٣ سور'],
    [[new RadioMoshaf(1, '', 'https://s.example/a/', [1])], 'سورة واحدة'],
    [[hafs, warsh], 'روايتان'],
  ])('subtitles a reciter by narrations or surahs', (moshafs, subtitle) => {
    expect(reciterSubtitle(reciter(1, 'x', moshafs))).toBe(subtitle);
  });

  // The second argument decides whether the juz is added. The counts also take different plural
  // forms: 7 and 286 need different words for "ayahs" in Arabic.
  it('subtitles a surah by its kind, ayahs and juz', () => {
    expect(surahSubtitle(QuranRepository.instance.surah(1), true)).toBe('مكية، ٧ آيات، الجزء ١');
    expect(surahSubtitle(QuranRepository.instance.surah(2), false)).toBe('مدنية، ٢٨٦ آية');
  });
});

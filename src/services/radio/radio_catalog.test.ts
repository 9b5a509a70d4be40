import { beforeEach, describe, expect, it } from 'vitest';
import { radioPrefs } from '../../core/prefs/stored_keys';
import { FakeHttp } from '../../platform/fake_http';
import { AppPrefs } from '../../core/prefs/app_prefs';
import { CrashLog } from '../../core/crash_log';
import { radioCatalogUrls } from './radio_built_in';
import { RadioCatalog } from './radio_catalog';
import { RadioMoshaf, RadioReciter } from './radio_records';

const day = 86_400_000;
const now = 100 * day;

function catalogue(count: number): string {
  const reciters = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `قارئ ${i + 1}`,
    moshaf: [{ id: 1, name: 'حفص عن عاصم - مرتل', server: `https://s${i}.example/r/`, surah_list: '1,2' }],
  }));
  return JSON.stringify({ reciters });
}

let http: FakeHttp;
let catalog: RadioCatalog;
const [main, second] = radioCatalogUrls as [string, string];

beforeEach(() => {
  AppPrefs.resetForTests();
  http = new FakeHttp();
  RadioCatalog.clientFactory = () => http;
  catalog = new RadioCatalog(() => now);
});

function storeCatalogue(count: number, fetchedAt: number): void {
  AppPrefs.setString(radioPrefs.catalog.key, catalogue(count));
  AppPrefs.setInt(radioPrefs.catalogAt.key, fetchedAt);
}

describe('the radio catalogue', () => {
  it('starts with the 18 built-in reciters, famous ones among them', () => {
    expect(catalog.reciters).toBe(RadioCatalog.builtIn);
    expect(RadioCatalog.builtIn.map((r) => r.id).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 18 }, (_, i) => -18 + i),
    );
    expect(catalog.famous.length).toBeGreaterThanOrEqual(10);
    expect(new Set(catalog.famous).size).toBe(catalog.famous.length);
    expect(catalog.isFull).toBe(false);
  });

  it('takes and stores a reply of 10 reciters', async () => {
    http.reply(main, { status: 200, body: catalogue(10) });
    await catalog.refresh();
    expect(catalog.reciters).toHaveLength(10);
    expect(catalog.error).toBeNull();
    expect(AppPrefs.getInt(radioPrefs.catalogAt.key)).toBe(now);
    expect(JSON.parse(AppPrefs.getString(radioPrefs.catalog.key)!).reciters).toHaveLength(10);
    expect(http.requestsTo(second)).toBe(0);
  });

  it.each([
    ['9 reciters', { status: 200, body: catalogue(9) }, 'empty'],
    ['a 500', { status: 500 }, 'HTTP 500'],
    ['bytes that are not UTF-8', { status: 200, body: new Uint8Array([0x7b, 0xff, 0xfe]) }, ''],
    ['text that is not JSON', { status: 200, body: '<html>' }, ''],
  ])('keeps the list in use on %s from both hosts', async (_, reply, detail) => {
    http.reply(main, reply).reply(second, reply);
    const before = catalog.reciters;
    await catalog.refresh();
    expect(catalog.reciters).toBe(before);
    expect(catalog.error).toBe('تعذّر تحميل قائمة القرّاء كاملة. تظهر القائمة المختصرة.');
    expect(CrashLog.entries()[0]?.message).toMatch(new RegExp(`^radio catalogue: .*${detail}`));
    expect(catalog.loading).toBe(false);
    expect(http.requestsTo(second)).toBe(1);
  });

  it('falls back to the second host', async () => {
    http.reply(main, { status: 500 }).reply(second, { status: 200, body: catalogue(12) });
    await catalog.refresh();
    expect(catalog.reciters).toHaveLength(12);
  });

  it('ignores a stored catalogue of 18 reciters or fewer', () => {
    storeCatalogue(18, now);
    expect(catalog.reciters).toBe(RadioCatalog.builtIn);
    AppPrefs.setString(radioPrefs.catalog.key, '{"reciters": [');
    expect(new RadioCatalog(() => now).reciters).toBe(RadioCatalog.builtIn);
    storeCatalogue(19, now);
    expect(new RadioCatalog(() => now).reciters).toHaveLength(19);
  });

  it.each([
    [6 * day, 0],
    [7 * day, 1],
  ])(
    'with a full catalogue fetched %i ms ago, an unforced refresh fetches %i times',
    async (age, fetches) => {
      storeCatalogue(20, now - age);
      expect(catalog.isFull).toBe(false);
      void catalog.reciters;
      http.reply(main, { status: 200, body: catalogue(21) });
      await catalog.refresh();
      expect(http.requestsTo(main)).toBe(fetches);
    },
  );

  it('prepares the stored catalogue and its famous reciters without a request', async () => {
    storeCatalogue(20, now - day);
    catalog.prepare();
    expect(catalog.isFull).toBe(true);
    expect(catalog.reciters).toHaveLength(20);
    expect(catalog.famous).toBe(catalog.famous);
    await catalog.refresh();
    expect(http.requestsTo(main)).toBe(0);
  });

  it('fetches on the first unforced refresh of a run, before the list was read', async () => {
    storeCatalogue(20, now - day);
    http.reply(main, { status: 200, body: catalogue(21) });
    await catalog.refresh();
    expect(http.requestsTo(main)).toBe(1);
    expect(catalog.reciters).toHaveLength(21);
  });

  it('keeps built-in ids reachable after a full catalogue replaced the list', async () => {
    http.reply(main, { status: 200, body: catalogue(30) });
    await catalog.refresh();
    expect(catalog.byId(-1)?.id).toBe(-1);
    expect(catalog.byId(5)?.id).toBe(5);
    expect(catalog.byId(999)).toBeNull();
  });
});

describe('the famous reciters', () => {
  /** Reciters named as given, the number after a colon being their narrations (one by default). */
  function famousOf(...entries: string[]): string[] {
    catalog.cached = entries.map((entry, i) => {
      const [name, narrations] = entry.split(':') as [string, string | undefined];
      const moshafs = Array.from(
        { length: Number(narrations ?? 1) },
        (_, m) => new RadioMoshaf(m + 1, 'حفص عن عاصم', `https://s${i}.example/${m}/`, [1]),
      );
      return new RadioReciter(i + 1, name, moshafs);
    });
    return catalog.famous.map((r) => `${r.id} ${r.name}`);
  }

  it.each([
    {
      why: 'in the order of the famous names, not of the catalogue',
      entries: ['سعد الغامدي', 'مشاري العفاسي'],
      famous: ['2 مشاري العفاسي', '1 سعد الغامدي'],
    },
    {
      why: 'per name the one with most narrations, the earlier on a tie',
      entries: ['أحمد العجمي', 'علي العجمي:3', 'عمر العجمي:3'],
      famous: ['2 علي العجمي:3'],
    },
    {
      why: 'blanks in either name left out',
      entries: ['عبدالباسط عبد الصمد', 'فارس  عباد'],
      famous: ['1 عبدالباسط عبد الصمد', '2 فارس  عباد'],
    },
    {
      why: 'a reciter under two famous names once',
      entries: ['الحصري المنشاوي', 'محمود الحصري'],
      famous: ['1 الحصري المنشاوي'],
    },
    {
      why: 'never a name made of the end of one reciter and the start of the next',
      entries: ['محمد فارس', 'عباد الله', 'سعد الغامد', 'ي'],
      famous: [],
    },
    {
      why: 'a name found twice in one reciter and again in a later one',
      entries: ['الغامدي الغامدي', 'سعد الغامدي:2'],
      famous: ['2 سعد الغامدي'],
    },
  ])('$why', ({ entries, famous }) => {
    expect(famousOf(...entries)).toEqual(famous.map((f) => f.replace(/:\d$/, '')));
  });
});

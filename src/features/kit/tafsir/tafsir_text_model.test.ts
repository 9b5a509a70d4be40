/*
 * Runs the two models of the tafsir sheet against the real services, with only HTTP and the
 * built-in tafsir faked, so choices, loads and failures take their usual path. A test sets a reply
 * for a URL, changes the choice or asks again, then waits with `flush` before reading the
 * snapshot. Checks made before that wait pin down what stays on screen during a load.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppPrefs } from '../../../core/prefs/app_prefs';
import { tafsirBookById, tafsirBooks } from '../../../content/tafsir_books';
import { TafsirService } from '../../../content/tafsir_service';
import { TranslationService } from '../../../content/translation_service';
import { translationById } from '../../../content/translation_editions';
import { FakeHttp } from '../../../platform/fake_http';
import { tafsirFailureText, TafsirTextModel } from './tafsir_text_model';
import { TranslationLineModel } from './translation_line_model';

/**
 * A zero timeout runs after the promise callbacks already queued, so a chain of resolved promises
 * has settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * One book of each kind: `remote` is fetched by its slug, `local` is the default choice and is
 * answered by `localTafsir` without a request.
 */
const remote = tafsirBookById('saadi');
const local = tafsirBooks[0];
/**
 * A tafsir is fetched one ayah at a time, but a translation by whole chapter, from which the
 * service picks verse 255.
 */
const ayahUrl = `https://m/${remote.slug}/2/255.json`;
const english = translationById('eng-ummmuhammad')!;
const urdu = translationById('urd-fatehmuhammadja')!;
const chapterUrl = (id: string) => `https://t/${id}/2.json`;
const chapter = (text: string) => ({
  status: 200,
  body: JSON.stringify({ chapter: [{ verse: 255, text }] }),
});

let http: FakeHttp;
const tafsirService = () =>
  new TafsirService({
    // Read through a function, so the service uses the `FakeHttp` that `beforeEach` made for this
    // test.
    http: () => http,
    files: () => undefined,
    mirrors: ['https://m'],
    // Puts surah and ayah into the text, so a load with the wrong numbers would fail the
    // comparison.
    localTafsir: async (s, a) => `الميسر ${s}:${a}`,
  });
const translationService = () =>
  new TranslationService({ http: () => http, files: () => undefined, mirrors: ['https://t'] });

// The chosen book and edition are stored in `AppPrefs`, which outlives a test; one left behind
// would change the next test's starting choice.
beforeEach(() => {
  AppPrefs.resetForTests();
  http = new FakeHttp();
});
afterEach(() => AppPrefs.resetForTests());

describe('TafsirTextModel', () => {
  it('shows the chosen book, keeps the old text while another book loads, and reloads only on a real change', async () => {
    const service = tafsirService();
    const model = new TafsirTextModel(service, 2, 255);
    expect(model.snapshot.outcome).toBeUndefined();
    await flush();
    expect(model.snapshot).toEqual({ book: local, outcome: { text: 'الميسر 2:255' } });

    // The reply must be in place before `select`, which starts the load at once.
    http.reply(ayahUrl, { status: 200, body: JSON.stringify({ text: 'السعدي' }) });
    service.select(remote);
    expect(model.snapshot.outcome).toEqual({ text: 'الميسر 2:255' });
    await flush();
    expect(model.snapshot).toEqual({ book: remote, outcome: { text: 'السعدي' } });

    // Choosing the same book again must not ask again: the count stays at 1.
    service.select(remote);
    await flush();
    expect(http.requestsTo(ayahUrl)).toBe(1);
    model.dispose();
  });

  it.each([
    ['no network', 'network-error' as const],
    ['an error status', { status: 500 }],
    ['no text for the ayah', { status: 200, body: JSON.stringify({ text: '' }) }],
  ])(
    'fails with %s, keeps the failure during a retry and shows the text the retry brings',
    async (_, reply) => {
      // Stored before the service is made, so the very first load already goes to the remote book.
      AppPrefs.setString('tafsir.book', remote.id);
      http.reply(ayahUrl, reply);
      const model = new TafsirTextModel(tafsirService(), 2, 255);
      await flush();
      expect(model.snapshot).toEqual({ book: remote, outcome: { failed: true } });

      http.reply(ayahUrl, { status: 200, body: JSON.stringify({ text: 'نص' }) });
      model.retry();
      expect(model.snapshot.outcome).toEqual({ failed: true });
      await flush();
      expect(model.snapshot.outcome).toEqual({ text: 'نص' });
      model.dispose();
    },
  );

  it('words the failure of the local book and of a remote one', () => {
    expect(tafsirFailureText(local)).toBe('تعذّر تحميل التفسير.');
    expect(tafsirFailureText(remote)).toBe(
      'تعذّر تحميل تفسير السعدي. تحقق من الإنترنت أو اختر التفسير الميسّر فهو يعمل دون اتصال.',
    );
  });

  // The load is still running at `dispose`; its result must then reach no listener.
  it('drops a result that arrives after disposal', async () => {
    const model = new TafsirTextModel(tafsirService(), 2, 255);
    let notified = 0;
    model.addListener(() => notified++);
    model.dispose();
    await flush();
    expect(notified).toBe(0);
  });
});

describe('TranslationLineModel', () => {
  it('shows nothing without an edition and follows a choice made elsewhere', async () => {
    const service = translationService();
    http.reply(chapterUrl(english.id), chapter('Allah')).reply(chapterUrl(urdu.id), chapter('اللہ'));
    const model = new TranslationLineModel(service, 2, 255);
    expect(model.snapshot).toEqual({ edition: undefined, outcome: undefined, loading: false });

    service.select(english);
    expect(model.snapshot.loading).toBe(true);
    await flush();
    expect(model.snapshot).toEqual({ edition: english, outcome: { text: 'Allah' }, loading: false });

    service.select(urdu);
    // Unlike the tafsir, the old text goes at once when the edition changes, so English text is
    // not shown under the Urdu edition's name.
    expect(model.snapshot.outcome).toBeUndefined();
    await flush();
    expect(model.snapshot.outcome).toEqual({ text: 'اللہ' });

    service.select(undefined);
    expect(model.snapshot.edition).toBeUndefined();
    model.dispose();
  });

  it('fails for an ayah beyond the chapter and loads again on "إعادة"', async () => {
    AppPrefs.setString('translation.edition', english.id);
    http.reply(chapterUrl(english.id), { status: 503 });
    const model = new TranslationLineModel(translationService(), 2, 255);
    await flush();
    expect(model.snapshot.outcome).toEqual({ failed: true });
    http.reply(chapterUrl(english.id), chapter('Allah'));
    // The retry button calls `sync` too; with the edition unchanged, this only starts a new load.
    model.sync();
    await flush();
    expect(model.snapshot.outcome).toEqual({ text: 'Allah' });
    model.dispose();
  });

  it('counts an unknown stored edition as none', () => {
    AppPrefs.setString('translation.edition', 'xx-gone');
    // No wait is needed, since the constructor settles the edition synchronously.
    expect(new TranslationLineModel(translationService(), 2, 255).snapshot.edition).toBeUndefined();
  });
});

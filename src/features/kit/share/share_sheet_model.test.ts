/*
 * Runs both share sheet models against a fake share sheet, clipboard and card imager, and checks
 * what is handed to the platform and which notices the user gets. Each test starts with new fakes,
 * passed to the model through deps; it provokes an error by setting `failure` on a fake and reads
 * the outcome from `shared`, `written` and `notices`. A card must be attached before an image can
 * be shared.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeCardImager, fakeCardPng } from '../../../platform/fake_card_imager';
import { FakeClipboard } from '../../../platform/fake_clipboard';
import { FakeShare } from '../../../platform/fake_share';
import { loadRealQuran, pageAyahsOf } from '../../../../test/support/quran_fixture';
import type { QuranRepository } from '../../../quran/quran_repository';
import { AyahShareModel } from './ayah_share_model';
import { selectionText } from './ayah_selection';
import { ShareContent } from './share_content';
import type { ShareSheetDeps } from './share_sheet_model';
import { TextShareModel } from './text_share_model';

let quran: QuranRepository;
beforeAll(async () => {
  ({ quran } = await loadRealQuran());
});

let share: FakeShare;
let clipboard: FakeClipboard;
let imager: FakeCardImager;
let notices: string[];
let deps: ShareSheetDeps;
beforeEach(() => {
  share = new FakeShare();
  clipboard = new FakeClipboard();
  imager = new FakeCardImager();
  notices = [];
  deps = { share, clipboard, imager, notify: (m) => notices.push(m) };
});

const card = {} as HTMLElement;
const content = new ShareContent('ذكر', 'ذكر', [{ text: 'سبحان الله', kind: 'quran' }]);

const ayahs = (...keys: string[]) => pageAyahsOf(quran, ...keys);

describe('sharing a card', () => {
  it('shares the drawn card as one PNG file with the footer line, busy meanwhile', async () => {
    const model = new TextShareModel(deps, content);
    model.attachCard(card);
    // Not awaited yet: busy must be set before shareImage first yields, so that the next line can
    // see it.
    const running = model.shareImage();
    expect(model.snapshot.busy).toBe(true);
    await running;
    expect(model.snapshot.busy).toBe(false);
    expect(share.shared).toEqual([
      { files: [{ name: 'card.png', mimeType: 'image/png', bytes: fakeCardPng }], text: 'من تطبيق نوفارين' },
    ]);
    expect(notices).toEqual([]);
  });

  // Each spoil runs after the card is attached, so attaching null takes it away again. The three
  // failures end alike: shareImage resolves instead of rejecting, gives one notice and clears
  // busy.
  it.each([
    ['no card drawn', (model: TextShareModel) => model.attachCard(null)],
    ['a failed capture', () => (imager.failure = new Error('canvas'))],
    ['a failed share sheet', () => (share.failure = new Error('refused'))],
  ])('tells "تعذّرت مشاركة الصورة" after %s', async (_, spoil) => {
    const model = new TextShareModel(deps, content);
    model.attachCard(card);
    spoil(model);
    await model.shareImage();
    expect(notices).toEqual(['تعذّرت مشاركة الصورة']);
    expect(model.snapshot.busy).toBe(false);
  });

  it('copies the plain text, falls back to copying a refused text share, and says when copying is refused', async () => {
    const model = new TextShareModel(deps, content);
    await model.copy();
    share.failure = new Error('no share sheet');
    await model.shareText();
    // The first entry comes from copy, the second from the refused text share, which therefore
    // also reports the text as copied.
    expect(clipboard.written).toEqual([content.plain, content.plain]);
    expect(notices).toEqual(['تم نسخ النص', 'تم نسخ النص']);

    clipboard.failure = new Error('denied');
    await model.copy();
    expect(notices.at(-1)).toBe('تعذّر نسخ النص');
  });

  it('says nothing once the sheet has closed', async () => {
    const model = new TextShareModel(deps, content);
    clipboard.failure = new Error('denied');
    // Closing the sheet while the copy is still running lets the refusal arrive after dispose,
    // when it must stay silent.
    const copying = model.copy();
    model.dispose();
    await copying;
    expect(notices).toEqual([]);
  });
});

describe('sharing ayahs', () => {
  it('shares the image with the description line and loads the tafsir once for on, off and on', async () => {
    let loads = 0;
    const selection = ayahs('2:255', '2:256');
    const model = new AyahShareModel(deps, selection, async (global) => {
      loads++;
      return `تفسير ${global}`;
    });
    model.attachCard(card);
    await model.setTafsir(true);
    await model.setTafsir(false);
    // Switching off only hides the tafsir; the snapshot keeps it for the next time.
    expect(model.shownTafsir).toBeUndefined();
    await model.shareText();
    await model.setTafsir(true);
    // One load for each of the two ayahs: the second switching on finds the tafsir in the snapshot
    // and returns before loading.
    expect(loads).toBe(2);
    // The loader gets global numbers: the first surah has 7 ayahs, so 2:255 is 7 + 255 = 262.
    expect(model.shownTafsir).toEqual(['تفسير 262', 'تفسير 263']);
    await model.shareImage();
    await model.shareText();
    expect(share.shared[1]?.files?.map((f) => f.name)).toEqual(['البقرة_٢٥٥-٢٥٦.png']);
    // The first text was shared with the switch off and has no tafsir, the image carries the
    // description alone, and the last text includes the tafsir.
    expect(share.shared.map((s) => s.text)).toEqual([
      selectionText(selection),
      'سورة البقرة • الآيات ٢٥٥–٢٥٦',
      selectionText(selection, ['تفسير 262', 'تفسير 263']),
    ]);
  });

  it('turns the switch back off with "تعذّر تحميل التفسير" when a tafsir fails, and tries again next time', async () => {
    let fail = true;
    // `fail` is read at each call, so the same model can fail first and succeed later.
    const model = new AyahShareModel(deps, ayahs('1:1'), async () => {
      if (fail) throw new Error('asset');
      return 'نص';
    });
    await model.setTafsir(true);
    // The tafsir has to stay undefined after a failure, because a defined one would make the next
    // setTafsir(true) skip loading.
    expect(model.snapshot).toMatchObject({ withTafsir: false, busy: false, tafsir: undefined });
    expect(notices).toEqual(['تعذّر تحميل التفسير']);
    fail = false;
    await model.setTafsir(true);
    expect(model.shownTafsir).toEqual(['نص']);
  });
});

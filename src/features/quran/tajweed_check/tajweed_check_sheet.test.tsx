/*
 * Runs the tajweed check from the opened sheet down to the upload, against a test server whose
 * replies and faults each test sets beforehand. A test opens the sheet for an ayah, waits for the
 * outcome to appear, then compares the screen and the requests the server received. The order
 * matters: replies and faults must be in place before the sheet opens, because opening it starts
 * the check.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startAiCheckKit, waitFor, type AiCheckKit } from '../../../../test/support/ai_check_kit';
import { MushafLayout } from '../../../quran/mushaf_layout';
import { QuranRepository } from '../../../quran/quran_repository';
import { showTajweedCheck } from './tajweed_check_sheet';

/** The leading bytes of an AAC take in MP4 and of an Opus take in WebM. */
const mp4Take = new Uint8Array([0, 0, 0, 0x18, ...new TextEncoder().encode('ftypM4A '), 1, 2, 3]);
/**
 * The upload's name follows the leading bytes: this take is sent as tajweed.webm, the other as
 * tajweed.m4a.
 */
const webmTake = new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 9, 9, 9]);

let kit: AiCheckKit;
// A new kit for each test keeps request counts and prepared replies from carrying over.
beforeEach(async () => {
  kit = await startAiCheckKit();
});
afterEach(async () => {
  await kit.close();
});

/**
 * Ayah numbers start at 1 and the array at 0. The repository is read at each call, after the kit
 * has started.
 */
const ayah = (surah: number, ayahNo: number) => QuranRepository.instance.surah(surah).ayahs[ayahNo - 1]!;

/**
 * The sheet's promise is deliberately not awaited; the zero timeout lets work already queued
 * finish inside `act`, so its state updates are rendered. Slower steps still need `waitFor`.
 */
async function open(surah: number, ayahNo: number, bytes = mp4Take): Promise<void> {
  await act(async () => {
    void showTajweedCheck(kit.api, ayah(surah, ayahNo), bytes);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const requests = () => kit.server.requests('POST', 'ai/tajweed');
const closingLine = 'فحص تجريبي بالذكاء الاصطناعي وقد يخطئ؛ اعرض تلاوتك على مُقرئ متقن.';

describe('the tajweed check', () => {
  it('sends the ayah and its rules with the recording and shows each verdict', async () => {
    // Covers the parser's lenient cases: `perhaps` is no known verdict and becomes `unclear`,
    // missing notes are left out of the row, and the bare string is skipped, so four items give
    // three rows.
    kit.server.state.aiCheckReplies.tajweed = {
      summary: 'تلاوة حسنة.',
      items: [
        { word: 'نارا', rule: 'إخفاء مع غنّة', verdict: 'ok', note: 'أحسنت' },
        { word: 'فلما', rule: 'غنّة (حركتان)', verdict: 'short' },
        { word: 'أضاءت', rule: 'مدّ متصل', verdict: 'perhaps' },
        'not an item',
      ],
    };
    await open(2, 17);
    await waitFor(() => screen.queryByText('تلاوة حسنة.') !== null, 'the verdicts');

    const [request] = requests();
    expect(request!.files.audio?.name).toBe('tajweed.m4a');
    const body = request!.body as Record<string, string>;
    expect(body.ayah).toBe(ayah(2, 17).text);
    // The rules travel as JSON text in a form field. Nine are sent though three rows come back:
    // the rows follow the reply, not the rules.
    expect(JSON.parse(body.rules!)).toHaveLength(9);

    expect(screen.getByRole('heading').textContent).toBe('فحص التجويد: البقرة ١٧');
    const rows = [...document.querySelectorAll('[data-verdict]')];
    expect(rows.map((row) => row.getAttribute('data-verdict'))).toEqual(['ok', 'short', 'unclear']);
    expect(rows.map((row) => row.textContent)).toEqual([
      // The leading icon's ligature, the title, then the verdict.
      'check_circleنارا — إخفاء مع غنّةصحيح: أحسنت',
      'compressفلما — غنّة (حركتان)أقصر من المطلوب',
      'helpأضاءت — مدّ متصلغير واضح',
    ]);
    // Reads the inline colour from the last element of the row's last child, so it depends on the
    // row's markup keeping the verdict there.
    const verdictColour = (row: Element) =>
      (row.lastElementChild!.lastElementChild as HTMLElement).style.color;
    expect(rows.map(verdictColour)).toEqual([
      'var(--hc-success)',
      'var(--hc-warning)',
      'var(--hc-text-muted)',
    ]);
    expect(screen.getByText(closingLine)).toBeTruthy();
  });

  it('says so without a request when the ayah has no rules to check', async () => {
    await open(18, 3);
    await waitFor(() => screen.queryByRole('alert') !== null, 'the failure');
    expect(screen.getByRole('alert').textContent).toBe('لا أحكام تجويد ظاهرة في هذه الآية للفحص.');
    // Counted after the alert has appeared, when the check has already ended; an earlier count
    // would be zero even if a request were still to come.
    expect(requests()).toHaveLength(0);
  });

  it('waits for the mushaf layout before it looks for the rules', async () => {
    // With the layout dropped, the check has to load it again. Were the rules sought without
    // waiting, there would be no request at all, so the single request shows that the load was
    // awaited.
    MushafLayout.resetForTests();
    await open(2, 1, webmTake);
    await waitFor(() => requests().length === 1, 'the request');
    expect(requests()[0]!.files.audio?.name).toBe('tajweed.webm');
  });

  it('shows the summary and the closing line of a reply without items', async () => {
    // A summary alone makes the reply readable; the missing items count as an empty list.
    kit.server.state.aiCheckReplies.tajweed = { summary: 'لم أسمع ما يكفي.' };
    await open(2, 1);
    await waitFor(() => screen.queryByText(closingLine) !== null, 'the reply');
    expect(screen.getByText('لم أسمع ما يكفي.')).toBeTruthy();
    expect(document.querySelectorAll('[data-verdict]')).toHaveLength(0);
  });

  // Each fault ends in a different message: a refusal shows the server's own text for the field, a
  // cut reply the connection text, and a body without summary or items the general failure text.
  it.each([
    [
      'a server refusal',
      { status: 422, errors: { audio: ['الملف الصوتي غير صالح.'] } },
      'الملف الصوتي غير صالح.',
    ],
    ['a cut reply', { status: 200, malformed: true }, 'تعذّر الاتصال بالخادم.'],
    [
      'a reply of the wrong shape',
      { status: 200, rawBody: '{"data": 5}' },
      'تعذّر الفحص الآن، حاول مرة أخرى.',
    ],
  ])('shows %s in the danger colour', async (_, fault, shown) => {
    // Set before opening, so that the fault meets the request this sheet sends.
    kit.server.failNext({ path: 'ai/tajweed', ...fault });
    await open(2, 1);
    await waitFor(() => screen.queryByRole('alert') !== null, 'the failure');
    expect(screen.getByRole('alert').textContent).toBe(shown);
  });
});

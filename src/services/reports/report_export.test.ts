import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakePrint } from '../../platform/fake_print';
import { FakeShare } from '../../platform/fake_share';
import { a4PageFormat, printSlot } from '../../platform/print';
import { shareSlot } from '../../platform/share';
import { printHtmlReport, shareCsv } from './report_export';
import { resetAllForTests } from '../../platform/service_holder';

let share: FakeShare;
let print: FakePrint;

beforeEach(() => {
  share = new FakeShare();
  print = new FakePrint();
  shareSlot.install(share);
  printSlot.install(print);
});

afterEach(() => {
  resetAllForTests();
});

const html = '<html><body><h1>تقرير حلقة الفجر</h1></body></html>';

describe('report export', () => {
  it('shares a CSV export as one text/csv file whose subject is its name', async () => {
    const bytes = new TextEncoder().encode('الاسم,الحضور\nعمر,90\n');
    await shareCsv(bytes, 'halaqa-12-2025-03.csv');
    expect(share.shared).toEqual([
      {
        files: [{ name: 'halaqa-12-2025-03.csv', mimeType: 'text/csv', bytes }],
        subject: 'halaqa-12-2025-03.csv',
      },
    ]);
  });

  it('passes a failure of the share sheet to the caller', async () => {
    share.failure = new Error('share sheet failed');
    await expect(shareCsv(new Uint8Array(), 'a.csv')).rejects.toThrow('share sheet failed');
  });

  it('prints the report on A4 with 2 cm margins and shares nothing', async () => {
    await printHtmlReport(html, 'halaqa-12-2025-03');
    expect(print.printed).toEqual([{ html, name: 'halaqa-12-2025-03', format: a4PageFormat }]);
    expect(a4PageFormat).toEqual({ widthPt: 595.28, heightPt: 841.89, marginPt: 56.69 });
    expect(share.shared).toEqual([]);
  });

  it.each([
    ['printing is unavailable', () => void (print.available = false)],
    ['no print service is installed', () => printSlot.resetForTests()],
  ])('falls back to sharing an .html file when %s', async (_case, breakPrinting) => {
    breakPrinting();
    await printHtmlReport(html, 'halaqa-12-2025-03');
    expect(share.shared).toHaveLength(1);
    const [file] = share.shared[0]?.files ?? [];
    expect([file?.name, file?.mimeType, share.shared[0]?.subject]).toEqual([
      'halaqa-12-2025-03.html',
      'text/html',
      undefined,
    ]);
    expect(new TextDecoder().decode(file?.bytes)).toBe(html);
  });

  it('only a failure of the fallback share reaches the caller', async () => {
    print.available = false;
    share.failure = new Error('no share sheet');
    await expect(printHtmlReport(html, 'r')).rejects.toThrow('no share sheet');
  });
});

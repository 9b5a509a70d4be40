import { describe, expect, it } from 'vitest';
import type { CardBackdrop, CardImager } from '../../../platform/card_imager';
import { fakeCardPng } from '../../../platform/fake_card_imager';
import { FakeShare } from '../../../platform/fake_share';
import { ProgressShareModel } from './progress_share_model';

interface Harness {
  sheet: ProgressShareModel;
  share: FakeShare;
  notices: string[];
  captures: [number, CardBackdrop | undefined][];
  paint: () => void;
}

function model({ png }: { png?: Uint8Array } = {}): Harness {
  const share = new FakeShare();
  const captures: [number, CardBackdrop | undefined][] = [];
  const imager: CardImager = {
    attach: () => ({
      png: async (scale, backdrop) => {
        captures.push([scale, backdrop]);
        return png ?? fakeCardPng;
      },
      dispose: () => {},
    }),
  };
  const notices: string[] = [];
  let frame: () => void = () => undefined;
  const sheet = new ProgressShareModel({
    share,
    imager,
    notify: (message) => notices.push(message),
    afterFrame: () => new Promise<void>((resolve) => (frame = resolve)),
  });
  return { sheet, share, notices, captures, paint: () => frame() };
}

const element = {} as HTMLElement;

describe('sharing the progress card', () => {
  it('shares one PNG without text or subject once the frame is painted', async () => {
    const { sheet, share, paint, notices, captures } = model();
    sheet.attachCard(element);
    const done = sheet.share();
    expect(sheet.busy).toBe(true);
    expect(share.shared).toEqual([]);
    paint();
    await done;
    expect(share.shared).toEqual([
      { files: [{ name: 'progress.png', mimeType: 'image/png', bytes: fakeCardPng }] },
    ]);
    expect(sheet.busy).toBe(false);
    expect(notices).toEqual([]);
    expect(captures).toEqual([[3, { colors: ['#0F4D3A', '#1B7A5A'] }]]);
  });

  it.each([
    ['no drawn card', (_m: Harness): void => undefined],
    ['an empty image', (m: Harness): void => m.sheet.attachCard(element), new Uint8Array()],
    [
      'a failed share',
      (m: Harness): void => {
        m.sheet.attachCard(element);
        m.share.failure = new Error('refused');
      },
    ],
  ] as const)(
    'tells of %s and becomes usable again',
    async (_, prepare: (m: Harness) => void, png?: Uint8Array) => {
      const m = model(png === undefined ? {} : { png });
      prepare(m);
      const done = m.sheet.share();
      m.paint();
      await done;
      expect(m.notices).toEqual(['تعذّرت مشاركة الصورة']);
      expect(m.sheet.busy).toBe(false);
    },
  );

  it('ignores a second tap while busy, and stays silent once the sheet is closed', async () => {
    const { sheet, share, paint, notices } = model();
    sheet.attachCard(element);
    const done = sheet.share();
    await sheet.share();
    sheet.dispose();
    paint();
    await done;
    expect(share.shared).toEqual([]);
    expect(notices).toEqual([]);
  });
});

import { describe, expect, it } from 'vitest';
import { FakeHomeWidgetBridge } from '../../platform/fake_home_widget_bridge';
import { fakeCardPng } from '../../platform/fake_card_imager';
import { pictureRenderer } from './render_picture';
import type { DrawWidgetCard } from './widget_card_drawer';
import { squareCardSize, type WidgetCard } from './widget_card_data';

const card: WidgetCard = {
  data: { hijri: '', place: '', hifz: '', streakShort: '', names: [], times: [] },
  index: 5,
  timeLabel: '٤:١٠ ص',
  square: true,
};

describe('renderPicture', () => {
  it('draws at pixel ratio 3 and saves the PNG under its key, completing with the path', async () => {
    const bridge = new FakeHomeWidgetBridge();
    const asked: unknown[] = [];
    const render = pictureRenderer(async (...args) => {
      asked.push(args);
      return fakeCardPng;
    }, bridge);
    await expect(render(card, 'img_s_5', squareCardSize)).resolves.toBe('support/home_widget/img_s_5.png');
    expect(asked).toEqual([[card, squareCardSize, 3]]);
    expect(bridge.pictures).toEqual([{ key: 'img_s_5', bytes: fakeCardPng.length }]);
    expect(bridge.data.get('img_s_5')).toBe('support/home_widget/img_s_5.png');
  });

  it.each<[string, DrawWidgetCard, boolean, string]>([
    [
      'the drawing fails',
      async () => Promise.reject(new Error('no canvas')),
      false,
      'Failed to render the widget: no canvas',
    ],
    ['no bytes come back', async () => new Uint8Array(), false, 'Failed to encode widget to PNG'],
    [
      'the file cannot be saved',
      async () => fakeCardPng,
      true,
      'Failed to save screenshot to app group container: disk full',
    ],
  ])('fails with its own words when %s, and saves nothing', async (_, draw, saveFails, message) => {
    const bridge = new FakeHomeWidgetBridge();
    if (saveFails) bridge.failingPictures.add('img_w_0');
    await expect(pictureRenderer(draw, bridge)(card, 'img_w_0', squareCardSize)).rejects.toThrow(message);
    expect(bridge.data.has('img_w_0')).toBe(false);
  });
});

import { beforeEach, describe, expect, it } from 'vitest';
import { AppPrefs } from '../../../core/prefs/app_prefs';
import { FakeClipboard } from '../../../platform/fake_clipboard';
import { FakeHaptics } from '../../../platform/fake_haptics';
import { resetAllForTests } from '../../../platform/service_holder';
import type { DhikrCategory } from '../../../services/adhkar/dhikr';
import type { ShareContent } from '../../kit/share/share_content';
import { AdhkarCategoryModel, adhkarSummary, counterLabel } from './adhkar_category_model';
import { AdhkarProgress, parseProgress, progressDay } from './adhkar_progress';

const category: DhikrCategory = {
  id: 7,
  name: 'أذكار الصباح والمساء',
  items: [
    { text: 'سُبْحَانَ اللَّهِ', count: 3, virtue: 'فضلها', source: 'مسلم' },
    { text: 'الْحَمْدُ لِلَّهِ', count: 1 },
    { text: 'اللَّهُ أَكْبَرُ', count: 1 },
  ],
};

const march7 = new Date(2026, 2, 7, 9, 30);
let now: Date;
let haptics: FakeHaptics;
let clipboard: FakeClipboard;
let snacks: string[];
let shared: ShareContent[];

beforeEach(() => {
  resetAllForTests();
  now = march7;
  haptics = new FakeHaptics();
  clipboard = new FakeClipboard();
  snacks = [];
  shared = [];
});

const open = (of: DhikrCategory = category) =>
  new AdhkarCategoryModel(of, {
    now: () => now,
    progress: AdhkarProgress,
    haptics,
    clipboard,
    snack: (message) => snacks.push(message),
    share: (content) => shared.push(content),
  });

describe('the day of saved adhkar counts', () => {
  it.each([
    ['2026-3-7|3,0,1', [3, 0, 1]],
    ['2026-3-7|0,0,0', [0, 0, 0]],
    ['2026-3-7|3,2,1', undefined],
    ['2026-03-07|3,0,1', undefined],
    ['2026-3-6|3,0,1', undefined],
    ['2026-3-7|3,0', undefined],
    ['2026-3-7|3,0,1,1', undefined],
    ['2026-3-7|3,x,1', undefined],
    ['2026-3-7|3,-1,1', undefined],
    ['2026-3-7|3, 0,1', undefined],
    ['2026-3-7|3,0,1|2', undefined],
    ['2026-3-7', undefined],
    ['', undefined],
  ])('on 7 March 2026 reads %j as %j', (text, counts) => {
    expect(parseProgress(text, category, progressDay(march7))).toEqual(counts);
  });

  it('writes the day without leading zeros', () => {
    expect(progressDay(new Date(2026, 0, 5, 23, 59))).toBe('2026-1-5');
  });
});

describe('saying a category of adhkar', () => {
  it('counts down, saves each step and gives a click per step and a firmer one at the end', () => {
    const model = open();
    model.tap(0);
    model.tap(0);
    model.tap(0);
    model.tap(0);
    expect(model.snapshot.counts).toEqual([0, 1, 1]);
    expect(haptics.feedback).toEqual(['selection', 'selection', 'medium']);
    expect(AppPrefs.getString('adhkar.progress.7')).toBe('2026-3-7|0,1,1');
  });

  it('comes back with the counts of the same day, and full again the next day', () => {
    const first = open();
    first.tap(0);
    first.tap(1);
    first.dispose();
    now = new Date(2026, 2, 7, 23, 59);
    expect(open().snapshot.counts).toEqual([2, 0, 1]);
    now = new Date(2026, 2, 8, 0, 1);
    expect(open().snapshot.counts).toEqual([3, 1, 1]);
  });

  it.each([['2026-3-7|3,2,1'], ['2026-03-07|3,0,1'], ['garbage']])(
    'starts from the full counts over the saved value %j, and overwrites it at the first tap',
    (saved) => {
      AppPrefs.setString('adhkar.progress.7', saved);
      const model = open();
      expect(model.snapshot.counts).toEqual([3, 1, 1]);
      model.tap(2);
      expect(AppPrefs.getString('adhkar.progress.7')).toBe('2026-3-7|3,1,0');
    },
  );

  it('loads a saved value that fits the day and the category as it is', () => {
    AppPrefs.setString('adhkar.progress.7', '2026-3-7|3,0,1');
    expect(open().snapshot.counts).toEqual([3, 0, 1]);
  });

  it('saves with the day of the tap when left open past midnight', () => {
    const model = open();
    model.tap(0);
    now = new Date(2026, 2, 8, 0, 5);
    model.tap(0);
    expect(AppPrefs.getString('adhkar.progress.7')).toBe('2026-3-8|1,1,1');
  });

  it('does nothing on a counter already at 0', () => {
    const model = open();
    model.tap(1);
    model.tap(1);
    expect(model.snapshot.counts).toEqual([3, 0, 1]);
    expect(haptics.feedback).toEqual(['medium']);
  });

  it('restarts every count and saves it', () => {
    const model = open();
    model.tap(1);
    model.restart();
    expect(model.snapshot.counts).toEqual([3, 1, 1]);
    expect(AppPrefs.getString('adhkar.progress.7')).toBe('2026-3-7|3,1,1');
  });

  it('copies the text and says so while shown, and says nothing once closed', async () => {
    const model = open();
    await model.copy(0);
    expect(clipboard.text).toBe('سُبْحَانَ اللَّهِ');
    expect(snacks).toEqual(['تم النسخ']);
    const closed = open();
    const copying = closed.copy(1);
    closed.dispose();
    await copying;
    expect(snacks).toEqual(['تم النسخ']);
  });

  it.each([
    [0, 'يُقال ٣ مرات', ['سُبْحَانَ اللَّهِ', 'الفضل: فضلها'], 'مسلم'],
    [1, 'ذكر', ['الْحَمْدُ لِلَّهِ'], undefined],
  ])('shares dhikr %i as a card titled %j', (index, title, blocks, source) => {
    open().share(index);
    expect(shared[0]).toMatchObject({ title, category: 'ذكر', source });
    expect(shared[0]!.blocks.map((b) => b.text)).toEqual(blocks);
    expect(shared[0]!.blocks[0]!.kind).toBe('quran');
  });
});

describe('what the category page says', () => {
  it.each([
    [[3, 1, 1], false, 'أتممت ٠ من ٣'],
    [[0, 1, 0], false, 'أتممت ٢ من ٣'],
    [[0, 0, 0], true, 'تقبّل الله منك، أتممت هذه الأذكار'],
  ])('sums up %j', (counts, complete, text) => {
    expect(adhkarSummary(counts)).toEqual({ complete, text });
  });

  it.each([
    [1, 1, 'تمّ'],
    [33, 33, '٣٣ / ٣٣'],
    [32, 33, '٣٢ / ٣٣'],
  ])('labels %i left of %i as %j', (remaining, count, label) => {
    expect(counterLabel(remaining, count)).toBe(label);
  });
});

/*
 * Renders the home and category pages against a small JSON asset and checks them through roles,
 * names and visible text. The home tests hand in a `load` function that succeeds or rejects, which
 * takes the page from loading to ready or failed. The category test uses the real `AdhkarProgress`
 * with fake haptics and clipboard, so counts saved by one mounted page are read back by the next.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { installKitFakes } from '../../../core/widgets/widget_test_support';
import { FakeClipboard } from '../../../platform/fake_clipboard';
import { FakeHaptics } from '../../../platform/fake_haptics';
import { resetAllForTests } from '../../../platform/service_holder';
import { AdhkarRepository } from '../../../services/adhkar/adhkar_repository';
import { AdhkarCategoryPage } from './adhkar_category_page';
import { AdhkarHomePage } from './adhkar_home_page';
import { AdhkarProgress } from './adhkar_progress';

/**
 * Ids 1 and 2 are both quick cards and group members, while 6 is only in a group. Category 6 has
 * one dhikr said once and one said twice, which covers both counter labels.
 */
const asset = JSON.stringify({
  c: [
    { id: 1, n: 'أذكار الصباح والمساء', a: [{ t: 'أَصْبَحْنَا وَأَصْبَحَ الْمُلْكُ لِلَّهِ', c: 1 }] },
    { id: 2, n: 'أذكار النوم', a: [{ t: 'بِاسْمِكَ اللَّهُمَّ أَمُوتُ وَأَحْيَا', c: 1 }] },
    {
      id: 6,
      n: 'دعاء الخروج من المنزل',
      a: [
        { t: 'بِسْمِ اللَّهِ تَوَكَّلْتُ عَلَى اللَّهِ', c: 1 },
        { t: 'سُبْحَانَ اللَّهِ', c: 2 },
      ],
    },
  ],
});

beforeEach(() => {
  resetAllForTests();
  installKitFakes();
});

describe('the adhkar home', () => {
  // `loaded` gives undefined, so each render starts in the loading phase and must go through
  // `load`.
  const home = (load: () => Promise<AdhkarRepository>) =>
    render(<AdhkarHomePage services={{ loaded: () => undefined, load }} />);

  it('lists the quick cards of the categories the asset has, then the groups with their tiles', async () => {
    home(async () => AdhkarRepository.fromJson(asset));
    // Its quick card and its tile.
    expect(await screen.findAllByRole('button', { name: 'أذكار الصباح والمساء' })).toHaveLength(2);
    // Id 27 is a quick card, but the asset lacks it, so no button may appear.
    expect(screen.queryByRole('button', { name: 'أذكار بعد الصلاة' })).toBeNull();
    const headers = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(headers).toContain('الصلاة والمسجد');
    // The tile shows the number of adhkar, two for category 6.
    expect(screen.getByRole('button', { name: 'دعاء الخروج من المنزل' }).textContent).toContain('٢');
  });

  it('searches the texts, says when nothing matches, and shows the groups again once cleared', async () => {
    home(async () => AdhkarRepository.fromJson(asset));
    const field = await screen.findByRole('searchbox', { name: 'ابحث في الأذكار' });
    // The query has no vowel marks although the asset's text has them, so this match needs a
    // search that disregards marks.
    await userEvent.type(field, 'توكلت');
    expect(screen.getByRole('button', { name: 'دعاء الخروج من المنزل' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'أذكار النوم' })).toBeNull();
    await userEvent.clear(field);
    await userEvent.type(field, 'زكاة');
    expect(screen.getByText('لا توجد نتائج')).toBeTruthy();
    await userEvent.clear(field);
    // Two again: the quick card and the tile are both back once the query is empty.
    expect(screen.getAllByRole('button', { name: 'أذكار النوم' })).toHaveLength(2);
  });

  it('says the adhkar could not be loaded, and a new opening loads them', async () => {
    AdhkarRepository.holder.resetForTests();
    const view = home(() => Promise.reject(new Error('HTTP 404')));
    expect(await screen.findByText('تعذّر تحميل الأذكار')).toBeTruthy();
    // The page shows its own fixed message; the error's text must not reach the reader.
    expect(screen.queryByText(/404/)).toBeNull();
    // A failed model does not load again, so the retry comes from mounting a new page with a new
    // model.
    view.unmount();
    home(async () => AdhkarRepository.fromJson(asset));
    expect(await screen.findAllByRole('button', { name: 'أذكار النوم' })).toHaveLength(2);
  });
});

describe('a category of adhkar', () => {
  // The icon's name is part of the status element's text, so the leading run of lowercase letters
  // and underscores is cut off before comparing.
  const summary = () => screen.getByRole('status').textContent?.replace(/^[a-z_]+/, '');

  it('counts down to its closing words, and a new opening the same day finds the counts', async () => {
    const category = AdhkarRepository.fromJson(asset).byId(6)!;
    const haptics = new FakeHaptics();
    const services = {
      // The fixed clock puts both openings on one day; with another day `parseProgress` would drop
      // the saved counts.
      now: () => new Date(2026, 2, 7, 8),
      progress: AdhkarProgress,
      haptics,
      clipboard: new FakeClipboard(),
      snack: () => {},
      share: () => {},
    };
    const view = render(<AdhkarCategoryPage category={category} services={services} />);
    expect(summary()).toBe('أتممت ٠ من ٢');
    // The counts start as 1,2; this tap makes them 0,2 and the next one 0,1, so one of two is
    // done.
    await userEvent.click(screen.getByRole('button', { name: 'تمّ' }));
    await userEvent.click(screen.getByRole('button', { name: '٢ / ٢' }));
    expect(summary()).toBe('أتممت ١ من ٢');
    view.unmount();
    render(<AdhkarCategoryPage category={category} services={services} />);
    // The label proves the second page began from the saved 0,1 and not from the full counts; this
    // tap brings 0,0.
    await userEvent.click(screen.getByRole('button', { name: '١ / ٢' }));
    expect(summary()).toBe('تقبّل الله منك، أتممت هذه الأذكار');
    // One entry per tap: 1 to 0 is the last repetition and firm, 2 to 1 is a light click, 1 to 0
    // is firm again.
    expect(haptics.feedback).toEqual(['medium', 'selection', 'medium']);
    const done = screen.getAllByRole('button', { name: 'اكتمل' });
    expect(done.every((button) => (button as HTMLButtonElement).disabled)).toBe(true);
    await act(async () => {
      await userEvent.click(screen.getByRole('button', { name: 'إعادة العدّ' }));
    });
    expect(summary()).toBe('أتممت ٠ من ٢');
  });
});

/*
 * Checks that a page's code is fetched once, however preloading and rendering are ordered, and
 * that a failed fetch can be repeated. Each test counts calls of a fake loader and renders under a
 * Suspense fallback, which reveals whether the page had to wait.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { preloadablePage } from './preloadable_page';

const Page = () => <h1>الصفحة</h1>;

function shown(page: ReturnType<typeof preloadablePage>) {
  const View = page.page;
  return render(
    <Suspense fallback={<p>انتظر</p>}>
      <View />
    </Suspense>,
  );
}

describe('preloadablePage', () => {
  it('draws a preloaded page on its first render, loading its code once', async () => {
    const load = vi.fn(() => Promise.resolve(Page));
    const page = preloadablePage(load);
    await page.preload();
    await page.preload();
    shown(page);
    // Queried without waiting, so the test fails if the first render suspends and shows the
    // fallback.
    expect(screen.getByRole('heading').textContent).toBe('الصفحة');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('waits for the code of a page used before it was preloaded', async () => {
    const load = vi.fn(() => Promise.resolve(Page));
    const page = preloadablePage(load);
    shown(page);
    expect(screen.getByText('انتظر')).toBeTruthy();
    expect((await screen.findByRole('heading')).textContent).toBe('الصفحة');
    // Preloading after the render shares the promise the lazy page started, so the count stays at
    // one.
    await act(() => page.preload());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed preload', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Page);
    const page = preloadablePage(load);
    // Awaited before the next try, because a call made while the first is pending would share its
    // failure.
    await expect(page.preload()).rejects.toThrow('offline');
    await page.preload();
    shown(page);
    expect(screen.getByRole('heading').textContent).toBe('الصفحة');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

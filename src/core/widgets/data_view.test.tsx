import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '../settings/app_settings';
import { DataView } from './data_view';
import { Skeleton } from './skeleton';
import { installKitFakes } from './widget_test_support';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const show = (value: string) => <p>{value}</p>;

function skeletonHeights(container: HTMLElement): string[] {
  return [...container.querySelectorAll<HTMLElement>('[data-skeleton]')].map((el) => el.style.height);
}

let fakes: ReturnType<typeof installKitFakes>;
beforeEach(() => {
  fakes = installKitFakes();
});
afterEach(() => {
  AppSettings.instance.setReduceMotion(false);
});

describe('DataView', () => {
  it('runs its loader once however often it is rebuilt with an equal key', async () => {
    const loader = vi.fn(async () => 'قائمة');
    const { rerender } = render(<DataView reloadKey={['s1', 4]} loader={loader} builder={show} />);
    for (let i = 0; i < 100; i++)
      rerender(<DataView reloadKey={['s1', 4]} loader={() => loader()} builder={show} />);
    expect(await screen.findByText('قائمة')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('keeps the old content during a reload until the new value arrives', async () => {
    const next = deferred<string>();
    const { rerender, container } = render(
      <DataView reloadKey={1} loader={async () => 'الأول'} builder={show} />,
    );
    await screen.findByText('الأول');
    rerender(<DataView reloadKey={2} loader={() => next.promise} builder={show} />);
    expect(screen.getByText('الأول')).toBeTruthy();
    expect(skeletonHeights(container)).toEqual([]);
    await act(async () => next.resolve('الثاني'));
    expect(screen.getByText('الثاني')).toBeTruthy();
    expect(screen.queryByText('الأول')).toBeNull();
  });

  it('shows the error row for a failed reload and keeps it while the retry runs', async () => {
    const user = userEvent.setup();
    const serverError = Object.assign(new Error('x'), { display: 'انتهت مهلة الاتصال بالخادم.' });
    const { rerender } = render(<DataView reloadKey={1} loader={async () => 'المحتوى'} builder={show} />);
    await screen.findByText('المحتوى');
    const retry = deferred<string>();
    const loader = vi.fn().mockRejectedValueOnce(serverError).mockReturnValueOnce(retry.promise);
    rerender(<DataView reloadKey={2} loader={loader} builder={show} />);
    expect(await screen.findByText('انتهت مهلة الاتصال بالخادم.')).toBeTruthy();
    expect(screen.queryByText('المحتوى')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'إعادة' }));
    expect(loader).toHaveBeenCalledTimes(2);
    expect(screen.getByText('انتهت مهلة الاتصال بالخادم.')).toBeTruthy();
    await act(async () => retry.resolve('الجديد'));
    expect(screen.getByText('الجديد')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the generic text for a failure that is not a server error', async () => {
    render(<DataView reloadKey={1} loader={() => Promise.reject(new TypeError('boom'))} builder={show} />);
    expect(await screen.findByText('تعذّر تحميل البيانات.')).toBeTruthy();
  });

  it.each([
    [true, ['14px', '14px']],
    [false, ['18px', '56px', '56px']],
  ])('compact=%s shows placeholders of heights %j before the first value', (compact, heights) => {
    const { container } = render(
      <DataView
        reloadKey={1}
        loader={() => new Promise<string>(() => {})}
        builder={show}
        compact={compact}
      />,
    );
    expect(skeletonHeights(container)).toEqual(heights);
  });

  it('drops the result of a run overtaken by a newer key', async () => {
    const slow = deferred<string>();
    const { rerender } = render(<DataView reloadKey={1} loader={() => slow.promise} builder={show} />);
    rerender(<DataView reloadKey={2} loader={async () => 'الأحدث'} builder={show} />);
    await screen.findByText('الأحدث');
    await act(async () => slow.resolve('القديم'));
    expect(screen.queryByText('القديم')).toBeNull();
  });
});

describe('Skeleton', () => {
  const shimmers = (container: HTMLElement) =>
    container.querySelector('[data-skeleton]')?.hasAttribute('data-shimmer');

  it('shimmers while motion is allowed', () => {
    const { container } = render(<Skeleton height={14} />);
    expect(shimmers(container)).toBe(true);
  });

  it.each([
    ['the platform asks', () => fakes.reduceMotion.set(true)],
    ['the setting is on', () => AppSettings.instance.setReduceMotion(true)],
  ])('is a plain block when %s to reduce motion', (_case, reduce) => {
    reduce();
    const { container } = render(<Skeleton height={14} />);
    expect(shimmers(container)).toBe(false);
  });
});

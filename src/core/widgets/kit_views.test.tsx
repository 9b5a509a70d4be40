import { readFileSync } from 'node:fs';
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWakeLock } from '../../platform/fake_wake_lock';
import { wakeLockSlot } from '../../platform/wake_lock';
import { AppSettings } from '../settings/app_settings';
import { AppCard } from './app_card';
import pressableStyles from './pressable.module.css';
import { KeepAwake } from './keep_awake';
import { ViewShownContext } from './view_shown';
import { AppNavigatorHost } from './navigator/app_navigator_host';
import { appRoute, showSheet } from './navigator/app_route';
import { drawPageItemsInFrames } from '../../../test/support/drawn_frames';
import { PageBody } from './page_body';
import { installKitFakes } from './widget_test_support';
import { resetAllForTests } from '../../platform/service_holder';

let fakes: ReturnType<typeof installKitFakes>;
let wakeLock: FakeWakeLock;
beforeEach(() => {
  resetAllForTests();
  fakes = installKitFakes();
  wakeLock = new FakeWakeLock();
  wakeLockSlot.install(wakeLock);
});
afterEach(() => {
  AppSettings.instance.setReduceMotion(false);
  AppSettings.instance.setKeepScreenOn(true);
});

const entrances = (container: HTMLElement) => container.querySelectorAll('[data-entrance]').length;

describe('PageBody', () => {
  const twelve = Array.from({ length: 12 }, (_, i) => <p key={i}>{i}</p>);

  it('lets the first nine children in with an entrance and shows the rest at once', () => {
    const { container } = render(<PageBody>{twelve}</PageBody>);
    expect(container.querySelectorAll('p')).toHaveLength(12);
    expect(entrances(container)).toBe(9);
  });

  it('shows every child at once under reduced motion', () => {
    AppSettings.instance.setReduceMotion(true);
    const { container } = render(<PageBody>{twelve}</PageBody>);
    expect(entrances(container)).toBe(0);
  });

  describe('in the app, where its items come a frame after another', () => {
    drawPageItemsInFrames();

    it('draws its first two children at once and one more after each drawn frame, in order', async () => {
      const { container } = render(<PageBody>{twelve.slice(0, 5)}</PageBody>);
      const shown = () => [...container.querySelectorAll('p')].map((item) => item.textContent);
      expect(shown()).toEqual(['0', '1']);
      await act(() => vi.advanceTimersByTimeAsync(40));
      expect(shown()).toEqual(['0', '1', '2']);
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(shown()).toEqual(['0', '1', '2', '3']);
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(shown()).toEqual(['0', '1', '2', '3', '4']);
    });

    it('draws every child at once when it opens scrolled to one of them', () => {
      const { container } = render(<PageBody whole>{twelve.slice(0, 5)}</PageBody>);
      expect(container.querySelectorAll('p')).toHaveLength(5);
    });
  });
});

describe('AppCard', () => {
  it('is a button only when it has a tap action', () => {
    const { getAllByRole } = render(
      <>
        <AppCard onTap={() => {}}>تفاصيل</AppCard>
        <AppCard>ثابتة</AppCard>
      </>,
    );
    expect(getAllByRole('button').map((el) => el.textContent)).toEqual(['تفاصيل']);
  });

  it('shrinks while pressed only when it has a tap action', () => {
    render(
      <>
        <AppCard onTap={() => {}}>تفاصيل</AppCard>
        <AppCard>ثابتة</AppCard>
      </>,
    );
    const pressable = [...document.querySelectorAll(`.${pressableStyles.pressable}`)];
    expect(pressable.map((el) => el.textContent)).toEqual(['تفاصيل']);
    const sheet = readFileSync('src/core/widgets/pressable.module.css', 'utf8');
    expect(sheet).toMatch(/\.pressable \{\s*transition: transform 110ms ease-out;\s*\}/);
    expect(sheet).toMatch(
      /\.pressable:active,\s*\.pressable\[data-pressed\] \{\s*transform: scale\(0\.975\);\s*\}/,
    );
  });

  it('leaves a quick tap to the browser and presses a held pointer itself until it lets go', () => {
    vi.useFakeTimers();
    try {
      const { getByText } = render(
        <>
          <AppCard onTap={() => {}}>تفاصيل</AppCard>
          <AppCard>ثابتة</AppCard>
        </>,
      );
      const pressed = () => [...document.querySelectorAll('[data-pressed]')].map((el) => el.textContent);
      for (const [text, release] of [
        ['تفاصيل', 'pointerUp'],
        ['تفاصيل', 'pointerCancel'],
        ['تفاصيل', 'pointerLeave'],
        ['ثابتة', 'pointerUp'],
      ] as const) {
        fireEvent.pointerDown(getByText(text));
        vi.advanceTimersByTime(60);
        expect(pressed()).toEqual([]);
        vi.advanceTimersByTime(100);
        expect(pressed()).toEqual(text === 'تفاصيل' ? [text] : []);
        fireEvent[release](getByText(text));
        expect(pressed()).toEqual([]);
      }
      // A tap let go before the moment passes is never pressed by the card itself.
      fireEvent.pointerDown(getByText('تفاصيل'));
      fireEvent.pointerUp(getByText('تفاصيل'));
      vi.advanceTimersByTime(500);
      expect(pressed()).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('KeepAwake', () => {
  function screen(shown = true) {
    return (
      <AppNavigatorHost navigator={fakes.navigator}>
        <ViewShownContext.Provider value={shown}>
          <KeepAwake>
            <p>المصحف</p>
          </KeepAwake>
        </ViewShownContext.Provider>
      </AppNavigatorHost>
    );
  }

  function renderScreen() {
    return render(screen());
  }

  it('lets go while a page covers it and holds again when it comes back; a sheet does not cover', async () => {
    renderScreen();
    expect(wakeLock.held).toBe(true);
    // StrictMode's replay lets go and holds once more as the screen mounts.
    const held = wakeLock.acquisitions;
    act(() => void showSheet(() => <p>ورقة</p>));
    expect(wakeLock.held).toBe(true);
    act(() => void appRoute(() => <p>صفحة</p>));
    expect(wakeLock.held).toBe(false);
    act(() => {
      fakes.history.userBack();
      fakes.history.flush();
    });
    expect(wakeLock.held).toBe(true);
    expect(wakeLock.acquisitions).toBe(held + 1);
  });

  it('lets go while its tab is hidden and holds again when the tab shows', () => {
    const { rerender } = renderScreen();
    rerender(screen(false));
    expect(wakeLock.held).toBe(false);
    rerender(screen(true));
    expect(wakeLock.held).toBe(true);
  });

  it('follows the keep-screen-on setting and releases when removed', () => {
    const { unmount } = renderScreen();
    act(() => AppSettings.instance.setKeepScreenOn(false));
    expect(wakeLock.held).toBe(false);
    act(() => AppSettings.instance.setKeepScreenOn(true));
    expect(wakeLock.held).toBe(true);
    unmount();
    expect(wakeLock.held).toBe(false);
  });
});

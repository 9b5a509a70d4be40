/*
 * Checks the popup menu in two ways: through real clicks and keys on a rendered menu, and through
 * direct calls to the pure functions that pick the next entry and place the menu. The rendered
 * tests share one three-entry menu and follow where the focus goes, since that depends on how the
 * menu was opened and closed.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { placeMenu } from './menu_placement';
import { nextIndex, PopupMenu, PopupMenuItem, PopupMenuSeparator } from './popup_menu';

/**
 * `ticked` is called inside the menu's builder function, so a test can change its answer after
 * rendering. StrictMode runs effects twice on mount, which would expose a listener or focus step
 * that does not clean up. The separator sits between entries to show that the arrows pass over it.
 */
function renderMenu(ticked: () => boolean = () => false) {
  const chosen = vi.fn<(entry: string) => void>();
  render(
    <StrictMode>
      <div dir="rtl">
        <p>خارج القائمة</p>
        <PopupMenu label="المزيد" triggerClassName="" trigger="⋮">
          {() => (
            <>
              <PopupMenuItem onSelect={() => chosen('reciter')}>اختيار القارئ</PopupMenuItem>
              <PopupMenuSeparator />
              <PopupMenuItem checked={ticked()} onSelect={() => chosen('night')}>
                الوضع الليلي
              </PopupMenuItem>
              <PopupMenuItem onSelect={() => chosen('signs')}>علامات الوقف</PopupMenuItem>
            </>
          )}
        </PopupMenu>
      </div>
    </StrictMode>,
  );
  const trigger = screen.getByRole('button', { name: 'المزيد' });
  return { chosen, trigger, user: userEvent.setup() };
}

describe('PopupMenu', () => {
  it('opens on a tap, runs the chosen entry once and closes, giving the focus back', async () => {
    const { chosen, trigger, user } = renderMenu();
    expect(trigger.getAttribute('aria-expanded')).toBe('false');
    await user.click(trigger);
    expect(trigger.getAttribute('aria-expanded')).toBe('true');
    // Opened by pointer, the menu element itself takes the focus, not its first entry.
    expect(document.activeElement).toBe(screen.getByRole('menu', { name: 'المزيد' }));
    await user.click(screen.getByRole('menuitem', { name: 'علامات الوقف' }));
    // Comparing the whole call list catches a second run as well as a wrong entry.
    expect(chosen.mock.calls).toEqual([['signs']]);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(document.activeElement).toBe(trigger);
  });

  it('reads its entries when it opens', async () => {
    let night = false;
    const { trigger, user } = renderMenu(() => night);
    // Changed after the render but before the click: entries built along with the trigger would
    // still show it unticked.
    night = true;
    await user.click(trigger);
    expect(screen.getByRole('menuitemcheckbox', { name: 'الوضع الليلي' }).getAttribute('aria-checked')).toBe(
      'true',
    );
  });

  it.each([
    {
      case: 'a tap outside',
      close: (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByText('خارج القائمة')),
      refocused: false,
    },
    {
      case: 'Escape',
      // The key reaches the menu because opening moved the focus there.
      close: (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}'),
      refocused: true,
    },
    {
      case: 'a second tap of the trigger',
      // The outside-tap listener has to ignore the trigger; otherwise pointer down would close the
      // menu and the click after it would open it again. The focus is on the trigger here because
      // the click puts it there.
      close: (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole('button', { name: 'المزيد' })),
      refocused: true,
    },
  ])('closes without a choice on $case', async ({ close, refocused }) => {
    const { chosen, trigger, user } = renderMenu();
    await user.click(trigger);
    await close(user);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(chosen).not.toHaveBeenCalled();
    expect(trigger === document.activeElement).toBe(refocused);
  });

  it('from the keyboard, focuses the first entry and moves with the arrows, wrapping', async () => {
    const { chosen, trigger, user } = renderMenu();
    trigger.focus();
    // Enter on a button makes a click with `detail` 0, which the menu takes as opening from the
    // keyboard.
    await user.keyboard('{Enter}');
    expect(document.activeElement).toBe(screen.getByRole('menuitem', { name: 'اختيار القارئ' }));
    await user.keyboard('{ArrowUp}');
    expect(document.activeElement).toBe(screen.getByRole('menuitem', { name: 'علامات الوقف' }));
    // From the last entry, index 2, the first press wraps to 0 and the second reaches 1, the tick
    // box.
    await user.keyboard('{ArrowDown}{ArrowDown}');
    expect(document.activeElement).toBe(screen.getByRole('menuitemcheckbox', { name: 'الوضع الليلي' }));
    // The menu's key handler leaves Enter alone, so the focused button turns it into its own
    // click.
    await user.keyboard('{Enter}');
    expect(chosen.mock.calls).toEqual([['night']]);
  });
});

// An `at` of -1 means that no entry has the focus, as after opening by pointer; ArrowUp then goes
// to the last entry.
describe('nextIndex', () => {
  it.each([
    { key: 'ArrowDown', at: 0, next: 1 },
    { key: 'ArrowDown', at: 2, next: 0 },
    { key: 'ArrowUp', at: 0, next: 2 },
    { key: 'ArrowUp', at: -1, next: 2 },
    { key: 'Home', at: 2, next: 0 },
    { key: 'End', at: 0, next: 2 },
    { key: 'a', at: 0, next: undefined },
  ])('$key from $at of three goes to $next', ({ key, at, next }) => {
    expect(nextIndex(key, at, 3)).toBe(next);
  });

  it('moves nowhere in an empty menu', () => {
    // Without the early return for a count of 0, the remainder by zero would give NaN.
    expect(nextIndex('ArrowDown', -1, 0)).toBeUndefined();
  });
});

describe('placeMenu', () => {
  const viewport = { width: 390, height: 844 };

  // The expected heights are left as sums to show their parts: below a trigger ending at 48, the
  // menu starts 4 further down, at 52, and 844 - 48 - 4 - 8 leaves 784. Near the bottom only 24
  // remain under the trigger, so the menu is anchored by `bottom` at 68 with 768 above. A left
  // edge of 2 is moved to 8.
  it.each([
    {
      case: 'under a top-bar button, its left edges lined up in a right-to-left page',
      trigger: { top: 8, bottom: 48, left: 12, right: 52 },
      rtl: true,
      placed: { left: 12, top: 52, maxHeight: 844 - 48 - 4 - 8 },
    },
    {
      case: 'its right edges lined up in a left-to-right page',
      trigger: { top: 8, bottom: 48, left: 300, right: 340 },
      rtl: false,
      placed: { right: 50, top: 52, maxHeight: 844 - 48 - 4 - 8 },
    },
    {
      case: 'over a trigger near the bottom',
      trigger: { top: 780, bottom: 820, left: 12, right: 52 },
      rtl: true,
      placed: { left: 12, bottom: 844 - 780 + 4, maxHeight: 780 - 4 - 8 },
    },
    {
      case: 'kept off the screen edge',
      trigger: { top: 8, bottom: 48, left: 2, right: 42 },
      rtl: true,
      placed: { left: 8, top: 52, maxHeight: 844 - 48 - 4 - 8 },
    },
  ])('stands $case', ({ trigger, rtl, placed }) => {
    expect(placeMenu(trigger, viewport, rtl)).toEqual(placed);
  });
});

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { createPortal } from 'react-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { confirmDestructive } from '../confirm_destructive';
import { SheetHeader } from '../sheet_header';
import { installKitFakes } from '../widget_test_support';
import { AppNavigatorHost } from './app_navigator_host';
import { appRoute, showDrawer, showSheet } from './app_route';
import { drawRouteContentAtOnce } from './route_frame';

let fakes: ReturnType<typeof installKitFakes>;
beforeEach(() => {
  fakes = installKitFakes();
});

function renderHost(content = <button type="button">الصفحة الأولى</button>) {
  return render(<AppNavigatorHost navigator={fakes.navigator}>{content}</AppNavigatorHost>);
}

describe('routes', () => {
  it('resolves a sheet with the result passed to close, and steps the history back', async () => {
    const user = userEvent.setup();
    renderHost();
    let result!: Promise<string | undefined>;
    act(() => {
      result = showSheet<string>((close) => (
        <button type="button" onClick={() => close('اخترت')}>
          اختر
        </button>
      ));
    });
    expect(fakes.history.entries).toEqual([0, 1]);
    await user.click(screen.getByRole('button', { name: 'اختر' }));
    await expect(result).resolves.toBe('اخترت');
    act(() => fakes.history.flush());
    expect(fakes.history.index).toBe(0);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes the top route first on back, and on Escape', async () => {
    const user = userEvent.setup();
    renderHost();
    let page!: Promise<void | undefined>;
    act(() => {
      page = appRoute(() => <h1>صفحة</h1>, { label: 'صفحة' });
      void showSheet(() => <p>ورقة</p>);
    });
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(2);
    act(() => {
      fakes.history.userBack();
      fakes.history.flush();
    });
    expect(screen.queryByText('ورقة')).toBeNull();
    expect(screen.getByText('صفحة')).toBeTruthy();
    await user.keyboard('{Escape}');
    await expect(page).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows a drawer over the screen, which Back closes before the page below it', () => {
    renderHost();
    act(() => {
      void appRoute(() => <h1>صفحة</h1>, { label: 'صفحة' });
      void showDrawer(() => <p>الفهرس</p>);
    });
    expect(screen.getByText('الفهرس').closest('[role="dialog"]')?.getAttribute('data-route')).toBe('drawer');
    act(() => {
      fakes.history.userBack();
      fakes.history.flush();
    });
    expect(screen.queryByText('الفهرس')).toBeNull();
    expect(screen.getByText('صفحة')).toBeTruthy();
  });

  it('moves focus into a sheet and back to the opener when it closes', async () => {
    const user = userEvent.setup();
    renderHost(
      <button type="button" onClick={() => void showSheet(() => <button type="button">داخل الورقة</button>)}>
        افتح
      </button>,
    );
    const opener = screen.getByRole('button', { name: 'افتح' });
    await user.click(opener);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'داخل الورقة' }));
    await user.keyboard('{Escape}');
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(document.activeElement).toBe(opener);
  });
});

describe('a route is modal', () => {
  it('keeps Tab and Shift+Tab going round its own controls', async () => {
    const user = userEvent.setup();
    renderHost();
    act(() => {
      void showSheet(() => (
        <>
          <button type="button">الأول</button>
          <button type="button">الأخير</button>
        </>
      ));
    });
    const [first, last] = ['الأول', 'الأخير'].map((name) => screen.getByRole('button', { name }));
    expect(document.activeElement).toBe(first);
    await user.tab();
    expect(document.activeElement).toBe(last);
    await user.tab();
    expect(document.activeElement).toBe(first);
    await user.tab({ shift: true });
    expect(document.activeElement).toBe(last);
  });

  it('hides the screen from assistive technology while open, and takes back a focus that lands there', async () => {
    renderHost();
    const below = screen.getByRole('button', { name: 'الصفحة الأولى' });
    act(() => void appRoute(() => <button type="button">في الصفحة</button>, { label: 'صفحة' }));
    expect(screen.queryByRole('button', { name: 'الصفحة الأولى' })).toBeNull();
    act(() => below.focus());
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'في الصفحة' }));
    act(() => {
      fakes.history.userBack();
      fakes.history.flush();
    });
    expect(screen.getByRole('button', { name: 'الصفحة الأولى' })).toBe(below);
  });

  it('closes a sheet on a tap on its scrim, but not on Escape in a menu drawn elsewhere on the page', async () => {
    const user = userEvent.setup();
    const { baseElement } = renderHost();
    let result!: Promise<void | undefined>;
    function WithMenu() {
      const [open, setOpen] = useState(false);
      return (
        <>
          <button type="button" onClick={() => setOpen(true)}>
            القائمة
          </button>
          {open && createPortal(<button type="button">بند القائمة</button>, document.body)}
        </>
      );
    }
    act(() => {
      result = showSheet(() => <WithMenu />);
    });
    await user.click(screen.getByRole('button', { name: 'القائمة' }));
    screen.getByRole('button', { name: 'بند القائمة' }).focus();
    await user.keyboard('{Escape}');
    expect(fakes.navigator.stack.depth).toBe(1);
    await user.click(baseElement.querySelector('[data-scrim]')!);
    await expect(result).resolves.toBeUndefined();
    expect(fakes.navigator.stack.depth).toBe(0);
  });
});

describe('routes below the top one', () => {
  const layerOf = (text: string) => screen.getByText(text).closest('[data-route]')!.firstElementChild!;

  it('are not built again when a route opens or closes above them', () => {
    renderHost();
    let builds = 0;
    function Counted() {
      builds++;
      return <p>الصفحة السفلى</p>;
    }
    act(() => void appRoute(() => <Counted />, { label: 'سفلى' }));
    const built = builds;
    act(() => void showSheet(() => <p>ورقة</p>));
    act(() => {
      fakes.history.userBack();
      fakes.history.flush();
    });
    expect(screen.queryByText('ورقة')).toBeNull();
    expect(builds).toBe(built);
  });

  it('keep pointer events of their own while covered, so the toolkit turning them off restyles nothing below', () => {
    renderHost();
    act(() => void appRoute(() => <p>الصفحة السفلى</p>, { label: 'سفلى' }));
    expect(layerOf('الصفحة السفلى').hasAttribute('data-covered')).toBe(false);
    act(() => void showSheet(() => <p>ورقة</p>));
    expect(layerOf('الصفحة السفلى').hasAttribute('data-covered')).toBe(true);
    expect(layerOf('ورقة').hasAttribute('data-covered')).toBe(false);
    act(() => {
      fakes.history.userBack();
      fakes.history.flush();
    });
    expect(layerOf('الصفحة السفلى').hasAttribute('data-covered')).toBe(false);
  });
});

describe('a route opened as the app opens it: its frame first, its content a frame later', () => {
  beforeEach(() => drawRouteContentAtOnce(false));
  afterEach(() => drawRouteContentAtOnce(true));

  function openerOf(kind: 'page' | 'sheet', content: () => React.ReactElement) {
    const open = () => void (kind === 'page' ? appRoute(content) : showSheet(content));
    renderHost(
      <button type="button" onClick={open}>
        افتح
      </button>,
    );
    const opener = screen.getByRole('button', { name: 'افتح' });
    opener.focus();
    return opener;
  }

  it.each(['page', 'sheet'] as const)(
    'a %s shows its frame in the tap, then its content with the focus on its first control',
    async (kind) => {
      const user = userEvent.setup();
      const opener = openerOf(kind, () => (
        <>
          <a href="#here">رابط</a>
          <button type="button" disabled>
            معطّل
          </button>
          <button type="button">الأول</button>
          <button type="button">الثاني</button>
        </>
      ));
      act(() => opener.click());
      expect(screen.getByRole('dialog')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'الأول' })).toBeNull();
      const first = await screen.findByRole('button', { name: 'الأول' });
      await waitFor(() => expect(document.activeElement).toBe(first));
      await user.keyboard('{Escape}');
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(document.activeElement).toBe(opener);
    },
  );

  it.each([
    ['a field that focuses itself keeps the focus', () => <input aria-label="الحقل" autoFocus />, 'الحقل'],
    [
      'a field first gets the focus with its text selected',
      () => (
        <>
          <input aria-label="الحقل" defaultValue="نص" />
          <button type="button">زر</button>
        </>
      ),
      'الحقل',
    ],
  ])('%s', async (_, content, name) => {
    const opener = openerOf('page', content);
    act(() => opener.click());
    const field = (await screen.findByRole('textbox', { name })) as HTMLInputElement;
    await waitFor(() => expect(document.activeElement).toBe(field));
    if (field.defaultValue)
      expect([field.selectionStart, field.selectionEnd]).toEqual([0, field.value.length]);
  });

  it('gives the focus to the frame itself when its content has no control', async () => {
    const opener = openerOf('sheet', () => <p>نص فقط</p>);
    act(() => opener.click());
    await screen.findByText('نص فقط');
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('dialog')));
  });
});

describe('SheetHeader', () => {
  it('closes the sheet it is on', async () => {
    const user = userEvent.setup();
    renderHost();
    let result!: Promise<void | undefined>;
    act(() => {
      result = showSheet(() => <SheetHeader title="التفاصيل" />);
    });
    expect(screen.getByRole('dialog', { name: 'التفاصيل' })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'إغلاق' }));
    await expect(result).resolves.toBeUndefined();
    expect(fakes.navigator.stack.depth).toBe(0);
  });

  it('does nothing on the first route', () => {
    renderHost(<SheetHeader title="الرئيسية" />);
    fireEvent.click(screen.getByRole('button', { name: 'إغلاق' }));
    expect(fakes.history.entries).toEqual([0]);
    expect(fakes.history.hasQueuedMoves).toBe(false);
    expect(screen.getByText('الرئيسية')).toBeTruthy();
  });
});

describe('confirmDestructive', () => {
  it('labels its button "حذف" by default and answers false to a tap outside', async () => {
    const user = userEvent.setup();
    const { baseElement } = renderHost();
    let answer!: Promise<boolean>;
    act(() => {
      answer = confirmDestructive({ title: 'حذف الملاحظة؟', message: 'لا يمكن التراجع عن هذا.' });
    });
    expect(screen.getByRole('alertdialog', { name: 'حذف الملاحظة؟' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'حذف' })).toBeTruthy();
    const scrim = baseElement.querySelector('[data-scrim]');
    if (!scrim) throw new Error('no scrim');
    await user.click(scrim);
    await expect(answer).resolves.toBe(false);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it.each([
    ['إزالة', true],
    ['إلغاء', false],
  ])('pressing %s answers %s', async (button, expected) => {
    const user = userEvent.setup();
    renderHost();
    let answer!: Promise<boolean>;
    act(() => {
      answer = confirmDestructive({ title: 'إزالة الطالب؟', message: 'سيُزال من الحلقة.', action: 'إزالة' });
    });
    await user.click(screen.getByRole('button', { name: button }));
    await expect(answer).resolves.toBe(expected);
  });
});

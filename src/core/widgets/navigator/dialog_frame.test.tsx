/*
 * Checks how `DialogFrame` presents itself to assistive technology and how it is dismissed, each
 * test rendering it after an outside button with a spy as `onDismiss`, which counts calls but
 * leaves the dialog mounted.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DialogFrame } from './dialog_frame';
import { RouteTitle } from './route_title';

function renderDialog() {
  const dismissed = vi.fn();
  const { baseElement } = render(
    <>
      <button type="button">خلف الحوار</button>
      <DialogFrame className="dialog" scrimClassName="scrim" onDismiss={dismissed}>
        <RouteTitle>إضافة طالب</RouteTitle>
        <input aria-label="الاسم" autoFocus />
      </DialogFrame>
    </>,
  );
  // The scrim has no role or text to query by, so its attribute finds it, from `baseElement`
  // because the frame renders through a portal.
  return { dismissed, scrim: baseElement.querySelector<HTMLElement>('[data-scrim]')! };
}

describe('DialogFrame', () => {
  it('is a modal dialog named by its title, hiding what lies behind', () => {
    renderDialog();
    expect(screen.getByRole('dialog', { name: 'إضافة طالب' }).getAttribute('aria-modal')).toBe('true');
    // `queryByRole` skips elements hidden from the accessibility tree, so this is null although
    // the button is still in the DOM.
    expect(screen.queryByRole('button', { name: 'خلف الحوار' })).toBeNull();
  });

  it.each([
    ['Escape', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
    [
      'a tap on the scrim',
      (user: ReturnType<typeof userEvent.setup>, scrim: HTMLElement) => user.click(scrim),
    ],
  ])('is dismissed by %s', async (_, act) => {
    const user = userEvent.setup();
    const { dismissed, scrim } = renderDialog();
    await act(user, scrim);
    expect(dismissed).toHaveBeenCalledTimes(1);
  });
});

/*
 * Opens the reciter sheet inside a real navigator host and follows it from the rows shown to the
 * value its promise gives.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, expect, it } from 'vitest';
import { AppNavigatorHost } from '../../../core/widgets/navigator/app_navigator_host';
import { installKitFakes } from '../../../core/widgets/widget_test_support';
import type { Reciter } from '../../../services/audio/reciter';
import { verseReciters } from '../../../services/audio/verse_reciters';
import { pickReciter } from './reciter_sheet';

// The host is mounted before each test because the sheet opened by `pickReciter` needs it to
// appear in.
beforeEach(() => {
  const { navigator } = installKitFakes();
  render(
    <StrictMode>
      <AppNavigatorHost navigator={navigator}>
        <p>المصحف</p>
      </AppNavigatorHost>
    </StrictMode>,
  );
});

it('lists the 24 reciters as buttons in a list, announces the current one, and closes with the one tapped', async () => {
  const current = verseReciters[5]!;
  // Null means not yet settled, since undefined is itself a possible result.
  let chosen: Reciter | undefined | null = null;
  act(() => void pickReciter(current).then((r) => (chosen = r)));
  await act(async () => undefined);
  const rows = within(screen.getByRole('list', { name: 'القرّاء' })).getAllByRole('listitem');
  expect(rows).toHaveLength(24);
  // Looking up name `i` inside row `i` checks the order too.
  const buttons = rows.map((row, i) => within(row).getByRole('button', { name: verseReciters[i]!.name }));
  // `getByRole` throws on two matches, so this also proves that no other row is current.
  expect(screen.getByRole('button', { current: true })).toBe(buttons[5]);
  // The async `act` lets the promise callback set `chosen` before it is checked.
  await act(async () => void fireEvent.click(buttons[2]!));
  expect(chosen).toBe(verseReciters[2]);
});

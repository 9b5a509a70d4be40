import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { AppNavigatorHost } from '../../../core/widgets/navigator/app_navigator_host';
import { installKitFakes } from '../../../core/widgets/widget_test_support';
import type { Reciter } from '../../../services/audio/reciter';
import { verseReciters } from '../../../services/audio/verse_reciters';
import { pickReciter } from './reciter_sheet';

beforeEach(() => {
  const { navigator } = installKitFakes();
  render(
    <AppNavigatorHost navigator={navigator}>
      <p>المصحف</p>
    </AppNavigatorHost>,
  );
});

it('lists the 24 reciters with the current one ticked, and closes with the one tapped', async () => {
  const current = verseReciters[5]!;
  let chosen: Reciter | undefined | null = null;
  act(() => void pickReciter(current).then((r) => (chosen = r)));
  await act(async () => undefined);
  const rows = within(screen.getByRole('list')).getAllByRole('listitem');
  expect(rows.map((r) => r.textContent?.replace(/record_voice_over|check/g, ''))).toEqual(
    verseReciters.map((r) => r.name),
  );
  expect(rows).toHaveLength(24);
  expect(rows.filter((r) => r.getAttribute('aria-current') === 'true')).toEqual([rows[5]]);
  await act(async () => void fireEvent.click(rows[2]!));
  expect(chosen).toBe(verseReciters[2]);
});

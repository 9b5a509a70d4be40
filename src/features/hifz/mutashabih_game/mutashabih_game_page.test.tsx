import { setUpHifzPageTests } from '../../../../test/support/hifz_page_host';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MistakeLog } from '../../../hifz/mistake_log';
import { openMutashabihGame } from './mutashabih_game_page';

setUpHifzPageTests();

describe('the similar-verse game page', () => {
  it('colours the options after a pick, leaves them untappable and moves on', async () => {
    await act(async () => {
      void openMutashabihGame();
    });
    expect(screen.getByText('أيّ الصيغ التالية هي لفظ هذه الآية؟')).toBeTruthy();
    const options = () => [...document.querySelectorAll('[data-look]')];
    expect(options().every((o) => o.getAttribute('data-look') === 'open')).toBe(true);
    const count = options().length;
    expect(count).toBeGreaterThanOrEqual(2);

    fireEvent.click(options()[0]!.querySelector('[role="button"]')!);
    const looks = options().map((o) => o.getAttribute('data-look'));
    expect(looks.filter((l) => l === 'right')).toHaveLength(1);
    expect(options().some((o) => o.querySelector('[role="button"]') !== null)).toBe(false);
    const confusions = MistakeLog.instance.confusions.length;
    expect(screen.getByRole('status').textContent).toBe(
      looks[0] === 'right' ? 'أحسنت!' : 'الصواب هو المحدَّد بالأخضر. ستعود إليك هذه الآية في الجولات القادمة.',
    );
    expect(confusions).toBe(looks[0] === 'right' ? 0 : 1);
    expect(screen.getByRole('button', { name: 'قارن بين الآيات' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'التالي' }));
    expect(options().every((o) => o.getAttribute('data-look') === 'open')).toBe(true);
  });
});

/*
 * Drives the search page through a real navigator host, typing into its field and reading what
 * appears. Every test starts from a freshly opened page over the same small library.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Library } from '../../content/library/library';
import { libraryFixture } from '../../content/library/library_fixture';
import { AppNavigatorHost } from '../../core/widgets/navigator/app_navigator_host';
import { installKitFakes } from '../../core/widgets/widget_test_support';
import { resetAllForTests } from '../../platform/service_holder';
import { openLibrarySearch } from './library_search_page';

/**
 * Both section titles contain the word searched for below, but only the first section has text, so
 * one query yields a hit with a snippet and one without.
 */
const library = Library.fromJson(
  libraryFixture([
    {
      title: 'الطهارة',
      chapters: [
        {
          title: 'الوضوء',
          sections: [{ title: 'فرائض الوضوء', text: 'غسل الوجه واليدين' }, { title: 'سنن الوضوء' }],
        },
      ],
    },
  ]),
);
const hint = 'ابحث في الفقه';

// The holders are reset before the fakes go in; the other way round, the reset could remove them.
beforeEach(async () => {
  resetAllForTests();
  const { navigator } = installKitFakes();
  render(
    <StrictMode>
      <AppNavigatorHost navigator={navigator}>
        <p>الرئيسية</p>
      </AppNavigatorHost>
    </StrictMode>,
  );
  // The promise is deliberately not awaited: it settles only when the page closes, which no test
  // here does.
  await act(async () => void openLibrarySearch(library, hint));
});

const field = () => screen.getByRole('searchbox', { name: hint }) as HTMLInputElement;
const type = async (query: string) =>
  act(async () => void fireEvent.change(field(), { target: { value: query } }));

describe('the library search page', () => {
  it('opens on its invitation with the field focused, and keeps it for blanks', async () => {
    expect(document.activeElement).toBe(field());
    expect(screen.getByText('ابحث')).toBeTruthy();
    await type('   ');
    expect(screen.getByText('اكتب كلمة أو أكثر. البحث يتجاهل التشكيل.')).toBeTruthy();
  });

  // Diacritics are not whitespace, so this query passes the blank check and really runs. The page
  // must then report no results and not return to its invitation.
  it('finds nothing for a query of only diacritics', async () => {
    await type('ًٌٍَُِ');
    expect(screen.getByText('لا نتائج')).toBeTruthy();
  });

  it('shows a hit in a section without text on two lines, one with text on three', async () => {
    await type('الوضوء');
    // The place line, book › chapter, tells hit cards apart from the other buttons on the page.
    const cards = screen.getAllByRole('button').filter((b) => b.textContent?.includes('الطهارة › الوضوء'));
    const lines = cards.map((card) => card.querySelectorAll('p').length);
    expect(cards.map((card) => card.querySelectorAll('p')[1]!.textContent)).toEqual([
      '١.١  فرائض الوضوء',
      '١.٢  سنن الوضوء',
    ]);
    // Three lines are place, heading and snippet; without a snippet only the first two remain.
    expect(lines).toEqual([3, 2]);
  });
});

/*
 * Covers how hadith grades look and how the terminology page behaves once pushed. The first group
 * checks the verdict looks directly and through rendered pills. The second opens the page through
 * the app navigator with the shipped glossary and books, then reads it by role and label as
 * assistive technology would.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigatorHost } from '../../core/widgets/navigator/app_navigator_host';
import { installKitFakes } from '../../core/widgets/widget_test_support';
import { bookInfo } from '../../services/hadith/book_info';
import { Verdict } from '../../services/hadith/verdict';
import { openMustalahPage } from './mustalah_page';
import { VerdictPill } from './verdict_pill';
import { verdictLook } from './verdict_looks';

describe('grade looks and pills', () => {
  // Compares whole looks, so a finer grade that drifts from its group in any one property fails.
  it.each([
    [Verdict.veryWeak, Verdict.daif],
    [Verdict.noBasis, Verdict.fabricated],
  ])('%s looks like its group', (verdict, group) => {
    expect(verdictLook(verdict)).toEqual(verdictLook(group));
  });

  it('gives very weak the warning colour and no-basis the soft danger colour', () => {
    expect(verdictLook(Verdict.veryWeak)).toMatchObject({ color: 'var(--hc-warning)', icon: 'error' });
    expect(verdictLook(Verdict.noBasis).soft).toBe('var(--hc-danger-soft)');
  });

  it('reads the grade without a label, the given label with one, in the grade colours', () => {
    render(
      <StrictMode>
        <VerdictPill verdict={Verdict.unknown} />
        <VerdictPill verdict={Verdict.hasan} label="حسن صحيح" />
      </StrictMode>,
    );
    const unknown = screen.getByText('غير مصنَّف').parentElement!;
    // The icon is drawn from a ligature, so its name "help" is part of the text content, directly
    // before the label.
    expect(unknown.textContent).toBe('helpغير مصنَّف');
    expect(unknown.style.color).toBe('var(--hc-text-muted)');
    expect(screen.getByText('حسن صحيح').parentElement!.style.background).toBe('var(--hc-primary-soft)');
  });
});

describe('the terminology page', () => {
  // The fakes must be installed first because they supply the navigator that the host shows. The
  // page is pushed after rendering, inside act, so its updates are applied before a test looks at
  // it.
  beforeEach(async () => {
    const { navigator } = installKitFakes();
    render(
      <StrictMode>
        <AppNavigatorHost navigator={navigator}>
          <p>الرئيسية</p>
        </AppNavigatorHost>
      </StrictMode>,
    );
    await act(async () => void openMustalahPage());
  });

  it('shows nine book cards in the book order, book 9 without a compiler line', () => {
    const cards = screen.getAllByRole('article');
    // Titles come from bookInfo, so this pins the order of the books and not their wording.
    expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual(
      ['bukhari', 'muslim', 'abudawud', 'tirmidhi', 'nasai', 'ibnmajah', 'muwatta', 'nawawi', 'qudsi'].map(
        (id) => bookInfo(id).title,
      ),
    );
    expect(cards[0]!.textContent).toContain('الإمام محمد بن إسماعيل البخاري (٢٥٦هـ)');
    // A card has one paragraph for its description and a second only for a compiler; a single one
    // shows that the compiler line is left out and not empty.
    expect(within(cards[8]!).getAllByRole('paragraph')).toHaveLength(1);
  });

  it('lists only the terms it has definitions for, each opening and closing by itself', async () => {
    expect(screen.getByRole('heading', { name: 'درجات الحديث' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'أساسيات' })).toBeNull();
    const sahih = screen.getByRole('button', { name: /^الصحيح/ });
    const hasan = screen.getByRole('button', { name: /^الحسن/ });
    // Both start closed. Opening the first, then the second, then tapping the first again must
    // leave just the second open, which would fail if the page allowed one open term at a time.
    expect([sahih, hasan].map((b) => b.getAttribute('aria-expanded'))).toEqual(['false', 'false']);
    await act(async () => void fireEvent.click(sahih));
    expect(screen.getByText(/^ما اتصل سنده برواية العدل التام الضبط/)).toBeTruthy();
    await act(async () => void fireEvent.click(hasan));
    await act(async () => void fireEvent.click(sahih));
    expect([sahih, hasan].map((b) => b.getAttribute('aria-expanded'))).toEqual(['false', 'true']);
    // A closed definition is removed from the page and not merely hidden, so the query finds
    // nothing.
    expect(screen.queryByText(/التام الضبط/)).toBeNull();
  });
});

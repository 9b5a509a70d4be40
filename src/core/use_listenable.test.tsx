import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { OnCommit } from '../../test/support/on_commit';
import { useListenableValue } from './use_listenable';

class Shelf extends ChangeNotifier {
  private _books: string[] = ['أ'];
  private _other = 0;

  get books(): readonly string[] {
    return [...this._books];
  }

  add(book: string): void {
    this._books = [...this._books, book];
    this.notifyListeners();
  }

  touchOther(): void {
    this._other++;
    this.notifyListeners();
  }
}

describe('useListenableValue', () => {
  it('takes a selector that builds a fresh array each call, re-rendering only when the values change', () => {
    const shelf = new Shelf();
    let renders = 0;
    function Books() {
      const books = useListenableValue(shelf, (s) => s.books.filter((book) => book !== ''));
      return <span data-testid="books">{books.join('،')}</span>;
    }
    render(
      <OnCommit onCommit={() => renders++}>
        <Books />
      </OnCommit>,
    );
    expect([screen.getByTestId('books').textContent, renders]).toEqual(['أ', 1]);
    act(() => shelf.touchOther());
    expect(renders).toBe(1);
    act(() => shelf.add('ب'));
    expect([screen.getByTestId('books').textContent, renders]).toEqual(['أ،ب', 2]);
  });
});

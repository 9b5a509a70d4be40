import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OnCommit } from '../../test/support/on_commit';
import { useSnapshot } from './use_snapshot';
import { useViewModel } from './use_view_model';
import { ViewModel } from './view_model';

interface Shelf {
  readonly books: readonly string[];
  readonly other: number;
}

let made: ShelfModel[] = [];

class ShelfModel extends ViewModel<Shelf> {
  constructor() {
    super({ books: ['أ'], other: 0 });
    made.push(this);
  }

  add(book: string): void {
    this.set({ books: [...this.snapshot.books, book] });
  }

  touchOther(): void {
    this.set({ other: this.snapshot.other + 1 });
  }
}

function Books({ onModel }: { onModel?: (model: ShelfModel) => void }) {
  const model = useViewModel(() => new ShelfModel());
  onModel?.(model);
  const books = useSnapshot(model, (s) => s.books.filter((book) => book !== ''));
  return <span data-testid="books">{books.join('،')}</span>;
}

beforeEach(() => {
  made = [];
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('useViewModel', () => {
  it("keeps the one model it uses alive through StrictMode's replay and disposes it once the view goes", () => {
    let used: ShelfModel | undefined;
    const view = render(<Books onModel={(model) => (used = model)} />);
    act(() => void vi.runAllTimers());
    expect(used!.isDisposed).toBe(false);
    act(() => used!.add('ب'));
    expect(screen.getByTestId('books').textContent).toBe('أ،ب');
    view.unmount();
    act(() => void vi.runAllTimers());
    expect(used!.isDisposed).toBe(true);
    expect(made.filter((model) => !model.isDisposed)).toEqual([]);
  });
});

describe('useSnapshot', () => {
  it('re-renders only when the selected value changes, even when the selector builds a fresh array', () => {
    let used: ShelfModel | undefined;
    let renders = 0;
    render(
      <OnCommit onCommit={() => renders++}>
        <Books onModel={(model) => (used = model)} />
      </OnCommit>,
    );
    expect(renders).toBe(1);
    act(() => used!.touchOther());
    expect(renders).toBe(1);
    act(() => used!.add('ب'));
    expect([screen.getByTestId('books').textContent, renders]).toEqual(['أ،ب', 2]);
  });
});

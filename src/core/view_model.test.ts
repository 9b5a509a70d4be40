import { describe, expect, it, vi } from 'vitest';
import { ViewModel } from './view_model';

interface Counter {
  readonly count: number;
  readonly label: string;
}

class KeptModel extends ViewModel<Counter> {
  constructor() {
    super({ count: 0, label: 'أ' });
  }

  add(): void {
    this.set({ count: this.snapshot.count + 1 });
  }

  own(dispose: () => void): void {
    this.disposables.add({ dispose });
  }
}

class DerivedModel extends ViewModel<Counter> {
  builds = 0;
  private _count = 0;

  add(): void {
    this._count++;
    this.changed();
  }

  protected override build(): Counter {
    this.builds++;
    return { count: this._count, label: 'ب' };
  }
}

describe('ViewModel', () => {
  it('keeps one frozen snapshot until a change, which keeps the other fields and tells the views', () => {
    const model = new KeptModel();
    const heard = vi.fn();
    model.addListener(heard);
    const first = model.snapshot;
    expect(model.snapshot).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
    model.add();
    expect([model.snapshot, heard.mock.calls.length]).toEqual([{ count: 1, label: 'أ' }, 1]);
    expect(Object.isFrozen(model.snapshot)).toBe(true);
    expect(first.count).toBe(0);
  });

  it('builds a derived snapshot once per change, when it is read', () => {
    const model = new DerivedModel();
    model.add();
    model.add();
    expect(model.builds).toBe(0);
    expect([model.snapshot.count, model.snapshot.count, model.builds]).toEqual([2, 2, 1]);
    expect(Object.isFrozen(model.snapshot)).toBe(true);
  });

  it('releases what it owns and tells no one after it is disposed', () => {
    const model = new KeptModel();
    const released = vi.fn();
    const heard = vi.fn();
    model.own(released);
    model.addListener(heard);
    model.dispose();
    model.add();
    expect([released.mock.calls.length, heard.mock.calls.length]).toEqual([1, 0]);
  });
});

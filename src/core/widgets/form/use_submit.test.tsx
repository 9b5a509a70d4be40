import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useSubmit } from './use_submit';

describe('useSubmit', () => {
  it.each([
    {
      name: 'a refusal shows its text and frees the form',
      failure: 'الرمز غير صحيح.',
      after: 'leaves',
      ok: false,
      busy: false,
    },
    {
      name: 'a form that leaves stays busy after success',
      failure: undefined,
      after: 'leaves',
      ok: true,
      busy: true,
    },
    { name: 'a form that stays is usable again', failure: undefined, after: 'stays', ok: true, busy: false },
  ] as const)('$name', async ({ failure, after, ok, busy }) => {
    const { result } = renderHook(() => useSubmit());
    let done: boolean | undefined;
    await act(async () => {
      done = await result.current.run(async () => failure, after);
    });
    expect([done, result.current.busy, result.current.error]).toEqual([ok, busy, failure]);
  });

  it('reports no success to a form that was closed meanwhile', async () => {
    const { result, unmount } = renderHook(() => useSubmit());
    let finish: (text: string | undefined) => void = () => {};
    let done: Promise<boolean> | undefined;
    act(() => {
      done = result.current.run(() => new Promise((resolve) => (finish = resolve)));
    });
    unmount();
    finish(undefined);
    expect(await done).toBe(false);
  });
});

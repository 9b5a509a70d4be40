import { describe, expect, it, vi } from 'vitest';
import { avatarColor, avatarInitials } from './avatar_look';
import {
  areaPath,
  barFraction,
  barGrowMs,
  heatColumns,
  heatOpacity,
  linePath,
  linePoints,
  heightAboveBottom,
} from './chart_geometry';
import { loadErrorText } from './error_text';
import { entranceDelayMs, entranceKeyframes, entranceMs } from './fade_slide_in_timing';
import { idlePull, pullEnd, pullMove, pullStart } from './pull_gesture';
import { ScreenWake } from './screen_wake';
import { valueEquals } from './value_equals';

describe('avatar', () => {
  it.each([
    ['المعلم', 'م'],
    ['ال', 'ا'],
    ['طالب مجتهد جدا', 'ط\u2009م'],
    ['  أحمد   الحربي ', 'أ\u2009ح'],
    ['', '؟'],
    ['   ', '؟'],
  ])('initials of %j are %j', (name, initials) => {
    expect(avatarInitials(name)).toBe(initials);
  });

  it('picks the colour from the code-unit sum, spaces included', () => {
    expect(avatarColor('h')).toBe('#0F766E'); // 104 mod 8 = 0
    expect(avatarColor('a')).toBe('#7C5CBF'); // 97 mod 8 = 1
    expect(avatarColor('م')).toBe('#15803D'); // 1605 mod 8 = 5
  });
});

describe('chart geometry', () => {
  const area = { width: 216, height: 116, min: 0, max: 100 };

  it('puts the first value at the right in right-to-left pages', () => {
    const rtl = linePoints([0, 50, 100], { ...area, rtl: true });
    expect(rtl.map((p) => p.x)).toEqual([208, 108, 8]);
    const ltr = linePoints([0, 50, 100], { ...area, rtl: false });
    expect(ltr.map((p) => p.x)).toEqual([8, 108, 208]);
    expect(rtl.map((p) => p.y)).toEqual([108, 58, 8]);
  });

  it('draws nothing for fewer than two values, and values at min on the bottom edge', () => {
    expect(linePoints([5], { ...area, rtl: true })).toEqual([]);
    expect(linePath([])).toBe('');
    expect(linePoints([0, 0], { ...area, rtl: false }).every((p) => p.y === 108)).toBe(true);
  });

  it('measures a point from the bottom edge of the plot, where the line rises from', () => {
    const [low, high] = linePoints([0, 100], { ...area, rtl: false });
    expect([low, high].map((p) => heightAboveBottom(p!, area.height))).toEqual([0, 100]);
  });

  it('joins points with flat-tangent cubic steps and closes the area along the bottom', () => {
    const points = [
      { x: 8, y: 100 },
      { x: 108, y: 20 },
    ];
    expect(linePath(points)).toBe('M8 100 C58 100 58 20 108 20');
    expect(areaPath(points, 116)).toBe('M8 100 C58 100 58 20 108 20 L108 116 L8 116 Z');
  });

  it.each([
    [10, 0.1],
    [0, 0.03],
    [-5, 0.03],
    [100, 1],
    [250, 1],
  ])('a bar of %d out of 100 fills %d', (value, fraction) => {
    expect(barFraction(value, 100)).toBeCloseTo(fraction);
  });

  it('lets the bars finish one after another', () => {
    expect([0, 1, 2, 3].map(barGrowMs)).toEqual([500, 570, 640, 710]);
  });

  it('lays 35 days in 5 columns and a 36th in a sixth column of one', () => {
    const days = (n: number) => Array.from({ length: n }, () => 1);
    expect(heatColumns(days(35)).map((c) => c.length)).toEqual([7, 7, 7, 7, 7]);
    expect(heatColumns(days(36)).map((c) => c.length)).toEqual([7, 7, 7, 7, 7, 1]);
  });

  it.each([
    [0, 0],
    [1, 0.5],
    [2, 0.75],
    [3, 1],
    [7, 1],
  ])('heat level %d has opacity %d', (level, opacity) => {
    expect(heatOpacity(level)).toBe(opacity);
  });
});

describe('entrance delay', () => {
  it.each([
    [0, 0],
    [1, 45],
    [8, 360],
    [20, 360],
    [-3, 0],
  ])('item %d waits %d ms', (index, delay) => {
    expect(entranceDelayMs(index)).toBe(delay);
  });

  it.each([
    [0, 0, 380],
    [1, 45, 425],
    [20, 360, 740],
  ])(
    'item %d stays out for %d ms, is in place at %d ms and holds it to the common end',
    (index, delay, settled) => {
      const frames = entranceKeyframes(index, 14);
      expect(entranceMs).toBe(740);
      expect(frames.map((frame) => frame.offset)).toEqual([0, delay / 740, settled / 740, 1]);
      expect(frames.map((frame) => frame.opacity)).toEqual([0, 0, 1, 1]);
      expect(frames[1]).toMatchObject({
        transform: 'translateY(14px)',
        easing: expect.stringContaining('cubic-bezier'),
      });
      expect(frames[3]).toMatchObject({ transform: 'none' });
    },
  );
});

describe('valueEquals', () => {
  it.each([
    [['s1', 3], ['s1', 3], true],
    [['s1', 3], ['s1', 4], false],
    [{ id: 'a', v: [1, 2] }, { id: 'a', v: [1, 2] }, true],
    [{ id: 'a' }, { id: 'a', extra: undefined }, false],
    [NaN, NaN, true],
    [[1], { 0: 1 }, false],
  ])('%j vs %j → %s', (a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });

  it('compares other objects by identity', () => {
    expect(valueEquals(new Date(0), new Date(0))).toBe(false);
  });
});

describe('loadErrorText', () => {
  it('shows a server error’s display text and a generic line for anything else', () => {
    class ServerError extends Error {
      get display() {
        return 'الحقل مطلوب';
      }
    }
    expect(loadErrorText(new ServerError('x'))).toBe('الحقل مطلوب');
    expect(loadErrorText(new Error('boom'))).toBe('تعذّر تحميل البيانات.');
    expect(loadErrorText({ display: 42 })).toBe('تعذّر تحميل البيانات.');
    expect(loadErrorText(undefined)).toBe('تعذّر تحميل البيانات.');
  });
});

describe('pull gesture', () => {
  it('refreshes only when pulled far enough from the top', () => {
    const far = pullEnd(pullMove(pullStart(idlePull, 100, true), 300));
    expect(far.phase).toBe('refreshing');
    const short = pullEnd(pullMove(pullStart(idlePull, 100, true), 200));
    expect(short.phase).toBe('idle');
    expect(pullStart(idlePull, 100, false)).toBe(idlePull);
  });

  it('ignores upward pulls and new pulls while refreshing', () => {
    const up = pullMove(pullStart(idlePull, 300, true), 100);
    expect(up).toMatchObject({ phase: 'pulling', distance: 0 });
    const refreshing = { phase: 'refreshing' } as const;
    expect(pullStart(refreshing, 0, true)).toBe(refreshing);
  });
});

describe('ScreenWake', () => {
  it('switches on at the first holder and off at the last, not between', () => {
    const calls: boolean[] = [];
    const wake = new ScreenWake(async (on) => void calls.push(on));
    const first = wake.createHold();
    const second = wake.createHold();
    first.set(true);
    second.set(true);
    first.set(false); // covered by the second screen
    expect(wake.holders).toBe(1);
    expect(calls).toEqual([true]);
    second.set(false);
    expect(calls).toEqual([true, false]);
  });

  it('counts a repeated wish once', () => {
    const wake = new ScreenWake(async () => undefined);
    const hold = wake.createHold();
    hold.set(true);
    hold.set(true);
    expect(wake.holders).toBe(1);
    hold.set(false);
    hold.set(false);
    expect(wake.holders).toBe(0);
  });

  it('keeps counting when the platform fails, at once or later', async () => {
    const failing = vi.fn<(on: boolean) => Promise<void>>(() => {
      throw new Error('denied');
    });
    const wake = new ScreenWake(failing);
    const hold = wake.createHold();
    expect(() => hold.set(true)).not.toThrow();
    hold.set(false);
    expect(failing).toHaveBeenCalledTimes(2);
    const rejecting = new ScreenWake(() => Promise.reject(new Error('later')));
    rejecting.createHold().set(true);
    await Promise.resolve();
    expect(rejecting.holders).toBe(1);
  });
});

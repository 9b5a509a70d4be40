import { describe, expect, it, vi } from 'vitest';
import {
  BrowserCompass,
  headingOf,
  type OrientationReading,
  type OrientationWindow,
} from './browser_compass';

/** A window that sends orientation events; `absoluteEvent` where it has `deviceorientationabsolute`. */
function orientationWindow(absoluteEvent: boolean, requestPermission?: () => Promise<string>) {
  const listeners = new Map<string, Set<(reading: OrientationReading) => void>>();
  const window: OrientationWindow = {
    addEventListener: (type, listener) =>
      listeners.set(type, (listeners.get(type) ?? new Set()).add(listener)),
    removeEventListener: (type, listener) => listeners.get(type)?.delete(listener),
    ...(absoluteEvent ? { ondeviceorientationabsolute: null } : {}),
    ...(requestPermission
      ? {
          DeviceOrientationEvent: class {
            static requestPermission = requestPermission;
          },
        }
      : {}),
  };
  const send = (type: string, reading: Partial<OrientationReading>) =>
    listeners.get(type)?.forEach((listener) => listener({ alpha: null, absolute: false, ...reading }));
  const listening = () => [...listeners].flatMap(([type, set]) => (set.size > 0 ? [type] : []));
  return { window, send, listening };
}

describe('the heading of an orientation reading', () => {
  it.each<[string, Partial<OrientationReading>, number | undefined]>([
    ['an absolute alpha of 90', { absolute: true, alpha: 90 }, 270],
    ['an absolute alpha of 0', { absolute: true, alpha: 0 }, 0],
    ['an absolute alpha of 359.5', { absolute: true, alpha: 359.5 }, 0.5],
    ["Safari's compass heading", { alpha: 12, webkitCompassHeading: 45 }, 45],
    ['a relative alpha', { absolute: false, alpha: 90 }, undefined],
    ['an absolute reading without alpha', { absolute: true, alpha: null }, undefined],
    ["Safari's heading while uncalibrated", { webkitCompassHeading: -1 }, undefined],
  ])('%s', (_, reading, heading) => {
    expect(headingOf({ alpha: null, absolute: false, ...reading })).toBe(heading);
  });
});

describe('BrowserCompass', () => {
  it('reads the absolute event where the browser has it, and not the relative one', () => {
    const { window, send } = orientationWindow(true);
    const compass = new BrowserCompass(window);
    compass.subscribe(() => undefined);
    send('deviceorientationabsolute', { absolute: true, alpha: 90 });
    send('deviceorientation', { absolute: false, alpha: 10 });
    expect(compass.heading).toBe(270);
  });

  it("reads Safari's compass heading from the plain event", () => {
    const { window, send } = orientationWindow(false);
    const compass = new BrowserCompass(window);
    compass.subscribe(() => undefined);
    send('deviceorientation', { alpha: 300, webkitCompassHeading: 45 });
    expect(compass.heading).toBe(45);
  });

  it('tells of each change of the heading, and loses it on a reading without one', () => {
    const { window, send } = orientationWindow(true);
    const compass = new BrowserCompass(window);
    const seen: (number | undefined)[] = [];
    compass.subscribe(() => seen.push(compass.heading));
    for (const alpha of [90, 90, 80, null, 80]) send('deviceorientationabsolute', { absolute: true, alpha });
    expect(seen).toEqual([270, 280, undefined, 280]);
  });

  it('runs the sensor only while subscribed, and forgets the heading after', () => {
    const { window, send, listening } = orientationWindow(true);
    const compass = new BrowserCompass(window);
    const listener = vi.fn();
    const first = compass.subscribe(listener);
    const second = compass.subscribe(() => undefined);
    send('deviceorientationabsolute', { absolute: true, alpha: 90 });
    first();
    first();
    expect(listening()).toEqual(['deviceorientationabsolute']);
    second();
    expect(listening()).toEqual([]);
    expect(compass.heading).toBeUndefined();
    send('deviceorientationabsolute', { absolute: true, alpha: 45 });
    expect(listener).toHaveBeenCalledOnce();
  });

  it('has no heading without a window', async () => {
    const compass = new BrowserCompass(undefined);
    compass.subscribe(() => undefined)();
    await compass.requestPermission();
    expect(compass.heading).toBeUndefined();
  });

  it.each([
    ['granted', () => Promise.resolve('granted')],
    ['refused', () => Promise.resolve('denied')],
    ['failing outside a tap', () => Promise.reject(new Error('NotAllowedError'))],
  ])('asks permission where the browser wants it (%s) and never fails', async (_, answer) => {
    const requestPermission = vi.fn(answer);
    await expect(
      new BrowserCompass(orientationWindow(false, requestPermission).window).requestPermission(),
    ).resolves.toBeUndefined();
    expect(requestPermission).toHaveBeenCalledOnce();
  });
});

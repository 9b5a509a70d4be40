/*
 * Runs `BrowserLocation` against a fake geolocation and permission query, without a real prompt.
 * Each position request takes the next scripted answer and records the options it was given, so a
 * test can check both the outcome and how many requests were really made. That count matters
 * because asking for the permission is itself a position request, whose result the next
 * `currentPosition` may reuse.
 */
import { describe, expect, it } from 'vitest';
import { BrowserLocation } from './browser_location';
import { LocationFailure } from './location';

type Answer = { lat: number; lng: number } | { code: number };

/** A browser whose permission query answers `state` and whose position requests answer in turn. */
function browser(state: PermissionState | 'missing', answers: Answer[]) {
  const options: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback, opts: PositionOptions) {
      options.push(opts);
      // Answers are used up in order, so a test lists one for each request it expects. With none
      // left, `in` throws on undefined, which `BrowserLocation` reports as a "failed" reason.
      const answer = answers.shift()!;
      if ('code' in answer) fail({ code: answer.code } as GeolocationPositionError);
      else ok({ coords: { latitude: answer.lat, longitude: answer.lng } } as GeolocationPosition);
    },
  } as unknown as Geolocation;
  const permissions =
    state === 'missing' ? undefined : ({ query: async () => ({ state }) } as unknown as Permissions);
  return { location: new BrowserLocation({ geolocation, permissions }), options };
}

/**
 * Turns either outcome into a string, so a promise that wrongly resolves fails the comparison too;
 * an error of another class reads as "other".
 */
const reasonOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: unknown) => (error instanceof LocationFailure ? error.reason : 'other'),
  );

describe('BrowserLocation', () => {
  it('calls the service off where there is no geolocation API', async () => {
    // An empty object stands for a browser without the APIs; passing undefined would select the
    // default, the global navigator.
    const location = new BrowserLocation({});
    expect(await location.serviceEnabled()).toBe(false);
    expect(await reasonOf(location.currentPosition())).toBe('serviceOff');
  });

  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    ['missing', 'denied'],
  ] as const)('reads the permission state "%s" as %s', async (state, expected) => {
    expect(await browser(state, []).location.checkPermission()).toBe(expected);
  });

  it.each([
    [1, 'denied'],
    [2, 'serviceOff'],
    [3, 'failed'],
  ])('turns position error %i into %s', async (code, reason) => {
    expect(await reasonOf(browser('granted', [{ code }]).location.currentPosition())).toBe(reason);
  });

  it('asks for a coarse position within 15 seconds', async () => {
    const { location, options } = browser('granted', [{ lat: 1, lng: 2 }]);
    expect(await location.currentPosition()).toEqual({ lat: 1, lng: 2 });
    expect(options).toEqual([{ enableHighAccuracy: false, timeout: 15_000 }]);
  });

  it('asks the permission through a position request and keeps that position for the next one', async () => {
    const { location, options } = browser('prompt', [{ lat: 1, lng: 2 }]);
    expect(await location.requestPermission()).toBe('granted');
    expect(await location.currentPosition()).toEqual({ lat: 1, lng: 2 });
    // Two calls but one set of options: the second call was answered by the kept position.
    expect(options).toHaveLength(1);
  });

  it('hears a refused prompt as denied and asks afresh next time', async () => {
    // The refusal must be forgotten: were its rejected promise kept, `currentPosition` would
    // reject as denied and never reach the second answer.
    const { location } = browser('prompt', [{ code: 1 }, { lat: 3, lng: 4 }]);
    expect(await location.requestPermission()).toBe('denied');
    expect(await location.currentPosition()).toEqual({ lat: 3, lng: 4 });
  });

  it('cannot open system settings', async () => {
    const location = new BrowserLocation({});
    expect([await location.openAppSettings(), await location.openLocationSettings()]).toEqual([false, false]);
  });
});

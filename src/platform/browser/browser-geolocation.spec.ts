/*
 * Tests BrowserGeolocation against a scripted service passed to its constructor, so no permission
 * prompt or real position is involved. service() returns the fake together with the argument list
 * of each call, and the tests compare the resolved value, the rejection text and those arguments.
 */
import { describe, expect, it } from 'vitest';
import { BrowserGeolocation } from './browser-platform';

/** A geolocation service that records how it was asked and answers as scripted. */
function service(answer: (ok: PositionCallback, fail: PositionErrorCallback) => void) {
  const calls: unknown[][] = [];
  const geolocation = {
    getCurrentPosition: (...args: unknown[]) => {
      calls.push(args);
      answer(args[0] as PositionCallback, args[1] as PositionErrorCallback);
    },
  } as unknown as Geolocation;
  return { geolocation, calls };
}

describe('BrowserGeolocation', () => {
  it('asks once, without options, and gives the coordinates', async () => {
    const { geolocation, calls } = service((ok) =>
      ok({ coords: { latitude: 26.893268, longitude: 112.572016, accuracy: 20 } } as GeolocationPosition),
    );
    // toEqual would fail on an extra member, so this also shows that `accuracy` is dropped.
    await expect(new BrowserGeolocation(geolocation).getCurrentPosition()).resolves.toEqual({
      coords: { latitude: 26.893268, longitude: 112.572016 },
    });
    expect(calls).toHaveLength(1);
    // The two arguments are the success and failure callbacks; an options object would be a third.
    expect(calls[0]).toHaveLength(2);
  });

  it.each([
    ['a refusal with its message', { code: 1, message: 'User denied Geolocation' }, 'User denied Geolocation'],
    ['a failure without a message', { code: 2, message: '' }, 'geolocation failed'],
  ])('fails on %s', async (_n, error, text) => {
    const { geolocation } = service((_ok, fail) => fail(error as GeolocationPositionError));
    await expect(new BrowserGeolocation(geolocation).getCurrentPosition()).rejects.toThrow(text);
  });
});

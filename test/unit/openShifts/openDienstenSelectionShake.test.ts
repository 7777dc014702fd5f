/*
 * Feeds made-up motion events to the browser's shake watch and counts the callbacks. The first two
 * tests stub DeviceMotionEvent without and with a requestPermission function, which decides
 * whether the watch listens at once or waits for a tap. Each test stops the watches it started,
 * because raiseShake reaches every one still running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserMotion, raiseShake } from '../../../www/scripts/platform/browser/motion';

// The browser stand-in of the shake watch that the open-shift list starts: readings of the
// motion sensor, the permission some browsers ask for, and the test hook.

function reading(x: number, y: number, z: number, at: number): Event {
  const event = Object.assign(new Event('devicemotion'), { accelerationIncludingGravity: { x, y, z } });
  // timeStamp is a read-only getter on Event, so a plain assignment would not work. The pause
  // between shakes is measured with this value.
  Object.defineProperty(event, 'timeStamp', { value: at });
  return event;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('shake watch in the browser', () => {
  it('counts a change of acceleration of at least the sensitivity as one shake per second', () => {
    vi.stubGlobal('DeviceMotionEvent', class extends Event {});
    const onShake = vi.fn();
    const stop = browserMotion.watchShake(30, onShake, () => {});
    // Added over the three axes, the changes between readings are 15, 38.8, 61.8, 65.8 and 0. The
    // third comes 200 ms after a shake and is skipped; the fourth comes 1100 ms after it and
    // counts.
    const readings: Array<[number, number, number, number, number]> = [
      // x, y, z, time, shakes so far
      [0, 0, 9.8, 0, 0],
      [10, 5, 9.8, 100, 0],
      [-12, 12, 0, 200, 1],
      [14, -14, 9.8, 400, 1],
      [-14, 14, 0, 1300, 2],
      [-14, 14, 0, 2500, 2],
    ];
    for (const [x, y, z, at, shakes] of readings) {
      window.dispatchEvent(reading(x, y, z, at));
      expect(onShake).toHaveBeenCalledTimes(shakes);
    }
    stop();
    window.dispatchEvent(reading(20, 20, 20, 5000));
    expect(onShake).toHaveBeenCalledTimes(2);
  });

  it('where the browser wants permission, listens only after a tap that granted it', async () => {
    let answer: 'granted' | 'denied' = 'denied';
    const requestPermission = vi.fn(async () => answer);
    vi.stubGlobal('DeviceMotionEvent', Object.assign(class extends Event {}, { requestPermission }));
    const onShake = vi.fn();
    const onError = vi.fn();
    const refused = browserMotion.watchShake(30, onShake, onError);
    document.body.click();
    await vi.waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    refused();

    answer = 'granted';
    const stop = browserMotion.watchShake(30, onShake, onError);
    // Permission would now be granted, but nobody has tapped yet, so a change of 30 must go
    // unnoticed.
    window.dispatchEvent(reading(0, 0, 0, 0));
    window.dispatchEvent(reading(30, 0, 0, 10));
    expect(onShake).not.toHaveBeenCalled();
    document.body.click();
    await vi.waitFor(() => expect(requestPermission).toHaveBeenCalledTimes(2));
    // The mock having been called does not mean its promise was handled; this gives the watch a
    // turn to start listening.
    await Promise.resolve();
    window.dispatchEvent(reading(0, 0, 0, 2000));
    // A change of exactly 30 equals the sensitivity and counts.
    window.dispatchEvent(reading(30, 0, 0, 2010));
    expect(onShake).toHaveBeenCalledTimes(1);
    stop();
  });

  it('raises a shake on every running watch through the test hook', () => {
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = browserMotion.watchShake(30, first, () => {});
    const stopSecond = browserMotion.watchShake(30, second, () => {});
    // The result is the number of watches reached: 2, then 1 after the first has stopped, then 0.
    expect(raiseShake()).toBe(2);
    stopFirst();
    expect(raiseShake()).toBe(1);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 2]);
    stopSecond();
    expect(raiseShake()).toBe(0);
  });
});

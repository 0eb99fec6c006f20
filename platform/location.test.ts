/*
 * Runs the phone's `currentLocation` against a mocked expo-location that grants permission but
 * never gives a position, so a wait can end only by the timeout or the abort signal. Fake timers
 * let the minute pass at once.
 */
import * as Location from 'expo-location';

import { currentLocation } from './location';
import { fixTimedOutMessage, fixTimeoutMs } from './location.types';

jest.mock('expo-location', () => ({
  Accuracy: { Highest: 6 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  hasServicesEnabledAsync: jest.fn(async () => true),
  getCurrentPositionAsync: jest.fn(),
}));

const location = jest.mocked(Location);

beforeEach(() => {
  jest.useFakeTimers();
  // A fix that never comes, as indoors under a roof.
  location.getCurrentPositionAsync.mockImplementation(() => new Promise(() => undefined));
});
afterEach(() => jest.useRealTimers());

/**
 * An already settled `promise` wins the race because the rival needs an extra microtask; a pending
 * one gives 'waiting' without moving the clock.
 */
async function settled<T>(promise: Promise<T>): Promise<T | 'waiting'> {
  return Promise.race([promise, Promise.resolve().then(() => 'waiting' as const)]);
}

describe('the wait for a fix on a phone', () => {
  it('gives up once the time for a fix is up, and says so', async () => {
    const fix = currentLocation();
    // At 59,999 ms the wait must still be open; one more millisecond reaches 60,000 and ends it.
    await jest.advanceTimersByTimeAsync(fixTimeoutMs - 1);
    expect(await settled(fix)).toBe('waiting');
    await jest.advanceTimersByTimeAsync(1);
    await expect(fix).resolves.toEqual({ ok: false, message: fixTimedOutMessage });
  });

  it.each([
    ['while waiting', false],
    ['before it starts', true],
  ])('ends as cancelled when the designer cancels %s', async (_, early) => {
    const controller = new AbortController();
    if (early) controller.abort();
    const fix = currentLocation(controller.signal);
    // Does nothing in the early case, where the signal has already aborted and `waitEnds` must
    // notice that without an event.
    controller.abort();
    await expect(fix).resolves.toEqual({ ok: false, cancelled: true });
    // The timeout must be cleared on cancelling, not left to run out its minute.
    expect(jest.getTimerCount()).toBe(0);
  });
});

/*
 * Runs waitUntil under real and faked timers, covering success, both timeout errors and a fake
 * clock that waiting does not move. Real timers come back after each test, so a faked clock cannot
 * leak into the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { waitUntil } from './wait';

afterEach(() => jest.useRealTimers());

describe('waitUntil', () => {
  it.each([
    ['real timers', () => undefined],
    ['a faked clock', () => jest.useFakeTimers({ now: new Date(2026, 0, 1) })],
  ])('waits for work in flight under %s', async (_, timers) => {
    timers();
    const writing = (async () => {
      for (const n of [1, 2, 3]) await AsyncStorage.setItem('n', String(n));
    })();

    await waitUntil(async () => expect(await AsyncStorage.getItem('n')).toBe('3'));
    await writing;
  });

  it('fails with the last failed assertion, or says the condition did not hold', async () => {
    jest.useFakeTimers();
    // With the default interval of 5, a timeout of 20 allows five tries and four pauses; a thrown
    // assertion is rethrown, while false gives the generic message.
    await expect(waitUntil(() => expect(1).toBe(2), { timeout: 20 })).rejects.toThrow('toBe');
    await expect(waitUntil(() => false, { timeout: 20 })).rejects.toThrow('did not hold within 20 ms');
    // the clock stays where it was: a faked timer fires when the test moves it
    const fired = jest.fn();
    setTimeout(fired, 10);
    await expect(waitUntil(() => fired.mock.calls.length > 0, { timeout: 30 })).rejects.toThrow();
    jest.advanceTimersByTime(10);
    await waitUntil(() => fired.mock.calls.length > 0);
  });
});

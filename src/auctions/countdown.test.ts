/*
 * Checks the text of a remaining time, the rounding of the seconds left and the reading of an end
 * time, then the shared clock's interval with plain callbacks as listeners.
 */
import { clockListenerCount, clockNow, subscribeClock } from './clock';
import { formatCountdown, readEndTime, secondsLeftRoundedUp } from './countdown';

describe('formatCountdown', () => {
  // Days run on into the hours: 2 days and 3 hours give 51. Padding sets a least width only, so
  // 100 hours keep all three digits.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3600, '01:00:00'],
    [86399, '23:59:59'],
    [25 * 3600 + 61, '25:01:01'],
    [2 * 86400 + 3 * 3600 + 4 * 60 + 5, '51:04:05'],
    [100 * 3600, '100:00:00'],
  ])('%d s → %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe('card rounding', () => {
  const end = Date.parse('2027-01-01T10:00:00Z');
  // Each row sets "now" that many milliseconds before the end: 1001 ms rounds up to 2 s, and an
  // end 5 s in the past is held at 0.
  it.each([
    [200, 1], // 0.2 s left shows 00:00:01
    [300, 1],
    [1000, 1],
    [1001, 2],
    [0, 0],
    [-5000, 0],
  ])('%d ms left → %d s', (msLeft, seconds) => {
    expect(secondsLeftRoundedUp(end, end - msLeft)).toBe(seconds);
  });

  it('an end that does not read as a time gives no number and no time left', () => {
    expect(readEndTime('soon')).toBeNaN();
    expect(readEndTime(undefined)).toBeNaN();
    expect(readEndTime('')).toBeNaN();
    expect(secondsLeftRoundedUp(readEndTime('soon'), 0)).toBe(0);
    expect(readEndTime('2027-01-01T10:00:00Z')).toBe(end);
  });
});

describe('shared clock', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('runs one interval for all listeners and stops when the last one leaves', () => {
    const a = jest.fn();
    const b = jest.fn();
    const offA = subscribeClock(a);
    const offB = subscribeClock(b);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledWith(a.mock.calls[0][0]);
    // B still listens here, so clockNow answers with the stored tick time that both listeners
    // received.
    expect(clockNow()).toBe(a.mock.calls[0][0]);
    offA();
    jest.advanceTimersByTime(1000);
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(2);
    offB();
    expect(clockListenerCount()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The first listener removes itself in the middle of the tick; the second must still be called
  // in that same tick.
  it('a listener that leaves during a tick does not stop the others', () => {
    const late = jest.fn();
    const off = subscribeClock(() => off());
    const offLate = subscribeClock(late);
    jest.advanceTimersByTime(1000);
    expect(late).toHaveBeenCalledTimes(1);
    offLate();
  });
});

/*
 * Drives the renewal clock with Jest's fake timers, so minutes pass at once and live timers can be
 * counted. The clocks take their length from the configured default, which the expectations treat
 * as 110 seconds.
 */
import { QrCountDown } from './qrCountDown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('QR code count-down', () => {
  it('runs out once after 110 seconds and then stops ticking', () => {
    const runOut = jest.fn();
    const clock = new QrCountDown(runOut);
    clock.start();
    // After 109 ticks one second is left; the next tick brings zero and the callback.
    jest.advanceTimersByTime(109_000);
    expect(runOut).not.toHaveBeenCalled();
    expect(clock.secondsLeft).toBe(1);
    jest.advanceTimersByTime(1_000);
    expect(runOut).toHaveBeenCalledTimes(1);
    expect(clock.running).toBe(false);
    jest.advanceTimersByTime(300_000);
    expect(runOut).toHaveBeenCalledTimes(1);
  });

  it('keeps one timer at most: a second start begins again from 110', () => {
    const runOut = jest.fn();
    const clock = new QrCountDown(runOut);
    clock.start();
    jest.advanceTimersByTime(60_000);
    clock.start();
    expect(jest.getTimerCount()).toBe(1);
    // This is 169 seconds after the first start, so a surviving first timer would already have run
    // out at 110.
    jest.advanceTimersByTime(109_000);
    expect(runOut).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1_000);
    expect(runOut).toHaveBeenCalledTimes(1);
  });

  it('renews while the caller keeps restarting it, and falls silent when a renewal fails', () => {
    // The screen restarts the clock only after a new code arrived.
    const answers = [true, false];
    const requests: number[] = [];
    // Restarting inside the callback works because the clock stops itself before calling back; the
    // other order would cancel the new timer.
    const clock: QrCountDown = new QrCountDown(() => {
      requests.push(Date.now());
      if (answers.shift()) clock.start();
    });
    clock.start();
    // Time enough for five rounds, but the run-out at 110 seconds restarts the clock and the one
    // at 220 does not, leaving two requests.
    jest.advanceTimersByTime(110_000 * 5);
    expect(requests).toHaveLength(2);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stop ends the count-down without a call', () => {
    const runOut = jest.fn();
    const clock = new QrCountDown(runOut);
    clock.start();
    clock.stop();
    jest.advanceTimersByTime(200_000);
    expect(runOut).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

/*
 * Runs the first-frame helpers on a fake clock: the hook must hold a part back from the first
 * render, and the function beneath it must call back only after the frame, or never once
 * cancelled.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { afterThisFrame, useAfterFirstFrame } from './afterFirstFrame';

function Page() {
  const later = useAfterFirstFrame();
  return (
    <>
      <Text>gifts</Text>
      {later ? <Text>terms</Text> : null}
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('parts drawn after the first frame', () => {
  it('leave the first drawing to what is seen at once and join once that frame is on screen', async () => {
    await render(<Page />);
    expect(screen.getByText('gifts')).toBeTruthy();
    expect(screen.queryByText('terms')).toBeNull();
    // The 20 ms cover one frame of about 16 ms and the zero-delay timer set from it; `act` lets
    // the resulting state change render before the next check.
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    expect(screen.getByText('terms')).toBeTruthy();
  });

  it('run nothing once called off before the frame', () => {
    const run = jest.fn();
    // The returned function is called at once, while the frame is still pending, so the timer is
    // never even set.
    afterThisFrame(run)();
    jest.advanceTimersByTime(100);
    expect(run).not.toHaveBeenCalled();
  });

  it('run after the frame callback, not within it, so they miss the frame being painted', () => {
    const order: string[] = [];
    afterThisFrame(() => order.push('after'));
    // Asked for second yet logged first, because the other callback waits for a timer that is set
    // only inside its own frame callback.
    requestAnimationFrame(() => order.push('frame'));
    jest.advanceTimersByTime(20);
    expect(order).toEqual(['frame', 'after']);
  });
});

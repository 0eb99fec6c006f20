/*
 * Checks the two ways a notice bar goes, by its timeout and by its button, on Jest's fake clock;
 * either way onDismiss must receive the notice's own id.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { NoticeBar, noticeShownForMs } from './NoticeBar';

describe('a notice', () => {
  // Faked before each render, because the bar starts its timeout in an effect on mounting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('offers its action for at least fifteen seconds, then goes by itself', () => {
    const onDismiss = jest.fn();
    render(
      <NoticeBar
        notice={{ id: 7, message: 'Deleted X', actionLabel: 'Undo', onAction: jest.fn() }}
        onDismiss={onDismiss}
      />,
    );
    expect(noticeShownForMs).toBeGreaterThanOrEqual(15_000);
    // Stops at 14999 of 15000 ms, so the last millisecond alone must bring the dismissal.
    act(() => jest.advanceTimersByTime(noticeShownForMs - 1));
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onDismiss).toHaveBeenCalledWith(7);
  });

  it('runs its action once when pressed, and goes', async () => {
    // The simulated press waits on timers itself, and would hang if it could not advance the fake
    // clock.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const onAction = jest.fn();
    const onDismiss = jest.fn();
    render(
      <NoticeBar
        notice={{ id: 1, message: 'Calculator cleared', actionLabel: 'Undo', onAction }}
        onDismiss={onDismiss}
      />,
    );
    expect(screen.getByText('Calculator cleared')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Undo' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledWith(1);
  });
});

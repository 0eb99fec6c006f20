/*
 * Checks the web live region by driving `announce`, `announceWarning` and `withdrawWarning`
 * against a mounted `LiveAnnouncer` and reading the texts it holds. Announcements are queued and
 * reach the region only when a later frame flushes them, so each test moves fake time forward
 * before it expects a text. The region must be rendered first, since it subscribes in an effect on
 * mounting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { announce, announceWarning, withdrawWarning } from '../../platform/announce';
import { LiveAnnouncer } from './LiveAnnouncer';

describe('the web live region', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Without this the component returns null, and no text could be found.
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // The region is drawn again once the frame of the key that changed it is out.
  const afterTheFrame = () => act(() => jest.advanceTimersByTime(50));

  it('holds a message long enough to be spoken, then empties, so a warning since gone is never read later', () => {
    render(<LiveAnnouncer />);
    act(() => announce('Modules per Row: 13, warning: adjust the number of modules to make equal lengths'));
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getByText(/^Modules per Row: 13, warning/)).toBeTruthy();

    // The ten seconds run from the flush, not from the call, and the flush already happened within
    // the 50 ms above.
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.queryByText(/warning/)).toBeNull();
  });

  it('keeps a second message for its own full time', () => {
    render(<LiveAnnouncer />);
    act(() => announce('first'));
    act(() => jest.advanceTimersByTime(9000));
    act(() => announce('second'));
    // At 18 s the first message has run out (about 10 s), while the second, said at 9 s, has about
    // one second left.
    act(() => jest.advanceTimersByTime(9000));
    expect(screen.getByText('second')).toBeTruthy();
    // 19.1 s in all: past 9 s plus the 10 s hold, with 100 ms to spare for the frame's delay.
    act(() => jest.advanceTimersByTime(1100));
    expect(screen.queryByText('second')).toBeNull();
  });

  const rowWarning = 'Modules per Row: 13, warning: adjust the number of modules to make equal lengths';
  const footprintWarning = 'Total Square Footprint: 0 sqft, warning: increase the footprint';

  it('takes a warning in after the frame that brought it on, and drops it at the next frame once it goes off', () => {
    render(<LiveAnnouncer />);
    act(() => announceWarning('row', rowWarning));
    // Still queued here: nothing is drawn before the frame is out.
    expect(screen.queryByText(rowWarning)).toBeNull();
    afterTheFrame();
    expect(screen.getByText(rowWarning)).toBeTruthy();
    act(() => withdrawWarning('row'));
    afterTheFrame();
    expect(screen.queryByText(rowWarning)).toBeNull();
  });

  it('holds nothing of a warning that came on and went off within one frame', () => {
    render(<LiveAnnouncer />);
    // One `act` with no time passing puts both calls in the same flush, which applies them in
    // order as a single update.
    act(() => {
      announceWarning('row', rowWarning);
      withdrawWarning('row');
    });
    afterTheFrame();
    expect(screen.queryByText(rowWarning)).toBeNull();
  });

  it('holds the warning that comes on at the moment another goes off, and not the other', () => {
    render(<LiveAnnouncer />);
    act(() => announceWarning('footprint', footprintWarning));
    afterTheFrame();
    // The new warning is announced before the old one is withdrawn, so the withdrawal has to go by
    // its key and not simply remove the latest text.
    act(() => {
      announceWarning('row', rowWarning);
      withdrawWarning('footprint');
    });
    afterTheFrame();
    expect(screen.getByText(rowWarning)).toBeTruthy();
    expect(screen.queryByText(footprintWarning)).toBeNull();
  });

  it('holds two warnings that come on together, each as its own text', () => {
    render(<LiveAnnouncer />);
    act(() => {
      announceWarning('row', rowWarning);
      announceWarning('footprint', footprintWarning);
    });
    afterTheFrame();
    // A string given to `getByText` must match an element's whole text, so two warnings joined in
    // one element would fail here.
    expect(screen.getByText(rowWarning)).toBeTruthy();
    expect(screen.getByText(footprintWarning)).toBeTruthy();
  });
});

import { act, render, screen, userEvent } from '@testing-library/react-native';

import App from '../../App';
import { applyUpdate, reloadPage } from '../../platform/serviceWorker';
import { openTab } from '../../test/screenSupport';

// Stands in for the web build's service worker, which no test runtime has: a newer build can be made to wait,
// or this copy's install refused.
jest.mock('../../platform/serviceWorker', () => {
  // Kept inside the factory because Jest hoists jest.mock above the imports, before outer
  // constants have values.
  const listeners = new Set<() => void>();
  const state = { waiting: false, refused: false };
  return {
    registerServiceWorker: jest.fn(),
    isUpdateWaiting: () => state.waiting,
    isOfflineRefused: () => state.refused,
    subscribeToUpdate: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    applyUpdate: jest.fn(),
    reloadPage: jest.fn(),
    setWorkerState: (next: { waiting: boolean; refused: boolean }) => {
      // The flags change before the listeners run, since a listener reads them again at once and
      // would otherwise see the old state.
      Object.assign(state, next);
      listeners.forEach((listener) => listener());
    },
  };
});

const { setWorkerState } = jest.requireMock('../../platform/serviceWorker') as {
  setWorkerState: (next: { waiting: boolean; refused: boolean }) => void;
};

/**
 * Written out rather than imported from offlineState, so a change to the wording there fails here.
 */
const refusedText = 'This copy cannot work offline yet. Reload to try again.';

beforeEach(() => jest.clearAllMocks());
afterEach(() => act(() => setWorkerState({ waiting: false, refused: false })));

describe('the update banner', () => {
  it.each([
    ['a newer build waits', { waiting: true, refused: false }, 'A new version is available', applyUpdate],
    ["this copy's offline install was refused", { waiting: false, refused: true }, refusedText, reloadPage],
  ])('stays hidden until %s, then offers Reload over the running app', async (_, state, message, handler) => {
    const user = userEvent.setup();
    render(<App />);
    expect(await screen.findByRole('button', { name: 'Clear Calculator' })).toBeOnTheScreen();
    // Means something only after the wait above: before the app has drawn, the button would be
    // missing anyway.
    expect(screen.queryByRole('button', { name: 'Reload' })).toBeNull();

    act(() => setWorkerState(state));
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Clear Calculator' })).toBeOnTheScreen();
    expect(handler).not.toHaveBeenCalled();

    await user.press(screen.getByRole('button', { name: 'Reload' }));
    expect(handler).toHaveBeenCalledTimes(1);
    // Leaves the one handler this case does not expect: reloadPage when a build waits, applyUpdate
    // when the install was refused.
    expect([applyUpdate, reloadPage].filter((other) => other !== handler)[0]).not.toHaveBeenCalled();
  });

  it('goes once a later try installs, and Info says why while it shows', async () => {
    const user = userEvent.setup();
    render(<App />);
    expect(await screen.findByRole('button', { name: 'Clear Calculator' })).toBeOnTheScreen();
    await openTab(user, 'Info');
    expect(await screen.findByText('App Info')).toBeOnTheScreen();
    expect(screen.queryByText(refusedText)).toBeNull();

    act(() => setWorkerState({ waiting: false, refused: true }));
    // Once on Info, once in the bar over it.
    expect(screen.getAllByText(refusedText)).toHaveLength(2);
    act(() => setWorkerState({ waiting: false, refused: false }));
    expect(screen.queryByText(refusedText)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reload' })).toBeNull();
  });
});

/*
 * Runs the whole app against a mocked service worker module and follows the banner from hidden, to
 * shown, to its button being pressed. The mock keeps a waiting flag and a set of listeners, the
 * two things the banner subscribes to.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import App from '../../App';
import { applyUpdate } from '../../platform/serviceWorker';

// Stands in for the web build's service worker, which no test runtime has: a newer build can be made to wait.
jest.mock('../../platform/serviceWorker', () => {
  // This state lives inside the factory because Jest lifts `jest.mock` above the imports. The flag
  // never returns to false, so a test added after this one would start with a build already
  // waiting.
  const listeners = new Set<() => void>();
  let waiting = false;
  return {
    registerServiceWorker: jest.fn(),
    isUpdateWaiting: () => waiting,
    subscribeToUpdate: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    applyUpdate: jest.fn(),
    announceWaitingBuild: () => {
      // The flag is set before the listeners run, since they make React read `isUpdateWaiting`
      // again.
      waiting = true;
      listeners.forEach((listener) => listener());
    },
  };
});

const { announceWaitingBuild } = jest.requireMock('../../platform/serviceWorker') as {
  announceWaitingBuild: () => void;
};

describe('the update banner', () => {
  it('stays hidden while no newer build waits, then offers the reload over the running app', async () => {
    const user = userEvent.setup();
    render(<App />);
    expect(await screen.findByRole('button', { name: 'Clear Calculator' })).toBeOnTheScreen();
    expect(screen.queryByText('A new version is available')).toBeNull();

    // The change comes from outside React, so `act` is needed to have the banner drawn before the
    // next line looks for it.
    act(() => announceWaitingBuild());
    expect(screen.getByText('A new version is available')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Clear Calculator' })).toBeOnTheScreen();
    expect(applyUpdate).not.toHaveBeenCalled();

    await user.press(screen.getByRole('button', { name: 'Reload' }));
    expect(applyUpdate).toHaveBeenCalledTimes(1);
  });
});

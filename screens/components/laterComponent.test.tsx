/*
 * Checks how a component made by `laterComponent` behaves when its loader fails once, and when it
 * fails twice. Each test counts the loader's calls, which tells an unseen second attempt from one
 * the user asked for.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { laterComponent } from './laterComponent';
import { loadFailureText } from './LoadFailureBoundary';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

/** A loader that fails its first `failures` calls, as a dropped connection or a removed script does. */
function flakyLoader(failures: number) {
  // The count belongs to one loader, so each test starts afresh. With `failures` at 2, calls 1 and
  // 2 reject and call 3 gives `Greeting`.
  let calls = 0;
  const load = jest.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new Error(`Loading chunk failed (${calls})`);
    return Greeting;
  });
  return load;
}

/** A page with the later component behind a button, pressed as a tab or a menu entry is. */
async function showLater(later: ReactElement) {
  // The text beside the button stands for the rest of the screen, which must survive a failed
  // load. The later component is not mounted until the press.
  function Page() {
    const [shown, setShown] = useState(false);
    return (
      <>
        <Text>Bed Calculator</Text>
        <Pressable role="button" accessibilityLabel="Show" onPress={() => setShown(true)} />
        {shown ? later : null}
      </>
    );
  }
  const user = userEvent.setup();
  render(<Page />);
  await user.press(screen.getByRole('button', { name: 'Show' }));
  return user;
}

describe('a component whose code loads later', () => {
  let log: jest.SpyInstance;
  let consoleError: jest.SpyInstance;
  // Both spies silence the output these failures are expected to cause, and are restored after
  // each test.
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // React reports the caught error too.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    log.mockRestore();
    consoleError.mockRestore();
  });

  it('is drawn once its code has loaded, a single failed fetch tried again unseen', async () => {
    // Call 1 fails and call 2 succeeds, so the greeting appears after two calls with no press of
    // Try Again.
    const load = flakyLoader(1);
    const Later = laterComponent(load);
    await showLater(<Later name="Ann" />);
    expect(await screen.findByText('Hello Ann')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('says in its place that it could not be loaded, keeps the rest of the screen, and loads on Try Again', async () => {
    // Both automatic attempts fail, which brings up the message; the press then makes the third
    // call, the first to succeed.
    const load = flakyLoader(2);
    const Later = laterComponent(load);
    const user = await showLater(<Later name="Ann" />);
    expect(await screen.findByText(loadFailureText)).toBeOnTheScreen();
    expect(screen.getByText('Bed Calculator')).toBeOnTheScreen();
    expect(screen.getByRole('alert')).toHaveTextContent(loadFailureText);

    await user.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Hello Ann')).toBeOnTheScreen();
    expect(screen.queryByText(loadFailureText)).toBeNull();
    expect(load).toHaveBeenCalledTimes(3);
  });
});

// The record screen as the web build draws it: the list kept from the last load is shown in the screen's first
// frame, the store is read once that frame is out, and the raw stored text is written after the frame that follows.
import { act, screen, userEvent } from '@testing-library/react-native';

import { openListEntries, openTab, renderApp, type User } from '../test/screenSupport';
import { storedTrenchRecord } from '../test/storedRecords';
import { storage, storeValue } from '../test/storeSupport';

jest.mock('../records/keptListsShown', () => ({ keptListsShownAtOnce: true }));

const key = '@trench_records';
const three = [
  storedTrenchRecord('00000000-0000-4000-8000-00000000000a', 'Ann'),
  storedTrenchRecord('00000000-0000-4000-8000-00000000000b', 'Bo'),
  storedTrenchRecord('00000000-0000-4000-8000-00000000000c', 'Cy'),
];

// A frame clock the test moves on by hand: the screen's work after a frame waits for `nextFrame`.
let frames: FrameRequestCallback[] = [];

async function nextFrame() {
  await act(async () => {
    for (const callback of frames.splice(0)) callback(performance.now());
    // The task queued from the frame, then the store's answer.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

let logged: string[];

beforeEach(async () => {
  await storage.clear();
  frames = [];
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  jest.spyOn(global, 'cancelAnimationFrame').mockImplementation(() => undefined);
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((message: unknown) => {
    // A screen leaving writes what it has not yet written; the test has ended by then.
    if ((screen as { isDetached?: boolean }).isDetached) return;
    logged.push(`${String(message).slice(0, 40)} (${openListEntries()} drawn)`);
  });
});

afterEach(() => jest.restoreAllMocks());

/** Opens the trench record screen, lets its load and log run, and comes back by opening the first design. */
async function openOnceAndReturn(user: User) {
  await user.press(screen.getByRole('button', { name: 'Trench Record Management' }));
  await nextFrame();
  await nextFrame();
  await user.press(screen.getByLabelText('Open a record:'));
  await user.press(screen.getAllByLabelText(/^March 5th 2024 - /)[0]!);
  await screen.findByRole('button', { name: 'Clear Calculator' });
  await nextFrame();
}

async function startOnTrench(user: User) {
  await storeValue(key, JSON.stringify(three));
  await renderApp();
  await openTab(user, 'Trench Calculator');
  await openOnceAndReturn(user);
  logged = [];
  storage.getItem.mockClear();
}

describe('a record screen opened again', () => {
  it('draws the kept list at once, reads the store after that frame and logs the raw text after the next', async () => {
    const user = userEvent.setup();
    await startOnTrench(user);
    await user.press(screen.getByRole('button', { name: 'Trench Record Management' }));
    expect(openListEntries()).toBe(3);
    expect(storage.getItem).not.toHaveBeenCalledWith(key);
    expect(logged).toEqual([]);

    await nextFrame();
    expect(storage.getItem).toHaveBeenCalledWith(key);
    expect(logged).toEqual(['Getting trench records (3 drawn)']);
    await nextFrame();
    expect(logged).toEqual(['Getting trench records (3 drawn)', `${JSON.stringify(three).slice(0, 40)} (3 drawn)`]);
  });

  it('replaces the kept list with the stored one when the store changed by another way since', async () => {
    const user = userEvent.setup();
    await startOnTrench(user);
    // As another tab whose message never came would leave it.
    await storeValue(key, JSON.stringify([three[0], three[2]]));
    await user.press(screen.getByRole('button', { name: 'Trench Record Management' }));
    expect(openListEntries()).toBe(3);
    await nextFrame();
    expect(openListEntries()).toBe(2);
    await user.press(screen.getByLabelText('Delete a record:'));
    expect(screen.getAllByLabelText(/^March 5th 2024 - /).map((option) => option.props.accessibilityLabel)).toEqual([
      'March 5th 2024 - Ann',
      'March 5th 2024 - Cy',
    ]);
  });

  it('deletes exactly the chosen record when chosen from the kept list before the store was read', async () => {
    const user = userEvent.setup();
    await startOnTrench(user);
    // Bo is deleted elsewhere: the kept list still shows Cy one place further down than Cy is stored.
    await storeValue(key, JSON.stringify([three[0], three[2]]));
    await user.press(screen.getByRole('button', { name: 'Trench Record Management' }));
    await user.press(screen.getByLabelText('Delete a record:'));
    await user.press(screen.getByLabelText('March 5th 2024 - Cy'));
    await screen.findByRole('button', { name: 'Clear Calculator' });
    expect(JSON.parse((await storage.getItem(key)) ?? '')).toEqual([three[0]]);
  });
});

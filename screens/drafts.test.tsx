// The store is reached through records/ alone, tests included.
import { act, screen, userEvent } from '@testing-library/react-native';
import { Alert, AppState, type AppStateStatus } from 'react-native';

import { draftDelayMs } from '../screens/calculator/draftKeeper';
import { choose, expectFigures, openTab, renderApp, type User } from '../test/screenSupport';
import { storedBedRecord } from '../test/storedRecords';
import { storage as AsyncStorage, storedValue } from '../test/storeSupport';

// A phone may end the app whenever it is in the background: what was typed must be in the store by then.

let appStateListeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  // A listener left by an earlier test's app would otherwise be called by this test's
  // goToBackground as well.
  appStateListeners = [];
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The listeners are collected here so a test can play the system's part. Removing one builds a
  // new array instead of changing the old, so a listener that removes itself while being called
  // does not make the loop in goToBackground skip the next.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return { remove: () => (appStateListeners = appStateListeners.filter((other) => other !== listener)) };
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Calls the app's collected listeners directly, so it does nothing before renderApp has run. It
 * does not wait for the store: a write begun by a listener may still be pending when this returns,
 * which is why some tests flush with an empty act afterwards.
 */
function goToBackground(state: AppStateStatus = 'background') {
  act(() => appStateListeners.forEach((listener) => listener(state)));
}

/**
 * Null means the key is absent. A text that is present but not JSON throws here, so a damaged
 * draft cannot pass for a missing one.
 */
async function storedDraft(key = '@bed_draft'): Promise<{ values: Record<string, unknown>; opened: unknown } | null> {
  const text = await storedValue(key);
  return text === null ? null : (JSON.parse(text) as { values: Record<string, unknown>; opened: unknown });
}

/**
 * Fills in the fields that exampleFigures depends on, plus a client name to recognise the draft
 * by. Changing a number here means working out those figures again.
 */
async function typeBedExample(user: User) {
  await user.type(screen.getByLabelText('Client Name'), 'Hill Farm');
  await choose(user, 'Percolation Rate (min/inch) less than or equal to:', '26 - 30');
  await user.type(screen.getByLabelText('DDF (Daily Design Flow for System)'), '450');
  await user.type(screen.getByLabelText('Amount of Vantrel Modules Used'), '24');
  await user.type(screen.getByLabelText('Number of Rows'), '2');
  await user.type(screen.getByLabelText('Sand at beginning and end of row?'), '1');
}

const storedRecord = storedBedRecord({
  id: '6f1c2a4e-8d3b-4c5a-9e7f-0a1b2c3d4e51',
  client_name: 'Ann',
  // Local noon, so the label reads March 5th in every time zone.
  bed_date: new Date(2024, 2, 5, 12).toISOString(),
});

/**
 * The area follows from the typed daily flow and the rate shown: 450 / 1.20 = 375.
 */
const exampleFigures = { applicationRate: '1.20 gal/sqft', areaRequired: '375 sqft', bedLength: '50 ft' };

/**
 * Plays the end of the app and its next start. The store is not cleared in between, so what the
 * new app shows has come through it. The empty act lets work left over from unmounting finish
 * before the new app reads.
 */
async function restart(unmount: () => void) {
  unmount();
  await act(async () => undefined);
  return renderApp();
}

describe('the calculator draft on a phone', () => {
  // iOS passes through 'inactive' on its way to the background (the app switcher, a call), and may end the app there.
  it.each<AppStateStatus>(['background', 'inactive'])(
    'is written the moment the app goes %s, before its timer',
    async (state) => {
      // With a delay of 0, typing does not move the fake clock forward, so the draft timer cannot
      // run out between keystrokes.
      const user = userEvent.setup({ delay: 0 });
      await renderApp();
      // The clock is faked after the app has started, so the start runs in real time while the
      // timer set by typing stays frozen. nextTick and setImmediate stay real because awaited work
      // may need them to finish.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
      try {
        await user.type(screen.getByLabelText('Client Name'), 'Hill');
        // Nothing is stored yet, which shows that the draft found further down was written by the
        // state change and not by the timer.
        expect(await storedDraft()).toBeNull();
        goToBackground(state);
        await act(async () => undefined);
        expect((await storedDraft())?.values).toMatchObject({ clientName: 'Hill', numberOfRows: '' });
      } finally {
        // Real timers come back even when an expectation throws. Later tests wait on real time and
        // would hang on a frozen clock.
        jest.useRealTimers();
      }
    },
  );

  it('holds the design open and its edited mark when written in the background, and brings both back', async () => {
    const user = userEvent.setup();
    await AsyncStorage.setItem('@bed_records', JSON.stringify([storedRecord]));
    const { unmount } = await renderApp();
    await user.press(await screen.findByRole('button', { name: 'Bed Record Management' }));
    await choose(user, 'Open a record:', 'March 5th 2024 - Ann');
    await user.clear(await screen.findByLabelText('Number of Rows'));
    await user.type(screen.getByLabelText('Number of Rows'), '3');
    goToBackground();
    // The draft carries the opened record and its edited mark beside the values. Without them a
    // restart would bring back the numbers but not the design that "Save Changes" writes to.
    expect((await storedDraft())?.opened).toMatchObject({ record: { id: storedRecord.id }, edited: true });

    await restart(unmount);
    expect(await screen.findByText('Open design: March 5th 2024 - Ann')).toBeOnTheScreen();
    expect(screen.getByText('edited')).toBeOnTheScreen();
    expect(screen.getByLabelText('Number of Rows').props.value).toBe('3');
    // Taken before the press, so it is a lower bound for the saved time checked below.
    const pressedAt = Date.now();
    await user.press(screen.getByRole('button', { name: 'Save Changes' }));
    await act(async () => undefined);
    const stored = (await storedValue('@bed_records'))!;
    // Written with the time of the change, last of its members.
    const savedAt = (JSON.parse(stored) as { saved_at?: string }[])[0]?.saved_at ?? '';
    expect(Date.parse(savedAt)).toBeGreaterThanOrEqual(pressedAt);
    expect(stored).toBe(JSON.stringify([{ ...storedRecord, number_of_rows: '3', saved_at: savedAt }]));
  });

  it('follows the typing within half a second, under its own key and no record key', async () => {
    const user = userEvent.setup();
    await renderApp();
    await user.type(screen.getByLabelText('Client Name'), 'Hill Farm');
    // Waits in real time for the app's own delay plus 100 ms of slack. No background event is
    // sent, so the timer alone has to cause the write.
    await act(() => new Promise((resolve) => setTimeout(resolve, draftDelayMs + 100)));
    expect((await storedDraft())?.values).toMatchObject({ clientName: 'Hill Farm' });
    // The whole key list is compared, so a record key created by mere typing would fail here.
    expect(await AsyncStorage.getAllKeys()).toEqual(['@bed_draft']);
  });

  it('brings the values and their figures back at the next start', async () => {
    const user = userEvent.setup();
    const { unmount } = await renderApp();
    await typeBedExample(user);
    goToBackground();
    await restart(unmount);
    expect(await screen.findByDisplayValue('Hill Farm')).toBeOnTheScreen();
    expect(screen.getByLabelText('Number of Rows').props.value).toBe('2');
    // The arrow is part of the picker's own text, and a string given to this matcher has to equal
    // the full content.
    expect(screen.getByLabelText('Percolation Rate (min/inch) less than or equal to:')).toHaveTextContent('26 - 30▾');
    expectFigures(exampleFigures);
  });

  it('keeps each calculator its own draft', async () => {
    const user = userEvent.setup();
    const { unmount } = await renderApp();
    await user.type(screen.getByLabelText('Client Name'), 'Bed Client');
    await openTab(user, 'Trench Calculator');
    await user.type(screen.getByLabelText('Client Name'), 'Trench Client');
    // The trench tab is in front at this point, yet both drafts must be in the store afterwards,
    // each under its own key and with its own client.
    goToBackground();
    expect((await storedDraft('@bed_draft'))?.values.clientName).toBe('Bed Client');
    expect((await storedDraft('@trench_draft'))?.values.clientName).toBe('Trench Client');
    await restart(unmount);
    expect(await screen.findByDisplayValue('Bed Client')).toBeOnTheScreen();
    await openTab(user, 'Trench Calculator');
    expect(await screen.findByDisplayValue('Trench Client')).toBeOnTheScreen();
  });

  it.each([
    ['not JSON', '{"values":'],
    ['empty', ''],
    ['not an object', '[1,2]'],
    ['without values', '{"opened":null}'],
    ['values that are a list', '{"values":["Hill"],"opened":null}'],
    ['a value of the wrong type', '{"values":{"clientName":5,"numberOfRows":"2"},"opened":null}'],
    ['a flag that is a text', '{"values":{"clientName":"Hill","isCenterFed":"yes"},"opened":null}'],
    ['a date that is no date', '{"values":{"bedDate":"someday","clientName":"Hill"},"opened":null}'],
    ['a date of no real day', '{"values":{"bedDate":"2024-02-30T12:00:00.000Z","clientName":"Hill"},"opened":null}'],
    ['a date that is a number', '{"values":{"bedDate":1709640000000,"clientName":"Hill"},"opened":null}'],
    ['an opened design without an id', '{"values":{"clientName":"Hill"},"opened":{"record":{"key":0},"edited":true}}'],
    [
      'an edited mark that is no flag',
      '{"values":{"clientName":"Hill"},"opened":{"record":{"id":"a","key":0},"edited":1}}',
    ],
    ['site details out of shape', '{"values":{"clientName":"Hill"},"opened":null,"site":{"designNotes":7}}'],
  ])(
    'that is damaged (%s) is ignored: the form starts empty, works, and keeps what is typed next',
    async (_case, text) => {
      const user = userEvent.setup();
      await AsyncStorage.setItem('@bed_draft', text);
      const { unmount } = await renderApp();
      // Gives the app time to read the damaged draft. Checked sooner, the fields could be empty
      // merely because nothing had been loaded yet.
      await act(async () => undefined);
      expect(screen.getByLabelText('Client Name').props.value).toBe('');
      expect(screen.getByLabelText('Number of Rows').props.value).toBe('');
      await typeBedExample(user);
      expectFigures(exampleFigures);

      // The damaged text gives way to the new draft, which the next start brings back.
      goToBackground();
      await restart(unmount);
      expect(await screen.findByDisplayValue('Hill Farm')).toBeOnTheScreen();
      expectFigures(exampleFigures);
    },
  );

  it('is emptied by "Clear Calculator"', async () => {
    const user = userEvent.setup();
    const { unmount } = await renderApp();
    await user.type(screen.getByLabelText('Client Name'), 'Hill Farm');
    goToBackground();
    // Proves a draft was there, so the null found after clearing is the work of the button.
    expect(await storedDraft()).not.toBeNull();
    await user.press(screen.getByRole('button', { name: 'Clear Calculator' }));
    await act(async () => undefined);
    expect(await storedDraft()).toBeNull();
    await restart(unmount);
    // Lets the new app finish its start, so a draft that had survived would be showing by now.
    await act(async () => undefined);
    expect(screen.getByLabelText('Client Name').props.value).toBe('');
  });
});

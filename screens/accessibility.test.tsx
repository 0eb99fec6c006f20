// The store is reached through records/ alone, tests included.
import { act, screen, userEvent } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { openTab, renderApp, type User } from '../test/screenSupport';
import { storedBedRecord } from '../test/storedRecords';
import { storage as AsyncStorage } from '../test/storeSupport';
import { typeWorkedExample } from '../test/typeWorkedExample';

const rowAdvice = 'adjust the number of modules to make equal lengths';

/** Types new modules over the old; what clearing the input announces on the way is forgotten. */
async function changeModules(user: User, text: string) {
  const input = screen.getByLabelText('Amount of Vantrel Modules Used');
  await user.clear(input);
  announced.mockClear();
  await user.type(input, text);
  // The announcement runs in an effect after the keystroke's render.
  await act(async () => undefined);
}

let announced: jest.SpyInstance;

// iOS queues an announcement behind VoiceOver's echo of the key typed; Android has one form only.
const announcing = Platform.OS === 'ios' ? 'announceForAccessibilityWithOptions' : 'announceForAccessibility';

function announcement(message: string): unknown[] {
  return Platform.OS === 'ios' ? [message, { queue: true }] : [message];
}

beforeEach(async () => {
  await AsyncStorage.clear();
  announced = jest.spyOn(AccessibilityInfo, announcing).mockImplementation(() => undefined);
  // A spy left from an earlier test is handed back by spyOn: start each test with no calls.
  announced.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('a warning on a figure', () => {
  it('is named in the accessibility label of the value, and its marker says so in words', async () => {
    const user = userEvent.setup();
    await renderApp();
    await screen.findByRole('button', { name: 'Clear Calculator' });
    await typeWorkedExample(user, 'bed');
    expect(screen.queryByLabelText(/, warning/)).toBeNull();
    expect(screen.queryByText(/Warning/)).toBeNull();

    await changeModules(user, '25');
    expect(screen.getByLabelText(`13, warning: ${rowAdvice}`)).toBeOnTheScreen();
    expect(screen.getByText('\u26A0\uFE0E Warning')).toBeOnTheScreen();
  });

  it('is announced when it comes on, once, and not for the warning a fresh screen starts with', async () => {
    const user = userEvent.setup();
    await renderApp();
    await screen.findByRole('button', { name: 'Clear Calculator' });
    // A fresh screen shows the modules per row in red already, but nothing is typed yet, so nothing is wrong:
    // no marker, nothing spoken as a warning, nothing announced.
    expect(screen.queryByLabelText(/, warning/)).toBeNull();
    expect(screen.queryByText('\u26A0\uFE0E Warning')).toBeNull();
    expect(announced.mock.calls).toEqual([]);

    await typeWorkedExample(user, 'bed');
    await changeModules(user, '25');
    expect(announced.mock.calls).toEqual([announcement(`Modules per Row: 13, warning: ${rowAdvice}`)]);

    // Still red with another value: nothing new to announce.
    announced.mockClear();
    await user.type(screen.getByLabelText('Amount of Vantrel Modules Used'), '1');
    expect(screen.getByLabelText(`126, warning: ${rowAdvice}`)).toBeOnTheScreen();
    expect(announced).not.toHaveBeenCalled();
  });

  it('of the footprint names what to do', async () => {
    const user = userEvent.setup();
    await renderApp();
    await screen.findByRole('button', { name: 'Clear Calculator' });
    await typeWorkedExample(user, 'bed');
    announced.mockClear();
    // With no sand at the row ends the bed has no width, so its footprint falls short of the area required.
    await user.clear(screen.getByLabelText('Sand at beginning and end of row?'));
    await user.type(screen.getByLabelText('Sand at beginning and end of row?'), '0');
    await act(async () => undefined);
    expect(announced.mock.calls).toEqual([
      announcement('Total Square Footprint: 0 sqft, warning: increase the footprint'),
    ]);
    expect(screen.getByLabelText('0 sqft, warning: increase the footprint')).toBeOnTheScreen();
  });
});

describe('where no drawing fits the rows', () => {
  it.each([
    ['Bed Calculator', 'Number of Rows', '6', true],
    ['Bed Calculator', 'Number of Rows', '1.5', true],
    ['Bed Calculator', 'Number of Rows', '5', false],
    ['Trench Calculator', 'Number of Trench Rows', '7', true],
    ['Trench Calculator', 'Number of Trench Rows', '', false],
  ])('the %s with %s "%s" says what the drawings cover: %s', async (tab, rowsLabel, rows, noted) => {
    const user = userEvent.setup();
    await renderApp();
    await openTab(user, tab);
    if (rows !== '') await user.type(await screen.findByLabelText(rowsLabel), rows);
    expect(screen.queryByText('Drawings cover 1 to 5 rows.') !== null).toBe(noted);
  });
});

describe('an empty record screen', () => {
  it.each([
    ['Bed Calculator', 'Bed Record Management', 'No saved bed designs yet.'],
    ['Trench Calculator', 'Trench Record Management', 'No saved trench designs yet.'],
  ])('on the %s tab says there is nothing saved', async (tab, recordScreen, emptyText) => {
    const user = userEvent.setup();
    await renderApp();
    await openTab(user, tab);
    await user.press(await screen.findByRole('button', { name: recordScreen }));
    expect(await screen.findByText(emptyText)).toBeOnTheScreen();
  });

  it('says nothing of the kind when designs are stored', async () => {
    await AsyncStorage.setItem(
      '@bed_records',
      JSON.stringify([
        storedBedRecord({
          id: '00000000-0000-4000-8000-00000000000a',
          bed_date: new Date(2024, 2, 5, 12).toISOString(),
          client_name: 'Hill Farm',
          site_address: '12 Mill Road',
        }),
      ]),
    );
    const user = userEvent.setup();
    await renderApp();
    await user.press(await screen.findByRole('button', { name: 'Bed Record Management' }));
    await user.press(await screen.findByLabelText('Open a record:'));
    expect(await screen.findByLabelText('March 5th 2024 - Hill Farm')).toBeOnTheScreen();
    await act(async () => undefined);
    expect(screen.queryByText('No saved bed designs yet.')).toBeNull();
  });
});

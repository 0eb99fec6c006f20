// The store is reached through records/ alone, tests included.
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { choose, openTab, renderApp, type User } from '../test/screenSupport';
import { storage as AsyncStorage } from '../test/storeSupport';
import { typingSettlesAfter } from './components/CheckMarker';

const rateLabel = 'Percolation Rate (min/inch) less than or equal to:';
/**
 * The words for the example typed below with 24 modules: its rate, bedrooms and daily flow give a
 * minimum of 32.
 */
const minimumCheck = 'Modules used (24) are fewer than the minimum required (32).';

/**
 * Fills in the same design each time but for the module count, which decides whether the minimum
 * check fails: 24 is under 32, 34 is over it and splits into two rows of 17.
 */
async function typeTrenchExample(user: User, modules: string) {
  await openTab(user, 'Trench Calculator');
  await choose(user, rateLabel, '26 - 30');
  await user.type(screen.getByLabelText('Total Number of Bedrooms'), '3');
  await user.type(screen.getByLabelText('DDF (Daily Design Flow for System)'), '450');
  await user.type(screen.getByLabelText('Amount of Vantrel Modules Used'), modules);
  await user.type(screen.getByLabelText('Number of Trench Rows'), '2');
}

/** The "Design checks" list above Save, item by item; none when it is not shown. */
function summaryItems(): string[] {
  const heading = screen.queryByRole('heading', { name: 'Design checks' });
  // `getAllByRole` throws when it finds nothing, so a missing list has to be caught here first.
  if (heading === null) return [];
  // Takes the last child of each item, which holds the message, and drops whatever is drawn before
  // it. The `flat` lets a single child and an array of children be read alike.
  return screen.getAllByRole('listitem').map((item) => [item.props.children].flat().slice(-1).join(''));
}

async function waitForTypingToSettle() {
  // Waits in real time, a little past the settling delay, and inside `act` so that updates set off
  // by the timers are applied before the next check.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, typingSettlesAfter + 100)));
}

/**
 * The call that speaks differs by platform, and the spy has to sit on the one in use or it would
 * record nothing.
 */
const announcing = Platform.OS === 'ios' ? 'announceForAccessibilityWithOptions' : 'announceForAccessibility';
let announced: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  announced = jest.spyOn(AccessibilityInfo, announcing).mockImplementation(() => undefined);
  // If the method is a mock already, `spyOn` returns that same mock with its past calls, which
  // would upset the checks on what was said.
  announced.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('design checks on the calculator', () => {
  it('mark nothing and list nothing on a blank form', async () => {
    await renderApp();
    await screen.findByRole('button', { name: 'Save' });
    // The missing percolation rate is not held against a blank form; it is named once a figure is
    // typed, as a later test shows.
    expect(screen.queryByText(/Warning/)).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Design checks' })).toBeNull();
  });

  it('mark the input they concern, speak as a figure warning does, and list every failing check above Save', async () => {
    const user = userEvent.setup();
    await renderApp();
    await typeTrenchExample(user, '24');

    const marker = screen.getByLabelText(`24, warning: ${minimumCheck}`);
    // The sign is followed by the selector that asks for its plain text form, and the match needs
    // both characters.
    expect(within(marker).getByText('\u26A0\uFE0E Warning')).toBeOnTheScreen();
    expect(within(marker).getByText(minimumCheck)).toBeOnTheScreen();
    expect(summaryItems()).toEqual([minimumCheck]);

    // Two more than the minimum, in two equal rows: nothing is wrong, the list and the marker go.
    await user.clear(screen.getByLabelText('Amount of Vantrel Modules Used'));
    await user.type(screen.getByLabelText('Amount of Vantrel Modules Used'), '34');
    expect(screen.queryByLabelText(/warning: Modules used/)).toBeNull();
    expect(summaryItems()).toEqual([]);
  });

  it('name a missing rate beside the rate list, and a text that is not a number beside its input', async () => {
    const user = userEvent.setup();
    await renderApp();
    await screen.findByRole('button', { name: 'Save' });
    // One entry fails two checks: the comma keeps the text from being a number, and no rate has
    // been chosen yet.
    await user.type(screen.getByLabelText('DDF (Daily Design Flow for System)'), '1,000');
    expect(screen.getByLabelText('warning: Choose a percolation rate: the figures need it.')).toBeOnTheScreen();
    expect(
      screen.getByLabelText('1,000, warning: DDF (Daily Design Flow for System): "1,000" is not a number.'),
    ).toBeOnTheScreen();
    // The order counts as well: the missing rate comes before the input's own fault.
    expect(summaryItems()).toEqual([
      'Choose a percolation rate: the figures need it.',
      'DDF (Daily Design Flow for System): "1,000" is not a number.',
    ]);
  });

  it('are announced once the typing stops, and not on the way to a number that passes', async () => {
    const user = userEvent.setup();
    await renderApp();
    await typeTrenchExample(user, '34');
    await waitForTypingToSettle();
    // On the way to 34 the count stood at 3, fewer than 32, while the next key was typed: nothing was said.
    expect(announced).not.toHaveBeenCalled();

    await user.clear(screen.getByLabelText('Amount of Vantrel Modules Used'));
    // Both "2" and "24" are under 32, so the check comes on at the first key and stays on. It must
    // be spoken once, with the 24 that stands at the end, not the 2.
    await user.type(screen.getByLabelText('Amount of Vantrel Modules Used'), '24');
    await waitForTypingToSettle();
    const spoken = `Amount of Vantrel Modules Used: 24, warning: ${minimumCheck}`;
    // Keeps the first argument of each call, the message, because the iOS call also takes options.
    expect(announced.mock.calls.map(([message]) => message)).toEqual([spoken]);
  });
});

// The store is reached through records/ alone, tests included.
import { act, screen, userEvent } from '@testing-library/react-native';
import { Alert } from 'react-native';

import * as announcements from '../platform/announce';
import { choose, renderApp, type User } from '../test/screenSupport';
import { storage as AsyncStorage } from '../test/storeSupport';

// Local noon, so the labels read March 5th in every time zone.
const storedDate = new Date(2024, 2, 5, 12).toISOString();

/**
 * Builds a stored record without a saved_at member, so a saved_at found later was added by a save.
 * The member order matters too, because some tests compare the stored text character by character.
 */
function bedRecord(id: string, client_name: string, number_of_rows = '2') {
  return {
    id,
    bed_date: storedDate,
    client_name,
    site_address: '1 Elm St',
    designer: 'A. Mason',
    percolation_rate_less_than_or_equal_to: '26-30',
    total_number_of_bedrooms: '3',
    daily_design_flow: '450',
    amount_of_vantrel_modules_used: '24',
    number_of_rows,
    is_center_fed: false,
    sand_at_beginning_and_end_of_row: '1',
  };
}

/**
 * Bo stands in the middle, so a change or a restored deletion that ended up at either end of the
 * list would be noticed.
 */
const records = [
  bedRecord('6f1c2a4e-8d3b-4c5a-9e7f-0a1b2c3d4e51', 'Ann'),
  bedRecord('6f1c2a4e-8d3b-4c5a-9e7f-0a1b2c3d4e52', 'Bo'),
  bedRecord('6f1c2a4e-8d3b-4c5a-9e7f-0a1b2c3d4e53', 'Cy'),
];

let announce: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The spy has no replacement body, so the real announcement still runs while its calls are
  // recorded.
  announce = jest.spyOn(announcements, 'announce');
  await AsyncStorage.setItem('@bed_records', JSON.stringify(records));
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Goes through the record screen and counts as done once the calculator's own "Clear Calculator"
 * button is found. The empty act then lets pending updates settle, so callers can check the form
 * at once.
 */
async function openRecord(user: User, label: string) {
  await user.press(await screen.findByRole('button', { name: 'Bed Record Management' }));
  await choose(user, 'Open a record:', label);
  await screen.findByRole('button', { name: 'Clear Calculator' });
  await act(async () => undefined);
}

/**
 * Takes the same route as openRecord with the other picker. No dialog is answered on the way:
 * Alert is silenced, and choosing the entry is enough to delete it.
 */
async function deleteRecordNamed(user: User, label: string) {
  await user.press(await screen.findByRole('button', { name: 'Bed Record Management' }));
  await choose(user, 'Delete a record:', label);
  await screen.findByRole('button', { name: 'Clear Calculator' });
  await act(async () => undefined);
}

/**
 * Returns the raw text, not parsed records, so a comparison also catches a changed order of
 * records or members.
 */
async function storedText(): Promise<string | null> {
  return AsyncStorage.getItem('@bed_records');
}

describe('an opened design', () => {
  it('is named on the calculator, marked edited once changed, and saved over in place by "Save Changes"', async () => {
    const user = userEvent.setup();
    await renderApp();
    expect(screen.queryByRole('button', { name: 'Save Changes' })).toBeNull();
    await openRecord(user, 'March 5th 2024 - Bo');
    expect(screen.getByText('Open design: March 5th 2024 - Bo')).toBeOnTheScreen();
    expect(screen.queryByText('edited')).toBeNull();

    // Typing adds to what is there: without clearing first, the stored '2' would become '23'.
    await user.clear(screen.getByLabelText('Number of Rows'));
    await user.type(screen.getByLabelText('Number of Rows'), '3');
    expect(screen.getByText('edited')).toBeOnTheScreen();
    const pressedAt = Date.now();
    await user.press(screen.getByRole('button', { name: 'Save Changes' }));
    await act(async () => undefined);

    expect(Alert.alert).toHaveBeenCalledWith('Saved!', 'The changes to March 5th 2024 - Bo have been saved.', [
      { text: 'OK' },
    ]);
    // The record saved before saved times were kept gains the time of its change, last of its members.
    const text = (await storedText())!;
    // Index 1 is Bo's place. If the member were missing, the empty text would parse to NaN, and
    // both time comparisons below would fail.
    const savedAt = (JSON.parse(text) as { saved_at?: string }[])[1]?.saved_at ?? '';
    expect(Date.parse(savedAt)).toBeGreaterThanOrEqual(pressedAt);
    expect(Date.parse(savedAt)).toBeLessThanOrEqual(Date.now());
    // Overwriting number_of_rows in the spread keeps its position, while saved_at is new and goes
    // to the end. The neighbours must come back unchanged and in their old places.
    expect(text).toBe(
      JSON.stringify([records[0], { ...records[1], number_of_rows: '3', saved_at: savedAt }, records[2]]),
    );
    expect(screen.queryByText('edited')).toBeNull();
  });

  it('is saved as a new record by "Save", which leaves the opened one as it was', async () => {
    const user = userEvent.setup();
    await renderApp();
    await openRecord(user, 'March 5th 2024 - Ann');
    await user.type(screen.getByLabelText('Client Name'), ' Jr');
    // A name given as a string must match in full, so this finds "Save" and not "Save Changes",
    // which is also on the screen.
    await user.press(screen.getByRole('button', { name: 'Save' }));
    await act(async () => undefined);
    const stored = JSON.parse((await storedText())!) as { id: string; client_name: string }[];
    // The opened record keeps the name 'Ann', and the edited copy is added as a fourth entry.
    expect(stored.slice(0, 3)).toEqual(records);
    expect(stored.map((record) => record.client_name)).toEqual(['Ann', 'Bo', 'Cy', 'Ann Jr']);
  });

  it('no longer stored (deleted in another tab) is said so, and "Save as New" adds it as a new record', async () => {
    const user = userEvent.setup();
    await renderApp();
    await openRecord(user, 'March 5th 2024 - Bo');
    // The store is changed behind the running app, which still holds Bo as its open design.
    await AsyncStorage.setItem('@bed_records', JSON.stringify([records[0], records[2]]));
    await user.type(screen.getByLabelText('Designer'), ' Sr');
    await user.press(screen.getByRole('button', { name: 'Save Changes' }));
    await act(async () => undefined);
    expect(await screen.findByText('This design is no longer stored.')).toBeOnTheScreen();
    // The refused save must write nothing: neither bring Bo back nor touch the other two.
    expect(await storedText()).toBe(JSON.stringify([records[0], records[2]]));

    await user.press(screen.getByRole('button', { name: 'Save as New' }));
    await act(async () => undefined);
    const stored = JSON.parse((await storedText())!) as Record<string, unknown>[];
    // Bo comes after Cy now, because a new record is added at the end and does not return to its
    // former place.
    expect(stored.map((record) => [record.client_name, record.designer])).toEqual([
      ['Ann', 'A. Mason'],
      ['Cy', 'A. Mason'],
      ['Bo', 'A. Mason Sr'],
    ]);
    expect(screen.queryByRole('button', { name: 'Save Changes' })).toBeNull();
  });

  it('is let go by "Clear Calculator", and held again by its Undo', async () => {
    const user = userEvent.setup();
    await renderApp();
    await openRecord(user, 'March 5th 2024 - Cy');
    // Makes the design edited, so Undo has three things to bring back: the values, the open design
    // and its edited mark.
    await user.type(screen.getByLabelText('Designer'), '!');
    await user.press(screen.getByRole('button', { name: 'Clear Calculator' }));
    expect(screen.queryByRole('button', { name: 'Save Changes' })).toBeNull();
    expect(screen.getByLabelText('Client Name').props.value).toBe('');
    expect(screen.getByText('Calculator cleared')).toBeOnTheScreen();
    expect(announce).toHaveBeenCalledWith('Calculator cleared. Undo is available.');

    await user.press(screen.getByRole('button', { name: 'Undo' }));
    expect(screen.getByLabelText('Client Name').props.value).toBe('Cy');
    expect(screen.getByLabelText('Designer').props.value).toBe('A. Mason!');
    expect(screen.getByText('edited')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Save Changes' })).toBeOnTheScreen();
  });
});

describe('a deletion', () => {
  it('is told on the calculator, and its Undo puts the stored text back as it was', async () => {
    const user = userEvent.setup();
    // Taken before the app starts, as the exact text that Undo has to restore.
    const before = await storedText();
    await renderApp();
    // Unsaved typing on the calculator, which must survive the trip to the record screen and the
    // deletion.
    await user.type(await screen.findByLabelText('Client Name'), 'Typed');
    await deleteRecordNamed(user, 'March 5th 2024 - Bo');
    expect(JSON.parse((await storedText())!)).toHaveLength(2);
    expect(screen.getByText('Deleted March 5th 2024 - Bo')).toBeOnTheScreen();
    expect(announce).toHaveBeenCalledWith('Deleted March 5th 2024 - Bo. Undo is available.');
    expect(screen.getByLabelText('Client Name').props.value).toBe('Typed');

    await user.press(screen.getByRole('button', { name: 'Undo' }));
    await act(async () => undefined);
    // Equal text means Bo is back between Ann and Cy with the same members. Adding the record at
    // the end would fail here.
    expect(await storedText()).toBe(before);
    expect(screen.getByText('Put back March 5th 2024 - Bo')).toBeOnTheScreen();
  });
});

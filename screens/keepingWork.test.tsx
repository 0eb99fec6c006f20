// The store is reached through records/ alone, tests included.
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import * as announcements from '../platform/announce';
import { choose, openTab, renderApp, type User } from '../test/screenSupport';
import { storage as AsyncStorage } from '../test/storeSupport';
import { typeSiteData, typeWorkedExample } from '../test/typeWorkedExample';

// Local noon, so the labels read March 5th in every time zone.
const storedDate = new Date(2024, 2, 5, 12).toISOString();

/**
 * Builds a record as the store holds it. The order of the members matters, because some tests
 * compare the stored JSON as text, and saved_at is left out so that a test can see it being added.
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
 * The tests rely on this order: Bo sits in the middle, so a change, a deletion or a restoration in
 * the wrong place shows up against the neighbours.
 */
const records = [
  bedRecord('6f1c2a4e-8d3b-4c5a-9e7f-0a1b2c3d4e51', 'Ann'),
  bedRecord('6f1c2a4e-8d3b-4c5a-9e7f-0a1b2c3d4e52', 'Bo'),
  bedRecord('6f1c2a4e-8d3b-4c5a-9e7f-0a1b2c3d4e53', 'Cy'),
];

let announce: jest.SpyInstance;

// The store is emptied before it is seeded, and the seeding comes before a test calls renderApp,
// so the app starts with exactly these three records.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A spy with no replacement, so the real announcement still runs and its calls are merely
  // recorded.
  announce = jest.spyOn(announcements, 'announce');
  await AsyncStorage.setItem('@bed_records', JSON.stringify(records));
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Goes through the record screen and returns once the calculator is back, which its Clear
 * Calculator button shows.
 */
async function openRecord(user: User, label: string) {
  await user.press(await screen.findByRole('button', { name: 'Bed Record Management' }));
  await choose(user, 'Open a record:', label);
  await screen.findByRole('button', { name: 'Clear Calculator' });
  // An empty async act lets promise work already queued settle, with its state updates, before the
  // test goes on.
  await act(async () => undefined);
}

/**
 * The same round trip as openRecord, but through the delete list; choosing a record there also
 * leads back to the calculator.
 */
async function deleteRecordNamed(user: User, label: string) {
  await user.press(await screen.findByRole('button', { name: 'Bed Record Management' }));
  await choose(user, 'Delete a record:', label);
  await screen.findByRole('button', { name: 'Clear Calculator' });
  await act(async () => undefined);
}

/**
 * Returns the raw text rather than parsed records, so that a test can also notice a change in
 * order or formatting.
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

    // Typing appends to what the field holds, so without the clear the stored 2 would become 23
    // instead of 3.
    await user.clear(screen.getByLabelText('Number of Rows'));
    await user.type(screen.getByLabelText('Number of Rows'), '3');
    expect(screen.getByText('edited')).toBeOnTheScreen();
    // Taken before the press, so the saved time must fall between this moment and the check below.
    const pressedAt = Date.now();
    await user.press(screen.getByRole('button', { name: 'Save Changes' }));
    await act(async () => undefined);

    expect(Alert.alert).toHaveBeenCalledWith('Saved!', 'The changes to March 5th 2024 - Bo have been saved.', [
      { text: 'OK' },
    ]);
    // The record saved before saved times were kept gains the time of its change, last of its members.
    const text = (await storedText())!;
    // If no time was stored, the empty text parses to NaN and both comparisons below fail, so a
    // missing saved_at cannot slip through.
    const savedAt = (JSON.parse(text) as { saved_at?: string }[])[1]?.saved_at ?? '';
    expect(Date.parse(savedAt)).toBeGreaterThanOrEqual(pressedAt);
    expect(Date.parse(savedAt)).toBeLessThanOrEqual(Date.now());
    expect(text).toBe(
      JSON.stringify([records[0], { ...records[1], number_of_rows: '3', saved_at: savedAt }, records[2]]),
    );
    expect(screen.queryByText('edited')).toBeNull();
  });

  it('is saved as a new record by "Save", which then holds the copy open: "Save Changes" edits the copy', async () => {
    const user = userEvent.setup();
    await renderApp();
    await openRecord(user, 'March 5th 2024 - Ann');
    await user.type(screen.getByLabelText('Client Name'), ' Jr');
    await user.press(screen.getByRole('button', { name: 'Save' }));
    await act(async () => undefined);
    const stored = JSON.parse((await storedText())!) as { id: string; client_name: string }[];
    // Saving the edited copy must leave Ann's own record as it was; the copy goes after the three,
    // as the names on the next line show.
    expect(stored.slice(0, 3)).toEqual(records);
    expect(stored.map((record) => record.client_name)).toEqual(['Ann', 'Bo', 'Cy', 'Ann Jr']);
    expect(screen.getByText('Open design: March 5th 2024 - Ann Jr')).toBeOnTheScreen();
    expect(screen.queryByText('edited')).toBeNull();

    await user.type(screen.getByLabelText('Designer'), ' II');
    await user.press(screen.getByRole('button', { name: 'Save Changes' }));
    await act(async () => undefined);
    const changed = JSON.parse((await storedText())!) as { id: string; client_name: string; designer: string }[];
    expect(changed.slice(0, 3)).toEqual(records);
    // The same id and a length of four show that the fourth record was changed in place and no
    // fifth was added.
    expect(changed[3]).toMatchObject({ id: stored[3]!.id, client_name: 'Ann Jr', designer: 'A. Mason II' });
    expect(changed).toHaveLength(4);
  });

  it('no longer stored (deleted in another tab) is said so, and "Save as New" adds it as a new record', async () => {
    const user = userEvent.setup();
    await renderApp();
    await openRecord(user, 'March 5th 2024 - Bo');
    // Writes the list without Bo straight to the store while the app still holds Bo open.
    await AsyncStorage.setItem('@bed_records', JSON.stringify([records[0], records[2]]));
    await user.type(screen.getByLabelText('Designer'), ' Sr');
    await user.press(screen.getByRole('button', { name: 'Save Changes' }));
    await act(async () => undefined);
    expect(await screen.findByText('This design is no longer stored.')).toBeOnTheScreen();
    // The refused change must write nothing: Bo is not quietly added back, and Ann and Cy stay
    // untouched.
    expect(await storedText()).toBe(JSON.stringify([records[0], records[2]]));

    await user.press(screen.getByRole('button', { name: 'Save as New' }));
    await act(async () => undefined);
    const stored = JSON.parse((await storedText())!) as Record<string, unknown>[];
    // Bo returns at the end of the list, not in the old middle place, because this is an addition
    // and not a restoration.
    expect(stored.map((record) => [record.client_name, record.designer])).toEqual([
      ['Ann', 'A. Mason'],
      ['Cy', 'A. Mason'],
      ['Bo', 'A. Mason Sr'],
    ]);
    // The new record is the one held open now.
    await user.type(screen.getByLabelText('Designer'), '.');
    await user.press(screen.getByRole('button', { name: 'Save Changes' }));
    await act(async () => undefined);
    const changed = JSON.parse((await storedText())!) as Record<string, unknown>[];
    // The full stop lands on the record with the id just given, which proves that the link to the
    // deleted one is gone.
    expect(changed.map((record) => [record.id, record.designer])).toEqual([
      [records[0]!.id, 'A. Mason'],
      [records[2]!.id, 'A. Mason'],
      [stored[2]!.id, 'A. Mason Sr.'],
    ]);
  });

  it('is let go by "Clear Calculator", and held again by its Undo', async () => {
    const user = userEvent.setup();
    await renderApp();
    await openRecord(user, 'March 5th 2024 - Cy');
    await user.type(screen.getByLabelText('Designer'), '!');
    await user.press(screen.getByRole('button', { name: 'Clear Calculator' }));
    expect(screen.queryByRole('button', { name: 'Save Changes' })).toBeNull();
    expect(screen.getByLabelText('Client Name').props.value).toBe('');
    expect(screen.getByText('Calculator cleared')).toBeOnTheScreen();
    expect(announce).toHaveBeenCalledWith('Calculator cleared. Undo is available.');

    await user.press(screen.getByRole('button', { name: 'Undo' }));
    // Undo must restore the typed exclamation mark as well as the record's own values, and with it
    // the edited mark and the link to Cy.
    expect(screen.getByLabelText('Client Name').props.value).toBe('Cy');
    expect(screen.getByLabelText('Designer').props.value).toBe('A. Mason!');
    expect(screen.getByText('edited')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Save Changes' })).toBeOnTheScreen();
  });
});

// The draft as the store holds it, but for the time it was written.
async function storedDraft(): Promise<unknown> {
  // The written time differs from one write to the next, so it is taken off to let two drafts with
  // the same content compare equal. With no draft stored the result is an empty object.
  const { written_at: _writtenAt, ...draft } = JSON.parse((await AsyncStorage.getItem('@bed_draft')) ?? '{}') as {
    written_at?: number;
  };
  return draft;
}

describe('opening a design over work not saved', () => {
  it.each([
    ['a new design with something typed', undefined],
    ['an opened design marked edited', 'March 5th 2024 - Ann'],
  ])('puts %s aside, and its Undo brings it back exactly, draft and all', async (_, openedFirst) => {
    const user = userEvent.setup();
    await renderApp();
    if (openedFirst !== undefined) await openRecord(user, openedFirst);
    await user.type(screen.getByLabelText('Designer'), ' typed');
    await user.type(screen.getByLabelText('Parcel ID'), 'WW-9-2231');
    // The draft is written some time after the typing. Waiting for the Parcel ID, typed last,
    // makes sure the snapshot below holds all of the work.
    await waitFor(async () => expect(await storedDraft()).toMatchObject({ site: { parcelId: 'WW-9-2231' } }));
    const before = await storedDraft();
    // Undefined when no design is open, so the comparison after Undo covers both cases: the line
    // comes back as it was, or stays absent.
    const line = screen.queryByText(/^Open design:/)?.props.children;

    await openRecord(user, 'March 5th 2024 - Bo');
    expect(screen.getByText('Opened March 5th 2024 - Bo. Your unsaved work was put aside.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Designer').props.value).toBe('A. Mason');
    expect(screen.getByLabelText('Parcel ID').props.value).toBe('');
    // Waits until the draft has really moved on to Bo. Otherwise the last check could pass on the
    // old draft before anything had replaced it.
    await waitFor(async () => expect(await storedDraft()).not.toEqual(before));

    await user.press(screen.getByRole('button', { name: 'Undo' }));
    // Matches the end alone, because what stands before the typed text depends on whether a design
    // was opened first.
    expect(screen.getByLabelText('Designer').props.value).toMatch(/ typed$/);
    expect(screen.getByLabelText('Parcel ID').props.value).toBe('WW-9-2231');
    expect(screen.queryByText(/^Open design:/)?.props.children).toEqual(line);
    expect(screen.queryByText('edited') !== null).toBe(openedFirst !== undefined);
    await waitFor(async () => expect(await storedDraft()).toEqual(before));
  });

  it('with nothing to lose, opens it with no notice', async () => {
    const user = userEvent.setup();
    await renderApp();
    // Ann is opened and left unchanged, so opening Bo next has no unsaved work to put aside and no
    // Undo to offer.
    await openRecord(user, 'March 5th 2024 - Ann');
    await openRecord(user, 'March 5th 2024 - Bo');
    expect(screen.getByLabelText('Client Name').props.value).toBe('Bo');
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
  });
});

describe('a new design', () => {
  it.each([
    ['Bed Calculator', 'bed', '@bed_records'],
    ['Trench Calculator', 'trench', '@trench_records'],
  ] as const)('on the %s, once saved, is held open, and "Save Changes" changes that record', async (tab, kind, key) => {
    const user = userEvent.setup();
    // Drops the seeded beds so that the list read at the end can hold the new design alone.
    await AsyncStorage.removeItem('@bed_records');
    await renderApp();
    await openTab(user, tab);
    await typeSiteData(user);
    await typeWorkedExample(user, kind);
    expect(screen.queryByText(/^Open design:/)).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Save' }));
    await act(async () => undefined);
    // The pattern leaves the date open and fixes just the client name at the end.
    expect(screen.getByText(/^Open design: .* - Hill Farm$/)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Save Changes' })).toBeOnTheScreen();

    await user.type(screen.getByLabelText('Designer'), ' Jr');
    await user.press(screen.getByRole('button', { name: 'Save Changes' }));
    await act(async () => undefined);
    const stored = JSON.parse((await AsyncStorage.getItem(key))!) as { designer: string }[];
    // A single entry shows that the second save changed the record instead of adding another.
    expect(stored.map((record) => record.designer)).toEqual(['A. Mason Jr']);
  });
});

describe('a deletion', () => {
  it('is told on the calculator, and its Undo puts the stored text back as it was', async () => {
    const user = userEvent.setup();
    const before = await storedText();
    await renderApp();
    // Typed before the deletion so that the check further down can show the work in the calculator
    // survives it.
    await user.type(await screen.findByLabelText('Client Name'), 'Typed');
    await deleteRecordNamed(user, 'March 5th 2024 - Bo');
    // The record leaves the store at once, going from three to two, rather than waiting for the
    // chance to undo to pass.
    expect(JSON.parse((await storedText())!)).toHaveLength(2);
    expect(screen.getByText('Deleted March 5th 2024 - Bo')).toBeOnTheScreen();
    expect(announce).toHaveBeenCalledWith('Deleted March 5th 2024 - Bo. Undo is available.');
    expect(screen.getByLabelText('Client Name').props.value).toBe('Typed');

    await user.press(screen.getByRole('button', { name: 'Undo' }));
    await act(async () => undefined);
    // Equal text means Bo is back in the middle with the same members, and no saved time was added
    // on the way.
    expect(await storedText()).toBe(before);
    expect(screen.getByText('Put back March 5th 2024 - Bo')).toBeOnTheScreen();
  });
});

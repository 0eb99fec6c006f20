// The store is reached through records/ alone, tests included.
import { act, screen, userEvent } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { emptySite } from '../calc/siteDetails';
import { openListEntries, openTab, renderApp, type User } from '../test/screenSupport';
import { storedBedRecord, storedTrenchRecord } from '../test/storedRecords';
import { failNextDesignWrite, storage as AsyncStorage } from '../test/storeSupport';

/**
 * The twins share a name and a date, so their labels are identical; the id and the row count, 2
 * against 3, are what tell them apart. Other has 4 rows, so the count alone shows which of the
 * three was opened.
 */
const twinA = storedTrenchRecord('00000000-0000-4000-8000-00000000000a', 'Twin', '2');
const other = storedTrenchRecord('00000000-0000-4000-8000-00000000000b', 'Other', '4');
const twinB = storedTrenchRecord('00000000-0000-4000-8000-00000000000c', 'Twin', '3');

async function openTrenchRecordScreen(user: User) {
  await renderApp();
  await openTab(user, 'Trench Calculator');
  await user.press(await screen.findByRole('button', { name: 'Trench Record Management' }));
  await screen.findByLabelText('Delete a record:');
  // Lets promises still pending after the first draw settle inside act, so a test starts from a
  // quiet screen.
  await act(async () => undefined);
}

/**
 * Gives the ids in stored order, and an empty list when nothing has been stored, so a test can
 * check both which records remain and their order.
 */
async function storedIds() {
  const stored = JSON.parse((await AsyncStorage.getItem('@trench_records')) ?? '[]') as { id: string }[];
  return stored.map((record) => record.id);
}

// Stored designs and recorded calls would otherwise carry over from one test to the next. Both
// spies silence their targets while still recording calls; the first test replaces the console one
// with its own.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the trench record screen', () => {
  it('writes the raw stored text to the console once, after the list it holds has been drawn', async () => {
    const user = userEvent.setup();
    const text = JSON.stringify([twinA, other, twinB]);
    await AsyncStorage.setItem('@trench_records', text);
    // Each message is kept with the number of list entries drawn at that moment, which is how the
    // order of drawing and logging can be checked afterwards.
    const logged: { message: unknown; entriesDrawn: number }[] = [];
    jest.spyOn(console, 'log').mockImplementation((message: unknown) => {
      logged.push({ message, entriesDrawn: openListEntries() });
    });
    await openTrenchRecordScreen(user);
    // The raw text is logged some time after the list appears, so real time has to pass; the wait
    // also leaves room for an unwanted second copy to show up.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
    // Comparing the whole array fails on a repeated message as well as on a missing one.
    expect(logged.map(({ message }) => message)).toEqual(['Getting trench records', text]);
    // Index 1 is the raw text; all three stored entries were already on screen when it was
    // written.
    expect(logged[1]?.entriesDrawn).toBe(3);
  });

  it('offers nothing to open or delete when no design is stored', async () => {
    const user = userEvent.setup();
    await openTrenchRecordScreen(user);
    await user.press(screen.getByLabelText('Open a record:'));
    // Entry labels read as a date, ' - ' and a name, so this pattern would match any entry.
    expect(screen.queryByLabelText(/ - /)).toBeNull();
  });

  it('opens the twin whose entry was chosen, even after the search narrowed the list', async () => {
    const user = userEvent.setup();
    await AsyncStorage.setItem('@trench_records', JSON.stringify([twinA, other, twinB]));
    await openTrenchRecordScreen(user);
    await user.press(screen.getByLabelText('Open a record:'));
    // Narrowing moves the second twin from index 2 of three entries to index 1 of two. A choice
    // resolved by its position in the full list would open Other, with 4 rows, instead of the twin
    // with 3.
    await user.type(screen.getByLabelText('Open a record: input'), 'Twin');
    const twins = screen.getAllByLabelText('March 5th 2024 - Twin');
    expect(twins).toHaveLength(2);
    await user.press(twins[1]!);
    await screen.findByRole('button', { name: 'Clear Calculator' });
    // Both twins would show the same client name, so the row count is the check that the right one
    // was opened.
    expect(screen.getByLabelText('Number of Trench Rows').props.value).toBe('3');
    expect(screen.getByLabelText('Client Name').props.value).toBe('Twin');
  });

  // None of these words occurs in the label 'March 5th 2024 - Dale', so a match has to come from
  // the field itself. 'birch' and 'mb-07' are stored as 'Birch' and 'MB-07', so the search must
  // also ignore case.
  it.each([
    ['its site address', 'birch'],
    ['its parcel ID', 'WW-9-2231'],
    ['its permit number', 'mb-07'],
    ['its notes', 'Perched'],
  ])('finds a design by %s as well as by its label', async (_, query) => {
    const user = userEvent.setup();
    // The address and notes sit on the record itself, while the parcel and permit numbers are
    // nested under site, so the search has to look in both places.
    const birch = {
      ...storedTrenchRecord('00000000-0000-4000-8000-00000000000d', 'Dale', '2'),
      site_address: '4 Birch Rd',
      design_notes: 'Perched water table at 30 in.',
      site: { ...emptySite, parcel_id: 'WW-9-2231', permit_number: 'MB-07' },
    };
    await AsyncStorage.setItem('@trench_records', JSON.stringify([twinA, birch, other]));
    await openTrenchRecordScreen(user);
    await user.press(screen.getByLabelText('Open a record:'));
    await user.type(screen.getByLabelText('Open a record: input'), query);
    // One match out of three stored designs shows that the query left the other two out.
    expect(screen.getAllByLabelText(/^March 5th 2024 - /)).toHaveLength(1);
    expect(screen.getByLabelText('March 5th 2024 - Dale')).toBeOnTheScreen();
  });

  it('deletes exactly the chosen record and returns to the calculator with its values untouched', async () => {
    const user = userEvent.setup();
    await AsyncStorage.setItem('@trench_records', JSON.stringify([twinA, other, twinB]));
    await renderApp();
    await openTab(user, 'Trench Calculator');
    // Typed but never saved, so this value exists just in the calculator's form and would be lost
    // if deleting reset it or opened a record.
    await user.type(await screen.findByLabelText('Client Name'), 'Unsaved Work');
    await user.press(screen.getByRole('button', { name: 'Trench Record Management' }));
    await user.press(await screen.findByLabelText('Delete a record:'));
    // Index 0 is the first twin in stored order.
    await user.press((await screen.findAllByLabelText('March 5th 2024 - Twin'))[0]!);
    await screen.findByRole('button', { name: 'Clear Calculator' });
    expect(screen.getByLabelText('Client Name').props.value).toBe('Unsaved Work');
    // The other twin remains although its label is the same, so the deletion went by id and not by
    // label.
    expect(await storedIds()).toEqual([other.id, twinB.id]);
  });

  it('after a failed deletion write says why and stays put, and a later choice still deletes the chosen record', async () => {
    const user = userEvent.setup();
    await AsyncStorage.setItem('@trench_records', JSON.stringify([twinA, other, twinB]));
    await openTrenchRecordScreen(user);
    // Armed after the screen has opened, so the write that meets the error is the deletion's own.
    failNextDesignWrite(new Error('disk full'));
    await user.press(screen.getByLabelText('Delete a record:'));
    await user.press(await screen.findByLabelText('March 5th 2024 - Other'));
    await act(async () => undefined);
    // The failed write must leave all three records in place, and the delete list must still be
    // there for another try.
    expect(await storedIds()).toEqual([twinA.id, other.id, twinB.id]);
    expect(screen.getByLabelText('Delete a record:')).toBeOnTheScreen();
    expect(Alert.alert).toHaveBeenCalledWith('Error', 'The design could not be deleted: disk full', [{ text: 'OK' }]);

    await user.press(screen.getByLabelText('Delete a record:'));
    // Index 1 is the second twin, so twinA and Other are expected to remain, which also shows that
    // the earlier failure left neither a lasting block nor a half-done deletion of Other.
    await user.press((await screen.findAllByLabelText('March 5th 2024 - Twin'))[1]!);
    await screen.findByRole('button', { name: 'Clear Calculator' });
    expect(await storedIds()).toEqual([twinA.id, other.id]);
  });

  it.each(['Open a record:', 'Delete a record:'])(
    'says a design gone since the list was read is no longer stored, in "%s", and changes nothing',
    async (listLabel) => {
      const user = userEvent.setup();
      await AsyncStorage.setItem('@trench_records', JSON.stringify([twinA, other, twinB]));
      await openTrenchRecordScreen(user);
      // Removed elsewhere after this screen loaded its list.
      await AsyncStorage.setItem('@trench_records', JSON.stringify([twinA, twinB]));
      // The screen may still show the entry it loaded earlier, so the absence has to be noticed
      // when the choice is acted on.
      await user.press(screen.getByLabelText(listLabel));
      await user.press(await screen.findByLabelText('March 5th 2024 - Other'));
      await act(async () => undefined);
      // The message appears on the screen itself with the alert role; the system dialog, checked
      // below, is not used for this case.
      expect(await screen.findByRole('alert')).toHaveTextContent('This design is no longer stored.');
      expect(await storedIds()).toEqual([twinA.id, twinB.id]);
      expect(Alert.alert).not.toHaveBeenCalled();
      expect(screen.getByLabelText(listLabel)).toBeOnTheScreen();
      // Opened a second time to show that the list was brought up to date: two entries are left
      // and Other is gone.
      await user.press(screen.getByLabelText(listLabel));
      expect(await screen.findAllByLabelText(/^March 5th 2024 - /)).toHaveLength(2);
      expect(screen.queryByLabelText('March 5th 2024 - Other')).toBeNull();
    },
  );
});

// Date counts months from zero, so month 11 in the time below is December, as the expected lines
// spell it.
describe('the line under each label', () => {
  // Local 2:30 PM, so the saved time reads the same in every time zone.
  const savedAt = new Date(2026, 11, 24, 14, 30).toISOString();

  it.each(['Open a record:', 'Delete a record:'])(
    'tells the twins apart in "%s", read after the label, which stays the name',
    async (listLabel) => {
      const user = userEvent.setup();
      // The three records cover a valid saved time, none at all, and one that is not a date. Just
      // the first line ends in a 'saved' part; a missing or unreadable time drops that part
      // together with its separator.
      const stored = [{ ...twinA, saved_at: savedAt }, other, { ...twinB, site_address: '', saved_at: 'soon' }];
      await AsyncStorage.setItem('@trench_records', JSON.stringify(stored));
      await openTrenchRecordScreen(user);
      await user.press(screen.getByLabelText(listLabel));
      const lines = [
        'Twin Lane · 24 modules in 2 trenches · saved Dec 24, 2026, 2:30 PM',
        'Other Lane · 24 modules in 4 trenches',
        '24 modules in 3 trenches',
      ];
      for (const line of lines)
        expect(await screen.findByText(line, { includeHiddenElements: true })).toBeOnTheScreen();
      // The hint carries the detail line for a screen reader, while the label stays the entry's
      // name. The twins' labels are equal, so the hint is what sets them apart. That is also why
      // the visible text above has to be looked up among hidden elements.
      const options = screen.getAllByLabelText(/^March 5th 2024 - /);
      expect(options.map((option) => option.props.accessibilityHint)).toEqual(lines);
      expect(options.map((option) => option.props.accessibilityLabel)).toEqual([
        'March 5th 2024 - Twin',
        'March 5th 2024 - Other',
        'March 5th 2024 - Twin',
      ]);
    },
  );

  // Same line as for trenches but with the bed's own unit: '2 rows' where a trench design says '2
  // trenches'.
  it('counts a bed design in rows', async () => {
    const user = userEvent.setup();
    const record = {
      ...storedBedRecord({ id: 'b1', client_name: 'Hill Farm', site_address: '12 Oak Rd' }),
      saved_at: savedAt,
    };
    await AsyncStorage.setItem('@bed_records', JSON.stringify([record]));
    await renderApp();
    await user.press(await screen.findByRole('button', { name: 'Bed Record Management' }));
    await user.press(await screen.findByLabelText('Open a record:'));
    const option = await screen.findByLabelText('March 5th 2026 - Hill Farm');
    // Address, module and row count, and saved time are joined in this order, and the same string
    // has to appear both as the hint and as visible text.
    expect(option.props.accessibilityHint).toBe('12 Oak Rd · 24 modules in 2 rows · saved Dec 24, 2026, 2:30 PM');
    expect(
      screen.getByText('12 Oak Rd · 24 modules in 2 rows · saved Dec 24, 2026, 2:30 PM', {
        includeHiddenElements: true,
      }),
    ).toBeOnTheScreen();
  });
});

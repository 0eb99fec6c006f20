// The store is reached through records/ alone, tests included.
import { mockAndroidDialogDateChange } from '@react-native-community/datetimepicker/jest';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { recordLabel } from '../records/recordLabel';
import { choose, openTab, renderApp, type User } from '../test/screenSupport';
import { storage as AsyncStorage } from '../test/storeSupport';

/**
 * Matched as an element's whole text, so a change of wording in the app has to be made here too.
 */
const note = "The stored date could not be read; today's date is shown.";

const common = {
  client_name: 'Old Client',
  site_address: '1 Old Lane',
  designer: 'B. Builder',
  percolation_rate_less_than_or_equal_to: '26-30',
  total_number_of_bedrooms: '4',
  daily_design_flow: '500',
  amount_of_vantrel_modules_used: '48',
  number_of_rows: '3',
};

/**
 * Pairs each calculator's screen names and storage key with a builder for its stored record, so
 * one test body serves both.
 */
const kinds = {
  bed: {
    tab: 'Bed Calculator',
    recordScreen: 'Bed Record Management',
    key: '@bed_records',
    // With no date the member is absent from the record; any string is stored as given, readable
    // or not.
    record: (date: string | undefined) => ({
      id: '6f1c2a4e-8d3b-4c5a-9e7f-0a1b2c3d4e5f',
      ...(date === undefined ? {} : { bed_date: date }),
      ...common,
      is_center_fed: true,
      sand_at_beginning_and_end_of_row: '2',
    }),
    dateMember: 'bed_date',
  },
  trench: {
    tab: 'Trench Calculator',
    recordScreen: 'Trench Record Management',
    key: '@trench_records',
    record: (date: string | undefined) => ({
      id: '7f1c2a4e-8d3b-4c5a-9e7f-0a1b2c3d4e5f',
      ...(date === undefined ? {} : { trench_date: date }),
      ...common,
    }),
    dateMember: 'trench_date',
  },
} as const;

type Kind = (typeof kinds)[keyof typeof kinds];

// Local noon: the same day in every time zone.
const picked = new Date(2024, 5, 20, 12, 0);

/** The Date field shows this day. */
function expectShownDay(date: Date) {
  // Android shows the day as a button's text, the other platforms as the picker's date prop.
  // Comparing day strings ignores the time of day.
  if (Platform.OS === 'android') {
    expect(screen.getByRole('button', { name: 'Date' })).toHaveTextContent(date.toDateString());
  } else {
    expect(new Date(screen.getByTestId('datePicker').props.date).toDateString()).toBe(date.toDateString());
  }
}

async function pickDate(user: User, date: Date) {
  if (Platform.OS === 'android') {
    // Set before the press, because the press opens the dialog that reports this date.
    mockAndroidDialogDateChange(date);
    await user.press(screen.getByRole('button', { name: 'Date' }));
  } else {
    await act(async () => {
      fireEvent(screen.getByTestId('datePicker'), 'change', { nativeEvent: { timestamp: date.getTime() } });
    });
  }
}

async function openStored(user: User, kind: Kind, label: string) {
  await renderApp();
  await openTab(user, kind.tab);
  await user.press(await screen.findByRole('button', { name: kind.recordScreen }));
  await choose(user, 'Open a record:', label);
  await screen.findByRole('button', { name: 'Clear Calculator' });
  // Lets pending promises and their state updates settle before the caller reads the form.
  await act(async () => undefined);
}

// Empties the store so no record leaks into the next case, and replaces Alert.alert with a spy
// that the save check reads.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * These fail in different ways: month 13 gives an invalid Date, but Node parses both the year
 * -1000 and "March 5, 2024", so a check for an invalid Date alone would let those two through.
 */
const unreadable = [
  ['a year before the era', '-001000-01-01T00:00:00.000Z'],
  ['month 13, day 45', '2026-13-45'],
  ['English words', 'March 5, 2024'],
  ['no date at all', undefined],
] as const;

/**
 * Two kinds times four dates gives eight cases. The kind object comes last so the title's three
 * placeholders take the name, description and stored text.
 */
const cases = (['bed', 'trench'] as const).flatMap((name) =>
  unreadable.map(([description, stored]) => [name, description, stored, kinds[name]] as const),
);

describe('a design whose stored date cannot be read', () => {
  it.each(cases)(
    '%s, %s (%p): opens on today with a note, and the stored date stays until the designer sets one',
    async (_, _description, stored, kind) => {
      const storedText = JSON.stringify([kind.record(stored)]);
      await AsyncStorage.setItem(kind.key, storedText);
      const user = userEvent.setup();
      // A record whose date cannot be read is labelled with today, as one without a date is.
      await openStored(user, kind, recordLabel(undefined, 'Old Client'));

      expectShownDay(new Date());
      expect(screen.getByText(note)).toBeOnTheScreen();
      expect(screen.getByLabelText('Client Name').props.value).toBe('Old Client');

      // Saving adds a new record with the day shown; the stored record keeps its own text.
      await user.press(screen.getByRole('button', { name: 'Save' }));
      await act(async () => undefined);
      expect(Alert.alert).toHaveBeenLastCalledWith('Saved!', expect.any(String), [{ text: 'OK' }]);
      // Relies on the saved record being appended after the stored one.
      const [kept, added] = JSON.parse((await AsyncStorage.getItem(kind.key)) ?? '[]') as Record<string, unknown>[];
      // Comparing text, not fields, also catches a rewritten date, a reordered member or a date
      // added to the record that had none.
      expect(JSON.stringify([kept])).toBe(storedText);
      expect(new Date(String(added?.[kind.dateMember])).toDateString()).toBe(new Date().toDateString());
      // Saving does not count as setting a date, so the note stays until a day is picked.
      expect(screen.getByText(note)).toBeOnTheScreen();

      await pickDate(user, picked);
      expectShownDay(picked);
      expect(screen.queryByText(note)).toBeNull();
    },
  );

  it.each((['bed', 'trench'] as const).map((name) => [name, kinds[name]] as const))(
    '%s: a readable date shows no note, and Clear Calculator takes the note away',
    async (_, kind) => {
      // The second record overrides client_name after the spread, so the two have different labels
      // in the list.
      await AsyncStorage.setItem(
        kind.key,
        JSON.stringify([kind.record('2024-03-05T12:00:00.000Z'), { ...kind.record('2026-13-45'), client_name: 'B' }]),
      );
      const user = userEvent.setup();
      await openStored(user, kind, 'March 5th 2024 - Old Client');
      expectShownDay(new Date('2024-03-05T12:00:00.000Z'));
      expect(screen.queryByText(note)).toBeNull();

      // Opens the second record in the same running app, so the note has to appear on a form that
      // was just showing a readable date.
      await user.press(screen.getByRole('button', { name: kind.recordScreen }));
      await choose(user, 'Open a record:', recordLabel(undefined, 'B'));
      await screen.findByRole('button', { name: 'Clear Calculator' });
      expect(await screen.findByText(note)).toBeOnTheScreen();
      await user.press(screen.getByRole('button', { name: 'Clear Calculator' }));
      expect(screen.queryByText(note)).toBeNull();
    },
  );
});

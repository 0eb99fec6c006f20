// The store is reached through records/ alone, tests included.
import { act, screen, userEvent } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { openTab, renderApp, type User } from '../test/screenSupport';
import { failNextDesignRead, storage as AsyncStorage } from '../test/storeSupport';
import { typeSiteData, typeWorkedExample } from '../test/typeWorkedExample';

/**
 * What differs between the two designs under test: the storage key, the labels that lead to the
 * record screen, and the two texts it must not confuse, `message` for an unreadable list and
 * `emptyText` for an empty one.
 */
type Kind = {
  kind: 'bed' | 'trench';
  key: string;
  tab: string;
  recordScreen: string;
  rowsLabel: string;
  message: string;
  emptyText: string;
};

const bed: Kind = {
  kind: 'bed',
  key: '@bed_records',
  tab: 'Bed Calculator',
  recordScreen: 'Bed Record Management',
  rowsLabel: 'Number of Rows',
  message: 'The saved bed designs could not be read. They are kept as they are.',
  emptyText: 'No saved bed designs yet.',
};
const trench: Kind = {
  kind: 'trench',
  key: '@trench_records',
  tab: 'Trench Calculator',
  recordScreen: 'Trench Record Management',
  rowsLabel: 'Number of Trench Rows',
  message: 'The saved trench designs could not be read. They are kept as they are.',
  emptyText: 'No saved trench designs yet.',
};

/**
 * Each text fails at a later step: the first does not parse, the second parses to something other
 * than an array, and the third is an array whose elements are not objects.
 */
const damagedTexts = [
  ['not JSON', '[{"id":"a", oops'],
  ['an object, not a list', '{}'],
  ['a list of things that are not designs', '[1,"x",true]'],
] as const;

/**
 * Two kinds by three texts give six cases. The first two items fill the test's title, and the last
 * carries the whole kind.
 */
const cases = [bed, trench].flatMap((kind) =>
  damagedTexts.map(([description, text]) => [kind.kind, description, text, kind] as const),
);

async function showCalculator(user: User, kind: Kind) {
  await renderApp();
  await openTab(user, kind.tab);
  await screen.findByRole('button', { name: kind.recordScreen });
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // Stubbed so that the test can read the alert's arguments.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('a stored list that cannot be read', () => {
  it.each(cases)('%s, %s: the record screen says so, and Save refuses', async (_, _description, text, kind) => {
    // Stored before the app is rendered, so no read can see a sound list first.
    await AsyncStorage.setItem(kind.key, text);
    const user = userEvent.setup();
    await showCalculator(user, kind);

    await user.press(screen.getByRole('button', { name: kind.recordScreen }));
    expect(await screen.findByText(kind.message)).toBeOnTheScreen();
    expect(screen.queryByText(kind.emptyText)).toBeNull();
    await user.press(screen.getByLabelText('Open a record:'));
    // With the list opened, no element labelled in the " - " pattern may be offered from the
    // damaged text.
    expect(screen.queryByLabelText(/ - /)).toBeNull();

    await openTab(user, kind.tab);
    await screen.findByRole('button', { name: 'Clear Calculator' });
    // A full design is typed, so the refusal comes from the stored list and not from a missing
    // field.
    await typeSiteData(user);
    await typeWorkedExample(user, kind.kind);
    await user.press(screen.getByRole('button', { name: 'Save' }));
    // An empty async act lets the promises started by Save settle before the alert is checked.
    await act(async () => undefined);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledWith('Error', expect.stringMatching(/^The design could not be saved: /), [
      { text: 'OK' },
    ]);
    // The stored text must be the same, character for character: a save that took the list as
    // empty would have written over it.
    expect(await AsyncStorage.getItem(kind.key)).toBe(text);
  });

  it.each([bed, trench].map((kind) => [kind.kind, kind] as const))(
    '%s: a failed read says the same, and an empty stored list still reads as empty',
    async (_, kind) => {
      await AsyncStorage.setItem(kind.key, '[]');
      const user = userEvent.setup();
      await showCalculator(user, kind);
      // Armed only after the calculator is up, so that the record screen's read is the one to
      // fail.
      failNextDesignRead(new Error('read failed'));
      await user.press(screen.getByRole('button', { name: kind.recordScreen }));
      expect(await screen.findByText(kind.message)).toBeOnTheScreen();
      expect(screen.queryByText(kind.emptyText)).toBeNull();

      // Leaving and opening the record screen again makes it read again. This time the read
      // succeeds, so the failure must not stick.
      await openTab(user, kind.tab);
      await user.press(await screen.findByRole('button', { name: kind.recordScreen }));
      expect(await screen.findByText(kind.emptyText)).toBeOnTheScreen();
      expect(screen.queryByText(kind.message)).toBeNull();
      // A missing key counts as empty too, so this checks that no design was written, not the
      // exact text.
      expect(JSON.parse((await AsyncStorage.getItem(kind.key)) ?? '[]')).toEqual([]);
    },
  );
});

/*
 * Swaps the form's components for counting wrappers, types into one field and compares the names
 * redrawn with a predicted list. A call to takeRedrawn just before the key discards the draws of
 * the set-up, and a second call after it reads those the key caused. For the calculator the
 * prediction has two sources: figures read off the screen before and after the key, and check
 * messages computed straight from the calculation. For an opened design the list is written out by
 * hand, because the point there is the single redraw of the line that names the design.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { evaluateBed } from '../calc/bed';
import { bedLayout } from '../calc/bedLayout';
import { bedDesignChecks } from '../calc/designChecks';
import { initialValues, inputRows } from '../calc/layoutRows';
import { choose, figureText, renderApp, type User, valueColour } from '../test/screenSupport';
import { storage } from '../test/storeSupport';

// Each piece of the form the screen draws is counted by name; a keystroke must redraw the field typed in and
// the figure rows whose figures changed, and nothing else: not the screen's layout, headings, buttons or lists.
jest.mock('./components/FigureRow', () =>
  jest
    .requireActual<typeof import('../test/renderCounts')>('../test/renderCounts')
    .withCounted(
      jest.requireActual('./components/FigureRow'),
      'FigureRow',
      (props: { testID: string }) => `figure ${props.testID}`,
    ),
);
// The helper is loaded inside the factory because Jest lifts jest.mock calls above the imports,
// where an imported binding could not be used yet. The label becomes part of the counted name, so
// typing in Client Name is reported as "field Client Name".
jest.mock('./components/TextField', () =>
  jest
    .requireActual<typeof import('../test/renderCounts')>('../test/renderCounts')
    .withCounted(
      jest.requireActual('./components/TextField'),
      'TextField',
      (props: { label: string }) => `field ${props.label}`,
    ),
);
// No expected list below holds a name starting with "list", "button", "heading" or "drawing", nor
// the name "layout", so a single such redraw after the key fails the test.
jest.mock('./components/SelectField', () =>
  jest
    .requireActual<typeof import('../test/renderCounts')>('../test/renderCounts')
    .withCounted(
      jest.requireActual('./components/SelectField'),
      'SelectField',
      (props: { label: string }) => `list ${props.label}`,
    ),
);
jest.mock('./components/FormButton', () =>
  jest
    .requireActual<typeof import('../test/renderCounts')>('../test/renderCounts')
    .withCounted(
      jest.requireActual('./components/FormButton'),
      'FormButton',
      (props: { label: string }) => `button ${props.label}`,
    ),
);
jest.mock('./components/Heading', () =>
  jest
    .requireActual<typeof import('../test/renderCounts')>('../test/renderCounts')
    .withCounted(
      jest.requireActual('./components/Heading'),
      'Heading',
      (props: { children: string }) => `heading ${props.children}`,
    ),
);
jest.mock('./components/CalculatorLayout', () =>
  jest
    .requireActual<typeof import('../test/renderCounts')>('../test/renderCounts')
    .withCounted(jest.requireActual('./components/CalculatorLayout'), 'CalculatorLayout', () => 'layout', false),
);

// The label here has to match the row label that checkWords uses as its key, as the expected name
// is built from that key.
jest.mock('./components/CheckMarker', () =>
  jest
    .requireActual<typeof import('../test/renderCounts')>('../test/renderCounts')
    .withCounted(
      jest.requireActual('./components/CheckMarker'),
      'CheckMarker',
      (props: { label: string }) => `check ${props.label}`,
    ),
);
jest.mock('./components/DesignChecksSummary', () =>
  jest
    .requireActual<typeof import('../test/renderCounts')>('../test/renderCounts')
    .withCounted(jest.requireActual('./components/DesignChecksSummary'), 'DesignChecksSummary', () => 'checks summary'),
);
jest.mock('./components/Drawing', () =>
  jest
    .requireActual<typeof import('../test/renderCounts')>('../test/renderCounts')
    .withCounted(
      jest.requireActual('./components/Drawing'),
      'Drawing',
      (props: { label: string }) => `drawing ${props.label}`,
    ),
);
// The first suite never expects "edited mark", so typing in a design that was not opened from a
// record must leave this line alone.
jest.mock('./components/OpenedDesignLine', () =>
  jest
    .requireActual<typeof import('../test/renderCounts')>('../test/renderCounts')
    .withCounted(jest.requireActual('./components/OpenedDesignLine'), 'OpenedDesignLine', () => 'edited mark'),
);

/**
 * Loaded the same way as in the factories, so this is the module instance the wrappers count into.
 */
const { takeRedrawn } = jest.requireActual<typeof import('../test/renderCounts')>('../test/renderCounts');

// Local noon, so the record screen's label reads March 5th in every time zone.
const openedDate = new Date(2024, 2, 5, 12).toISOString();

/**
 * Rows of another kind give an empty array, which flatMap drops; what remains is the figures' test
 * IDs in layout order.
 */
const figureIDs = bedLayout.flatMap((row) => (row.row === 'figure' ? [row.testID] : []));

/** Every figure row as a person sees it: its text and whether it is red. */
function shownFigures(): Map<string, string> {
  // The colour is joined to the text so that a figure turning red with the same number still
  // counts as changed.
  return new Map(figureIDs.map((testID) => [testID, `${figureText(testID)} ${valueColour(testID) ?? ''}`]));
}

/**
 * Typed inputs only; the percolation rate is a list and is set separately, both on the screen and
 * in checkWords. The two must stay in step, or the predicted words belong to another design.
 */
const workedExample: [string, string][] = [
  ['Total Number of Bedrooms', '3'],
  ['DDF (Daily Design Flow for System)', '450'],
  ['Amount of Vantrel Modules Used', '24'],
  ['Number of Rows', '2'],
  ['Sand at beginning and end of row?', '1'],
];

async function typeWorkedExample(user: User) {
  await choose(user, 'Percolation Rate (min/inch) less than or equal to:', '26 - 30');
  for (const [label, text] of workedExample) {
    await user.type(screen.getByLabelText(label), text);
  }
}

/**
 * The words of each design check, by the label of the input it stands under (or "summary" for the whole list),
 * for the worked example with `typed` added to one input: what the markers and the summary show.
 */
function checkWords(typed: [label: string, text: string] | undefined): Map<string, string> {
  const rows = inputRows(bedLayout);
  // The list shows "26 - 30" but its stored value is "26-30", which is what the calculation takes.
  const values: Record<string, unknown> = { ...initialValues(bedLayout), percolationRateLessThanOrEqualTo: '26-30' };
  for (const [label, text] of workedExample) values[rows.find((row) => row.label === label)?.name ?? ''] = text;
  if (typed) {
    const name = rows.find((row) => row.label === typed[0])?.name ?? '';
    // The key is appended as the keyboard would do it: "0" typed into a daily flow of "450" gives
    // "4500", and "5" after "24" modules gives "245".
    values[name] = `${typeof values[name] === 'string' ? values[name] : ''}${typed[1]}`;
  }
  const bedValues = values as Parameters<typeof bedDesignChecks>[0];
  const checks = bedDesignChecks(bedValues, evaluateBed(bedValues));
  // One string for the whole list, so a message that appears, goes, changes or moves marks the
  // summary as changed.
  const words = new Map([['summary', checks.map((check) => check.message).join('\n')]]);
  for (const row of rows) {
    // The first check beside an input supplies its marker's words; an input without one gets no
    // entry, which later reads as undefined.
    const message = checks.find((check) => check.beside === row.name)?.message;
    // A marker speaks the text typed with its words, so it follows the typing while it shows.
    if (message !== undefined) words.set(row.label, `${message} ${String(values[row.name])}`);
  }
  return words;
}

beforeEach(async () => {
  // The calculator keeps a draft in the store, and one left by an earlier case would fill the form
  // before the example is typed.
  await storage.clear();
});

describe('a keystroke in the bed calculator', () => {
  it.each([
    ['DDF (Daily Design Flow for System)', '0'],
    ['Amount of Vantrel Modules Used', '5'],
    ['Number of Rows', '1'],
    ['Sand at beginning and end of row?', '5'],
    ['Total Number of Bedrooms', '1'],
    ['Client Name', 'H'],
  ])(
    'typed into %s redraws that field, the figure rows it changed and the checks whose words it changed, and nothing else',
    async (label, key) => {
      const user = userEvent.setup();
      await renderApp();
      await typeWorkedExample(user);
      const before = shownFigures();
      // Must be the last step before the key, or the draws from typing the example would be
      // counted with it.
      takeRedrawn();

      await user.type(screen.getByLabelText(label), key);

      const after = shownFigures();
      const changedRows = figureIDs.filter((testID) => before.get(testID) !== after.get(testID));
      // The lower bound keeps a key that changes no figure from passing without testing anything.
      // The upper bound makes sure some rows stayed the same, so redrawing all of them would be
      // noticed.
      if (label !== 'Client Name') expect(changedRows.length).toBeGreaterThan(0);
      expect(changedRows.length).toBeLessThan(figureIDs.length);
      const wordsBefore = checkWords(undefined);
      const wordsAfter = checkWords(label === 'Client Name' ? undefined : [label, key]);
      // Both sets of places are joined because a check can appear or vanish with the key; it is
      // then undefined on one side and counts as changed.
      const changedChecks = [...new Set([...wordsBefore.keys(), ...wordsAfter.keys()])].filter(
        (place) => wordsBefore.get(place) !== wordsAfter.get(place),
      );
      expect(takeRedrawn()).toEqual(
        [
          `field ${label}`,
          ...changedRows.map((testID) => `figure ${testID}`),
          ...changedChecks.map((place) => (place === 'summary' ? 'checks summary' : `check ${place}`)),
        ].sort(),
      );
    },
  );
});

describe('a keystroke in an opened design', () => {
  it('marks it edited by redrawing the line that names it, once, and the field typed in', async () => {
    const user = userEvent.setup();
    const record = { id: '6f1c2a4e-8d3b-4c5a-9e7f-0a1b2c3d4e5f', bed_date: openedDate, client_name: 'Old Client' };
    await storage.setItem('@bed_records', JSON.stringify([record]));
    await renderApp();
    await user.press(await screen.findByRole('button', { name: 'Bed Record Management' }));
    await choose(user, 'Open a record:', 'March 5th 2024 - Old Client');
    await screen.findByText('Old Client', { exact: false });
    // Lets work still pending from the opening finish, so its redraws are discarded below and not
    // blamed on the typing.
    await act(async () => undefined);
    takeRedrawn();

    await user.type(screen.getByLabelText('Client Name'), ' J');
    expect(screen.getByText('edited')).toBeOnTheScreen();
    // Two characters are typed, yet the field and the mark are each expected once in the list.
    expect(takeRedrawn()).toEqual(['edited mark', 'field Client Name']);

    // The design is already marked edited, so a further key has nothing to change on that line.
    await user.type(screen.getByLabelText('Client Name'), 'r');
    expect(takeRedrawn()).toEqual(['field Client Name']);
  });
});

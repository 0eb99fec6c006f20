import { screen, userEvent } from '@testing-library/react-native';

import { bedLayout } from '../calc/bedLayout';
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
jest.mock('./components/TextField', () =>
  jest
    .requireActual<typeof import('../test/renderCounts')>('../test/renderCounts')
    .withCounted(
      jest.requireActual('./components/TextField'),
      'TextField',
      (props: { label: string }) => `field ${props.label}`,
    ),
);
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

const { takeRedrawn } = jest.requireActual<typeof import('../test/renderCounts')>('../test/renderCounts');

const figureIDs = bedLayout.flatMap((row) => (row.row === 'figure' ? [row.testID] : []));

/** Every figure row as a person sees it: its text and whether it is red. */
function shownFigures(): Map<string, string> {
  return new Map(figureIDs.map((testID) => [testID, `${figureText(testID)} ${valueColour(testID) ?? ''}`]));
}

async function typeWorkedExample(user: User) {
  await choose(user, 'Percolation Rate (min/inch) less than or equal to:', '26 - 30');
  const inputs: [string, string][] = [
    ['Total Number of Bedrooms', '3'],
    ['DDF (Daily Design Flow for System)', '450'],
    ['Amount of Vantrel Modules Used', '24'],
    ['Number of Rows', '2'],
    ['Sand at beginning and end of row?', '1'],
  ];
  for (const [label, text] of inputs) {
    await user.type(screen.getByLabelText(label), text);
  }
}

beforeEach(async () => {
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
  ])('typed into %s redraws that field and only the figure rows it changed', async (label, key) => {
    const user = userEvent.setup();
    await renderApp();
    await typeWorkedExample(user);
    const before = shownFigures();
    takeRedrawn();

    await user.type(screen.getByLabelText(label), key);

    const after = shownFigures();
    const changedRows = figureIDs.filter((testID) => before.get(testID) !== after.get(testID));
    if (label !== 'Client Name') expect(changedRows.length).toBeGreaterThan(0);
    expect(changedRows.length).toBeLessThan(figureIDs.length);
    expect(takeRedrawn()).toEqual([`field ${label}`, ...changedRows.map((testID) => `figure ${testID}`)].sort());
  });
});

// The store is reached through records/ alone, tests included.
import { screen, userEvent } from '@testing-library/react-native';

import { bedLayout } from '../calc/bedLayout';
import { figureRows, type Layout } from '../calc/layoutRows';
import { trenchLayout } from '../calc/trenchLayout';
import { openTab, renderApp } from '../test/screenSupport';
import { storage as AsyncStorage } from '../test/storeSupport';

/**
 * The common shape that the drawn form and the declared layout are both reduced to, so that one
 * `toEqual` compares ids, labels, units and their order.
 */
type ShownRow = { testID: string; label: string; unit: string };

type Rendered = ReturnType<typeof screen.getByTestId>;

/**
 * Strings are the leaves of the recursion. Pieces are joined with nothing between them, so a space
 * counts only where it is drawn.
 */
function textOf(element: Rendered | string): string {
  return typeof element === 'string' ? element : element.children.map(textOf).join('');
}

// Each figure of the form that shows `firstTestID`, in the order drawn: its test id, the label of its row and what
// follows its value. Both calculators stay mounted under their tabs, so the search keeps to that one form.
function shownFigureRows(firstTestID: string): ShownRow[] {
  let form: Rendered | null = screen.getByTestId(firstTestID);
  // Types are compared as strings because a host element's type is its name. The climb ends at
  // null when no scroll view encloses the figure, which the next line turns into an error.
  while (form && String(form.type) !== 'RCTScrollView') form = form.parent;
  if (!form) throw new Error(`No scrolling form holds ${firstTestID}`);
  // A figure is a `Text` with a test id of its own; labels and markers without one are passed
  // over. The tree is walked in order, which gives the order drawn.
  const figures = form.findAll(
    (node: Rendered) => String(node.type) === 'Text' && typeof node.props.testID === 'string',
    {
      deep: true,
    },
  );
  return figures.map((figure: Rendered) => {
    // The row is the nearest view whose first text is not the figure itself (the value may sit in a group of its
    // own, beside its warning marker); that first text is the row's label, with any label note inside it.
    const firstText = (view: Rendered) => view.findAll((node: Rendered) => String(node.type) === 'Text')[0];
    let row = figure.parent;
    // A group holding only the value and its marker has the figure as its first text, so the climb
    // goes on. It stops at the view that starts with another text, the label.
    while (row && (String(row.type) !== 'View' || firstText(row) === figure)) row = row.parent;
    const label = row ? firstText(row) : undefined;
    // The first child is the value, which is left out because only what follows it is compared. A
    // figure with a single child gives an empty unit, as 'Unit Used' expects.
    return {
      testID: String(figure.props.testID),
      label: label ? textOf(label) : '',
      unit: figure.children.slice(1).map(textOf).join(''),
    };
  });
}

function declaredFigureRows(layout: Layout): ShownRow[] {
  // The note is joined by one space, to match the text drawn; a row without a note gets no
  // trailing space.
  return figureRows(layout).map((row) => ({
    testID: row.testID,
    label: row.labelNote ? `${row.label} ${row.labelNote}` : row.label,
    unit: row.unit,
  }));
}

/**
 * Written out rather than derived from the layout, so a changed id, label, unit or order in the
 * layout fails the first test. Units keep their leading space because it is part of the text after
 * the value.
 */
const bedFigureRows: ShownRow[] = [
  { testID: 'applicationRate', label: 'Application Rate', unit: ' gal/sqft' },
  { testID: 'areaRequired', label: 'Area Required (DDF / Application Rate)', unit: ' sqft' },
  { testID: 'unitUsed', label: 'Unit Used', unit: '' },
  { testID: 'designedNumberOfUnitsPerBedroom', label: 'Designed Number of Units per Bedroom', unit: ' units' },
  {
    testID: 'minimumNumberOfVantrelModulesRequired',
    label: 'Minimum Number of Vantrel Modules Required',
    unit: ' units',
  },
  { testID: 'bedLength', label: '(A) Bed Length', unit: ' ft' },
  { testID: 'bedWidth', label: '(B) Bed Width', unit: ' ft' },
  { testID: 'lateralToLateralSpacing', label: '(C) Lateral to Lateral Spacing', unit: ' ft' },
  { testID: 'edgeToLateralSpacing', label: '(D) Edge to Lateral Spacing', unit: ' ft' },
  {
    testID: 'modulesPerRow',
    label: 'Modules per Row (if red, adjust number of modules to make equal lengths)',
    unit: '',
  },
  {
    testID: 'spacingOfModulesFromBeginningAndEndOfRow',
    label: 'Spacing of modules from beginning and end of row.',
    unit: ' ft',
  },
  { testID: 'totalSquareFootprint', label: 'Total Square Footprint (if red, increase footprint)', unit: ' sqft' },
  { testID: 'specifiedSandNeededApprox', label: 'Specified Sand Needed (approx)', unit: ' CY' },
];

/**
 * The first id also finds the form in the second test, so it must belong to this calculator alone.
 * `unitUsed` stands in both lists and could not tell the forms apart.
 */
const trenchFigureRows: ShownRow[] = [
  { testID: 'trenchApplicationRate', label: 'Application Rate', unit: ' gal/sqft' },
  { testID: 'trenchAreaRequired', label: 'Area Required (DDF / Application Rate)', unit: ' sqft' },
  { testID: 'unitUsed', label: 'Unit Used', unit: '' },
  { testID: 'trenchWidth', label: 'Trench Width', unit: ' ft' },
  { testID: 'squareFootagePerUnit', label: 'Square Footage per Unit', unit: ' sqft/unit' },
  { testID: 'trenchMinimumModulesRequired', label: 'Minimum Number of Vantrel Modules Required', unit: ' units' },
  { testID: 'trenchLength', label: '(A) Trench Length', unit: ' ft' },
  { testID: 'trenchWidthFigure', label: '(B) Trench Width', unit: ' ft' },
  { testID: 'edgeToEdgeSpacing', label: '(C) Edge to Edge Spacing', unit: ' ft' },
  {
    testID: 'trenchModulesPerRow',
    label: 'Modules per Row (if red, adjust number of modules to make equal lengths)',
    unit: '',
  },
  { testID: 'trenchSquareFootprint', label: 'Total Square Footprint', unit: ' sqft' },
  { testID: 'trenchSandNeededApprox', label: 'Specified Sand Needed (approx)', unit: ' CY' },
];

beforeEach(async () => {
  // Storage outlives a single test, so it is emptied before each one and no test starts from what
  // another stored.
  await AsyncStorage.clear();
});

// The last column brings the calculator into view once the app is drawn; the bed calculator needs
// no step for that.
describe.each([
  ['bed', bedLayout, bedFigureRows, async (): Promise<void> => undefined],
  [
    'trench',
    trenchLayout,
    trenchFigureRows,
    async (): Promise<void> => {
      await openTab(userEvent.setup(), 'Trench Calculator');
      // `shownFigureRows` looks up its figure without waiting, so the trench form has to be there
      // before this step resolves.
      await screen.findByRole('button', { name: 'Trench Record Management' });
    },
  ],
] as const)('the %s calculator', (_, layout, expected, open) => {
  it('declares its figure rows with these test ids, labels and units, in this order', () => {
    expect(declaredFigureRows(layout)).toEqual(expected);
  });

  it('shows every declared figure row, with its label and unit, in the declared order', async () => {
    await renderApp();
    await screen.findByRole('button', { name: 'Clear Calculator' });
    await open();
    // The screen is compared with the layout, and the test above compares the layout with the
    // written list, so together they tie the screen to that list.
    expect(shownFigureRows(expected[0]?.testID ?? '')).toEqual(declaredFigureRows(layout));
  });
});

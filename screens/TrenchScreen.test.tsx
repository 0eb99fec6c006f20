// The store is reached through records/ alone, tests included.
import { act, screen, userEvent } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { expectFigures, openTab, renderApp, type User, valueColour } from '../test/screenSupport';
import { storage as AsyncStorage } from '../test/storeSupport';
import { typeWorkedExample } from '../test/typeWorkedExample';
import { colors } from '../theme/tokens';

/**
 * The app opens on the bed calculator and runs the trench screen's code when its tab is first
 * opened, so the wait is for a button that belongs to the trench calculator.
 */
async function showTrenchCalculator(user: User) {
  await renderApp();
  await openTab(user, 'Trench Calculator');
  await screen.findByRole('button', { name: 'Trench Record Management' });
}

beforeEach(async () => {
  jest.clearAllMocks();
  // The store outlives a test. The saving test reads the first record in it, so none may be left
  // from before.
  await AsyncStorage.clear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the trench calculator figures', () => {
  it('shows the all-empty figures on a fresh screen, with the modules per row in red', async () => {
    await showTrenchCalculator(userEvent.setup());
    expectFigures({
      trenchApplicationRate: '0 gal/sqft',
      trenchAreaRequired: '0 sqft',
      unitUsed: 'R19',
      trenchWidth: '3 ft',
      squareFootagePerUnit: '12 sqft/unit',
      trenchMinimumModulesRequired: '0 units',
      trenchLength: '0 ft',
      edgeToEdgeSpacing: '0 ft',
      trenchModulesPerRow: '0',
      trenchSquareFootprint: '0 sqft',
      trenchSandNeededApprox: '0 CY',
    });
    // A row of 0 modules is marked in red like one that is too long, so the warning shows before
    // anything is typed.
    expect(valueColour('trenchModulesPerRow')).toBe(colors.warning);
  });

  it('shows the worked example, and one module too many turns the row count red', async () => {
    const user = userEvent.setup();
    await showTrenchCalculator(user);
    await typeWorkedExample(user, 'trench');
    // The figures hang together: 375 sqft at 12 sqft a unit is 31.25, rounded up to 32 units, and
    // two trenches of 49 by 3 ft cover 294 sqft.
    expectFigures({
      trenchApplicationRate: '1.2 gal/sqft',
      trenchAreaRequired: '375 sqft',
      trenchMinimumModulesRequired: '32 units',
      trenchLength: '49 ft',
      edgeToEdgeSpacing: 'PER DESIGN ft',
      trenchModulesPerRow: '12',
      trenchSquareFootprint: '294 sqft',
      trenchSandNeededApprox: '9.8 CY',
    });
    expect(valueColour('trenchModulesPerRow')).not.toBe(colors.warning);
    // Typing adds to what is there, so the old amount has to go first.
    await user.clear(screen.getByLabelText('Amount of Vantrel Modules Used'));
    await user.type(screen.getByLabelText('Amount of Vantrel Modules Used'), '25');
    // 25 modules in 2 rows are 12.5 to a row, counted as 13. The trench grows from 49 to 53 ft,
    // and 53 x 3 x 2 gives 318 sqft.
    expectFigures({ trenchLength: '53 ft', trenchModulesPerRow: '13', trenchSquareFootprint: '318 sqft' });
    expect(valueColour('trenchModulesPerRow')).toBe(colors.warning);
  });

  // A single row has no neighbour, so its spacing is 0. Anything above 1 already counts as several
  // rows, even 1.5, and the unit is put after the words just as after a number.
  it.each([
    ['1', '0 ft'],
    ['1.5', 'PER DESIGN ft'],
    ['2', 'PER DESIGN ft'],
  ])('with %s trench rows shows the edge to edge spacing as "%s"', async (rows, expected) => {
    const user = userEvent.setup();
    await showTrenchCalculator(user);
    await user.type(screen.getByLabelText('Number of Trench Rows'), rows);
    expectFigures({ edgeToEdgeSpacing: expected });
  });
});

describe('saving a trench design', () => {
  it('names every missing field, in order, the rate class included', async () => {
    const user = userEvent.setup();
    await showTrenchCalculator(user);
    await user.press(screen.getByRole('button', { name: 'Save' }));
    // The whole message is compared as one text, so a field missing from it or out of order fails
    // the test.
    expect(Alert.alert).toHaveBeenCalledWith(
      'Validation',
      'The following fields are required: Client Name, Site Address, Designer, Number of Bedrooms, Daily Design Flow, Amount of Vantrel Modules, Number of Trench Rows, Percolation Rate',
      [{ text: 'OK' }],
    );
  });

  it('stores the texts as typed and then confirms', async () => {
    const user = userEvent.setup();
    await showTrenchCalculator(user);
    await user.type(screen.getByLabelText('Client Name'), 'Hill Farm');
    await user.type(screen.getByLabelText('Site Address'), '12 Mill Road');
    await user.type(screen.getByLabelText('Designer'), 'A. Mason');
    // The spaces around the 2 are deliberate: they must not stop the save, and must still be there
    // in the record.
    await typeWorkedExample(user, 'trench', { rows: ' 2 ' });
    await user.press(screen.getByRole('button', { name: 'Save' }));
    // Saving is asynchronous; the empty act lets it finish before the confirmation is looked for.
    await act(async () => undefined);
    expect(Alert.alert).toHaveBeenCalledWith('Saved!', 'Trench record has been saved.', [{ text: 'OK' }]);
    const [record] = JSON.parse((await AsyncStorage.getItem('@trench_records')) ?? '[]');
    // The numbers are kept as texts, and the rate class is stored as "26-30" without the spaces
    // that its label in the list has.
    expect(record).toMatchObject({
      client_name: 'Hill Farm',
      percolation_rate_less_than_or_equal_to: '26-30',
      total_number_of_bedrooms: '3',
      number_of_rows: ' 2 ',
    });
  });
});

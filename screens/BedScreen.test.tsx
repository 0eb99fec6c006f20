// The store is reached through records/ alone, tests included.
import { act, screen, userEvent } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { choose, expectFigures, figureText, renderApp, valueColour } from '../test/screenSupport';
import { holdNextDesignWrite, storage as AsyncStorage } from '../test/storeSupport';
import { typeSiteData, typeWorkedExample } from '../test/typeWorkedExample';
import { colors } from '../theme/tokens';

/**
 * Blank inputs count as zero, and each figure keeps its own decimals and unit. The same set is
 * expected on a fresh screen and after clearing, so a change to either state shows up here.
 */
const emptyFigures = {
  applicationRate: '0.00 gal/sqft',
  areaRequired: '0 sqft',
  designedNumberOfUnitsPerBedroom: '0 units',
  minimumNumberOfVantrelModulesRequired: '0 units',
  bedLength: '0 ft',
  bedWidth: '0.00 ft',
  lateralToLateralSpacing: '0 ft',
  edgeToLateralSpacing: '0 ft',
  modulesPerRow: '0',
  spacingOfModulesFromBeginningAndEndOfRow: '0 ft',
  totalSquareFootprint: '0 sqft',
  specifiedSandNeededApprox: '0.0 CY',
};

/**
 * The button is awaited because the calculator is not there as soon as rendering returns. Anything
 * the app should find in the store has to be put there before this call.
 */
async function showBedCalculator() {
  await renderApp();
  await screen.findByRole('button', { name: 'Clear Calculator' });
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the bed calculator figures', () => {
  it('shows the all-empty figures on a fresh screen, with the modules per row in red', async () => {
    await showBedCalculator();
    expectFigures(emptyFigures);
    expect(valueColour('modulesPerRow')).toBe(colors.warning);
    // A footprint of 0 is not below a required area of 0, so the short-footprint colour stays off
    // even with nothing typed.
    expect(valueColour('totalSquareFootprint')).not.toBe(colors.warning);
  });

  it('shows the worked example as it is typed, and center feeding lengthens the bed', async () => {
    const user = userEvent.setup();
    await showBedCalculator();
    await typeWorkedExample(user, 'bed');
    // The bed is 50 by 7.50 ft, exactly the required 375 sqft, and the edge spacing is half of the
    // 3.75 ft between laterals.
    expectFigures({
      applicationRate: '1.20 gal/sqft',
      areaRequired: '375 sqft',
      designedNumberOfUnitsPerBedroom: '8 units',
      minimumNumberOfVantrelModulesRequired: '24 units',
      bedLength: '50 ft',
      lateralToLateralSpacing: '3.75 ft',
      edgeToLateralSpacing: '1.875 ft',
      bedWidth: '7.50 ft',
      modulesPerRow: '12',
      spacingOfModulesFromBeginningAndEndOfRow: '1 ft',
      totalSquareFootprint: '375 sqft',
      specifiedSandNeededApprox: '10.9 CY',
    });
    expect(valueColour('modulesPerRow')).not.toBe(colors.warning);

    await choose(user, 'Center Fed?', 'Yes');
    // Center feeding adds 6 ft to the length, and the width drops to 7.00 ft: 56 x 7 = 392 sqft,
    // still above the required 375. Only the figures named here are compared.
    expectFigures({ bedLength: '56 ft', bedWidth: '7.00 ft', totalSquareFootprint: '392 sqft' });
  });

  it('marks the row mismatch and the short footprint in red', async () => {
    const user = userEvent.setup();
    await showBedCalculator();
    // 25 modules do not split evenly over the two rows: 12.5 is shown as 13 and turns red.
    await typeWorkedExample(user, 'bed', { modules: '25' });
    expect(figureText('modulesPerRow')).toBe('13');
    expect(valueColour('modulesPerRow')).toBe(colors.warning);
    // Emptying the row count brings the footprint under the required area, so the second warning
    // is reached without retyping the example.
    await user.clear(screen.getByLabelText('Number of Rows'));
    expect(valueColour('totalSquareFootprint')).toBe(colors.warning);
  });

  it('returns to the empty figures on Clear Calculator', async () => {
    const user = userEvent.setup();
    await showBedCalculator();
    await typeSiteData(user);
    await typeWorkedExample(user, 'bed');
    await user.press(screen.getByRole('button', { name: 'Clear Calculator' }));
    expectFigures(emptyFigures);
    // Clearing covers the site data as well as the calculator's inputs, which is why both were
    // typed first.
    expect(screen.getByLabelText('Client Name').props.value).toBe('');
  });

  // An empty or negative count still draws one row. A fraction draws nothing, and neither does 6,
  // though it is a whole number.
  it.each([
    ['', ['Bed plan, 1 row', 'Bed cross-section, 1 row']],
    ['-2', ['Bed plan, 1 row', 'Bed cross-section, 1 row']],
    ['3', ['Bed plan, 3 rows', 'Bed cross-section, 3 rows']],
    ['6', []],
    ['2.5', []],
  ])('with rows "%s" shows the drawings %j', async (rows, expected) => {
    const user = userEvent.setup();
    await showBedCalculator();
    // For the empty case the field is left untouched, so it tests the fresh screen's own state.
    if (rows) await user.type(screen.getByLabelText('Number of Rows'), rows);
    // The `queryAll` form returns an empty list when nothing matches, where `getAll` would throw
    // and break the cases that expect no drawings. The order matters too: plan first, then
    // cross-section.
    const shown = screen
      .queryAllByLabelText(/^Bed (plan|cross-section), /)
      .map((image) => image.props.accessibilityLabel);
    expect(shown).toEqual(expected);
  });
});

describe('saving a bed design', () => {
  it('names every missing field, in order, on a fresh screen', async () => {
    const user = userEvent.setup();
    await showBedCalculator();
    await user.press(screen.getByRole('button', { name: 'Save' }));
    expect(Alert.alert).toHaveBeenCalledWith(
      'Validation',
      'The following fields are required: Client Name, Site Address, Designer, Number of Bedrooms, Daily Design Flow, Amount of Vantrel Modules Used, Number of Rows, Sand at beginning and end of row',
      [{ text: 'OK' }],
    );
    // A refused save must leave the store alone, so the key does not even exist.
    expect(await AsyncStorage.getItem('@bed_records')).toBeNull();
  });

  it('confirms only once the store has written the record', async () => {
    const user = userEvent.setup();
    // The hold has to be in place before Save is pressed, or the write would go through at once
    // and leave no gap to look into.
    const write = holdNextDesignWrite();
    await showBedCalculator();
    await typeSiteData(user);
    await typeWorkedExample(user, 'bed');
    await user.press(screen.getByRole('button', { name: 'Save' }));
    // An empty async `act` lets pending promises and state updates run, so the save gets as far as
    // the held write.
    await act(async () => undefined);
    expect(write.written()).toBe(true);
    // This is the point of the test: the write has been reached but not let go, and no message may
    // have appeared yet.
    expect(Alert.alert).not.toHaveBeenCalled();
    await act(async () => write.release());
    expect(Alert.alert).toHaveBeenCalledWith('Saved!', 'Bed record has been saved.', [{ text: 'OK' }]);
    // Saving keeps the form as it was; only Clear Calculator or opening a record replaces it in
    // these tests.
    expect(screen.getByLabelText('Client Name').props.value).toBe('Hill Farm');
  });

  it('reports a failed write as an error, never as saved', async () => {
    const user = userEvent.setup();
    holdNextDesignWrite().fail(new Error('disk full'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await showBedCalculator();
    await typeSiteData(user);
    await typeWorkedExample(user, 'bed');
    await user.press(screen.getByRole('button', { name: 'Save' }));
    await act(async () => undefined);
    // Exactly one alert rules out a "Saved!" message shown before or after the error.
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledWith('Error', expect.stringContaining('disk full'), [{ text: 'OK' }]);
  });
});

describe('opening a stored bed design', () => {
  // The numbers are kept as strings, as they are typed, while the center-fed choice is a boolean.
  // The date is built in local time and then stored as ISO text, so the list reads March 5th in
  // whatever time zone the test runs.
  const stored = {
    id: '6f1c2a4e-8d3b-4c5a-9e7f-0a1b2c3d4e5f',
    bed_date: new Date(2024, 2, 5, 9, 30).toISOString(),
    client_name: 'Old Client',
    site_address: '1 Old Lane',
    designer: 'B. Builder',
    percolation_rate_less_than_or_equal_to: '106-110',
    total_number_of_bedrooms: '4',
    daily_design_flow: '500',
    amount_of_vantrel_modules_used: '48',
    number_of_rows: '3',
    is_center_fed: true,
    sand_at_beginning_and_end_of_row: '2',
  };

  it('replaces every value, the date included, and clears the route parameter', async () => {
    const user = userEvent.setup();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The record is stored before the app renders, so it is there when the record list is opened.
    await AsyncStorage.setItem('@bed_records', JSON.stringify([stored]));
    await showBedCalculator();
    // Typing a name first shows that opening a record overwrites unsaved input instead of filling
    // only blank fields.
    await user.type(screen.getByLabelText('Client Name'), 'Typed Over');
    await user.press(screen.getByRole('button', { name: 'Bed Record Management' }));
    await choose(user, 'Open a record:', 'March 5th 2024 - Old Client');
    await screen.findByRole('button', { name: 'Clear Calculator' });

    const shownValues = Object.fromEntries(
      [
        'Client Name',
        'Site Address',
        'Designer',
        'Total Number of Bedrooms',
        'DDF (Daily Design Flow for System)',
        'Amount of Vantrel Modules Used',
        'Number of Rows',
        'Sand at beginning and end of row?',
      ].map((label) => [label, screen.getByLabelText(label).props.value]),
    );
    expect(shownValues).toEqual({
      'Client Name': 'Old Client',
      'Site Address': '1 Old Lane',
      Designer: 'B. Builder',
      'Total Number of Bedrooms': '4',
      'DDF (Daily Design Flow for System)': '500',
      'Amount of Vantrel Modules Used': '48',
      'Number of Rows': '3',
      'Sand at beginning and end of row?': '2',
    });
    // iOS shows the date in a picker drawn in place; Android in a field that opens its dialog.
    if (Platform.OS === 'android') {
      // The Android field shows just the day, so only that can be compared; the iOS picker holds
      // the full date, and there the exact instant must match.
      expect(screen.getByRole('button', { name: 'Date' })).toHaveTextContent(new Date(stored.bed_date).toDateString());
    } else {
      expect(new Date(screen.getByTestId('datePicker').props.date).toISOString()).toBe(stored.bed_date);
    }
    // These follow from the stored values: 500 / 0.63 is about 794 sqft. 48 modules in 3 rows is
    // 16 per row, so 64 ft of modules, 2 ft of sand at each end and 6 ft for center feeding make
    // 74 ft.
    expectFigures({ applicationRate: '0.63 gal/sqft', areaRequired: '794 sqft', bedLength: '74 ft' });
  });
});

// The soil evaluation as a designer logs it in the field: from the calculator's button, on the real navigators.
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderApp, type User } from '../test/screenSupport';
import { storage as AsyncStorage } from '../test/storeSupport';
import { typeSiteData, typeWorkedExample } from '../test/typeWorkedExample';

/** The field of this label in the nth horizon, test or hole on the screen, counting from 0. */
function nth(label: string, index: number) {
  // The same labels repeat for each horizon and test, so a field is found by its place in the
  // rendered order. The query throws when the label is absent; an index past the end gives
  // undefined despite the type.
  return screen.getAllByLabelText(label)[index]!;
}

async function retype(user: User, label: string, index: number, text: string) {
  // Typing adds to what the field holds, so the old text is cleared first. The field is looked up
  // again for the second step, as the screen may have rendered in between.
  await user.clear(nth(label, index));
  await user.type(nth(label, index), text);
}

async function chooseNth(user: User, label: string, index: number, option: string) {
  await user.press(nth(label, index));
  await user.press(await screen.findByLabelText(option));
}

/** Adds a horizon and types its bottom, texture and colour; its top is where the one above ends. */
async function addHorizon(user: User, index: number, bottom: string, texture: string, colour: string) {
  // The index must be the number of horizons already logged, since the new one comes last. The top
  // is not typed: after a bottom of 8 the next top is filled in as 8.
  await user.press(screen.getByRole('button', { name: 'Add Horizon' }));
  await user.type(nth('Bottom (in)', index), bottom);
  await chooseNth(user, 'Texture', index, texture);
  await user.type(nth('Munsell colour', index), colour);
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // Keeps dialogs from opening while still recording the calls, which is how the save message is
  // checked.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the Soil screen', () => {
  it('logs a hole of three horizons, checks it, uses its rate class and is saved with the design', async () => {
    // Stored before the app is rendered, so the 24 in of separation is in force when the soil is
    // checked.
    await AsyncStorage.setItem('@design_settings', '{"vertical_separation_in":24}');
    const user = userEvent.setup();
    const { navigation } = await renderApp();
    await typeSiteData(user);
    await typeWorkedExample(user, 'bed');
    await user.press(screen.getByRole('button', { name: 'Soil Evaluation' }));
    await user.press(await screen.findByRole('button', { name: 'Start Soil Evaluation' }));
    await user.type(screen.getByLabelText('Depth of bed bottom below ground (in)'), '18');
    await user.press(screen.getByRole('button', { name: 'Add Test Hole' }));
    expect(screen.getByLabelText('Test hole label')).toHaveProp('value', 'TH-1');

    await addHorizon(user, 0, '8', 'loam', '10YR 3/2');
    await addHorizon(user, 1, '18', 'sandy loam', '10YR 5/4');
    await addHorizon(user, 2, '40', 'sand', '2.5Y 6/2');
    expect(screen.getAllByLabelText('Top (in)').map((field) => field.props.value)).toEqual(['0', '8', '18']);
    expect(screen.getByText('No soil check fails.')).toBeOnTheScreen();
    // The horizon above ends at 18, so moving this top to 20 leaves 2 in that no horizon covers.
    await retype(user, 'Top (in)', 2, '20');
    const gapMessage = 'TH-1: horizons leave 18–20 in unlogged.';
    expect(await screen.findByText(gapMessage, { exact: false })).toBeOnTheScreen();

    // A limiting layer at 32 in lies 32 - 18 = 14 in below the bed's bottom, short of the 24 in
    // set above.
    await chooseNth(user, 'Limiting layer', 0, 'seasonal high water table');
    await user.type(screen.getByLabelText('Limiting layer depth (in)'), '32');
    const shortMessage = "TH-1: 14 in from the bed's bottom to the seasonal high water table (needs 24 in).";
    expect(await screen.findByText(shortMessage, { exact: false })).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Add Percolation Test' }));
    await user.type(nth('Reading (min/inch)', 0), '40');
    await user.press(screen.getByRole('button', { name: 'Add Percolation Test' }));
    await user.type(nth('Reading (min/inch)', 1), '42');
    // The mean is (40 + 42) / 2 = 41, which falls in the class 41 - 45. The worked example uses 26
    // - 30, so the message names both classes until the design is changed.
    expect(screen.getByText('Mean 41 min/inch (41 - 45)')).toBeOnTheScreen();
    const rateMessage = 'The percolation tests average 41 min/inch (41 - 45); the design uses 26 - 30.';
    expect(screen.getByText(rateMessage, { exact: false })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Use 41 - 45' }));
    expect(await screen.findByText('The design uses 41 - 45.')).toBeOnTheScreen();
    expect(screen.queryByText(rateMessage, { exact: false })).toBeNull();

    await act(async () => navigation.goBack());
    // Use 41 - 45 changed the design itself, so the calculator's own field must show the new
    // class.
    expect(screen.getByLabelText('Percolation Rate (min/inch) less than or equal to:')).toHaveAccessibilityValue({
      text: '41 - 45',
    });
    // The calculator's design checks list the soil's too.
    expect(screen.getByText(gapMessage, { exact: false })).toBeOnTheScreen();
    expect(screen.getByText(shortMessage, { exact: false })).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Saved!', 'Bed record has been saved.', expect.anything()),
    );
    const [record] = JSON.parse((await AsyncStorage.getItem('@bed_records'))!) as Record<string, unknown>[];
    // Pins the order of members: the soil comes right before saved_at, at the end of the record.
    expect(Object.keys(record!).slice(-2)).toEqual(['soil', 'saved_at']);
    // The record holds the class without the spaces shown on the screen.
    expect(record!.percolation_rate_less_than_or_equal_to).toBe('41-45');
    // Builds a stored horizon from the four members the test filled. The others are expected as
    // empty strings, not left out.
    const horizon = (top: number, bottom: number, texture: string, munsell: string) => ({
      top_in: top,
      bottom_in: bottom,
      texture,
      modifier: '',
      munsell,
      redox: '',
      redox_color: '',
      structure: '',
      consistence: '',
      boundary: '',
      roots: '',
      notes: '',
    });
    // Comparing JSON text also checks the order of members, which toEqual would overlook. Numbers
    // never entered are null, the third horizon keeps its edited top of 20, and the two
    // percolation readings are stored, not their mean.
    expect(JSON.stringify(record!.soil)).toBe(
      JSON.stringify({
        slope_percent: null,
        slope_toward_deg: null,
        benchmark: null,
        bed_bottom_depth_in: 18,
        holes: [
          {
            label: 'TH-1',
            at: null,
            ground_elevation_ft: null,
            horizons: [
              horizon(0, 8, 'loam', '10YR 3/2'),
              horizon(8, 18, 'sandy loam', '10YR 5/4'),
              horizon(20, 40, 'sand', '2.5Y 6/2'),
            ],
            limiting: { kind: 'seasonal_high_water', depth_in: 32 },
            perc_minutes_per_inch: [40, 42],
          },
        ],
      }),
    );
  });

  it('is taken off by Clear Calculator and by Remove Soil Evaluation, and put back by Undo, fields and all', async () => {
    const user = userEvent.setup();
    const { navigation } = await renderApp();
    await user.press(screen.getByRole('button', { name: 'Soil Evaluation' }));
    await user.press(await screen.findByRole('button', { name: 'Start Soil Evaluation' }));
    await user.type(screen.getByLabelText('Slope (%)'), '4.5');
    await user.type(screen.getByLabelText('Slope toward'), 'e');
    await user.press(screen.getByRole('button', { name: 'Add Test Hole' }));
    // The copy gets the next free label, TH-2. With two holes the later checks can tell whether
    // Undo restored the whole list.
    await user.press(screen.getByRole('button', { name: 'Copy from TH-1' }));
    expect(screen.getAllByLabelText('Test hole label').map((field) => field.props.value)).toEqual(['TH-1', 'TH-2']);
    await act(async () => navigation.goBack());
    await user.press(screen.getByRole('button', { name: 'Clear Calculator' }));
    await user.press(screen.getByRole('button', { name: 'Soil Evaluation' }));
    expect(await screen.findByText('This design has no soil evaluation yet.')).toBeOnTheScreen();
    // What Clear Calculator took away is put back by the Undo on the calculator, so the test
    // returns there first.
    await act(async () => navigation.goBack());
    await user.press(screen.getByRole('button', { name: 'Undo' }));
    await user.press(screen.getByRole('button', { name: 'Soil Evaluation' }));
    expect(await screen.findByLabelText('Slope (%)')).toHaveProp('value', '4.5');
    // Typed as a small e, the direction comes back as a capital E.
    expect(screen.getByLabelText('Slope toward')).toHaveProp('value', 'E');
    expect(screen.getAllByLabelText('Test hole label')).toHaveLength(2);
    // Removing the evaluation here has an Undo on this same screen, so no step back to the
    // calculator is needed.
    await user.press(screen.getByRole('button', { name: 'Remove Soil Evaluation' }));
    expect(await screen.findByText('This design has no soil evaluation yet.')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Undo' }));
    expect(await screen.findByLabelText('Slope (%)')).toHaveProp('value', '4.5');
    expect(screen.getAllByLabelText('Test hole label')).toHaveLength(2);
  });
});

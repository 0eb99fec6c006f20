// The store is reached through records/ alone, tests included.
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { fullDesignSettingsText } from '../test/designSettingsValues';
import { openTab, renderApp, type User } from '../test/screenSupport';
import { storage, storedEntries, storedValue, storeValue } from '../test/storeSupport';
import { typeSiteData, typeWorkedExample } from '../test/typeWorkedExample';

// Each test starts with an empty store and no recorded calls, since the tests below read whole
// stored lists and check that some alerts were never shown.
beforeEach(async () => {
  await storage.clear();
  jest.clearAllMocks();
  // Alerts are only recorded, so a test reads their title and text from the call and has no dialog
  // to close.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Renders the app itself, so anything a test wants already stored must be written before this is
 * called.
 */
async function openInfo() {
  const user = userEvent.setup();
  await renderApp();
  await openTab(user, 'Info');
  expect(await screen.findByRole('heading', { name: 'Design settings' })).toBeOnTheScreen();
  return user;
}

describe('the design settings on the Info screen', () => {
  it('start empty, and are saved as typed with the tank table in order of bedrooms', async () => {
    const user = await openInfo();
    expect(
      screen.getByText('Enter the rules of the county where you design. An empty rule is not checked.'),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Flow per bedroom (gpd)').props.value).toBe('');
    await user.type(screen.getByLabelText('Flow per bedroom (gpd)'), '120');
    await user.type(screen.getByLabelText('Minimum daily design flow (gpd)'), '240');
    await user.press(screen.getByRole('button', { name: 'Add a tank size' }));
    await user.press(screen.getByRole('button', { name: 'Add a tank size' }));
    await user.press(screen.getByRole('button', { name: 'Add a tank size' }));
    await user.type(screen.getByLabelText('Up to bedrooms (row 1)'), '5');
    await user.type(screen.getByLabelText('At least gallons (row 1)'), '1500');
    await user.type(screen.getByLabelText('Up to bedrooms (row 2)'), '9');
    // Typed after the row for 5 bedrooms, so the table is out of order until it is saved.
    await user.type(screen.getByLabelText('Up to bedrooms (row 3)'), '3');
    await user.type(screen.getByLabelText('At least gallons (row 3)'), '1000');
    await user.press(screen.getByRole('button', { name: 'Remove row 2' }));
    // Rows are numbered by their place: with the blank-gallons row for 9 gone, the row for 3 moves
    // up from third to second.
    expect(screen.getByLabelText('Up to bedrooms (row 2)').props.value).toBe('3');
    await user.type(screen.getByLabelText('More bedrooms: gallons more for each'), '250');
    await user.type(screen.getByLabelText('Vertical separation required (in)'), '24');
    await user.press(screen.getByRole('button', { name: 'Save design settings' }));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Saved!', 'Design settings have been saved.', expect.anything()),
    );
    expect(await storedValue('@design_settings')).toBe(fullDesignSettingsText);
    // Saving also reorders the rows on the screen: typed as 5 then 3, they now read 3 then 5.
    expect(screen.getByLabelText('Up to bedrooms (row 1)').props.value).toBe('3');
  });

  it('tell a rule that is not above 0 under its field, and save nothing', async () => {
    const user = await openInfo();
    await user.type(screen.getByLabelText('Flow per bedroom (gpd)'), '0');
    expect(screen.getByText('\u26A0\uFE0E Flow per bedroom must be above 0.')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Save design settings' }));
    // The alert carries the same sentence as the field, without the warning sign in front.
    expect(Alert.alert).toHaveBeenCalledWith('Validation', 'Flow per bedroom must be above 0.', expect.anything());
    expect(await storedValue('@design_settings')).toBeNull();
  });

  it('say damaged stored settings cannot be read, and leave them as they are', async () => {
    // This is valid JSON, but the tank sizes are a string where a list belongs, so parsing alone
    // would not show the damage.
    await storeValue('@design_settings', '{"tank_sizes":"1000"}');
    await openInfo();
    expect(
      await screen.findByText('\u26A0\uFE0E The design settings could not be read. They are kept as they are.'),
    ).toBeOnTheScreen();
    // Compared as text, so even rewriting the same content in another form would fail here.
    expect(await storedValue('@design_settings')).toBe('{"tank_sizes":"1000"}');
  });

  it('tell a failed save as an error, never as saved', async () => {
    const user = await openInfo();
    // Rejects one write only, and is set after the app is up so that no write made while it starts
    // can use the rejection up.
    storage.setItem.mockRejectedValueOnce(new Error('the disk is full'));
    await user.press(screen.getByRole('button', { name: 'Save design settings' }));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'Error',
        'The design settings could not be saved: the disk is full',
        expect.anything(),
      ),
    );
    expect(Alert.alert).not.toHaveBeenCalledWith('Saved!', expect.anything(), expect.anything());
  });
});

/**
 * The rules left null add no check: the tests below expect the flow and tank messages and nothing
 * else.
 */
const countyRules =
  '{"flow_per_bedroom_gpd":160,"minimum_flow_gpd":240,"tank_sizes":[{"up_to_bedrooms":3,"at_least_gal":1000}],' +
  '"tank_more_per_bedroom_gal":null,"vertical_separation_in":null}';
/**
 * 3 bedrooms at 160 gpd make 480, above the 450 entered; the minimum of 240 is met, so it adds no
 * message.
 */
const flowCheck = 'DDF (450) is below the flow for 3 bedrooms (480 gpd at 160 gpd per bedroom).';
const tankCheck = 'Septic tank (750 gal) is smaller than the 1,000 gal required for 3 bedrooms.';

/**
 * Reads the last child of each list item on the screen, so the message must stay last and the
 * children must be an array: a lone string would give just its final character. With no items it
 * returns an empty list instead of throwing.
 */
function checksListed(): string[] {
  return screen.queryAllByRole('listitem').map((item) => String(item.props.children.at(-1)));
}

/**
 * Clears first because typing adds to what the field holds: 1000 typed after 750 would read
 * 7501000. An empty text leaves the field blank.
 */
async function typeTank(user: User, text: string) {
  await user.clear(screen.getByLabelText('Septic tank (gal)'));
  if (text !== '') await user.type(screen.getByLabelText('Septic tank (gal)'), text);
}

describe("a design checked against the designer's rules", () => {
  // The tank goes from blank to 750 to 1000, giving in turn a hint, a failed check and no tank
  // message, while the flow check fails throughout.
  it.each(['bed', 'trench'] as const)(
    'on the %s calculator tells the flow and the tank beside them and in Design checks, and stores the tank',
    async (kind) => {
      // Stored before the app renders, so the rules are in place without a visit to Info.
      await storeValue('@design_settings', countyRules);
      const user = userEvent.setup();
      await renderApp();
      if (kind === 'trench') await openTab(user, 'Trench Calculator');
      await typeSiteData(user);
      // Enough trench modules for the trench's minimum, so only the rules fail.
      await typeWorkedExample(user, kind, kind === 'trench' ? { modules: '32' } : {});
      // Beside the flow, and listed above Save.
      expect(await screen.findByText(flowCheck)).toBeOnTheScreen();
      // A blank tank is not a failed check; the size required is shown as a hint instead.
      expect(checksListed()).toEqual([flowCheck]);
      expect(screen.getByText('Septic tank required: 1,000 gal for 3 bedrooms')).toBeOnTheScreen();
      await typeTank(user, '750');
      // Once a size is entered the hint gives way to the check, which is listed after the flow's.
      expect(screen.queryByText('Septic tank required: 1,000 gal for 3 bedrooms')).toBeNull();
      expect(checksListed()).toEqual([flowCheck, tankCheck]);
      expect(screen.getByText(tankCheck)).toBeOnTheScreen();
      await typeTank(user, '1000');
      // Exactly the required size passes, so the limit itself is allowed.
      expect(checksListed()).toEqual([flowCheck]);
      await user.press(screen.getByRole('button', { name: 'Save' }));
      // The flow check is still failing here, yet the design saves: a broken county rule warns
      // without blocking.
      await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('Saved!', expect.any(String), expect.anything()));
      const [record] = await storedEntries(`@${kind}_records`);
      expect(record?.system).toEqual({ septic_tank_gal: 1000 });
      // Key order matters as well as content: the tank's part comes just before the save time,
      // which stays last.
      expect(Object.keys(record ?? {}).slice(-2)).toEqual(['system', 'saved_at']);
    },
  );

  // The app is rendered once, so the typed design has to survive the tab changes and be checked
  // again under each new set of rules.
  it('follows the rules as Info changes them, and stores no tank when none is entered', async () => {
    const user = userEvent.setup();
    await renderApp();
    await typeSiteData(user);
    await typeWorkedExample(user, 'bed');
    expect(checksListed()).toEqual([]);
    await openTab(user, 'Info');
    await user.type(await screen.findByLabelText('Flow per bedroom (gpd)'), '160');
    await user.press(screen.getByRole('button', { name: 'Save design settings' }));
    await openTab(user, 'Bed Calculator');
    // Waits because the press on Save does not wait for the settings to be written and reach the
    // calculator.
    await waitFor(() => expect(checksListed()).toEqual([flowCheck]));
    await openTab(user, 'Info');
    await user.clear(screen.getByLabelText('Flow per bedroom (gpd)'));
    await user.press(screen.getByRole('button', { name: 'Save design settings' }));
    await openTab(user, 'Bed Calculator');
    // The old check may still be listed at first, so this waits for it to go once the emptied rule
    // is saved.
    await waitFor(() => expect(checksListed()).toEqual([]));
    await user.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('Saved!', expect.any(String), expect.anything()));
    const [record] = await storedEntries('@bed_records');
    // The key is left out altogether, not stored as null or as an empty object.
    expect(record).not.toHaveProperty('system');
  });

  // Unlike a broken county rule, a tank of 0 is invalid input: it stops the save even with no
  // rules stored.
  it('refuses to save a tank that is no size, under the field and at Save', async () => {
    const user = userEvent.setup();
    await renderApp();
    await typeSiteData(user);
    await typeWorkedExample(user, 'bed');
    await typeTank(user, '0');
    expect(screen.getByText('\u26A0\uFE0E Septic tank must be a number of gallons above 0.')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Save' }));
    expect(Alert.alert).toHaveBeenCalledWith(
      'Validation',
      'Septic tank must be a number of gallons above 0.',
      expect.anything(),
    );
    expect(await storedEntries('@bed_records')).toEqual([]);
  });
});

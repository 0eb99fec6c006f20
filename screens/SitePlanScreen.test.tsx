// The site plan as a designer works it: from the calculator's button, on the real navigators.
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { choose, openTab, renderApp, retype, type User } from '../test/screenSupport';
import { storage as AsyncStorage } from '../test/storeSupport';
import { typeSiteData, typeWorkedExample } from '../test/typeWorkedExample';

/**
 * Adds a feature made of a single point and saves it. The coordinates are text because they are
 * typed into fields, and the label becomes part of later button names, such as "Edit Well".
 */
async function addFeature(user: User, kind: string, label: string, [x, y]: readonly [string, string]) {
  await user.press(screen.getByRole('button', { name: 'Add Feature' }));
  await choose(user, 'Feature kind', kind);
  await user.type(screen.getByLabelText('Feature label'), label);
  await user.type(screen.getByLabelText('Point 1 x (ft)'), x);
  await user.type(screen.getByLabelText('Point 1 y (ft)'), y);
  await user.press(screen.getByRole('button', { name: 'Save Feature' }));
}

/**
 * Takes corners as "x, y" pairs separated by semicolons and enters them in one go, so a lot is
 * replaced or refused as a whole and not corner by corner.
 */
async function pastePoints(user: User, text: string) {
  await user.press(screen.getByRole('button', { name: 'Paste points' }));
  await user.paste(screen.getByLabelText('Points to paste'), text);
  await user.press(screen.getByRole('button', { name: 'Use Pasted Points' }));
}

/** The bed worked example on a 100 × 200 ft lot, its field at (20, 30), a well at (50, 100) set back 100 ft. */
async function placeWorkedExample(user: User) {
  // The design is typed before the plan is started, so the field already has a size to measure
  // from. With its corner at y 30 the field's far side lies at y 37.5, which puts the well at y
  // 100 62.5 ft away. The helper ends on the Site Plan screen and returns the app so that a test
  // can go back or unmount.
  const app = await renderApp();
  await typeSiteData(user);
  await typeWorkedExample(user, 'bed');
  await user.press(screen.getByRole('button', { name: 'Site Plan' }));
  await user.press(await screen.findByRole('button', { name: 'Start Site Plan' }));
  await retype(user, 'Frontage (ft)', '100');
  await retype(user, 'Depth (ft)', '200');
  await retype(user, 'Field corner x (ft)', '20');
  await retype(user, 'Field corner y (ft)', '30');
  await addFeature(user, 'Well', 'Well', ['50', '100']);
  await user.type(screen.getByLabelText('Well setback (ft)'), '100');
  return app;
}

/**
 * The plan of placeWorkedExample as the exact text written to storage. It is matched as a
 * substring, so the order of members matters, and so do the nulls. Frontage 100 and depth 200
 * appear as four corners. Records hold this text under site_plan, the draft under sitePlan.
 */
const storedPlan =
  '{"lot":[[0,0],[100,0],[100,200],[0,200]],"north_deg":0,"field":{"x":20,"y":30,"rotation_deg":0},' +
  '"reserve":null,"trench_spacing_ft":null,"features":[{"kind":"well","label":"Well","points":[[50,100]]}],' +
  '"setbacks":{"well":100}}';

/**
 * The async act lets the updates set off by going back finish before the test looks at the screen.
 */
async function goBack(navigation: Awaited<ReturnType<typeof renderApp>>['navigation']) {
  await act(async () => navigation.goBack());
}

/**
 * Must start on the bed calculator, where the Bed Record Management button is. The closing wait
 * for Clear Calculator shows that the calculator is back before the test goes on.
 */
async function openBedRecord(user: User, label: RegExp) {
  await user.press(screen.getByRole('button', { name: 'Bed Record Management' }));
  await user.press(await screen.findByLabelText('Open a record:'));
  await user.press(await screen.findByLabelText(label));
  await screen.findByRole('button', { name: 'Clear Calculator' });
}

// Storage outlives a rendered app, so it is emptied to keep one test's records, drafts and kept
// setbacks out of the next. Alert is replaced by a function that does nothing: its arguments can
// be checked, but no button in a dialog is ever pressed.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the Site Plan screen', () => {
  it('checks the well setback of the worked example as the plan changes, failures marked in words', async () => {
    const user = userEvent.setup();
    await placeWorkedExample(user);
    expect(screen.getByText('Well: 62.5 ft (needs 100 ft) TOO CLOSE')).toBeOnTheScreen();
    // The accessibility label adds the warning in words, so a screen reader user hears the failure
    // too.
    expect(screen.getByLabelText('Well: 62.5 ft (needs 100 ft) TOO CLOSE, warning: too close')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Edit Well' }));
    // Moving the well from y 100 to y 150 takes it 50 ft straight away from the field: 62.5
    // becomes 112.5, past the 100 ft needed.
    await retype(user, 'Point 1 y (ft)', '150');
    await user.press(screen.getByRole('button', { name: 'Save Feature' }));
    expect(screen.getByText('Well: 112.5 ft (needs 100 ft) OK')).toBeOnTheScreen();
    expect(screen.queryByText(/TOO CLOSE/)).toBeNull();
    // The pattern is anchored at both ends, so the drawing's description must count exactly one
    // feature and one measured setback and say nothing more.
    expect(
      screen.getByRole('img', { name: /^Site plan to scale: the lot, 1 feature, the field, 1 setback measured$/ }),
    ).toBeOnTheScreen();
  });

  it('is saved with the design after its own members, and opens with it again', async () => {
    const user = userEvent.setup();
    const { navigation } = await placeWorkedExample(user);
    await goBack(navigation);
    await user.press(screen.getByRole('button', { name: 'Save' }));
    // Saving is asynchronous; the alert is the sign that the stored records can be read.
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Saved!', 'Bed record has been saved.', expect.anything()),
    );
    const stored = (await AsyncStorage.getItem('@bed_records'))!;
    // Matches the members on both sides of the plan to pin its place: after the design's own last
    // member and before saved_at.
    expect(stored).toContain(`"sand_at_beginning_and_end_of_row":"1","site_plan":${storedPlan},"saved_at":"`);
    // The plan is cleared and seen to be gone first, so the one found at the end can only have
    // come from the saved record.
    await user.press(screen.getByRole('button', { name: 'Clear Calculator' }));
    await user.press(screen.getByRole('button', { name: 'Site Plan' }));
    expect(await screen.findByText('This design has no site plan yet.')).toBeOnTheScreen();
    await goBack(navigation);
    await openBedRecord(user, /Hill Farm$/);
    await user.press(screen.getByRole('button', { name: 'Site Plan' }));
    expect(await screen.findByText('Well: 62.5 ft (needs 100 ft) TOO CLOSE')).toBeOnTheScreen();
  });

  it('opens a design whose stored plan is damaged without it, and says so', async () => {
    const user = userEvent.setup();
    const { navigation } = await placeWorkedExample(user);
    await goBack(navigation);
    await user.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('Saved!', expect.anything(), expect.anything()));
    const stored = (await AsyncStorage.getItem('@bed_records'))!;
    // Turns the stored north angle from a number into a word. The text is still valid JSON, so the
    // record parses and the plan alone is refused.
    await AsyncStorage.setItem('@bed_records', stored.replace('"north_deg":0', '"north_deg":"up"'));
    await user.press(screen.getByRole('button', { name: 'Clear Calculator' }));
    await openBedRecord(user, /Hill Farm$/);
    expect(Alert.alert).toHaveBeenCalledWith(
      'Site Plan',
      "This design's site plan could not be read, so the design opened without it.",
      expect.anything(),
    );
    expect(screen.getByLabelText('Client Name').props.value).toBe('Hill Farm');
    await user.press(screen.getByRole('button', { name: 'Site Plan' }));
    expect(await screen.findByText('This design has no site plan yet.')).toBeOnTheScreen();
  });

  it("starts with no setbacks and a line to use the local rule, then with the designer's kept ones", async () => {
    const user = userEvent.setup();
    const { navigation } = await renderApp();
    // Keeps the setbacks from a trench design and starts the next plan on a bed design, which
    // shows that both calculators share them.
    await openTab(user, 'Trench Calculator');
    await user.press(await screen.findByRole('button', { name: 'Site Plan' }));
    await user.press(await screen.findByRole('button', { name: 'Start Site Plan' }));
    expect(
      await screen.findByText('No setbacks entered: enter the distances the local rule requires.'),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Well setback (ft)')).toHaveProp('value', '');
    await user.type(screen.getByLabelText('Well setback (ft)'), '100');
    await user.type(screen.getByLabelText('Lot line setback (ft)'), '10');
    await user.press(screen.getByRole('button', { name: 'Keep as My Defaults' }));
    // Only the two distances entered are stored; the ones left blank have no member. The read is
    // repeated until the write has arrived.
    await waitFor(() => expect(AsyncStorage.getItem('@setback_defaults')).resolves.toBe('{"well":100,"lot_line":10}'));
    expect(Alert.alert).toHaveBeenCalledWith(
      'Saved!',
      'These setbacks will start your next site plan.',
      expect.anything(),
    );
    await goBack(navigation);
    await openTab(user, 'Bed Calculator');
    await user.press(await screen.findByRole('button', { name: 'Site Plan' }));
    await user.press(await screen.findByRole('button', { name: 'Start Site Plan' }));
    expect(await screen.findByLabelText('Well setback (ft)')).toHaveProp('value', '100');
    expect(screen.getByLabelText('Lot line setback (ft)')).toHaveProp('value', '10');
    expect(screen.queryByText('No setbacks entered: enter the distances the local rule requires.')).toBeNull();
  });

  it('refuses a lot whose sides cross where it is typed, and keeps measuring from the lot it had', async () => {
    const user = userEvent.setup();
    await placeWorkedExample(user);
    await user.type(screen.getByLabelText('Lot line setback (ft)'), '10');
    await choose(user, 'Lot shape', 'Polygon');
    // In this order side 2 runs from (100, 0) to (0, 200) and side 4 from (100, 200) back to (0,
    // 0), so they cross at (50, 100).
    await pastePoints(user, '0, 0; 100, 0; 0, 200; 100, 200');
    expect(
      screen.getByText("The lot's sides 2 and 4 cross: list the corners in order around the lot."),
    ).toBeOnTheScreen();
    // The old lot still counts: the field's corner at x 20 is 20 ft from the lot line at x 0.
    // Corner 3 at x 100 belongs to that lot too, as the pasted list has 0 there.
    expect(screen.getByText('Lot line: 20.0 ft (needs 10 ft) OK')).toBeOnTheScreen();
    expect(screen.getByLabelText('Corner 3 x (ft)')).toHaveProp('value', '100');
    // A corner typed across the lot is refused too, and the field shows what was typed.
    await retype(user, 'Corner 2 x (ft)', '-50');
    // With corner 2 at (-50, 0), side 2 runs to (100, 200) and crosses side 4, which lies on x 0,
    // at about y 67.
    expect(screen.getByLabelText('Corner 2 x (ft)')).toHaveProp('value', '-50');
    expect(
      screen.getByText("The lot's sides 2 and 4 cross: list the corners in order around the lot."),
    ).toBeOnTheScreen();
    // Corners in order are accepted and clear the message. The field starts at x 20 and is longer
    // than 40 ft, so it passes the new lot's side at x 60; the warning shows that this lot is now
    // in use.
    await pastePoints(user, '0, 0; 60, 0; 60, 200; 0, 200');
    expect(screen.queryByText(/sides 2 and 4 cross/)).toBeNull();
    expect(screen.getByText('The field lies partly outside the lot.')).toBeOnTheScreen();
  });

  it("checks a tank's own setbacks under its name, keeps them, and lists every failure on the calculator", async () => {
    const user = userEvent.setup();
    const { navigation } = await placeWorkedExample(user);
    expect(screen.getByRole('heading', { name: 'Tank setbacks' })).toBeOnTheScreen();
    await addFeature(user, 'Tank', 'Septic tank', ['50', '80']);
    expect(screen.getByRole('heading', { name: 'Septic tank' })).toBeOnTheScreen();
    // Only the new tank has nothing to check, as no tank setback is entered yet; the field already
    // has its well setback.
    expect(screen.getAllByText('No setback to check.')).toHaveLength(1);
    // The tank at (50, 80) is 20 ft from the well at (50, 100), short of the 50 ft typed here. The
    // 100 ft entered for the field is not applied to the tank.
    await user.type(screen.getByLabelText('Tank to well (ft)'), '50');
    expect(screen.getByText('Well: 20.0 ft (needs 50 ft) TOO CLOSE')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Keep as My Defaults' }));
    // Tank setbacks are kept under a key of their own, apart from the field's.
    await waitFor(() => expect(AsyncStorage.getItem('@tank_setback_defaults')).resolves.toBe('{"well":50}'));
    await goBack(navigation);
    const summary = await screen.findByRole('heading', { name: 'Design checks' });
    expect(summary).toBeOnTheScreen();
    // The name before the dash tells the two failures apart, since both are about the well. The
    // escapes are the warning sign, the selector for its plain text form, and the dash.
    expect(screen.getByText('\u26A0\uFE0E Field \u2014 Well: 62.5 ft (needs 100 ft) TOO CLOSE')).toBeOnTheScreen();
    expect(screen.getByText('\u26A0\uFE0E Septic tank \u2014 Well: 20.0 ft (needs 50 ft) TOO CLOSE')).toBeOnTheScreen();
  });

  it('places trench rows at the spacing entered, and keeps a rectangle as its corners', async () => {
    const user = userEvent.setup();
    await renderApp();
    await openTab(user, 'Trench Calculator');
    await choose(user, 'Percolation Rate (min/inch) less than or equal to:', '26 - 30');
    await user.type(await screen.findByLabelText('Amount of Vantrel Modules Used'), '24');
    await user.type(screen.getByLabelText('Number of Trench Rows'), '2');
    await user.press(screen.getByRole('button', { name: 'Site Plan' }));
    await user.press(await screen.findByRole('button', { name: 'Start Site Plan' }));
    expect(await screen.findByText('Enter the centre-to-centre spacing of the trench rows.')).toBeOnTheScreen();
    await user.type(screen.getByLabelText('Trench spacing, centre to centre (ft)'), '10');
    await retype(user, 'Field corner x (ft)', '20');
    await retype(user, 'Field corner y (ft)', '30');
    await user.press(screen.getByRole('button', { name: 'Add Feature' }));
    await choose(user, 'Feature kind', 'Building');
    await user.type(screen.getByLabelText('Feature label'), 'House');
    await choose(user, 'Feature shape', 'Rectangle');
    // Corner (30, 60) with width 30 and depth 20 gives the four corners checked below; the width
    // and depth themselves are not what the feature list shows.
    for (const [label, text] of [
      ['Rectangle corner x (ft)', '30'],
      ['Rectangle corner y (ft)', '60'],
      ['Rectangle width (ft)', '30'],
      ['Rectangle depth (ft)', '20'],
    ]) {
      await user.type(screen.getByLabelText(label!), text!);
    }
    await user.press(screen.getByRole('button', { name: 'Save Feature' }));
    expect(screen.getByText('House (Building, outline): 30, 60; 60, 60; 60, 80; 30, 80')).toBeOnTheScreen();
    // The rows start at y 30 and lie 10 ft apart, and a row is 3 ft across: 30 + 10 + 3 = 43. The
    // house begins at y 60, which leaves 17 ft of the 20 needed.
    await user.type(screen.getByLabelText('Building setback (ft)'), '20');
    // The second row's far side is at y 43: 17 ft short of the house.
    expect(screen.getByText('House: 17.0 ft (needs 20 ft) TOO CLOSE')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Remove House' }));
    expect(screen.getByText('No features yet.')).toBeOnTheScreen();
  });

  it('is removed at once by "Remove Site Plan", and put back exactly by its Undo, draft and all', async () => {
    const user = userEvent.setup();
    await placeWorkedExample(user);
    // Waits until the plan has reached the draft, so that the null found after the removal is a
    // real change.
    await waitFor(async () => expect(await AsyncStorage.getItem('@bed_draft')).toContain(`"sitePlan":${storedPlan}`));
    await user.press(screen.getByRole('button', { name: 'Remove Site Plan' }));
    expect(screen.getByText('This design has no site plan yet.')).toBeOnTheScreen();
    expect(screen.getByText('Site plan removed.')).toBeOnTheScreen();
    await waitFor(async () => expect(await AsyncStorage.getItem('@bed_draft')).toContain('"sitePlan":null'));

    // Undo must return the very same text to the draft, not just a plan that looks alike on the
    // screen.
    await user.press(screen.getByRole('button', { name: 'Undo' }));
    expect(screen.getByText('Well: 62.5 ft (needs 100 ft) TOO CLOSE')).toBeOnTheScreen();
    expect(screen.queryByText('Site plan removed.')).toBeNull();
    await waitFor(async () => expect(await AsyncStorage.getItem('@bed_draft')).toContain(`"sitePlan":${storedPlan}`));
  });

  it('is kept in the draft, so a restarted app shows the plan being worked on', async () => {
    const user = userEvent.setup();
    const { unmount } = await placeWorkedExample(user);
    // The draft is written some time after the edits, so the app must not be unmounted before the
    // whole plan is in it.
    await waitFor(async () => expect(await AsyncStorage.getItem('@bed_draft')).toContain(`"sitePlan":${storedPlan}`));
    unmount();
    // Gives work left over from the unmounted app a turn to finish before a second app is rendered
    // on the same storage.
    await act(async () => undefined);
    await renderApp();
    // The restored client name shows that the draft has been read, so the plan is not opened too
    // early.
    await waitFor(() => expect(screen.getByLabelText('Client Name').props.value).toBe('Hill Farm'));
    await user.press(screen.getByRole('button', { name: 'Site Plan' }));
    expect(await screen.findByText('Well: 62.5 ft (needs 100 ft) TOO CLOSE')).toBeOnTheScreen();
  });
});

// The lot and the features entered as rows of numbers, from deed calls, pasted, and undone, on the real navigators.
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { choose, renderApp, retype, type User } from '../test/screenSupport';
import { storage as AsyncStorage } from '../test/storeSupport';

async function startPlan(user: User) {
  await renderApp();
  await user.press(screen.getByRole('button', { name: 'Site Plan' }));
  await user.press(await screen.findByRole('button', { name: 'Start Site Plan' }));
}

/** The site plan as the draft keeps it, once the draft has caught up with `expected`. */
async function draftedPlan(expected: string): Promise<Record<string, unknown>> {
  // Filled in only by a pass whose expectation held, so the caller gets the very draft that
  // matched. `expected` is compared as compact JSON text, so its key order and lack of spaces
  // matter.
  let plan: Record<string, unknown> = {};
  await waitFor(async () => {
    // With no draft stored yet, `sitePlan` is undefined and the expectation below throws, which
    // makes `waitFor` try again.
    const draft = JSON.parse((await AsyncStorage.getItem('@bed_draft')) ?? '{}') as { sitePlan?: object };
    expect(JSON.stringify(draft.sitePlan)).toContain(expected);
    plan = draft.sitePlan as Record<string, unknown>;
  });
  return plan;
}

function cornerValues(): string[] {
  // Each corner gives its x and then its y, so Corner n starts at index 2(n − 1): `slice(8)`
  // begins at Corner 5.
  return screen.getAllByLabelText(/^Corner \d+ [xy] \(ft\)$/).map((field) => field.props.value as string);
}

beforeEach(async () => {
  // Each test starts from empty storage, so a draft kept by one is not there for the next.
  await AsyncStorage.clear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the lot on the Site Plan screen', () => {
  it('takes its corners as rows: added halfway back, typed, moved, removed, refused when crossing, and undone', async () => {
    const user = userEvent.setup();
    await startPlan(user);
    await choose(user, 'Lot shape', 'Polygon');
    expect(cornerValues()).toEqual(['0', '0', '100', '0', '100', '200', '0', '200']);
    await user.press(screen.getByRole('button', { name: 'Add Corner' }));
    // Halfway between the last corner (0, 200) and the first (0, 0).
    expect(cornerValues().slice(8)).toEqual(['0', '100']);
    await retype(user, 'Corner 5 x (ft)', '-20.5');
    await draftedPlan('"lot":[[0,0],[100,0],[100,200],[0,200],[-20.5,100]]');
    // Swapped with its neighbour, the corner would take the outline across itself: refused, and said why.
    await user.press(screen.getByRole('button', { name: 'Move Corner 5 up' }));
    expect(screen.getByText(/^The lot's sides \d and \d cross/)).toBeOnTheScreen();
    // Corners 4 and 5 still stand in their old order, so the refused move left the rows alone.
    expect(cornerValues().slice(6)).toEqual(['0', '200', '-20.5', '100']);
    // Corner 5 goes first so that Corner 4 keeps its number. What is left is (0, 0), (100, 0),
    // (100, 200), and moving Corner 3 up swaps the last two.
    await user.press(screen.getByRole('button', { name: 'Remove Corner 5' }));
    await user.press(screen.getByRole('button', { name: 'Remove Corner 4' }));
    expect(screen.queryByText(/cross/)).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Move Corner 3 up' }));
    await draftedPlan('"lot":[[0,0],[100,200],[100,0]]');
    // Three corners are the fewest a lot has.
    expect(screen.queryAllByRole('button', { name: /^Remove Corner/ })).toHaveLength(0);
    await user.press(screen.getByRole('button', { name: 'Undo' }));
    expect(cornerValues()).toEqual(['0', '0', '100', '0', '100', '200']);
    // The first Undo took back the move; these two bring back Corner 4 and then Corner 5, with its
    // typed x of -20.5.
    await user.press(screen.getByRole('button', { name: 'Undo' }));
    await user.press(screen.getByRole('button', { name: 'Undo' }));
    expect(cornerValues().slice(8)).toEqual(['-20.5', '100']);
    await draftedPlan('"lot":[[0,0],[100,0],[100,200],[0,200],[-20.5,100]]');
  });

  it('takes pasted points, a spreadsheet copy too, and names the point it cannot read', async () => {
    const user = userEvent.setup();
    await startPlan(user);
    await choose(user, 'Lot shape', 'Polygon');
    await user.press(screen.getByRole('button', { name: 'Paste points' }));
    await user.type(screen.getByLabelText('Points to paste'), '0, 0; 150, 0; 165, 220; 20, 240; 5');
    await user.press(screen.getByRole('button', { name: 'Use Pasted Points' }));
    // One unreadable point refuses the whole paste: the four corners from before, eight values,
    // remain.
    expect(screen.getByText('Point 5: "5" needs an x and a y.')).toBeOnTheScreen();
    expect(cornerValues()).toHaveLength(8);
    await user.clear(screen.getByLabelText('Points to paste'));
    // Tabs part x from y and line ends part the points; the line end after the last point adds no
    // fifth one.
    await user.paste(screen.getByLabelText('Points to paste'), '0\t0\n150\t0\n165\t220\n20\t240\n');
    await user.press(screen.getByRole('button', { name: 'Use Pasted Points' }));
    expect(cornerValues()).toEqual(['0', '0', '150', '0', '165', '220', '20', '240']);
    expect(screen.queryByLabelText('Points to paste')).toBeNull();
    await draftedPlan('"lot":[[0,0],[150,0],[165,220],[20,240]]');
  });

  it('walks its deed calls, tells the closure, closes it by the compass rule, and keeps the calls', async () => {
    const user = userEvent.setup();
    await startPlan(user);
    await choose(user, 'Lot shape', 'Enter by bearings');
    // The 100 × 200 ft lot it starts as, written as its calls.
    expect(screen.getByLabelText('Call 1 bearing')).toHaveProp('value', 'N 90°00\'00" E');
    // Call 2 is the side from (100, 0) to (100, 200).
    expect(screen.getByLabelText('Call 2 distance (ft)')).toHaveProp('value', '200');
    expect(screen.getByText('Closes exactly.')).toBeOnTheScreen();
    // Bearings in several written forms: north 200, east 197.1, south 200, west 196.68. The walk
    // ends at (0.42, 0), short of its start by 197.1 − 196.68.
    const calls = [
      ['N 0 E', '200'],
      ['N90-00-00E', '197.1'],
      ['S 0°00\'00" E', '200'],
      ['S 90 W', '196.68'],
    ];
    for (const [index, [bearing, distance]] of calls.entries()) {
      await retype(user, `Call ${index + 1} bearing`, bearing!);
      await retype(user, `Call ${index + 1} distance (ft)`, distance!);
    }
    // The calls add up to 793.78 ft, and 793.78 / 0.42 is about 1,890.
    expect(screen.getByText('Closes within 0.42 ft (1 in 1,890)')).toBeOnTheScreen();
    // Waits for the last distance typed, so the draft read here holds all four calls.
    const open = await draftedPlan('"distance_ft":196.68}]');
    // The corners are where each call begins; the walk's end at (0.42, 0) is not added as a fifth.
    expect(open.lot).toEqual([
      [0, 0],
      [0, 200],
      [197.1, 200],
      [197.1, 0],
    ]);
    // Bearings are kept as they were typed, distances as numbers.
    expect(open.lot_calls).toEqual(calls.map(([bearing, distance]) => ({ bearing, distance_ft: Number(distance) })));
    expect(Object.keys(open).slice(-2)).toEqual(['setbacks', 'lot_calls']);
    // The second corner is 200 ft along and moves 0.42 × 200 / 793.78 = 0.106 ft. The third, at
    // 397.1 ft, moves 0.210 to 196.89, and the fourth, at 597.1 ft, moves 0.316 to 196.784.
    await user.press(screen.getByRole('button', { name: 'Close the Lot' }));
    // Each corner moves west by 0.42 ft × its share of the 793.78 ft walked, kept to the thousandth.
    await draftedPlan('"lot":[[0,0],[-0.106,200],[196.89,200],[196.784,0]]');
    // Closing moves the corners only: the call keeps its typed distance.
    expect(screen.getByLabelText('Call 4 distance (ft)')).toHaveProp('value', '196.68');
    await retype(user, 'Call 3 bearing', 'Q 12');
    expect(screen.getAllByText(/"Q 12" is not a bearing/).length).toBeGreaterThan(0);
  });
});

// Points of the site plan from the phone's location, its location service stood in for.
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Alert } from 'react-native';

import { choose, renderApp, type User } from '../test/screenSupport';
import { storage } from '../test/storeSupport';

jest.mock('expo-location', () => ({
  Accuracy: { Highest: 6 },
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const location = jest.mocked(Location);
/**
 * In degrees, as latitude is given.
 */
const oneSecond = 1 / 3600;

/** Every fix from now on at this place, good to `metres`. */
function standAt(latitude: number, longitude: number, metres: number) {
  // The same answer serves every call, so the average of ten fixes is the place itself.
  location.getCurrentPositionAsync.mockResolvedValue({ coords: { latitude, longitude, accuracy: metres } } as never);
}

async function startPolygon(user: User) {
  await renderApp();
  await user.press(screen.getByRole('button', { name: 'Site Plan' }));
  await user.press(await screen.findByRole('button', { name: 'Start Site Plan' }));
  await choose(user, 'Lot shape', 'Polygon');
}

async function draft(): Promise<string> {
  // The raw text is enough for the tests' substring checks; no draft reads as an empty text, which
  // contains no anchor.
  return (await storage.getItem('@bed_draft')) ?? '';
}

beforeEach(async () => {
  await storage.clear();
  jest.clearAllMocks();
  // Permission and services are granted afresh before each test, so a refusal set in one does not
  // carry into another.
  location.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
  location.hasServicesEnabledAsync.mockResolvedValue(true);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('points from the phone’s location', () => {
  it('anchors the plan with its first fix, then places points in feet from it, averaging the fixes', async () => {
    const user = userEvent.setup();
    await startPolygon(user);
    // 3 m is 9.84 ft, shown as ±10 ft.
    standAt(45, -73, 3);
    await user.press(screen.getByRole('button', { name: 'Use My Location for Corner 2' }));
    expect(
      await screen.findByText(
        'Corner 2 anchors the plan at 45, -73, ±10 ft (10 fixes averaged); later fixes are placed from it.',
      ),
    ).toBeOnTheScreen();
    // The first fix ties the corner's existing place, (100, 0), to the earth; it does not move the
    // corner.
    expect(screen.getByLabelText('Corner 2 x (ft)')).toHaveProp('value', '100');
    await waitFor(async () =>
      expect(await draft()).toContain('"anchor":{"latitude":45,"longitude":-73,"x":100,"y":0}'),
    );
    // A second of latitude north of the anchor is 101.28 ft up the drawing, with north up.
    standAt(45 + oneSecond, -73, 2);
    await user.press(screen.getByRole('button', { name: 'Use My Location for Corner 3' }));
    // 2 m is 6.56 ft, shown as ±7 ft.
    expect(await screen.findByText('Corner 3 is where you stand, ±7 ft (10 fixes averaged).')).toBeOnTheScreen();
    expect(screen.getByLabelText('Corner 3 x (ft)')).toHaveProp('value', '100');
    // Corner 3 was at y = 200. The longitude is the anchor's, so x stays 100 and only y changes,
    // with 101.28 shown to a tenth.
    expect(screen.getByLabelText('Corner 3 y (ft)')).toHaveProp('value', '101.3');
  });

  it('says a fix worse than 30 ft is poor before it is used, and uses it only when told', async () => {
    const user = userEvent.setup();
    await startPolygon(user);
    // 15 m is 49.2 ft, over the 30 ft limit, so the fix is held for an answer instead of being
    // used at once.
    standAt(45, -73, 15);
    await user.press(screen.getByRole('button', { name: 'Use My Location for Corner 1' }));
    expect(await screen.findByText('This fix is good only to ±49 ft, worse than 30 ft.')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Discard Fix' }));
    // The discarded fix left no anchor, so the next one taken for Corner 1 is again the plan's
    // first.
    expect(screen.queryByText(/anchors the plan/)).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Use My Location for Corner 1' }));
    await user.press(await screen.findByRole('button', { name: 'Use It Anyway' }));
    expect(await screen.findByText(/^Corner 1 anchors the plan at 45, -73, ±49 ft/)).toBeOnTheScreen();
  });

  it('tells a refusal in a "Location" alert and changes nothing', async () => {
    const user = userEvent.setup();
    await startPolygon(user);
    // Replaces the grant that `beforeEach` set up.
    location.requestForegroundPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await user.press(screen.getByRole('button', { name: 'Use My Location for Corner 1' }));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Location', expect.stringMatching(/may not use/), expect.anything()),
    );
    // The button is offered again once the refused attempt is over.
    expect(await screen.findByRole('button', { name: 'Use My Location for Corner 1' })).toBeOnTheScreen();
    expect(await draft()).not.toContain('"anchor"');
  });
});

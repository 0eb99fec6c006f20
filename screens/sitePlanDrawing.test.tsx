// The site plan edited by hand on its drawing, through the gesture library's own test helpers, on the real navigators.
import { act, screen, userEvent } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderApp, retype, type User } from '../test/screenSupport';
import { storage as AsyncStorage } from '../test/storeSupport';
import { typeWorkedExample } from '../test/typeWorkedExample';
import { sitePlanColors } from '../theme/tokens';

type Pixel = [number, number];

/** The bed worked example on a 100 × 200 ft lot, its field's corner at (20, 30). */
async function placeField(user: User) {
  await renderApp();
  await typeWorkedExample(user, 'bed');
  await user.press(screen.getByRole('button', { name: 'Site Plan' }));
  await user.press(await screen.findByRole('button', { name: 'Start Site Plan' }));
  await retype(user, 'Field corner x (ft)', '20');
  await retype(user, 'Field corner y (ft)', '30');
}

/** The corners of the first outline drawn in `stroke`, in the drawing's pixels. */
function drawnPoints(stroke: string): Pixel[] {
  const [outline] = screen.UNSAFE_root.findAll(
    (node) => node.props.stroke === stroke && typeof node.props.points === 'string',
  );
  return String(outline?.props.points ?? '')
    .split(' ')
    .map((pair) => pair.split(',').map(Number) as Pixel);
}

/** Where the drawing puts a plan point, read from the lot's outline as drawn: its corners (0, 0) and (100, 200). */
function pixelOf([x, y]: [number, number]): Pixel {
  const corners = drawnPoints(sitePlanColors.lot);
  const origin = corners[0]!;
  const scale = (corners[1]![0] - origin[0]) / 100;
  return [origin[0] + x * scale, origin[1] - y * scale];
}

function drag(from: Pixel, to: Pixel) {
  const [dx, dy] = [to[0] - from[0], to[1] - from[1]];
  act(() =>
    fireGestureHandler(getByGestureTestId('site-plan-pan'), [
      { state: State.BEGAN, x: from[0], y: from[1], translationX: 0, translationY: 0 },
      { state: State.ACTIVE, x: from[0] + dx / 2, y: from[1] + dy / 2, translationX: dx / 2, translationY: dy / 2 },
      { state: State.ACTIVE, x: to[0], y: to[1], translationX: dx, translationY: dy },
      { state: State.END, x: to[0], y: to[1], translationX: dx, translationY: dy },
    ]),
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the drawing edited by hand', () => {
  it.each([
    [12.5, -10],
    [-7, 41.5],
  ])(
    'moves the field by (%d, %d) ft: its stored corner by exactly that, in the fields too, and Undo puts it back',
    async (dx, dy) => {
      const user = userEvent.setup();
      await placeField(user);
      // From a point inside the field, a little off its corner.
      drag(pixelOf([22, 32]), pixelOf([22 + dx, 32 + dy]));
      expect(screen.getByLabelText('Field corner x (ft)')).toHaveProp('value', String(20 + dx));
      expect(screen.getByLabelText('Field corner y (ft)')).toHaveProp('value', String(30 + dy));
      await user.press(screen.getByRole('button', { name: 'Undo' }));
      expect(screen.getByLabelText('Field corner x (ft)')).toHaveProp('value', '20');
      expect(screen.getByLabelText('Field corner y (ft)')).toHaveProp('value', '30');
    },
  );

  it('drags a lot corner to the nearest half foot, and the lot is then shown by its corners', async () => {
    const user = userEvent.setup();
    await placeField(user);
    drag(pixelOf([100, 200]), pixelOf([123.3, 211.8]));
    expect(screen.getByText('Polygon')).toBeOnTheScreen();
    expect(screen.getByLabelText('Corner 3 x (ft)')).toHaveProp('value', '123.5');
    expect(screen.getByLabelText('Corner 3 y (ft)')).toHaveProp('value', '212');
  });
});

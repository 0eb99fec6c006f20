// What a screen reader hears of a drop-down on a phone: its label, then the chosen value; a pop-up button on iOS,
// a combobox on Android; and a way out of the open list without choosing.
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { choose, renderApp } from '../test/screenSupport';

const rateLabel = 'Percolation Rate (min/inch) less than or equal to:';

describe('a drop-down to a screen reader', () => {
  it('speaks its label and then the value chosen, with the role its platform knows', async () => {
    const user = userEvent.setup();
    await renderApp();
    const control = await screen.findByLabelText(rateLabel);
    expect(control).toHaveAccessibilityValue({ text: 'Select' });
    await choose(user, rateLabel, '26 - 30');
    expect(screen.getByLabelText(rateLabel)).toHaveAccessibilityValue({ text: '26 - 30' });
    const { role, accessibilityHint } = screen.getByLabelText(rateLabel).props as Record<string, unknown>;
    expect({ role, accessibilityHint }).toEqual(
      Platform.OS === 'ios'
        ? { role: 'button', accessibilityHint: 'Opens a pop-up list.' }
        : { role: 'combobox', accessibilityHint: undefined },
    );
  });

  it.each([
    ['its Close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    [
      // iOS sends the gesture to the focused element and its ancestors, as fireEvent looks for a handler.
      'the escape gesture',
      () => fireEvent(screen.getByLabelText('31 - 35'), 'accessibilityEscape'),
    ],
  ])('closes without choosing through %s', async (_, close) => {
    const user = userEvent.setup();
    await renderApp();
    await choose(user, rateLabel, '26 - 30');
    await user.press(screen.getByLabelText(rateLabel));
    expect(await screen.findByLabelText('31 - 35')).toBeOnTheScreen();
    close();
    expect(screen.queryByLabelText('31 - 35')).toBeNull();
    expect(screen.getByLabelText(rateLabel)).toHaveAccessibilityValue({ text: '26 - 30' });
  });
});

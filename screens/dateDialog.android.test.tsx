// Android picks the design date in a dialog opened from the date field, not in a picker drawn in place.
import { mockAndroidDialogDateChange, mockAndroidDialogDismissal } from '@react-native-community/datetimepicker/jest';
import { screen, userEvent } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { choose, openTab, renderApp } from '../test/screenSupport';
import { quietConsole, storage as AsyncStorage } from '../test/storeSupport';
import { typeSiteData, typeWorkedExample } from '../test/typeWorkedExample';

/**
 * Looks the field up at each call, so a check after a change meets the field as it is drawn then.
 */
function dateField() {
  return screen.getByRole('button', { name: 'Date' });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Stands in for the native alert, so that the words of a save can be checked.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  quietConsole();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the date dialog on Android', () => {
  it('sets the day chosen in the dialog, and Save stores it', async () => {
    const user = userEvent.setup();
    await renderApp();
    await openTab(user, 'Trench Calculator');
    // Months count from 0, so 2 is March. The time is local noon, and the day shown below is the
    // local day.
    const chosen = new Date(2024, 2, 5, 12, 0);
    // The answer is set up before the press, since the press is what opens the dialog.
    mockAndroidDialogDateChange(chosen);
    await user.press(dateField());
    expect(await screen.findByText('Tue Mar 05 2024')).toBeOnTheScreen();

    await typeSiteData(user);
    await typeWorkedExample(user, 'trench');
    await user.press(screen.getByRole('button', { name: 'Save' }));
    await screen.findByRole('button', { name: 'Save' });
    expect(Alert.alert).toHaveBeenCalledWith('Saved!', 'Trench record has been saved.', [{ text: 'OK' }]);
    // With nothing stored, the fallback gives an empty list and `record` is undefined, so the
    // check below fails on the date instead of on the parsing.
    const [record] = JSON.parse((await AsyncStorage.getItem('@trench_records')) ?? '[]') as { trench_date: string }[];
    // Compared as a full instant, noon included, and made from the same Date, so it holds in
    // whatever time zone the test runs.
    expect(record?.trench_date).toBe(chosen.toISOString());
  });

  it('tells a screen reader its label and the day it holds, and the new day once one is chosen', async () => {
    const user = userEvent.setup();
    await renderApp();
    expect(dateField()).toHaveAccessibilityValue({ text: new Date().toDateString() });
    mockAndroidDialogDateChange(new Date(2024, 2, 5, 12, 0));
    await user.press(dateField());
    expect(await screen.findByRole('button', { name: 'Date' })).toHaveAccessibilityValue({ text: 'Tue Mar 05 2024' });
  });

  it('keeps the date when the dialog is closed without a choice', async () => {
    const user = userEvent.setup();
    await renderApp();
    const today = new Date().toDateString();
    // The dialog now answers as dismissed, which brings no date with it; the field must go on
    // showing today.
    mockAndroidDialogDismissal();
    await user.press(dateField());
    await user.press(dateField());
    expect(dateField()).toHaveTextContent(today);
  });

  // JavaScript reads a date alone as midnight UTC. Five hours west of it, "2024-03-05" would be
  // 19:00 on March 4th local time, a day early. Both the option's label and the field must say the
  // 5th.
  it('opens a record stored with a date alone on that day', async () => {
    const user = userEvent.setup();
    await AsyncStorage.setItem(
      '@bed_records',
      JSON.stringify([{ id: 'a', bed_date: '2024-03-05', client_name: 'Old Client' }]),
    );
    await renderApp();
    await user.press(await screen.findByRole('button', { name: 'Bed Record Management' }));
    await choose(user, 'Open a record:', 'March 5th 2024 - Old Client');
    // Opening the record leads back to the calculator, so the date is read once that is drawn.
    await screen.findByRole('button', { name: 'Clear Calculator' });
    expect(dateField()).toHaveTextContent('Tue Mar 05 2024');
  });
});

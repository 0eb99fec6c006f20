/*
 * Checks both ways an alert reaches the user: the platform's own alert, and the queue that
 * AlertHost draws as a dialog. The order of the tests matters, since code loaded by one stays
 * loaded for the next: the test of the late-loading dialog must run before the one that calls
 * loadLaterComponents.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { showAlert, showWebAlert } from '../../platform/alert';
import { AlertHost } from './AlertHost';
import { loadLaterComponents } from './laterComponent';

describe('the app alert', () => {
  it('uses the platform alert with a single OK button on phones', () => {
    // The empty implementation keeps the call from reaching the native alert; the spy is restored
    // below so the other tests get the real method back.
    const platformAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showAlert('Saved!', 'Bed record has been saved.');
    expect(platformAlert).toHaveBeenCalledWith('Saved!', 'Bed record has been saved.', [{ text: 'OK' }]);
    platformAlert.mockRestore();
  });

  // First in this file: the dialog's code is not loaded yet.
  it('shows an alert raised before the dialog code has loaded, once it has', async () => {
    const user = userEvent.setup();
    render(<AlertHost />);
    // AlertHost subscribes in an effect, so it is rendered first. The async act lets the dialog's
    // import settle before getByText, which does not wait.
    await act(async () => showWebAlert({ title: 'Error', message: 'The design could not be saved: disk full' }));
    expect(screen.getByText('The design could not be saved: disk full')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });

  it('shows web alerts one at a time, in order, each closed by its OK button', async () => {
    // As the app has it once it has been idle after start.
    await loadLaterComponents();
    const user = userEvent.setup();
    render(<AlertHost />);
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    // Both alerts arrive in one batch, before a new render. The host appends to the current queue,
    // so it goes from none to Validation, then Error; appending to the rendered queue would lose
    // the first.
    act(() => {
      showWebAlert({ title: 'Validation', message: 'The following fields are required: Designer' });
      showWebAlert({ title: 'Error', message: 'The design could not be saved: disk full' });
    });
    expect(screen.getByText('Validation')).toBeOnTheScreen();
    expect(screen.getByText('The following fields are required: Designer')).toBeOnTheScreen();
    expect(screen.queryByText('Error')).toBeNull();
    // Closing drops the head of the queue, so Error moves up into the same dialog without being
    // raised again.
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Error')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });
});

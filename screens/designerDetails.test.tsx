// The store is reached through records/ alone, tests included.
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { openTab, renderApp } from '../test/screenSupport';
import { storage as AsyncStorage } from '../test/storeSupport';

const labels = ['Name', 'Licence or registration number', 'Company', 'Phone', 'E-mail'];

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the designer details on the Info screen', () => {
  it('are typed once, saved under their own key and confirmed only once stored', async () => {
    const user = userEvent.setup();
    await renderApp();
    await openTab(user, 'Info');
    expect(screen.getByRole('heading', { name: 'Designer details' })).toBeOnTheScreen();
    // The index ties each label to one stored member: the second label gets 'text 1', which must
    // come back as licence_number. Reordering the labels breaks the comparison below.
    for (const [index, label] of labels.entries()) await user.type(screen.getByLabelText(label), `text ${index}`);
    await user.press(screen.getByRole('button', { name: 'Save designer details' }));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Saved!', 'Designer details have been saved.', expect.anything()),
    );
    expect(JSON.parse((await AsyncStorage.getItem('@designer_details')) ?? '')).toEqual({
      name: 'text 0',
      licence_number: 'text 1',
      company: 'text 2',
      phone: 'text 3',
      email: 'text 4',
    });
  });

  it('show what is stored, a member missing from an older text as empty', async () => {
    await AsyncStorage.setItem('@designer_details', '{"licence_number":"PE-12345"}');
    const user = userEvent.setup();
    await renderApp();
    await openTab(user, 'Info');
    // The field fills in only after the store has answered, so this waits for it. The empty Name
    // checked next is then the result of the load, not the form's state before it.
    await waitFor(() => expect(screen.getByLabelText('Licence or registration number').props.value).toBe('PE-12345'));
    expect(screen.getByLabelText('Name').props.value).toBe('');
  });

  it('tell a failed save as an error, never as saved', async () => {
    const user = userEvent.setup();
    await renderApp();
    await openTab(user, 'Info');
    // The rejection covers a single write, so it is set up just before the press that should use
    // it up.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('the disk is full'));
    await user.press(screen.getByRole('button', { name: 'Save designer details' }));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'Error',
        'The designer details could not be saved: the disk is full',
        expect.anything(),
      ),
    );
    expect(Alert.alert).not.toHaveBeenCalledWith('Saved!', expect.anything(), expect.anything());
  });

  it('say when the stored details are damaged', async () => {
    // This text is valid JSON but a list, so it gets past parsing and has to be turned down for
    // its shape.
    await AsyncStorage.setItem('@designer_details', '[1]');
    const user = userEvent.setup();
    await renderApp();
    await openTab(user, 'Info');
    expect(
      await screen.findByText(
        'The stored designer details could not be read: The stored designer details are damaged.',
      ),
    ).toBeOnTheScreen();
  });
});

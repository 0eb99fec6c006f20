import { Linking } from 'react-native';

import { openMailDraft } from './mail';

const openURL = jest.spyOn(Linking, 'openURL');

afterEach(() => openURL.mockReset());

describe('openMailDraft', () => {
  it('hands the link to the platform and shows nothing when it opens', async () => {
    openURL.mockResolvedValueOnce(true);
    const showAlert = jest.fn();
    await openMailDraft('mailto:?subject=S&body=B', showAlert);
    expect(openURL).toHaveBeenCalledWith('mailto:?subject=S&body=B');
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['an error', new Error('No mail app is set up'), 'No mail app is set up'],
    ['something else', 'Unsupported URL', 'Unsupported URL'],
  ])('shows an "Error" alert with the message when the opener rejects with %s', async (_, failure, message) => {
    openURL.mockRejectedValueOnce(failure);
    const showAlert = jest.fn();
    await expect(openMailDraft('mailto:?subject=S&body=B', showAlert)).resolves.toBeUndefined();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Error', message);
  });
});

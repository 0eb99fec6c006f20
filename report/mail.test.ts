/*
 * Checks both outcomes of handing a mail link to the platform: silence when it opens, and one
 * fixed alert when it is refused. The platform's opener and the console are replaced by spies, so
 * no mail app is needed.
 */
import { Linking } from 'react-native';

import { openMailDraft } from './mail';

const openURL = jest.spyOn(Linking, 'openURL');
const log = jest.spyOn(console, 'log');

// Set before each test because the reset afterwards drops it, along with the recorded calls.
beforeEach(() => log.mockImplementation(() => undefined));
afterEach(() => {
  openURL.mockReset();
  log.mockReset();
});

describe('openMailDraft', () => {
  it('hands the link to the platform and shows nothing when it opens', async () => {
    openURL.mockResolvedValueOnce(true);
    const showAlert = jest.fn();
    await openMailDraft('mailto:?subject=S&body=B', showAlert);
    expect(openURL).toHaveBeenCalledWith('mailto:?subject=S&body=B');
    expect(showAlert).not.toHaveBeenCalled();
  });

  const url = 'mailto:?subject=Vantrel%20Pellum%20-%20Bed&body=Client%20Name%3A%20Hill%20Farm';

  // The first two failures quote the whole link, so passing their message on would show the
  // client's name; the third is a plain string, with no message property to rely on.
  it.each([
    ['iOS', new Error(`Unable to open URL: ${url}`)],
    ['Android', new Error(`Could not open URL '${url}': No Activity found to handle Intent`)],
    ['something else', 'Unsupported URL'],
  ])('says what to do instead, never the URL, when the opener rejects as on %s', async (_, failure) => {
    openURL.mockRejectedValueOnce(failure);
    const showAlert = jest.fn();
    await expect(openMailDraft(url, showAlert)).resolves.toBeUndefined();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(
      'Error',
      'No mail app could open the report. Use PDF Report to share it another way.',
    );
    // The opener's own words stay in the log, for whoever looks into it.
    expect(log).toHaveBeenCalledWith(failure);
  });
});

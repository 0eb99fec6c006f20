import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { handOverPdfReport, sharingUnavailableMessage } from './pdfHandOver';

jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const printToFile = jest.mocked(Print.printToFileAsync);
const isAvailable = jest.mocked(Sharing.isAvailableAsync);
const share = jest.mocked(Sharing.shareAsync);

beforeEach(() => {
  jest.resetAllMocks();
  isAvailable.mockResolvedValue(true);
  printToFile.mockResolvedValue({ uri: 'file:///cache/Print/report.pdf', numberOfPages: 2 });
  share.mockResolvedValue(undefined);
});

describe('handOverPdfReport on phones', () => {
  it('prints the HTML to a US Letter PDF, then offers that file to the share sheet as a PDF', async () => {
    const showAlert = jest.fn();
    await handOverPdfReport('<p>report</p>', 'Bed Design Report', showAlert);
    expect(printToFile).toHaveBeenCalledWith({
      html: '<p>report</p>',
      width: 612,
      height: 792,
      margins: { top: 39.6, bottom: 39.6, left: 43.2, right: 43.2 },
    });
    expect(share).toHaveBeenCalledWith('file:///cache/Print/report.pdf', {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: 'Bed Design Report',
    });
    expect(printToFile.mock.invocationCallOrder[0]).toBeLessThan(share.mock.invocationCallOrder[0] ?? 0);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('says so when the device cannot share, and makes no file', async () => {
    isAvailable.mockResolvedValue(false);
    const showAlert = jest.fn();
    await handOverPdfReport('<p>report</p>', 'Bed Design Report', showAlert);
    expect(showAlert).toHaveBeenCalledWith('Error', sharingUnavailableMessage);
    expect(printToFile).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
  });

  it.each([
    ['printing', () => printToFile.mockRejectedValue(new Error('Out of space'))],
    ['sharing', () => share.mockRejectedValue(new Error('Out of space'))],
  ])('shows a failure of %s as an "Error" alert rather than throwing', async (_, fail) => {
    fail();
    const showAlert = jest.fn();
    await expect(handOverPdfReport('<p>report</p>', 'Bed Design Report', showAlert)).resolves.toBeUndefined();
    expect(showAlert).toHaveBeenCalledWith('Error', 'Out of space');
  });
});

/*
 * Checks how a report's HTML is printed to a PDF, moved to the report's own name and offered to
 * the share sheet, and that failures end in an alert. Printing and sharing are mocks, and the file
 * system is a support module whose `files` map holds the cache. The print mock adds a file to that
 * map, the hand-over moves it, and the share mock copies the map at that moment. The mocks and the
 * map are set afresh before each test.
 */
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { files } from '../test/fileSystemSupport';
import { handOverPdfReport, sharingUnavailableMessage } from './pdfHandOver';

jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
// Jest lifts these calls above the imports, so the factory loads the support module itself instead
// of using an imported name. The hand-over and the tests must work on the same `files` map.
jest.mock('expo-file-system', () => jest.requireActual('../test/fileSystemSupport').fileSystemModule);

const printToFile = jest.mocked(Print.printToFileAsync);
const isAvailable = jest.mocked(Sharing.isAvailableAsync);
const share = jest.mocked(Sharing.shareAsync);

const printedUri = 'file:///cache/Print/8F0C2D4E-2B51-4C7A-9D0E-5A1B3C4D5E6F.pdf';
const namedUri = 'file:///cache/Bed Design Report - Hill Farm - 2024-03-05.pdf';
/** What the cache held when the share sheet was offered the file. */
let filesWhenShared: Map<string, string> | undefined;

beforeEach(() => {
  // The reset drops implementations as well as recorded calls, so a rejection set by one test
  // cannot reach the next; the defaults are therefore given again below.
  jest.resetAllMocks();
  files.clear();
  filesWhenShared = undefined;
  isAvailable.mockResolvedValue(true);
  printToFile.mockImplementation(async () => {
    files.set(printedUri, '%PDF-1.7 report');
    return { uri: printedUri, numberOfPages: 2 };
  });
  share.mockImplementation(async () => {
    // A copy, because the map itself could still change after the share sheet was opened.
    filesWhenShared = new Map(files);
  });
});

describe('handOverPdfReport on phones', () => {
  it('prints the HTML to a US Letter PDF at its own text size, then offers that file to the share sheet as a PDF', async () => {
    const showAlert = jest.fn();
    await handOverPdfReport('<p>report</p>', 'Bed Design Report - Hill Farm - 2024-03-05', showAlert);
    // At 72 points to the inch, 8.5 by 11 inches gives 612 by 792; the margins of 39.6 and 43.2
    // points are 0.55 and 0.6 inch.
    expect(printToFile).toHaveBeenCalledWith({
      html: '<p>report</p>',
      width: 612,
      height: 792,
      margins: { top: 39.6, bottom: 39.6, left: 43.2, right: 43.2 },
      textZoom: 100,
    });
    expect(share).toHaveBeenCalledWith(namedUri, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: 'Bed Design Report - Hill Farm - 2024-03-05',
    });
    // Call order numbers run across all mocks and start at 1, so the fallback of 0 fails the test
    // if nothing was shared.
    expect(printToFile.mock.invocationCallOrder[0]).toBeLessThan(share.mock.invocationCallOrder[0] ?? 0);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('moves the printed file to the name of the report before the share sheet sees it', async () => {
    await handOverPdfReport('<p>report</p>', 'Bed Design Report - Hill Farm - 2024-03-05', jest.fn());
    // The whole map is compared, so the file must also be gone from the printer's own name.
    expect(filesWhenShared).toEqual(new Map([[namedUri, '%PDF-1.7 report']]));
  });

  it('replaces a report of the same name made earlier', async () => {
    files.set(namedUri, '%PDF-1.7 earlier report');
    const showAlert = jest.fn();
    await handOverPdfReport('<p>report</p>', 'Bed Design Report - Hill Farm - 2024-03-05', showAlert);
    expect(filesWhenShared?.get(namedUri)).toBe('%PDF-1.7 report');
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

  // In the second case the printer reports a file but puts none in the map, so it is the move that
  // fails.
  it.each([
    ['printing', () => printToFile.mockRejectedValue(new Error('Out of space')), 'Out of space'],
    [
      'naming the file',
      () => printToFile.mockResolvedValue({ uri: printedUri, numberOfPages: 1 }),
      `no file at ${printedUri}`,
    ],
    ['sharing', () => share.mockRejectedValue(new Error('Out of space')), 'Out of space'],
  ])('shows a failure of %s as an "Error" alert rather than throwing', async (_, fail, message) => {
    fail();
    const showAlert = jest.fn();
    await expect(handOverPdfReport('<p>report</p>', 'Bed Design Report', showAlert)).resolves.toBeUndefined();
    expect(showAlert).toHaveBeenCalledWith('Error', message);
  });
});

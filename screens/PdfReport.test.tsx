// The store is reached through records/ alone, tests included.
import { screen, userEvent } from '@testing-library/react-native';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { Alert } from 'react-native';

import { sharingUnavailableMessage } from '../report/pdfHandOver';
import { cacheUri, files } from '../test/fileSystemSupport';
import { openTab, renderApp, type User } from '../test/screenSupport';
import { storage as AsyncStorage } from '../test/storeSupport';
import { typeWorkedExample } from '../test/typeWorkedExample';

jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
// Jest lifts these mocks above the imports, so the factory fetches its fake through requireActual;
// an imported name would not be set yet. It is the same module instance the tests import `files`
// from.
jest.mock('expo-file-system', () => jest.requireActual('../test/fileSystemSupport').fileSystemModule);

const printToFile = jest.mocked(Print.printToFileAsync);
const isAvailable = jest.mocked(Sharing.isAvailableAsync);
const share = jest.mocked(Sharing.shareAsync);
const pdfUri = 'file:///cache/Print/design.pdf';

/** Today as the report's name writes it: a fresh calculator's design date. */
function today(): string {
  // getMonth counts from 0, so March is 2, becomes 3 and is padded to "03". The parts are local
  // ones: an ISO string would give the UTC day, which can differ near midnight.
  const now = new Date();
  return [now.getFullYear(), now.getMonth() + 1, now.getDate()].map((part) => String(part).padStart(2, '0')).join('-');
}

async function typeExample(user: User, rowsLabel: string) {
  await user.type(screen.getByLabelText('Client Name'), 'Hill Farm');
  // The label of the rows field also tells which calculator is on screen, and so which example to
  // type.
  await typeWorkedExample(user, rowsLabel === 'Number of Rows' ? 'bed' : 'trench');
}

async function showCalculator(user: User, tab: 'Bed Calculator' | 'Trench Calculator') {
  await renderApp();
  await screen.findByRole('button', { name: 'Clear Calculator' });
  if (tab === 'Trench Calculator') {
    await openTab(user, 'Trench Calculator');
    // Waits for a button named after the trench calculator, which shows that the tab has really
    // changed.
    await screen.findByRole('button', { name: 'Trench Record Management' });
  }
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  isAvailable.mockResolvedValue(true);
  files.clear();
  // Like the real printer, the fake leaves a file behind, so the hand-over has something to
  // rename.
  printToFile.mockImplementation(async () => {
    files.set(pdfUri, '%PDF-1.7');
    return { uri: pdfUri, numberOfPages: 2 };
  });
  share.mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe.each([
  ['Bed Calculator', 'Number of Rows', 'Bed Design Report', ['(A) Bed Length', '50']],
  ['Trench Calculator', 'Number of Trench Rows', 'Trench Design Report', ['(A) Trench Length', '49']],
] as const)('"PDF Report" on the %s', (tab, rowsLabel, title, [lengthLabel, length]) => {
  it('prints the report of the design on screen to a PDF, then opens the share sheet with it', async () => {
    const user = userEvent.setup();
    await showCalculator(user, tab);
    await typeExample(user, rowsLabel);
    await user.press(screen.getByRole('button', { name: 'PDF Report' }));
    const name = `${title} - Hill Farm - ${today()}`;
    expect(share).toHaveBeenCalledWith(`${cacheUri}/${name}.pdf`, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: name,
    });
    // The file at pdfUri must be gone: the renamed one is all that remains.
    expect([...files.keys()]).toEqual([`${cacheUri}/${name}.pdf`]);
    expect(printToFile).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks with one counter, so two mocks can be compared. Had
    // share not been called, the fallback 0 would make this fail.
    expect(printToFile.mock.invocationCallOrder[0]).toBeLessThan(share.mock.invocationCallOrder[0] ?? 0);
    const html = printToFile.mock.calls[0]?.[0]?.html ?? '';
    expect(html).toContain('Hill Farm');
    // Unescaped, the brackets of "(A)" would form a group and match a bare "A". The pattern runs
    // from the label straight into the next cell, so the length must stand beside its own label.
    expect(html).toMatch(new RegExp(`${lengthLabel.replace(/[()]/g, '\\$&')}</th><td>${length}<span class="unit"> ft`));
    expect(html).toContain('version 1.0.0.');
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('shows an alert when the device has no share sheet', async () => {
    isAvailable.mockResolvedValue(false);
    const user = userEvent.setup();
    await showCalculator(user, tab);
    await user.press(screen.getByRole('button', { name: 'PDF Report' }));
    // Nothing was typed, so this also shows that blank fields do not stop the report before
    // sharing is checked.
    expect(Alert.alert).toHaveBeenCalledWith('Error', sharingUnavailableMessage, [{ text: 'OK' }]);
    expect(share).not.toHaveBeenCalled();
  });
});

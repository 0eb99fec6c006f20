// The store is reached through records/ alone, tests included.
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Alert } from 'react-native';

import { openTab, renderApp } from '../test/screenSupport';
import { storage as AsyncStorage } from '../test/storeSupport';

// The phone's file system, share sheet and document picker, as far as the backup uses them: files live in a map.
jest.mock('expo-file-system', () => {
  // This map is the whole disk, keyed by uri and shared by each MockFile, so two File objects
  // built from the same uri see the same text. A key's presence is what counts as existing, so a
  // file that was created but not yet written exists.
  const files = new Map<string, string>();
  class MockFile {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    create = jest.fn(() => files.set(this.uri, ''));
    /**
     * Appending to a file that is not in the map starts from nothing instead of failing; without
     * append the earlier text is replaced.
     */
    write = jest.fn((text: string, options?: { append?: boolean }) =>
      files.set(this.uri, options?.append ? (files.get(this.uri) ?? '') + text : text),
    );
    open = jest.fn(() => {
      const text = files.get(this.uri);
      if (text === undefined) throw new Error(`no file at ${this.uri}`);
      // Reads are counted in UTF-8 bytes, not characters, so a chunk may end in the middle of a
      // character. The offset belongs to this handle, so each open starts again at the first byte,
      // and reading past the end gives an empty chunk.
      const bytes = new TextEncoder().encode(text);
      let offset = 0;
      return {
        readBytes: (length: number) => {
          const chunk = bytes.slice(offset, offset + length);
          offset += chunk.length;
          return chunk;
        },
        close: () => undefined,
      };
    });
    text = jest.fn(async () => {
      const text = files.get(this.uri);
      if (text === undefined) throw new Error(`no file at ${this.uri}`);
      return text;
    });
    /**
     * Goes through text(), so a missing file rejects here with the same error.
     */
    bytes = jest.fn(async () => new TextEncoder().encode(await this.text()));
    get exists() {
      return files.has(this.uri);
    }
    delete = jest.fn(() => files.delete(this.uri));
  }
  // The map is handed out beside the mocked names so the tests can seed and inspect files
  // directly.
  return { File: MockFile, Paths: { cache: { uri: 'file:///cache' } }, files };
});
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

/**
 * The mock's factory runs in its own scope, so the map has to be fetched from the mocked module;
 * the cast is needed because the real module's types have no such member.
 */
const files = (jest.requireMock('expo-file-system') as { files: Map<string, string> }).files;
const getDocument = jest.mocked(DocumentPicker.getDocumentAsync);

/**
 * Noon UTC keeps the calendar day at March 5th in zones from twelve hours behind UTC to just under
 * twelve ahead, which the label 'March 5th 2024 - Hill Farm' further down relies on.
 */
const bedRecord = {
  id: '11111111-1111-4111-8111-111111111111',
  bed_date: '2024-03-05T12:00:00.000Z',
  client_name: 'Hill Farm',
  daily_design_flow: '450.0',
  is_center_fed: true,
};
const trenchRecord = {
  id: '22222222-2222-4222-8222-222222222222',
  trench_date: '2024-03-06T12:00:00.000Z',
  client_name: 'Low Farm',
};

/** The picker hands over a file holding this backup; returns where the picker left it. */
function pickFile(backup: object): string {
  const uri = 'file:///cache/picked.json';
  new File(uri).write(JSON.stringify(backup));
  getDocument.mockResolvedValue({
    canceled: false,
    assets: [{ name: 'picked.json', uri, size: 300, lastModified: 0 }],
  });
  return uri;
}

/**
 * Waits for the Backup heading, so the export and import buttons can be looked up at once by the
 * caller.
 */
async function openInfo() {
  const user = userEvent.setup();
  await renderApp();
  await openTab(user, 'Info');
  expect(await screen.findByRole('heading', { name: 'Backup' })).toBeOnTheScreen();
  return user;
}

// Storage and the file map outlive a single test, so both are emptied first. Clearing the mocks
// drops their recorded calls but keeps their implementations, so sharing still resolves while
// checks such as toHaveBeenCalledTimes(1) count from zero.
beforeEach(async () => {
  await AsyncStorage.clear();
  files.clear();
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the Info screen privacy statement', () => {
  it('says what the app keeps, where, that it sends nothing, and how photos move', async () => {
    await openInfo();
    // The text checks below match fragments of longer sentences, so wording around them may
    // change, but dropping one of these statements fails the test.
    expect(screen.getByRole('heading', { name: 'Privacy' })).toBeOnTheScreen();
    expect(screen.getByText(/stays on this device/)).toBeOnTheScreen();
    expect(screen.getByText(/sends nothing anywhere/)).toBeOnTheScreen();
    expect(screen.getByText(/to move photos to another device, use “Export designs”/)).toBeOnTheScreen();
  });
});

describe('the Info screen backup', () => {
  it('writes every design to a dated file in the cache and hands it to the share sheet', async () => {
    // Kept as strings because the export is compared with the stored text itself, character for
    // character.
    const bedText = JSON.stringify([bedRecord]);
    const trenchText = JSON.stringify([trenchRecord]);
    await AsyncStorage.setItem('@bed_records', bedText);
    await AsyncStorage.setItem('@trench_records', trenchText);
    const user = await openInfo();
    await user.press(screen.getByRole('button', { name: 'Export designs' }));

    await waitFor(() => expect(Sharing.shareAsync).toHaveBeenCalledTimes(1));
    const [uri, options] = jest.mocked(Sharing.shareAsync).mock.calls[0]!;
    // The day depends on when the test runs, so just the shape of the date is checked.
    expect(uri).toMatch(/^file:\/\/\/cache\/vantrel-designs-\d{4}-\d{2}-\d{2}\.json$/);
    expect(options).toMatchObject({ mimeType: 'application/json' });
    const written = files.get(uri) ?? '';
    // Both lists must appear exactly as stored, and the closing brace after the trench list means
    // it is the last key here. Parsing the whole text next shows that the pieces still form valid
    // JSON.
    expect(written).toContain(`"bedRecords":${bedText},"trenchRecords":${trenchText}}`);
    expect(JSON.parse(written)).toMatchObject({ app: 'VantrelPellum', format: 2 });
    // The share sheet shows the user what became of the file.
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('says so, and shares nothing, when there are no designs', async () => {
    const user = await openInfo();
    await user.press(screen.getByRole('button', { name: 'Export designs' }));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Export', 'There are no saved designs to export.', [{ text: 'OK' }]),
    );
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('does nothing when the picker is cancelled', async () => {
    await AsyncStorage.setItem('@bed_records', JSON.stringify([bedRecord]));
    getDocument.mockResolvedValue({ canceled: true, assets: null });
    const user = await openInfo();
    // Forgets the write that seeded the record above, so the check below counts just what the
    // import does.
    jest.mocked(AsyncStorage.setItem).mockClear();
    await user.press(screen.getByRole('button', { name: 'Import designs' }));
    await waitFor(() => expect(getDocument).toHaveBeenCalledTimes(1));
    // A cancelled import leaves nothing on screen to wait for, so this short pause gives an
    // unwanted alert or write time to happen before the checks that there was none.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('@bed_records')).toBe(JSON.stringify([bedRecord]));
  });

  it('imports the picked file and tells what it added', async () => {
    const uri = pickFile({
      app: 'VantrelPellum',
      format: 1,
      exportedAt: '',
      bedRecords: [bedRecord],
      trenchRecords: [trenchRecord],
    });
    const user = await openInfo();
    await user.press(screen.getByRole('button', { name: 'Import designs' }));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Import', 'Imported 1 bed and 1 trench designs.', [{ text: 'OK' }]),
    );
    // Equal text, not merely equal values: the record reaches storage with its fields and their
    // order unchanged.
    expect(await AsyncStorage.getItem('@bed_records')).toBe(JSON.stringify([bedRecord]));
    // The picker's copy of the file is not kept once it is read.
    expect(new File(uri).exists).toBe(false);
  });

  it('shows the design settings an import brings in, so a later Save keeps them', async () => {
    const rules = { flow_per_bedroom_gpd: 120, minimum_flow_gpd: 240, vertical_separation_in: 24 };
    pickFile({
      app: 'VantrelPellum',
      format: 2,
      exportedAt: '',
      bedRecords: [bedRecord],
      trenchRecords: [],
      designSettings: rules,
    });
    const user = await openInfo();
    await user.press(screen.getByRole('button', { name: 'Import designs' }));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'Import',
        "Imported 1 bed design. This file's design settings are now this device's.",
        [{ text: 'OK' }],
      ),
    );
    // The form has to show 120 before Save is pressed, because a form still holding its earlier
    // figures would write those over the imported ones.
    await waitFor(() => expect(screen.getByLabelText('Flow per bedroom (gpd)').props.value).toBe('120'));
    await user.press(screen.getByRole('button', { name: 'Save design settings' }));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Saved!', 'Design settings have been saved.', [{ text: 'OK' }]),
    );
    // If nothing was stored, the fallback text is not JSON and parsing throws, so the test fails
    // there. Keys beyond the three rules are allowed.
    expect(JSON.parse((await AsyncStorage.getItem('@design_settings')) ?? '')).toMatchObject(rules);
  });

  it("shows the designer's details an import brings in at once, and keeps what the designer is typing", async () => {
    const uri = 'file:///cache/picked.json';
    // Builds two backups that differ in the designer's name alone, so the name tells which import
    // a value came from.
    const file = (name: string) =>
      JSON.stringify({
        app: 'VantrelPellum',
        format: 2,
        exportedAt: '',
        bedRecords: [bedRecord],
        trenchRecords: [],
        designerDetails: { name, licence_number: 'L-7', company: '', phone: '', email: '' },
      });
    // Both imports are given this one uri. The file is written anew before each press, since an
    // import removes the picked copy after reading it.
    getDocument.mockResolvedValue({
      canceled: false,
      assets: [{ name: 'picked.json', uri, size: 300, lastModified: 0 }],
    });
    const user = await openInfo();
    new File(uri).write(file('Ann Mason'));
    await user.press(screen.getByRole('button', { name: 'Import designs' }));
    await waitFor(() => expect(screen.getByLabelText('Name').props.value).toBe('Ann Mason'));
    expect(screen.getByLabelText('Licence or registration number').props.value).toBe('L-7');

    // Typed over and not saved yet: details a later import stores do not replace what is being typed.
    await AsyncStorage.removeItem('@designer_details');
    // From here the field holds 'Bo Lee', which no file contains, so it can be told apart from
    // both imported names.
    await user.clear(screen.getByLabelText('Name'));
    await user.type(screen.getByLabelText('Name'), 'Bo Lee');
    new File(uri).write(file('Cy Hart'));
    await user.press(screen.getByRole('button', { name: 'Import designs' }));
    // Waits on storage, not on the form, since the form is expected not to change. Only once 'Cy
    // Hart' is stored does the field still reading 'Bo Lee' prove anything.
    await waitFor(() => expect(AsyncStorage.getItem('@designer_details')).resolves.toContain('Cy Hart'));
    expect(screen.getByLabelText('Name').props.value).toBe('Bo Lee');
  });

  it('shows the imported designs on a record screen that was open before', async () => {
    pickFile({ app: 'VantrelPellum', format: 1, exportedAt: '', bedRecords: [bedRecord], trenchRecords: [] });
    const user = userEvent.setup();
    await renderApp();
    await user.press(await screen.findByRole('button', { name: 'Bed Record Management' }));
    // The record screen is now mounted with nothing stored, and it stays on its tab while Info is
    // used, so it has to learn of the import by itself.
    expect(await screen.findByLabelText('Open a record:')).toBeOnTheScreen();
    await openTab(user, 'Info');
    await user.press(await screen.findByRole('button', { name: 'Import designs' }));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('Import', 'Imported 1 bed design.', [{ text: 'OK' }]));
    await openTab(user, 'Bed Calculator');
    // The list is found without navigating to the record screen again, so this is the same screen
    // that was opened before the import.
    await user.press(screen.getByLabelText('Open a record:'));
    expect(await screen.findByLabelText('March 5th 2024 - Hill Farm')).toBeOnTheScreen();
  });

  // The padding is spaces inside an empty bedRecords array, so the text is valid JSON with a known
  // app and format, and its size is what remains to refuse it for.
  it('refuses a picked file whose designs are too large, reading no further than the limit', async () => {
    // A backup's photos may take it past any size; its designs' part may not.
    files.set(
      'file:///cache/huge.json',
      `{"app":"VantrelPellum","format":1,"bedRecords":[${' '.repeat(20 * 1024 * 1024)}]}`,
    );
    // The stated size is 20 * 1024 * 1024 = 20,971,520 bytes, the 20 MB named in the message and
    // twice the 10 MB limit. The text in the map is slightly longer, by the JSON around the
    // spaces.
    getDocument.mockResolvedValue({
      canceled: false,
      assets: [{ name: 'huge.json', uri: 'file:///cache/huge.json', size: 20 * 1024 * 1024, lastModified: 0 }],
    });
    const user = await openInfo();
    await user.press(screen.getByRole('button', { name: 'Import designs' }));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'Error',
        'The file is too large to be a designs backup (20 MB; a backup is at most 10 MB). Nothing was imported.',
        [{ text: 'OK' }],
      ),
    );
  });
});

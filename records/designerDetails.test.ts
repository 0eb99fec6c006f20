/*
 * Checks the designer's details on two paths: saved and loaded through their own key, and carried
 * through the backup's export and import. Both paths meet in the stored text under
 * `designerDetailsKey`, which the tests set or read directly to see what was really written. Each
 * test starts from a reset store.
 */
import { noDesignerDetails } from '../calc/designerDetails';
import { quietConsole, resetStore, storage, storedValue, storeValue } from '../test/storeSupport';
import { exportDesigns, importDesigns } from './backup';
import { designerDetailsKey, loadDesignerDetails, saveDesignerDetails } from './designerDetails';

const ada = {
  name: 'Ada Mason',
  licenceNumber: 'PE-12345',
  company: 'Mason & Daughters',
  phone: '555-0100',
  email: 'ada@example.com',
};
/**
 * Compared as text, so the member order counts: it has to follow the order of
 * `designerDetailFields`, from which the saved text is built.
 */
const adaText =
  '{"name":"Ada Mason","licence_number":"PE-12345","company":"Mason & Daughters","phone":"555-0100","email":"ada@example.com"}';

/**
 * A backup with two empty lists. `extra` is spread last, so its members are added after the lists
 * and would replace any of the same name.
 */
function backupWith(extra: Record<string, unknown>): string {
  return JSON.stringify({
    app: 'VantrelPellum',
    format: 1,
    exportedAt: '2024-03-07T10:00:00.000Z',
    bedRecords: [],
    trenchRecords: [],
    ...extra,
  });
}

beforeEach(async () => {
  await resetStore();
  quietConsole();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the designer details', () => {
  it('are stored under their own key as one object of texts, member by member in order, and read back', async () => {
    await saveDesignerDetails(ada);
    expect(await storedValue(designerDetailsKey)).toBe(adaText);
    expect(await loadDesignerDetails()).toEqual({ ok: true, details: ada });
  });

  // A missing member keeps its empty default, so `{"name":"Bo"}` still loads. A member of another
  // type refuses the whole object, and a list is refused before its members are looked at.
  it.each([
    ['nothing stored', null, { ok: true, details: noDesignerDetails }],
    [
      'an older object without some members',
      '{"name":"Bo"}',
      { ok: true, details: { ...noDesignerDetails, name: 'Bo' } },
    ],
    ['a member that is not a text', '{"name":7}', { ok: false, reason: 'The stored designer details are damaged' }],
    ['a list', '[]', { ok: false, reason: 'The stored designer details are damaged' }],
  ])('read %s as it is, never throwing', async (_, stored, reading) => {
    if (stored !== null) await storeValue(designerDetailsKey, stored);
    expect(await loadDesignerDetails()).toEqual(reading);
  });

  it('say why a failed read failed', async () => {
    // Rejects one read only. The load catches it and passes on the error's own message as the
    // reason.
    storage.getItem.mockRejectedValueOnce(new Error('disk gone'));
    expect(await loadDesignerDetails()).toEqual({ ok: false, reason: 'disk gone' });
  });

  it('let a failed write reject, so it is never confirmed', async () => {
    storage.setItem.mockRejectedValueOnce(new Error('full'));
    await expect(saveDesignerDetails(ada)).rejects.toThrow('full');
  });
});

describe('the designer details in the backup', () => {
  it('follow the two lists in the file, as stored', async () => {
    await storeValue(designerDetailsKey, adaText);
    const { text } = await exportDesigns(new Date(2024, 0, 9));
    // The closing brace is part of the expected ending, so nothing may come after the details in
    // the file.
    expect(text.endsWith(`"bedRecords":[],"trenchRecords":[],"designerDetails":${adaText}}`)).toBe(true);
  });

  it('are left out while there are none', async () => {
    // Saving empty details still writes an object of empty texts under the key, so the export has
    // to judge by content and not by whether the key exists.
    await saveDesignerDetails(noDesignerDetails);
    const { text } = await exportDesigns(new Date(2024, 0, 9));
    expect(text).not.toContain('designerDetails');
  });

  // `{"name":""}` holds no more than spaces in any field, so it counts as none and the backup's
  // details replace it. With `{"name":"Bo"}` the import's change returns no new text, and the
  // stored one stays exactly as it was.
  it.each([
    ['a device with none', null, adaText],
    ['a device with empty details', JSON.stringify({ name: '' }), adaText],
    ['a device with its own', '{"name":"Bo"}', '{"name":"Bo"}'],
  ])('fill %s on import, and never overwrite', async (_, stored, after) => {
    if (stored !== null) await storeValue(designerDetailsKey, stored);
    const outcome = await importDesigns(backupWith({ designerDetails: JSON.parse(adaText) as unknown }));
    expect(outcome.ok).toBe(true);
    expect(await storedValue(designerDetailsKey)).toBe(after);
  });

  it('are not required: a file without them, or with damaged ones, imports as before', async () => {
    expect((await importDesigns(backupWith({}))).ok).toBe(true);
    // The text 'Ada' is not an object of details, so nothing is stored for it, yet the import as a
    // whole still succeeds.
    expect((await importDesigns(backupWith({ designerDetails: 'Ada' }))).ok).toBe(true);
    expect(await storedValue(designerDetailsKey)).toBeNull();
  });
});

/*
 * Follows one photo through a deletion and its Undo: stored, named by a saved bed design, removed
 * along with that design, then put back from the bytes the deletion handed over.
 */
import { elmStreetBed } from '../test/designValues';
import { clearFiles } from '../test/fileSystemSupport';
import { quietConsole, resetStore, storedValue } from '../test/storeSupport';
import { getBedRecords, saveBedRecord } from './bedRecords';
import type { DeletedRecord } from './deletedRecord';
import { deleteRecord } from './deleteRecord';
import { readPhoto, storePhoto } from './photoStore';
import { restoreRecord } from './restoreRecord';

// Replaces the file system module with the in-memory support, so the photo's bytes can be stored
// and read back in the test.
jest.mock('expo-file-system', () => jest.requireActual('../test/fileSystemSupport').fileSystemModule);

const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
const photoId = '5d9c3f0e-1b2a-4c3d-8e4f-5a6b7c8d9e0f';

let log: jest.SpyInstance;

beforeEach(async () => {
  await resetStore();
  clearFiles();
  log = quietConsole();
});

afterEach(() => log.mockRestore());

it('puts back the photos a deleted design alone named, with its record', async () => {
  await storePhoto(photoId, { bytes: jpeg });
  const photo = { id: photoId, caption: 'Pit', taken_at: '2024-03-05T08:30:00.000Z', width: 1600, height: 1200 };
  const site = {
    latitude: null,
    longitude: null,
    accuracy_ft: null,
    parcel_id: '',
    permit_number: '',
    photos: [photo],
  };
  await saveBedRecord(elmStreetBed, { site });
  // The whole list text is kept, so the restored design must match character for character, its id
  // included.
  const before = await storedValue('@bed_records');
  let deleted: DeletedRecord | undefined;
  const [chosen] = (await getBedRecords())!;
  // The callback runs before the deletion resolves, so the variable is set once this await is
  // over.
  await deleteRecord('bed', chosen!.id, chosen!.value, (record) => (deleted = record));
  // The deletion frees the photo's room at once, as without an Undo.
  expect(await readPhoto(photoId)).toBeNull();

  await restoreRecord(deleted!);
  expect(await storedValue('@bed_records')).toBe(before);
  expect(await readPhoto(photoId)).toEqual(jpeg);
});

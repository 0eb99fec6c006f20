/*
 * Runs the browser photo store against a fresh IndexedDB for each test, together with the text
 * store whose database it shares. The modules are loaded inside each test, after the browser
 * globals are replaced, so they start without state from an earlier test. One test first builds an
 * older database by hand to show that its texts survive when photos are added.
 */
import { quietConsole } from '../test/storeSupport';
import { failingPuts, freshIndexedDb, installGlobals } from '../test/twoTabSupport';

// The browser's photo store, over a real in-memory IndexedDB: the same database as the texts, a store of its own.
type WebPhotos = typeof import('./photoStore.web');
type WebTexts = typeof import('./textStore.web');

const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 9, 8, 7, 0xff, 0xd9]);

let restore: (() => void)[] = [];
let log: jest.SpyInstance;

beforeEach(() => {
  log = quietConsole();
  restore = [freshIndexedDb(), installGlobals({ localStorage: undefined })];
  // Clearing the module registry makes the next require run the stores anew. doMock is not lifted
  // to the top, so it has to run before webStore loads anything.
  jest.resetModules();
  jest.doMock('./textStore', () => jest.requireActual('./textStore.web'));
});

afterEach(() => {
  // Undone last to first, so that each replacement is removed before the ones installed earlier.
  restore.reverse().forEach((undo) => undo());
  log.mockRestore();
});

function webStore(): { photos: WebPhotos; texts: WebTexts } {
  return {
    photos: jest.requireActual<WebPhotos>('./photoStore.web'),
    texts: jest.requireActual<WebTexts>('./textStore.web'),
  };
}

// The database as the build before photos left it: version 1, its texts and the mark of the move.
function openedAtVersionOne(texts: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open('vantrel-pellum', 1);
    opening.onupgradeneeded = () => {
      opening.result.createObjectStore('texts');
      opening.result.createObjectStore('marks');
    };
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const database = opening.result;
      const transaction = database.transaction(['texts', 'marks'], 'readwrite');
      for (const [key, text] of Object.entries(texts)) transaction.objectStore('texts').put(text, key);
      transaction.objectStore('marks').put('2026-01-01T00:00:00.000Z', 'moved from localStorage');
      // Waits until the texts are committed, then closes the connection: one left open at version
      // 1 would block the upgrade to a newer version.
      transaction.oncomplete = () => {
        database.close();
        resolve();
      };
    };
  });
}

describe('photos in the browser', () => {
  it('keeps the designs of a database made before photos, and adds a store for them beside', async () => {
    await openedAtVersionOne({ '@bed_records': '[{"id":"a","client_name":"Ann"}]' });
    const { photos, texts } = webStore();
    expect(await texts.readText('@bed_records')).toBe('[{"id":"a","client_name":"Ann"}]');
    await photos.storePhoto('p1', { bytes: jpeg });
    expect(await photos.readPhoto('p1')).toEqual(jpeg);
    expect(await photos.photoBase64('p1')).toBe(Buffer.from(jpeg).toString('base64'));
  });

  it('keeps a copy of the bytes, not the view it was handed', async () => {
    const { photos } = webStore();
    const buffer = new Uint8Array(64).fill(7);
    // The view covers 4 of the 64 bytes. Zeroing the buffer afterwards must not change the stored
    // photo, which stays four sevens long.
    await photos.storePhoto('p2', { bytes: buffer.subarray(8, 12) });
    buffer.fill(0);
    expect(await photos.readPhoto('p2')).toEqual(Uint8Array.from([7, 7, 7, 7]));
  });

  it('stores a photo from base64, and forgets a removed one', async () => {
    const { photos } = webStore();
    await photos.storePhotoBase64('p3', Buffer.from(jpeg).toString('base64'));
    expect(await photos.hasPhoto('p3')).toBe(true);
    await photos.removePhoto('p3');
    expect(await photos.hasPhoto('p3')).toBe(false);
    expect(await photos.photoBase64('p3')).toBeNull();
  });

  it('says a full store is full, and keeps nothing of the photo', async () => {
    const { photos } = webStore();
    // The undo joins the restore list, so clean-up still runs it if the next expectation fails;
    // otherwise the pop below takes it off and runs it once.
    restore.push(failingPuts(['photos'], () => true));
    await expect(photos.storePhoto('p4', { bytes: jpeg })).rejects.toThrow("the device's storage for this app is full");
    restore.pop()?.();
    expect(await photos.hasPhoto('p4')).toBe(false);
  });

  it.each(['../x', 'a b', ''])('refuses the id "%s"', async (id) => {
    const { photos } = webStore();
    // The id is checked inside the store's try block; the error is no quota error, so it is passed
    // on unchanged.
    await expect(photos.storePhoto(id, { bytes: jpeg })).rejects.toThrow('is not a photo id');
  });
});

/*
 * Checks the phone's photo store and the rules for when a stored photo may go, with
 * expo-file-system replaced by one kept in memory. The first group calls the store directly and
 * looks at the files it leaves. The later groups save designs, drafts and Undo holds that name
 * photos by id, then delete designs or run the sweep and compare the files left in the photos
 * directory. The file system, the record store and the console spy are set up afresh before each
 * test.
 */
import * as fc from 'fast-check';

import type { SitePhoto } from '../calc/siteDetails';
import { elmStreetBed, trenchDesign } from '../test/designValues';
import {
  binaryFiles,
  clearFiles,
  documentUri,
  fileBytes,
  filesIn,
  fileSystemModule,
  modifiedAt,
  undeletable,
} from '../test/fileSystemSupport';
import { march5th2024, quietConsole, resetStore, storeValue } from '../test/storeSupport';
import { getBedRecords, saveBedRecord } from './bedRecords';
import type { DeletedRecord } from './deletedRecord';
import { deleteRecord } from './deleteRecord';
import { draftKeys } from './drafts';
import { keepPhotos, removeUnnamedPhotos, sweepUnnamedPhotos } from './photoReferences';
import {
  hasPhoto,
  photoBase64,
  PhotoStoreFullError,
  readPhoto,
  removePhoto,
  storePhoto,
  storePhotoBase64,
} from './photoStore';
import type { RecordKind } from './recordTypes';
import { getTrenchRecords, saveTrenchRecord } from './trenchRecords';

// The imports and this factory reach the same instance of the support module, so files the tests
// plant through `binaryFiles` or mark in `undeletable` are the ones photoStore.ts meets.
jest.mock('expo-file-system', () => jest.requireActual('../test/fileSystemSupport').fileSystemModule);

const photosUri = `${documentUri}/photos`;
/**
 * Several bytes are above 0x7f, so a store that passed them through text would not give them back
 * equal.
 */
const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

let log: jest.SpyInstance;

beforeEach(async () => {
  await resetStore();
  clearFiles();
  log = quietConsole();
});

afterEach(() => log.mockRestore());

/**
 * Describes a photo as a design names it, without its bytes: only the id ties it to a file.
 */
function sitePhoto(id: string): SitePhoto {
  return { id, caption: '', taken_at: '2024-03-05T08:30:00.000Z', width: 1600, height: 1200 };
}

/**
 * The saves take this object whole as their second argument, while a draft holds the inner `site`,
 * hence `siteOf(...).site` where drafts are written.
 */
function siteOf(ids: readonly string[]) {
  return {
    site: {
      latitude: null,
      longitude: null,
      accuracy_ft: null,
      parcel_id: '',
      permit_number: '',
      photos: ids.map(sitePhoto),
    },
  };
}

describe('photos on a phone', () => {
  it('keeps each photo as a JPEG file named by its id under the document directory, and no cache copy', async () => {
    await storePhoto('a1', { bytes: jpeg });
    binaryFiles.set('file:///cache/picked.jpg', jpeg);
    // Takes the `uri` branch of storePhoto, whose `finally` deletes the picked file; the cache
    // listing below would otherwise still show it.
    await storePhoto('b2', { uri: 'file:///cache/picked.jpg' });
    expect(filesIn(photosUri)).toEqual(['a1.jpg', 'b2.jpg']);
    expect(filesIn('file:///cache')).toEqual([]);
    expect(await readPhoto('a1')).toEqual(jpeg);
    expect(await readPhoto('b2')).toEqual(jpeg);
    expect(await photoBase64('a1')).toBe(Buffer.from(jpeg).toString('base64'));
  });

  it('reads a photo kept from base64 as its bytes, and forgets a removed one', async () => {
    await storePhotoBase64('c3', Buffer.from(jpeg).toString('base64'));
    expect(fileBytes(`${photosUri}/c3.jpg`)).toEqual(jpeg);
    expect(await hasPhoto('c3')).toBe(true);
    await removePhoto('c3');
    expect(await hasPhoto('c3')).toBe(false);
    expect(await readPhoto('c3')).toBeNull();
    // The file is already gone here, and removePhoto deletes only what exists, so a repeated
    // removal resolves.
    await expect(removePhoto('c3')).resolves.toBeUndefined();
  });

  // The id becomes part of a file name, so one holding a slash could lead out of the photos
  // directory.
  it.each(['../records', 'a/b', '', 'x'.repeat(65), 'photo.jpg'])(
    'refuses the id "%s" before any file is touched',
    async (id) => {
      await expect(storePhoto(id, { bytes: jpeg })).rejects.toThrow('is not a photo id');
      // photoFile throws before storePhoto enters its `try`, so neither the write nor the clean-up
      // after a failure runs.
      expect(filesIn(documentUri)).toEqual([]);
    },
  );

  it('leaves no part of a photo whose source cannot be copied', async () => {
    // "no file" matches none of the wordings isFullError looks for, so the original error comes
    // through instead of PhotoStoreFullError.
    await expect(storePhoto('d4', { uri: 'file:///cache/gone.jpg' })).rejects.toThrow('no file');
    expect(filesIn(photosUri)).toEqual([]);
  });

  it('says a full store in plain words, and leaves neither the photo nor its cache copy', async () => {
    binaryFiles.set('file:///cache/picked.jpg', jpeg);
    // Fails one copy only; later calls reach the real method again. The ENOSPC in the message is
    // what turns the failure into PhotoStoreFullError.
    jest
      .spyOn(fileSystemModule.File.prototype, 'copy')
      .mockRejectedValueOnce(new Error('ENOSPC: no space left on device'));
    await expect(storePhoto('e5', { uri: 'file:///cache/picked.jpg' })).rejects.toBeInstanceOf(PhotoStoreFullError);
    expect(filesIn(photosUri)).toEqual([]);
    expect(filesIn('file:///cache')).toEqual([]);
  });
});

describe('a deleted design’s photos', () => {
  // Stores the bytes before the record that names them, and skips an id already kept, since
  // several designs may share a photo.
  async function saveWithPhotos(kind: RecordKind, clientName: string, ids: readonly string[]): Promise<void> {
    for (const id of ids) if (!(await hasPhoto(id))) await storePhoto(id, { bytes: jpeg });
    if (kind === 'bed') await saveBedRecord({ ...elmStreetBed, clientName }, siteOf(ids));
    else await saveTrenchRecord(trenchDesign({ trenchDate: march5th2024, clientName }), siteOf(ids));
  }

  // Finds the design by client name and takes the first match, so a test must not give two designs
  // of one kind the same name.
  async function deleteDesign(kind: RecordKind, clientName: string): Promise<void> {
    const records = kind === 'bed' ? await getBedRecords() : await getTrenchRecords();
    const chosen = records?.find((record) => record.client_name === clientName);
    if (!records || !chosen) throw new Error(`no ${kind} design for ${clientName}`);
    await deleteRecord(kind, chosen.id, chosen.value);
  }

  it('removes the photos only it named, and keeps one another design of the other kind names', async () => {
    await saveWithPhotos('bed', 'Ann', ['p1', 'p2']);
    await saveWithPhotos('trench', 'Bo', ['p2']);
    await deleteDesign('bed', 'Ann');
    // p1 was named by Ann's design alone and goes; p2 is still named by Bo's trench design until
    // that is deleted too.
    expect(filesIn(photosUri)).toEqual(['p2.jpg']);
    await deleteDesign('trench', 'Bo');
    expect(filesIn(photosUri)).toEqual([]);
  });

  it('keeps a photo the calculator’s draft still names', async () => {
    await saveWithPhotos('bed', 'Ann', ['p1', 'p2']);
    // The draft belongs to the trench calculator and the deleted design is a bed, so drafts of the
    // other kind must be looked at as well.
    await storeValue(draftKeys.trench, JSON.stringify({ values: {}, opened: null, site: siteOf(['p2']).site }));
    await deleteDesign('bed', 'Ann');
    expect(filesIn(photosUri)).toEqual(['p2.jpg']);
  });

  it('keeps every photo when a stored list cannot be read, so none is taken from a design unseen', async () => {
    await saveWithPhotos('bed', 'Ann', ['p1']);
    // JSON cut off in the middle: what photos the trench designs name can no longer be known.
    await storeValue('@trench_records', '[{"site":');
    expect(await removeUnnamedPhotos(['p1', 'p9'])).toEqual([]);
    // The deletion itself still succeeds, as the bed list is readable; only the removal of its
    // photo is held back.
    await deleteDesign('bed', 'Ann');
    expect(filesIn(photosUri)).toEqual(['p1.jpg']);
  });

  // The model: designs of both kinds and a draft, each naming some photos of a small pool. After each deletion, in
  // any order, exactly the photos some remaining design or the draft names are still kept.
  it('keeps, after each deletion, exactly the photos something stored still names', async () => {
    // A pool this small makes designs and the draft share photos often, which is the case worth
    // testing.
    const pool = ['p0', 'p1', 'p2', 'p3', 'p4'];
    const designArbitrary = fc.record({
      kind: fc.constantFrom<RecordKind>('bed', 'trench'),
      ids: fc.subarray(pool),
    });
    await fc.assert(
      fc.asyncProperty(
        fc.array(designArbitrary, { minLength: 1, maxLength: 5 }),
        fc.subarray(pool),
        fc.infiniteStream(fc.nat()),
        async (designs, draftIds, choices) => {
          // `beforeEach` runs once for the whole property, so each generated case has to clear the
          // stores itself.
          await resetStore();
          clearFiles();
          // The index makes client names unique, as deleteDesign needs.
          const remaining = designs.map((design, index) => ({ ...design, client: `c${index}` }));
          for (const design of remaining) await saveWithPhotos(design.kind, design.client, design.ids);
          for (const id of draftIds) if (!(await hasPhoto(id))) await storePhoto(id, { bytes: jpeg });
          await storeValue(draftKeys.bed, JSON.stringify({ values: {}, opened: null, site: siteOf(draftIds).site }));
          const choice = choices[Symbol.iterator]();
          while (remaining.length > 0) {
            // Picks any remaining design: a draw of 7 with 3 left gives 7 % 3 = 1, the second. The
            // splice also takes it out of the model, so `remaining` is what should still be
            // stored.
            const [deleted] = remaining.splice(choice.next().value % remaining.length, 1);
            await deleteDesign(deleted!.kind, deleted!.client);
            // With c0 naming p0 and p1, c1 naming p1 and the draft naming p3, deleting c0 leaves
            // p1 and p3 named, so p0.jpg alone must go.
            const named = new Set([...draftIds, ...remaining.flatMap((design) => design.ids)]);
            const kept = new Set([...draftIds, ...designs.flatMap((design) => design.ids)]);
            expect(filesIn(photosUri)).toEqual(
              [...kept]
                .filter((id) => named.has(id))
                .map((id) => `${id}.jpg`)
                .sort(),
            );
          }
        },
      ),
      { numRuns: 40 },
    );
  });

  it('tells Undo every photo whose bytes went, and only those, when one cannot be removed', async () => {
    await saveWithPhotos('bed', 'Ann', ['p1', 'p2', 'p3']);
    // p2 sits between two photos that can be removed, so its failure must not stop the removal of
    // p3.
    undeletable.add(`${photosUri}/p2.jpg`);
    const [chosen] = (await getBedRecords())!;
    let deleted: DeletedRecord | undefined;
    await deleteRecord('bed', chosen!.id, chosen!.value, (record) => (deleted = record));
    expect(filesIn(photosUri)).toEqual(['p2.jpg']);
    // p2 still has its file, so Undo has no bytes of it to put back.
    expect(deleted?.photos.map((photo) => photo.id)).toEqual(['p1', 'p3']);
  });

  it('answers the ids really removed', async () => {
    for (const id of ['p1', 'p2', 'p3']) await storePhoto(id, { bytes: jpeg });
    undeletable.add(`${photosUri}/p1.jpg`);
    // p1 is left out because its removal failed, and p2, asked for twice, is answered once.
    expect(await removeUnnamedPhotos(['p1', 'p2', 'p3', 'p2'])).toEqual(['p2', 'p3']);
  });
});

describe('the sweep of photos nothing names', () => {
  const fresh = 'f0';
  // Stores six photos: d1 is named by a design, w2 by a draft, u3 is held as by an offered Undo,
  // f0 is new, and n4 and n5 have nothing to keep them. Returns the function that lets u3 go.
  async function keptAndNamed(): Promise<() => void> {
    for (const id of ['d1', 'w2', 'u3', 'n4', 'n5', fresh]) await storePhoto(id, { bytes: jpeg });
    // Just stored: perhaps being added now, before its draft names it.
    modifiedAt.set(`${photosUri}/${fresh}.jpg`, Date.now());
    await saveTrenchRecord(trenchDesign({ trenchDate: march5th2024, clientName: 'Bo' }), siteOf(['d1']));
    await storeValue(draftKeys.bed, JSON.stringify({ values: {}, opened: null, site: siteOf(['w2']).site }));
    return keepPhotos(['u3']);
  }

  it('removes only the photos no design, draft or offered Undo names, and none just stored', async () => {
    const release = await keptAndNamed();
    expect((await sweepUnnamedPhotos()).sort()).toEqual(['n4', 'n5']);
    expect(filesIn(photosUri)).toEqual(['d1.jpg', 'f0.jpg', 'u3.jpg', 'w2.jpg']);
    release();
    // Letting go a second time must do no harm.
    release();
    // f0 is still unnamed but far younger than the ten minutes sweepablePhotoIds asks for.
    expect(await sweepUnnamedPhotos()).toEqual(['u3']);
    expect(filesIn(photosUri)).toEqual(['d1.jpg', 'f0.jpg', 'w2.jpg']);
  });

  it('keeps a photo two holders keep until both let it go', async () => {
    await storePhoto('u3', { bytes: jpeg });
    const first = keepPhotos(['u3']);
    const second = keepPhotos(['u3']);
    first();
    // One hold is left, so holds on the same id must be told apart rather than kept as a single
    // mark.
    expect(await removeUnnamedPhotos(['u3'])).toEqual([]);
    second();
    expect(await removeUnnamedPhotos(['u3'])).toEqual(['u3']);
  });

  it('removes nothing when a stored list cannot be read', async () => {
    await keptAndNamed();
    await storeValue('@bed_records', '[{"site":');
    expect(await sweepUnnamedPhotos()).toEqual([]);
    // Even n4 and n5 stay, since the unreadable bed list might name them.
    expect(filesIn(photosUri)).toHaveLength(6);
  });
});

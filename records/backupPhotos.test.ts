/*
 * Drives a backup's photos through the whole round trip, from designs and photos stored on a fake
 * device to file text, then to bytes fed into an import in pieces of chosen sizes. Most tests
 * build the file first, empty or alter the device, import, and then check the photo files left
 * there and the message a person would see. The order matters, because photo bytes are read from
 * the device only while the file's chunks are being pulled. Two closing tests watch the timing of
 * single reads and writes, so that neither direction gathers many photos at once.
 */
import type { SitePhoto } from '../calc/siteDetails';
import { elmStreetBed, trenchDesign } from '../test/designValues';
import { clearFiles, documentUri, filesIn } from '../test/fileSystemSupport';
import { march5th2024, quietConsole, resetStore, storedEntries, storeValue } from '../test/storeSupport';
import { exportDesigns, importBackupFile, importDesigns } from './backup';
import { importMessage } from './backupMessages';
import { backupFileChunks, maximumPhotoLineBytes } from './backupPhotos';
import { saveBedRecord } from './bedRecords';
import * as photoStore from './photoStore';
import { saveTrenchRecord } from './trenchRecords';

// Jest lifts this call above the imports, so the factory loads the support module itself through
// requireActual; an imported name would not be ready yet.
jest.mock('expo-file-system', () => jest.requireActual('../test/fileSystemSupport').fileSystemModule);

const photosUri = `${documentUri}/photos`;
/**
 * The id's own bytes sit between fixed ones, so photos differ and a mix-up shows: 'p1' gives ff d8
 * 70 31 ff d9, and 'p2' differs in the fourth byte.
 */
const bytesOf = (id: string) => Uint8Array.from([0xff, 0xd8, ...Buffer.from(id), 0xff, 0xd9]);

let log: jest.SpyInstance;

beforeEach(async () => {
  await resetStore();
  clearFiles();
  log = quietConsole();
});

// Undoes the spies a test set. Left in place, a storePhotoBase64 that rejects would make later
// imports fail too.
afterEach(() => {
  log.mockRestore();
  jest.restoreAllMocks();
});

function photo(id: string): SitePhoto {
  return { id, caption: `Pit ${id}`, taken_at: '2024-03-05T08:30:00.000Z', width: 1600, height: 1200 };
}

/**
 * Only names the photos; their bytes must be stored separately, or the export finds nothing to
 * write for these ids.
 */
function siteOf(ids: readonly string[]) {
  const site = { latitude: 44.310624, longitude: -69.77949, accuracy_ft: 16.4, parcel_id: 'R12', permit_number: 'P1' };
  return { design_notes: 'Ledge at 30 in.', site: { ...site, photos: ids.map(photo) } };
}

/**
 * Both records name p2, so four mentions come down to three photos, which is what shows that a
 * shared photo is written once.
 */
async function designsWithPhotos(): Promise<void> {
  for (const id of ['p1', 'p2', 'p3']) await photoStore.storePhoto(id, { bytes: bytesOf(id) });
  await saveBedRecord({ ...elmStreetBed, clientName: 'Ann' }, siteOf(['p1', 'p2']));
  await saveTrenchRecord(trenchDesign({ trenchDate: march5th2024, clientName: 'Bo' }), siteOf(['p2', 'p3']));
}

/**
 * Joins the two halves of an export: exportDesigns gives the text and the photo ids, and
 * backupFileChunks puts the photo lines in before the closing brackets.
 */
async function fileText(): Promise<string> {
  const exported = await exportDesigns(new Date(2024, 2, 7));
  let text = '';
  for await (const chunk of backupFileChunks(exported.text, exported.photoIds)) text += chunk;
  return text;
}

/** The file's bytes in pieces of `size`, as a platform reads a picked file. */
async function* bytesInPieces(bytes: Uint8Array, size: number): AsyncGenerator<Uint8Array> {
  // The last piece may be shorter: 10 bytes in pieces of 4 come as 4, 4 and 2.
  for (let start = 0; start < bytes.length; start += size) yield bytes.slice(start, start + size);
}

function inPieces(text: string, size: number): AsyncGenerator<Uint8Array> {
  return bytesInPieces(new TextEncoder().encode(text), size);
}

/**
 * Call it only after fileText has finished, since the export still needs the records and photo
 * files this removes.
 */
async function clearedDevice(): Promise<void> {
  await resetStore();
  clearFiles();
}

describe('photos in the backup', () => {
  it('writes the records as stored, then each photo named, once, on a line of its own', async () => {
    await designsWithPhotos();
    const stored = [await storedEntries('@bed_records'), await storedEntries('@trench_records')];
    const text = await fileText();
    const file = JSON.parse(text) as Record<string, unknown>;
    expect(file).toMatchObject({ app: 'VantrelPellum', format: 2, bedRecords: stored[0], trenchRecords: stored[1] });
    expect(file.photos).toEqual(
      ['p1', 'p2', 'p3'].map((id) => ({ id, jpeg: Buffer.from(bytesOf(id)).toString('base64') })),
    );
    // Three photos make five lines: the designs' part, p1 to p3, and the closing brackets. The
    // comma is stripped before parsing because it ends each photo line but the last.
    const lines = text.split('\n');
    expect(lines[0]).toMatch(/,"photos":\[$/);
    expect(lines.slice(1, 4).map((line) => JSON.parse(line.replace(/,$/, '')).id)).toEqual(['p1', 'p2', 'p3']);
    expect(lines[4]).toBe(']}');
  });

  // At one byte a time the photos marker never arrives whole in a piece, so openBackup finds it
  // only by searching again from just before the end of what it had.
  it.each([1, 7, 4096])('brings designs and photos back to a cleared device, read %i bytes at a time', async (size) => {
    await designsWithPhotos();
    const text = await fileText();
    await clearedDevice();
    const outcome = await importBackupFile(inPieces(text, size));
    expect(importMessage(outcome)).toEqual({
      title: 'Import',
      message: 'Imported 1 bed and 1 trench designs. 3 photos came with the designs.',
    });
    expect(filesIn(photosUri)).toEqual(['p1.jpg', 'p2.jpg', 'p3.jpg']);
    expect(await photoStore.readPhoto('p2')).toEqual(bytesOf('p2'));
    const [bed] = await storedEntries('@bed_records');
    expect(bed).toMatchObject(siteOf(['p1', 'p2']));
  });

  it('adds only the photos the device lacks, and says so', async () => {
    await designsWithPhotos();
    const text = await fileText();
    // The records stay, so no design is new, yet p3 must still be restored; photos are judged by
    // what the device holds, not by whether their design was imported.
    await photoStore.removePhoto('p3');
    const outcome = await importBackupFile(inPieces(text, 512));
    expect(importMessage(outcome).message).toBe(
      'Nothing new to import: 2 designs were already here. 1 photo came with the designs.',
    );
    expect(outcome).toMatchObject({ ok: true, photos: { added: 1, alreadyHere: 2 } });
  });

  // The second replace has no g flag, so it spoils p1 alone. The damaged two are p1 and the id
  // holding a path; "stray" is well formed but unnamed, so it is passed over without being
  // counted.
  it('keeps no photo that no design of the file names, and counts a damaged photo line', async () => {
    await designsWithPhotos();
    const text = (await fileText())
      .replace('\n]}', ',\n{"id":"stray","jpeg":"AAAA"},\n{"id":"../x","jpeg":"AAAA"}\n]}')
      .replace(/"jpeg":"[^"]+"/, '"jpeg":"not base64!"');
    await clearedDevice();
    const outcome = await importBackupFile(inPieces(text, 64));
    expect(filesIn(photosUri)).toEqual(['p2.jpg', 'p3.jpg']);
    expect(importMessage(outcome).message).toBe(
      'Imported 1 bed and 1 trench designs. 2 photos came with the designs. 2 photos in the file are damaged and were not imported.',
    );
  });

  it.each([
    // Twice the most a photo line may hold, so no way of cutting the file into pieces lets it through.
    ['too long to be a photo', `{"id":"big","jpeg":"${'A'.repeat(2 * maximumPhotoLineBytes)}"}`],
    // \u0001 stands for a byte that is not UTF-8, put into the file's bytes below.
    ['not UTF-8 text', '{"id":"p9","jpeg":"\u0001"}'],
  ])('counts a line %s as damaged and reads on to the photos after it', async (_, line) => {
    await designsWithPhotos();
    const lines = (await fileText()).split('\n');
    // The bad line goes in after p1's, so p2 and p3 arrive only if reading resumes at the next
    // line break.
    const bytes = new TextEncoder().encode([...lines.slice(0, 2), `${line},`, ...lines.slice(2)].join('\n'));
    const file = bytes.map((byte) => (byte === 0x01 ? 0xff : byte));
    await clearedDevice();
    // The long line is over 32 MiB, so it spans many pieces. After about 17 of them the pending
    // bytes pass the 16 MiB limit, and photoLines drops what it holds until the line break comes.
    const outcome = await importBackupFile(bytesInPieces(file, 1024 * 1024));
    expect(filesIn(photosUri)).toEqual(['p1.jpg', 'p2.jpg', 'p3.jpg']);
    expect(importMessage(outcome).message).toBe(
      'Imported 1 bed and 1 trench designs. 3 photos came with the designs. 1 photo in the file is damaged and was not imported.',
    );
  });

  it('finds the photos after a stored text that holds the same words across a line break', async () => {
    // Stored by hand: a member named "photos" whose list opens a line, inside the designs' part.
    const handStored = `[{"id":"11111111-1111-4111-8111-111111111111","client_name":"Ann","notes":{"x":1,"photos":[\n]},"site":${JSON.stringify(siteOf(['p1']).site)}}]`;
    // The first match lies inside "notes". Cutting there and adding an empty list closes "notes"
    // but leaves the record and its list open, so the parse fails and openBackup searches on from
    // the next byte.
    await storeValue('@bed_records', handStored);
    await photoStore.storePhoto('p1', { bytes: bytesOf('p1') });
    const text = await fileText();
    await clearedDevice();
    const outcome = await importBackupFile(inPieces(text, 100));
    expect(outcome).toMatchObject({ ok: true, photos: { added: 1 } });
    expect(await storedEntries('@bed_records')).toHaveLength(1);
  });

  it('still imports a format 1 file, whole or in pieces', async () => {
    const record = {
      id: '11111111-1111-4111-8111-111111111111',
      bed_date: '2024-03-05T12:00:00.000Z',
      client_name: 'Ann',
    };
    // With no photos member there is no marker to find, so openBackup reads to the end and hands
    // over the whole text.
    const text = JSON.stringify({
      app: 'VantrelPellum',
      format: 1,
      exportedAt: '',
      bedRecords: [record],
      trenchRecords: [],
    });
    expect(importMessage(await importBackupFile(inPieces(text, 9))).message).toBe('Imported 1 bed design.');
    // Without this the second import would find the design already here and report nothing new.
    await clearedDevice();
    expect(importMessage(await importDesigns(text)).message).toBe('Imported 1 bed design.');
  });

  it('reads a whole format 2 file with its photos, as a person may have rewritten it', async () => {
    await designsWithPhotos();
    // Indenting puts a space after each colon, so the marker no longer matches and the photos have
    // to be read from the whole parsed text instead of line by line.
    const pretty = JSON.stringify(JSON.parse(await fileText()), null, 2);
    await clearedDevice();
    const outcome = await importBackupFile(inPieces(pretty, 1000));
    expect(outcome).toMatchObject({ ok: true, photos: { added: 3 } });
  });

  it('says a photo the device could not keep is missing, and the designs still came', async () => {
    await designsWithPhotos();
    const text = await fileText();
    await clearedDevice();
    // Each of the three stores rejects, and keepBackupPhoto counts it and goes on; the message
    // gives the reason kept from the first failure.
    jest.spyOn(photoStore, 'storePhotoBase64').mockRejectedValue(new photoStore.PhotoStoreFullError());
    const message = importMessage(await importBackupFile(inPieces(text, 4096)));
    expect(message).toEqual({
      title: 'Error',
      message:
        "Imported 1 bed and 1 trench designs. 3 photos could not be kept (the device's storage for this app is full); their designs show them as missing.",
    });
  });
});

describe('a backup of many photos', () => {
  // 100 designs of 12 photos each must never be in memory at once: the writer reads a photo only when the chunk
  // before it has been taken, and the reader keeps each photo before it reads the next.
  it('reads each photo for the file only as its line is written', async () => {
    const ids = Array.from({ length: 24 }, (_, index) => `p${index}`);
    for (const id of ids) await photoStore.storePhoto(id, { bytes: bytesOf(id) });
    const reads = jest.spyOn(photoStore, 'photoBase64');
    const chunks = backupFileChunks('{"app":"VantrelPellum","format":2,"photos":[\n]}', ids);
    let taken = 0;
    for (let next = await chunks.next(); !next.done; next = await chunks.next()) {
      taken += 1;
      // A writer that read ahead would show 24 reads at the first chunk, where at most one is
      // allowed.
      expect(reads.mock.calls.length).toBeLessThanOrEqual(taken);
    }
    // One chunk per photo, plus the opening text and the closing brackets: 26 for 24 photos.
    expect(taken).toBe(ids.length + 2);
  });

  it('keeps each photo of a file before it reads the next one’s bytes', async () => {
    const ids = Array.from({ length: 12 }, (_, index) => `p${index}`);
    for (const id of ids) await photoStore.storePhoto(id, { bytes: bytesOf(id) });
    await saveBedRecord({ ...elmStreetBed, clientName: 'Ann' }, siteOf(ids));
    const text = await fileText();
    await clearedDevice();
    // The spy only counts; calls still reach the real store, so the photos are truly kept.
    const kept = jest.spyOn(photoStore, 'storePhotoBase64');
    const lines = text.split('\n');
    let linesPulled = 0;
    async function* byLine(): AsyncGenerator<Uint8Array> {
      // The check runs when the reader asks for another line, before linesPulled moves on. At
      // index 3 it still holds 2, so at least one photo must be kept by then; a reader that
      // gathered lines first would have kept none.
      for (const [index, line] of lines.entries()) {
        // Every photo line before the one about to be read is already kept.
        expect(kept.mock.calls.length).toBeGreaterThanOrEqual(Math.max(0, linesPulled - 1));
        linesPulled = index;
        // The last line had no line break, so none is added and the pieces join to exactly the
        // exported text.
        yield new TextEncoder().encode(index < lines.length - 1 ? `${line}\n` : line);
      }
    }
    expect(await importBackupFile(byLine())).toMatchObject({ ok: true, photos: { added: 12 } });
  });
});

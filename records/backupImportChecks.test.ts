/*
 * Runs backup files through importDesigns and checks both the sentence importMessage makes of the
 * outcome and what the store holds afterwards. Builder functions make a backup text, and two of
 * them then put in nesting or raw bytes that JSON.stringify and a text encoder would not give. The
 * tests start from one stored design of each kind, seeded before the mocks' calls are cleared, so
 * a later check for writes sees the import alone. The cases go from files refused whole, through
 * files taken and ids already in use, to a write that breaks off halfway.
 */
import {
  failingDesignWrites,
  quietConsole,
  resetStore,
  storage,
  storedValue,
  storeValue,
  uuidPattern,
} from '../test/storeSupport';
import { importDesigns } from './backup';
import { importMessage } from './backupMessages';

const bedKey = '@bed_records';
const trenchKey = '@trench_records';

/**
 * idA is the stored bed design and idC the stored trench design; idB and idD are free, so a record
 * under them keeps its id.
 */
const idA = '11111111-1111-4111-8111-111111111111';
const idB = '22222222-2222-4222-8222-222222222222';
const idC = '33333333-3333-4333-8333-333333333333';
const idD = '44444444-4444-4444-8444-444444444444';

/**
 * An undefined id leaves the member out altogether, as in a record stored without one. `extra` is
 * spread last, so it can add members or replace the defaults.
 */
function bed(id: string | undefined, clientName: string, extra: Record<string, unknown> = {}) {
  return {
    ...(id === undefined ? {} : { id }),
    bed_date: '2024-03-05T12:00:00.000Z',
    client_name: clientName,
    site_address: '1 Elm St',
    daily_design_flow: '450.0',
    is_center_fed: true,
    ...extra,
  };
}

function trench(id: string, clientName: string) {
  return { id, trench_date: '2024-03-06T12:00:00.000Z', client_name: clientName, number_of_rows: '3' };
}

/**
 * Format 1 is still accepted and needs no photo list; the reader does not check exportedAt.
 */
function backupOf(bedRecords: unknown[], trenchRecords: unknown[] = []): string {
  return JSON.stringify({ app: 'VantrelPellum', format: 1, exportedAt: '', bedRecords, trenchRecords });
}

// Nested values as JSON text, built by hand: a stringify of thousands of levels would overflow the test's stack.
const deepMark = '"deep-member"';

/** `depth` objects, each the only member of the one around it. */
function nested(depth: number): string {
  // The string at the bottom adds no level, so nested(64) is exactly 64 objects. That depth is
  // taken under `notes` and 65 is refused: the record's own object does not count towards the
  // limit.
  return `${'{"inner":'.repeat(depth)}"bottom"${'}'.repeat(depth)}`;
}

function nestedLists(depth: number): string {
  return `${'['.repeat(depth)}${']'.repeat(depth)}`;
}

/** The backup with the record member `notes` holding `deep`. */
function withDeepMember(text: string, deep: string): string {
  // The mark includes its quotes, so the whole JSON string gives way to an object or list and the
  // text stays valid JSON.
  return text.replace(deepMark, deep);
}

const utf8 = (text: string) => new TextEncoder().encode(text);

/** The file's UTF-8 bytes with `replacement` put in place of the first "@@" of its text. */
function withBytes(text: string, replacement: number[]): Uint8Array {
  // The text must hold exactly one "@@". The bytes are joined after encoding because an encoder
  // only gives valid UTF-8, so a lone 0xe9 could not come from a string.
  const [before, after] = text.split('@@') as [string, string];
  return Uint8Array.from([...utf8(before), ...replacement, ...utf8(after)]);
}

const stored = { bed: JSON.stringify([bed(idA, 'Ann')]), trench: JSON.stringify([trench(idC, 'Cy')]) };

let log: jest.SpyInstance;

beforeEach(async () => {
  await resetStore();
  await storeValue(bedKey, stored.bed);
  await storeValue(trenchKey, stored.trench);
  // Must follow the seeding: expectStoreUnchanged expects no setItem call at all, and one made
  // while seeding would count.
  jest.clearAllMocks();
  log = quietConsole();
});

afterEach(() => log.mockRestore());

async function expectStoreUnchanged() {
  expect(storage.setItem).not.toHaveBeenCalled();
  // Compares the stored texts, not parsed values, so a reordered member or respelled number would
  // fail too.
  expect([await storedValue(bedKey), await storedValue(trenchKey)]).toEqual([stored.bed, stored.trench]);
}

const damagedText = 'The file is damaged: it holds bytes that are not UTF-8 text. Nothing was imported.';

describe('a file that is refused changes nothing and says why', () => {
  // Strings go to readBackup and byte arrays to readBackupBytes, so the nesting limit is tried by
  // both ways in. Sound records stand before the deep one in two cases, to show that nothing of a
  // refused file is kept; the position in the message counts from 1.
  it.each([
    ['a Latin-1 é in a name', withBytes(backupOf([bed(idB, 'Caf@@')]), [0xe9]), damagedText],
    ['a sequence cut short', withBytes(backupOf([bed(idB, 'Caf@@')]), [0xc3]), damagedText],
    ['an overlong slash', withBytes(backupOf([bed(idB, 'a@@b')]), [0xc0, 0xaf]), damagedText],
    ['a surrogate half', withBytes(backupOf([bed(idB, 'a@@b')]), [0xed, 0xa0, 0x80]), damagedText],
    ['a byte FF before the JSON', withBytes(`@@${backupOf([bed(idB, 'Bo')])}`, [0xff]), damagedText],
    [
      'a member nested 65 levels deep',
      withDeepMember(backupOf([bed(idB, 'Bo'), bed(undefined, 'Deep', { notes: 'deep-member' })]), nested(65)),
      'The file is damaged: bed design 2 ("March 5th 2024 - Deep") holds members nested more than 64 levels deep. Nothing was imported.',
    ],
    [
      'a member nested 5,000 levels deep',
      withDeepMember(
        backupOf([], [trench(idB, 'Bo'), trench(idA, 'Abyss'), { ...trench(idC, 'Deeper'), notes: 'deep-member' }]),
        nested(5000),
      ),
      'The file is damaged: trench design 3 ("March 6th 2024 - Deeper") holds members nested more than 64 levels deep. Nothing was imported.',
    ],
    [
      'lists nested 65 levels deep',
      utf8(withDeepMember(backupOf([bed(idB, 'Lists', { notes: 'deep-member' })]), nestedLists(65))),
      'The file is damaged: bed design 1 ("March 5th 2024 - Lists") holds members nested more than 64 levels deep. Nothing was imported.',
    ],
  ])('%s', async (_, file, message) => {
    const outcome = await importDesigns(file);
    expect(importMessage(outcome)).toEqual({ title: 'Error', message });
    await expectStoreUnchanged();
  });
});

describe('a file that is taken', () => {
  it.each([
    ['UTF-8 names', utf8(backupOf([bed(idB, 'Café Müller 🏠')])), 'Café Müller 🏠'],
    ['a byte order mark', Uint8Array.from([0xef, 0xbb, 0xbf, ...utf8(backupOf([bed(idB, 'Bö')]))]), 'Bö'],
    [
      'members nested 64 levels deep',
      withDeepMember(backupOf([bed(idB, 'Deep', { notes: 'deep-member' })]), nested(64)),
      'Deep',
    ],
  ])('%s', async (_, file, clientName) => {
    expect(importMessage(await importDesigns(file))).toEqual({ title: 'Import', message: 'Imported 1 bed design.' });
    // The stored design stays first and the import is added after it, so the first element is
    // skipped.
    const [, added] = JSON.parse((await storedValue(bedKey)) ?? '[]') as Record<string, unknown>[];
    expect(added).toMatchObject({ id: idB, client_name: clientName });
  });
});

describe('a record whose id is stored already', () => {
  const changedAnn = bed(idA, 'Ann, changed');
  // In the last case the same Ann is already here, "Ann 2" clashes with idA and gets a new id, and
  // Bo keeps idB: 2 beds imported. The changed Cy clashes with idC, which makes 1 trench imported
  // and 2 renamed over both kinds.
  it.each([
    [
      'with another design is added under a new id',
      [changedAnn],
      [],
      'Imported 1 bed design; 1 had an id already in use and was added as a new design.',
      [bed(idA, 'Ann'), { ...changedAnn, id: 'new' }],
    ],
    [
      'with the same design, and load members of its own, was already here',
      [{ ...bed(idA, 'Ann'), key: 7, value: 'March 5th 2024 - Ann' }],
      [],
      'Nothing new to import: 1 design was already here.',
      [bed(idA, 'Ann')],
    ],
    [
      'twice, of both kinds, among others',
      [bed(idA, 'Ann'), bed(idA, 'Ann 2'), bed(idB, 'Bo')],
      [trench(idC, 'Cy, changed')],
      'Imported 2 bed and 1 trench designs; 1 was already here; 2 had an id already in use and were added as new designs.',
      [bed(idA, 'Ann'), { ...bed(idA, 'Ann 2'), id: 'new' }, bed(idB, 'Bo')],
    ],
  ])('%s', async (_, bedRecords, trenchRecords, message, expectedBeds) => {
    const file = backupOf(bedRecords, trenchRecords);
    expect(importMessage(await importDesigns(file))).toEqual({ title: 'Import', message });
    const beds = JSON.parse((await storedValue(bedKey)) ?? '[]') as Record<string, unknown>[];
    // 'new' stands for an id made at random during the import, so only its type is compared here
    // and its form below.
    expect(beds).toEqual(
      expectedBeds.map((record) => (record.id === 'new' ? { ...record, id: expect.any(String) } : record)),
    );
    const newIds = beds.filter((_, index) => expectedBeds[index]?.id === 'new').map((record) => record.id);
    newIds.forEach((id) => expect(id).toMatch(uuidPattern));
    expect(new Set(beds.map((record) => record.id)).size).toBe(beds.length);

    // The same file again adds nothing.
    const before = [await storedValue(bedKey), await storedValue(trenchKey)];
    // The renamed designs now have ids the file does not know, so this passes only if the merge
    // recognises them by their content.
    expect(importMessage(await importDesigns(file)).message).toMatch(/^Nothing new to import: /);
    expect([await storedValue(bedKey), await storedValue(trenchKey)]).toEqual(before);
  });
});

describe('a write that fails partway', () => {
  it("adds none of the file's designs of that kind, and the message says so", async () => {
    let writes = 0;
    // True for the second write only: Bo's goes through and Di's fails, so an unchanged store
    // shows that the first was undone as well.
    const restore = failingDesignWrites(() => (writes += 1) === 2);
    const outcome = await importDesigns(backupOf([bed(idB, 'Bo'), bed(idD, 'Di')]));
    // Comes before the expectations, since one that throws would leave the injected failure in
    // place.
    restore();
    expect(importMessage(outcome)).toEqual({
      title: 'Error',
      message:
        "The bed designs could not be saved (injected write failure): none of the file's 2 bed designs were imported, and the stored ones are unchanged.",
    });
    await expectStoreUnchanged();
  });
});

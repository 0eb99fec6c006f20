/*
 * Runs whole exports and imports of saved designs against a test store. Most tests put raw JSON
 * text in under a kind's key, call `exportDesigns` or `importDesigns`, then check the stored text
 * and the message made from the outcome. Stored lists are mostly compared as text, not as parsed
 * values, so a change in member order, spacing or number form fails too. The bed and trench lists
 * are expected to fare separately: damage or a failed write in one must leave the other's result
 * alone. The last group checks only the wording, on outcomes made by hand.
 */
import {
  failNextDesignWrite,
  quietConsole,
  resetStore,
  storedValue,
  storeValue,
  uuidPattern,
} from '../test/storeSupport';
import { exportDesigns, importDesigns, type ImportOutcome } from './backup';
import { backupFileName } from './backupFormat';
import { designsOfKinds, exportedMessage, importMessage, nothingToExportMessage } from './backupMessages';
import { subscribeToRecordChanges } from './recordChanges';

const bedKey = '@bed_records';
const trenchKey = '@trench_records';

/**
 * An undefined `id` leaves the member out altogether, which the test of records without an id
 * needs. Numbers are held as text, and values like '024' and '450.0' would show it if an import
 * turned them into numbers and back. The order of members matters, because tests compare
 * `JSON.stringify` of this object with the stored text.
 */
function bed(id: string | undefined, clientName: string): Record<string, unknown> {
  return {
    ...(id === undefined ? {} : { id }),
    bed_date: '2024-03-05T12:00:00.000Z',
    client_name: clientName,
    site_address: '1 Elm St',
    designer: 'Bo',
    percolation_rate_less_than_or_equal_to: '26-30',
    total_number_of_bedrooms: '3',
    daily_design_flow: '450.0',
    amount_of_vantrel_modules_used: '024',
    number_of_rows: '2',
    is_center_fed: true,
    sand_at_beginning_and_end_of_row: '1.50',
  };
}

/**
 * Holds far fewer members than `bed`, and still imports: a missing member is not damage, while one
 * of the wrong type is.
 */
function trench(id: string, clientName: string): Record<string, unknown> {
  return { id, trench_date: '2024-03-06T12:00:00.000Z', client_name: clientName, number_of_rows: '3' };
}

/**
 * Writes format 1, while `exportDesigns` writes format 2, so tests that import this text cover the
 * older format and the tests that export and import again cover the newer. The lists are
 * `unknown[]` so that null, text or an array can stand where a design belongs.
 */
function backupOf(bedRecords: unknown[], trenchRecords: unknown[] = []): string {
  return JSON.stringify({
    app: 'VantrelPellum',
    format: 1,
    exportedAt: '2024-03-07T10:00:00.000Z',
    bedRecords,
    trenchRecords,
  });
}

const idA = '11111111-1111-4111-8111-111111111111';
const idB = '22222222-2222-4222-8222-222222222222';
const idC = '33333333-3333-4333-8333-333333333333';

let log: jest.SpyInstance;

// The store and the console spy are shared by the tests, so each starts from an empty store; a
// test that stores nothing relies on that.
beforeEach(async () => {
  await resetStore();
  log = quietConsole();
});

afterEach(() => log.mockRestore());

/**
 * Both lists in bed, trench order; a kind never saved reads as null, not as an empty list.
 */
async function storedTexts() {
  return [await storedValue(bedKey), await storedValue(trenchKey)];
}

describe('export', () => {
  it('embeds each stored text as it is, in list order, in one file named by the local date', async () => {
    // Stored by hand, not by this app: white space and escapes that a parse and rewrite would change.
    const bedRecordTexts = [JSON.stringify(bed(idA, 'Ann')), `{"id":"${idB}", "client_name":"\\u0041nn","key":1.0}`];
    // White space inside an entry is kept, but what stands between entries is not: the list is
    // stored below with a space after the bracket and a line break after the comma, and is
    // expected here joined by bare commas.
    const bedText = `[${bedRecordTexts.join(',')}]`;
    const trenchText = JSON.stringify([trench(idC, 'Cy')]);
    await storeValue(bedKey, `[ ${bedRecordTexts.join(',\n')}]`);
    await storeValue(trenchKey, trenchText);
    // Months count from 0, so this is 5 March, half an hour before local midnight. Five hours
    // behind UTC it is already 04:30 on 6 March in UTC, so a file name taken from the UTC date
    // would fail there.
    const now = new Date(2024, 2, 5, 23, 30);
    const exported = await exportDesigns(now);
    expect(exported.fileName).toBe('vantrel-designs-2024-03-05.json');
    expect(exported.text).toBe(
      `{"app":"VantrelPellum","format":2,"exportedAt":"${now.toISOString()}","bedRecords":${bedText},"trenchRecords":${trenchText}}`,
    );
    expect(exported.designCount).toBe(3);
    expect(exportedMessage(exported, true)).toEqual({
      title: 'Export',
      message: 'Exported 2 bed and 1 trench designs to vantrel-designs-2024-03-05.json.',
    });
    // With false the "Exported" sentence is dropped, and as nothing was left out there is no
    // message at all. When entries are damaged, false still gives the part about them, as a later
    // test shows.
    expect(exportedMessage(exported, false)).toBeUndefined();
  });

  it('writes an empty list for a kind never saved, and says there is nothing to export when nothing is stored', async () => {
    const exported = await exportDesigns(new Date(2024, 0, 9));
    expect(JSON.parse(exported.text)).toMatchObject({ bedRecords: [], trenchRecords: [] });
    expect(nothingToExportMessage(exported)).toEqual({
      title: 'Export',
      message: 'There are no saved designs to export.',
    });
  });

  it('leaves out the entries a backup cannot carry, and says so', async () => {
    const good = JSON.stringify(bed(idA, 'Ann'));
    // Null and the design whose `client_name` is a number make the two damaged entries. One good
    // entry is enough for the list to be exported without them, whereas `[1,"x",true]`, which
    // holds no design, is refused as a whole list.
    await storeValue(bedKey, `[${good},null,{"client_name":7}]`);
    const exported = await exportDesigns();
    expect(JSON.parse(exported.text).bedRecords).toEqual([bed(idA, 'Ann')]);
    expect(exported.text).toContain(`"bedRecords":[${good}]`);
    expect(exportedMessage(exported, false)?.message).toBe('2 bed designs are damaged and were left out.');
  });

  it('exports the other kind when one stored list is damaged, and names the damaged one', async () => {
    await storeValue(bedKey, '[{"id":');
    await storeValue(trenchKey, JSON.stringify([trench(idC, 'Cy')]));
    const exported = await exportDesigns();
    expect(JSON.parse(exported.text)).toMatchObject({ bedRecords: [], trenchRecords: [trench(idC, 'Cy')] });
    expect(exportedMessage(exported, true)?.message).toBe(
      'Exported 1 trench design to ' +
        exported.fileName +
        '. The stored bed designs are damaged and were not exported.',
    );
    // An export only reads: the damaged text must stay in the store exactly as it was.
    expect(await storedValue(bedKey)).toBe('[{"id":');
  });

  it('says nothing was exported when the only stored list is damaged', async () => {
    // Valid JSON, but not a list, which counts as damage just like text that does not parse.
    await storeValue(trenchKey, '{}');
    expect(nothingToExportMessage(await exportDesigns())).toEqual({
      title: 'Error',
      message: 'Nothing was exported. The stored trench designs are damaged and were not exported.',
    });
  });

  // The second column only words the test's name, so the body takes it as `_`. The rows repeat for
  // both kinds, since each list is judged on its own.
  it.each([
    ['bed', 'not JSON', '[{"id":"a", oops', bedKey],
    ['bed', 'an object', '{}', bedKey],
    ['bed', 'a list of things that are not designs', '[1,"x",true]', bedKey],
    ['trench', 'not JSON', 'not json', trenchKey],
    ['trench', 'an object', '{}', trenchKey],
    ['trench', 'a list of things that are not designs', '[1,"x",true]', trenchKey],
  ])('refuses a stored %s list that is %s (%p) and leaves it as it is', async (kind, _, text, key) => {
    await storeValue(key, text);
    expect(nothingToExportMessage(await exportDesigns())).toEqual({
      title: 'Error',
      message: `Nothing was exported. The stored ${kind} designs are damaged and were not exported.`,
    });
    expect(await storedValue(key)).toBe(text);
  });

  // The first and last minutes of a year: month 0 and day 1 must be padded to 01-01, and month 11
  // must come out as 12, with no slip into the neighbouring day or year.
  it.each([
    [new Date(2024, 0, 1, 0, 0), 'vantrel-designs-2024-01-01.json'],
    [new Date(2031, 11, 31, 23, 59), 'vantrel-designs-2031-12-31.json'],
  ])('names the file by the local date of %s', (date, name) => {
    expect(backupFileName(date)).toBe(name);
  });
});

describe('import', () => {
  it('appends the new records as the file holds them, skips the stored ones and reports both', async () => {
    await storeValue(bedKey, JSON.stringify([bed(idA, 'Ann')]));
    // `idC` stands in both lists on purpose: ids are compared within a kind, so the bed and the
    // trench both import under it and neither is renamed.
    const file = backupOf([bed(idA, 'Ann'), bed(idB, 'Bo'), bed(idC, 'Cy')], [trench(idC, 'Cy')]);
    const outcome = await importDesigns(file);
    // Stored designs keep their place and the new ones follow in the file's order.
    expect(await storedValue(bedKey)).toBe(JSON.stringify([bed(idA, 'Ann'), bed(idB, 'Bo'), bed(idC, 'Cy')]));
    expect(await storedValue(trenchKey)).toBe(JSON.stringify([trench(idC, 'Cy')]));
    expect(importMessage(outcome)).toEqual({
      title: 'Import',
      message: 'Imported 2 bed and 1 trench designs; 1 was already here.',
    });
  });

  it('gives a record without an id a new one, and does not add it again from the same file', async () => {
    const file = backupOf([bed(undefined, 'Ann'), bed(idB, 'Bo')]);
    expect(importMessage(await importDesigns(file)).message).toBe('Imported 2 bed designs.');
    const [first, second] = JSON.parse((await storedValue(bedKey)) ?? '[]');
    expect(first).toEqual({ ...bed(undefined, 'Ann'), id: expect.stringMatching(uuidPattern) });
    // The new id goes in front of the other members, where a record that came with an id has it.
    expect(Object.keys(first)[0]).toBe('id');
    expect(second).toEqual(bed(idB, 'Bo'));
    const stored = await storedValue(bedKey);
    // The file's Ann still has no id while the stored one now has, so she can only be recognised
    // by the rest of her content. Without that, importing the same file twice would double such
    // designs.
    expect(importMessage(await importDesigns(file)).message).toBe(
      'Nothing new to import: 2 designs were already here.',
    );
    expect(await storedValue(bedKey)).toBe(stored);
  });

  it('carries saved times as the file holds them, and takes a design that differs only in it as already here', async () => {
    const storedAnn = { ...bed(idA, 'Ann'), saved_at: '2026-12-24T14:30:00.000Z' };
    await storeValue(bedKey, JSON.stringify([storedAnn]));
    // Ann was saved again since the file was made; Bo's time is damaged, and carried all the same.
    const earlierAnn = { ...bed(idA, 'Ann'), saved_at: '2025-01-02T03:04:05.000Z' };
    // A `saved_at` that is a number does not make the file damaged, unlike `daily_design_flow` as
    // a number, which has the whole file refused.
    const file = backupOf([earlierAnn, { ...bed(idB, 'Bo'), saved_at: 7 }]);
    expect(importMessage(await importDesigns(file)).message).toBe('Imported 1 bed design; 1 was already here.');
    // Ann keeps her stored time from 2026; the file's earlier one is not written over it.
    expect(await storedValue(bedKey)).toBe(
      `[${JSON.stringify(storedAnn)},${JSON.stringify({ ...bed(idB, 'Bo'), saved_at: 7 })}]`,
    );
    const exported = await exportDesigns(new Date(2026, 11, 25));
    // Emptying the store makes the import add everything anew, so the text below comes from the
    // exported file alone.
    await resetStore();
    await importDesigns(exported.text);
    expect(await storedValue(bedKey)).toBe(
      `[${JSON.stringify(storedAnn)},${JSON.stringify({ ...bed(idB, 'Bo'), saved_at: 7 })}]`,
    );
  });

  it('carries a soil evaluation through export and import, and takes one that differs in it as another design', async () => {
    const soil = { slope_percent: 4.5, slope_toward_deg: 90, benchmark: null, bed_bottom_depth_in: 18, holes: [] };
    const withSoil = { ...bed(idA, 'Ann'), soil, saved_at: '2026-12-24T14:30:00.000Z' };
    await storeValue(bedKey, JSON.stringify([withSoil]));
    const exported = await exportDesigns(new Date(2026, 11, 25));
    await resetStore();
    await importDesigns(exported.text);
    expect(await storedValue(bedKey)).toBe(JSON.stringify([withSoil]));
    // Same id as the stored design but another depth, 24 instead of 18. It is therefore neither
    // skipped nor written over the stored one: it is added under an id of its own, and both
    // remain.
    const deeper = { ...withSoil, soil: { ...soil, bed_bottom_depth_in: 24 } };
    expect(importMessage(await importDesigns(backupOf([deeper]))).message).toBe(
      'Imported 1 bed design; 1 had an id already in use and was added as a new design.',
    );
    const [, renamed] = JSON.parse((await storedValue(bedKey)) ?? '[]');
    expect(renamed.soil).toEqual(deeper.soil);
  });

  it('leaves a damaged stored list as it is and says so, importing the other kind', async () => {
    await storeValue(bedKey, 'not json');
    // The stored bed list cannot be read, so nothing can be appended without losing its text; the
    // two trench designs go in regardless.
    const outcome = await importDesigns(backupOf([bed(idA, 'Ann')], [trench(idB, 'Bo'), trench(idC, 'Cy')]));
    expect(await storedValue(bedKey)).toBe('not json');
    expect(await storedValue(trenchKey)).toBe(JSON.stringify([trench(idB, 'Bo'), trench(idC, 'Cy')]));
    expect(importMessage(outcome)).toEqual({
      title: 'Error',
      message:
        'Imported 2 trench designs. The stored bed designs are damaged, so they were left as they are and the ' +
        "file's bed design was not imported.",
    });
  });

  it('reports a failed write and never calls those designs imported', async () => {
    await storeValue(bedKey, JSON.stringify([bed(idA, 'Ann')]));
    // Set after the stored list is in place, so that the import's write is the one that fails. The
    // expected text shows that no part of the two designs was kept.
    failNextDesignWrite(new Error('disk full'));
    const outcome = await importDesigns(backupOf([bed(idB, 'Bo'), bed(idC, 'Cy')]));
    expect(await storedValue(bedKey)).toBe(JSON.stringify([bed(idA, 'Ann')]));
    expect(importMessage(outcome)).toEqual({
      title: 'Error',
      message:
        "The bed designs could not be saved (disk full): none of the file's 2 bed designs were imported, and the stored ones are unchanged.",
    });
  });

  it('says plainly when the store is full', async () => {
    await storedValue(trenchKey);
    // The error a browser gives when storage is full. The message puts it in plain words, where
    // the "disk full" failure above is quoted as it came.
    failNextDesignWrite(new DOMException('Setting the value exceeded the quota.', 'QuotaExceededError'));
    const outcome = await importDesigns(backupOf([], [trench(idB, 'Bo')]));
    // A first write that fails leaves the kind as never saved, with no empty list behind.
    expect(await storedValue(trenchKey)).toBeNull();
    expect(importMessage(outcome).message).toBe(
      "The trench designs could not be saved (the device's storage for this app is full): the file's trench " +
        'design was not imported, and the stored ones are unchanged.',
    );
  });

  it('tells the open record screens of a kind that gained designs, and no other', async () => {
    const heard = { bed: jest.fn(), trench: jest.fn() };
    const stops = [subscribeToRecordChanges('bed', heard.bed), subscribeToRecordChanges('trench', heard.trench)];
    await storeValue(trenchKey, JSON.stringify([trench(idC, 'Cy')]));
    // One new bed design and one trench design already stored, so only the bed list gains
    // anything.
    const file = backupOf([bed(idA, 'Ann')], [trench(idC, 'Cy')]);
    await importDesigns(file);
    expect(heard.bed).toHaveBeenCalledTimes(1);
    // Listeners get the ids of the designs added, not the designs.
    expect(heard.bed).toHaveBeenCalledWith([idA]);
    expect(heard.trench).not.toHaveBeenCalled();
    failNextDesignWrite(new Error('disk full'));
    await importDesigns(backupOf([bed(idB, 'Bo')]));
    // Neither the failed write before this nor this repeat of a file already imported adds a
    // design, so the bed listener stays at one call.
    await importDesigns(file);
    expect(heard.bed).toHaveBeenCalledTimes(1);
    // A screen that fails to hear it does not turn the import into a failure.
    heard.trench.mockImplementation(() => {
      throw new Error('screen gone');
    });
    const outcome = await importDesigns(backupOf([], [trench(idB, 'Bo')]));
    expect(importMessage(outcome).message).toBe('Imported 1 trench design.');
    // Ends the subscriptions so that the throwing trench listener does not hear the imports of
    // later tests.
    stops.forEach((stop) => stop());
  });

  it('reads a file that an editor saved with a byte order mark', async () => {
    // `JSON.parse` does not take the mark as white space and throws on it, so it has to be dropped
    // before parsing.
    const outcome = await importDesigns(`\ufeff${backupOf([bed(idA, 'Ann')])}`);
    expect(importMessage(outcome).message).toBe('Imported 1 bed design.');
    expect(await storedValue(bedKey)).toBe(JSON.stringify([bed(idA, 'Ann')]));
  });

  it('says so when the file holds no designs', async () => {
    // A valid file with two empty lists is no error, hence the title "Import".
    expect(importMessage(await importDesigns(backupOf([])))).toEqual({
      title: 'Import',
      message: 'The file holds no designs; nothing was imported.',
    });
  });
});

describe('a file that cannot be imported changes nothing and says why', () => {
  // The text of `notes` alone is 20 × 1024 × 1024 characters, twice the 10 MB limit that the
  // message names.
  const twentyMegabytes = backupOf([{ ...bed(idB, 'Bo'), notes: 'x'.repeat(20 * 1024 * 1024) }]);

  // Each message lacks the closing "Nothing was imported.", which the body adds. Designs are
  // numbered from 1 within their kind, and only the first damaged one is described: of null, Bo,
  // 'Cy' and [1], design 1 is named and the other two are counted as "2 more". A format of '1' as
  // text is not a backup at all, while the number 3 is taken for a newer one.
  it.each([
    ['not JSON', '{"app":"VantrelPellum",', 'The file is not a designs backup: it is not JSON.'],
    ['an empty file', '', 'The file is not a designs backup: it is not JSON.'],
    ['JSON of another shape', '[{"client_name":"Ann"}]', 'The file is not a Vantrel Pellum designs backup.'],
    [
      'another app',
      JSON.stringify({ app: 'Other', format: 1, bedRecords: [], trenchRecords: [] }),
      'The file is not a Vantrel Pellum designs backup.',
    ],
    [
      'a list missing',
      JSON.stringify({ app: 'VantrelPellum', format: 1, bedRecords: [] }),
      'The file is not a Vantrel Pellum designs backup.',
    ],
    [
      'a format as text',
      JSON.stringify({ app: 'VantrelPellum', format: '1', bedRecords: [], trenchRecords: [] }),
      'The file is not a Vantrel Pellum designs backup.',
    ],
    [
      'format 3',
      JSON.stringify({ app: 'VantrelPellum', format: 3, bedRecords: [], trenchRecords: [] }),
      'The file is a backup in format 3, made by a newer version of the app; update the app to import it.',
    ],
    [
      'a member of the wrong type',
      backupOf([bed(idB, 'Bo'), { ...bed(idC, 'Cy'), daily_design_flow: 450 }]),
      'The file is damaged: in bed design 2, daily_design_flow is a number.',
    ],
    ['an id that is not text', backupOf([], [{ id: 7 }]), 'The file is damaged: in trench design 1, id is a number.'],
    [
      'a record that is null',
      backupOf([null, bed(idB, 'Bo'), 'Cy', [1]]),
      'The file is damaged: bed design 1 is null, not a design (and 2 more designs are damaged).',
    ],
    [
      'a 20 MB file',
      twentyMegabytes,
      'The file is too large to be a designs backup (20 MB; a backup is at most 10 MB).',
    ],
  ])('%s', async (_, text, message) => {
    const stored = JSON.stringify([bed(idA, 'Ann')]);
    await storeValue(bedKey, stored);
    jest.clearAllMocks();
    const outcome: ImportOutcome = await importDesigns(text);
    expect(importMessage(outcome)).toEqual({ title: 'Error', message: `${message} Nothing was imported.` });
    // One bad record refuses the whole file: the sound Bo beside a damaged Cy is not added either.
    expect(await storedTexts()).toEqual([stored, null]);
  });
});

describe('the count of designs reads as English', () => {
  // A kind with no designs is not mentioned. With one kind the noun follows its count, with two it
  // is plural even for 1 and 1, and thousands are set apart by commas.
  it.each([
    [{ bed: 1, trench: 0 }, '1 bed design'],
    [{ bed: 0, trench: 2 }, '2 trench designs'],
    [{ bed: 3, trench: 2 }, '3 bed and 2 trench designs'],
    [{ bed: 1, trench: 1 }, '1 bed and 1 trench designs'],
    [{ bed: 6000, trench: 1234567 }, '6,000 bed and 1,234,567 trench designs'],
  ])('%o', (counts, text) => {
    expect(designsOfKinds(counts)).toBe(text);
  });

  // Imported designs are told by kind, but those already here as one sum: 999 beds and 1,000
  // trenches read as 1,999, and the verb follows that sum.
  it.each([
    [{ bed: 1, trench: 0 }, { bed: 0, trench: 1 }, 'Imported 1 bed design; 1 was already here.'],
    [{ bed: 0, trench: 0 }, { bed: 1, trench: 0 }, 'Nothing new to import: 1 design was already here.'],
    [{ bed: 0, trench: 3 }, { bed: 2, trench: 0 }, 'Imported 3 trench designs; 2 were already here.'],
    [{ bed: 0, trench: 0 }, { bed: 6000, trench: 4000 }, 'Nothing new to import: 10,000 designs were already here.'],
    [{ bed: 0, trench: 1 }, { bed: 999, trench: 1000 }, 'Imported 1 trench design; 1,999 were already here.'],
  ])('imported %o, already here %o', (imported, alreadyHere, message) => {
    // Makes one kind's part of an outcome without touching the store. `renamed` is 0 so that no
    // sentence about ids already in use joins the message.
    const kind = (name: 'bed' | 'trench') =>
      ({ status: 'imported', imported: imported[name], alreadyHere: alreadyHere[name], renamed: 0 }) as const;
    expect(importMessage({ ok: true, kinds: { bed: kind('bed'), trench: kind('trench') } }).message).toBe(message);
  });
});

/*
 * Checks that a stored bed record can be rewritten in place and that a deleted one can be put back
 * where it stood. A test seeds the store with raw JSON text, loads it to get records with the id
 * and value that the calls need, acts on them, and reads the text back. Much of the checking is
 * done on that text, since parsing would hide changes in spacing or escapes. The store is reset
 * before each test, so a list holds what its own test put there.
 */
import type { SitePlan } from '../calc/sitePlan';
import { elmStreetBed } from '../test/designValues';
import { failNextDesignWrite, quietConsole, resetStore, storedValue, storeValue } from '../test/storeSupport';
import type { AddedMembers } from './addedMembers';
import { getBedRecords, replaceBedRecord, saveBedRecord } from './bedRecords';
import type { DeletedRecord } from './deletedRecord';
import { deleteRecord, RecordNoLongerStoredError } from './deleteRecord';
import type { LoadedBedRecord } from './recordTypes';
import { restoreRecord } from './restoreRecord';

let log: jest.SpyInstance;

beforeEach(async () => {
  await resetStore();
  log = quietConsole();
});

// Undoes the console spy that beforeEach put in log, so the next test's spy starts from the real
// console.
afterEach(() => log.mockRestore());

const key = '@bed_records';

// Written by hand as another app version or an import might have: spaced, escaped, with members of its own.
const handWritten = (id: string, designer: string) =>
  `{ "id": "${id}", "bed_date": "2024-03-05T12:00:00.000Z", "client_name": "Ann", "designer": "${designer}",` +
  ` "number_of_rows": "2", "note": "\\u00e9" }`;

const storedPlan = {
  lot: [
    [0, 0],
    [80, 0],
    [80, 90],
  ],
  north_deg: 0,
  field: { x: 1, y: 2, rotation_deg: 0 },
  reserve: null,
  trench_spacing_ft: null,
  features: [],
  setbacks: {},
};
/**
 * Differs from storedPlan in north_deg alone, 45 against 0, so an equality check tells the given
 * plan from the stored one. The cast goes through unknown, so the compiler does not check the
 * literal against SitePlan.
 */
const plan = { ...storedPlan, north_deg: 45 } as unknown as SitePlan;

/**
 * A null from getBedRecords becomes an error here, so callers can index the result and a failed
 * load is not mistaken for a missing record.
 */
async function loadBed(): Promise<LoadedBedRecord[]> {
  const records = await getBedRecords();
  if (records === null) throw new Error('the load failed');
  return records;
}

/**
 * Takes JSON text, not objects, and joins it with a comma and a space. A list re-serialized as a
 * whole would lose those spaces and fail the text comparisons.
 */
async function seed(...records: string[]) {
  await storeValue(key, `[${records.join(', ')}]`);
}

describe('Save Changes', () => {
  // First, middle and last place differ in which sides of the record have a separator and a
  // neighbour.
  it.each([0, 1, 2])('rewrites only the record opened at %i, in place, under its id', async (position) => {
    await seed(handWritten('a', 'first'), handWritten('b', 'second'), handWritten('c', 'third'));
    const before = (await storedValue(key))!;
    const opened = (await loadBed())[position]!;
    const changed = await replaceBedRecord(opened, { ...elmStreetBed, designer: 'changed' });
    const after = (await storedValue(key))!;
    const parsed = JSON.parse(after) as Record<string, unknown>[];
    expect(parsed.map((record) => record.designer)).toEqual(
      ['first', 'second', 'third'].map((designer, index) => (index === position ? 'changed' : designer)),
    );
    expect(parsed[position]?.id).toBe(opened.id);
    expect(changed).toMatchObject({ id: opened.id, key: position, designer: 'changed' });
    // Every other record, and the list around them, stays character for character.
    const outsideRecords = (text: string) => text.replace(/\{[^{}]*\}/g, 'R');
    // With three records both sides reduce to "[R, R, R]", so a lost space or separator shows. The
    // pattern matches braces with no braces inside, which works as long as these records hold no
    // nested object.
    expect(outsideRecords(after)).toBe(outsideRecords(before));
    const beforeElements = before.match(/\{[^{}]*\}/g)!;
    const afterElements = after.match(/\{[^{}]*\}/g)!;
    beforeElements.forEach((element, index) => {
      // The record at position is skipped because it is written again by JSON.stringify and loses
      // its spacing.
      if (index !== position) expect(afterElements[index]).toBe(element);
    });
  });

  it('writes the changed record with its members in stored order, keeping a member it does not know', async () => {
    await seed(handWritten('a', 'first'));
    const [opened] = await loadBed();
    await replaceBedRecord(opened!, { ...elmStreetBed, designer: 'changed' });
    const [record] = JSON.parse((await storedValue(key))!) as Record<string, unknown>[];
    // The seeded text has no site_address, yet it comes between client_name and designer:
    // changedRecord goes through the known names in their fixed order first, then appends what is
    // left of the stored record, here note.
    expect(Object.keys(record!)).toEqual([
      'id',
      'bed_date',
      'client_name',
      'site_address',
      'designer',
      'percolation_rate_less_than_or_equal_to',
      'total_number_of_bedrooms',
      'daily_design_flow',
      'amount_of_vantrel_modules_used',
      'number_of_rows',
      'is_center_fed',
      'sand_at_beginning_and_end_of_row',
      'saved_at',
      'note',
    ]);
    expect(record?.note).toBe('é');
  });

  describe('the time of the save', () => {
    // Runs even when a test fails midway, so the fixed clock does not leak into the tests that
    // follow.
    afterEach(() => jest.useRealTimers());

    it.each([
      ['a record saved before saved times were kept', handWritten('a', 'first')],
      [
        'a record saved earlier',
        handWritten('a', 'first').replace(' "note"', ' "saved_at": "2025-01-02T03:04:05.000Z", "note"'),
      ],
      ['a record whose saved time is damaged', handWritten('a', 'first').replace(' "note"', ' "saved_at": 7, "note"')],
    ])('is written anew for %s, after the added members', async (_, stored) => {
      await seed(stored);
      const [opened] = await loadBed();
      // The clock is fixed after the load, so just the replacement runs on it. Months count from 0
      // in Date.UTC, so 11 is December.
      jest.useFakeTimers({ now: new Date(Date.UTC(2026, 11, 24, 14, 30)) });
      const changed = await replaceBedRecord(opened!, elmStreetBed, { design_notes: 'north' });
      const [record] = JSON.parse((await storedValue(key))!) as Record<string, unknown>[];
      expect(record?.saved_at).toBe('2026-12-24T14:30:00.000Z');
      expect(Object.keys(record!).slice(-3)).toEqual(['design_notes', 'saved_at', 'note']);
      // The calculator holds the record as now stored, so the next Save Changes finds it.
      expect(changed.saved_at).toBe('2026-12-24T14:30:00.000Z');
    });
  });

  // changedRecord asks whether the name is in the changes, not whether its value is defined. A
  // site_plan key holding undefined therefore removes the stored plan, while an absent key keeps
  // it.
  it.each<[string, AddedMembers, unknown]>([
    ['given', { site_plan: plan }, plan],
    ['given as none', { site_plan: undefined }, undefined],
    ['not given', {}, storedPlan],
  ])('stores the site plan %s as such', async (_, added, expected) => {
    // The first " }" in the hand-written text is its end, so the plan is stored after note. The
    // rewrite still moves it ahead of saved_at, since known names come first.
    await seed(handWritten('a', 'first').replace(' }', `, "site_plan": ${JSON.stringify(storedPlan)} }`));
    const [opened] = await loadBed();
    await replaceBedRecord(opened!, elmStreetBed, added);
    const [record] = JSON.parse((await storedValue(key))!) as Record<string, unknown>[];
    expect(record?.site_plan).toEqual(expected);
    expect(Object.keys(record!).slice(-3)).toEqual(
      expected === undefined
        ? ['sand_at_beginning_and_end_of_row', 'saved_at', 'note']
        : ['site_plan', 'saved_at', 'note'],
    );
  });

  it('replaces by id a record another tab changed since it was opened: the later change is the one kept', async () => {
    await seed(handWritten('a', 'first'));
    const opened = (await loadBed())[0]!;
    await replaceBedRecord(opened, { ...elmStreetBed, designer: 'other tab' });
    // Uses the same opened object again, although its members and value are out of date by now.
    // Its id still matches, and that is what the replacement looks for.
    await replaceBedRecord(opened, { ...elmStreetBed, designer: 'this tab' });
    expect((await loadBed()).map((record) => record.designer)).toEqual(['this tab']);
  });

  it('finds the record where it stands now after others were saved before it was changed', async () => {
    await seed(handWritten('a', 'first'), handWritten('b', 'second'));
    const opened = (await loadBed())[1]!;
    const other = (await loadBed())[0]!;
    await deleteRecord('bed', other.id, other.value);
    await saveBedRecord(elmStreetBed);
    // opened was loaded at position 1, but the deletion moved its record to 0 and the save put
    // Bo's at 1. Replacing by the loaded position would overwrite Bo's.
    await replaceBedRecord(opened, { ...elmStreetBed, designer: 'changed' });
    const designers = (JSON.parse((await storedValue(key))!) as { designer: string }[]).map((r) => r.designer);
    expect(designers).toEqual(['changed', 'Bo']);
  });

  it('says the opened record is no longer stored once it has been deleted, and writes nothing', async () => {
    await seed(handWritten('a', 'first'), handWritten('b', 'second'));
    const opened = (await loadBed())[1]!;
    await deleteRecord('bed', opened.id, opened.value);
    // Read after the deletion, so the comparison below covers the rejected replacement alone.
    const before = await storedValue(key);
    await expect(replaceBedRecord(opened, { ...elmStreetBed, designer: 'late' })).rejects.toBeInstanceOf(
      RecordNoLongerStoredError,
    );
    expect(await storedValue(key)).toBe(before);
  });

  it('gives a record stored without an id the id its load gave it, found again by it next time', async () => {
    // The two records have identical text, so their content cannot tell which one was opened; the
    // id given by the load has to.
    await seed('{"client_name":"Ann","designer":"first"}', '{"client_name":"Ann","designer":"first"}');
    const opened = (await loadBed())[1]!;
    const changed = await replaceBedRecord(opened, { ...elmStreetBed, designer: 'changed' });
    // Goes on from the record the first replacement returned, as the calculator does after a save,
    // to show that its id is now found in the store.
    await replaceBedRecord(changed, { ...elmStreetBed, designer: 'again' });
    const stored = JSON.parse((await storedValue(key))!) as Record<string, unknown>[];
    // The first record still has no id: replacing one record does not write loaded ids into the
    // others.
    expect(stored).toEqual([{ client_name: 'Ann', designer: 'first' }, expect.objectContaining({ id: opened.id })]);
    expect(stored[1]?.designer).toBe('again');
  });

  it('leaves the store as it was when the write fails', async () => {
    await seed(handWritten('a', 'first'));
    const before = await storedValue(key);
    failNextDesignWrite(new Error('disk full'));
    // The load in the argument runs with the failure already armed, so the test counts on it not
    // using that failure up.
    await expect(replaceBedRecord((await loadBed())[0]!, elmStreetBed)).rejects.toThrow('disk full');
    expect(await storedValue(key)).toBe(before);
  });
});

describe('Undo of a deletion', () => {
  // Deletes the record at a position in the list as it stands now, and returns what Undo needs.
  // That arrives through deleteRecord's callback, which must have run by the time the call
  // resolves; otherwise this throws.
  async function deleteAt(position: number): Promise<DeletedRecord> {
    let deleted: DeletedRecord | undefined;
    const chosen = (await loadBed())[position]!;
    await deleteRecord('bed', chosen.id, chosen.value, (record) => (deleted = record));
    if (deleted === undefined) throw new Error('the deletion told nothing');
    return deleted;
  }

  async function designers(): Promise<string[]> {
    return (JSON.parse((await storedValue(key))!) as { designer: string }[]).map((record) => record.designer);
  }

  it.each([0, 1, 2])('puts the record deleted at %i back: the stored text as it was', async (position) => {
    await seed(handWritten('a', 'first'), '{"client_name":"no id","designer":"x"}', handWritten('c', 'third'));
    const before = await storedValue(key);
    const deleted = await deleteAt(position);
    // The middle record has no date stored, so just the end of its label is checked.
    expect(deleted.label).toMatch(position === 1 ? / - no id$/ : /^March 5th 2024 - Ann$/);
    await restoreRecord(deleted);
    // Equality of the whole text also shows that the record stored without an id comes back
    // without one.
    expect(await storedValue(key)).toBe(before);
  });

  it.each([
    ['a record saved since', ['first', 'second', 'third', 'Bo'], async () => saveBedRecord(elmStreetBed)],
    ['the record before it deleted', ['second', 'third'], async () => void (await deleteAt(0))],
    ['the record after it deleted', ['first', 'second'], async () => void (await deleteAt(1))],
    [
      'the last record deleted and one saved since',
      ['first', 'second', 'Bo'],
      async () => {
        // The second record is already gone here, so position 1 is the third. That leaves first
        // and Bo, and the restored record must go between them rather than to the end.
        await deleteAt(1);
        await saveBedRecord(elmStreetBed);
      },
    ],
  ])('puts it back at its place with %s, its text as it was', async (_, expected, change) => {
    await seed(handWritten('a', 'first'), handWritten('b', 'second'), handWritten('c', 'third'));
    const deleted = await deleteAt(1);
    await change();
    await restoreRecord(deleted);
    expect(await designers()).toEqual(expected);
    // The rest of the list has changed, so the text is searched for this record instead of being
    // compared whole.
    expect(await storedValue(key)).toContain(handWritten('b', 'second'));
  });

  it('puts a record back once, however often Undo runs', async () => {
    await seed(handWritten('a', 'first'), handWritten('b', 'second'));
    const deleted = await deleteAt(0);
    await saveBedRecord(elmStreetBed);
    await restoreRecord(deleted);
    // The id is stored again by now, so this call must add nothing: three designers, not four.
    await restoreRecord(deleted);
    expect(await designers()).toEqual(['first', 'second', 'Bo']);
  });

  it('rejects and leaves the store as it was when the write fails', async () => {
    await seed(handWritten('a', 'first'), handWritten('b', 'second'));
    const deleted = await deleteAt(0);
    // The state after the deletion, which a failed Undo must leave, with the record still gone.
    const between = await storedValue(key);
    failNextDesignWrite(new Error('disk full'));
    await expect(restoreRecord(deleted)).rejects.toThrow('disk full');
    expect(await storedValue(key)).toBe(between);
  });
});

/*
 * Property tests that check backup export and import against a small model of what storage should
 * hold afterwards. The first four tests write generated lists straight into storage, export and
 * import through the app's own functions, and compare the raw stored text with text rebuilt from
 * missingFrom and expectMerged. The last test instead drives the app's save, load, delete, export
 * and import functions, logs what it started and how each ended, and has replay work out the
 * expected lists from that log. The tests share one store and the fault switch stopFaults, so each
 * run resets the store before it begins and turns the faults off before it judges the end state.
 */
import * as fc from 'fast-check';

import { bedDesign, trenchDesign } from '../test/designValues';
import {
  failingDesignWrites,
  quietConsole,
  removeStoredDesigns,
  resetStore,
  storedValue,
  storeValue,
  uuidPattern,
} from '../test/storeSupport';
import { exportDesigns, importDesigns } from './backup';
import { designsOfKinds, importMessage } from './backupMessages';
import { getBedRecords, saveBedRecord } from './bedRecords';
import { deleteRecord } from './deleteRecord';
import type { RecordKind } from './recordTypes';
import { getTrenchRecords, saveTrenchRecord } from './trenchRecords';

// Random stores S and T of both kinds, drawn from one pool of records so that they share some: records with and
// without ids, with members missing, with the members a deletion adds, with texts typed any way. S is exported
// and the file imported into an empty store, into S itself and into T, some runs with writes failing.

type StoredRecord = Record<string, unknown>;
/**
 * A null list means the key is not written at all, which is not the same as an empty list stored
 * as "[]": an import that adds nothing has to leave either one as it was.
 */
type Store = Record<RecordKind, StoredRecord[] | null>;

const kinds: readonly RecordKind[] = ['bed', 'trench'];
/**
 * The tests read and write under these keys directly, so what they compare is the stored text
 * itself and not what the record loaders make of it.
 */
const storageKeys = { bed: '@bed_records', trench: '@trench_records' } as const;
const sharedMembers = [
  'client_name',
  'site_address',
  'designer',
  'percolation_rate_less_than_or_equal_to',
  'total_number_of_bedrooms',
  'daily_design_flow',
  'amount_of_vantrel_modules_used',
  'number_of_rows',
] as const;
const memberNames: Record<RecordKind, readonly string[]> = {
  bed: ['bed_date', ...sharedMembers, 'is_center_fed', 'sand_at_beginning_and_end_of_row'],
  trench: ['trench_date', ...sharedMembers],
};

/**
 * Texts such as "007", "1.50", "1e3" and " 2 " would come back changed if any step turned them
 * into numbers or trimmed them. The binary strings add control and non-ASCII characters, which
 * test the JSON escaping.
 */
const typed = fc.oneof(
  fc.constantFrom('', '3', '450', '1.50', '007', '1e3', ' 2 ', '-0', '26-30'),
  fc.string({ maxLength: 8 }),
  fc.string({ unit: 'binary', maxLength: 4 }),
);
/**
 * An invalid date has to be ruled out because toISOString throws a RangeError on one.
 */
const isoDate = fc
  .date({ min: new Date('1990-01-01T00:00:00Z'), max: new Date('2090-01-01T00:00:00Z'), noInvalidDate: true })
  .map((date) => date.toISOString());

function recordArbitrary(kind: RecordKind): fc.Arbitrary<StoredRecord> {
  return fc
    .record({
      id: fc.option(fc.uuid({ version: 4 }), { freq: 8, nil: undefined }),
      date: isoDate,
      texts: fc.array(typed, { minLength: 9, maxLength: 9 }),
      isCenterFed: fc.boolean(),
      missing: fc.subarray([...memberNames[kind]], { maxLength: 2 }),
      added: fc.option(fc.record({ key: fc.nat(50), value: fc.string({ maxLength: 6 }) }), { freq: 3, nil: undefined }),
    })
    .map(({ id, date, texts, isCenterFed, missing, added }) => {
      // A record without an id gets no id key at all. With `id: undefined` present, the spread in
      // expectMerged's `{ id: newId, ...record }` would overwrite the new id and drop it from the
      // expected text.
      const record: StoredRecord = id === undefined ? {} : { id };
      memberNames[kind].forEach((name, index) => {
        if (missing.includes(name)) return;
        record[name] = name.endsWith('_date') ? date : name === 'is_center_fed' ? isCenterFed : texts[index];
      });
      return added === undefined ? record : { ...record, ...added };
    });
}

// Two stores over one pool; a kind's key is missing, or holds a list (possibly empty).
function poolStores(kind: RecordKind): fc.Arbitrary<[StoredRecord[] | null, StoredRecord[] | null]> {
  const pool = fc.uniqueArray(recordArbitrary(kind), {
    maxLength: 12,
    // Records are told apart by id, or by their whole text when they have none, so no generated
    // list repeats an id.
    selector: (record) => (typeof record.id === 'string' ? record.id : JSON.stringify(record)),
  });
  // Each store takes its own subset in its own order, so the order of S says nothing about the
  // order of T.
  const list = (records: StoredRecord[]) =>
    fc.option(fc.shuffledSubarray(records), { freq: 6, nil: null }).map((picked) => picked);
  // Both lists must come from the same drawn pool. From two separate pools the random ids would
  // practically never meet, and the cases where a record is already here would go untested.
  return pool.chain((records) => fc.tuple(list(records), list(records)));
}

/**
 * Turns the pairs around: the pools give S and T for each kind, while the tests want both kinds
 * for each store.
 */
const storePairs: fc.Arbitrary<[Store, Store]> = fc
  .tuple(poolStores('bed'), poolStores('trench'))
  .map(([[bedS, bedT], [trenchS, trenchT]]) => [
    { bed: bedS, trench: trenchS },
    { bed: bedT, trench: trenchT },
  ]);

async function writeStore(store: Store): Promise<void> {
  // beforeEach runs once per test, but a property runs its body many times, so what the previous
  // run stored has to be cleared here.
  await resetStore();
  for (const kind of kinds) {
    const list = store[kind];
    if (list !== null) await storeValue(storageKeys[kind], JSON.stringify(list));
  }
}

async function storedTexts(): Promise<Record<RecordKind, string | null>> {
  return { bed: await storedValue(storageKeys.bed), trench: await storedValue(storageKeys.trench) };
}

/**
 * Reads the members in a fixed order, so key order in the record does not matter, and treats an
 * absent member as null. The id is not part of it, which lets a record without an id match a
 * stored one that has since been given one.
 */
function membersOf(kind: RecordKind, record: StoredRecord): string {
  return JSON.stringify(memberNames[kind].map((name) => record[name] ?? null));
}

/** The records of `incoming` that `present` lacks: by id, or by members for a record without one. */
function missingFrom(
  kind: RecordKind,
  present: readonly StoredRecord[],
  incoming: readonly StoredRecord[],
): StoredRecord[] {
  // The set may hold undefined, from present records without an id. That matches nothing, since
  // ids are looked up only for records whose id is a string.
  const ids = new Set(present.map((record) => record.id));
  const members = new Set(present.map((record) => membersOf(kind, record)));
  // Incoming records are compared with `present` and not with one another, as planMerge does, so
  // two that share their members both count as missing when `present` has neither.
  return incoming.filter((record) =>
    typeof record.id === 'string' ? !ids.has(record.id) : !members.has(membersOf(kind, record)),
  );
}

/**
 * The stored text after the import: `before` unchanged, then each added record as the file holds it; a record
 * without an id carries the new one first. The new ids are checked and taken from what was stored.
 */
function expectMerged(kind: RecordKind, before: string | null, added: readonly StoredRecord[], after: string | null) {
  // With nothing to add, the text must be identical, and a missing key must stay missing rather
  // than become "[]".
  if (added.length === 0) {
    expect(after).toBe(before);
    return;
  }
  const afterList = JSON.parse(after ?? '[]') as StoredRecord[];
  // Added records stand at the end in the file's order: with 5 stored afterwards and 2 added,
  // these are the last 2, and their positions line up with `added`.
  const addedStored = afterList.slice(afterList.length - added.length);
  const texts = added.map((record, index) => {
    if (typeof record.id === 'string') return JSON.stringify(record);
    // A new id cannot be predicted, so its form is checked and it is then copied into the expected
    // text. If the list is too short the id is undefined, and the match fails.
    const newId = addedStored[index]?.id;
    expect(newId).toMatch(uuidPattern);
    return JSON.stringify({ id: newId, ...record });
  });
  const beforeList = JSON.parse(before ?? '[]') as StoredRecord[];
  // Splices text instead of serialising the whole list again, so any change to the earlier records
  // shows. For example `[{"id":"a"}]` loses its closing bracket and gains `,{"id":"b"}]`, while
  // "[]" becomes `[{"id":"b"}]` with no leading comma.
  const expected =
    before === null
      ? `[${texts.join(',')}]`
      : `${before.slice(0, -1)}${beforeList.length > 0 ? ',' : ''}${texts.join(',')}]`;
  expect(after).toBe(expected);
}

let log: jest.SpyInstance;
/**
 * Starts as a function that does nothing, because afterEach calls it even after tests that set no
 * faults. It is also called a second time after a test that has already stopped its own, so
 * repeated calls must do no harm.
 */
let stopFaults = () => undefined as void;

beforeEach(() => {
  log = quietConsole();
});

afterEach(() => {
  log.mockRestore();
  stopFaults();
});

/**
 * Leaves the store holding S; a caller that wants another starting point has to reset or rewrite
 * it before importing.
 */
async function exportOf(store: Store): Promise<string> {
  await writeStore(store);
  return (await exportDesigns()).text;
}

it('import(export(S)) into an empty store gives S, every stored text back character for character', async () => {
  await fc.assert(
    fc.asyncProperty(storePairs, async ([storeS]) => {
      const file = await exportOf(storeS);
      // Has to be read before the reset below, which removes the texts being compared.
      const texts = await storedTexts();
      await resetStore();
      const outcome = await importDesigns(file);
      expect(outcome.ok).toBe(true);
      const after = await storedTexts();
      for (const kind of kinds) {
        const records = storeS[kind] ?? [];
        expectMerged(kind, null, records, after[kind]);
        // The original text can come back whole only when each record had an id, since the others
        // gain a new one. An empty list comes back as a missing key, because an import with
        // nothing to add writes nothing.
        if (records.every((record) => typeof record.id === 'string')) {
          expect(after[kind]).toBe(records.length === 0 ? null : texts[kind]);
        }
      }
    }),
    { numRuns: 150 },
  );
});

it('import(export(S)) into S changes nothing, and says every design was already here', async () => {
  await fc.assert(
    fc.asyncProperty(storePairs, async ([storeS]) => {
      const file = await exportOf(storeS);
      const before = await storedTexts();
      const outcome = await importDesigns(file);
      expect(await storedTexts()).toEqual(before);
      // Two pools of at most 12 records offer at most 24 designs, so the message never reaches the
      // thousands comma and the plain number can be compared.
      const offered = kinds.reduce((sum, kind) => sum + (storeS[kind]?.length ?? 0), 0);
      expect(importMessage(outcome).message).toBe(
        offered === 0
          ? 'The file holds no designs; nothing was imported.'
          : `Nothing new to import: ${offered} design${offered === 1 ? ' was' : 's were'} already here.`,
      );
    }),
    { numRuns: 150 },
  );
});

it('import(export(S)) into T gives T followed by the records of S that T lacks; a second import changes nothing', async () => {
  await fc.assert(
    fc.asyncProperty(storePairs, async ([storeS, storeT]) => {
      const file = await exportOf(storeS);
      await writeStore(storeT);
      const before = await storedTexts();
      const outcome = await importDesigns(file);
      const after = await storedTexts();
      const added = { bed: [] as StoredRecord[], trench: [] as StoredRecord[] };
      for (const kind of kinds) {
        added[kind] = missingFrom(kind, storeT[kind] ?? [], storeS[kind] ?? []);
        expectMerged(kind, before[kind], added[kind], after[kind]);
      }
      const counts = { bed: added.bed.length, trench: added.trench.length };
      if (counts.bed + counts.trench > 0) {
        // The count may be followed by a full stop or by a further part, as in "Imported 2 bed
        // designs; 1 was already here."
        expect(importMessage(outcome).message).toMatch(new RegExp(`^Imported ${designsOfKinds(counts)}[;.]`));
      }
      // Records that had no id were stored under new ones by the first import, so this time they
      // have to be recognised by their members.
      await importDesigns(file);
      expect(await storedTexts()).toEqual(after);
    }),
    { numRuns: 150 },
  );
});

it('with about one write in ten failing, loses nothing, never says "Imported" for what was not stored, and a retry completes', async () => {
  await fc.assert(
    fc.asyncProperty(
      storePairs,
      fc.array(fc.nat(9), { minLength: 1, maxLength: 20 }),
      async ([storeS, storeT], draws) => {
        const file = await exportOf(storeS);
        await writeStore(storeT);
        const before = await storedTexts();
        let writes = 0;
        // Set only after T is written, so preparing the store cannot fail. The draws are reused in
        // a cycle: with [0, 5, 3] the 1st, 4th and 7th writes fail, and with [0] they all do.
        stopFaults = failingDesignWrites(() => draws[writes++ % draws.length] === 0);
        const outcome = await importDesigns(file);
        stopFaults();
        expect(outcome.ok).toBe(true);
        // The expectation above has already failed the run in this case; the return narrows the
        // type for the code below.
        if (!outcome.ok) return;

        const after = await storedTexts();
        const stored: Record<RecordKind, number> = { bed: 0, trench: 0 };
        for (const kind of kinds) {
          const added = missingFrom(kind, storeT[kind] ?? [], storeS[kind] ?? []);
          // Each kind is judged by its own status, as one may fail while the other is stored. A
          // failed write must leave the text exactly as it was.
          if (outcome.kinds[kind].status === 'writeFailed') {
            expect(after[kind]).toBe(before[kind]);
          } else {
            expect(outcome.kinds[kind].status).toBe('imported');
            expectMerged(kind, before[kind], added, after[kind]);
            stored[kind] = added.length;
          }
        }
        const { message } = importMessage(outcome);
        // The match is case-sensitive, so "none of the file's 3 bed designs were imported" is
        // allowed when nothing was stored, while a sentence that claims "Imported" is not.
        if (stored.bed + stored.trench > 0)
          expect(message).toMatch(new RegExp(`^Imported ${designsOfKinds(stored)}[;.]`));
        else expect(message).not.toMatch(/Imported/);

        // The faults are off by now. What is missing is still counted from T as it was before the
        // first attempt, so both imports together must equal one that never failed: a kind already
        // stored gains nothing more.
        await importDesigns(file);
        for (const kind of kinds) {
          expectMerged(
            kind,
            before[kind],
            missingFrom(kind, storeT[kind] ?? [], storeS[kind] ?? []),
            (await storedTexts())[kind],
          );
        }
      },
    ),
    { numRuns: 150 },
  );
});

// Saves, deletions, loads, exports and imports of earlier exports, some overlapping, about one write in ten
// failing. Every operation on a key runs in the order it was started, so the store must end as a replay of the
// operations in that order, each applied as its outcome says: nothing lost, nothing doubled, nothing claimed.

type Operation =
  | { type: 'save'; kind: RecordKind; tag: string; saved?: boolean }
  | { type: 'delete'; kind: RecordKind; tag: string; deleted?: boolean }
  | { type: 'clear'; kind: RecordKind }
  | { type: 'export'; index: number }
  | { type: 'import'; from: number; outcome?: Awaited<ReturnType<typeof importDesigns>> };

/**
 * A planned step, drawn before anything runs. `pick` is turned into a design or a file only when
 * the step starts, because what exists then depends on how earlier steps ended. An Operation is
 * the record of what was really started.
 */
type SequenceStep =
  | { type: 'save'; kind: RecordKind; overlaps: boolean }
  | { type: 'load'; kind: RecordKind; overlaps: boolean }
  | { type: 'clear'; kind: RecordKind; overlaps: false }
  | { type: 'delete'; kind: RecordKind; pick: number; overlaps: boolean }
  | { type: 'export'; overlaps: boolean }
  | { type: 'import'; pick: number; overlaps: boolean };

const sequenceKind = fc.constantFrom<RecordKind>('bed', 'trench');
/**
 * The weights add up to 13, so roughly 4 steps in 13 are saves, which gives the deletions and
 * exports something to work on.
 */
const sequenceStep: fc.Arbitrary<SequenceStep> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record({ type: fc.constant('save' as const), kind: sequenceKind, overlaps: fc.boolean() }),
  },
  {
    weight: 1,
    arbitrary: fc.record({ type: fc.constant('load' as const), kind: sequenceKind, overlaps: fc.boolean() }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      type: fc.constant('delete' as const),
      kind: sequenceKind,
      pick: fc.nat(20),
      overlaps: fc.boolean(),
    }),
  },
  // A device whose designs of one kind are gone, between the other steps.
  {
    weight: 1,
    arbitrary: fc.record({
      type: fc.constant('clear' as const),
      kind: sequenceKind,
      overlaps: fc.constant(false as const),
    }),
  },
  { weight: 2, arbitrary: fc.record({ type: fc.constant('export' as const), overlaps: fc.boolean() }) },
  {
    weight: 3,
    arbitrary: fc.record({ type: fc.constant('import' as const), pick: fc.nat(20), overlaps: fc.boolean() }),
  },
);

type Held = { designer?: string; key: number; id: string; value: string };

/**
 * Models each kind as a list of designer tags in stored order and returns the lists the store
 * should end with. It also checks each import's outcome and message along the way, so it must run
 * after the operations have settled and their results are filled in.
 */
function replay(operations: readonly Operation[]) {
  const state: Record<RecordKind, string[]> = { bed: [], trench: [] };
  const snapshots = new Map<number, Record<RecordKind, string[]>>();
  for (const operation of operations) {
    if (operation.type === 'save') {
      if (operation.saved) state[operation.kind].push(operation.tag);
    } else if (operation.type === 'delete') {
      if (operation.deleted) {
        const list = state[operation.kind];
        // A deletion reported as done must name a design the model still holds. Without this check
        // indexOf could give -1, and splice would quietly remove the last tag instead.
        expect(list).toContain(operation.tag);
        list.splice(list.indexOf(operation.tag), 1);
      }
    } else if (operation.type === 'clear') {
      state[operation.kind] = [];
    } else if (operation.type === 'export') {
      // Copies the lists, because later saves and deletions change them in place while the
      // exported file stays as it was.
      snapshots.set(operation.index, { bed: [...state.bed], trench: [...state.trench] });
    } else {
      // An import picks among files whose export has finished, so that export stands earlier in
      // the log and its snapshot exists.
      const snapshot = snapshots.get(operation.from)!;
      const outcome = operation.outcome;
      expect(outcome?.ok).toBe(true);
      if (!outcome?.ok) continue;
      const added: Record<RecordKind, number> = { bed: 0, trench: 0 };
      for (const kind of kinds) {
        const result = outcome.kinds[kind];
        // With a snapshot of "bed 0" and "bed 3" and a state of just "bed 3", "bed 0" is missing:
        // 1 imported, 1 already here, and the state becomes "bed 3", "bed 0". A design deleted
        // since the export returns at the end in the same way.
        const missing = snapshot[kind].filter((tag) => !state[kind].includes(tag));
        if (result.status === 'writeFailed') continue;
        expect(result).toEqual({
          status: 'imported',
          imported: missing.length,
          alreadyHere: snapshot[kind].length - missing.length,
          // A design keeps its id from save to export to import, so no id is ever found in use by another.
          renamed: 0,
        });
        state[kind].push(...missing);
        added[kind] = missing.length;
      }
      const { message } = importMessage(outcome);
      if (added.bed + added.trench > 0) expect(message).toMatch(new RegExp(`^Imported ${designsOfKinds(added)}[;.]`));
      else expect(message).not.toMatch(/Imported/);
    }
  }
  return state;
}

it('no sequence of saves, deletions, exports and imports loses, doubles or falsely reports a design', async () => {
  const date = new Date(2024, 2, 5, 12);
  // The saved designs share their date and client, so the designer tag, built from the kind and
  // the step's index, is what tells them apart in the final comparison.
  const save = (kind: RecordKind, tag: string) =>
    kind === 'bed'
      ? saveBedRecord(bedDesign({ bedDate: date, clientName: 'Ann', designer: tag }))
      : saveTrenchRecord(trenchDesign({ trenchDate: date, clientName: 'Ann', designer: tag }));
  const load = (kind: RecordKind): Promise<Held[] | null> => (kind === 'bed' ? getBedRecords() : getTrenchRecords());

  await fc.assert(
    fc.asyncProperty(
      fc.array(sequenceStep, { minLength: 10, maxLength: 40 }),
      fc.array(fc.nat(9), { minLength: 10, maxLength: 40 }),
      async (steps, draws) => {
        await resetStore();
        let writes = 0;
        stopFaults = failingDesignWrites(() => draws[writes++ % draws.length] === 0);
        const operations: Operation[] = [];
        const files = new Map<number, string>();
        // The designs as last loaded, from which deletions choose. The list can be out of date, so
        // a deletion may name a design that is already gone.
        const held: Record<RecordKind, Held[]> = { bed: [], trench: [] };
        const pending: Promise<unknown>[] = [];

        // Logs an operation before calling the app, so the log keeps the order in which operations
        // were started. Failed saves and deletions are turned into results here, because a
        // rejection would end the whole run.
        const run = (step: SequenceStep, index: number): Promise<unknown> => {
          if (step.type === 'save') {
            const operation: Operation = { type: 'save', kind: step.kind, tag: `${step.kind} ${index}` };
            operations.push(operation);
            return save(step.kind, operation.tag).then(
              () => (operation.saved = true),
              () => (operation.saved = false),
            );
          }
          if (step.type === 'clear') {
            operations.push({ type: 'clear', kind: step.kind });
            held[step.kind] = [];
            // Removal goes straight to storage, so it waits for everything still running.
            // Otherwise an earlier save could land after the removal although the log puts it
            // before.
            return Promise.all(pending.splice(0)).then(() => removeStoredDesigns(storageKeys[step.kind]));
          }
          if (step.type === 'load') {
            return load(step.kind).then((records) => {
              if (records !== null) held[step.kind] = records;
            });
          }
          if (step.type === 'delete') {
            const list = held[step.kind];
            // The maximum avoids a remainder by zero. A pick of 17 among 5 designs gives index 2;
            // an empty list gives undefined, and the step then does nothing and is not logged.
            const chosen = list[step.pick % Math.max(list.length, 1)];
            if (chosen === undefined) return Promise.resolve();
            const operation: Operation = { type: 'delete', kind: step.kind, tag: chosen.designer ?? '' };
            operations.push(operation);
            return deleteRecord(step.kind, chosen.id, chosen.value).then(
              () => {
                operation.deleted = true;
                held[step.kind] = list.filter((entry) => entry !== chosen);
              },
              () => (operation.deleted = false),
            );
          }
          if (step.type === 'export') {
            operations.push({ type: 'export', index });
            // The file becomes available to imports only once its export has finished; an import
            // started while it is still running cannot choose it.
            return exportDesigns().then((exported) => files.set(index, exported.text));
          }
          const done = [...files.keys()];
          const from = done[step.pick % Math.max(done.length, 1)];
          if (from === undefined) return Promise.resolve();
          const operation: Operation = { type: 'import', from };
          operations.push(operation);
          return importDesigns(files.get(from)!).then((outcome) => (operation.outcome = outcome));
        };

        for (const [index, step] of steps.entries()) {
          const done = run(step, index);
          // An overlapping step is left running. If two such steps are followed by one that does
          // not overlap, all three are started without waiting for each other and are then awaited
          // together before the next step.
          if (step.overlaps) pending.push(done);
          else await Promise.all([...pending.splice(0), done]);
        }
        await Promise.all(pending);
        stopFaults();

        const expected = replay(operations);
        for (const kind of kinds) {
          const stored = JSON.parse((await storedValue(storageKeys[kind])) ?? '[]') as StoredRecord[];
          // Compares order as well as content, so a design that is lost, doubled or out of place
          // fails here.
          expect(stored.map((record) => record.designer)).toEqual(expected[kind]);
          // Records without an id would share undefined in the set, so this also fails when more
          // than one lacks an id.
          expect(new Set(stored.map((record) => record.id)).size).toBe(stored.length);
        }
      },
    ),
    { numRuns: 200 },
  );
});

/*
 * Compares the record store with a simple model of it: the tags of the saves made, less those that
 * rejected and those deleted, must be what storage holds and what a load returns. The first
 * property drives one copy of the store; the second drives two, as browser tabs sharing one
 * IndexedDB. In both, `run` starts a step and notes its outcome in the model when it settles, and
 * `overlaps` decides whether the next step waits for it. Write failures and delays are drawn by
 * fast-check too, so a failing case can be replayed and shrunk.
 */
import * as fc from 'fast-check';

import { bedDesign, trenchDesign } from '../test/designValues';
import { march5th2024, quietConsole, resetStore, storage, storedEntries, storeValue } from '../test/storeSupport';
import { broadcastChannels, failingPuts, freshIndexedDb, installGlobals } from '../test/twoTabSupport';
import { getBedRecords, saveBedRecord } from './bedRecords';
import { deleteRecord } from './deleteRecord';
import type { Loaded, RecordKind } from './recordTypes';
import { getTrenchRecords, saveTrenchRecord } from './trenchRecords';

// Random sequences of saves, deletions and loads on both kinds, some started before the one before has
// finished, with about one write in ten failing. Each record carries a unique tag as its designer; client
// names and dates repeat, so labels have twins.

type Step =
  | { type: 'save'; kind: RecordKind; clientName: string; overlaps: boolean }
  | { type: 'delete'; kind: RecordKind; pick: number; overlaps: boolean }
  | { type: 'load'; kind: RecordKind; overlaps: boolean };

/**
 * The designer carries the tag, the one member the model compares, so this type serves both kinds.
 */
type AnyLoaded = Loaded<{ designer: string }>;

const kindArbitrary = fc.constantFrom<RecordKind>('bed', 'trench');
const stepArbitrary: fc.Arbitrary<Step> = fc.oneof(
  fc.record({
    type: fc.constant('save' as const),
    kind: kindArbitrary,
    clientName: fc.constantFrom('Ann', 'Bo'),
    overlaps: fc.boolean(),
  }),
  fc.record({ type: fc.constant('delete' as const), kind: kindArbitrary, pick: fc.nat(20), overlaps: fc.boolean() }),
  fc.record({ type: fc.constant('load' as const), kind: kindArbitrary, overlaps: fc.boolean() }),
);

/**
 * Written out here rather than taken from recordKinds.ts, so a changed key fails the test instead
 * of silently leaving saved designs behind.
 */
const storageKeys = { bed: '@bed_records', trench: '@trench_records' } as const;

/**
 * The date is fixed and there are two client names, so a kind has just two labels and records must
 * be told apart by something else.
 */
function save(kind: RecordKind, clientName: string, tag: string): Promise<unknown> {
  return kind === 'bed'
    ? saveBedRecord(bedDesign({ bedDate: march5th2024, clientName, designer: tag }))
    : saveTrenchRecord(trenchDesign({ trenchDate: march5th2024, clientName, designer: tag }));
}

async function load(kind: RecordKind): Promise<AnyLoaded[] | null> {
  return kind === 'bed' ? getBedRecords() : getTrenchRecords();
}

/**
 * Taken before a test replaces it: the failing version passes its good writes on to this one, and
 * `afterEach` puts it back.
 */
const realSetItem = storage.setItem.getMockImplementation();

let log: jest.SpyInstance;

beforeEach(() => {
  log = quietConsole();
});

afterEach(() => {
  log.mockRestore();
  storage.setItem.mockImplementation(realSetItem);
});

it('keeps every save that resolved, drops every one that rejected, and loses no record not deleted', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.nat(3),
      fc.array(stepArbitrary, { maxLength: 30 }),
      fc.array(fc.nat(9), { minLength: 1, maxLength: 50 }),
      async (idlessCount, steps, faultDraws) => {
        await resetStore();
        // The run before left its failing version in place, which could otherwise refuse the
        // seeding below.
        storage.setItem.mockImplementation(realSetItem);
        // Older data may hold records without ids; they count as saved.
        const seeded = Array.from({ length: idlessCount }, (_, index) => `seed ${index}`);
        await storeValue(storageKeys.bed, JSON.stringify(seeded.map((designer) => ({ client_name: 'Ann', designer }))));

        let writes = 0;
        storage.setItem.mockImplementation((key, value) => {
          // The draws are used in a circle: with [0, 5], writes 0, 2 and 4 fail and writes 1 and 3
          // go through. A draw is one of ten values, so about a tenth are 0.
          const fails = faultDraws[writes % faultDraws.length] === 0;
          writes += 1;
          return fails ? Promise.reject(new Error('injected write failure')) : realSetItem!(key, value);
        });

        // Tags are kept in the order the saves were called, which is the order the stored list
        // must have at the end.
        const saved = { bed: [...seeded], trench: [] as string[] };
        const deleted = new Set<string>();
        const rejectedSaves = new Set<string>();
        // What each record screen holds, as a screen would: the last list a load or a deletion gave it.
        const held: Record<RecordKind, AnyLoaded[]> = { bed: (await load('bed')) ?? [], trench: [] };
        const pending: Promise<void>[] = [];

        // Starts one step. A rejected save or deletion is an expected outcome here, so it is
        // handled and the returned promise still resolves.
        const run = (step: Step, index: number): Promise<void> => {
          const { kind } = step;
          if (step.type === 'save') {
            const tag = `${kind} ${index}`;
            // Noted before the save settles, so that overlapping saves keep their calling order; a
            // rejected one is filtered out at the end.
            saved[kind].push(tag);
            return save(kind, step.clientName, tag).then(
              () => undefined,
              () => {
                rejectedSaves.add(tag);
              },
            );
          }
          if (step.type === 'load') {
            return load(kind).then((records) => {
              // Null means the list could not be loaded, and the screen then keeps what it had.
              if (records !== null) held[kind] = records;
            });
          }
          // The list as it is when the step starts. With overlapping steps it may be out of date,
          // as on a screen whose user taps before a save has finished.
          const list = held[kind];
          // A pick of 7 from 3 records gives index 1. For an empty list the divisor becomes 1,
          // index 0 finds nothing, and the step does nothing.
          const chosen = list[step.pick % Math.max(list.length, 1)];
          if (chosen === undefined) return Promise.resolve();
          return deleteRecord(kind, list, chosen.key).then(
            (remaining) => {
              // Counted only once the deletion resolves, so a record whose deletion failed must
              // still be there at the end.
              deleted.add(chosen.designer ?? '');
              held[kind] = remaining;
            },
            async () => {
              // After a failed deletion the screen loads again, and keeps its old list if that
              // gives none.
              held[kind] = (await load(kind)) ?? held[kind];
            },
          );
        };

        for (const [index, step] of steps.entries()) {
          const done = run(step, index);
          // For steps A and B that overlap and C that does not, all three are started in turn,
          // then awaited together before the next begins.
          if (step.overlaps) pending.push(done);
          else await Promise.all([...pending.splice(0), done]);
        }
        await Promise.all(pending);

        for (const kind of ['bed', 'trench'] as const) {
          const expected = saved[kind].filter((tag) => !rejectedSaves.has(tag) && !deleted.has(tag));
          // Order counts here, unlike with two tabs. The raw entries are checked apart from the
          // loaded ones, so a load cannot hide a fault in what was written.
          expect((await storedEntries(storageKeys[kind])).map((entry) => entry.designer)).toEqual(expected);
          expect((await load(kind))?.map((record) => record.designer)).toEqual(expected);
        }
      },
    ),
    { numRuns: 200 },
  );
});

// Two tabs of one web origin: each its own copy of the store's code, over one IndexedDB, each told of the other's
// writes a few milliseconds late.
describe('two tabs over one store', () => {
  // What one tab can do, each function bound to that tab's own copy of the modules; `stored` reads
  // the raw text past the record code.
  type TabClient = {
    save: (kind: RecordKind, clientName: string, tag: string) => Promise<unknown>;
    load: (kind: RecordKind) => Promise<AnyLoaded[] | null>;
    remove: (kind: RecordKind, list: AnyLoaded[], position: number) => Promise<AnyLoaded[]>;
    stored: (kind: RecordKind) => Promise<string | null>;
  };

  type TabStep =
    | { type: 'save'; tab: 0 | 1; kind: RecordKind; clientName: string; overlaps: boolean }
    | { type: 'delete'; tab: 0 | 1; kind: RecordKind; pick: number; overlaps: boolean }
    | { type: 'load'; tab: 0 | 1; kind: RecordKind; overlaps: boolean };

  const tabArbitrary = fc.constantFrom<0 | 1>(0, 1);
  const tabStepArbitrary: fc.Arbitrary<TabStep> = fc.oneof(
    fc.record({
      type: fc.constant('save' as const),
      tab: tabArbitrary,
      kind: kindArbitrary,
      clientName: fc.constantFrom('Ann', 'Bo'),
      overlaps: fc.boolean(),
    }),
    fc.record({
      type: fc.constant('delete' as const),
      tab: tabArbitrary,
      kind: kindArbitrary,
      pick: fc.nat(20),
      overlaps: fc.boolean(),
    }),
    fc.record({ type: fc.constant('load' as const), tab: tabArbitrary, kind: kindArbitrary, overlaps: fc.boolean() }),
  );

  // A fresh copy of the store's modules, the web's store among them; copies made before keep their own.
  function openTab(): TabClient {
    // Empties the module registry, so the calls below load new copies. They are loaded together
    // and so share one state within the tab, but none with the other tab.
    jest.resetModules();
    // Must come before bedRecords is loaded, or it would take the phone's text store. `doMock` is
    // not hoisted as `jest.mock` is, so it runs at this point.
    jest.doMock('./textStore', () => jest.requireActual('./textStore.web'));
    const bed = jest.requireActual<typeof import('./bedRecords')>('./bedRecords');
    const trench = jest.requireActual<typeof import('./trenchRecords')>('./trenchRecords');
    const deletion = jest.requireActual<typeof import('./deleteRecord')>('./deleteRecord');
    const store = jest.requireActual<typeof import('./textStore.web')>('./textStore.web');
    return {
      save: (kind, clientName, tag) =>
        kind === 'bed'
          ? bed.saveBedRecord(bedDesign({ bedDate: march5th2024, clientName, designer: tag }))
          : trench.saveTrenchRecord(trenchDesign({ trenchDate: march5th2024, clientName, designer: tag })),
      load: (kind) => (kind === 'bed' ? bed.getBedRecords() : trench.getTrenchRecords()),
      remove: (kind, list, position) => deletion.deleteRecord(kind, list, position),
      stored: (kind) => store.readText(storageKeys[kind]),
    };
  }

  // A null text means nothing was written under the key, which the model sees as an empty list.
  function designers(text: string | null): unknown[] {
    return text === null ? [] : (JSON.parse(text) as { designer?: unknown }[]).map((entry) => entry.designer);
  }

  // Does nothing until a run installs its globals, so it can be called before the first run and
  // after the last.
  let restoreGlobals = () => undefined as void;

  afterEach(() => restoreGlobals());

  it('loses no design saved or kept and brings back none deleted, whatever the timing', async () => {
    // Most saves and deletions go through: the model is about them, not about a store that refuses everything.
    let writtenSaves = 0;
    // Both counters add up over all the runs and are checked once at the end.
    let writtenDeletions = 0;
    await fc.assert(
      fc.asyncProperty(
        fc.nat(2),
        fc.array(tabStepArbitrary, { maxLength: 24 }),
        fc.array(fc.nat(9), { minLength: 1, maxLength: 50 }),
        fc.array(fc.integer({ min: 0, max: 4 }), { minLength: 1, maxLength: 50 }),
        async (idlessCount, steps, faultDraws, delayDraws) => {
          let writes = 0;
          let deliveries = 0;
          // Puts back the globals of the run before, ahead of installing new ones; otherwise this
          // run would save that run's channel and database as the originals.
          restoreGlobals();
          // Older data may hold records without ids; they count as saved. They wait in the old store, and each tab's
          // first step moves them, both tabs starting at once.
          const seeded = Array.from({ length: idlessCount }, (_, index) => `seed ${index}`);
          const oldTexts = new Map<string, string>([
            [storageKeys.bed, JSON.stringify(seeded.map((designer) => ({ client_name: 'Ann', designer })))],
          ]);
          const localStorage = { getItem: (key: string) => oldTexts.get(key) ?? null };
          // Delays are drawn in a circle like the faults, so one tab may hear of a write well
          // after the next step has begun.
          const channels = broadcastChannels(() => delayDraws[deliveries++ % delayDraws.length] ?? 0);
          const restoreIndexedDb = freshIndexedDb();
          const restoreChannels = installGlobals({ BroadcastChannel: channels.BroadcastChannel, localStorage });
          // Faults hit puts to `texts` alone.
          const restorePuts = failingPuts(['texts'], () => faultDraws[writes++ % faultDraws.length] === 0);
          // Undone in the reverse order of installing.
          restoreGlobals = () => {
            restorePuts();
            restoreChannels();
            restoreIndexedDb();
          };
          // Opened after the globals are in place, so the modules find this run's database and
          // channel even if they look for them while loading.
          const tabs = [openTab(), openTab()] as const;

          const saved = { bed: [...seeded], trench: [] as string[] };
          const deleted = new Set<string>();
          const rejectedSaves = new Set<string>();
          // What each tab's record screen holds: the last list a load or a deletion gave it.
          const held: Record<RecordKind, AnyLoaded[]>[] = [];
          for (const tab of tabs) held.push({ bed: (await tab.load('bed')) ?? [], trench: [] });
          const pending: Promise<void>[] = [];

          const run = (step: TabStep, index: number): Promise<void> => {
            const { kind } = step;
            const tab = tabs[step.tab];
            // Each tab has its own lists, so one may try to delete a record the other has already
            // deleted or has not yet heard about.
            const screen = held[step.tab]!;
            if (step.type === 'save') {
              const tag = `${kind} ${index}`;
              saved[kind].push(tag);
              return tab.save(kind, step.clientName, tag).then(
                () => {
                  writtenSaves += 1;
                },
                () => {
                  rejectedSaves.add(tag);
                },
              );
            }
            if (step.type === 'load') {
              return tab.load(kind).then((records) => {
                if (records !== null) screen[kind] = records;
              });
            }
            const list = screen[kind];
            const chosen = list[step.pick % Math.max(list.length, 1)];
            if (chosen === undefined) return Promise.resolve();
            return tab.remove(kind, list, chosen.key).then(
              (remaining) => {
                // A set, so a record whose deletion resolves in both tabs counts once.
                deleted.add(chosen.designer ?? '');
                writtenDeletions += 1;
                screen[kind] = remaining;
              },
              async () => {
                screen[kind] = (await tab.load(kind)) ?? screen[kind];
              },
            );
          };

          for (const [index, step] of steps.entries()) {
            const done = run(step, index);
            if (step.overlaps) pending.push(done);
            else await Promise.all([...pending.splice(0), done]);
          }
          await Promise.all(pending);
          // Waits for messages still on their way, so the final loads are checked with both tabs
          // told of the writes.
          await channels.settled();

          for (const kind of ['bed', 'trench'] as const) {
            // Saves from the two tabs land in the order their tabs got the lock, not the order they were made.
            const expected = saved[kind].filter((tag) => !rejectedSaves.has(tag) && !deleted.has(tag)).sort();
            // Reading through one tab is enough for the raw text, as both tabs share the database.
            expect(designers(await tabs[0].stored(kind)).sort()).toEqual(expected);
            for (const tab of tabs) {
              // Each tab loads through its own modules, which would show a list kept in memory
              // after the other tab changed it.
              expect((await tab.load(kind))?.map((record) => record.designer).sort()).toEqual(expected);
            }
          }
        },
      ),
      { numRuns: 100 },
    );
    // Guards against a property that holds because nothing happened: were nearly all writes
    // refused, the comparisons above would match almost empty lists. Over 100 runs this asks for
    // more than one written save a run on average.
    expect(writtenSaves).toBeGreaterThan(100);
    expect(writtenDeletions).toBeGreaterThan(20);
  });
});

import * as fc from 'fast-check';

import { getBedRecords, saveBedRecord } from './bedRecords';
import { deleteRecord } from './deleteRecord';
import type { Loaded, RecordKind } from './recordTypes';
import { march5th2024, quietConsole, resetStore, storage, storedEntries, storeValue } from './storeTestSupport';
import { getTrenchRecords, saveTrenchRecord } from './trenchRecords';

// Random sequences of saves, deletions and loads on both kinds, some started before the one before has
// finished, with about one write in ten failing. Each record carries a unique tag as its designer; client
// names and dates repeat, so labels have twins.

type Step =
  | { type: 'save'; kind: RecordKind; clientName: string; overlaps: boolean }
  | { type: 'delete'; kind: RecordKind; pick: number; overlaps: boolean }
  | { type: 'load'; kind: RecordKind; overlaps: boolean };

type AnyLoaded = Loaded<{ designer: string }>;

const kindArbitrary = fc.constantFrom<RecordKind>('bed', 'trench');
const stepArbitrary: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ type: fc.constant('save' as const), kind: kindArbitrary, clientName: fc.constantFrom('Ann', 'Bo'), overlaps: fc.boolean() }),
  fc.record({ type: fc.constant('delete' as const), kind: kindArbitrary, pick: fc.nat(20), overlaps: fc.boolean() }),
  fc.record({ type: fc.constant('load' as const), kind: kindArbitrary, overlaps: fc.boolean() }),
);

const storageKeys = { bed: '@bed_records', trench: '@trench_records' } as const;

function save(kind: RecordKind, clientName: string, tag: string): Promise<void> {
  return kind === 'bed'
    ? saveBedRecord(march5th2024, clientName, '', tag, '', '', '', '', '', false, '')
    : saveTrenchRecord(march5th2024, clientName, '', tag, '', '', '', '', '');
}

async function load(kind: RecordKind): Promise<AnyLoaded[] | null> {
  return kind === 'bed' ? getBedRecords() : getTrenchRecords();
}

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
        storage.setItem.mockImplementation(realSetItem);
        // Older data may hold records without ids; they count as saved.
        const seeded = Array.from({ length: idlessCount }, (_, index) => `seed ${index}`);
        await storeValue(storageKeys.bed, JSON.stringify(seeded.map((designer) => ({ client_name: 'Ann', designer }))));

        let writes = 0;
        storage.setItem.mockImplementation((key, value) => {
          const fails = faultDraws[writes % faultDraws.length] === 0;
          writes += 1;
          return fails ? Promise.reject(new Error('injected write failure')) : realSetItem!(key, value);
        });

        const saved = { bed: [...seeded], trench: [] as string[] };
        const deleted = new Set<string>();
        const rejectedSaves = new Set<string>();
        // What each record screen holds, as a screen would: the last list a load or a deletion gave it.
        const held: Record<RecordKind, AnyLoaded[]> = { bed: (await load('bed')) ?? [], trench: [] };
        const pending: Promise<void>[] = [];

        const run = (step: Step, index: number): Promise<void> => {
          const { kind } = step;
          if (step.type === 'save') {
            const tag = `${kind} ${index}`;
            saved[kind].push(tag);
            return save(kind, step.clientName, tag).catch(() => {
              rejectedSaves.add(tag);
            });
          }
          if (step.type === 'load') {
            return load(kind).then((records) => {
              if (records !== null) held[kind] = records;
            });
          }
          const list = held[kind];
          const chosen = list[step.pick % Math.max(list.length, 1)];
          if (chosen === undefined) return Promise.resolve();
          return deleteRecord(kind, list, chosen.key).then(
            (remaining) => {
              deleted.add(chosen.designer ?? '');
              held[kind] = remaining;
            },
            async () => {
              held[kind] = (await load(kind)) ?? held[kind];
            },
          );
        };

        for (const [index, step] of steps.entries()) {
          const done = run(step, index);
          if (step.overlaps) pending.push(done);
          else await Promise.all([...pending.splice(0), done]);
        }
        await Promise.all(pending);

        for (const kind of ['bed', 'trench'] as const) {
          const expected = saved[kind].filter((tag) => !rejectedSaves.has(tag) && !deleted.has(tag));
          expect((await storedEntries(storageKeys[kind])).map((entry) => entry.designer)).toEqual(expected);
          expect((await load(kind))?.map((record) => record.designer)).toEqual(expected);
        }
      },
    ),
    { numRuns: 200 },
  );
});

import type AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';
import type { Database, SqlValue } from 'sql.js';

import { bedDesign } from '../test/designValues';
import { sqliteModule, type StatementFault } from '../test/sqliteOverSqlJs';
import { march5th2024, quietConsole } from '../test/storeSupport';
import type { RequestFilter } from '../test/twoTabSupport';
import { failingRequests, freshIndexedDb, installGlobals } from '../test/twoTabSupport';
import type { MoveSteps } from './storeMove';

// The move of the designs an earlier build kept (localStorage on the web, AsyncStorage on phones) into the current
// store, as a model: a run of starts, each a fresh copy of the store's code that reads every key and may save a
// design, with faults at each step of the move (the copy's write, the read-back, the mark) and in the saves.
// After every start, every design is where a read finds it, none twice; once marked, the move never copies again.

const keys = ['@bed_records', '@trench_records', '@setback_defaults'] as const;

type Start = { saves: boolean; together: boolean; faults: number[] };

const startArbitrary: fc.Arbitrary<Start> = fc.record({
  saves: fc.boolean(),
  together: fc.boolean(),
  faults: fc.array(fc.nat(3), { minLength: 1, maxLength: 12 }),
});

// Earlier designs: some keys absent, numbers in the stored form kept as they were typed (1e14 is not re-written).
const oldTextsArbitrary = fc.record({
  bed: fc.option(
    fc.constantFrom('[]', '[{"id":"b1","client_name":"Ann","survey":1e14}]', '[null,{"client_name":"Bo"}]'),
  ),
  trench: fc.option(fc.constantFrom('[{"id":"t1","client_name":"Cy"}]', '[]')),
  setbacks: fc.option(fc.constantFrom('{"well":100}', '{}')),
});

function oldTextMap(texts: { bed: string | null; trench: string | null; setbacks: string | null }) {
  const map = new Map<string, string>();
  const [bed, trench, setbacks] = keys;
  if (texts.bed !== null) map.set(bed, texts.bed);
  if (texts.trench !== null) map.set(trench, texts.trench);
  if (texts.setbacks !== null) map.set(setbacks, texts.setbacks);
  return map;
}

type StoreCopy = {
  readText: (key: string) => Promise<string | null>;
  save: (tag: string) => Promise<unknown>;
};

// The texts a design list must show: the old one with the saves that resolved appended.
function expectedBed(oldText: string | undefined, saved: readonly string[]): string[] {
  const old = (JSON.parse(oldText ?? '[]') as ({ client_name?: string } | null)[]).map(
    (entry) => entry?.client_name ?? '',
  );
  return [...old, ...saved];
}

function clients(text: string | null): string[] {
  return (JSON.parse(text ?? '[]') as ({ client_name?: string } | null)[]).map((entry) => entry?.client_name ?? '');
}

async function runStart(copy: StoreCopy, start: Start, index: number, saved: string[]): Promise<void> {
  const reads = keys.map((key) => copy.readText(key).catch(() => undefined));
  const tag = `saved in start ${index}`;
  const saving = start.saves
    ? copy.save(tag).then(
        () => saved.push(tag),
        () => undefined,
      )
    : Promise.resolve();
  await Promise.all([...reads, saving]);
}

// What a test put in place of the browser's globals, undone after it.
let restore = () => undefined as void;
let log: jest.SpyInstance;
beforeEach(() => {
  log = quietConsole();
});
afterEach(() => {
  restore();
  restore = () => undefined;
  log.mockRestore();
});

describe('moving the designs kept in localStorage into IndexedDB', () => {
  // A fresh copy of the store's modules, the web's store among them.
  function startCopy(): StoreCopy {
    jest.resetModules();
    jest.doMock('./textStore', () => jest.requireActual('./textStore.web'));
    const store = jest.requireActual<typeof import('./textStore.web')>('./textStore.web');
    const bed = jest.requireActual<typeof import('./bedRecords')>('./bedRecords');
    return {
      readText: store.readText,
      save: (tag) => bed.saveBedRecord(bedDesign({ bedDate: march5th2024, clientName: tag })),
    };
  }

  // What a read finds, looked at without the store's code (which would move them): the new store once the move is
  // marked done, the old copy before.
  function readable(oldTexts: ReadonlyMap<string, string>): Promise<{ marked: boolean; texts: Map<string, string> }> {
    return new Promise((resolve, reject) => {
      const opening = indexedDB.open('vantrel-pellum');
      // No database yet: nothing has moved, and this look must not make one.
      let created = false;
      opening.onupgradeneeded = () => {
        created = true;
        opening.transaction?.abort();
      };
      opening.onerror = () => (created ? resolve({ marked: false, texts: new Map(oldTexts) }) : reject(opening.error));
      opening.onsuccess = () => {
        const database = opening.result;
        if (!database.objectStoreNames.contains('marks')) {
          database.close();
          resolve({ marked: false, texts: new Map(oldTexts) });
          return;
        }
        const transaction = database.transaction(['texts', 'marks'], 'readonly');
        const texts = new Map<string, string>();
        let marked = false;
        transaction.objectStore('marks').get('moved from localStorage').onsuccess = (event) => {
          marked = (event.target as IDBRequest).result !== undefined;
        };
        for (const key of keys) {
          transaction.objectStore('texts').get(key).onsuccess = (event) => {
            const text: unknown = (event.target as IDBRequest).result;
            if (typeof text === 'string') texts.set(key, text);
          };
        }
        transaction.oncomplete = () => {
          database.close();
          resolve({ marked, texts: marked ? texts : new Map(oldTexts) });
        };
      };
    });
  }

  it('leaves every design readable after every start, each once, and copies nothing once marked', async () => {
    // Saves go through in most runs: the model is about a move that works, not one that never does.
    let savesWritten = 0;
    await fc.assert(
      fc.asyncProperty(
        oldTextsArbitrary,
        fc.array(startArbitrary, { minLength: 1, maxLength: 6 }),
        async (old, starts) => {
          restore();
          const oldTexts = oldTextMap(old);
          const localStorage = { getItem: (key: string) => oldTexts.get(key) ?? null };
          const restoreDb = freshIndexedDb();
          const restoreOld = installGlobals({ localStorage });
          let faults: number[] = [0];
          let draw = 0;
          let marked = false;
          let copiesAfterMark = 0;
          // 1: the copy's write fails; 2: the read-back fails; 3: the mark fails; at about one request in four each.
          const filters: RequestFilter[] = [
            { method: 'put', stores: ['texts'], scope: 2 },
            { method: 'get', stores: ['texts'], scope: 2 },
            { method: 'put', stores: ['marks'] },
            { method: 'put', stores: ['texts'], scope: 1 },
          ];
          const restoreFaults = failingRequests(filters, (filter) => {
            const fault = faults[draw++ % faults.length];
            if (filter === filters[0] && marked) copiesAfterMark += 1;
            return fault === filters.indexOf(filter) + 1 || (filter === filters[3] && fault === 3);
          });
          restore = () => {
            restoreFaults();
            restoreOld();
            restoreDb();
          };

          const saved: string[] = [];
          for (let index = 0; index < starts.length; index += 1) {
            const start = starts[index]!;
            const next = starts[index + 1];
            faults = start.faults;
            draw = 0;
            // Two tabs opened at once: this start and the next run side by side.
            if (start.together && next !== undefined) {
              await Promise.all([
                runStart(startCopy(), start, index, saved),
                runStart(startCopy(), next, index + 1, saved),
              ]);
              index += 1;
            } else await runStart(startCopy(), start, index, saved);

            // The look below goes around the store's code, and past the faults.
            faults = [0];
            const found = await readable(oldTexts);
            marked = found.marked;
            expect(clients(found.texts.get(keys[0]) ?? null).sort()).toEqual(
              expectedBed(oldTexts.get(keys[0]), saved).sort(),
            );
            for (const key of keys.slice(1)) expect(found.texts.get(key)).toBe(oldTexts.get(key));
            // The old copy is never written.
            expect(localStorage.getItem(keys[0])).toBe(old.bed);
          }
          expect(copiesAfterMark).toBe(0);
          savesWritten += saved.length;

          // A start without faults finishes the move and reads every design back.
          faults = [0];
          const last = startCopy();
          expect(clients(await last.readText(keys[0])).sort()).toEqual(
            expectedBed(oldTexts.get(keys[0]), saved).sort(),
          );
          for (const key of keys.slice(1)) expect(await last.readText(key)).toBe(oldTexts.get(key) ?? null);
          expect((await readable(oldTexts)).marked).toBe(true);
          if (saved.length === 0) {
            for (const key of keys) expect((await readable(oldTexts)).texts.get(key)).toBe(oldTexts.get(key));
          }
        },
      ),
      { numRuns: 100 },
    );
    expect(savesWritten).toBeGreaterThan(20);
  });
});

describe('moving the designs kept in AsyncStorage into SQLite', () => {
  type Fault = 'copy' | 'readBack' | 'mark' | 'save';

  // Which statement a fault breaks: the copy and a save both write texts, but only the copy runs in the move.
  function statementKind(source: string, inMove: boolean): Fault | undefined {
    if (source.startsWith('INSERT OR REPLACE INTO texts')) return inMove ? 'copy' : 'save';
    if (source.startsWith('SELECT text FROM texts') && inMove) return 'readBack';
    if (source.startsWith('INSERT OR REPLACE INTO marks')) return 'mark';
    return undefined;
  }

  it('leaves every design readable after every start, each once, and copies nothing once marked', async () => {
    // Saves go through in most runs: the model is about a move that works, not one that never does.
    let savesWritten = 0;
    await fc.assert(
      fc.asyncProperty(
        oldTextsArbitrary,
        fc.array(startArbitrary, { minLength: 1, maxLength: 6 }),
        async (old, starts) => {
          const oldTexts = oldTextMap(old);
          const databases = new Map<string, Database>();
          let faults: number[] = [0];
          let draw = 0;
          let copiesAfterMark = 0;
          let marked = false;
          let inMove = false;
          const fault: StatementFault = (source: string, _params: readonly SqlValue[]) => {
            const kind = statementKind(source, inMove);
            if (kind === undefined) return undefined;
            if (kind === 'copy' && marked) copiesAfterMark += 1;
            const drawn = faults[draw++ % faults.length];
            const broken = (['copy', 'readBack', 'mark'] as const)[(drawn ?? 0) - 1];
            return broken === kind || (kind === 'save' && drawn === 3)
              ? new Error(`injected ${kind} failure`)
              : undefined;
          };

          // A start on a phone: the app's process begins afresh over the same database file and AsyncStorage.
          let asyncStorage: typeof AsyncStorage | undefined;
          const startCopy = (): StoreCopy => {
            jest.resetModules();
            jest.dontMock('./textStore');
            jest.doMock('expo-sqlite', () => sqliteModule(databases, () => fault));
            const oldStore = jest.requireMock<typeof AsyncStorage>('@react-native-async-storage/async-storage');
            asyncStorage = oldStore;
            for (const [key, text] of oldTexts) void oldStore.setItem(key, text);
            const store = jest.requireActual<typeof import('./textStore')>('./textStore');
            const bed = jest.requireActual<typeof import('./bedRecords')>('./bedRecords');
            // The move runs in the first step of a start; the save's write comes after it.
            return {
              readText: async (key) => {
                inMove = true;
                try {
                  return await store.readText(key);
                } finally {
                  inMove = false;
                }
              },
              save: (tag) => bed.saveBedRecord(bedDesign({ bedDate: march5th2024, clientName: tag })),
            };
          };

          const readable = (): { marked: boolean; texts: Map<string, string> } => {
            const database = databases.get('vantrel-pellum.db');
            const texts = new Map<string, string>();
            let isMarked = false;
            if (database !== undefined) {
              isMarked = database.exec("SELECT value FROM marks WHERE name = 'moved from AsyncStorage'").length > 0;
              for (const result of database.exec('SELECT key, text FROM texts')) {
                for (const [key, text] of result.values) texts.set(String(key), String(text));
              }
            }
            return { marked: isMarked, texts: isMarked ? texts : new Map(oldTexts) };
          };

          const saved: string[] = [];
          for (const [index, start] of starts.entries()) {
            faults = start.faults;
            draw = 0;
            const copy = startCopy();
            // The reads come first, so the move is the start's first step; the save waits behind it in the queue.
            await runStart(copy, { ...start, saves: false }, index, saved);
            if (start.saves) await runStart({ ...copy, readText: async () => null }, start, index, saved);
            const found = readable();
            marked = found.marked;
            expect(clients(found.texts.get(keys[0]) ?? null)).toEqual(expectedBed(oldTexts.get(keys[0]), saved));
            for (const key of keys.slice(1)) expect(found.texts.get(key)).toBe(oldTexts.get(key));
          }
          expect(copiesAfterMark).toBe(0);
          savesWritten += saved.length;

          faults = [0];
          const last = startCopy();
          expect(clients(await last.readText(keys[0]))).toEqual(expectedBed(oldTexts.get(keys[0]), saved));
          for (const key of keys.slice(1)) expect(await last.readText(key)).toBe(oldTexts.get(key) ?? null);
          expect(readable().marked).toBe(true);
          for (const [key, text] of oldTexts) expect(await asyncStorage?.getItem(key)).toBe(text);
        },
      ),
      { numRuns: 100 },
    );
    expect(savesWritten).toBeGreaterThan(20);
  });
});

// A tab frozen between finding the move not done and copying (as Chromium freezes a tab in the background) while
// another tab finishes the move and saves: the late copy must not write the old texts over the save.
describe('a start held up in the middle of its move', () => {
  type Copy = {
    store: { readText: (key: string) => Promise<string | null>; openMoveSteps: () => Promise<MoveSteps> };
    save: (tag: string) => Promise<unknown>;
  };

  function copyOf(storeModule: './textStore' | './textStore.web', mocks: () => void): Copy {
    jest.resetModules();
    mocks();
    const store = jest.requireActual<typeof import('./textStore.web')>(storeModule);
    const bed = jest.requireActual<typeof import('./bedRecords')>('./bedRecords');
    return { store, save: (tag) => bed.saveBedRecord(bedDesign({ bedDate: march5th2024, clientName: tag })) };
  }

  const oldText = '[{"id":"b1","client_name":"Ann"}]';

  async function heldCopyWritesNothingOverTheSave(late: Copy, other: Copy) {
    const steps = await late.store.openMoveSteps();
    expect(await steps.isDone()).toBe(false);
    expect(clients(await other.store.readText('@bed_records'))).toEqual(['Ann']);
    await other.save('Saved meanwhile');
    await steps.copy(new Map([['@bed_records', oldText]]));
    expect((await steps.readBack(['@bed_records'])).done).toBe(true);
    expect(clients(await late.store.readText('@bed_records'))).toEqual(['Ann', 'Saved meanwhile']);
  }

  it('in IndexedDB', async () => {
    restore = (() => {
      const restoreDb = freshIndexedDb();
      const restoreOld = installGlobals({
        localStorage: { getItem: (key: string) => (key === '@bed_records' ? oldText : null) },
      });
      return () => {
        restoreOld();
        restoreDb();
      };
    })();
    const webStore = () => jest.doMock('./textStore', () => jest.requireActual('./textStore.web'));
    await heldCopyWritesNothingOverTheSave(copyOf('./textStore.web', webStore), copyOf('./textStore.web', webStore));
  });

  it('in SQLite', async () => {
    const databases = new Map<string, Database>();
    const phoneStore = () => {
      jest.dontMock('./textStore');
      jest.doMock('expo-sqlite', () => sqliteModule(databases));
      void jest
        .requireMock<typeof AsyncStorage>('@react-native-async-storage/async-storage')
        .setItem('@bed_records', oldText);
    };
    await heldCopyWritesNothingOverTheSave(copyOf('./textStore', phoneStore), copyOf('./textStore', phoneStore));
  });
});

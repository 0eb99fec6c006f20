/*
 * Runs one set of tests over two stores, IndexedDB and SQLite, by way of a Platform that hides how
 * each is set up and made to fail. Calling a platform function creates empty data; each call of
 * its start then loads new copies of the store's modules over that same data, as a restart or a
 * second tab would. The old texts are passed to every start, because the move only reads them. The
 * shared restore variable carries the clean-up of whatever globals a platform replaced to the hook
 * after each test.
 */
import type { Database } from 'sql.js';

import { bedDesign } from '../test/designValues';
import { sqliteModule, type StatementFault } from '../test/sqliteOverSqlJs';
import { march5th2024, quietConsole } from '../test/storeSupport';
import { failingRequests, freshIndexedDb, installGlobals, type RequestFilter } from '../test/twoTabSupport';
import type { RecordKind } from './recordTypes';

// The move of each kind's list, as an earlier build kept it (in localStorage or AsyncStorage, or in the store's
// own texts), into one entry per design: a start killed at any step of it, a damaged list, a long one. Each start
// is a fresh copy of the store's code over the same data; after each, every design is stored exactly once, its text
// character for character.

type Kill = 'before the copy' | 'after the copy' | 'after the read-back' | 'after the mark';
/**
 * One start's view of the store. Its functions stay bound to the module copies they were loaded
 * with, so a test can hold several starts and let them act in turn on the same data.
 */
type Start = {
  readDesigns: (kind: RecordKind) => Promise<{ id: string; place: number; text: string }[]>;
  readText: (key: string) => Promise<string | null>;
  save: (designer: string) => Promise<string>;
  openDesignMoveSteps: () => Promise<import('./designMove').DesignMoveSteps>;
};
/**
 * Data lives as long as the Platform, not the start: a second start finds what the first one left,
 * whether finished or cut short.
 */
type Platform = {
  name: string;
  /** A start over the same data, with the old store's texts; `kill` fails the step after which it dies. */
  start: (oldTexts: ReadonlyMap<string, string>, kill?: Kill) => Start;
};

// Numbers kept as typed, an entry without an id, one that repeats an id, null, and spacing no save writes.
const oldBed =
  '[{"id":"b1","client_name":"Ann","survey":1e14} , {"client_name":"Bo"},{"id":"b1","client_name":"Cy"},null,' +
  '{ "id" : "b4", "client_name" : "D\\u00e9e" }]';
/**
 * What each element of the list above must be stored as. The spaces around the commas between
 * elements belong to none of them and are dropped, while those inside the last element stay, as
 * does its escaped letter.
 */
const oldBedTexts = [
  '{"id":"b1","client_name":"Ann","survey":1e14}',
  '{"client_name":"Bo"}',
  '{"id":"b1","client_name":"Cy"}',
  'null',
  '{ "id" : "b4", "client_name" : "D\\u00e9e" }',
];

/**
 * Has to run after the registry is reset and the mocks are set, because the modules loaded here
 * resolve their own imports at that moment. The bed records then share the store copy loaded just
 * before them.
 */
function modules(storeModule: './designStore' | './designStore.web', textModule: './textStore' | './textStore.web') {
  const store = jest.requireActual<typeof import('./designStore')>(storeModule);
  const texts = jest.requireActual<typeof import('./textStore')>(textModule);
  const bed = jest.requireActual<typeof import('./bedRecords')>('./bedRecords');
  return {
    readDesigns: async (kind: RecordKind) =>
      (await store.readDesigns(kind)).map(({ id, place, text }) => ({ id, place, text })),
    readText: texts.readText,
    save: async (designer: string) => (await bed.saveBedRecord(bedDesign({ bedDate: march5th2024, designer }))).id,
    openDesignMoveSteps: store.openDesignMoveSteps,
  };
}

function webPlatform(): Platform {
  const restoreDb = freshIndexedDb();
  restore = restoreDb;
  // Each kill fails the request of that step: the copy's put, the read-back's read of the mark, the mark's put.
  const filters: Record<Exclude<Kill, 'after the mark'>, RequestFilter> = {
    'before the copy': { method: 'put', stores: ['designs'], scope: 3 },
    'after the copy': { method: 'get', stores: ['marks'], scope: 2 },
    'after the read-back': { method: 'put', stores: ['marks'], scope: 1 },
  };
  // These begin as functions that do nothing, so the first start can undo its predecessor without
  // asking whether there was one.
  let undoFaults = () => undefined as void;
  let undoOld = () => undefined as void;
  restore = () => {
    undoFaults();
    undoOld();
    restoreDb();
  };
  return {
    name: 'IndexedDB',
    start: (oldTexts, kill) => {
      // A fault set to kill one start must not reach the next, and globals have to be put back
      // before new ones go in, or the originals would be lost to the later clean-up.
      undoFaults();
      undoOld();
      // Offers reading only: a move that tried to write to the old store or clear it would fail
      // here.
      undoOld = installGlobals({
        localStorage: { getItem: (key: string) => oldTexts.get(key) ?? null },
        // No other tab hears of the saves: a channel of Node's own would keep the test running.
        BroadcastChannel: undefined,
      });
      // A start killed after the mark needs no fault: its move is complete, and the test simply
      // drops it.
      const filter = kill === undefined || kill === 'after the mark' ? undefined : filters[kill];
      undoFaults = filter === undefined ? () => undefined : failingRequests([filter], () => true);
      // The gate remembers in memory which kinds were moved. Without new module copies a later
      // start would trust that memory and never look at what is stored.
      jest.resetModules();
      // Imports without a platform ending are led to the web modules. The calls are made at each
      // start and are not hoisted, so they apply to what is loaded next.
      jest.doMock('./textStore', () => jest.requireActual('./textStore.web'));
      jest.doMock('./designStore', () => jest.requireActual('./designStore.web'));
      jest.doMock('./photoStore', () => jest.requireActual('./photoStore.web'));
      return modules('./designStore.web', './textStore.web');
    },
  };
}

function phonePlatform(): Platform {
  const databases = new Map<string, Database>();
  // Each pattern matches the start of the statement that does the step in question: the insert of
  // a copied design, the read-back in place order, the write of the mark.
  const patterns: Record<Exclude<Kill, 'after the mark'>, RegExp> = {
    'before the copy': /^INSERT INTO designs/,
    'after the copy': /^SELECT id, kind, place, text FROM designs WHERE kind = \? ORDER BY place/,
    'after the read-back': /^INSERT OR REPLACE INTO marks/,
  };
  let fault: StatementFault | undefined;
  return {
    name: 'SQLite',
    start: (oldTexts, kill) => {
      const pattern = kill === undefined || kill === 'after the mark' ? undefined : patterns[kill];
      // The module is given a function that reads this variable, not its value, so a new start
      // without a kill also clears the fault for database handles opened earlier.
      fault =
        pattern === undefined
          ? undefined
          : (source) => (pattern.test(source) ? new Error(`killed ${kill}`) : undefined);
      jest.resetModules();
      // The web tests run first and their mocks outlive a registry reset, so they are taken off
      // here; otherwise these starts would load the web modules.
      for (const name of ['./textStore', './designStore', './photoStore']) jest.dontMock(name);
      jest.doMock('expo-sqlite', () => sqliteModule(databases, () => fault));
      jest.doMock('@react-native-async-storage/async-storage', () => ({
        getItem: async (key: string) => oldTexts.get(key) ?? null,
      }));
      return modules('./designStore', './textStore');
    },
  };
}

/**
 * Only the web platform sets this. The phone platform replaces no globals and leaves the function
 * that does nothing.
 */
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

const platforms = [
  ['IndexedDB', webPlatform],
  ['SQLite', phonePlatform],
] as const;
const kills: Kill[] = ['before the copy', 'after the copy', 'after the read-back', 'after the mark'];

describe.each(platforms)('the move into %s', (_, platform) => {
  it.each(kills)('of a start killed %s leaves every design exactly once, as it was written', async (kill) => {
    const store = platform();
    const old = new Map([['@bed_records', oldBed]]);
    const killed = store.start(old, kill);
    // Turns both outcomes into a word, so one expectation can state that the move fails at every
    // kill but the last.
    const reached = await killed.readDesigns('bed').then(
      () => 'moved',
      () => 'killed',
    );
    expect(reached).toBe(kill === 'after the mark' ? 'moved' : 'killed');
    const first = await store.start(old).readDesigns('bed');
    expect(first.map((design) => design.text)).toEqual(oldBedTexts);
    // Five entries hold only two usable ids: b1 appears twice, and Bo and the null entry have
    // none. Three entries therefore get new ids, while the first and the last keep b1 and b4.
    expect(new Set(first.map((design) => design.id)).size).toBe(5);
    expect(
      first
        .slice(0, 1)
        .concat(first.slice(4))
        .map((design) => design.id),
    ).toEqual(['b1', 'b4']);
    // Once marked, a later start copies nothing again: the same designs under the same ids.
    const later = store.start(old);
    // The ids are compared too. A second copy would hand out new ones to the three entries that
    // lack their own, so equality shows that nothing was copied again.
    expect(await later.readDesigns('bed')).toEqual(first);
    await later.save('new');
    expect((await store.start(old).readDesigns('bed')).length).toBe(6);
  });

  it('moves the lists the last build kept in the store itself, not the older copy it left behind', async () => {
    const store = platform();
    const older = new Map([
      ['@bed_records', '[{"id":"gone","client_name":"Deleted since"}]'],
      ['@setback_defaults', '{"well":100}'],
    ]);
    // The last build moved the older copy into its texts, and the list changed there since.
    const lastBuild = store.start(older);
    expect(await lastBuild.readText('@setback_defaults')).toBe('{"well":100}');
    const steps = await lastBuild.openDesignMoveSteps();
    expect(await steps.listText('bed')).toBe('[{"id":"gone","client_name":"Deleted since"}]');
    // A kind with no old list moves as an empty one, which is a success and not an unreadable
    // list.
    expect(await store.start(older).readDesigns('trench')).toEqual([]);
    const moved = await store.start(older).readDesigns('bed');
    expect(moved.map((design) => design.text)).toEqual(['{"id":"gone","client_name":"Deleted since"}']);
  });

  it('keeps a damaged list as it is, moves nothing of it, and refuses saves until it is mended', async () => {
    const store = platform();
    const old = new Map([['@bed_records', '[{"id":"b1","client_name":"Ann"},']]);
    const start = store.start(old);
    await expect(start.readDesigns('bed')).rejects.toThrow(
      /^The stored bed records could not be read \(The stored bed records are not valid JSON\)/,
    );
    // The save must not go into an empty new list while the old one cannot be read, or the kind
    // would seem to hold that one design alone.
    await expect(start.save('refused')).rejects.toThrow(/could not be read/);
    // Kinds move separately, so the damaged bed list does not hold up the trench designs.
    expect(await start.readDesigns('trench')).toEqual([]);
    const steps = await start.openDesignMoveSteps();
    expect(await steps.isMoved('bed')).toBe(false);
    expect(await steps.listText('bed')).toBe('[{"id":"b1","client_name":"Ann"},');
  });

  it('moves a list of 10,000 designs, each once, in order', async () => {
    const store = platform();
    const texts = Array.from(
      { length: 10_000 },
      (_, index) => `{"id":"00000000-0000-4000-8000-${String(index).padStart(12, '0')}","client_name":"C${index}"}`,
    );
    // The padded index makes each id unique, 42 ending in 000000000042, so every entry keeps its
    // own id. Places must run from 0 to 9,999 without a gap.
    const moved = await store.start(new Map([['@bed_records', `[${texts.join(',')}]`]])).readDesigns('bed');
    expect(moved.map((design) => design.text)).toEqual(texts);
    expect(moved.map((design) => design.place)).toEqual(texts.map((_, index) => index));
  });

  it('lets a start held up before its copy write nothing over what another start saved since', async () => {
    const store = platform();
    const old = new Map([['@bed_records', '[{"id":"b1","client_name":"Ann"}]']]);
    const late = store.start(old);
    // The steps are taken by hand to stop this start between its check and its copy, where another
    // start can overtake it.
    const steps = await late.openDesignMoveSteps();
    expect(await steps.isMoved('bed')).toBe(false);
    const other = store.start(old);
    await other.save('saved meanwhile');
    // By now the other start has moved the kind and saved a design. A copy that did not check the
    // mark again would replace both designs with this single one. The read-back then reports the
    // kind as moved, which tells the late start to leave it alone.
    await steps.copy('bed', [{ id: 'b1', kind: 'bed', place: 0, text: '{"id":"b1","client_name":"Ann"}' }]);
    expect((await steps.readBack('bed')).moved).toBe(true);
    const designers = (await store.start(old).readDesigns('bed')).map(
      (design) => (JSON.parse(design.text) as { designer?: string; client_name?: string }).designer ?? 'Ann',
    );
    expect(designers).toEqual(['Ann', 'saved meanwhile']);
  });
});

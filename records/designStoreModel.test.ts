/*
 * Plays random steps against the store's real code and against a plain in-memory model, and fails
 * at the first step where the two differ. A generator draws the steps, each client wraps one
 * freshly loaded set of modules, and a single runner turns each step into a store call. The model
 * changes only when that call succeeds, so an injected failure has to leave the store as it was.
 * The two suites differ in how a client is started, what outlives it and how a write is made to
 * fail.
 */
import * as fc from 'fast-check';
import type { Database } from 'sql.js';

import { bedDesign, trenchDesign } from '../test/designValues';
import { sqliteModule, type StatementFault } from '../test/sqliteOverSqlJs';
import { march5th2024, quietConsole } from '../test/storeSupport';
import { broadcastChannels, failingRequests, freshIndexedDb, installGlobals } from '../test/twoTabSupport';
import type { DeletedRecord } from './deletedRecord';
import type { Loaded, RecordKind } from './recordTypes';

// Random runs of Save, Save Changes, deletion, Undo and import over the store's real code, with about one write in
// ten failing: on the web two tabs over one IndexedDB, on a phone one app started again and again over one SQLite
// database. After every step the stored designs of each kind are exactly the texts the model holds, in its order.

type Step =
  | { type: 'save'; client: number; kind: RecordKind }
  | { type: 'change'; client: number; kind: RecordKind; pick: number }
  | { type: 'delete'; client: number; kind: RecordKind; pick: number }
  | { type: 'undo'; client: number; pick: number }
  | { type: 'import'; client: number; kind: RecordKind; picks: number[] }
  | { type: 'restart'; client: number };

/**
 * The store calls one tab or one app start can make, bound to that client's own module instances.
 * Failures arrive as rejections, except that an import may also resolve with a result saying it
 * failed.
 */
type Client = {
  save: (kind: RecordKind, tag: string) => Promise<string>;
  load: (kind: RecordKind) => Promise<Loaded<{ designer: string }>[] | null>;
  change: (kind: RecordKind, opened: Loaded<{ designer: string }>, tag: string) => Promise<unknown>;
  remove: (kind: RecordKind, id: string, onDeleted: (deleted: DeletedRecord) => void) => Promise<void>;
  restore: (deleted: DeletedRecord) => Promise<void>;
  importFile: (file: string) => Promise<unknown>;
  stored: (kind: RecordKind) => Promise<{ id: string; text: string }[]>;
};

const kindArbitrary = fc.constantFrom<RecordKind>('bed', 'trench');
/**
 * Client numbers are inclusive: two clients draw 0 or 1, one client draws only 0. The weights add
 * up to 9, so a save comes up three times in nine and a deletion twice, which keeps designs around
 * for the other steps to pick.
 */
const stepArbitrary = (clients: number): fc.Arbitrary<Step> => {
  const client = fc.nat(clients - 1);
  return fc.oneof(
    { weight: 3, arbitrary: fc.record({ type: fc.constant('save' as const), client, kind: kindArbitrary }) },
    fc.record({ type: fc.constant('change' as const), client, kind: kindArbitrary, pick: fc.nat(9) }),
    {
      weight: 2,
      arbitrary: fc.record({ type: fc.constant('delete' as const), client, kind: kindArbitrary, pick: fc.nat(9) }),
    },
    fc.record({ type: fc.constant('undo' as const), client, pick: fc.nat(9) }),
    fc.record({
      type: fc.constant('import' as const),
      client,
      kind: kindArbitrary,
      picks: fc.array(fc.nat(9), { maxLength: 3 }),
    }),
    fc.record({ type: fc.constant('restart' as const), client }),
  );
};

/**
 * Must run after the caller has reset the module registry and set its mocks, because the modules
 * loaded here keep whatever they import at that moment. The store module named has to be the one
 * those mocks lead to, or the checks would read through another instance.
 */
function modules(storeModule: './designStore' | './designStore.web'): Client {
  const bed = jest.requireActual<typeof import('./bedRecords')>('./bedRecords');
  const trench = jest.requireActual<typeof import('./trenchRecords')>('./trenchRecords');
  const deletion = jest.requireActual<typeof import('./deleteRecord')>('./deleteRecord');
  const restoring = jest.requireActual<typeof import('./restoreRecord')>('./restoreRecord');
  const backup = jest.requireActual<typeof import('./backup')>('./backup');
  const store = jest.requireActual<typeof import('./designStore')>(storeModule);
  return {
    save: async (kind, tag) =>
      (kind === 'bed'
        ? await bed.saveBedRecord(bedDesign({ bedDate: march5th2024, designer: tag }))
        : await trench.saveTrenchRecord(trenchDesign({ trenchDate: march5th2024, designer: tag }))
      ).id,
    load: (kind) => (kind === 'bed' ? bed.getBedRecords() : trench.getTrenchRecords()),
    change: (kind, opened, tag) =>
      kind === 'bed'
        ? bed.replaceBedRecord(opened, bedDesign({ bedDate: march5th2024, designer: tag }))
        : trench.replaceTrenchRecord(opened, trenchDesign({ trenchDate: march5th2024, designer: tag })),
    remove: (kind, id, onDeleted) => deletion.deleteRecord(kind, id, id, onDeleted),
    restore: (deleted) => restoring.restoreRecord(deleted),
    importFile: (file) => backup.importDesigns(file),
    // Drops everything but id and text so the result compares directly with the model; order is
    // still checked through the position in the array.
    stored: async (kind) => (await store.readDesigns(kind)).map(({ id, text }) => ({ id, text })),
  };
}

/**
 * Each array is kept in the order the store should list it. The place is there only to put an
 * undone deletion back where it was.
 */
type Model = Record<RecordKind, { id: string; place: number; text: string }[]>;

/**
 * Pastes the texts in as they are instead of parsing them, so an import sees each design character
 * for character. The computed key replaces the empty list of the one kind given; the other kind
 * stays [].
 */
function fileOf(kind: RecordKind, texts: readonly string[]): string {
  const lists = { bed: '[]', trench: '[]', [kind]: `[${texts.join(',')}]` };
  return `{"app":"VantrelPellum","format":2,"exportedAt":"2024-03-07T10:00:00.000Z","bedRecords":${lists.bed},"trenchRecords":${lists.trench}}`;
}

/** Runs the steps on the clients and checks the store against the model after each. `failing` says whether the
 * write about to be made fails. */
async function runModel(
  clients: Client[],
  steps: readonly Step[],
  reopen: (client: number) => void,
  startFaults: () => void,
) {
  // The kinds are moved (there is nothing to move) before any write is made to fail.
  for (const client of clients) for (const kind of ['bed', 'trench'] as const) await client.stored(kind);
  startFaults();
  const model: Model = { bed: [], trench: [] };
  // Entries are never taken out, so one deletion may be undone twice, by either client and after a
  // restart.
  const undos: DeletedRecord[] = [];
  // Shared by the tags and the ids of imported designs, so neither repeats within a run.
  let counter = 0;
  const tag = () => `tag ${(counter += 1)}`;
  // Whether a step's store call resolved; a rejected one must have changed nothing.
  const settled = async <T>(call: Promise<T>) =>
    call.then(
      (value) => ({ ok: true as const, value }),
      () => ({ ok: false as const }),
    );
  // A save gives back only an id, so the model takes its text from the store. The tag is checked
  // first; otherwise a stale or foreign text would be adopted and every later comparison would
  // agree with it.
  const adopt = async (kind: RecordKind, client: Client, id: string, designer: string) => {
    const stored = (await client.stored(kind)).find((design) => design.id === id);
    expect((JSON.parse(stored!.text) as { designer: string }).designer).toBe(designer);
    return stored!.text;
  };
  const sortedByPlace = (kind: RecordKind) => model[kind].sort((first, second) => first.place - second.place);
  // Goes up only when a save or import succeeds, so the first design gets place 1 and a new one
  // always sorts last.
  const nextPlace = { bed: 0, trench: 0 };

  for (const step of steps) {
    const client = clients[step.client]!;
    if (step.type === 'restart') {
      reopen(step.client);
    } else if (step.type === 'save') {
      const designer = tag();
      const outcome = await settled(client.save(step.kind, designer));
      if (outcome.ok) {
        const text = await adopt(step.kind, client, outcome.value, designer);
        model[step.kind].push({ id: outcome.value, place: (nextPlace[step.kind] += 1), text });
      }
    } else if (step.type === 'change') {
      const listed = (await client.load(step.kind)) ?? [];
      // Wraps the pick into the list: 7 with three designs gives index 1. With none, 7 % 1 is 0,
      // the entry is undefined and the step does nothing.
      const opened = listed[step.pick % Math.max(1, listed.length)];
      if (opened !== undefined) {
        const designer = tag();
        const outcome = await settled(client.change(step.kind, opened, designer));
        // Found by id, since the index belongs to the loaded list and not to the model. Only the
        // text changes; a changed design keeps its position.
        const entry = model[step.kind].find((design) => design.id === opened.id)!;
        if (outcome.ok) entry.text = await adopt(step.kind, client, opened.id, designer);
      }
    } else if (step.type === 'delete') {
      const designs = model[step.kind];
      const chosen = designs[step.pick % Math.max(1, designs.length)];
      if (chosen !== undefined) {
        // Filled by the callback during the removal. It is the only source for a later Undo, so
        // its text must match the model's before it is kept.
        let told: DeletedRecord | undefined;
        const outcome = await settled(client.remove(step.kind, chosen.id, (deleted) => (told = deleted)));
        if (outcome.ok) {
          model[step.kind] = designs.filter((design) => design !== chosen);
          expect(told?.design.text).toBe(chosen.text);
          undos.push(told!);
        }
      }
    } else if (step.type === 'undo') {
      const deleted = undos[step.pick % Math.max(1, undos.length)];
      if (deleted !== undefined) {
        const outcome = await settled(client.restore(deleted));
        const kind = deleted.kind;
        // Undoing a deletion a second time may resolve although the design is already back; the
        // model must not gain a duplicate then.
        if (outcome.ok && !model[kind].some((design) => design.id === deleted.design.id)) {
          // Added at the end and then sorted: with places 1, 2 and 3, deleting and restoring 2
          // gives 1, 3, 2 and then 1, 2, 3.
          model[kind].push({ id: deleted.design.id, place: deleted.design.place, text: deleted.design.text });
          sortedByPlace(kind);
        }
      }
    } else {
      // A file of designs stored now (already here) and one new design, written by hand.
      const copies = step.picks.flatMap((pick) => model[step.kind].slice(pick % 4, (pick % 4) + 1));
      const id = `00000000-0000-4000-8000-${String((counter += 1)).padStart(12, '0')}`;
      const date = step.kind === 'bed' ? 'bed_date' : 'trench_date';
      // The single space after the first comma is deliberate: parsing and writing the text again
      // would drop it, and the comparison would fail.
      const text = `{"id":"${id}", "${date}":"2024-03-05T12:00:00.000Z","client_name":"Imported","designer":"${id}"}`;
      // The copies may be none or the same design twice. Only the new design is added to the
      // model, so an import has to pass over the ones already stored.
      const outcome = await settled(client.importFile(fileOf(step.kind, [...copies.map((copy) => copy.text), text])));
      const imported = outcome.ok
        ? (outcome.value as { ok: boolean; kinds: Record<RecordKind, { status: string }> })
        : undefined;
      if (imported?.ok && imported.kinds[step.kind].status === 'imported') {
        model[step.kind].push({ id, place: (nextPlace[step.kind] += 1), text });
      }
    }
    // Both kinds are compared, though a step touches at most one, so a write that reaches the
    // other kind shows up.
    for (const kind of ['bed', 'trench'] as const) {
      const expected = model[kind].map(({ id, text }) => ({ id, text }));
      expect(await client.stored(kind)).toEqual(expected);
    }
  }
}

let log: jest.SpyInstance;
let restoreGlobals = () => undefined as void;

beforeEach(() => {
  log = quietConsole();
});

afterEach(() => {
  restoreGlobals();
  log.mockRestore();
});

describe('on the web, two tabs over one IndexedDB', () => {
  function openTab(): Client {
    // The reset comes first so that this tab gets instances, and so in-memory state, of its own;
    // the tabs then share only the globals installed for the run.
    jest.resetModules();
    jest.doMock('./textStore', () => jest.requireActual('./textStore.web'));
    jest.doMock('./designStore', () => jest.requireActual('./designStore.web'));
    jest.doMock('./photoStore', () => jest.requireActual('./photoStore.web'));
    return modules('./designStore.web');
  }

  it('holds exactly the model’s designs, in its order, after every step', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(stepArbitrary(2), { maxLength: 30 }),
        fc.array(fc.nat(9), { minLength: 1, maxLength: 40 }),
        async (steps, faultDraws) => {
          // One test makes many runs, while the hooks run once around them all, so each run first
          // puts back the globals of the one before.
          restoreGlobals();
          let writes = 0;
          let faults = false;
          const channels = broadcastChannels(() => 1);
          const restoreIndexedDb = freshIndexedDb();
          const restoreChannels = installGlobals({
            BroadcastChannel: channels.BroadcastChannel,
            localStorage: undefined,
          });
          // A draw of 0 out of 0 to 9 fails the write, and the draws repeat in a cycle: with [3,
          // 0] every second watched write fails. While faults are off no draw is used up.
          const restoreRequests = failingRequests(
            [{ method: 'put', stores: ['designs', 'places'] }],
            () => faults && faultDraws[writes++ % faultDraws.length] === 0,
          );
          // Undone in the reverse order of installing.
          restoreGlobals = () => {
            restoreRequests();
            restoreChannels();
            restoreIndexedDb();
          };
          const tabs = [openTab(), openTab()];
          await runModel(
            tabs,
            steps,
            (client) => {
              // Replaces the entry in the array the runner holds, so the next step of this client
              // uses the new tab.
              tabs[client] = openTab();
            },
            () => (faults = true),
          );
        },
      ),
      { numRuns: 60 },
    );
  });
});

describe('on a phone, one app started again and again over one SQLite database', () => {
  it('holds exactly the model’s designs, in its order, after every step', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(stepArbitrary(1), { maxLength: 30 }),
        fc.array(fc.nat(9), { minLength: 1, maxLength: 40 }),
        async (steps, faultDraws) => {
          // Lives outside the start function, so the data outlasts a restart but not the run.
          const databases = new Map<string, Database>();
          let writes = 0;
          let faults = false;
          // Counts only statements that begin with a write and name one of the two tables before
          // any semicolon; a SELECT passes without using up a draw.
          const fault: StatementFault = (source) =>
            faults &&
            /^\s*(INSERT|UPDATE|DELETE)\b[^;]*\b(designs|places)\b/i.test(source) &&
            faultDraws[writes++ % faultDraws.length] === 0
              ? new Error('injected write failure')
              : undefined;
          const start = (): Client => {
            jest.resetModules();
            // Mocks set by the web suite survive a module reset, so they are lifted by name before
            // the phone's modules load.
            for (const name of ['./textStore', './designStore', './photoStore']) jest.dontMock(name);
            jest.doMock('expo-sqlite', () => sqliteModule(databases, () => fault));
            return modules('./designStore');
          };
          const apps = [start()];
          await runModel(
            apps,
            steps,
            () => {
              apps[0] = start();
            },
            () => (faults = true),
          );
        },
      ),
      { numRuns: 60 },
    );
  });
});

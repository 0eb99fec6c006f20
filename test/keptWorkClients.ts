// Running copies of the app's keeping of work over one shared store, for the model of it: each copy has modules of
// its own (the record store's operations, the store's code and the bed calculator's draft writer), as two tabs of one
// web origin over one IndexedDB, or two starts of the app on one phone over one SQLite database, do.
import type { Database } from 'sql.js';

import { bedLayout } from '../calc/bedLayout';
import { initialValues, type LayoutValues, type SavedValues } from '../calc/layoutRows';
import type { DeletedRecord } from '../records/deletedRecord';
import type { LoadedBedRecord } from '../records/recordTypes';
import type { DraftKeeper } from '../screens/calculator/draftKeeper';
import { createFormStore, type FormStore } from '../screens/calculator/formStore';
import type { OpenedDesignStore } from '../screens/calculator/openedDesignStore';
import { createDesignParts, type DesignParts } from '../screens/design/designParts';
import { recordsKey } from './keptWorkSteps';
import { sqliteModule } from './sqliteOverSqlJs';
import { broadcastChannels, failingPuts, failingRequests, freshIndexedDb, installGlobals } from './twoTabSupport';

export type Platform = 'web' | 'phone';
export type BedValues = LayoutValues<typeof bedLayout>;
type BedRecords = typeof import('../records/bedRecords');

/** One running copy: a bed calculator's form with its draft kept, and the record store's operations. */
export type WorkClient = {
  form: FormStore<BedValues, undefined>;
  opened: OpenedDesignStore<unknown>;
  /** Every part of the design, as the calculator holds them. */
  parts: DesignParts<typeof bedLayout>;
  /** The values the form began with, before any draft came back: what "nothing typed" compares with. */
  startingValues: BedValues;
  draft: DraftKeeper;
  /** The page is hidden, or the app goes to the background. */
  hide: () => void;
  /** The page is left (a reload, an update) or the app is ended: it keeps nothing more. */
  end: () => void;
  save: (values: SavedValues<typeof bedLayout>) => Promise<LoadedBedRecord>;
  replace: (opened: LoadedBedRecord, values: SavedValues<typeof bedLayout>) => Promise<LoadedBedRecord>;
  remove: (record: LoadedBedRecord, onDeleted: (deleted: DeletedRecord) => void) => Promise<unknown>;
  restore: (deleted: DeletedRecord) => Promise<void>;
  load: () => Promise<LoadedBedRecord[] | null>;
  /** The text under a key, through this copy's store code. */
  read: (key: string) => Promise<string | null>;
  /** The bed designs' texts in list order, through this copy's store code. */
  readRecords: () => Promise<string[]>;
  write: (key: string, text: string) => Promise<void>;
};

/** One web origin's storage, or one phone's, shared by every copy opened on it. */
export type SharedStore = {
  /** A running copy; on the web, `session` is its tab's session storage, which outlives a reload of the tab. */
  open: (session: Map<string, string>) => Promise<WorkClient>;
  /** Once the draft timers due by now have run and every draft write under way has landed. */
  settled: () => Promise<void>;
  /** Turns the failing of writes on or off (off while the store is seeded). */
  failWrites: (on: boolean) => void;
  close: () => Promise<void>;
};

const draftDelayMs = 1;

type Hooks = { fails: (key: string) => boolean; onFault: (key: string) => void };

function sessionTabDraft(session: Map<string, string>) {
  // The tab's own draft, as tabDraft.web keeps it in the tab's session storage (which the test environment has one
  // of for every tab at once).
  return {
    readTabDraft: (key: string) => session.get(key) ?? null,
    writeTabDraft: (key: string, text: string | null) => {
      if (text === null) session.delete(key);
      else session.set(key, text);
    },
  };
}

function openCopy(platform: Platform, session: Map<string, string>, pending: Set<Promise<unknown>>): WorkClient {
  jest.resetModules();
  const hidden = new Set<() => void>();
  jest.doMock('../platform/appHidden', () => ({
    subscribeToAppHidden: (listener: () => void) => {
      hidden.add(listener);
      return () => hidden.delete(listener);
    },
  }));
  if (platform === 'web') {
    jest.doMock('../records/textStore', () => jest.requireActual('../records/textStore.web'));
    jest.doMock('../records/designStore', () => jest.requireActual('../records/designStore.web'));
    jest.doMock('../records/photoStore', () => jest.requireActual('../records/photoStore.web'));
    jest.doMock('../records/tabDraft', () => sessionTabDraft(session));
  } else {
    for (const name of ['textStore', 'designStore', 'photoStore', 'tabDraft']) jest.dontMock(`../records/${name}`);
  }
  // The draft's writes pass through as they are, counted, so the model can wait for them to land.
  jest.doMock('../records/storedList', () => {
    const actual = jest.requireActual<typeof import('../records/storedList')>('../records/storedList');
    const counted =
      <Args extends unknown[]>(write: (...args: Args) => Promise<void>) =>
      (...args: Args) => {
        const written = write(...args);
        pending.add(written);
        void written.catch(() => undefined).then(() => pending.delete(written));
        return written;
      };
    return {
      ...actual,
      writeStoredText: counted(actual.writeStoredText),
      removeStoredText: counted(actual.removeStoredText),
    };
  });
  const bed = jest.requireActual<BedRecords>('../records/bedRecords');
  const deletion = jest.requireActual<typeof import('../records/deleteRecord')>('../records/deleteRecord');
  const restoring = jest.requireActual<typeof import('../records/restoreRecord')>('../records/restoreRecord');
  // The store's code this copy runs: what reads and writes here go through.
  const store = jest.requireActual<typeof import('../records/textStore')>(
    platform === 'web' ? '../records/textStore.web' : '../records/textStore',
  );
  const designs = jest.requireActual<typeof import('../records/designStore')>(
    platform === 'web' ? '../records/designStore.web' : '../records/designStore',
  );
  const keeping = jest.requireActual<typeof import('../screens/calculator/draftKeeper')>(
    '../screens/calculator/draftKeeper',
  );
  const form = createFormStore<BedValues, undefined>(initialValues(bedLayout), () => undefined);
  const parts = createDesignParts<typeof bedLayout>(form);
  const { opened } = parts;
  const startingValues = form.getValues();
  const draft = keeping.createDraftKeeper({
    kind: 'bed',
    layout: bedLayout,
    initial: () => initialValues(bedLayout),
    parts,
    delayMs: draftDelayMs,
  });
  const stop = draft.start();
  return {
    form,
    opened,
    parts,
    startingValues,
    draft,
    hide: () => hidden.forEach((listener) => listener()),
    end: stop,
    save: (values) => bed.saveBedRecord(values),
    replace: (record, values) => bed.replaceBedRecord(record, values),
    remove: (record, onDeleted) => deletion.deleteRecord('bed', record.id, record.value, onDeleted),
    restore: (deleted) => restoring.restoreRecord(deleted),
    load: () => bed.getBedRecords(() => undefined),
    read: (key) => store.readText(key),
    readRecords: async () => (await designs.readDesigns('bed')).map((design) => design.text),
    write: (key, text) => store.changeText(key, () => ({ result: undefined, text })),
  };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function webOrigin(hooks: Hooks): () => void {
  const channels = broadcastChannels(() => 0);
  const restoreIndexedDb = freshIndexedDb();
  const restoreGlobals = installGlobals({ BroadcastChannel: channels.BroadcastChannel, localStorage: undefined });
  const restorePuts = failingPuts(['texts'], (key) => {
    const fails = typeof key === 'string' && hooks.fails(key);
    if (fails) hooks.onFault(key as string);
    return fails;
  });
  // A design's writes are the record list's.
  const restoreDesignWrites = failingRequests(
    (['put', 'add', 'delete'] as const).map((method) => ({ method, stores: ['designs'] })),
    () => {
      const fails = hooks.fails(recordsKey);
      if (fails) hooks.onFault(recordsKey);
      return fails;
    },
  );
  return () => {
    restoreDesignWrites();
    restorePuts();
    restoreGlobals();
    restoreIndexedDb();
  };
}

/**
 * A store shared by the copies opened on it. `fails` is asked at each write of a text (a record list or a draft)
 * whether it fails, as a full store would; `onFault` is told of each failure, by key.
 */
export function sharedStore(platform: Platform, hooks: Hooks): SharedStore {
  const pending = new Set<Promise<unknown>>();
  let failing = false;
  const gated: Hooks = { fails: (key) => failing && hooks.fails(key), onFault: hooks.onFault };
  const undo = platform === 'web' ? webOrigin(gated) : () => undefined;
  const databases = platform === 'phone' ? new Map<string, Database>() : undefined;
  const fault = (source: string, params: readonly unknown[]) => {
    const designWrite = /^(INSERT|UPDATE|DELETE)\b[^;]*\bdesigns\b/.test(source);
    const key = designWrite ? recordsKey : params[0];
    const textWrite = source.startsWith('INSERT OR REPLACE INTO texts');
    if (!(designWrite || textWrite) || typeof key !== 'string' || !gated.fails(key)) {
      return undefined;
    }
    gated.onFault(key);
    return new Error('injected write failure');
  };
  const settled = async () => {
    for (;;) {
      await sleep(draftDelayMs + 2);
      if (pending.size === 0) return;
      await Promise.allSettled([...pending]);
    }
  };
  return {
    open: async (session) => {
      if (databases !== undefined) jest.doMock('expo-sqlite', () => sqliteModule(databases, () => fault));
      const client = openCopy(platform, platform === 'web' ? session : new Map(), pending);
      await client.draft.restored();
      return client;
    },
    settled,
    failWrites: (on) => {
      failing = on;
    },
    close: async () => {
      await settled();
      undo();
    },
  };
}

import * as fc from 'fast-check';

import { bedLayout } from '../../calc/bedLayout';
import { initialValues, missingFields, savedValues } from '../../calc/layoutRows';
import type { DeletedRecord } from '../../records/deletedRecord';
import type { OpenedDesign } from '../../records/draftFormat';
import { valuesFromRecord } from '../../records/recordValues';
import { type BedValues, type Platform, sharedStore, type WorkClient } from '../../test/keptWorkClients';
import {
  type FormState,
  formState,
  idOf,
  listText,
  recordText,
  seededRecords,
  storedDraftState,
  withoutDate,
} from '../../test/keptWorkModel';
import { dates, draftKey, recordsKey, type Step, stepArbitrary } from '../../test/keptWorkSteps';
import { type DesignState, designState, holdsUnsavedWork, setDesignState } from '../design/designParts';

// Random work on the bed calculator: typing, Save, Save Changes, opening a design (over work not saved too, which is
// put aside) and its Undo, deletions and their Undo, Clear and its Undo,
// reloads, and (on the web) a second tab, with about one write in ten failing. After every step the stored list is
// exactly the texts the model expects, record for record, and a write that failed was reported as failing; after a
// reload the form holds what it held (or, where the store is the only copy, what was changed last).

// Each running copy has its own modules, its error classes among them: a record no longer stored is told by name.
const isGone = (error: unknown) => error instanceof Error && error.name === 'RecordNoLongerStoredError';

type Notice =
  | { kind: 'cleared'; values: BedValues; opened: OpenedDesign<unknown> | null }
  | { kind: 'putAside'; state: DesignState<typeof bedLayout> }
  | { kind: 'deleted'; deleted: DeletedRecord };
type Tab = {
  client: WorkClient;
  session: Map<string, string>;
  ownDraft: boolean;
  notice: Notice | null;
  /** What the form began with at its start or its last clear: a new design holding just these holds nothing. */
  startingValues: BedValues;
};

/** Tallies over a property's runs, so that it is seen to check what it claims. */
const emptyTallies = {
  restoredChecked: 0,
  restoredFromStore: 0,
  saves: 0,
  failedWrites: 0,
  changesSaved: 0,
  gone: 0,
  deleted: 0,
  undone: 0,
  putAside: 0,
  putBack: 0,
  steps: 0,
};
const seen = { ...emptyTallies };

async function runModel(platform: Platform, seedCount: number, steps: readonly Step[], faultDraws: readonly number[]) {
  let writes = 0;
  const faults = new Map<string, number>();
  const faultsUnder = (key: string) => faults.get(key) ?? 0;
  const world = sharedStore(platform, {
    fails: () => faultDraws[writes++ % faultDraws.length] === 0,
    onFault: (key) => {
      faults.set(key, faultsUnder(key) + 1);
      seen.failedWrites += 1;
      if (key === draftKey) draftUncertain = true;
    },
  });
  // The draft the store should hold: the form of the tab changed last, unless a draft write has failed since.
  let lastChanged: { by: Tab; state: FormState | 'fresh' } | undefined;
  let draftUncertain = false;
  const tabs: Tab[] = [];
  try {
    const opening = async (session: Map<string, string>): Promise<Tab> => {
      const client = await world.open(session);
      return { client, session, ownDraft: false, notice: null, startingValues: client.startingValues };
    };
    tabs.push(await opening(new Map()));
    if (platform === 'web') tabs.push(await opening(new Map()));
    let records: string[] | null = seedCount === 0 ? null : seededRecords(seedCount);
    if (records !== null) await tabs[0]!.client.write(recordsKey, listText(records)!);
    // The list is moved into designs, as each copy's first look at them moves it, before any write may fail.
    for (const { client } of tabs) await client.readRecords();
    // Each design's place in the list: the seeded ones' as they stood, then each save's next one.
    const places = new Map((records ?? []).map((text, place) => [idOf(text), place]));
    let nextPlace = places.size;
    const inPlaceOrder = (texts: string[]) =>
      [...texts].sort((first, second) => (places.get(idOf(first)) ?? 0) - (places.get(idOf(second)) ?? 0));
    world.failWrites(true);
    let lastTab = 0;

    const changing = (index: number, act: () => void) => {
      const { client } = tabs[index]!;
      const before = [client.form.getValues(), client.opened.get()];
      act();
      if (client.form.getValues() === before[0] && client.opened.get() === before[1]) return;
      tabs[index]!.ownDraft = true;
      lastChanged = { by: tabs[index]!, state: formState(client) };
      draftUncertain = false;
    };
    const edit = (client: WorkClient, name: string, value: unknown) => {
      (client.form.setValue as (name: string, value: unknown) => void)(name, value);
      const design = client.opened.get();
      if (design !== null && !design.edited) client.opened.set({ ...design, edited: true });
    };
    const expectRestored = (client: WorkClient, expected: FormState | 'fresh' | undefined) => {
      if (expected === undefined) return;
      seen.restoredChecked += 1;
      if (expected === 'fresh') expect(withoutDate(formState(client))).toEqual(withoutDate(formState(freshLike)));
      else expect(formState(client)).toEqual(expected);
    };
    const fromStore = () => {
      if (draftUncertain) return undefined;
      seen.restoredFromStore += 1;
      return lastChanged?.state ?? 'fresh';
    };
    const freshLike = {
      form: { getValues: () => initialValues(bedLayout) },
      opened: { get: () => null },
    } as WorkClient;
    // A record write resolves exactly when no write under the records key failed during it.
    const recordWrite = async <T>(
      write: () => Promise<T>,
    ): Promise<{ ok: true; value: T } | { ok: false; error: unknown }> => {
      const before = faultsUnder(recordsKey);
      try {
        const value = await write();
        expect(faultsUnder(recordsKey)).toBe(before);
        return { ok: true, value };
      } catch (error) {
        if (!isGone(error)) expect({ error, faults: faultsUnder(recordsKey) }).toEqual({ error, faults: before + 1 });
        return { ok: false, error };
      }
    };
    const reopen = async (index: number, session: Map<string, string>) => {
      const old = tabs[index]!;
      old.client.hide();
      // What the page's last write says: kept means the store holds the form of the tab changed last, if it is this.
      const kept = await old.client.draft.flush();
      old.client.end();
      await world.settled();
      if (kept && lastChanged?.by === old) draftUncertain = false;
      const own = platform === 'web' && session === old.session && old.ownDraft;
      // A tab brought back with its own draft gives it to the store when the store has none newer.
      if (own && lastChanged?.state === 'fresh' && !draftUncertain) {
        lastChanged = { by: old, state: formState(old.client) };
      }
      const expected = own ? formState(old.client) : fromStore();
      const fresh = await opening(session);
      fresh.ownDraft = own;
      tabs[index] = fresh;
      // The tab holds the form changed last only if it came back with it.
      const holds = (state: FormState | 'fresh') =>
        state === 'fresh'
          ? JSON.stringify(withoutDate(formState(fresh.client))) === JSON.stringify(withoutDate(formState(freshLike)))
          : JSON.stringify(formState(fresh.client)) === JSON.stringify(state);
      if (lastChanged?.by === old && holds(lastChanged.state)) lastChanged = { ...lastChanged, by: fresh };
      expectRestored(fresh.client, expected);
    };

    for (const step of steps) {
      const index = step.tab % tabs.length;
      // The designer takes longer than the draft's delay to move to another window.
      if (index !== lastTab) await world.settled();
      lastTab = index;
      const current = tabs[index]!;
      const { client } = current;
      const values = client.form.getValues();
      const saved = missingFields(bedLayout, values).length === 0 ? savedValues(bedLayout, values) : undefined;
      switch (step.type) {
        case 'type':
          changing(index, () => edit(client, step.field, step.text));
          break;
        case 'typeDesign':
          for (const [name, value] of Object.entries({
            clientName: step.client,
            siteAddress: '1 Elm St',
            designer: `tab ${index}`,
            totalNumberOfBedrooms: '3',
            dailyDesignFlow: '450',
            amountOfVantrelModulesUsed: '24',
            numberOfRows: '2',
            sandAtBeginningAndEndOfRow: '1',
          })) {
            changing(index, () => edit(client, name, value));
          }
          break;
        case 'date':
          changing(index, () => edit(client, 'bedDate', new Date(dates[step.day]!)));
          break;
        case 'centerFed':
          changing(index, () => edit(client, 'isCenterFed', !values.isCenterFed));
          break;
        case 'pause':
          await world.settled();
          break;
        case 'hide': {
          // A flush that reports the draft kept leaves the store holding this form (unless another tab has written
          // a newer one since). One that reports failure may still find the same form stored by an earlier write,
          // as when a design is opened twice and the second, identical write fails: failure is the safe answer.
          const written = await client.draft.flush();
          const stored = storedDraftState(await client.read(draftKey));
          if (written && lastChanged?.by === current && current.ownDraft) expect(stored).toEqual(formState(client));
          break;
        }
        case 'save': {
          if (saved === undefined) break;
          const startedAt = Date.now();
          const outcome = await recordWrite(() => client.save(saved));
          const stored = (await client.readRecords()).map(
            (text) => JSON.parse(text) as { id: unknown; saved_at: unknown },
          );
          if (outcome.ok) {
            seen.saves += 1;
            const { id, saved_at } = stored[stored.length - 1]!;
            expect(id).toBe((outcome.value as { id: string }).id);
            expect((records ?? []).map(idOf)).not.toContain(id);
            expect(Date.parse(String(saved_at))).toBeGreaterThanOrEqual(startedAt);
            records = [...(records ?? []), recordText(saved, id, saved_at)];
            places.set(id, (nextPlace += 1));
          }
          break;
        }
        case 'saveChanges': {
          const design = client.opened.get();
          if (design === null || saved === undefined) break;
          // Found by its id alone: a change another tab saved since is replaced by this one.
          const chosen = (records ?? []).findIndex((text) => idOf(text) === design.record.id);
          const startedAt = Date.now();
          const outcome = await recordWrite(() => client.replace(design.record as never, saved));
          if (chosen === -1) {
            expect(!outcome.ok && isGone(outcome.error)).toBe(true);
            seen.gone += 1;
          } else if (outcome.ok) {
            seen.changesSaved += 1;
            const savedAt = (outcome.value as { saved_at?: string }).saved_at;
            expect(Date.parse(String(savedAt))).toBeGreaterThanOrEqual(startedAt);
            records = records!.map((text, at) => (at === chosen ? recordText(saved, design.record.id, savedAt) : text));
            changing(index, () => client.opened.set({ record: outcome.value, edited: false }));
          }
          break;
        }
        case 'open': {
          const list = await client.load();
          const record = list?.[step.pick % Math.max(list.length, 1)];
          if (record === undefined) break;
          // Work not saved is put aside, for Undo to bring back whole.
          const before = designState(client.parts);
          const unsaved = holdsUnsavedWork(before, current.startingValues);
          changing(index, () => {
            client.form.replaceValues(valuesFromRecord(bedLayout, record));
            client.opened.set({ record, edited: false });
          });
          if (unsaved) {
            seen.putAside += 1;
            current.notice = { kind: 'putAside', state: before };
          }
          break;
        }
        case 'delete': {
          const list = await client.load();
          const chosen = list?.[step.pick % Math.max(list.length, 1)];
          if (list == null || chosen === undefined) break;
          let told: DeletedRecord | undefined;
          const outcome = await recordWrite(() => client.remove(chosen, (deleted) => (told = deleted)));
          if (outcome.ok) {
            seen.deleted += 1;
            records = records!.filter((text) => idOf(text) !== chosen.id);
            expect(told).toBeDefined();
            current.notice = { kind: 'deleted', deleted: told! };
          }
          break;
        }
        case 'undo': {
          const notice = current.notice;
          if (notice?.kind === 'putAside') {
            current.notice = null;
            changing(index, () => setDesignState(client.parts, notice.state));
            expect(designState(client.parts)).toEqual(notice.state);
            // The draft follows: once written, the store holds the work put back, exactly.
            const written = await client.draft.flush();
            const stored = storedDraftState(await client.read(draftKey));
            if (written && lastChanged?.by === current) expect(stored).toEqual(formState(client));
            seen.putBack += 1;
          } else if (notice?.kind === 'cleared') {
            current.notice = null;
            changing(index, () => {
              client.form.replaceValues(notice.values);
              client.opened.set(notice.opened);
            });
          } else if (notice?.kind === 'deleted') {
            const { deleted } = notice;
            const outcome = await recordWrite(() => client.restore(deleted));
            if (!outcome.ok) break;
            seen.undone += 1;
            current.notice = null;
            const now = records ?? [];
            if (!now.map(idOf).includes(idOf(deleted.design.text))) {
              places.set(idOf(deleted.design.text), deleted.design.place);
              records = inPlaceOrder([...now, deleted.design.text]);
            }
          }
          break;
        }
        case 'clear':
          current.notice = { kind: 'cleared', values, opened: client.opened.get() };
          current.startingValues = initialValues(bedLayout);
          client.form.replaceValues(current.startingValues);
          client.opened.set(null);
          void client.draft.forget();
          current.ownDraft = false;
          lastChanged = { by: current, state: 'fresh' };
          draftUncertain = false;
          break;
        case 'reload':
          await reopen(index, current.session);
          break;
        case 'newTab':
          await reopen(index, new Map());
          break;
      }
      seen.steps += 1;
      expect(await tabs[0]!.client.readRecords()).toEqual(records ?? []);
    }
  } finally {
    for (const { client } of tabs) client.end();
    await world.close();
  }
}

describe.each<[Platform, number]>([
  ['web', 50],
  ['phone', 40],
])('kept work on the %s', (platform, numRuns) => {
  let log: jest.SpyInstance;

  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    Object.assign(seen, emptyTallies);
  });

  afterEach(() => log.mockRestore());

  it('loses no saved record, revives none, changes only the one written, and brings typed work back', async () => {
    const property = fc.asyncProperty(
      fc.nat(3),
      fc.array(stepArbitrary, { minLength: 5, maxLength: 24, size: 'max' }),
      fc.array(fc.nat(9), { minLength: 1, maxLength: 40 }),
      async (seedCount, steps, faultDraws) => runModel(platform, seedCount, steps, faultDraws),
    );
    // Some runs reach each kind of step: the property is not passing on work it never does.
    const required = [
      'restoredChecked',
      'restoredFromStore',
      'saves',
      'failedWrites',
      'changesSaved',
      'deleted',
      'putAside',
      'putBack',
    ] as const;
    const neverReached = () => required.filter((tally) => seen[tally] === 0);
    await fc.assert(property, { numRuns, timeout: 10_000 });
    // The runs are drawn at random, and now and then none of them reaches a rarer step, such as a "Save Changes"
    // that lands: as many runs again are drawn before that counts as a failure.
    if (neverReached().length > 0) await fc.assert(property, { numRuns, timeout: 10_000 });
    expect(neverReached()).toEqual([]);
    // Each run opens fresh copies of the store's code: a busy machine may take a while over them.
  }, 180_000);
});

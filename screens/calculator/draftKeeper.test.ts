/*
 * Tests the draft keeper against a real form store and the test storage. Each test builds a
 * keeper, waits for `restored`, then changes the form and reads back what `flush` reports and what
 * the store holds. Waiting matters: a change made after the start but before the draft arrives
 * would stop the draft from being applied.
 */
import { bedLayout } from '../../calc/bedLayout';
import { initialValues } from '../../calc/layoutRows';
import { emptySiteForm } from '../../calc/siteForm';
import { writeDraft } from '../../records/drafts';
import { quietConsole, resetStore, storage, storedValue } from '../../test/storeSupport';
import { createDesignParts } from '../design/designParts';
import { createDraftKeeper } from './draftKeeper';
import { createFormStore } from './formStore';

// What a flush reports decides whether a photo taken off the design may go: it says kept only when the store has
// the draft.

const bedForm = () => createFormStore(initialValues(bedLayout), () => undefined);

function keeper(beforeStart: (store: ReturnType<typeof bedForm>) => void = () => undefined) {
  const store = bedForm();
  // The one-minute delay keeps the timer out of the way, so a write happens only when a test calls
  // `flush`, `forget` or `stop`.
  const draft = createDraftKeeper({
    kind: 'bed',
    layout: bedLayout,
    initial: () => initialValues(bedLayout),
    parts: createDesignParts(store),
    delayMs: 60_000,
  });
  // Runs between creation and start: the keeper took its picture of the values when created, so
  // what is set here counts as typed early.
  beforeStart(store);
  const stop = draft.start();
  return { store, draft, stop };
}

let log: jest.SpyInstance;

beforeEach(async () => {
  await resetStore();
  log = quietConsole();
});

afterEach(() => log.mockRestore());

describe('a flush of the draft', () => {
  it('after a write that failed, with nothing typed since, reports it not kept; the next change is kept', async () => {
    const { store, draft, stop } = keeper();
    await draft.restored();
    store.setValue('clientName', 'Hill');
    // Only one write fails. The second flush has nothing new, so it writes nothing and repeats the
    // failed outcome.
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    expect(await draft.flush()).toBe(false);
    expect(await draft.flush()).toBe(false);
    expect(await storedValue('@bed_draft')).toBeNull();

    store.setValue('clientName', 'Hill Farm');
    expect(await draft.flush()).toBe(true);
    expect(JSON.parse((await storedValue('@bed_draft'))!)).toMatchObject({ values: { clientName: 'Hill Farm' } });
    // Nothing is new here either, but the last write went through, so the answer is now true.
    expect(await draft.flush()).toBe(true);
    stop();
  });

  // Without a change, the answer is the keeper's starting outcome; after a clear, it is that of
  // the write that removed the draft.
  it.each([
    ['nothing was ever changed', false],
    ['the form was cleared', true],
  ])('reports kept when %s', async (_case, clears) => {
    const { store, draft, stop } = keeper();
    await draft.restored();
    if (clears) {
      store.setValue('clientName', 'Hill');
      await draft.forget();
    }
    expect(await draft.flush()).toBe(true);
    expect(await storedValue('@bed_draft')).toBeNull();
    stop();
  });
});

// On the web, keys typed into the page's first HTML reach the form as the app takes over, before the keeper starts.
describe('what the form took before the keeper started', () => {
  // Undefined when no draft is stored.
  const storedDraft = async () =>
    (JSON.parse((await storedValue('@bed_draft')) ?? 'null') as { values: Record<string, unknown> } | null)?.values;

  it('is kept over the draft, whose other values come back; the two together are written as the draft', async () => {
    const values = { ...initialValues(bedLayout), clientName: 'From The Draft', siteAddress: '9 Draft Rd' };
    await writeDraft('bed', bedLayout, { values, opened: null, site: emptySiteForm });
    // Only the client name differs from the values at creation, so it alone is laid over the draft
    // and the address comes from the draft.
    const { store, draft, stop } = keeper((form) => form.setValue('clientName', 'Typed Early'));
    await draft.restored();
    expect(store.getValues()).toMatchObject({ clientName: 'Typed Early', siteAddress: '9 Draft Rd' });
    // Applying a draft does not count as a change, so the keeper itself has to schedule the write
    // of the merged values.
    expect(await draft.flush()).toBe(true);
    expect(await storedDraft()).toMatchObject({ clientName: 'Typed Early', siteAddress: '9 Draft Rd' });
    stop();
  });

  it('is written as the draft when there is none', async () => {
    const { store, draft, stop } = keeper((form) => form.setValue('clientName', 'Typed Early'));
    await draft.restored();
    expect(store.getValues().clientName).toBe('Typed Early');
    expect(await draft.flush()).toBe(true);
    expect(await storedDraft()).toMatchObject({ clientName: 'Typed Early' });
    stop();
  });

  it('leaves the draft to come back whole when nothing was typed', async () => {
    const values = { ...initialValues(bedLayout), clientName: 'From The Draft' };
    await writeDraft('bed', bedLayout, { values, opened: null, site: emptySiteForm });
    // With no early change there is nothing to lay over the draft.
    const { store, draft, stop } = keeper();
    await draft.restored();
    expect(store.getValues().clientName).toBe('From The Draft');
    stop();
  });
});

import { bedLayout } from '../../calc/bedLayout';
import { initialValues } from '../../calc/layoutRows';
import { quietConsole, resetStore, storage, storedValue } from '../../test/storeSupport';
import { createDraftKeeper } from './draftKeeper';
import { createFormStore } from './formStore';
import { createOpenedDesignStore } from './openedDesignStore';
import { createSiteFormStore } from './siteFormStore';

// What a flush reports decides whether a photo taken off the design may go: it says kept only when the store has
// the draft.

function keeper() {
  const store = createFormStore(initialValues(bedLayout), () => undefined);
  const draft = createDraftKeeper({
    kind: 'bed',
    layout: bedLayout,
    initial: () => initialValues(bedLayout),
    store,
    opened: createOpenedDesignStore(),
    site: createSiteFormStore(),
    delayMs: 60_000,
  });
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
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    expect(await draft.flush()).toBe(false);
    expect(await draft.flush()).toBe(false);
    expect(await storedValue('@bed_draft')).toBeNull();

    store.setValue('clientName', 'Hill Farm');
    expect(await draft.flush()).toBe(true);
    expect(JSON.parse((await storedValue('@bed_draft'))!)).toMatchObject({ values: { clientName: 'Hill Farm' } });
    expect(await draft.flush()).toBe(true);
    stop();
  });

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

import { expect, type Locator, type Page, test } from '@playwright/test';

import { storedBedRecord } from '../../test/storedRecords';
import { control, fill, fillBedDesign, openApp, reloadApp, screenshotFolder } from './helpers';
import {
  allowHoldingStoreMessages,
  holdStoreMessages,
  refuseStoreWrites,
  releaseStoreMessages,
  storedText as storedTextUnder,
  storeText,
} from './store';

// Two tabs of one browser profile share one store. These tests open two pages of one context on the web build
// and have both change the bed list at once, through the app's own controls.

const storageKey = '@bed_records';

type BedSeed = { id?: string; client_name: string };

async function seedStore(page: Page, seeds: BedSeed[]) {
  await storeText(page, storageKey, JSON.stringify(seeds.map(storedBedRecord)));
}

function storedText(page: Page): Promise<string | null> {
  return storedTextUnder(page, storageKey);
}

async function storedClients(page: Page): Promise<string[]> {
  const text = await storedText(page);
  return text === null ? [] : (JSON.parse(text) as { client_name: string }[]).map((record) => record.client_name);
}

/** Opens a second tab beside `page`, in the same profile, once the first has set up the store. */
async function openSecondTab(page: Page): Promise<Page> {
  const second = await page.context().newPage();
  await openApp(second);
  return second;
}

// Only one of the two pages is in front, and Playwright's click waits for animation frames that a page behind
// gets slowly; a click event sent straight to the control runs the same press handler without that wait.
function press(control: Locator): Promise<void> {
  return control.dispatchEvent('click');
}

async function openDeleteList(page: Page) {
  await press(page.getByRole('button', { name: 'Bed Record Management', exact: true }));
  await expect(page.getByRole('heading', { name: 'Bed Record Management', exact: true })).toBeVisible();
  await press(control(page, 'Delete a record:'));
}

// Client names in these tests never contain one another, so " - name" picks one entry.
function option(page: Page, clientName: string) {
  return page.getByRole('option', { name: ` - ${clientName}` });
}

const calculatorHeading = (page: Page) => page.getByRole('heading', { name: 'Bed', exact: true });

// A deterministic stream of numbers in [0, 1), so that a failing plan can be run again.
function randomStream(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed = (mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed)) ^ mixed;
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

type Action = { type: 'save' | 'delete'; clientName: string };
type Outcome = 'done' | 'failed';

async function prepare(page: Page, action: Action) {
  if (action.type === 'save') {
    await fill(page, 'Client Name', action.clientName);
    return;
  }
  await openDeleteList(page);
  await control(page, 'Delete a record: input').fill(action.clientName);
  await expect(option(page, action.clientName)).toHaveCount(1);
}

/**
 * Clicks the control at the instant `at` (milliseconds on the browser's clock, shared by its tabs). Playwright's
 * own click waits for the page to settle and takes tens of milliseconds, too coarse to put two tabs' actions
 * within a few milliseconds of each other; a click dispatched from inside the page runs the same handler.
 */
async function clickAt(page: Page, action: Action, at: number): Promise<number> {
  const target =
    action.type === 'save' ? page.getByRole('button', { name: 'Save', exact: true }) : option(page, action.clientName);
  const handle = await target.elementHandle();
  return page.evaluate(
    async ([element, instant]) => {
      const now = () => performance.timeOrigin + performance.now();
      const ahead = instant - now() - 40;
      if (ahead > 0) await new Promise((resolve) => setTimeout(resolve, ahead));
      while (now() < instant) {
        // Wait out the last milliseconds exactly.
      }
      const firedAt = now();
      (element as HTMLElement).click();
      return firedAt;
    },
    [handle, at] as const,
  );
}

async function outcome(page: Page, action: Action): Promise<Outcome> {
  const dialog = page.getByRole('dialog');
  if (action.type === 'save') {
    const title = dialog.getByText(/^(Saved!|Error|Validation)$/);
    await expect(title).toBeVisible();
    const saved = (await title.textContent()) === 'Saved!';
    await press(dialog.getByRole('button', { name: 'OK' }));
    return saved ? 'done' : 'failed';
  }
  const error = dialog.getByText('Error', { exact: true });
  await expect(calculatorHeading(page).or(error)).toBeVisible();
  if (!(await error.isVisible())) return 'done';
  await press(dialog.getByRole('button', { name: 'OK' }));
  await press(page.getByRole('link', { name: 'Bed, back' }));
  return 'failed';
}

// Both tabs read the same list once the last write has reached each of them.
async function settledClients(first: Page, second: Page): Promise<string[]> {
  let clients: string[] = [];
  await expect
    .poll(async () => {
      clients = await storedClients(first);
      return JSON.stringify([...clients].sort()) === JSON.stringify([...(await storedClients(second))].sort());
    })
    .toBe(true);
  return clients;
}

type RoundPlan = { actions: [Action, Action]; gapMs: number; secondFirst: boolean };

function planRound(random: () => number, stored: readonly string[], name: (tab: 'A' | 'B') => string): RoundPlan {
  const draw = random();
  const pickTwo = (): [string, string] => {
    const first = Math.floor(random() * stored.length);
    const second = (first + 1 + Math.floor(random() * (stored.length - 1))) % stored.length;
    return [stored[first]!, stored[second]!];
  };
  const [deleteA, deleteB] = pickTwo();
  let actions: [Action, Action];
  if (draw < 1 / 3) {
    actions = [
      { type: 'save', clientName: name('A') },
      { type: 'save', clientName: name('B') },
    ];
  } else if (draw < 2 / 3) {
    actions =
      random() < 0.5
        ? [
            { type: 'delete', clientName: deleteA },
            { type: 'save', clientName: name('B') },
          ]
        : [
            { type: 'save', clientName: name('A') },
            { type: 'delete', clientName: deleteB },
          ];
  } else {
    actions = [
      { type: 'delete', clientName: deleteA },
      { type: 'delete', clientName: deleteB },
    ];
  }
  return { actions, gapMs: random() * 6, secondFirst: random() < 0.5 };
}

// A round counts once its two clicks came within this many milliseconds of each other, as planned (0–6 ms,
// with a little room for the clock); a round the browser could not time so closely is still checked but not
// counted.
const sharpGapMs = 7;

// Sixty rounds in all, in three runs side by side; each run has its own profile, seeds and plan.
for (const run of [1, 2, 3]) {
  test(`two tabs saving and deleting within milliseconds keep every saved design and bring back no deleted one (run ${run})`, async ({
    page,
  }) => {
    test.setTimeout(150_000);
    const rounds = 20;
    const random = randomStream(run * 7919);
    await openApp(page);
    const seeds = Array.from({ length: 40 }, (_, index) => `S${run}-${String(index).padStart(3, '0')}`);
    await seedStore(
      page,
      seeds.map((client_name) => ({ id: crypto.randomUUID(), client_name })),
    );
    await reloadApp(page);
    await expect(calculatorHeading(page)).toBeVisible();
    const tabs = [page, await openSecondTab(page)] as const;
    // Each tab names its own client per round.
    for (const tab of tabs) await fillBedDesign(tab, { clientName: null, rate: null });

    let stored = await settledClients(...tabs);
    const faults: string[] = [];
    const gaps: number[] = [];
    let attempt = 0;
    for (; gaps.filter((gap) => gap <= sharpGapMs).length < rounds && attempt < 2 * rounds; attempt += 1) {
      const plan = planRound(random, stored, (tab) => `R${run}-${String(attempt).padStart(2, '0')}${tab}`);
      await Promise.all(tabs.map((tab, index) => prepare(tab, plan.actions[index]!)));

      const start = (await page.evaluate(() => performance.timeOrigin + performance.now())) + 250;
      const instants = plan.secondFirst ? [start + plan.gapMs, start] : [start, start + plan.gapMs];
      const fired = await Promise.all(tabs.map((tab, index) => clickAt(tab, plan.actions[index]!, instants[index]!)));
      const gap = Math.abs(fired[0]! - fired[1]!);
      gaps.push(gap);
      const outcomes = await Promise.all(tabs.map((tab, index) => outcome(tab, plan.actions[index]!)));

      const after = await settledClients(...tabs);
      const done = plan.actions.filter((_, index) => outcomes[index] === 'done');
      const saved = done.filter((action) => action.type === 'save').map((action) => action.clientName);
      const deleted = done.filter((action) => action.type === 'delete').map((action) => action.clientName);
      const expected = [...stored.filter((client) => !deleted.includes(client)), ...saved];
      const lost = expected.filter((client) => !after.includes(client));
      const broughtBack = deleted.filter((client) => after.includes(client));
      const failed = plan.actions.filter((_, index) => outcomes[index] === 'failed');
      if (lost.length > 0 || broughtBack.length > 0 || failed.length > 0) {
        faults.push(
          `round ${attempt} (${plan.actions.map((action) => `${action.type} ${action.clientName}`).join(', ')}, ` +
            `${gap.toFixed(1)} ms apart): lost [${lost}], brought back [${broughtBack}], ` +
            `failed [${failed.map((action) => action.clientName)}]`,
        );
      }
      stored = after;
    }
    const sharp = gaps.filter((gap) => gap <= sharpGapMs);
    test.info().annotations.push({
      type: 'timing',
      description: `${sharp.length} rounds with clicks ${Math.min(...sharp).toFixed(1)}–${Math.max(...sharp).toFixed(1)} ms apart, of ${attempt} played`,
    });
    expect(faults, `${faults.length} of ${attempt} rounds went wrong`).toEqual([]);
    expect(sharp.length, 'rounds whose clicks came within the planned milliseconds').toBe(rounds);
  });
}

test.describe('a record screen opened before another tab deleted a record', () => {
  // Three designs stored under one id (as older or hand-made data can have), told apart by client.
  const sharedId = '00000000-0000-4000-8000-000000000001';
  const seeds: BedSeed[] = [
    { id: sharedId, client_name: 'Dee' },
    { id: sharedId, client_name: 'Ann' },
    { id: sharedId, client_name: 'Bo' },
    { id: '00000000-0000-4000-8000-000000000002', client_name: 'Cy' },
  ];

  async function openTabs(page: Page) {
    // The first tab can be made deaf to the other's changes, as a tab is in the moment before it hears of them.
    await allowHoldingStoreMessages(page);
    await openApp(page);
    await seedStore(page, seeds);
    await reloadApp(page);
    await expect(calculatorHeading(page)).toBeVisible();
    return [page, await openSecondTab(page)] as const;
  }

  async function deleteIn(page: Page, clientName: string) {
    await option(page, clientName).click();
    await expect(calculatorHeading(page)).toBeVisible();
  }

  /** Tab B deletes Dee while tab A, its list already loaded, does not hear of it. */
  async function deleteDeeUnheardBy(tabA: Page, tabB: Page) {
    await holdStoreMessages(tabA);
    await openDeleteList(tabB);
    await deleteIn(tabB, 'Dee');
  }

  test('follows the other tab: the deleted entry leaves its list, and its choice deletes the chosen record', async ({
    page,
  }) => {
    const [tabA, tabB] = await openTabs(page);
    await openDeleteList(tabA);
    await expect(option(tabA, 'Dee')).toHaveCount(1);
    await openDeleteList(tabB);
    await deleteIn(tabB, 'Dee');
    await expect(option(tabA, 'Dee')).toHaveCount(0);
    await deleteIn(tabA, 'Bo');
    expect(await storedClients(tabA)).toEqual(['Ann', 'Cy']);
  });

  test('before it hears of the deletion, still deletes exactly the record whose label it chose', async ({ page }) => {
    const [tabA, tabB] = await openTabs(page);
    await openDeleteList(tabA);
    await expect(option(tabA, 'Bo')).toHaveCount(1);
    await deleteDeeUnheardBy(tabA, tabB);
    // Still listed as it was loaded: Bo's entry now stands one place further down than Bo is stored.
    await expect(option(tabA, 'Dee')).toHaveCount(1);
    await deleteIn(tabA, 'Bo');
    expect(await storedClients(tabB)).toEqual(['Ann', 'Cy']);
  });

  test('before it hears of the deletion, says its choice is no longer stored and changes nothing', async ({ page }) => {
    const [tabA, tabB] = await openTabs(page);
    await openDeleteList(tabA);
    await expect(option(tabA, 'Dee')).toHaveCount(1);
    await deleteDeeUnheardBy(tabA, tabB);
    const before = await storedText(tabB);
    await option(tabA, 'Dee').click();
    // The screen stays and says so; the list no longer offers it.
    await expect(tabA.getByRole('alert').getByText('This design is no longer stored.', { exact: true })).toBeVisible();
    await tabA.screenshot({ path: `${screenshotFolder}/record-screen-design-gone.png` });
    await expect(tabA.getByRole('heading', { name: 'Bed Record Management', exact: true })).toBeVisible();
    await control(tabA, 'Delete a record:').click();
    await expect(tabA.getByRole('option')).toHaveCount(3);
    await expect(option(tabA, 'Dee')).toHaveCount(0);
    expect(await storedText(tabB)).toBe(before);
    await expect(tabA.getByText('Error', { exact: true })).toHaveCount(0);
  });
});

test.describe('a record screen opened again after another tab changed the list', () => {
  const seeds: BedSeed[] = ['Ann', 'Bo', 'Cy', 'Dee'].map((client_name) => ({ id: crypto.randomUUID(), client_name }));

  // Tab A has opened its record screen once, so it keeps the list it loaded, and has gone back to its calculator.
  async function openTabsWithKeptList(page: Page) {
    await allowHoldingStoreMessages(page);
    await openApp(page);
    await seedStore(page, seeds);
    await reloadApp(page);
    await expect(calculatorHeading(page)).toBeVisible();
    const tabB = await openSecondTab(page);
    await openDeleteList(page);
    await expect(option(page, 'Dee')).toHaveCount(1);
    await page.keyboard.press('Escape');
    await press(page.getByRole('link', { name: 'Bed, back' }));
    await expect(calculatorHeading(page)).toBeVisible();
    return [page, tabB] as const;
  }

  // Opens the design in the tab, sets its rows and saves the change in place.
  async function changeRows(tab: Page, clientName: string, rows: string) {
    await press(tab.getByRole('button', { name: 'Bed Record Management', exact: true }));
    await press(control(tab, 'Open a record:'));
    await press(option(tab, clientName));
    await expect(calculatorHeading(tab)).toBeVisible();
    await fill(tab, 'Number of Rows', rows);
    await press(tab.getByRole('button', { name: 'Save Changes', exact: true }));
    await expect(tab.getByRole('dialog').getByText('Saved!', { exact: true })).toBeVisible();
    await press(tab.getByRole('dialog').getByRole('button', { name: 'OK' }));
  }

  for (const heard of [true, false]) {
    test(`lists what the other tab saved and deleted meanwhile, ${heard ? 'having heard' : 'not having heard'} of it`, async ({
      page,
    }) => {
      const [tabA, tabB] = await openTabsWithKeptList(page);
      if (!heard) await holdStoreMessages(tabA);
      await fillBedDesign(tabB, { clientName: 'Eve', rate: null });
      await press(tabB.getByRole('button', { name: 'Save', exact: true }));
      await expect(tabB.getByRole('dialog').getByText('Saved!', { exact: true })).toBeVisible();
      await press(tabB.getByRole('dialog').getByRole('button', { name: 'OK' }));
      await openDeleteList(tabB);
      await option(tabB, 'Bo').click();
      await expect(calculatorHeading(tabB)).toBeVisible();

      await openDeleteList(tabA);
      await expect(option(tabA, 'Eve')).toHaveCount(1);
      await expect(option(tabA, 'Bo')).toHaveCount(0);
      await expect(tabA.getByRole('option')).toHaveCount(4);
    });
  }

  test('deletes exactly the chosen record when chosen before the store is read again', async ({ page }) => {
    const [tabA, tabB] = await openTabsWithKeptList(page);
    await openDeleteList(tabA);
    await expect(option(tabA, 'Dee')).toHaveCount(1);
    // Tab A hears of tab B's changes only after its press: its list is then older than the store.
    await holdStoreMessages(tabA);
    await openDeleteList(tabB);
    await option(tabB, 'Ann').click();
    await expect(calculatorHeading(tabB)).toBeVisible();
    // Dee now stands one place higher than tab A lists it, and no longer holds what tab A loaded.
    await changeRows(tabB, 'Dee', '5');

    await press(option(tabA, 'Dee'));
    await expect(calculatorHeading(tabA)).toBeVisible();
    await releaseStoreMessages(tabA);
    expect(await storedClients(tabB)).toEqual(['Bo', 'Cy']);
  });

  test('follows the other tab while its list is open, keeping what was typed in the search box', async ({ page }) => {
    const [tabA, tabB] = await openTabsWithKeptList(page);
    await openDeleteList(tabA);
    await control(tabA, 'Delete a record: input').fill('De');
    await expect(tabA.getByRole('option')).toHaveCount(1);
    await fillBedDesign(tabB, { clientName: 'Deb', rate: null });
    await press(tabB.getByRole('button', { name: 'Save', exact: true }));
    await expect(tabB.getByRole('dialog').getByText('Saved!', { exact: true })).toBeVisible();
    await press(tabB.getByRole('dialog').getByRole('button', { name: 'OK' }));
    await openDeleteList(tabB);
    await option(tabB, 'Dee').click();
    await expect(calculatorHeading(tabB)).toBeVisible();

    await expect(option(tabA, 'Deb')).toHaveCount(1);
    await expect(option(tabA, 'Dee')).toHaveCount(0);
    await expect(control(tabA, 'Delete a record: input')).toHaveValue('De');
    await tabA.screenshot({ path: `${screenshotFolder}/record-list-followed.png` });
    await press(option(tabA, 'Deb'));
    await expect(calculatorHeading(tabA)).toBeVisible();
    expect(await storedClients(tabB)).toEqual(['Ann', 'Bo', 'Cy']);
  });
});

test('on a full store, a deletion that cannot be written says "Error" and leaves the stored text whole', async ({
  page,
}) => {
  await refuseStoreWrites(page, false);
  await openApp(page);
  // Twelve short designs: the list is a few kilobytes.
  await seedStore(
    page,
    Array.from({ length: 12 }, (_, index) => ({
      id: crypto.randomUUID(),
      client_name: `C${String(index).padStart(2, '0')}`,
    })),
  );
  await reloadApp(page);
  await openDeleteList(page);
  await expect(option(page, 'C05')).toHaveCount(1);
  // The browser refuses the deletion's write, as a full store does.
  await page.evaluate(() => {
    (window as unknown as { refuseStoreWrites: boolean }).refuseStoreWrites = true;
  });
  const before = await storedText(page);
  await option(page, 'C05').click();

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Error', { exact: true })).toBeVisible();
  await expect(
    dialog.getByText("The design could not be deleted: The app's storage on this device is full.", { exact: false }),
  ).toBeVisible();
  await page.screenshot({ path: `${screenshotFolder}/alert-delete-error.png` });
  await press(dialog.getByRole('button', { name: 'OK' }));
  expect(await storedText(page)).toBe(before);
  await expect(page.getByRole('heading', { name: 'Bed Record Management', exact: true })).toBeVisible();
  await control(page, 'Delete a record:').click();
  await expect(option(page, 'C05')).toHaveCount(1);
});

test('a design deleted in one tab while another is frozen stays deleted when the frozen tab saves', async ({
  page,
}) => {
  // Designs with a member written as 1e14 (a number JSON.stringify would write as 100000000000000): each keeps its
  // very characters through the other tab's deletion and the frozen tab's save.
  const deleted = storedBedRecord({ id: crypto.randomUUID(), client_name: 'Doomed' });
  const texts = Array.from({ length: 240 }, (_, index) => {
    const text = JSON.stringify(storedBedRecord({ id: crypto.randomUUID(), client_name: `K${index}` }));
    return index % 2 === 0 ? `${text.slice(0, -1)},"survey_mark":1e14}` : text;
  });
  const listText = `[${[...texts.slice(0, 120), JSON.stringify(deleted), ...texts.slice(120)].join(',')}]`;

  await openApp(page);
  await storeText(page, storageKey, listText);
  await reloadApp(page);
  await expect(calculatorHeading(page)).toBeVisible();
  const [frozen, other] = [page, await openSecondTab(page)] as const;
  await fillBedDesign(frozen, { clientName: 'Written after thawing', rate: null });
  await openDeleteList(other);
  await control(other, 'Delete a record: input').fill('Doomed');
  await expect(option(other, 'Doomed')).toHaveCount(1);

  const lifecycle = await frozen.context().newCDPSession(frozen);
  await lifecycle.send('Page.setWebLifecycleState', { state: 'frozen' });
  await press(option(other, 'Doomed'));
  await expect(calculatorHeading(other)).toBeVisible();
  expect(await storedText(other)).toBe(`[${texts.join(',')}]`);
  await other.waitForTimeout(700);
  await lifecycle.send('Page.setWebLifecycleState', { state: 'active' });

  await press(frozen.getByRole('button', { name: 'Save', exact: true }));
  await expect(frozen.getByRole('dialog').getByText('Saved!', { exact: true })).toBeVisible();
  expect((await storedText(other))?.startsWith(`[${texts.join(',')},`)).toBe(true);
  const clients = await storedClients(other);
  expect(clients).not.toContain('Doomed');
  expect(clients).toContain('Written after thawing');
  expect(clients).toHaveLength(241);
  await press(frozen.getByRole('dialog').getByRole('button', { name: 'OK' }));
  await openDeleteList(frozen);
  await control(frozen, 'Delete a record: input').fill('Doomed');
  await expect(option(frozen, 'Doomed')).toHaveCount(0);
});

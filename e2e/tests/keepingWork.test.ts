/*
 * Each test drives the app through a real page and then checks the form, the figures and the text
 * held under one storage key. Seeded designs go in as raw text after the app is open and before
 * its record screen is, and come back as raw text, so a test can compare single characters as well
 * as parsed values. The unsaved form is checked apart from the stored designs, by reloading and
 * reading the inputs again. The last test holds the app's scripts back, so that typing comes
 * before the app has taken over the page.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  bedDesignTexts,
  control,
  dismissAlert,
  figure,
  fill,
  fillBedDesign,
  isHydrated,
  openApp,
  pressButton,
  reloadApp,
  screenshotFolder,
  waitForHydration,
} from './helpers';
import { storedText, storeText } from './store';

// Nothing typed is lost: not by a reload, not by a clear or a deletion, and an opened design is corrected in place.

const storageKey = '@bed_records';

/**
 * There is no saved_at member here, and the replace test needs it missing: it expects saving to
 * add that key at the end. Noon UTC is still 5 March in zones from UTC-12 to UTC+11, which suits
 * the "March 5th 2026" labels.
 */
function bedRecord(id: string, clientName: string, numberOfRows: string) {
  return {
    id,
    bed_date: '2026-03-05T12:00:00.000Z',
    client_name: clientName,
    site_address: '1 Elm St',
    designer: 'A. Mason',
    percolation_rate_less_than_or_equal_to: '26-30',
    total_number_of_bedrooms: '3',
    daily_design_flow: '450',
    amount_of_vantrel_modules_used: '24',
    number_of_rows: numberOfRows,
    is_center_fed: false,
    sand_at_beginning_and_end_of_row: '1',
  };
}

// Spaced and escaped as no save of this app writes it, so a record rewritten on the way would show.
const seededRecords = [
  bedRecord('0b7e1c7e-1111-4a1a-8a1a-000000000001', 'Ann', '2'),
  bedRecord('0b7e1c7e-2222-4a1a-8a1a-000000000002', 'Bo', '2'),
  bedRecord('0b7e1c7e-3333-4a1a-8a1a-000000000003', 'Cy \u00e9', '4'),
].map((record) => JSON.stringify(record, null, 1));
/**
 * Joined with a comma and a space, while storedAsSeeded has the bare comma. The app may therefore
 * rewrite what stands between records, but not a character inside one.
 */
const seededText = `[${seededRecords.join(', ')}]`;
// The designs as stored, each the very text it was seeded with.
const storedAsSeeded = `[${seededRecords.join(',')}]`;

function seedStore(page: Page): Promise<void> {
  return storeText(page, storageKey, seededText);
}

/**
 * Null means that nothing is stored under the key, which the first test expects after typing
 * without saving.
 */
function storedBedText(page: Page): Promise<string | null> {
  return storedText(page, storageKey);
}

/**
 * Opening and deleting take the same path and differ only in the list chosen. Both must end back
 * on the calculator, and the exact match matters there: without it "Bed" would also match the "Bed
 * Record Management" heading.
 */
async function openRecordList(page: Page, list: 'Open a record:' | 'Delete a record:', label: string) {
  await pressButton(page, 'Bed Record Management');
  await expect(page.getByRole('heading', { name: 'Bed Record Management', exact: true })).toBeVisible();
  await control(page, list).click();
  await control(page, label).click();
  await expect(page.getByRole('heading', { name: 'Bed', exact: true })).toBeVisible();
}

/**
 * Keyed by test id. These are the results of the values fillBedDesign types when given no
 * overrides, so a change to those defaults changes these too.
 */
const exampleFigures = { applicationRate: '1.20 gal/sqft', bedLength: '50 ft', specifiedSandNeededApprox: '10.9 CY' };

async function expectFigures(page: Page, expected: Record<string, string>) {
  for (const [testId, text] of Object.entries(expected)) await expect(figure(page, testId), testId).toHaveText(text);
}

test('typed values and their figures come back after a reload, and after a new tab opens', async ({ page }) => {
  await openApp(page);
  await fillBedDesign(page);
  await control(page, 'Date').fill('2026-03-05');
  await expectFigures(page, exampleFigures);
  // A reload at once: the page's hiding writes what the timer had not yet.
  await page.reload();
  await openApp(page);
  for (const [label, text] of bedDesignTexts()) await expect(control(page, label)).toHaveValue(text);
  await expect(control(page, 'Date')).toHaveValue('2026-03-05');
  await expectFigures(page, exampleFigures);

  // Pages of one browser context share their origin's storage, so this tab can show the values
  // though nothing was typed in it.
  const second = await page.context().newPage();
  await openApp(second);
  await expect(control(second, 'Client Name')).toHaveValue('Hill Farm');
  await expectFigures(second, exampleFigures);
  await second.screenshot({ path: `${screenshotFolder}/draft-restored.png`, fullPage: true });
  // Typing alone must not create a design: the draft is kept, but the list of records was never
  // written.
  expect(await storedBedText(page)).toBeNull();
});

test('an opened design, changed and saved with "Save Changes", is replaced in place', async ({ page }) => {
  await openApp(page);
  await seedStore(page);
  // Bo is the middle one of three, so there is a neighbour on each side to show up a record that
  // moved or was rewritten.
  await openRecordList(page, 'Open a record:', 'March 5th 2026 - Bo');
  await expect(page.getByText('Open design: March 5th 2026 - Bo', { exact: true })).toBeVisible();
  await fill(page, 'Number of Rows', '3');
  await expect(page.getByText('edited', { exact: true })).toBeVisible();
  await page.getByText('edited', { exact: true }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${screenshotFolder}/opened-design-edited.png` });
  const pressedAt = Date.now();
  await pressButton(page, 'Save Changes');
  await dismissAlert(page, 'Saved!', 'The changes to March 5th 2026 - Bo have been saved.');

  const before = JSON.parse(seededText) as Record<string, unknown>[];
  const after = JSON.parse((await storedBedText(page))!) as Record<string, unknown>[];
  expect(after).toHaveLength(3);
  // The changed record, saved before saved times were kept, gains the time of the change as its last member.
  const savedAt = String(after[1]?.saved_at);
  // If saved_at were missing, Date.parse would give NaN and this comparison would fail, so
  // presence is checked here too.
  expect(Date.parse(savedAt)).toBeGreaterThanOrEqual(pressedAt);
  // Checked separately because toEqual below ignores the order of keys.
  expect(Object.keys(after[1]!).at(-1)).toBe('saved_at');
  expect(after).toEqual([before[0], { ...before[1], number_of_rows: '3', saved_at: savedAt }, before[2]]);
  // The records around it keep their very characters.
  const text = (await storedBedText(page))!;
  expect(text.startsWith(`[${seededRecords[0]},`)).toBe(true);
  expect(text.endsWith(`,${seededRecords[2]}]`)).toBe(true);
  await expect(page.getByText('edited', { exact: true })).toHaveCount(0);
});

test('a deletion is undone with the stored text as it was, and a clear with every value', async ({ page }) => {
  await openApp(page);
  await seedStore(page);
  // Typed before the deletion to show that neither deleting a design nor undoing it touches the
  // unsaved form.
  await fill(page, 'Client Name', 'Typed Here');
  await openRecordList(page, 'Delete a record:', 'March 5th 2026 - Bo');
  // Inside a status region, which a screen reader speaks as the text comes.
  const notice = page.getByRole('status').getByText('Deleted March 5th 2026 - Bo', { exact: true });
  await expect(notice).toBeVisible();
  expect(JSON.parse((await storedBedText(page))!)).toHaveLength(2);
  await page.screenshot({ path: `${screenshotFolder}/deleted-undo.png` });
  // Reached from the keyboard like any other button.
  const undo = page.getByRole('button', { name: 'Undo', exact: true });
  await undo.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Put back March 5th 2026 - Bo', { exact: true })).toBeVisible();
  expect(await storedBedText(page)).toBe(storedAsSeeded);
  await expect(control(page, 'Client Name')).toHaveValue('Typed Here');

  await pressButton(page, 'Clear Calculator');
  await expect(control(page, 'Client Name')).toHaveValue('');
  await expect(page.getByText('Calculator cleared', { exact: true })).toBeVisible();
  await pressButton(page, 'Undo');
  await expect(control(page, 'Client Name')).toHaveValue('Typed Here');
  // The reload shows that undoing the clear restored the kept draft as well as the inputs on
  // screen.
  await page.reload();
  await openApp(page);
  await expect(control(page, 'Client Name')).toHaveValue('Typed Here');
});

test.describe('typing into the page before the app has taken it over', () => {
  // The app's scripts come from the network, where the test can hold them back, rather than from the cache.
  test.use({ serviceWorkers: 'block' });

  test('is kept in the form and the draft, over the draft from before, whose other values come back', async ({
    page,
  }) => {
    await openApp(page);
    await fill(page, 'Client Name', 'From The Draft');
    await fill(page, 'Site Address', '9 Draft Rd');
    await reloadApp(page);
    await expect(control(page, 'Site Address')).toHaveValue('9 Draft Rd');

    // The promise's executor runs at once, so release is already the real resolver when the route
    // is set up; the empty function only gives the variable a first value.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/_expo\/static\/js\/.*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // Waiting for the default load event would stall here, since the page's scripts are held until
    // release is called.
    await page.reload({ waitUntil: 'commit' });
    await fill(page, 'Client Name', 'Typed Early');
    await fill(page, 'Designer', 'A. Mason');
    // Guards the test itself: had the app already taken over, the typing above would prove
    // nothing.
    expect(await isHydrated(page)).toBe(false);
    release();
    await waitForHydration(page);

    // One value of each kind: typed early over a draft value, left to the draft, and typed early
    // where the draft had none.
    const kept = { 'Client Name': 'Typed Early', 'Site Address': '9 Draft Rd', Designer: 'A. Mason' };
    for (const [label, text] of Object.entries(kept)) await expect(control(page, label)).toHaveValue(text);
    // The message must start its list at Number of Bedrooms, so the three kept fields count as
    // filled in the app's own state and not only in the inputs.
    await pressButton(page, 'Save');
    await expect(
      page.getByRole('dialog').getByText(/^The following fields are required: Number of Bedrooms,/),
    ).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();

    await page.unrouteAll();
    await reloadApp(page);
    for (const [label, text] of Object.entries(kept)) await expect(control(page, label)).toHaveValue(text);
  });
});

/*
 * Drives the Info tab's export and import through real files and compares what the browser's store
 * holds before and after. Designs are typed and saved through the screens, exported, wiped,
 * imported again and opened one by one, so both the stored texts and the visible fields are
 * checked. Two further tests cover a file that is refused and a store that cannot be written; in
 * both, the store must end as it began.
 */
import { readFile, writeFile } from 'node:fs/promises';

import { expect, type Page, test } from '@playwright/test';

import { choose, control, dismissAlert, fill, openApp, pressButton, screenshotFolder } from './helpers';
import { clearStore, refuseStoreWrites, storedRecordTexts } from './store';

/**
 * `label` is the name the record list shows, made of the date in words and the client, so it has
 * to agree with `date` and the client in `texts`. `centerFed` is set for bed designs only.
 */
type Design = {
  tab: 'Bed' | 'Trench';
  date: string;
  label: string;
  texts: [label: string, text: string][];
  centerFed?: 'Yes' | 'No';
};

const siteData = (client: string, address: string): [string, string][] => [
  ['Client Name', client],
  ['Site Address', address],
  ['Designer', 'A. Mason'],
];

/**
 * Several texts would change if they passed through a number or careless quoting: '450.0', '024',
 * '1.50', and the address with quotation marks and ½. They have to come back exactly as typed.
 */
const designs: Design[] = [
  {
    tab: 'Bed',
    date: '2026-03-05',
    label: 'March 5th 2026 - Hill Farm',
    centerFed: 'Yes',
    texts: [
      ...siteData('Hill Farm', '12 Mill Road'),
      ['Total Number of Bedrooms', '3'],
      ['DDF (Daily Design Flow for System)', '450.0'],
      ['Amount of Vantrel Modules Used', '024'],
      ['Number of Rows', '2'],
      ['Sand at beginning and end of row?', '1.50'],
    ],
  },
  {
    tab: 'Bed',
    date: '2026-04-11',
    label: 'April 11th 2026 - Low Meadow',
    centerFed: 'No',
    texts: [
      ...siteData('Low Meadow', '4 "Quarry" Lane, Flat ½'),
      ['Total Number of Bedrooms', '5'],
      ['DDF (Daily Design Flow for System)', '750'],
      ['Amount of Vantrel Modules Used', '40'],
      ['Number of Rows', '4'],
      ['Sand at beginning and end of row?', '2'],
    ],
  },
  {
    tab: 'Trench',
    date: '2026-05-20',
    label: 'May 20th 2026 - Ridge End',
    texts: [
      ...siteData('Ridge End', '9 Ridge Way'),
      ['Total Number of Bedrooms', '3'],
      ['DDF (Daily Design Flow for System)', '450'],
      ['Amount of Vantrel Modules Used', '24'],
      ['Number of Trench Rows', '2'],
    ],
  },
];

async function showTab(page: Page, tab: 'Bed' | 'Trench' | 'Info') {
  await page.getByRole('tab', { name: tab === 'Info' ? 'Info' : `${tab} Calculator` }).click();
}

/**
 * Clears the form first, so that nothing from the design saved before it carries over. The alert
 * has to be dismissed before the next design can be typed.
 */
async function saveDesign(page: Page, design: Design) {
  await showTab(page, design.tab);
  await pressButton(page, 'Clear Calculator');
  for (const [label, text] of design.texts) await fill(page, label, text);
  await control(page, 'Date').fill(design.date);
  await choose(page, 'Percolation Rate (min/inch) less than or equal to:', '26 - 30');
  if (design.centerFed) await choose(page, 'Center Fed?', design.centerFed);
  await pressButton(page, 'Save');
  await dismissAlert(page, 'Saved!', `${design.tab} record has been saved.`);
}

/**
 * Clears the calculator before opening the record, so the values found can only have come from the
 * record and not from what was typed earlier.
 */
async function expectDesignOpens(page: Page, design: Design) {
  await showTab(page, design.tab);
  await pressButton(page, 'Clear Calculator');
  await pressButton(page, `${design.tab} Record Management`);
  await control(page, 'Open a record:').click();
  await control(page, design.label).click();
  // The exact heading shows that opening a record has led back to the calculator; 'Bed Record
  // Management' does not match it.
  await expect(page.getByRole('heading', { name: design.tab, exact: true })).toBeVisible();
  for (const [label, text] of design.texts) await expect(control(page, label)).toHaveValue(text);
  await expect(control(page, 'Date')).toHaveValue(design.date);
  await expect(control(page, 'Percolation Rate (min/inch) less than or equal to:')).toContainText('26 - 30');
  if (design.centerFed) await expect(control(page, 'Center Fed?')).toContainText(design.centerFed);
}

function storedTexts(page: Page) {
  return storedRecordTexts(page);
}

async function importFile(page: Page, path: string) {
  // Starts listening before the button is pressed, as a chooser that opened sooner would be
  // missed. The promise is awaited only after the press.
  const chooser = page.waitForEvent('filechooser');
  await pressButton(page, 'Import designs');
  await (await chooser).setFiles(path);
}

test('designs exported to a file come back from it on a cleared browser, once', async ({ page }, testInfo) => {
  await openApp(page);
  for (const design of designs) await saveDesign(page, design);
  // Holds the stored texts as a pair, bed designs first and trench designs second, with null for
  // one never written.
  const saved = await storedTexts(page);

  await showTab(page, 'Info');
  await expect(page.getByRole('heading', { name: 'Backup', exact: true })).toBeVisible();
  await page.screenshot({ path: `${screenshotFolder}/info-backup.png`, fullPage: true });
  const downloading = page.waitForEvent('download');
  await pressButton(page, 'Export designs');
  const download = await downloading;
  const fileName = download.suggestedFilename();
  expect(fileName).toMatch(/^vantrel-designs-\d{4}-\d{2}-\d{2}\.json$/);
  await dismissAlert(page, 'Export', `Exported 2 bed and 1 trench designs to ${fileName}.`, 'alert-exported.png');
  const path = testInfo.outputPath(fileName);
  await download.saveAs(path);
  const file = JSON.parse(await readFile(path, 'utf8'));
  expect(file).toMatchObject({ app: 'VantrelPellum', format: 2 });
  // Compares strings, so the export has to keep the order of records and members as well as their
  // values.
  expect(JSON.stringify(file.bedRecords)).toBe(saved[0]);

  await clearStore(page);
  // Reloading drops whatever the page still held in memory, so the designs can only return from
  // the file.
  await page.reload();
  await openApp(page);
  expect(await storedTexts(page)).toEqual([null, null]);
  await showTab(page, 'Info');
  await importFile(page, path);
  await dismissAlert(page, 'Import', 'Imported 2 bed and 1 trench designs.', 'alert-imported.png');
  expect(await storedTexts(page)).toEqual(saved);

  for (const design of designs) await expectDesignOpens(page, design);

  await showTab(page, 'Info');
  await importFile(page, path);
  await dismissAlert(page, 'Import', 'Nothing new to import: 3 designs were already here.');
  // Importing the same file twice recognises all 3 designs, 2 bed and 1 trench, and leaves the
  // stored texts unchanged to the character.
  expect(await storedTexts(page)).toEqual(saved);
});

test('a file that is not a backup is refused with its reason, and the store is left as it was', async ({
  page,
}, testInfo) => {
  await openApp(page);
  await saveDesign(page, designs[2]!);
  const saved = await storedTexts(page);
  await showTab(page, 'Info');

  const path = testInfo.outputPath('notes.json');
  // Valid JSON, so the refusal has to come from what the file holds and not from a failure to
  // parse it.
  await writeFile(path, '{"notes": "not designs"}');
  await importFile(page, path);
  await dismissAlert(
    page,
    'Error',
    'The file is not a Vantrel Pellum designs backup. Nothing was imported.',
    'alert-import-refused.png',
  );
  expect(await storedTexts(page)).toEqual(saved);
});

test('an import the browser storage refuses is reported as an error, never as imported', async ({ page }, testInfo) => {
  // Comes before the app opens, so the refusal is in place before the import tries to write.
  await refuseStoreWrites(page);
  await openApp(page);
  await showTab(page, 'Info');
  const path = testInfo.outputPath('one-design.json');
  // A record with three members in a file of format 1, where an export writes format 2. Both must
  // be accepted on reading, since the error expected below is about saving.
  const record = {
    id: '11111111-1111-4111-8111-111111111111',
    bed_date: '2026-03-05T12:00:00.000Z',
    client_name: 'Hill Farm',
  };
  await writeFile(
    path,
    JSON.stringify({ app: 'VantrelPellum', format: 1, exportedAt: '', bedRecords: [record], trenchRecords: [] }),
  );
  await importFile(page, path);
  await dismissAlert(
    page,
    'Error',
    "The bed designs could not be saved (the device's storage for this app is full): the file's bed design was not " +
      'imported, and the stored ones are unchanged.',
  );
  expect(await storedTexts(page)).toEqual([null, null]);
});

import { expect, type Page, test } from '@playwright/test';
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import { storedBedRecord } from '../../test/storedRecords';
import {
  bedDesignTexts,
  choose,
  control,
  dismissAlert,
  figure,
  fill,
  fillBedDesign,
  openApp,
  pressButton,
  reloadApp,
  screenshotFolder,
} from './helpers';
import { refuseStoreWrites, storedText, storeText } from './store';

// The "Do" in the label's format, which gives "5th", comes from this plugin.
dayjs.extend(advancedFormat);

async function saveBedDesign(page: Page) {
  await fillBedDesign(page);
  // A fixed date keeps the label at "March 5th 2026 - Hill Farm" whatever day the tests run.
  await control(page, 'Date').fill('2026-03-05');
  await choose(page, 'Center Fed?', 'Yes');
  await pressButton(page, 'Save');
  await dismissAlert(page, 'Saved!', 'Bed record has been saved.', 'alert-saved.png');
}

async function openRecordScreen(page: Page) {
  await pressButton(page, 'Bed Record Management');
  await expect(page.getByRole('heading', { name: 'Bed Record Management', exact: true })).toBeVisible();
}

test('a saved bed design is listed, reopened into a cleared calculator, and deleted for good', async ({ page }) => {
  await openApp(page);
  await saveBedDesign(page);
  // Noon without a zone is read as local time, well away from midnight, so the day stays the 5th.
  const label = `${dayjs('2026-03-05T12:00:00').format('MMMM Do YYYY')} - Hill Farm`;
  expect(label).toBe('March 5th 2026 - Hill Farm');

  await pressButton(page, 'Clear Calculator');
  await expect(control(page, 'Client Name')).toHaveValue('');

  await openRecordScreen(page);
  await control(page, 'Open a record:').click();
  await control(page, 'Open a record: input').fill('Hill');
  await page.screenshot({ path: `${screenshotFolder}/records-open-list.png` });
  await control(page, label).click();

  await expect(page.getByRole('heading', { name: 'Bed', exact: true })).toBeVisible();
  // The calculator was cleared before, so these texts can only have come from the record.
  for (const [inputLabel, text] of bedDesignTexts()) {
    await expect(control(page, inputLabel)).toHaveValue(text);
  }
  await expect(control(page, 'Date')).toHaveValue('2026-03-05');
  await expect(figure(page, 'bedLength')).toHaveText('56 ft');
  await expect(figure(page, 'applicationRate')).toHaveText('1.20 gal/sqft');

  await openRecordScreen(page);
  await control(page, 'Delete a record:').click();
  await control(page, label).click();
  await expect(page.getByRole('heading', { name: 'Bed', exact: true })).toBeVisible();
  // Deleting the record leaves the design on the calculator as it was.
  await expect(control(page, 'Client Name')).toHaveValue('Hill Farm');

  // After a reload the list has to be read from the store again, so an entry removed from memory
  // alone would show up here.
  await reloadApp(page);
  await openRecordScreen(page);
  await control(page, 'Open a record:').click();
  await expect(control(page, label)).toHaveCount(0);
  await page.screenshot({ path: `${screenshotFolder}/records-empty-after-delete.png` });
});

test('two designs saved under the same label are opened each by its own position', async ({ page }) => {
  await openApp(page);
  await saveBedDesign(page);
  // Only the rows change, so the second Save adds a record with the same date and client, and
  // therefore the same label.
  await fill(page, 'Number of Rows', '3');
  await pressButton(page, 'Save');
  await dismissAlert(page, 'Saved!', 'Bed record has been saved.');

  await openRecordScreen(page);
  await control(page, 'Open a record:').click();
  const twins = control(page, 'March 5th 2026 - Hill Farm');
  await expect(twins).toHaveCount(2);
  // The second twin is the one saved last; 3 rows tells it from the first, which a lookup by label
  // would open instead.
  await twins.nth(1).click();
  await expect(control(page, 'Number of Rows')).toHaveValue('3');
  await page.screenshot({ path: `${screenshotFolder}/bed-three-rows.png`, fullPage: true });
});

test('a save the browser storage refuses is reported as an error, not as saved', async ({ page }) => {
  await refuseStoreWrites(page);
  await openApp(page);
  await fillBedDesign(page, { rate: null });
  await pressButton(page, 'Save');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Error', { exact: true })).toBeVisible();
  // Only the app's own words are matched; the reason after the colon is left open.
  await expect(dialog.getByText(/^The design could not be saved: /)).toBeVisible();
  await page.screenshot({ path: `${screenshotFolder}/alert-error.png` });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Saved!', { exact: true })).toHaveCount(0);
});

test('designs kept in localStorage by an earlier build are moved into the store once, the old copy left as it was', async ({
  page,
}) => {
  // JSON.stringify writes 1e14 as 100000000000000, and the replace puts the short spelling back.
  // Parsing and writing the records again would lose it, so the comparison with the stored text
  // below shows that the text was moved unchanged.
  const earlier = JSON.stringify([
    {
      ...storedBedRecord({ id: '00000000-0000-4000-8000-00000000000a', client_name: 'Kept Before' }),
      survey_mark: 1e14,
    },
  ]).replace('100000000000000', '1e14');
  // localStorage belongs to an origin, so the page must be open before the old text can be put
  // there; the reload then starts the app with it in place.
  await page.goto('/');
  await page.evaluate((text) => localStorage.setItem('@bed_records', text), earlier);
  await reloadApp(page);
  await openRecordScreen(page);
  await control(page, 'Open a record:').click();
  await expect(control(page, 'March 5th 2026 - Kept Before')).toHaveCount(1);
  expect(await storedText(page, '@bed_records')).toBe(earlier);

  // Started again at the calculator (a reload here would come back to the record screen).
  await openApp(page);
  await saveBedDesign(page);
  expect(await page.evaluate(() => localStorage.getItem('@bed_records'))).toBe(earlier);
  const moved = JSON.parse((await storedText(page, '@bed_records')) ?? '[]') as { client_name: string }[];
  // Kept Before appears once and ahead of the new design: the later save added to the moved
  // records, and the old copy was not brought in a second time.
  expect(moved.map((record) => record.client_name)).toEqual(['Kept Before', 'Hill Farm']);
});

test('each entry tells under its label the address, the modules in rows and when it was saved', async ({ page }) => {
  await openApp(page);
  // Saved before saved times were kept, and one of an address too long for a phone's line.
  const before = storedBedRecord({ id: '00000000-0000-4000-8000-0000000000b1', client_name: 'Hill Farm' });
  const longAddress = {
    ...storedBedRecord({
      id: '00000000-0000-4000-8000-0000000000b2',
      client_name: 'Lake House',
      site_address: 'Lot 14, Concession 3, North Shore Road beyond the old mill, Township of Harrow',
    }),
    saved_at: '2026-12-24T14:30:00.000Z',
  };
  // These two take positions 0 and 1, so the design saved through the form below is stored[2] and
  // the third entry in the list.
  await storeText(page, '@bed_records', JSON.stringify([before, longAddress]));
  const savedFrom = Date.now();
  await saveBedDesign(page);
  const stored = JSON.parse((await storedText(page, '@bed_records'))!) as { saved_at?: string }[];
  const savedAt = stored[2]?.saved_at ?? '';
  // Were saved_at absent, the empty text would parse to NaN and fail this comparison.
  expect(Date.parse(savedAt)).toBeGreaterThanOrEqual(savedFrom);
  expect(Object.keys(stored[2]!).at(-1)).toBe('saved_at');

  await openRecordScreen(page);
  await control(page, 'Open a record:').click();
  const entries = page.getByRole('option');
  await expect(entries).toHaveCount(3);
  // The name stays the label alone; the line under it is the option's description.
  const lines = [
    '1 Elm St · 24 modules in 2 rows',
    `Lot 14, Concession 3, North Shore Road… · 24 modules in 2 rows · saved ${dayjs(longAddress.saved_at).format('MMM D, YYYY, h:mm A')}`,
    `12 Mill Road · 24 modules in 2 rows · saved ${dayjs(savedAt).format('MMM D, YYYY, h:mm A')}`,
  ];
  const labels = ['March 5th 2026 - Hill Farm', 'March 5th 2026 - Lake House', 'March 5th 2026 - Hill Farm'];
  // Entries are matched by position because the first and third share a label. The first has no
  // saved time and its line ends after the rows; the second has its address cut after "North Shore
  // Road".
  for (const [index, line] of lines.entries()) {
    const entry = entries.nth(index);
    await expect(entry).toHaveAccessibleName(labels[index]!);
    await expect(entry).toHaveAccessibleDescription(line);
    // Drawn over the option, within its press area, which keeps its touch size.
    const shown = page.getByText(line, { exact: true });
    await expect(shown).toBeVisible();
    const [box, lineBox] = [(await entry.boundingBox())!, (await shown.boundingBox())!];
    expect(box.height).toBeGreaterThanOrEqual(44);
    expect(lineBox.y).toBeGreaterThanOrEqual(box.y);
    // An option at 200 with height 60 ends at 260, so a line at 236 with height 16, ending at 252,
    // lies inside it.
    expect(lineBox.y + lineBox.height).toBeLessThanOrEqual(box.y + box.height);
  }
  await page.screenshot({ path: `${screenshotFolder}/records-lines-390.png` });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: `${screenshotFolder}/records-lines-1280.png` });

  await page.keyboard.press('Escape');
  await control(page, 'Delete a record:').click();
  await expect(page.getByRole('option').nth(2)).toHaveAccessibleDescription(lines[2]!);
  await page.keyboard.press('Escape');

  // A press on the second line chooses its entry; the option's focus shows behind both lines.
  await control(page, 'Open a record:').click();
  await control(page, 'Open a record: input').press('ArrowDown');
  await expect(entries.first()).toBeFocused();
  await page.screenshot({ path: `${screenshotFolder}/records-lines-focused.png` });
  const line = (await page.getByText(lines[1]!, { exact: true }).boundingBox())!;
  // The press goes to the middle of the line by coordinates, so whichever element is on top there
  // receives it. A locator's click would insist that the text itself does.
  await page.mouse.click(line.x + line.width / 2, line.y + line.height / 2);
  await expect(control(page, 'Client Name')).toHaveValue('Lake House');
});

test('each opening writes "Getting bed records" and then the raw stored text once, after a frame has shown the list', async ({
  page,
}) => {
  // The page notes each console line with how many frames have been drawn since the record screen's open list
  // came into the page.
  await page.addInitScript(() => {
    const notes: { message: string; framesSinceShown: number }[] = [];
    (window as unknown as { consoleNotes: typeof notes }).consoleNotes = notes;
    // -1 stands for "list not in the page"; 0 is set when it appears, before any frame callback
    // has run.
    let framesSinceShown = -1;
    const listShown = () => document.querySelector('[aria-label="Open a record:"]') !== null;
    const countFrames = () => {
      if (!listShown()) {
        // Going back to -1 ends this chain of callbacks and lets the observer start a new count at
        // the next opening.
        framesSinceShown = -1;
        return;
      }
      framesSinceShown += 1;
      requestAnimationFrame(countFrames);
    };
    new MutationObserver(() => {
      // The -1 check keeps further page changes from starting a second chain, which would count
      // each frame twice.
      if (framesSinceShown === -1 && listShown()) {
        framesSinceShown = 0;
        requestAnimationFrame(countFrames);
      }
    }).observe(document, { subtree: true, childList: true });
    const log = console.log.bind(console);
    // Installed by the init script before the app's own code runs, so early lines are noted too.
    // Each call still reaches the real console.
    console.log = (...parts: unknown[]) => {
      notes.push({ message: String(parts[0]), framesSinceShown });
      log(...parts);
    };
  });
  await openApp(page);
  const text = JSON.stringify(
    ['Ann', 'Bo', 'Cy'].map((client_name) => storedBedRecord({ id: crypto.randomUUID(), client_name })),
  );
  await storeText(page, '@bed_records', text);
  await reloadApp(page);
  await expect(page.getByRole('heading', { name: 'Bed', exact: true })).toBeVisible();
  for (const opening of [1, 2]) {
    // Emptied in place, because the console wrapper holds this same array; a new one put on the
    // window would stay empty.
    await page.evaluate(() => (window as unknown as { consoleNotes: unknown[] }).consoleNotes.splice(0));
    await openRecordScreen(page);
    await control(page, 'Open a record:').click();
    // The notes are read once, without retrying, so the full list is awaited first.
    await expect(page.getByRole('option')).toHaveCount(3);
    const notes = await page.evaluate(
      () => (window as unknown as { consoleNotes: { message: string; framesSinceShown: number }[] }).consoleNotes,
    );
    // Other console lines are dropped, but repeats of these two stay, so the comparison below
    // fails if either is written twice or in the wrong order.
    const lines = notes.filter((note) => note.message === 'Getting bed records' || note.message === text);
    expect(
      lines.map((note) => note.message),
      `opening ${opening}`,
    ).toEqual(['Getting bed records', text]);
    // A line written in the same task that put the list into the page would carry 0; 1 means a
    // frame callback has run since.
    expect(lines[1]!.framesSinceShown, `opening ${opening}`).toBeGreaterThanOrEqual(1);
    await page.keyboard.press('Escape');
    // Leaving the screen takes the list out of the page, so the second round is a true new opening
    // with its count begun afresh.
    await page.getByRole('link', { name: 'Bed, back' }).click();
    await expect(page.getByRole('heading', { name: 'Bed', exact: true })).toBeVisible();
  }
});

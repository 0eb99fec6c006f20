/*
 * Checks how the app treats stored designs it cannot fully read: it must say so and must not
 * overwrite them. Each test seeds the store with a raw text, works through the record screen, and
 * then compares the stored text or record with what was seeded.
 */
import { expect, type Page, test } from '@playwright/test';

import { recordLabel } from '../../records/recordLabel';
import { storedBedRecord } from '../../test/storedRecords';
import { control, dismissAlert, fillBedDesign, openApp, pressButton, screenshotFolder } from './helpers';
import { storedText, storeText } from './store';

// Designs stored by an older or another app, put in the store before the app reads it.

async function seed(page: Page, key: string, text: string) {
  // The first opening gives the page the app's origin and its store to write into; the second
  // makes the app start again and read the seeded text.
  await openApp(page);
  await storeText(page, key, text);
  await openApp(page);
}

test('a stored bed list that cannot be read says so, and Save leaves it as it is', async ({ page }) => {
  // This is valid JSON and an array, but none of its entries is a record, so parsing alone does
  // not reveal the damage.
  const damaged = '[1,"x",true]';
  await seed(page, '@bed_records', damaged);
  await pressButton(page, 'Bed Record Management');
  await expect(
    page.getByRole('alert').getByText('The saved bed designs could not be read. They are kept as they are.'),
  ).toBeVisible();
  // An unreadable list must not pass for an empty one.
  await expect(page.getByText('No saved bed designs yet.')).toHaveCount(0);
  await page.screenshot({ path: `${screenshotFolder}/records-unreadable.png` });

  await page.getByRole('link', { name: 'Bed, back' }).click();
  await fillBedDesign(page);
  await pressButton(page, 'Save');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Error', { exact: true })).toBeVisible();
  await expect(dialog.getByText(/^The design could not be saved: /)).toBeVisible();
  // Compared as text, so even a rewrite with the same meaning would fail.
  expect(await storedText(page, '@bed_records')).toBe(damaged);
});

test('a design whose stored date cannot be read opens on today, with a note by the Date field', async ({ page }) => {
  const record = storedBedRecord({
    id: '6f1c2a4e-8d3b-4c5a-9e7f-0a1b2c3d4e5f',
    bed_date: '-001000-01-01T00:00:00.000Z',
    client_name: 'Old Farm',
    site_address: '1 Old Lane',
    designer: 'B. Builder',
  });
  const text = JSON.stringify([record]);
  await seed(page, '@bed_records', text);
  await pressButton(page, 'Bed Record Management');
  await control(page, 'Open a record:').click();
  // Labelled with today, as a design without a date is (the browser runs in this process's time zone).
  await control(page, recordLabel(undefined, 'Old Farm')).click();

  const note = page.getByText("The stored date could not be read; today's date is shown.", { exact: true });
  await expect(note).toBeVisible();
  const today = await page.evaluate(() => {
    const now = new Date();
    const pad = (part: number) => String(part).padStart(2, '0');
    // Built from local parts, because `toISOString` gives the UTC day, which can differ from the
    // local one. `getMonth` counts from 0, hence the + 1.
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  });
  await expect(control(page, 'Date')).toHaveValue(today);
  await page.screenshot({ path: `${screenshotFolder}/date-replaced.png` });

  await pressButton(page, 'Save');
  await dismissAlert(page, 'Saved!', 'Bed record has been saved.');
  // Saving adds a second record; the first must keep its odd date untouched.
  const [kept, added] = JSON.parse((await storedText(page, '@bed_records')) ?? '[]') as { bed_date: string }[];
  expect(kept).toEqual(record);
  // Had the old date been carried over, these four characters would be "-001" and not this year.
  expect(added?.bed_date.slice(0, 4)).toBe(today.slice(0, 4));

  await control(page, 'Date').fill('2026-03-05');
  // Once a date is entered, the note no longer applies.
  await expect(note).toHaveCount(0);
});

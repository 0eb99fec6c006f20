import { expect, type Page, test } from '@playwright/test';

import { control, figure, fillBedDesign, openApp } from './helpers';

// The words of a failing check, its marker's spoken name, the summary and a marked figure's name are written into
// the page as each key changes them, with no render: each must still follow every key, and none keep old words.

const modulesLabel = 'Amount of Vantrel Modules Used';
const fewerThanMinimum = (typed: string) =>
  new RegExp(`Modules used \\(${typed}\\) are fewer than the minimum required`);
const rowAdvice = 'warning: adjust the number of modules to make equal lengths';

async function typeInto(page: Page, label: string, keys: string[]) {
  await control(page, label).click();
  await page.keyboard.press('End');
  for (const key of keys) await page.keyboard.press(key);
}

test('while a check keeps failing, each key brings its words, its spoken name and the summary up to date', async ({
  page,
}) => {
  await openApp(page);
  await fillBedDesign(page);
  await control(page, modulesLabel).fill('1');
  await expect(page.getByRole('group', { name: /^1, warning: Modules used \(1\)/ })).toBeVisible();

  await typeInto(page, modulesLabel, ['3']);
  const marker = page.getByRole('group', { name: /^13, warning: / });
  await expect(marker).toHaveAccessibleName(fewerThanMinimum('13'));
  await expect(marker).toContainText(fewerThanMinimum('13'));
  const summaryItems = page.getByRole('listitem');
  await expect(summaryItems.filter({ hasText: fewerThanMinimum('13') })).toHaveCount(1);
  await expect(summaryItems.filter({ hasText: fewerThanMinimum('1') })).toHaveCount(0);
  // 13 modules in 2 rows: the modules per row are marked, and the mark's name carries the value shown now.
  const perRow = (await figure(page, 'modulesPerRow').textContent()) ?? '';
  expect(perRow).not.toBe('');
  await expect(page.getByRole('group', { name: `${perRow}, ${rowAdvice}` })).toBeVisible();

  // The check on the modules came on at "1" and is spoken once the typing settles, with the words of then.
  await expect(page.locator('[aria-live="polite"]')).toContainText(
    new RegExp(`${modulesLabel}: 13, warning: ${fewerThanMinimum('13').source}`),
  );

  await typeInto(page, modulesLabel, ['Backspace', '5']);
  await expect(page.getByRole('group', { name: /^15, warning: / })).toContainText(fewerThanMinimum('15'));
  await expect(summaryItems.filter({ hasText: fewerThanMinimum('15') })).toHaveCount(1);
  await expect(summaryItems.filter({ hasText: fewerThanMinimum('13') })).toHaveCount(0);
  await expect(figure(page, 'modulesPerRow')).not.toHaveText(perRow);
  const perRowNow = (await figure(page, 'modulesPerRow').textContent()) ?? '';
  await expect(page.getByRole('group', { name: `${perRowNow}, ${rowAdvice}` })).toBeVisible();
});

/*
 * Drives the design settings on Info through the browser and checks their effect on the bed
 * calculator. Both tests start from a bed design that shows no flow check, save a rule of 160 gpd
 * per bedroom and expect the check to appear. The first goes on to the tank sizes, the printed
 * report and clearing the rule; the second saves the rule in another tab and expects it to arrive
 * without a reload.
 */
import { expect, type Page, test } from '@playwright/test';

import { control, dismissAlert, fill, fillBedDesign, openApp, pressButton, screenshotFolder } from './helpers';
import { capturePrints, printedPages, printToPdf } from './printing';

const flowLabel = 'Flow per bedroom (gpd)';
/**
 * The worked example has 3 bedrooms and a DDF of 450: 3 × 160 = 480, and 450 falls short of it.
 * Changing the example's bedrooms or flow means changing this text too.
 */
const flowCheck = 'DDF (450) is below the flow for 3 bedrooms (480 gpd at 160 gpd per bedroom).';

async function showTab(page: Page, name: 'Bed Calculator' | 'Info') {
  await page.getByRole('tab', { name }).click();
}

/** The whole scrolled column at a phone's width: the screen scrolls inside the page, so the window is made tall. */
async function phoneScreenshot(page: Page, name: string, scrolledTo: string) {
  await page.setViewportSize({ width: 390, height: 2000 });
  await page.getByRole('heading', { name: scrolledTo }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${screenshotFolder}/${name}` });
  // Puts back the phone height the first test set, so the steps that follow don't run in the tall
  // window.
  await page.setViewportSize({ width: 390, height: 844 });
}

async function saveSettings(page: Page) {
  await pressButton(page, 'Save design settings');
  // Waits for the confirmation and closes it, so no dialog is left over the tabs pressed next.
  await dismissAlert(page, 'Saved!', 'Design settings have been saved.');
}

test("a flow rule set on Info brings the bed calculator's check, and clearing it takes the check away", async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await capturePrints(page);
  await openApp(page);
  await fillBedDesign(page);
  // A locator is looked up afresh at each assertion, so this one serves before the rule is saved,
  // after it and once it is cleared.
  const summaryItems = page.getByRole('listitem').filter({ hasText: flowCheck });
  await expect(summaryItems).toHaveCount(0);

  await showTab(page, 'Info');
  await fill(page, flowLabel, '160');
  await fill(page, 'Minimum daily design flow (gpd)', '240');
  // The row has to be added before its fields can be filled, as their labels carry the row number.
  await pressButton(page, 'Add a tank size');
  await fill(page, 'Up to bedrooms (row 1)', '3');
  await fill(page, 'At least gallons (row 1)', '1000');
  await pressButton(page, 'Add a tank size');
  await fill(page, 'Up to bedrooms (row 2)', '5');
  await fill(page, 'At least gallons (row 2)', '1500');
  await fill(page, 'More bedrooms: gallons more for each', '250');
  await fill(page, 'Vertical separation required (in)', '24');
  await saveSettings(page);
  await phoneScreenshot(page, 'info-design-settings.png', 'Design settings');

  await showTab(page, 'Bed Calculator');
  await expect(page.getByRole('group', { name: `450, warning: ${flowCheck}` })).toBeVisible();
  await expect(summaryItems).toHaveCount(1);
  // 3 bedrooms fall within row 1 (up to 3), so 1,000 gal are required and 750 is too small; row
  // 2's 1,500 does not come into it.
  await fill(page, 'Septic tank (gal)', '750');
  await expect(
    page.getByRole('listitem').filter({ hasText: 'Septic tank (750 gal) is smaller than the 1,000 gal required' }),
  ).toHaveCount(1);
  await phoneScreenshot(page, 'bed-design-settings-checks.png', 'Design checks');
  // The report warns of both and names the rules it checked them against.
  await pressButton(page, 'PDF Report');
  await expect.poll(async () => (await printedPages(page)).length).toBe(1);
  const [printed] = await printedPages(page);
  const { lines } = await printToPdf(page, printed?.html ?? '', 'bed-design-settings-report');
  // Joined with spaces so that a phrase broken across two printed lines still matches.
  const text = lines.join(' ');
  expect(text).toContain('Septic tank 750 gal');
  expect(text).toContain('Flow basis 160 gpd per bedroom, at least 240 gpd');
  expect(text).toContain('Septic tank sizes 1,000 gal up to 3 bedrooms, 1,500 gal up to 5 bedrooms');
  // Only the start is compared, up to "for 3 bedroo".
  expect(text).toContain(flowCheck.slice(0, 40));
  expect(text).toContain('Septic tank (750 gal) is smaller than the 1,000 gal');
  // The boundary case: 480 equals the required flow and is not below it, so the check goes; 450
  // brings it back.
  await fill(page, 'DDF (Daily Design Flow for System)', '480');
  await expect(summaryItems).toHaveCount(0);
  await fill(page, 'DDF (Daily Design Flow for System)', '450');
  await expect(summaryItems).toHaveCount(1);

  await showTab(page, 'Info');
  await fill(page, flowLabel, '');
  await saveSettings(page);
  await showTab(page, 'Bed Calculator');
  await expect(summaryItems).toHaveCount(0);
  // The DDF is still 450, so the check went because the rule was cleared, not because the design
  // changed.
  await expect(control(page, 'DDF (Daily Design Flow for System)')).toHaveValue('450');
});

test("a flow rule saved in another tab reaches this tab's check, and its Info", async ({ page }) => {
  await openApp(page);
  await fillBedDesign(page);
  const summaryItems = page.getByRole('listitem').filter({ hasText: flowCheck });
  await expect(summaryItems).toHaveCount(0);
  await showTab(page, 'Info');
  await expect(control(page, flowLabel)).toHaveValue('');

  // A page of the same context shares the first one's storage; a new context would start with its
  // own.
  const other = await page.context().newPage();
  await openApp(other);
  await showTab(other, 'Info');
  await fill(other, flowLabel, '160');
  // A click sent straight to the button: the tab behind gets its animation frames slowly.
  await other.getByRole('button', { name: 'Save design settings', exact: true }).dispatchEvent('click');
  await dismissAlert(other, 'Saved!', 'Design settings have been saved.');

  // No reload here: the saved rule has to reach the page that was already open.
  await page.bringToFront();
  // This tab's Info shows the rules now stored, so its own Save keeps them.
  await expect(control(page, flowLabel)).toHaveValue('160');
  await showTab(page, 'Bed Calculator');
  await expect(summaryItems).toHaveCount(1);
});

/*
 * Drives the app's shell in a browser: the three tabs, the header each one shows or lacks, and the
 * trip to the record screen and back. Each test calls `openApp` on its own page and then works
 * through accessible roles and labels, so a renamed tab or heading fails here. Values typed before
 * a change of screen are read back after it, to show that navigation does not reset a form.
 */
import { expect, test } from '@playwright/test';

import { control, fill, openApp, screenshotFolder } from './helpers';

test.describe('shell', () => {
  test('starts on the Bed Calculator tab with the Bed header and three tabs', async ({ page }) => {
    await openApp(page);
    for (const label of ['Bed Calculator', 'Trench Calculator', 'Info']) {
      await expect(page.getByRole('tab', { name: label })).toBeVisible();
    }
    // `exact` matters: role names match by substring otherwise, and "Bed" would also fit a heading
    // such as "Bed Record Management".
    await expect(page.getByRole('heading', { name: 'Bed', exact: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Bed Calculator' })).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: `${screenshotFolder}/tab-bed.png` });
  });

  test('the Info tab shows the app name and version, without a header', async ({ page }) => {
    await openApp(page);
    await page.getByRole('tab', { name: 'Info' }).click();
    await expect(page.getByText('App Info', { exact: true })).toBeVisible();
    await expect(page.getByText('Vantrel Pellum Design App', { exact: true })).toBeVisible();
    await expect(page.getByText('Version: 1.0.0', { exact: true })).toBeVisible();
    // The role keeps the tab itself, also named "Info", out of this count.
    await expect(page.getByRole('heading', { name: 'Info', exact: true })).toHaveCount(0);
    await page.screenshot({ path: `${screenshotFolder}/tab-info.png` });
  });

  test('the Trench Calculator tab has its own header, and switching tabs keeps typed values', async ({ page }) => {
    await openApp(page);
    await fill(page, 'Client Name', 'Bed Client');
    await page.getByRole('tab', { name: 'Trench Calculator' }).click();
    await expect(page.getByRole('heading', { name: 'Trench', exact: true })).toBeVisible();
    // Both forms have a "Client Name", so each gets a different text: one value shared between the
    // tabs would fail the checks below.
    await fill(page, 'Client Name', 'Trench Client');
    await page.screenshot({ path: `${screenshotFolder}/tab-trench.png` });
    await page.getByRole('tab', { name: 'Bed Calculator' }).click();
    await expect(control(page, 'Client Name')).toHaveValue('Bed Client');
    await page.getByRole('tab', { name: 'Trench Calculator' }).click();
    await expect(control(page, 'Client Name')).toHaveValue('Trench Client');
  });
});

test.describe('at a desktop width', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('the form keeps a comfortable reading width', async ({ page }) => {
    await openApp(page);
    // A column 640 px wide has its centre at 320. The precision of -1 used below accepts a centre
    // less than 5 px away from that.
    const box = await control(page, 'Client Name').boundingBox();
    expect(box?.width).toBeLessThanOrEqual(640);
    // Centred in the form's own column, the left half: the drawings have the right half.
    expect((box?.x ?? 0) + (box?.width ?? 0) / 2).toBeCloseTo(320, -1);
    await page.screenshot({ path: `${screenshotFolder}/desktop-bed.png` });
  });
});

test('the record screen opens from the menu button and its back control returns to the untouched calculator', async ({
  page,
}) => {
  await openApp(page);
  await fill(page, 'Client Name', 'Hill Farm');
  await page.getByRole('button', { name: 'Bed Record Management' }).click();
  await expect(page.getByRole('heading', { name: 'Bed Record Management', exact: true })).toBeVisible();
  await page.screenshot({ path: `${screenshotFolder}/records-screen.png` });
  await page.getByRole('link', { name: 'Bed, back' }).click();
  await expect(page.getByRole('heading', { name: 'Bed', exact: true })).toBeVisible();
  // Save was never pressed, so the name has to survive the round trip unsaved.
  await expect(control(page, 'Client Name')).toHaveValue('Hill Farm');
});

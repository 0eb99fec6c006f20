import { expect, test } from '@playwright/test';

import { control, openApp, screenshotFolder } from './helpers';

// A screen whose code cannot be fetched (a dropped connection, or a page older than the build now served) says
// so in its own place and can be tried again; the rest of the app keeps working.

const loadFailureText = 'This part of the app could not be loaded. Your typed work is kept.';

test('a screen whose code cannot be fetched says so in its place, and Try Again loads it', async ({ page }) => {
  // The scripts the page names itself start the app; every later one fails until the connection comes back.
  const html = await (await page.request.get('/')).text();
  const startScripts = new Set([...html.matchAll(/\/_expo\/static\/js\/web\/[\w.-]+\.js/g)].map((match) => match[0]));
  let connected = false;
  await page.route(/\/_expo\/static\/js\/web\/[\w.-]+\.js$/, async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (connected || startScripts.has(path)) await route.continue();
    else await route.abort('internetdisconnected');
  });
  await openApp(page);

  await page.getByRole('tab', { name: 'Info' }).click();
  await expect(page.getByRole('alert').filter({ hasText: loadFailureText })).toBeVisible();
  await page.screenshot({ path: `${screenshotFolder}/later-screen-failed.png` });
  await page.getByRole('tab', { name: 'Bed Calculator' }).click();
  await expect(control(page, 'Client Name')).toBeVisible();

  connected = true;
  await page.getByRole('tab', { name: 'Info' }).click();
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByRole('button', { name: 'Export designs' })).toBeVisible();
  await expect(page.getByText(loadFailureText)).toHaveCount(0);
});

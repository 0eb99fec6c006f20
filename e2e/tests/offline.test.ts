import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, type Page, test } from '@playwright/test';

import { control, dismissAlert, figure, fill, fillBedDesign, openApp, pressButton, screenshotFolder } from './helpers';
import {
  deploy,
  installabilityErrors,
  makeChangedBuild,
  openProfileBrowser,
  waitForServiceWorkerControl,
} from './installedApp';

const baseURL = process.env.E2E_BASE_URL!;
const distFolder = join(__dirname, '..', '..', 'dist');

async function typeBedExample(page: Page) {
  await fillBedDesign(page, { clientName: 'Offline Farm', siteAddress: '4 Ridge Lane' });
  await control(page, 'Date').fill('2026-03-05');
}

async function expectBedExampleFigures(page: Page) {
  const expected = {
    applicationRate: '1.20 gal/sqft',
    areaRequired: '375 sqft',
    bedLength: '50 ft',
    bedWidth: '7.50 ft',
    modulesPerRow: '12',
    totalSquareFootprint: '375 sqft',
    specifiedSandNeededApprox: '10.9 CY',
  };
  for (const [testId, text] of Object.entries(expected)) await expect(figure(page, testId), testId).toHaveText(text);
}

async function expectDrawingsLoaded(page: Page, names: string[]) {
  for (const name of names) {
    const picture = control(page, name).locator('img');
    await control(page, name).scrollIntoViewIfNeeded();
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(1200);
  }
}

test('with the network off, the installed build opens, computes, draws, saves and reopens a design', async () => {
  const { context, page, close } = await openProfileBrowser(baseURL);
  try {
    await openApp(page);
    await waitForServiceWorkerControl(page);
    await expect.poll(() => installabilityErrors(context, page)).toEqual([]);
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      return link ? ((await (await fetch(link.href)).json()) as Record<string, unknown>) : null;
    });
    expect(manifest).toMatchObject({ name: 'VantrelPellum', short_name: 'VantrelPellum', display: 'standalone' });
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', /^#[0-9a-f]{6}$/i);

    await context.setOffline(true);
    await expect(
      page.evaluate(() => fetch('/manifest.webmanifest?network-check', { cache: 'no-store' })),
    ).rejects.toThrow();
    await page.reload();
    await openApp(page);

    await typeBedExample(page);
    await expectBedExampleFigures(page);
    await expectDrawingsLoaded(page, ['Bed plan, 2 rows', 'Bed cross-section, 2 rows']);
    await page.screenshot({ path: `${screenshotFolder}/offline-bed-example.png`, fullPage: true });

    await pressButton(page, 'Save');
    await dismissAlert(page, 'Saved!', 'Bed record has been saved.');
    await pressButton(page, 'Clear Calculator');
    await expect(control(page, 'Client Name')).toHaveValue('');

    // A fresh start with no network, then the saved design back from the store.
    await page.reload();
    await openApp(page);
    await pressButton(page, 'Bed Record Management');
    await control(page, 'Open a record:').click();
    await control(page, 'March 5th 2026 - Offline Farm').click();
    await expect(control(page, 'Client Name')).toHaveValue('Offline Farm');
    await expectBedExampleFigures(page);
    await expectDrawingsLoaded(page, ['Bed plan, 2 rows']);
  } finally {
    await close();
  }
});

test('a build deployed while the page is open is offered, and runs after the reload', async () => {
  const site = await mkdtemp(join(tmpdir(), 'vantrel-site-'));
  const changed = await makeChangedBuild(distFolder, 'next');
  const { serveFolder } = await import('../staticServer.mjs');
  const server = await serveFolder(site);
  const { context, page, close } = await openProfileBrowser(server.url);
  const deployedBuild = () => page.evaluate(() => (window as { deployedBuild?: string }).deployedBuild ?? 'first');
  const banner = page.getByText('A new version is available', { exact: true });
  try {
    await deploy(distFolder, site);
    await page.clock.install();
    await openApp(page);
    await waitForServiceWorkerControl(page);
    expect(await deployedBuild()).toBe('first');
    await fill(page, 'Number of Rows', '1');
    await expect(banner).toHaveCount(0);

    await deploy(changed, site);
    // The open page looks for a newer build every hour (and on coming back into view or online).
    await page.clock.runFor(61 * 60 * 1000);
    await expect(banner).toBeVisible();
    await page.screenshot({ path: `${screenshotFolder}/update-offered.png` });
    // Until the person says so, the page keeps to its own build, including the files it has not loaded yet.
    expect(await deployedBuild()).toBe('first');
    await fill(page, 'Number of Rows', '3');
    await expectDrawingsLoaded(page, ['Bed plan, 3 rows']);

    // A plain reload still opens the old build from its cache, and offers the new one again.
    await page.reload();
    await openApp(page);
    expect(await deployedBuild()).toBe('first');
    await expect(banner).toBeVisible();

    // A second tab with input of its own: the update reloads every tab, and each keeps what was typed in it.
    await fill(page, 'Client Name', 'First Tab');
    const second = await context.newPage();
    await openApp(second);
    // A new tab starts from the draft last stored (its rows are the first tab's); typing waits until it is in.
    await expect(control(second, 'Number of Rows')).toHaveValue('3');
    await fill(second, 'Client Name', 'Second Tab');
    await fill(second, 'Site Address', '2 Second St');

    // Each tab fetches its later screens' code bit by bit once idle. A fetch just after the press starts the old
    // worker again as it stops for the new one; with the test browser's debugger attached it is then never stopped
    // for being idle, and the new one waits for it.
    await Promise.all([page.waitForLoadState('networkidle'), second.waitForLoadState('networkidle')]);
    const reloaded = page.waitForEvent('load');
    const secondReloaded = second.waitForEvent('load');
    await page.getByRole('button', { name: 'Reload', exact: true }).click();
    await Promise.all([reloaded, secondReloaded]);
    await openApp(page);
    expect(await deployedBuild()).toBe('next');
    await expect(banner).toHaveCount(0);
    await expect(control(page, 'Client Name')).toHaveValue('First Tab');
    await expect(control(page, 'Number of Rows')).toHaveValue('3');
    await expect(control(page, 'Site Address')).toHaveValue('');
    await openApp(second);
    await expect(control(second, 'Client Name')).toHaveValue('Second Tab');
    await expect(control(second, 'Site Address')).toHaveValue('2 Second St');
    await second.close();
    await fill(page, 'Number of Rows', '4');
    await expectDrawingsLoaded(page, ['Bed plan, 4 rows']);

    // The new build is what the cache now holds: it opens with the network off.
    await context.setOffline(true);
    await page.reload();
    await openApp(page);
    expect(await deployedBuild()).toBe('next');
  } finally {
    await close();
    await server.close();
    await rm(site, { recursive: true, force: true });
    await rm(changed, { recursive: true, force: true });
  }
});

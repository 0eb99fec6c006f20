// A host that serves a changed file under an old name: the worker refuses to keep it, so this copy cannot start
// offline, and the app says so until a reload installs it.
import { appendFile, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { openApp, screenshotFolder, waitForHydration } from './helpers';
import { deploy, openProfileBrowser, waitForServiceWorkerControl } from './installedApp';

const distFolder = join(__dirname, '..', '..', 'dist');
const refusedText = 'This copy cannot work offline yet. Reload to try again.';

test('a copy whose offline install was refused says so on Info and in the bar, and Reload tries again', async () => {
  const site = await mkdtemp(join(tmpdir(), 'vantrel-site-'));
  await deploy(distFolder, site);
  // A file the first screen never loads, so only the worker's precache notices its bytes changed.
  await appendFile(join(site, 'icons', 'icon-512.png'), 'changed');
  const { serveFolder } = await import('../staticServer.mjs');
  const server = await serveFolder(site);
  const { page, close } = await openProfileBrowser(server.url);
  const bar = page.getByRole('status').filter({ hasText: refusedText });
  try {
    await openApp(page);
    await expect(bar).toBeVisible({ timeout: 30_000 });
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    await page.getByRole('tab', { name: 'Info' }).click();
    await expect(page.getByText(refusedText, { exact: true })).toHaveCount(2);
    await page.screenshot({ path: `${screenshotFolder}/offline-refused-info.png` });

    // The host is mended; a reload installs the worker, and the words go.
    await deploy(distFolder, site);
    await Promise.all([page.waitForEvent('load'), bar.getByRole('button', { name: 'Reload' }).click()]);
    await waitForHydration(page);
    await waitForServiceWorkerControl(page);
    await expect(page.getByText(refusedText, { exact: true })).toHaveCount(0);
  } finally {
    await close();
    await server.close();
    await rm(site, { recursive: true, force: true });
  }
});

/*
 * Checks how the app survives being redeployed, from the server's answers up to an installed copy
 * in a browser. The first test sends hand-made headers to the running server and compares status
 * and content type. The others serve a temporary folder of their own, hold back the service
 * worker's requests, swap the build underneath and let the requests go. They then follow the same
 * browser profile through the failed install, a fresh one, an offline start and a later update.
 * The order of those steps matters, as each relies on the state the last one left.
 */
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import type { IncomingMessage } from 'node:http';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, type Page, test } from '@playwright/test';

import { figure, fill, fillBedDesign, openApp, screenshotFolder } from './helpers';
import { deploy, makeChangedBuild, openProfileBrowser, waitForServiceWorkerControl } from './installedApp';

/**
 * Has to be set before the tests run; answer resolves its paths against it.
 */
const baseURL = process.env.E2E_BASE_URL!;
/**
 * The finished build must already be here: it is read for a bundle name, deployed as the first
 * version and used as the base of the changed ones.
 */
const distFolder = join(__dirname, '..', '..', 'dist');

/** Status and content type of a GET with exactly these headers (Node's fetch would add its own Sec-Fetch-Mode). */
function answer(path: string, headers: Record<string, string>): Promise<{ status: number; type: string }> {
  return new Promise((resolve, reject) => {
    get(new URL(path, baseURL), { headers }, (response: IncomingMessage) => {
      // The body is not needed, but an unread response would keep its socket busy, so it is
      // drained.
      response.resume();
      resolve({ status: response.statusCode ?? 0, type: String(response.headers['content-type'] ?? '') });
    }).on('error', reject);
  });
}

/**
 * These three header sets imitate what a browser sends for a page navigation, a script tag and a
 * fetch call, so one path can be asked for in different roles.
 */
const navigate = { 'Sec-Fetch-Mode': 'navigate', 'Sec-Fetch-Dest': 'document', Accept: 'text/html,*/*' };
const script = { 'Sec-Fetch-Mode': 'no-cors', 'Sec-Fetch-Dest': 'script', Accept: '*/*' };
const workerFetch = { 'Sec-Fetch-Mode': 'cors', 'Sec-Fetch-Dest': 'empty', Accept: '*/*' };

test('the server answers only navigations with the page; a missing file is a 404', async () => {
  // Bundle names carry a hash, so the existing script for the 200 case is looked up rather than
  // written down.
  const [bundle] = (await readdir(join(distFolder, '_expo', 'static', 'js', 'web'))).filter((name) =>
    name.endsWith('.js'),
  );
  const cases: [path: string, headers: Record<string, string>, status: number, type: RegExp][] = [
    ['/', navigate, 200, /^text\/html/],
    ['/Bed', navigate, 200, /^text\/html/],
    ['/some/deep/route', { Accept: 'text/html' }, 200, /^text\/html/],
    [`/_expo/static/js/web/${bundle}`, script, 200, /^text\/javascript/],
    ['/_expo/static/js/web/index-0123456789abcdef.js', script, 404, /^text\/plain/],
    ['/_expo/static/js/web/index-0123456789abcdef.js', workerFetch, 404, /^text\/plain/],
    ['/_expo/static/js/web/index-0123456789abcdef.js', navigate, 404, /^text\/plain/],
    ['/assets/gone.png', { Accept: 'image/*' }, 404, /^text\/plain/],
    ['/icons/gone.png', navigate, 404, /^text\/plain/],
    ['/some/route', workerFetch, 404, /^text\/plain/],
    ['/some/route', { Accept: '*/*' }, 404, /^text\/plain/],
  ];
  for (const [path, headers, status, type] of cases) {
    const got = await answer(path, headers);
    // Path and headers stand on both sides so that a failure shows which case it was; the content
    // type is reduced to whether it matched.
    expect({ path, headers, ...got, type: type.test(got.type) }).toEqual({ path, headers, status, type: true });
  }
});

async function deployedBuild(page: Page) {
  // The unchanged build sets no such property and so reads as 'first'; the changed builds are
  // expected to report 'next' and 'later'.
  return page.evaluate(() => (window as { deployedBuild?: string }).deployedBuild ?? 'first');
}

/** Every cached response for a script that holds HTML: what would leave an installed app blank. */
async function htmlCachedAsScript(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const found: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        // Compares the path alone, so a query string after .js does not hide a script.
        if (!new URL(request.url).pathname.endsWith('.js')) continue;
        const text = (await (await cache.match(request))?.text()) ?? '';
        // Script text does not begin with "<", but an HTML page does, even after leading blank
        // space.
        if (text.trimStart().startsWith('<')) found.push(request.url);
      }
    }
    return found;
  });
}

/**
 * A calculated length shows that the script is running and taking input, which visible markup
 * alone would not.
 */
async function expectAppWorks(page: Page) {
  await fillBedDesign(page, { clientName: 'Race Farm' });
  await expect(figure(page, 'bedLength')).toHaveText('50 ft');
}

// The two hosts fail differently. One answers 404 for a script that is gone; the other sends the
// page in its place, so a worker could take HTML for a script.
for (const host of [
  { name: 'this server', fallbackEverywhere: false },
  { name: 'a host that answers every path with the page', fallbackEverywhere: true },
]) {
  test(`a deploy during the first install, on ${host.name}: the app starts online and offline, and updates later`, async () => {
    // Three of the waits below may take up to 30 seconds each.
    test.setTimeout(120_000);
    const site = await mkdtemp(join(tmpdir(), 'vantrel-site-'));
    const next = await makeChangedBuild(distFolder, 'next');
    const later = await makeChangedBuild(distFolder, 'later');
    // The worker's precache requests (a fetch with no destination) wait until the new build is in place.
    let holding = true;
    // Counts the requests being held, which is how the test knows that the install has begun.
    let held = 0;
    // A placeholder until the promise below is created; its callback runs at once, so release is
    // the real resolver before the server starts.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    const { serveFolder } = await import('../staticServer.mjs');
    const server = await serveFolder(site, {
      fallbackEverywhere: host.fallbackEverywhere,
      // Documents and script tags carry a destination of their own and pass straight through, so
      // the page can start while the worker waits.
      beforeAnswer: async (request) => {
        if (!holding || request.headers['sec-fetch-dest'] !== 'empty') return;
        held += 1;
        await released;
      },
    });
    const { context, page, close } = await openProfileBrowser(server.url);
    try {
      await deploy(distFolder, site);
      await openApp(page);
      expect(await deployedBuild(page)).toBe('first');
      // Deploying before a worker request is waiting would miss the race: the install would simply
      // find the new build.
      await expect.poll(() => held, { timeout: 30_000 }).toBeGreaterThan(0);

      // The held requests ask for the first build's files, and the folder is changed before they
      // are answered.
      await deploy(next, site);
      holding = false;
      release();
      // The install fails: nothing the worker fetched is this build's files. The page goes on with its own.
      await expect
        .poll(
          () =>
            page.evaluate(async () => {
              // While requests are held the worker counts as installing. A first install that
              // fails leaves neither an installing nor an active worker, so 'none' marks its end.
              const registration = await navigator.serviceWorker.getRegistration('/');
              return registration?.installing || registration?.active ? 'installing or installed' : 'none';
            }),
          { timeout: 30_000 },
        )
        .toBe('none');
      expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
      expect(await htmlCachedAsScript(page)).toEqual([]);
      await expectAppWorks(page);
      await page.screenshot({
        path: `${screenshotFolder}/deploy-race-${host.fallbackEverywhere ? 'fallback' : '404'}.png`,
      });

      // The next start takes the new build and installs it.
      await page.reload();
      await openApp(page);
      expect(await deployedBuild(page)).toBe('next');
      // The worker must control the page before the network goes, or the offline reload would have
      // nothing to answer it.
      await waitForServiceWorkerControl(page);
      expect(await htmlCachedAsScript(page)).toEqual([]);

      await context.setOffline(true);
      await page.reload();
      await openApp(page);
      // With the network off, this build can come from nowhere but what the worker stored.
      expect(await deployedBuild(page)).toBe('next');
      await expectAppWorks(page);
      await context.setOffline(false);

      // A later deploy is found, offered and taken as usual.
      await deploy(later, site);
      // Loading the page again makes the browser look for a changed worker, which leads to the
      // offer below.
      await page.reload();
      await openApp(page);
      await expect(page.getByText('A new version is available', { exact: true })).toBeVisible({ timeout: 30_000 });
      // Listening starts before the click, because a load event that came first would be missed
      // and the wait would hang.
      const reloaded = page.waitForEvent('load');
      await page.getByRole('button', { name: 'Reload', exact: true }).click();
      await reloaded;
      await openApp(page);
      expect(await deployedBuild(page)).toBe('later');
      await fill(page, 'Number of Rows', '4');
    } finally {
      // Runs on failure too: the browser closes first, then the server it talks to, and last the
      // folders being served.
      await close();
      await server.close();
      for (const folder of [site, next, later]) await rm(folder, { recursive: true, force: true });
    }
  });
}

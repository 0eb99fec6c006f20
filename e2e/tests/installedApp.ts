import { cp, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type BrowserContext, chromium, type Page } from '@playwright/test';

import { chromiumArgs } from '../findChromium.mjs';

/**
 * A browser with a profile of its own: Chromium never offers to install a page from a throwaway (incognito)
 * context, and a profile also keeps the service worker and its caches across reloads as a person's browser does.
 */
export async function openProfileBrowser(baseURL: string) {
  const profile = await mkdtemp(join(tmpdir(), 'vantrel-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: process.env.CHROMIUM_PATH,
    args: chromiumArgs,
    baseURL,
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'allow',
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const close = async () => {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  };
  return { context, page, close };
}

/** Waits until a service worker has installed, precached the build and taken control of the page. */
export async function waitForServiceWorkerControl(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });
}

export async function installabilityErrors(context: BrowserContext, page: Page) {
  const session = await context.newCDPSession(page);
  try {
    const { installabilityErrors } = (await session.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    return installabilityErrors.map((error) => error.errorId);
  } finally {
    await session.detach();
  }
}

const bundlePattern = /\/_expo\/static\/js\/web\/([\w-]+)\.js/;

/**
 * A changed build made from `fromDir`, as a new deployment would be: its bundle carries a marker the page can
 * read (`window.deployedBuild`) and a new file name, the old bundle is gone, and the service worker is rewritten
 * for it by the same step as the real build.
 */
export async function makeChangedBuild(fromDir: string, marker: string) {
  const dir = await mkdtemp(join(tmpdir(), 'vantrel-build-'));
  await cp(fromDir, dir, { recursive: true });
  const pagePath = join(dir, 'index.html');
  const page = await readFile(pagePath, 'utf8');
  const match = bundlePattern.exec(page);
  if (!match) throw new Error('The built page names no bundle');
  const bundleFolder = join(dir, '_expo', 'static', 'js', 'web');
  const bundle = await readFile(join(bundleFolder, `${match[1]}.js`), 'utf8');
  const renamed = `${match[1]}-${marker}`;
  await rm(join(bundleFolder, `${match[1]}.js`));
  await writeFile(join(bundleFolder, `${renamed}.js`), `window.deployedBuild=${JSON.stringify(marker)};\n${bundle}`);
  await writeFile(pagePath, page.replace(match[0], `/_expo/static/js/web/${renamed}.js`));
  const { writeServiceWorker } = await import('../../scripts/web/build.mjs');
  await writeServiceWorker(dir);
  return dir;
}

/** Replaces everything the site serves with `buildDir`, as a deployment over the old build does. */
export async function deploy(buildDir: string, siteDir: string) {
  for (const entry of await readdir(siteDir)) await rm(join(siteDir, entry), { recursive: true, force: true });
  await cp(buildDir, siteDir, { recursive: true });
}

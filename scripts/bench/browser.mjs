import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../../e2e/findChromium.mjs';
import { installProbe } from './probe.mjs';

export const cpuThrottlingRate = 4;
// Tall enough that the calculator's first figure row is on screen when the app starts.
export const viewport = { width: 1280, height: 1000 };

export function launchBrowser() {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
}

/**
 * A page in a fresh context (empty cache and storage) with the CPU slowed down and the probe installed. The
 * throttling is set on the page's target before it loads anything, and holds across its navigations.
 */
export async function throttledPage(browser, probeOptions = {}) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottlingRate });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.addInitScript(installProbe, probeOptions);
  return { context, page, cdp };
}

// Both calculator tabs stay mounted and the one behind is hidden from assistive technology: keep to what a
// person can reach.
export function reachable(page, attribute, value) {
  if (value.includes('"')) throw new Error(`Cannot query ${value}`);
  return page.locator(`xpath=//*[@${attribute}="${value}"][not(ancestor-or-self::*[@aria-hidden="true"])]`);
}

// The page's Content-Security-Policy, from the build's own tag and the host's header, is one the app keeps: not
// one refusal anywhere the app goes, the report's print and an offline start included.
import { expect, type Page, test } from '@playwright/test';

import { fillBedDesign, fillTrenchDesign, openApp, pressButton, reloadApp } from './helpers';
import { openProfileBrowser, waitForServiceWorkerControl } from './installedApp';
import { capturePrints, printedPages } from './printing';

/**
 * The non-null assertion only quiets the type checker. This test launches its own browser instead
 * of taking the `page` fixture, so the base URL is passed by hand; it is what lets `goto('/')`
 * resolve.
 */
const baseURL = process.env.E2E_BASE_URL!;

/** Every refusal the policy makes, as the page hears of it and as the console reports it. */
async function watchRefusals(page: Page): Promise<string[]> {
  // The array is returned while still being filled: the listeners below keep pushing to it, so the
  // caller reads it once, after the last step.
  const refusals: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to|sandboxed/i.test(message.text())) refusals.push(message.text());
  });
  // The text is handed to the test process, since a list kept on `window` would be lost at the
  // offline reload.
  await page.exposeFunction('reportRefusal', (text: string) => refusals.push(text));
  // Init scripts run only in documents loaded afterwards, so this helper has to be called before
  // the first navigation.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportRefusal: (text: string) => void }).reportRefusal;
      report(`${event.violatedDirective} refused ${event.blockedURI}`);
    });
  });
  return refusals;
}

test('the policy stands on the page and refuses nothing the app does, printing and offline included', async () => {
  // A profile of its own keeps the service worker and its caches, which the offline reload at the
  // end depends on.
  const { context, page, close } = await openProfileBrowser(baseURL);
  try {
    const refusals = await watchRefusals(page);
    await capturePrints(page);
    const response = await page.goto('/');
    const header = response?.headers()['content-security-policy'] ?? '';
    expect(header).toMatch(/^default-src 'self'; script-src 'self' 'sha256-[^']+' 'sha256-[^']+';/);
    expect(header).toContain("frame-ancestors 'none'");
    const tag = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // Browsers ignore `frame-ancestors` in a meta tag, so the header has to equal the tag's policy
    // plus that one directive.
    expect(`${tag}; frame-ancestors 'none'`).toBe(header);
    await openApp(page);
    // Without a controlling worker, the reload after `setOffline` would have nothing to answer it.
    await waitForServiceWorkerControl(page);

    await fillBedDesign(page, { clientName: 'Policy Farm' });
    await pressButton(page, 'Site Plan');
    await pressButton(page, 'Start Site Plan');
    await expect(page.getByRole('img', { name: /^Site plan to scale/ })).toBeVisible();
    await page.getByRole('link', { name: 'Bed, back' }).click();
    await pressButton(page, 'PDF Report');
    await expect.poll(async () => (await printedPages(page)).length).toBe(1);
    const frame = page.locator('iframe');
    // The string must match the whole attribute, so an added `allow-scripts` would fail here.
    await expect(frame).toHaveAttribute('sandbox', 'allow-same-origin allow-modals');
    const reportPolicy = frame.contentFrame().locator('meta[http-equiv="Content-Security-Policy"]');
    await expect(reportPolicy).toHaveAttribute('content', /^default-src 'none';/);

    await page.getByRole('tab', { name: 'Trench Calculator' }).click();
    await fillTrenchDesign(page);
    await page.getByRole('tab', { name: 'Info' }).click();
    await expect(page.getByText('App Info', { exact: true })).toBeVisible();

    await context.setOffline(true);
    await reloadApp(page);
    await page.getByRole('tab', { name: 'Info' }).click();
    await expect(page.getByText('App Info', { exact: true })).toBeVisible();
    // Comparing with an empty list, not a count, makes a failure print the refusals themselves.
    expect(refusals).toEqual([]);
  } finally {
    await close();
  }
});

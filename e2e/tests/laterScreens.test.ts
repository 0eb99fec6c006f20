import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Page, test } from '@playwright/test';

import { openApp, pressButton, screenshotFolder } from './helpers';

// The screens the first screen does not show load their code after it: when the page is idle once the app has
// started. By the time the designer opens one it is at hand, so it is drawn at once, with no empty frame first.

const distFolder = join(__dirname, '..', '..', 'dist');
// Loaded by their own buttons on a press (the PDF report, the backup), not by opening a screen.
const loadedOnPress = /^(pdfReportCode|backupActions)-/;

/** The scripts of the build that the page does not start itself, but loads once it is idle. */
function scriptsLoadedWhenIdle(): string[] {
  const page = readFileSync(join(distFolder, 'index.html'), 'utf8');
  const names = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map((match) => match[1] ?? '');
  const started = new Set(names(page, /href="\/_expo\/static\/js\/web\/([^"]+\.js)"/g));
  // The service worker's precache lists every file of the build.
  const built = names(readFileSync(join(distFolder, 'sw.js'), 'utf8'), /_expo\/static\/js\/web\/([^"/]+\.js)"/g);
  return [...new Set(built)].filter((name) => !started.has(name) && !loadedOnPress.test(name));
}

/**
 * Presses, then counts the animation frames from the press until a text is shown (not under anything hidden from
 * assistive technology): 1 is the first frame after the press. The text is one the screen's own code draws, not
 * its navigator's header.
 */
async function framesUntilShown(page: Page, press: () => Promise<void>, text: string): Promise<number> {
  await page.evaluate((wanted) => {
    const shown = () => {
      const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node !== null; node = texts.nextNode()) {
        const element = node.parentElement;
        if (node.textContent?.trim() !== wanted || element === null) continue;
        if (element.closest('[aria-hidden="true"]') === null && element.getClientRects().length > 0) return true;
      }
      return false;
    };
    (window as unknown as { framesUntilShown: Promise<number> }).framesUntilShown = new Promise((resolve) => {
      const start = () => {
        let frames = 0;
        const tick = () => {
          frames += 1;
          if (shown()) resolve(frames);
          else if (frames >= 120) resolve(Infinity);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      };
      addEventListener('click', start, { capture: true, once: true });
    });
  }, text);
  await press();
  return page.evaluate(() => (window as unknown as { framesUntilShown: Promise<number> }).framesUntilShown);
}

test('every screen the first one does not show is drawn in the first frame after the press that opens it', async ({
  page,
}) => {
  const later = scriptsLoadedWhenIdle();
  expect(later.length).toBeGreaterThan(0);
  await openApp(page);
  // Every screen's code has come in while the page was idle.
  await page.waitForFunction(
    (names) =>
      names.every((name) => performance.getEntriesByType('resource').some((entry) => entry.name.endsWith(name))),
    later,
  );
  // From here no script can load: a screen that still needed its code would never be drawn.
  await page.route(/\/_expo\/static\/js\/web\/[^/]+\.js$/, (route) => route.abort());

  const back = () => page.getByRole('link', { name: 'Bed, back' }).click();
  const opened: [what: string, press: () => Promise<void>, shown: string, then?: () => Promise<void>][] = [
    [
      'the bed record screen',
      () => page.getByRole('button', { name: 'Bed Record Management' }).click(),
      'Open a record:',
      back,
    ],
    ['the site plan', () => pressButton(page, 'Site Plan'), 'This design has no site plan yet.', back],
    ['the trench calculator', () => page.getByRole('tab', { name: 'Trench Calculator' }).click(), 'Trench'],
    [
      'the trench record screen',
      () => page.getByRole('button', { name: 'Trench Record Management' }).click(),
      'Open a record:',
    ],
    ['the Info tab', () => page.getByRole('tab', { name: 'Info' }).click(), 'App Info'],
    ['the bed calculator', () => page.getByRole('tab', { name: 'Bed Calculator' }).click(), 'Bed'],
    // A dialog as well: Save on a form with nothing typed says what is missing.
    ['the alert dialog', () => pressButton(page, 'Save'), 'Validation'],
  ];
  for (const [what, press, shown, then] of opened) {
    expect(await framesUntilShown(page, press, shown), what).toBeLessThanOrEqual(1);
    await then?.();
  }
  await page.screenshot({ path: `${screenshotFolder}/later-screens-dialog.png` });
});

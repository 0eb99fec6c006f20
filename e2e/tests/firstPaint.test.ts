import { expect, type Page, test } from '@playwright/test';

import { choose, control, figure, fill, screenshotFolder, waitForHydration } from './helpers';

// The page's own HTML holds the bed calculator's first screen, drawn at build time, and the app's script then
// takes over those very nodes instead of drawing them again.

const firstScreenLabels = [
  'Clear Calculator',
  'Client Name',
  'Design Notes and Comments',
  'Percolation Rate (min/inch) less than or equal to:',
  'Total Number of Bedrooms',
  'DDF (Daily Design Flow for System)',
  'Application Rate',
  'Bed Calculator',
  'Trench Calculator',
];

/** Holds back the app's script until `release` is called, so the page shows what its HTML alone draws. */
async function holdAppScript(page: Page) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Every console error or warning and every uncaught error of the page. */
function problemsOf(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  return problems;
}

test('the first HTML response already holds the calculator labels and empty figures', async ({ request }) => {
  const html = await (await request.get('/')).text();
  const root = html.slice(html.indexOf('<div id="root">'));
  for (const label of firstScreenLabels) expect(root).toContain(label);
  expect(root).toMatch(/data-testid="applicationRate"[^>]*>.*0\.00.* gal\/sqft/);
});

for (const [layout, viewport] of [
  ['a phone', { width: 390, height: 844 }],
  ['a tablet', { width: 800, height: 1100 }],
  ['a desktop window', { width: 1280, height: 900 }],
] as const) {
  test(`on ${layout} the page paints the form before its script runs, and the script takes over those nodes`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    const problems = problemsOf(page);
    const release = await holdAppScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(control(page, 'Client Name')).toBeVisible();
    await expect(figure(page, 'applicationRate')).toHaveText('0.00 gal/sqft');
    await page.screenshot({ path: `${screenshotFolder}/first-paint-${viewport.width}.png` });
    // Marks the drawn nodes: a page that drew the form again would lose the marks.
    await page.evaluate(() => {
      for (const element of document.querySelectorAll('[aria-label], [data-testid]')) {
        (element as unknown as { drawnByPage: boolean }).drawnByPage = true;
      }
    });

    release();
    await waitForHydration(page);
    // Typed at once, with no wait after the script took over.
    await choose(page, 'Percolation Rate (min/inch) less than or equal to:', '26 - 30');
    await fill(page, 'Total Number of Bedrooms', '3');
    await fill(page, 'DDF (Daily Design Flow for System)', '450');
    await expect(figure(page, 'applicationRate')).toHaveText('1.20 gal/sqft');
    const kept = await page.evaluate(() =>
      ['Client Name', 'DDF (Daily Design Flow for System)'].map(
        (label) =>
          (document.querySelector(`[aria-label="${label}"]`) as unknown as { drawnByPage?: boolean })?.drawnByPage,
      ),
    );
    expect(kept).toEqual([true, true]);
    expect(
      await page.evaluate(
        () =>
          (document.querySelector('[data-testid="applicationRate"]') as unknown as { drawnByPage?: boolean })
            .drawnByPage,
      ),
    ).toBe(true);
    expect(problems).toEqual([]);
  });
}

test('nothing on the first screen moves as the page loads and the rest of the form is drawn', async ({ page }) => {
  await page.addInitScript(() => {
    const shifts: number[] = [];
    (window as unknown as { layoutShifts: number[] }).layoutShifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
        if (!entry.hadRecentInput) shifts.push(entry.value);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.goto('/');
  await waitForHydration(page);
  // The rows below the first screenful and the drawings follow a frame after the first.
  await expect(control(page, 'Number of Rows')).toBeAttached();
  await page.waitForTimeout(500);
  const shifts = await page.evaluate(() => (window as unknown as { layoutShifts: number[] }).layoutShifts);
  expect(shifts.reduce((sum, shift) => sum + shift, 0)).toBeLessThanOrEqual(0.01);
});

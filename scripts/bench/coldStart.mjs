// Cold start: fresh context (no cache, no storage) per load, the CPU slowed down from before the first request,
// and the time from the navigation's start to the end of the first frame in which the element shows its text.
import { throttledPage } from './browser.mjs';
import { median, round } from './stats.mjs';

async function oneLoad(browser, url, testID) {
  const { context, page } = await throttledPage(browser, { firstShown: testID });
  try {
    const shown = page.waitForEvent('console', {
      predicate: (message) => message.text() === 'bench: first shown',
      timeout: 60000,
    });
    await page.goto(url);
    await shown;
    // First contentful paint is reported once that frame is presented, which may be after the frame timed here.
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, {
      timeout: 10000,
      polling: 50,
    });
    return await page.evaluate(() => ({
      ...window.__bench.coldStart,
      firstContentfulPaint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
    }));
  } finally {
    await context.close();
  }
}

/** Loads each page in turn, so that any drift of the machine falls on both alike. */
export async function measureColdStarts(browser, pages, loads) {
  const samples = Object.fromEntries(pages.map(({ name }) => [name, []]));
  for (let load = 0; load < loads; load += 1) {
    for (const { name, url, testID } of pages) samples[name].push(await oneLoad(browser, url, testID));
  }
  return Object.fromEntries(
    Object.entries(samples).map(([name, runs]) => [
      name,
      {
        medianMs: round(median(runs.map((run) => run.frameEnd))),
        runsMs: runs.map((run) => round(run.frameEnd, 1)),
        firstContentfulPaintMedianMs: round(median(runs.map((run) => run.firstContentfulPaint ?? NaN))),
        inViewport: runs.every((run) => run.inViewport),
      },
    ]),
  );
}

// A fixed piece of work timed in a throttled page, at the start and the end of a run: when the machine is busy
// with something else every figure of the run is slower, and this shows by how much.
import { throttledPage } from './browser.mjs';
import { median, round } from './stats.mjs';

export async function calibrate(browser) {
  const { context, page } = await throttledPage(browser);
  try {
    await page.setContent('<p>calibration</p>');
    const runs = [];
    for (let run = 0; run < 5; run += 1) {
      runs.push(
        await page.evaluate(() => {
          const started = performance.now();
          let sum = 0;
          for (let index = 0; index < 5e6; index += 1) sum += Math.sqrt(index) % 7;
          return sum > 0 ? performance.now() - started : NaN;
        }),
      );
    }
    return { medianMs: round(median(runs), 1), runsMs: runs.map((value) => round(value, 1)) };
  } finally {
    await context.close();
  }
}

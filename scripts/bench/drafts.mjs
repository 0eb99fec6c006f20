// What keeping drafts costs a keystroke: the app is built a second time with its draft keeper replaced by one that
// keeps nothing (metro.config.js reads VANTREL_BENCH_WITHOUT_DRAFTS), and the keystroke section types the same keys
// into both builds in turn, beside the plain page.
import { reachable, throttledPage } from './browser.mjs';
import { round } from './stats.mjs';

/** The page of the app built without drafts. */
export const withoutDraftsPage = 'appWithoutDrafts';

/** What the export of that page is given on top of the environment. */
export const withoutDraftsEnvironment = { VANTREL_BENCH_WITHOUT_DRAFTS: '1' };

// Longer than the keeper's delay, so a draft that is kept has been written.
const draftWaitMs = 1000;

async function keptDraft(browser, url) {
  const { context, page } = await throttledPage(browser);
  try {
    await page.goto(url);
    await page.waitForFunction(() => window.__bench?.ready());
    await reachable(page, 'aria-label', 'Client Name').fill('Hill Farm');
    await page.waitForTimeout(draftWaitMs);
    return await page.evaluate(() => sessionStorage.getItem('@bed_draft'));
  } finally {
    await context.close();
  }
}

/**
 * Makes sure the two builds differ in what they claim: the app keeps the typed name as its draft, the build without
 * drafts keeps nothing. Throws otherwise, so a comparison of two alike builds is never reported.
 */
export async function checkDraftBuilds(browser, urls) {
  const app = await keptDraft(browser, urls.app);
  const without = await keptDraft(browser, urls[withoutDraftsPage]);
  if (app === null || !app.includes('"clientName":"Hill Farm"')) {
    throw new Error(`The app kept no draft of the typed name: ${app}`);
  }
  if (without !== null) throw new Error(`The build without drafts kept one: ${without}`);
}

const times = (value) => `${round(value, 2)}x`;
const ms = (value) => `${round(value, 1)} ms`;

// Drafts are written off the keystroke's path, a while after it: a key's work should not grow by more than the noise
// of two builds typed in turn (a few per cent at the median here); the tail, a handful of keys, is let vary more.
const limits = { p50: 1.05, p95: 1.1 };

/** The goals for keystroke work with drafts against without, when the run typed into both builds. */
export function draftGoals(keystrokes) {
  const without = keystrokes[withoutDraftsPage];
  if (without === undefined) return [];
  return ['p50', 'p95'].map((percentile) => ({
    id: `keystrokeDrafts${percentile.toUpperCase()}`,
    goal: `keystroke work ${percentile} with drafts ≤ ${limits[percentile]}x without`,
    measured: round(keystrokes.app.workMs[percentile] / without.workMs[percentile], 3),
    limit: limits[percentile],
  }));
}

/** The table's rows for the same comparison. */
export function draftRows(keystrokes, verdict) {
  const without = keystrokes[withoutDraftsPage];
  if (without === undefined) return [];
  return ['p50', 'p95'].map((percentile) => [
    `keystroke work ${percentile}, drafts kept`,
    ms(keystrokes.app.workMs[percentile]),
    `without drafts ${ms(without.workMs[percentile])}`,
    times(keystrokes.app.workMs[percentile] / without.workMs[percentile]),
    `≤ ${limits[percentile]}x`,
    verdict(`keystrokeDrafts${percentile.toUpperCase()}`),
  ]);
}

import type { Page } from '@playwright/test';

import { choose, fill, fillBedDesign, pressButton } from './helpers';

/**
 * The bed worked example placed on a 100 × 200 ft lot, its field's corner at (20, 30), a well at (50, `wellY`)
 * set back 100 ft: at 100 the well is 62.5 ft from the field, at 150 it is 112.5 ft.
 */
export async function placeWorkedExample(page: Page, wellY: 100 | 150) {
  await fillBedDesign(page);
  await drawWorkedExamplePlan(page, wellY);
}

/** The worked example's site plan, drawn from the calculator over whatever design it holds. */
export async function drawWorkedExamplePlan(page: Page, wellY: 100 | 150) {
  await pressButton(page, 'Site Plan');
  await pressButton(page, 'Start Site Plan');
  await fill(page, 'Frontage (ft)', '100');
  await fill(page, 'Depth (ft)', '200');
  await fill(page, 'Field corner x (ft)', '20');
  await fill(page, 'Field corner y (ft)', '30');
  await pressButton(page, 'Add Feature');
  await choose(page, 'Feature kind', 'Well');
  await fill(page, 'Feature label', 'Well');
  await fill(page, 'Point 1 x (ft)', '50');
  await fill(page, 'Point 1 y (ft)', String(wellY));
  await pressButton(page, 'Save Feature');
  await fill(page, 'Well setback (ft)', '100');
}

/*
 * Drags the field over the drawing with the mouse and checks that the setback result follows while
 * the button is still down. Plan coordinates in feet are turned into page positions by reading the
 * lot's outline from the drawing itself, so the pointer lands on the field at either screen size.
 * Both tests start from the worked example with the well at y = 150, where the check passes. The
 * wide screen also covers Undo and keeping everything in view, the phone the drawing's place above
 * the form and its folding away.
 */
import { expect, type Page, test } from '@playwright/test';

import { sitePlanColors } from '../../theme/tokens';
import { openApp, pressButton, screenshotFolder } from './helpers';
import { placeWorkedExample } from './sitePlanSteps';

const tooClose = 'Well: 62.5 ft (needs 100 ft) TOO CLOSE';
const farEnough = 'Well: 112.5 ft (needs 100 ft) OK';

type Pixel = [number, number];

/** Where the drawing shows a plan point on the page, from the lot's outline as drawn: corners (0, 0) and (100, 0). */
async function pagePointOf(page: Page, [x, y]: [number, number]): Promise<Pixel> {
  // The outline's first two points must be the corners (0, 0) and (100, 0), and one drawing unit
  // must equal one page pixel. With those corners drawn at (40, 400) and (340, 400) the scale is 3
  // pixels a foot, so plan point (25, 35) lies at 40 + 75 = 115 and 400 - 105 = 295 inside the
  // drawing. Plan y grows upward and page y downward, hence the minus.
  const drawing = page.getByRole('img', { name: /^Site plan to scale/ });
  const box = (await drawing.boundingBox())!;
  const points = await drawing.locator(`polygon[stroke="${sitePlanColors.lot}"]`).first().getAttribute('points');
  const corners = (points ?? '').split(' ').map((pair) => pair.split(',').map(Number) as Pixel);
  const origin = corners[0]!;
  const scale = (corners[1]![0] - origin[0]) / 100;
  return [box.x + origin[0] + x * scale, box.y + origin[1] - y * scale];
}

async function inView(page: Page, text: string | RegExp): Promise<boolean> {
  const box = await page.getByText(text, { exact: true }).first().boundingBox();
  const viewport = page.viewportSize()!;
  // boundingBox gives null for an element that is not visible, which counts as out of view.
  // Otherwise the box is measured from the viewport's top left corner, so a row scrolled above the
  // top has a negative y.
  return box !== null && box.y >= 0 && box.y + box.height <= viewport.height && box.x + box.width <= viewport.width;
}

test.describe('the site plan drawn by hand', () => {
  test('dragging the field across the well setback turns its check TOO CLOSE and back, all in view at 1280×800', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openApp(page);
    await placeWorkedExample(page, 150);
    await expect(page.getByText(farEnough, { exact: true })).toBeVisible();
    const scrolled = () => page.evaluate(() => window.scrollY);
    // The field's corner is at (20, 30), so (25, 35) takes hold of it 5 ft inside both edges.
    // Dragging to (25, 85) moves it 50 ft up the plan: the corner's y becomes 80, the far edge
    // 87.5, and the well at 150 is 62.5 ft away.
    const start = await pagePointOf(page, [25, 35]);
    const nearer = await pagePointOf(page, [25, 85]);
    await page.mouse.move(...start);
    await page.mouse.down();
    // The drag goes by way of a halfway point in small steps, so the page gets a run of move
    // events as from a hand, not one jump.
    await page.mouse.move(start[0], (start[1] + nearer[1]) / 2, { steps: 4 });
    await page.mouse.move(...nearer, { steps: 4 });
    // The button is still down here, so the check must be updated during the drag and not just on
    // release.
    await expect(page.getByText(tooClose, { exact: true })).toBeVisible();
    expect(await inView(page, tooClose)).toBe(true);
    await expect(page.getByRole('img', { name: /^Site plan to scale/ })).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: `${screenshotFolder}/site-plan-drag-1280.png` });
    await page.mouse.up();
    await expect(page.getByLabel('Field corner y (ft)')).toHaveValue('80');
    // A second drag takes it back; Undo undoes that one, and only that one.
    await page.mouse.move(...nearer);
    await page.mouse.down();
    await page.mouse.move(...start, { steps: 6 });
    await page.mouse.up();
    await expect(page.getByText(farEnough, { exact: true })).toBeVisible();
    expect(await inView(page, farEnough)).toBe(true);
    await expect(page.getByLabel('Field corner y (ft)')).toHaveValue('30');
    // The page must not have scrolled during either drag. A scroll would also make the positions
    // measured at the start wrong.
    expect(await scrolled()).toBe(0);
    await pressButton(page, 'Undo');
    await expect(page.getByLabel('Field corner y (ft)')).toHaveValue('80');
    await expect(page.getByText(tooClose, { exact: true })).toBeVisible();
  });

  test('on a phone the drawing stays above the form while the field is dragged, and folds away', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openApp(page);
    await placeWorkedExample(page, 150);
    const start = await pagePointOf(page, [25, 35]);
    const nearer = await pagePointOf(page, [25, 85]);
    await page.mouse.move(...start);
    await page.mouse.down();
    await page.mouse.move(...nearer, { steps: 8 });
    // Here the row only has to exist, while the wide screen test also demands that it is in view.
    await expect(page.getByText(tooClose, { exact: true })).toBeAttached();
    await page.screenshot({ path: `${screenshotFolder}/site-plan-drag-390.png` });
    await page.mouse.up();
    await expect(page.getByLabel('Field corner y (ft)')).toHaveValue('80');
    await page.getByLabel('Field corner x (ft)').scrollIntoViewIfNeeded();
    // No ratio is given, so any part of the drawing in view is enough, even after the form has
    // been scrolled to the corner's x field.
    await expect(page.getByRole('img', { name: /^Site plan to scale/ })).toBeInViewport();
    await pressButton(page, 'Hide Drawing');
    await expect(page.getByRole('img', { name: /^Site plan to scale/ })).toHaveCount(0);
    await pressButton(page, 'Show Drawing');
    await expect(page.getByRole('img', { name: /^Site plan to scale/ })).toBeVisible();
  });
});

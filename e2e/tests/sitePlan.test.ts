/*
 * Checks the site plan from the screen to the printed report, using one worked example whose well
 * is either too close to the field or far enough away. The shared steps draw the plan, the tests
 * read the check's wording on the screen, and the captured print is turned into a PDF whose text
 * lines are compared with the same distances. The first test moves the well, prints, saves and
 * reopens the record; the others print a failing check and run axe-core on the screen.
 */
import { expect, type Page, test } from '@playwright/test';

import { seriousViolations } from './axe';
import { control, dismissAlert, fill, openApp, pressButton, screenshotFolder } from './helpers';
import { capturePrints, printedPages, printToPdf, run } from './printing';
import { placeWorkedExample } from './sitePlanSteps';

/**
 * The field's corner is at y = 30 and the field is 7.5 ft deep, so its far edge lies at 37.5. A
 * well at y = 100 is 62.5 ft from that edge, and one at y = 150 is 112.5 ft away.
 */
const tooClose = 'Well: 62.5 ft (needs 100 ft) TOO CLOSE';
const farEnough = 'Well: 112.5 ft (needs 100 ft) OK';

/**
 * The match is on the whole text, so a longer line that merely contains the wording does not count
 * as the row.
 */
function checkRow(page: Page, text: string) {
  return page.getByText(text, { exact: true });
}

test('the bed worked example placed on its lot has its well setback checked, printed and kept', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await capturePrints(page);
  await openApp(page);
  await placeWorkedExample(page, 100);
  await expect(checkRow(page, tooClose)).toBeVisible();
  await expect(page.getByRole('img', { name: /^Site plan to scale/ })).toBeVisible();
  await page.screenshot({ path: `${screenshotFolder}/site-plan-390-setbacks.png` });
  await page.getByRole('img', { name: /^Site plan to scale/ }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${screenshotFolder}/site-plan-390.png` });

  await pressButton(page, 'Edit Well');
  // Moving the well from y = 100 to 150 is the one change between the failing and the passing row.
  await fill(page, 'Point 1 y (ft)', '150');
  await pressButton(page, 'Save Feature');
  await expect(checkRow(page, farEnough)).toBeVisible();
  // The old wording must be gone as well, so the row was replaced and not joined by a second one.
  await expect(checkRow(page, tooClose)).toHaveCount(0);
  await page
    .getByRole('img', { name: /^Site plan to scale/ })
    .screenshot({ path: `${screenshotFolder}/site-plan-drawing-390.png` });

  // Back on the calculator: the report carries the plan on a sheet of its own.
  await page.getByRole('link', { name: 'Bed, back' }).click();
  await pressButton(page, 'PDF Report');
  await expect.poll(async () => (await printedPages(page)).length).toBe(1);
  const [printed] = await printedPages(page);
  const pdf = await printToPdf(page, printed?.html ?? '', 'site-plan-report');
  const sheetStart = pdf.lines.indexOf('Site Plan');
  // indexOf gives -1 when no line reads exactly "Site Plan", so this stops the test before
  // slice(-1) could quietly read just the last line.
  expect(sheetStart).toBeGreaterThan(0);
  // A row may wrap in its column: read the sheet as one text.
  const sheet = pdf.lines.slice(sheetStart).join(' ');
  // The dash fills the Reserve area column, because the steps place no reserve. The result then
  // rests on the field's 112.5 ft alone.
  expect(sheet).toContain('Setbacks Feature Required Field Reserve area Result Well 100 ft 112.5 ft \u2014 OK');
  expect(pdf.lines.some((line) => line.includes('Staking Table'))).toBe(true);
  // The first and last page are both set to the PDF's page count, so a single picture of the last
  // sheet is made. With -singlefile its name gets no page number.
  run('pdftoppm', [
    '-f',
    String(pdf.pages),
    '-l',
    String(pdf.pages),
    '-r',
    '110',
    '-png',
    '-singlefile',
    `${screenshotFolder}/site-plan-report.pdf`,
    `${screenshotFolder}/site-plan-report-last`,
  ]);

  await pressButton(page, 'Save');
  await dismissAlert(page, 'Saved!', 'Bed record has been saved.');
  // The calculator is emptied before the record is opened again, so the 112.5 ft seen at the end
  // was worked out from the saved plan.
  await pressButton(page, 'Clear Calculator');
  await pressButton(page, 'Bed Record Management');
  await control(page, 'Open a record:').click();
  await page.locator('[aria-label$=" - Hill Farm"]').first().click();
  await expect(page.getByRole('heading', { name: 'Bed', exact: true })).toBeVisible();
  await pressButton(page, 'Site Plan');
  await expect(checkRow(page, farEnough)).toBeVisible();
});

test('a failing check is printed in the report as it shows on the screen', async ({ page }) => {
  await capturePrints(page);
  await openApp(page);
  await placeWorkedExample(page, 100);
  await expect(checkRow(page, tooClose)).toBeVisible();
  await page.getByRole('link', { name: 'Bed, back' }).click();
  await pressButton(page, 'PDF Report');
  await expect.poll(async () => (await printedPages(page)).length).toBe(1);
  const [printed] = await printedPages(page);
  const pdf = await printToPdf(page, printed?.html ?? '', 'site-plan-too-close');
  // The line may wrap after "TOO", so either the whole wording or its first part is accepted. The
  // table row below has to match in full.
  expect(pdf.lines.some((line) => line.includes('Well: 62.5 ft (needs 100 ft) TOO') || line.includes(tooClose))).toBe(
    true,
  );
  expect(pdf.lines).toContain('Well 100 ft 62.5 ft \u2014 TOO CLOSE');
});

test('the Site Plan screen has headings in order and nothing axe-core finds serious, with a check failing', async ({
  page,
}) => {
  await openApp(page);
  await placeWorkedExample(page, 100);
  await expect(checkRow(page, tooClose)).toBeVisible();
  const heading = (level: number, name: string) => page.getByRole('heading', { level, name, exact: true });
  await expect(heading(1, 'Site Plan')).toBeVisible();
  await expect(heading(2, 'Setback Checks')).toBeVisible();
  await expect(heading(3, 'Field')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await pressButton(page, 'Add Feature');
  // The open editor adds fields that the first scan could not see, so the page is scanned again.
  // The message tells which of the two scans failed.
  expect(await seriousViolations(page), 'with the feature editor open').toEqual([]);
});

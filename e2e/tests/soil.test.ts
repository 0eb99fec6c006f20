/*
 * Logs a soil evaluation as a designer would, then checks what the app makes of it: the mean
 * percolation rate and its class, the warning when the design uses another class, and the printed
 * sheet. Both tests start with a design rate that disagrees with the readings, so a check fails
 * from the outset. The first goes on to accept the measured class, copy the hole and print; the
 * second leaves the check failing and scans the screen with axe-core.
 */
import { expect, type Page, test } from '@playwright/test';

import { seriousViolations } from './axe';
import { choose, control, fillBedDesign, openApp, pressButton, screenshotFolder } from './helpers';
import { capturePrints, printedPages, printToPdf, run } from './printing';

/** The field of this label in the nth horizon, reading or hole on the screen, counting from 0. */
function nth(page: Page, label: string, index: number) {
  return control(page, label).nth(index);
}

/**
 * The index must equal the number of horizons already on the screen, since the new one is taken to
 * be the last. No top depth is typed: each horizon begins where the one above ends, so bottoms of
 * 8, 18 and 40 read as 0–8, 8–18 and 18–40.
 */
async function addHorizon(page: Page, index: number, bottom: string, texture: string, colour: string, roots: string) {
  await pressButton(page, 'Add Horizon');
  await nth(page, 'Bottom (in)', index).fill(bottom);
  // The texture is picked from a list, so it takes one click to open the field and another on the
  // option, while the other fields are typed into.
  await nth(page, 'Texture', index).click();
  await control(page, texture).click();
  await nth(page, 'Munsell colour', index).fill(colour);
  await nth(page, 'Structure', index).fill('moderate fine granular');
  await nth(page, 'Roots', index).fill(roots);
}

/** TH-1 of three horizons over a seasonal high water table, with two percolation readings. */
async function logFirstHole(page: Page) {
  await pressButton(page, 'Soil Evaluation');
  await pressButton(page, 'Start Soil Evaluation');
  await control(page, 'Slope (%)').fill('4.5');
  await control(page, 'Slope toward').fill('E');
  await control(page, 'Benchmark').fill('nail in oak');
  await control(page, 'Benchmark elevation (ft)').fill('100');
  // The gap below the bed is counted from this depth: a water table at 36 in leaves 36 - 18 = 18
  // in.
  await control(page, 'Depth of bed bottom below ground (in)').fill('18');
  await pressButton(page, 'Add Test Hole');
  await control(page, 'Ground elevation (ft)').fill('98.2');
  await addHorizon(page, 0, '8', 'loam', '10YR 3/2', 'many fine');
  await addHorizon(page, 1, '18', 'sandy loam', '10YR 5/4', 'few fine');
  await addHorizon(page, 2, '40', 'sand', '2.5Y 6/2', 'none');
  await choose(page, 'Limiting layer', 'seasonal high water table');
  await control(page, 'Limiting layer depth (in)').fill('36');
  await pressButton(page, 'Add Percolation Test');
  // Readings of 27 and 28 average 27.5, which falls in the class 26 - 30 and far from the 41 - 45
  // both tests design with.
  await nth(page, 'Reading (min/inch)', 0).fill('27');
  await pressButton(page, 'Add Percolation Test');
  await nth(page, 'Reading (min/inch)', 1).fill('28');
}

test('a soil evaluation of two holes is logged, its rate class used, and printed on its own sheet', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await capturePrints(page);
  await openApp(page);
  await fillBedDesign(page, { rate: '41 - 45' });
  await logFirstHole(page);
  await expect(page.getByText('Mean 27.5 min/inch (26 - 30)', { exact: true })).toBeVisible();
  // The calculator's design checks, under this screen, say it too: the Soil screen's list marks it "Warning".
  await expect(
    page.getByText('Warning: The percolation tests average 27.5 min/inch (26 - 30); the design uses 41 - 45.'),
  ).toBeVisible();
  await page.screenshot({ path: `${screenshotFolder}/soil-390-tests.png` });
  await page.getByRole('heading', { name: 'Soil Checks' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${screenshotFolder}/soil-390.png` });
  // This writes the measured class into the design itself. The calculator's own rate field is read
  // further down to show that the choice carried over.
  await pressButton(page, 'Use 26 - 30');
  await expect(page.getByText('The design uses 26 - 30.', { exact: true })).toBeVisible();
  await expect(page.getByText('No soil check fails.', { exact: true })).toBeVisible();

  await pressButton(page, 'Copy from TH-1');
  await expect(nth(page, 'Test hole label', 1)).toHaveValue('TH-2');
  // Only the water table is changed in the copy, so whatever else is printed for TH-2 was taken
  // from TH-1. Each hole has one such field, so index 1 is the second hole's.
  await nth(page, 'Limiting layer depth (in)', 1).fill('30');
  await page.setViewportSize({ width: 1280, height: 900 });
  await control(page, 'Test hole label').nth(1).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${screenshotFolder}/soil-1280-holes.png` });
  await page.getByRole('heading', { name: 'Soil Checks' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${screenshotFolder}/soil-1280.png` });

  await page.getByRole('link', { name: 'Bed, back' }).click();
  await expect(control(page, 'Percolation Rate (min/inch) less than or equal to:')).toContainText('26 - 30');
  await pressButton(page, 'PDF Report');
  await expect.poll(async () => (await printedPages(page)).length).toBe(1);
  const [printed] = await printedPages(page);
  const pdf = await printToPdf(page, printed?.html ?? '', 'soil-report');
  const sheetStart = pdf.lines.indexOf('Soil Evaluation');
  // Fails both when the heading is missing, which gives -1, and when it is the report's very first
  // line.
  expect(sheetStart).toBeGreaterThan(0);
  const sheet = pdf.lines.slice(sheetStart);
  expect(sheet.join(' ')).toContain('Slope 4.5% toward E');
  expect(sheet).toContain('Depth Texture Munsell colour Redox Structure Consistence Boundary Roots');
  // The steps never fill in redox, consistence or boundary, so the pattern leaves the middle of
  // the row open and fixes the values that were typed.
  expect(sheet.some((line) => /^0–8 in loam 10YR 3\/2 moderate .* many fine$/.test(line))).toBe(true);
  expect(sheet.some((line) => /^18–40 in sand 2\.5Y 6\/2 moderate .* none$/.test(line))).toBe(true);
  // The readings are expected twice, once for each hole, although they were typed only for TH-1.
  expect(sheet.filter((line) => line.includes('27, 28 min/inch; Mean 27.5 min/inch (26 - 30)'))).toHaveLength(2);
  // The shallower hole decides: TH-2's water table at 30 in less the bed's bottom at 18 in leaves
  // 12 in, where TH-1 alone would give 18.
  expect(sheet.join(' ')).toContain("12 in from the bed's bottom to the seasonal high water table");
  run('pdftoppm', [
    '-f',
    String(pdf.pages),
    '-l',
    String(pdf.pages),
    '-r',
    '110',
    '-png',
    '-singlefile',
    `${screenshotFolder}/soil-report.pdf`,
    `${screenshotFolder}/soil-report-last`,
  ]);
});

test('the Soil screen has headings in order and nothing axe-core finds serious, with a check failing', async ({
  page,
}) => {
  await openApp(page);
  await fillBedDesign(page, { rate: '41 - 45' });
  // The measured class is not accepted here, so the rate warning stays up while the headings and
  // the scan are checked.
  await logFirstHole(page);
  const heading = (level: number, name: string) => page.getByRole('heading', { level, name, exact: true });
  await expect(heading(1, 'Soil')).toBeVisible();
  await expect(heading(2, 'Soil Checks')).toBeVisible();
  await expect(heading(2, 'TH-1')).toBeAttached();
  // The range in the heading comes from the typed bottom of 8 in, with the first horizon starting
  // at the surface.
  await expect(heading(3, 'TH-1, horizon 1 (0–8 in)')).toBeAttached();
  expect(await seriousViolations(page)).toEqual([]);
});

/*
 * Prints two stored designs, a bed and a trench field, and checks the site plan sheet against the
 * PDF. Each case holds a record, the table rows and failing checks expected from it, and the scale
 * the sheet states. The record is written to the store and opened through the app's own menu, its
 * checks are looked for on the calculator, and the report is then printed. From the PDF the test
 * compares rows, page numbers and the length of the scale bar, and it measures the smallest type
 * from the same HTML.
 */
import { expect, type Page, test } from '@playwright/test';

import { storedBedRecord, storedTrenchRecord } from '../../test/storedRecords';
import { control, openApp, pressButton, screenshotFolder } from './helpers';
import { capturePrints, pdfWords, printedPages, printToPdf, run, smallestPrintedType } from './printing';
import { storeText } from './store';

// A crowded bed plan and a turned trench field with its reserve area, stored as a designer would have saved
// them, printed and read back from the PDF as a permit reviewer reads the sheet.

const rectangle = (x: number, y: number, width: number, depth: number) => [
  [x, y],
  [x + width, y],
  [x + width, y + depth],
  [x, y + depth],
];

/**
 * The field is 50 by 7.5 ft, so it spans y 40 to 47.5 and the reserve y 60 to 67.5, which leaves
 * the 12.5 ft expected between them. The neighbour's well and parts of the brook lie outside the
 * lot, so the sheet has to show more than the lot itself. Changing any coordinate here changes the
 * distances in the expected rows.
 */
const crowdedPlan = {
  lot: [
    [0, 0],
    [120, 0],
    [130, 180],
    [0, 200],
  ],
  north_deg: 20,
  field: { x: 20, y: 40, rotation_deg: 0 },
  reserve: { x: 20, y: 60, rotation_deg: 0 },
  trench_spacing_ft: null,
  features: [
    { kind: 'building', label: 'House', points: rectangle(30, 110, 50, 35), closed: true },
    { kind: 'well', label: 'Well', points: [[100, 160]] },
    { kind: 'well', label: 'Neighbour well', points: [[140, 60]] },
    { kind: 'tank', label: 'Septic tank', points: rectangle(55, 95, 10, 5), closed: true },
    {
      kind: 'water',
      label: 'Mill Brook',
      points: [
        [-10, 10],
        [40, -15],
        [110, -5],
        [150, 20],
      ],
    },
    {
      kind: 'driveway',
      label: 'Driveway',
      points: [
        [90, 200],
        [90, 120],
      ],
    },
    {
      kind: 'water_line',
      label: 'Water line',
      points: [
        [100, 160],
        [80, 130],
      ],
    },
    { kind: 'easement', label: 'Utility easement', points: rectangle(0, 0, 10, 200), closed: true },
    { kind: 'test_hole', label: 'TH-1', points: [[45, 52]] },
    { kind: 'test_hole', label: 'TH-2', points: [[75, 70]] },
  ],
  setbacks: { lot_line: 10, field: 5, building: 20, well: 100, water: 50, driveway: 10, water_line: 10, easement: 5 },
  tank_setbacks: { well: 50, building: 10, lot_line: 10, water: 50 },
};

/**
 * Field and reserve are turned 25 degrees while the lot stays square, so distances are measured
 * from slanted edges. The tank is a single point and the pond a closed outline, where the crowded
 * plan has a tank outline and an open brook line.
 */
const turnedTrenchPlan = {
  lot: rectangle(0, 0, 160, 220),
  north_deg: -15,
  field: { x: 40, y: 30, rotation_deg: 25 },
  reserve: { x: 40, y: 120, rotation_deg: 25 },
  trench_spacing_ft: 9,
  features: [
    { kind: 'building', label: 'House', points: rectangle(60, 180, 50, 30), closed: true },
    { kind: 'well', label: 'Well', points: [[140, 200]] },
    { kind: 'tank', label: 'Tank', points: [[70, 170]] },
    { kind: 'test_hole', label: 'TH-1', points: [[70, 60]] },
    { kind: 'water', label: 'Pond', points: rectangle(130, 20, 25, 25), closed: true },
  ],
  setbacks: { lot_line: 10, building: 20, well: 100, water: 50, field: 10 },
};

type Case = {
  /**
   * Names the PDF and the screenshots, so it must be unique among the cases. With its hyphens
   * turned into spaces it is also part of the test's title.
   */
  name: string;
  key: string;
  record: object;
  menu: string;
  /**
   * Left out for the bed case, which needs no change of tab. Its absence also decides that the way
   * back from the plan is called "Bed" and not "Trench".
   */
  tab?: string;
  feetPerInch: number;
  /**
   * Whole lines of the PDF's table: the required distance, then the field's, then the reserve's,
   * then the result.
   */
  rows: string[];
  /**
   * Wording looked for on the calculator, a selection and not the full list: the crowded plan's
   * neighbour well fails too but is not named.
   */
  checks: string[];
};

/**
 * A row says TOO CLOSE when either distance falls short: the first well is 116.4 ft from the field
 * but 97.2 ft from the reserve, under the 100 required. Distances are cut, not rounded, to one
 * decimal: from the tank's corner (65, 100) to the well at (100, 160) is the root of 35² + 60²,
 * 69.46 ft, expected as 69.4.
 */
const cases: Case[] = [
  {
    name: 'crowded-bed-plan',
    key: '@bed_records',
    record: {
      ...storedBedRecord({ id: '0c1d2e3f-4a5b-4c6d-8e7f-8091a2b3c4d5', client_name: 'Hill Farm' }),
      site_plan: crowdedPlan,
    },
    menu: 'Bed Record Management',
    feetPerInch: 40,
    rows: [
      'Well 100 ft 116.4 ft 97.2 ft TOO CLOSE',
      'Neighbour well 100 ft 71.1 ft 70.0 ft TOO CLOSE',
      'Mill Brook 50 ft 40.2 ft 58.1 ft TOO CLOSE',
      'Lot line 10 ft 20.0 ft 20.0 ft OK',
      'Field 5 ft \u2014 12.5 ft OK',
      'Septic tank Well 50 ft 69.4 ft OK',
    ],
    checks: [
      'Reserve area \u2014 Well: 97.2 ft (needs 100 ft) TOO CLOSE',
      'Field \u2014 Mill Brook: 40.2 ft (needs 50 ft) TOO CLOSE',
    ],
  },
  {
    name: 'turned-trench-plan',
    key: '@trench_records',
    record: {
      ...storedTrenchRecord('1d2e3f4a-5b6c-4d7e-8f90-a1b2c3d4e5f6', 'Hill Farm', '4'),
      amount_of_vantrel_modules_used: '48',
      site_plan: turnedTrenchPlan,
    },
    menu: 'Trench Record Management',
    tab: 'Trench Calculator',
    feetPerInch: 40,
    rows: [
      'House 20 ft 102.1 ft 12.1 ft TOO CLOSE',
      'Field 10 ft \u2014 51.5 ft OK',
      'Lot line 10 ft 27.3 ft 27.3 ft OK',
    ],
    checks: ['Field \u2014 Pond: 45.9 ft (needs 50 ft) TOO CLOSE'],
  },
];

/**
 * The app is opened first because browser storage belongs to its origin, and again so that it
 * starts with the record already in the store. The text replaces the list with this one record.
 */
async function openStored(page: Page, { key, record, menu, tab }: Case) {
  await openApp(page);
  await storeText(page, key, JSON.stringify([record]));
  await openApp(page);
  if (tab) await page.getByRole('tab', { name: tab }).click();
  await pressButton(page, menu);
  await control(page, 'Open a record:').click();
  await page.locator('[aria-label$=" - Hill Farm"]').first().click();
}

// The loop runs while the file loads and registers a separate test for each case, so one failing
// design does not hide the other.
for (const design of cases) {
  test(`the site plan sheet of a ${design.name.replaceAll('-', ' ')} reads at its stated scale, all type 8 pt or more`, async ({
    page,
  }) => {
    await capturePrints(page);
    await openStored(page, design);
    // The calculator lists the failing setbacks with its own checks.
    await expect(page.getByRole('heading', { name: 'Design checks' })).toBeVisible();
    for (const check of design.checks) await expect(page.getByText(check)).toBeVisible();
    await page.getByRole('heading', { name: 'Design checks' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${screenshotFolder}/${design.name}-design-checks.png` });
    // The Site Plan screen lists the same checks, the tank's under its own name.
    await pressButton(page, 'Site Plan');
    await expect(page.getByRole('heading', { name: 'Setback Checks' })).toBeVisible();
    await page.getByRole('heading', { name: 'Setback Checks' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${screenshotFolder}/${design.name}-setback-checks.png` });
    await page.getByRole('heading', { name: 'Tank setbacks' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${screenshotFolder}/${design.name}-tank-setbacks.png` });
    await page.getByRole('link', { name: `${design.tab === undefined ? 'Bed' : 'Trench'}, back` }).click();

    await pressButton(page, 'PDF Report');
    await expect.poll(async () => (await printedPages(page)).length).toBe(1);
    const [printed] = await printedPages(page);
    const html = printed?.html ?? '';
    // A zoom in the printed HTML would resize the drawing and make the stated feet per inch untrue
    // on paper.
    expect(html).not.toContain('zoom');
    const pdf = await printToPdf(page, html, design.name);
    const text = pdf.lines.join('\n');
    // Each page must carry its own number and the right total. The title block repeats the number
    // without the word "Page", so the next check leaves out lines that begin with it.
    for (let number = 1; number <= pdf.pages; number += 1) expect(text).toContain(`Page ${number} of ${pdf.pages}`);
    // The title block numbers the sheet in the set: the third page, after the figures and the drawings.
    expect(pdf.lines.some((line) => line.endsWith(`3 of ${pdf.pages}`) && !line.startsWith('Page'))).toBe(true);
    for (const row of design.rows) expect(pdf.lines).toContain(row);

    // The stated scale, measured between the scale bar's 0 and its end mark on the printed page.
    const statedAt = pdf.lines.findIndex((line) => line.includes(`Scale 1" = ${design.feetPerInch} ft`));
    // findIndex gives -1 when the scale is not printed, so that case fails here, before any
    // measuring.
    expect(statedAt).toBeGreaterThan(0);
    const pdfPath = `${screenshotFolder}/${design.name}.pdf`;
    const words = pdfWords(pdfPath).filter((word) => word.page === 3);
    const scale = words.find((word) => word.text === 'Scale')!;
    // Keeps the words within 20 points of the height of "Scale" and to its left, which is where
    // the bar's labels stand. Numbers elsewhere on the sheet would otherwise be taken for marks.
    const near = words.filter((word) => Math.abs(word.yMin - scale.yMin) < 20 && word.xMin < scale.xMin);
    const zero = near.find((word) => word.text === '0')!;
    const feet = near.find((word) => word.text === 'ft')!;
    // The last whole number to the left of "ft" is the bar's end mark; any marks in between come
    // earlier in the list.
    const end = near.filter((word) => /^\d+$/.test(word.text) && word.xMax < feet.xMin).at(-1)!;
    // The end label is the number and its unit together, so its middle is taken from the number's
    // left edge to the right edge of "ft". The distance to the middle of the 0 is in points, 72 to
    // the inch. An end mark of 80 lying 144 points away gives 2 inches, so 40 ft to the inch.
    const inches = ((end.xMin + feet.xMax) / 2 - (zero.xMin + zero.xMax) / 2) / 72;
    const measured = Number(end.text) / inches;
    console.log(`${design.name}: ${pdf.pages} pages; 1 in measures ${measured.toFixed(2)} ft on the sheet`);
    // Allows one percent either way, which for a stated 40 ft is 39.6 to 40.4.
    expect(Math.abs(measured / design.feetPerInch - 1)).toBeLessThan(0.01);

    const smallest = await smallestPrintedType(page, html);
    console.log(`${design.name}: smallest type ${smallest.size.toFixed(2)} pt ("${smallest.text}")`);
    // The tiny allowance keeps type of exactly 8 pt from failing through floating-point error.
    expect(smallest.size).toBeGreaterThanOrEqual(8 - 1e-6);

    // No page range is given, so each page of the report becomes a picture.
    run('pdftoppm', ['-r', '150', '-png', pdfPath, `${screenshotFolder}/${design.name}`]);
  });
}

import { expect, type Page, test } from '@playwright/test';

import { fillBedDesign, fillTrenchDesign, openApp, pressButton } from './helpers';
import { capturePrints, printedPages, printToPdf } from './printing';

function expectRows(lines: string[], rows: [label: string, shown: string][]) {
  for (const [label, shown] of rows) {
    expect(
      lines.some((line) => line.startsWith(label) && line.endsWith(` ${shown}`)),
      `${label} ${shown}`,
    ).toBe(true);
  }
}

async function pressPdfReport(page: Page) {
  await pressButton(page, 'PDF Report');
  await expect.poll(async () => (await printedPages(page)).length).toBe(1);
  const [printed] = await printedPages(page);
  expect(printed?.inFrame, 'printed from its own frame').toBe(true);
  expect(printed?.frameHidden, 'the frame is off screen').toBe(true);
  expect(printed?.appShown, 'the frame holds the report only').toBe(false);
  return printed?.html ?? '';
}

/** The title the printed document had: the print dialog's name for the PDF. */
async function printedTitle(page: Page): Promise<string> {
  const [printed] = await printedPages(page);
  return printed?.title ?? '';
}

/** The design date of a fresh calculator, as the report's name writes it. */
function today(): string {
  const now = new Date();
  return [now.getFullYear(), now.getMonth() + 1, now.getDate()].map((part) => String(part).padStart(2, '0')).join('-');
}

test.describe('PDF Report', () => {
  test('on the bed calculator prints the worked example with its to-scale drawings', async ({ page }) => {
    await capturePrints(page);
    await openApp(page);
    await fillBedDesign(page, { clientName: '<img src=x onerror=alert(1)>' });
    const html = await pressPdfReport(page);
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    // The characters a file name cannot hold are gone from the name the dialog offers.
    expect(await printedTitle(page)).toBe(`Bed Design Report - img src=x onerror=alert(1) - ${today()}`);

    const pdf = await printToPdf(page, html, 'bed-report');
    expect(pdf.pages).toBeLessThanOrEqual(2);
    expect(pdf.pageSize).toContain('612 x 792');
    expect(pdf.lines).toContain('Bed Calculator Design Report');
    expect(pdf.lines.some((line) => line.includes('Client Name <img src=x onerror=alert(1)>'))).toBe(true);
    expectRows(pdf.lines, [
      ['Percolation Rate (min/inch) less than or equal to:', '26 - 30'],
      ['Total Number of Bedrooms', '3'],
      ['DDF (Daily Design Flow for System)', '450 gpd'],
      ['Application Rate', '1.20 gal/sqft'],
      ['Area Required (DDF / Application Rate)', '375 sqft'],
      ['Unit Used', 'R19'],
      ['Designed Number of Units per Bedroom', '8 units'],
      ['Minimum Number of Vantrel Modules Required', '24 units'],
      ['Amount of Vantrel Modules Used', '24 units'],
      ['Number of Rows', '2'],
      ['Center Fed?', 'No'],
      ['Sand at beginning and end of row?', '1 ft'],
      ['(A) Bed Length', '50 ft'],
      ['(B) Bed Width', '7.50 ft'],
      ['(C) Lateral to Lateral Spacing', '3.75 ft'],
      ['(D) Edge to Lateral Spacing', '1.875 ft'],
      ['Modules per Row', '12'],
      ['Spacing of modules from beginning and end of row.', '1 ft'],
      ['Total Square Footprint', '375 sqft'],
      ['Specified Sand Needed (approx)', '10.9 CY'],
    ]);
    const text = pdf.lines.join('\n');
    for (const dimension of [
      'A = 50 ft',
      'B = 7.50 ft',
      'C = 3.75 ft',
      'D = 1.875 ft',
      'Sand 1 ft',
      'Plan',
      'Section',
    ]) {
      expect(text).toContain(dimension);
    }
    expect(text).toMatch(/Vantrel Pellum Design App, version 1\.0\.0\. Report made \w{3} \w{3} \d{2} \d{4}/);
    console.log(`bed report: ${pdf.pages} page(s), ${pdf.bytes} bytes`);
  });

  test('on the trench calculator prints the worked example with its to-scale drawings', async ({ page }) => {
    await capturePrints(page);
    await openApp(page);
    await page.getByRole('tab', { name: 'Trench Calculator' }).click();
    await fillTrenchDesign(page, { siteAddress: null, designer: null, modules: '25' });
    const html = await pressPdfReport(page);

    expect(await printedTitle(page)).toBe(`Trench Design Report - Hill Farm - ${today()}`);
    const pdf = await printToPdf(page, html, 'trench-report');
    expect(pdf.pages).toBeLessThanOrEqual(2);
    expect(pdf.lines).toContain('Trench Calculator Design Report');
    expectRows(pdf.lines, [
      ['Application Rate', '1.2 gal/sqft'],
      ['Area Required (DDF / Application Rate)', '375 sqft'],
      ['Unit Used', 'R19'],
      ['Trench Width', '3 ft'],
      ['Square Footage per Unit', '12 sqft/unit'],
      ['Minimum Number of Vantrel Modules Required', '32 units'],
      ['Amount of Vantrel Modules Used', '25 units'],
      ['Number of Trench Rows', '2'],
      ['(A) Trench Length', '53 ft'],
      ['(B) Trench Width', '3 ft'],
      ['(C) Edge to Edge Spacing', 'PER DESIGN ft'],
      ['Modules per Row', '13 WARNING'],
      ['Total Square Footprint', '318 sqft'],
      ['Specified Sand Needed (approx)', '10.5 CY'],
    ]);
    const text = pdf.lines.join('\n');
    expect(text).toContain(
      'Modules per Row: the modules do not divide evenly into the rows; adjust the number of modules',
    );
    for (const dimension of ['A = 53 ft', 'B = 3 ft', 'C = PER DESIGN', 'Plan', 'Section']) {
      expect(text).toContain(dimension);
    }
    console.log(`trench report: ${pdf.pages} page(s), ${pdf.bytes} bytes`);

    // A second report replaces the frame of the first rather than piling frames up in the page.
    await pressButton(page, 'PDF Report');
    await expect.poll(async () => (await printedPages(page)).length).toBe(2);
    expect(await page.locator('iframe').count()).toBe(1);
  });
});

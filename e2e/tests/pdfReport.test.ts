/*
 * Drives both calculators in a browser, presses PDF Report and checks what the app hands to print
 * and the PDF made from it. The capture goes in before the app opens, because an init script only
 * reaches documents loaded after it. The report's HTML is taken from the recorded print, rendered
 * in a page of its own and read back as lines of text, which the row and text checks then search.
 * The recorded prints live on the page's top window, so a reload empties them.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  dismissAlert,
  fillBedDesign,
  fillTrenchDesign,
  openApp,
  pressButton,
  reloadApp,
  screenshotFolder,
} from './helpers';
import { capturePrints, printedPages, printToPdf, run } from './printing';

/**
 * A row passes when some line starts with its label and ends with a space and the shown text. The
 * space matters: '1 ft' is not met by a line ending in '11 ft'. Since the end is anchored, a row
 * listed as '24 units' fails once the report prints '24 units WARNING'.
 */
function expectRows(lines: string[], rows: [label: string, shown: string][]) {
  for (const [label, shown] of rows) {
    expect(
      lines.some((line) => line.startsWith(label) && line.endsWith(` ${shown}`)),
      `${label} ${shown}`,
    ).toBe(true);
  }
}

/**
 * Works once per page load, since it waits for exactly one recorded print and returns the first.
 * For a second report, press the button and poll for two, as the trench test does.
 */
async function pressPdfReport(page: Page) {
  await pressButton(page, 'PDF Report');
  await expect.poll(async () => (await printedPages(page)).length).toBe(1);
  const [printed] = await printedPages(page);
  expect(printed?.inFrame, 'printed from its own frame').toBe(true);
  expect(printed?.frameHidden, 'the frame is off screen').toBe(true);
  // appShown is true when the printed document's text holds 'Clear Calculator', so false means the
  // calculator screen is not in the print.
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
  // getMonth counts from 0, hence the 1 added: 5 March 2026 becomes 2026-03-05. The parts are
  // local ones, as toISOString would give the UTC day, which can differ around midnight.
  return [now.getFullYear(), now.getMonth() + 1, now.getDate()].map((part) => String(part).padStart(2, '0')).join('-');
}

test.describe('PDF Report', () => {
  test('on the bed calculator prints the worked example with its to-scale drawings', async ({ page }) => {
    await capturePrints(page);
    await openApp(page);
    // A client name that is itself markup. The HTML must hold it escaped, and the PDF must show it
    // again as the text that was typed.
    await fillBedDesign(page, { clientName: '<img src=x onerror=alert(1)>' });
    const html = await pressPdfReport(page);
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    // The characters a file name cannot hold are gone from the name the dialog offers.
    expect(await printedTitle(page)).toBe(`Bed Design Report - img src=x onerror=alert(1) - ${today()}`);

    const pdf = await printToPdf(page, html, 'bed-report');
    expect(pdf.pages).toBe(2);
    // 612 x 792 points, at 72 to the inch, is 8.5 x 11 inches, the US Letter sheet.
    expect(pdf.pageSize).toContain('612 x 792');
    expect(pdf.lines).toContain('Bed Calculator Design Report');
    expect(pdf.lines.some((line) => line.includes('Client Name <img src=x onerror=alert(1)>'))).toBe(true);
    // The figures hang together: 450 / 1.20 = 375 sqft, 3 bedrooms x 8 units = 24, 24 / 2 rows =
    // 12 per row, 2 x 3.75 = 7.50 ft wide, and 50 x 7.50 = 375 sqft again. Changing one input
    // therefore moves several rows.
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
    // Labels in a drawing can share a line with other text in the layout output, so they are
    // looked for anywhere in the joined text, not as whole lines.
    const text = pdf.lines.join('\n');
    for (const dimension of [
      'A = 50 ft',
      'B = 7.50 ft',
      'C = 3.75 ft',
      'D = 1.875 ft',
      'End spacing 1 ft',
      'Sand 1 ft',
      'Sand 13 in',
      'Module 7 in',
      'Plan',
      'Section',
      'Page 1 of 2',
      'Page 2 of 2',
      'No warnings.',
    ]) {
      expect(text).toContain(dimension);
    }
    expect(text).toMatch(
      /Vantrel Pellum Design App, version 1\.0\.0\. Report made \w+ \d{1,2}(st|nd|rd|th) \d{4}, \d{1,2}:\d{2} (AM|PM)\./,
    );
    expect(text).toMatch(/Date \w+ \d{1,2}(st|nd|rd|th) \d{4}, \d{1,2}:\d{2} (AM|PM)/);
    console.log(`bed report: ${pdf.pages} page(s), ${pdf.bytes} bytes`);
  });

  test('on the trench calculator prints the worked example with its to-scale drawings', async ({ page }) => {
    await capturePrints(page);
    await openApp(page);
    await page.getByRole('tab', { name: 'Trench Calculator' }).click();
    // 25 modules set off both trench warnings: fewer than the 32 required, and not divisible by 2
    // rows.
    await fillTrenchDesign(page, { siteAddress: null, designer: null, modules: '25' });
    const html = await pressPdfReport(page);

    expect(await printedTitle(page)).toBe(`Trench Design Report - Hill Farm - ${today()}`);
    const pdf = await printToPdf(page, html, 'trench-report');
    expect(pdf.pages).toBe(2);
    expect(pdf.lines).toContain('Trench Calculator Design Report');
    // 375 / 12 = 31.25, rounded up to 32 units; 25 / 2 = 12.5, shown as 13 with the warning; 2
    // rows x 53 ft x 3 ft = 318 sqft.
    expectRows(pdf.lines, [
      ['Application Rate', '1.2 gal/sqft'],
      ['Area Required (DDF / Application Rate)', '375 sqft'],
      ['Unit Used', 'R19'],
      ['Trench Width', '3 ft'],
      ['Square Footage per Unit', '12 sqft/unit'],
      ['Minimum Number of Vantrel Modules Required', '32 units'],
      ['Amount of Vantrel Modules Used', '25 units WARNING'],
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
    expect(text).toContain('Modules used (25) are fewer than the minimum required (32).');
    expect(text).not.toContain('No warnings.');
    for (const dimension of ['A = 53 ft', 'B = 3 ft', 'C = PER DESIGN', 'Plan', 'Section']) {
      expect(text).toContain(dimension);
    }
    console.log(`trench report: ${pdf.pages} page(s), ${pdf.bytes} bytes`);

    // A second report replaces the frame of the first rather than piling frames up in the page.
    await pressButton(page, 'PDF Report');
    // pressPdfReport would fail here, as it wants exactly one print. The list sits on the top
    // window, so the first print still counts after its frame is gone.
    await expect.poll(async () => (await printedPages(page)).length).toBe(2);
    expect(await page.locator('iframe').count()).toBe(1);
  });

  test('on the trench example with 24 modules shows and prints the minimum check, not "No warnings."', async ({
    page,
  }) => {
    await capturePrints(page);
    await openApp(page);
    await page.getByRole('tab', { name: 'Trench Calculator' }).click();
    await fillTrenchDesign(page);
    // 24 is short of 32 but divides evenly into 2 rows, so this is the one warning expected, in
    // the same words on the marker, in the list and in the PDF.
    const check = 'Modules used (24) are fewer than the minimum required (32).';
    await expect(page.getByRole('group', { name: `24, warning: ${check}` })).toBeVisible();
    await page.screenshot({ path: `${screenshotFolder}/trench-design-check-marker.png` });
    const summary = page.getByRole('heading', { name: 'Design checks' });
    await summary.scrollIntoViewIfNeeded();
    await expect(summary).toBeVisible();
    // Given an array, toHaveText demands exactly one list item on the page. The FE0E code point
    // asks for the text form of the warning sign instead of the emoji.
    await expect(page.getByRole('listitem')).toHaveText([`\u26A0\uFE0E ${check}`]);
    await page.screenshot({ path: `${screenshotFolder}/trench-design-checks.png` });
    const pdf = await printToPdf(page, await pressPdfReport(page), 'trench-minimum-report');
    const text = pdf.lines.join('\n');
    expect(text).toContain(check);
    expect(text).not.toContain('No warnings.');
    expectRows(pdf.lines, [['Amount of Vantrel Modules Used', '24 units WARNING']]);
  });

  test('keeps a design whose texts are 200 characters each to two numbered pages', async ({ page }) => {
    await capturePrints(page);
    await openApp(page);
    // 'Longfield Road ' has 15 characters, so 20 of them make 300 and the slice leaves exactly
    // 200, cut inside a word: the client's text ends in 'Longfield Roa'.
    const long = (start: string) => `${start} ${'Longfield Road '.repeat(20)}`.slice(0, 200);
    await fillBedDesign(page, {
      clientName: long('Client'),
      siteAddress: long('Address'),
      designer: long('Designer'),
    });
    const pdf = await printToPdf(page, await pressPdfReport(page), 'bed-long-texts-report');
    expect(pdf.pages).toBe(2);
    const text = pdf.lines.join('\n');
    expect(text).toContain('Page 1 of 2');
    expect(text).toContain('Page 2 of 2');
    // The heading wraps the whole name; the running header on the drawings' sheet cuts it short.
    const words = pdf.lines.join(' ');
    // Joining the lines with spaces puts the wrapped name back together, so the check does not
    // depend on where the heading breaks.
    expect(words.replace(/\s+/g, ' ')).toContain(long('Client').trim().replace(/\s+/g, ' '));
    expect(
      pdf.lines.some((line) => line.startsWith('Bed Calculator Design Report · Client') && line.endsWith('…')),
    ).toBe(true);
  });

  test('prints the designer details kept on the Info screen, with a dated signature line', async ({ page }) => {
    await capturePrints(page);
    await openApp(page);
    await page.getByRole('tab', { name: 'Info' }).click();
    const details: [string, string][] = [
      ['Name', 'Ada Mason'],
      ['Licence or registration number', 'PE-12345'],
      ['Company', 'Mason Septic Design'],
      ['Phone', '555-0100'],
      ['E-mail', 'ada@example.com'],
    ];
    for (const [label, text] of details) await page.getByLabel(label, { exact: true }).fill(text);
    await page.screenshot({ path: `${screenshotFolder}/info-designer-details.png` });
    await pressButton(page, 'Save designer details');
    await dismissAlert(page, 'Saved!', 'Designer details have been saved.');

    // Kept on the device: a fresh start shows them again.
    await reloadApp(page);
    await page.getByRole('tab', { name: 'Info' }).click();
    await expect(page.getByLabel('Licence or registration number', { exact: true })).toHaveValue('PE-12345');

    await page.getByRole('tab', { name: 'Bed Calculator' }).click();
    await fillBedDesign(page);
    const pdf = await printToPdf(page, await pressPdfReport(page), 'bed-signed-report');
    expect(pdf.pages).toBe(2);
    expectRows(pdf.lines, details);
    const text = pdf.lines.join('\n');
    expect(text).toContain('Page 1 of 2');
    // White space is squeezed when the PDF is read, so the room left for signing comes out as one
    // space between the two labels.
    expect(text).toMatch(/Designer’s signature Date/);
    expect(text).toContain('No warnings.');
    // printToPdf pictures page 1 only. This pictures page 2 of the file it has just written, so it
    // must follow that call and use the same name.
    run('pdftoppm', [
      '-f',
      '2',
      '-l',
      '2',
      '-r',
      '80',
      '-png',
      '-singlefile',
      `${screenshotFolder}/bed-signed-report.pdf`,
      `${screenshotFolder}/bed-signed-report-page2`,
    ]);
  });
});

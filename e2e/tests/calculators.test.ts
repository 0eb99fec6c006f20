/*
 * Drives the bed and trench calculators in a real browser and checks what a person would see:
 * figures, warning colour, validation alert, e-mailed report, drawings and focus order. Each test
 * opens the app afresh, types a design through the shared helpers, then reads figures back by test
 * id. expectFigures retries until the text matches, while valueColour reads once, so a colour
 * check belongs after the figures have settled. The helpers look past anything under an
 * aria-hidden ancestor, so the trench tests must switch tab before typing.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  captureOpenedUrls,
  choose,
  control,
  dismissAlert,
  figure,
  fill,
  fillBedDesign,
  fillTrenchDesign,
  openApp,
  openedUrls,
  pressButton,
  screenshotFolder,
} from './helpers';

/**
 * Must stay in the rgb() form, because getComputedStyle reports colours that way and the
 * comparison is plain string equality.
 */
const warningRed = 'rgb(209, 36, 47)';

/**
 * Each text must match whole, unit included, and is retried until the page has recalculated. The
 * test id doubles as the failure message, so a mismatch names its figure.
 */
async function expectFigures(page: Page, expected: Record<string, string>) {
  for (const [testId, text] of Object.entries(expected)) {
    await expect(figure(page, testId), testId).toHaveText(text);
  }
}

async function valueColour(page: Page, testId: string) {
  // The bold value is the first part of the figure; the unit follows it in the normal colour.
  return figure(page, testId)
    .locator('> *')
    .first()
    .evaluate((element) => getComputedStyle(element).color);
}

test.describe('bed calculator', () => {
  test('the worked example shows every figure, and center feeding lengthens the bed', async ({ page }) => {
    await openApp(page);
    await fillBedDesign(page);
    // The numbers hang together: 450 gal at 1.20 gal/sqft needs 375 sqft, 24 modules in 2 rows
    // give 12 per row, and 375 sqft over a 50 ft bed gives the 7.50 ft width. Half that width is
    // the 3.75 ft lateral spacing, and half again the 1.875 ft edge spacing.
    await expectFigures(page, {
      applicationRate: '1.20 gal/sqft',
      areaRequired: '375 sqft',
      designedNumberOfUnitsPerBedroom: '8 units',
      minimumNumberOfVantrelModulesRequired: '24 units',
      bedLength: '50 ft',
      lateralToLateralSpacing: '3.75 ft',
      edgeToLateralSpacing: '1.875 ft',
      bedWidth: '7.50 ft',
      modulesPerRow: '12',
      spacingOfModulesFromBeginningAndEndOfRow: '1 ft',
      totalSquareFootprint: '375 sqft',
      specifiedSandNeededApprox: '10.9 CY',
    });
    expect(await valueColour(page, 'modulesPerRow')).not.toBe(warningRed);
    await page.screenshot({ path: `${screenshotFolder}/bed-worked-example.png`, fullPage: true });

    await choose(page, 'Center Fed?', 'Yes');
    // The bed grows 6 ft, from 50 to 56, and the width comes down to 7.00 ft. The footprint is now
    // 56 × 7 = 392 sqft, above the 375 required, where before the two were equal.
    await expectFigures(page, {
      bedLength: '56 ft',
      lateralToLateralSpacing: '3.5 ft',
      edgeToLateralSpacing: '1.75 ft',
      bedWidth: '7.00 ft',
      totalSquareFootprint: '392 sqft',
      specifiedSandNeededApprox: '11.6 CY',
    });
  });

  test('uneven rows turn the modules per row red', async ({ page }) => {
    await openApp(page);
    await fillBedDesign(page, { modules: '25' });
    // 25 modules over 2 rows is 12.5, shown as 13. The extra module per row adds 4 ft to the 50 ft
    // bed, and 54 ft at 378 sqft means a 7 ft width.
    await expectFigures(page, { modulesPerRow: '13', bedLength: '54 ft', totalSquareFootprint: '378 sqft' });
    expect(await valueColour(page, 'modulesPerRow')).toBe(warningRed);
    // This screenshot covers just the viewport, so the red figure has to be scrolled into it
    // first.
    await figure(page, 'modulesPerRow').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${screenshotFolder}/bed-row-warning.png` });
  });

  test('Save on a fresh calculator lists the missing fields', async ({ page }) => {
    await openApp(page);
    await pressButton(page, 'Save');
    // The message is matched as one exact string, so both the wording and the order of the fields
    // count. Its names are not always the form's labels: the form says "Total Number of Bedrooms",
    // the alert "Number of Bedrooms".
    await dismissAlert(
      page,
      'Validation',
      'The following fields are required: Client Name, Site Address, Designer, Number of Bedrooms, Daily Design Flow, Amount of Vantrel Modules Used, Number of Rows, Sand at beginning and end of row',
      'alert-validation.png',
    );
  });

  test('E-Mail hands over a mailto URL whose body is the report', async ({ page }) => {
    // Has to come before openApp: the replacement for window.open is an init script, which takes
    // effect at the next navigation.
    await captureOpenedUrls(page);
    await openApp(page);
    await fillBedDesign(page);
    // Both characters have a meaning in a URL. Unescaped, the & would end the body parameter and
    // the # would start a fragment, cutting the report short.
    await fill(page, 'Client Name', 'Smith & Sons #2');
    await pressButton(page, 'E-Mail');
    await expect.poll(() => openedUrls(page)).toHaveLength(1);
    const [url] = await openedUrls(page);
    const parsed = new URL(url ?? '');
    expect(parsed.protocol).toBe('mailto:');
    // An empty path means the mail opens without a recipient.
    expect(parsed.pathname).toBe('');
    // Exactly these two keys in this order; an unescaped & in the report would show up here as a
    // third.
    expect([...parsed.searchParams.keys()]).toEqual(['subject', 'body']);
    expect(parsed.searchParams.get('subject')).toBe('Vantrel Pellum - Bed');
    const lines = (parsed.searchParams.get('body') ?? '').split('\n');
    // Fixes the report's length, so the last line is index 24. A line added or dropped shifts the
    // indexes checked below.
    expect(lines).toHaveLength(25);
    expect(lines[0]).toBe('Calculation Type: Bed');
    expect(lines[2]).toBe('Client Name: Smith & Sons #2');
    expect(lines[5]).toBe('Percolation Rate: 26-30');
    expect(lines[8]).toBe('Application Rate: 1.20 ga/sqft');
    expect(lines[24]).toBe('Specified Sand Needed (approx): 10.9 CY');
  });
});

test.describe('trench calculator', () => {
  test('the worked example shows every figure; one more module turns the row count red', async ({ page }) => {
    await openApp(page);
    await page.getByRole('tab', { name: 'Trench Calculator' }).click();
    // Null leaves the three site fields untouched, which shows that the figures do not depend on
    // them.
    await fillTrenchDesign(page, { clientName: null, siteAddress: null, designer: null });
    await expectFigures(page, {
      trenchApplicationRate: '1.2 gal/sqft',
      trenchAreaRequired: '375 sqft',
      trenchMinimumModulesRequired: '32 units',
      trenchLength: '49 ft',
      edgeToEdgeSpacing: 'PER DESIGN ft',
      trenchModulesPerRow: '12',
      trenchSquareFootprint: '294 sqft',
      trenchSandNeededApprox: '9.8 CY',
    });
    expect(await valueColour(page, 'trenchModulesPerRow')).not.toBe(warningRed);
    await page.screenshot({ path: `${screenshotFolder}/trench-worked-example.png`, fullPage: true });

    await fill(page, 'Amount of Vantrel Modules Used', '25');
    // 25 modules in 2 rows round up to 13 per row, so the trench grows by 4 ft, from 49 to 53. The
    // footprint stays at 6 sqft per foot of length: 49 × 6 = 294 before, 53 × 6 = 318 now.
    await expectFigures(page, {
      trenchLength: '53 ft',
      trenchModulesPerRow: '13',
      trenchSquareFootprint: '318 sqft',
      trenchSandNeededApprox: '10.5 CY',
    });
    expect(await valueColour(page, 'trenchModulesPerRow')).toBe(warningRed);
  });
});

test.describe('drawings', () => {
  // Returns the pictures' intrinsic widths, not their size on screen. naturalWidth is 0 until an
  // image has loaded, so the poll waits for loading and a broken picture fails there.
  async function loadedDrawingWidths(page: Page, names: string[]) {
    const widths: number[] = [];
    for (const name of names) {
      const drawing = control(page, name);
      await drawing.scrollIntoViewIfNeeded();
      const picture = drawing.locator('img');
      await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
      widths.push(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth));
    }
    return widths;
  }

  test('follow the number of rows, and six rows show none', async ({ page }) => {
    await openApp(page);
    // Nothing has been typed yet: a fresh form already shows the drawings for one row.
    expect(await loadedDrawingWidths(page, ['Bed plan, 1 row', 'Bed cross-section, 1 row'])).toEqual([1200, 1200]);
    await fill(page, 'Number of Rows', '3');
    expect(await loadedDrawingWidths(page, ['Bed plan, 3 rows', 'Bed cross-section, 3 rows'])).toEqual([1200, 1200]);
    await control(page, 'Bed plan, 3 rows').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${screenshotFolder}/bed-drawings.png` });
    await fill(page, 'Number of Rows', '6');
    // The pattern leaves out the row count, so a drawing left over from 3 rows would fail this
    // too.
    await expect(page.getByRole('img', { name: /^Bed (plan|cross-section)/ })).toHaveCount(0);
    await expect(page.getByText('Drawings cover 1 to 5 rows.')).toBeVisible();
    // Back within the drawings' range, the rows typed are drawn again, and only they.
    const shownDrawings = page.locator('[role="img"][aria-label^="Bed "]:visible');
    await fill(page, 'Number of Rows', '3');
    await expect(shownDrawings).toHaveCount(2);
    await expect(shownDrawings.first()).toHaveAttribute('aria-label', 'Bed plan, 3 rows');
    await expect(page.getByText('Drawings cover 1 to 5 rows.')).toHaveCount(0);
    // Goes out of range and straight back without waiting between, so a late update from 60 must
    // not win over the 5.
    await fill(page, 'Number of Rows', '60');
    await fill(page, 'Number of Rows', '5');
    expect(await loadedDrawingWidths(page, ['Bed plan, 5 rows', 'Bed cross-section, 5 rows'])).toEqual([1200, 1200]);
    // Two in all, one plan and one cross-section; a drawing kept from an earlier row count would
    // make it more.
    await expect(shownDrawings).toHaveCount(2);
  });

  test('of the trench calculator follow its rows', async ({ page }) => {
    await openApp(page);
    await page.getByRole('tab', { name: 'Trench Calculator' }).click();
    await fill(page, 'Number of Trench Rows', '4');
    expect(await loadedDrawingWidths(page, ['Trench plan, 4 rows', 'Trench cross-section, 4 rows'])).toEqual([
      1200, 1200,
    ]);
    await page.screenshot({ path: `${screenshotFolder}/trench-drawings.png` });
  });
});

test('the return key moves the cursor down the chain of inputs', async ({ page }) => {
  await openApp(page);
  // Pairs of the field where Enter is pressed and the field that should then have focus. They need
  // not join up: after Designer the list resumes at the bedrooms.
  const chain = [
    ['Client Name', 'Site Address'],
    ['Site Address', 'Designer'],
    ['Total Number of Bedrooms', 'DDF (Daily Design Flow for System)'],
    ['DDF (Daily Design Flow for System)', 'Amount of Vantrel Modules Used'],
    ['Amount of Vantrel Modules Used', 'Number of Rows'],
  ];
  for (const [from, to] of chain) {
    // press focuses the field itself, so each pair stands alone and does not rely on where the
    // previous one left the cursor.
    await control(page, from!).press('Enter');
    await expect(control(page, to!), `${from} → ${to}`).toBeFocused();
  }
});

/*
 * Browser tests of a bed design being saved, opened over, put aside and restored, with the site
 * plan as the part most easily lost on the way. The helpers start on the calculator and end there,
 * so the tests can chain them freely. saveDesign reads back the label that openRecord later picks
 * from the list, and drawSitePlan leaves a known distance warning that expectSitePlan looks for
 * again. The last tests, one for each width, check where the notice bar sits and how the two save
 * buttons differ.
 */
import { expect, type Page, test } from '@playwright/test';

import { control, dismissAlert, fillBedDesign, openApp, pressButton, reloadApp, screenshotFolder } from './helpers';
import { drawWorkedExamplePlan } from './sitePlanSteps';

/**
 * Shown both right after drawing and when the plan is reopened, so finding this exact text again
 * tells that the same plan came back.
 */
const tooClose = 'Well: 62.5 ft (needs 100 ft) TOO CLOSE';

/** Saves the design on the calculator and returns the label it is held open under. */
async function saveDesign(page: Page): Promise<string> {
  await pressButton(page, 'Save');
  await dismissAlert(page, 'Saved!', 'Bed record has been saved.');
  const line = page.getByText(/^Open design: .+ - /);
  await expect(line).toBeVisible();
  // The label is taken from the page, not built here: "Open design: March 5th 2026 - Birch" gives
  // "March 5th 2026 - Birch", and a trailing "edited" mark is dropped so that the label still
  // matches its list entry.
  return (await line.innerText()).replace(/^Open design: /, '').replace(/\s*edited$/, '');
}

async function openRecord(page: Page, label: string) {
  await pressButton(page, 'Bed Record Management');
  await control(page, 'Open a record:').click();
  await control(page, label).click();
  // Choosing an entry leads back to the calculator; waiting for its heading keeps the caller from
  // reading fields too early.
  await expect(page.getByRole('heading', { name: 'Bed', exact: true })).toBeVisible();
}

async function drawSitePlan(page: Page) {
  await drawWorkedExamplePlan(page, 100);
  await expect(page.getByText(tooClose, { exact: true })).toBeVisible();
  await page.getByRole('link', { name: 'Bed, back' }).click();
}

async function expectSitePlan(page: Page, shown: string) {
  await pressButton(page, 'Site Plan');
  await expect(page.getByText(shown, { exact: true })).toBeVisible();
  await page.getByRole('link', { name: 'Bed, back' }).click();
}

test('a site plan drawn on a saved design survives another design opened over it, and is saved on it', async ({
  page,
}) => {
  await openApp(page);
  await fillBedDesign(page, { clientName: 'Birch' });
  const birch = await saveDesign(page);
  await pressButton(page, 'Clear Calculator');
  await fillBedDesign(page);
  const hillFarm = await saveDesign(page);
  // Drawn after the save, so the Hill Farm record does not hold the plan yet when Birch is opened
  // over it.
  await drawSitePlan(page);

  await openRecord(page, birch);
  await expect(page.getByText(`Opened ${birch}. Your unsaved work was put aside.`, { exact: true })).toBeVisible();
  await expect(control(page, 'Client Name')).toHaveValue('Birch');
  await pressButton(page, 'Undo');
  await expect(control(page, 'Client Name')).toHaveValue('Hill Farm');
  await expect(page.getByText(`Open design: ${hillFarm}`)).toBeVisible();
  // Undo must restore the link to the Hill Farm record and its edited state as well as the fields,
  // because Save Changes below writes to the design held open.
  await expect(page.getByText('edited', { exact: true })).toBeVisible();

  await pressButton(page, 'Save Changes');
  await dismissAlert(page, 'Saved!', `The changes to ${hillFarm} have been saved.`);
  // Clearing first means the plan found next came from the record and not from what was still on
  // the calculator.
  await pressButton(page, 'Clear Calculator');
  await openRecord(page, hillFarm);
  await expectSitePlan(page, tooClose);
  await openRecord(page, birch);
  // Birch was open in between, so this shows that the plan did not end up on the wrong record.
  await expectSitePlan(page, 'This design has no site plan yet.');
});

test('a reload on the Site Plan screen or a record screen comes back to it, on the same design', async ({ page }) => {
  await openApp(page);
  await fillBedDesign(page);
  await drawSitePlan(page);
  await pressButton(page, 'Site Plan');
  // The design was never saved here, so what returns after the reload cannot come from a record.
  await page.reload();
  await expect(page.getByText(tooClose, { exact: true })).toBeVisible();
  await page.getByRole('link', { name: 'Bed, back' }).click();
  await expect(control(page, 'Client Name')).toHaveValue('Hill Farm');

  await pressButton(page, 'Bed Record Management');
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Bed Record Management', exact: true })).toBeVisible();
  await page.getByRole('link', { name: 'Bed, back' }).click();
  await expect(control(page, 'Client Name')).toHaveValue('Hill Farm');
  await reloadApp(page);
  await expect(control(page, 'Client Name')).toHaveValue('Hill Farm');
});

for (const width of [390, 1280]) {
  test(`at ${width} px the notice bar stays below the field being typed, and Save is outlined under Save Changes`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await openApp(page);
    await fillBedDesign(page);
    const label = await saveDesign(page);
    await pressButton(page, 'Save Changes');
    await dismissAlert(page, 'Saved!', `The changes to ${label} have been saved.`);
    await control(page, 'Save').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${screenshotFolder}/save-buttons-${width}.png` });
    const filled = await control(page, 'Save Changes').evaluate((node) => getComputedStyle(node).backgroundColor);
    const outlined = await control(page, 'Save').evaluate((node) => getComputedStyle(node).backgroundColor);
    expect(outlined).not.toBe(filled);

    await control(page, 'Clear Calculator').scrollIntoViewIfNeeded();
    await pressButton(page, 'Clear Calculator');
    const bar = page.getByText('Calculator cleared', { exact: true });
    await expect(bar).toBeVisible();
    // The lowest field in sight above the bar, typed into while the bar is up.
    const barTop = (await bar.boundingBox())!.y;
    const fields = page.locator('input:not([type="date"]):visible, textarea:visible');
    // Keeps the last field whose top edge is above the bar, which relies on document order running
    // down the page. With the bar at 700 and fields at 500, 650 and 760, the one at 650 is chosen.
    // A field without a box is skipped.
    let lowest = fields.first();
    for (const field of await fields.all()) {
      const box = await field.boundingBox();
      if (box !== null && box.y < barTop) lowest = field;
    }
    await lowest.click();
    await page.keyboard.type('12');
    const box = (await lowest.boundingBox())!;
    // Both boxes are measured again after typing, since focus may have scrolled the page. The
    // field's bottom edge counts here, so one half covered by the bar fails.
    expect(box.y + box.height).toBeLessThanOrEqual((await bar.boundingBox())!.y);
    await page.screenshot({ path: `${screenshotFolder}/notice-over-field-${width}.png` });
  });
}

/*
 * Most of these tests measure the drawn page, running small functions in the browser that return a
 * list of offending elements, so an empty list passes and a failure names the culprits. The same
 * walk through the screens is repeated for several window sizes and once with doubled text, and
 * further tests compare element positions for the side-by-side and one-column layouts. Positions
 * are relative to the viewport, so boxes that are compared must be read with no scrolling between
 * them. Text scaling covers just the styles present when it runs, so it is called again after each
 * new screen is drawn.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { choose, control, figure, fillBedDesign, openApp, pressButton, rateLabel, screenshotFolder } from './helpers';

/**
 * A phone's largest text setting, in the browser: every font size and line height the page's style sheets and
 * inline styles give is multiplied, while widths stay as they are.
 */
async function scaleText(page: Page, factor: number) {
  await page.evaluate((factor) => {
    // Styles added since the last call are scaled too; none is scaled twice.
    const state = window as unknown as {
      /**
       * Kept on window so that it outlasts one evaluate call; a fresh page load drops it together
       * with the scaled styles.
       */
      scaledRules?: WeakSet<CSSStyleRule>;
      scaledInline?: WeakMap<HTMLElement, string>;
    };
    const scaledRules = (state.scaledRules ??= new WeakSet());
    const scaledInline = (state.scaledInline ??= new WeakMap());
    const scale = (style: CSSStyleDeclaration) => {
      for (const property of ['font-size', 'line-height']) {
        const value = style.getPropertyValue(property);
        // Values such as "normal", or a property that is not set, are left alone. With a factor of
        // 2, 16px becomes 32px, and the priority is passed on so that an !important rule still
        // wins.
        if (value.endsWith('px')) {
          style.setProperty(property, `${parseFloat(value) * factor}px`, style.getPropertyPriority(property));
        }
      }
    };
    for (const sheet of Array.from(document.styleSheets)) {
      for (const rule of Array.from(sheet.cssRules)) {
        if (!(rule instanceof CSSStyleRule) || scaledRules.has(rule)) continue;
        scaledRules.add(rule);
        scale(rule.style);
      }
    }
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('[style]'))) {
      // The text left after scaling is remembered, not just the element. An element whose style
      // the app has since rewritten no longer matches and is scaled anew, while an untouched one
      // is skipped.
      if (scaledInline.get(element) === element.style.cssText) continue;
      scale(element.style);
      scaledInline.set(element, element.style.cssText);
    }
  }, factor);
}

/**
 * Texts on screen whose box cuts them short: more text than room, and the overflow hidden. The live region is
 * clipped on purpose: it is heard, not seen.
 */
async function cutTexts(page: Page): Promise<string[]> {
  // An element whose offsetParent is null, as under display: none, takes no space and is left out.
  // Sizes are whole pixels, so one pixel over is put down to rounding: 121 of content in 120
  // passes, 122 is reported.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"], span'))
      .filter((element) => element.closest('[aria-hidden="true"], [inert], [aria-live]') === null)
      .filter((element) => element.offsetParent !== null)
      .filter((element) => {
        const style = getComputedStyle(element);
        const hides = style.overflow === 'hidden' || style.textOverflow === 'ellipsis';
        return (
          hides && (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)
        );
      })
      .map((element) => element.textContent ?? ''),
  );
}

/** Figure rows whose label and value overlap on screen. */
async function overlappingFigureRows(page: Page): Promise<string[]> {
  // Relies on the markup of a figure row: the element with the test id sits in a group, and the
  // label is the element just before that group. Anything with a test id but no such neighbour is
  // skipped.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid]'))
      .filter((value) => value.closest('[aria-hidden="true"], [inert]') === null)
      .flatMap((value) => {
        const valueGroup = value.parentElement;
        const label = valueGroup?.previousElementSibling;
        if (!valueGroup || !label) return [];
        const a = label.getBoundingClientRect();
        const b = valueGroup.getBoundingClientRect();
        // The boxes must overlap by more than a pixel both across and down. A label ending at 200
        // beside a value starting at 199.5 is fine; one starting at 198 on the same line is
        // reported.
        const overlap = a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;
        return overlap ? [value.getAttribute('data-testid') ?? ''] : [];
      }),
  );
}

/** Tab labels that spill out of their tab, over a neighbour. */
async function spillingTabLabels(page: Page): Promise<string[]> {
  // Compares each label's box with that of its own tab, allowing a pixel on every side, so a label
  // can be reported even when it touches no other text.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[role="tab"]')).flatMap((tab) => {
      const box = tab.getBoundingClientRect();
      return Array.from(tab.querySelectorAll<HTMLElement>('div[dir="auto"]'))
        .filter((label) => {
          const inner = label.getBoundingClientRect();
          return (
            inner.left < box.left - 1 ||
            inner.right > box.right + 1 ||
            inner.top < box.top - 1 ||
            inner.bottom > box.bottom + 1
          );
        })
        .map((label) => label.textContent ?? '');
    }),
  );
}

/** Everything a finger presses that is smaller than 44 by 44. */
async function smallTargets(page: Page): Promise<string[]> {
  // The size is rounded only in the message, so a button 43.6 wide is reported and yet reads as
  // 44.
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLElement>(
        '[role="button"], [role="combobox"], [role="tab"], [role="option"], [role="link"], input',
      ),
    )
      .filter((element) => element.closest('[aria-hidden="true"], [inert]') === null && element.offsetParent !== null)
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width < 44 || box.height < 44;
      })
      .map((element) => {
        const box = element.getBoundingClientRect();
        return `${element.getAttribute('aria-label') ?? element.textContent} ${Math.round(box.width)}x${Math.round(box.height)}`;
      }),
  );
}

/**
 * Inputs set apart from their own label (a label nearer the field above than its own), or stretched past the
 * reading column of a wide window.
 */
async function looseFields(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLInputElement>('input[aria-label]'))
      .filter((input) => input.closest('[aria-hidden="true"], [inert]') === null && input.offsetParent !== null)
      .flatMap((input) => {
        const name = input.getAttribute('aria-label') ?? '';
        // On the web an input stands alone in a block of its own: its label comes before that block.
        const field = input.parentElement?.childElementCount === 1 ? input.parentElement : input;
        let label = field.previousElementSibling;
        // Walks back over anything between, such as a hint, until an element's whole text equals
        // the input's accessible name. If none does, the gap becomes Infinity and the input is
        // reported.
        while (label && label.textContent !== name) label = label.previousElementSibling;
        const box = input.getBoundingClientRect();
        const gap = label ? box.top - label.getBoundingClientRect().bottom : Infinity;
        // Both limits are inclusive: a gap of exactly 8 or a width of exactly 640 passes. One
        // input can be reported for both reasons.
        const problems = [
          gap > 8 ? `${name}: ${Math.round(gap)} px below its label` : '',
          box.width > 640 ? `${name}: ${Math.round(box.width)} px wide` : '',
        ];
        return problems.filter((problem) => problem !== '');
      }),
  );
}

/**
 * 25 modules do not divide evenly over the 2 rows fillBedDesign gives: 12.5 a row is shown as 13,
 * and the uneven rows bring up the warning whose layout is to be measured. Waiting for the 13 also
 * makes sure the figures are in before anything is read.
 */
async function typeBedWarning(page: Page) {
  await fillBedDesign(page, { clientName: null, siteAddress: null, designer: null, rate: null, modules: '25' });
  // The rate class last, so the live region ends on the row warning; chosen first, it would hold the footprint
  // warning of the half-typed form instead.
  await choose(page, rateLabel, '26 - 30');
  await expect(figure(page, 'modulesPerRow')).toHaveText('13');
}

/**
 * Brings a button at the head of the form into view instead of setting a scroll offset, so it need
 * not know which ancestor does the scrolling.
 */
async function scrollToTop(page: Page) {
  await control(page, 'Clear Calculator').scrollIntoViewIfNeeded();
}

/**
 * The large-text entry has the phone's window, so a failure there alone comes from the doubled
 * text and not from the width.
 */
const sizes = [
  { name: 'phone', viewport: { width: 390, height: 844 }, textScale: 1 },
  { name: 'narrow', viewport: { width: 320, height: 640 }, textScale: 1 },
  { name: 'large-text', viewport: { width: 390, height: 844 }, textScale: 2 },
  { name: 'desktop', viewport: { width: 1280, height: 900 }, textScale: 1 },
  { name: 'tablet-landscape', viewport: { width: 1024, height: 768 }, textScale: 1 },
  { name: 'large-tablet-landscape', viewport: { width: 1366, height: 1024 }, textScale: 1 },
];

for (const { name, viewport, textScale } of sizes) {
  test.describe(`at ${name} size`, () => {
    test.use({ viewport });

    test('nothing is cut short or overlaps, and every target is finger-sized', async ({ page }) => {
      await openApp(page);
      await typeBedWarning(page);
      // Comes after the typing, so that styles brought in by the warning are scaled as well.
      if (textScale !== 1) await scaleText(page, textScale);
      await scrollToTop(page);
      await page.screenshot({ path: `${screenshotFolder}/${name}-bed-top.png` });
      await figure(page, 'modulesPerRow').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${screenshotFolder}/${name}-bed-figures.png` });
      expect(await cutTexts(page), 'cut texts').toEqual([]);
      expect(await overlappingFigureRows(page), 'overlapping figure rows').toEqual([]);
      expect(await spillingTabLabels(page), 'tab labels').toEqual([]);
      expect(await smallTargets(page), 'small targets').toEqual([]);

      await page.getByRole('tab', { name: 'Trench Calculator' }).click();
      await control(page, 'Number of Trench Rows').fill('2');
      // The trench screen can add styles of its own, which the earlier call could not reach.
      if (textScale !== 1) await scaleText(page, textScale);
      await figure(page, 'edgeToEdgeSpacing').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${screenshotFolder}/${name}-trench-figures.png` });
      expect(await cutTexts(page), 'cut texts, trench').toEqual([]);
      expect(await overlappingFigureRows(page), 'overlapping figure rows, trench').toEqual([]);

      await pressButton(page, 'Trench Record Management');
      // Waits for the empty screen's own text, so the measurements below do not run on the screen
      // being left.
      await expect(page.getByText('No saved trench designs yet.', { exact: true })).toBeVisible();
      if (textScale !== 1) await scaleText(page, textScale);
      await page.screenshot({ path: `${screenshotFolder}/${name}-records-empty.png` });
      expect(await cutTexts(page), 'cut texts, record screen').toEqual([]);
      expect(await smallTargets(page), 'small targets, record screen').toEqual([]);
      await control(page, 'Open a record:').click();
      await page.screenshot({ path: `${screenshotFolder}/${name}-records-list-open.png` });
      await page.keyboard.press('Escape');

      await page.getByRole('tab', { name: 'Info' }).click();
      await expect(page.getByText('App Info', { exact: true })).toBeVisible();
      if (textScale !== 1) await scaleText(page, textScale);
      await page.screenshot({ path: `${screenshotFolder}/${name}-info.png` });
      expect(await cutTexts(page), 'cut texts, info').toEqual([]);
      expect(await smallTargets(page), 'small targets, info').toEqual([]);
      expect(await looseFields(page), 'fields and their labels, info').toEqual([]);
    });
  });
}

// Browsers build a date input from parts of their own, so it can come out with another height or
// font than a text input beside it.
test('the date input matches the other inputs in font and height', async ({ page }) => {
  await openApp(page);
  const measure = (label: string) =>
    control(page, label).evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        height: Math.round(element.getBoundingClientRect().height),
        font: style.fontFamily,
        size: style.fontSize,
      };
    });
  expect(await measure('Date')).toEqual(await measure('Client Name'));
});

test('the first frame draws the first figures where they stay once the rest of the form is in', async ({ page }) => {
  // Where the first figure sits in the first frame that holds it: requestAnimationFrame runs just before that
  // frame is drawn, so the layout read there is the one the frame shows.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on the next navigation, which is why it is
    // registered before openApp. The result is left on window for the test to read later.
    const state = window as unknown as { firstFrameTops?: number[] };
    const look = () => {
      const figures = ['applicationRate', 'designedNumberOfUnitsPerBedroom'].map((testID) =>
        document.querySelector(`[data-testid="${testID}"]`),
      );
      // Looks again on each frame until both figures exist, then records their tops once and
      // stops, so later movement cannot overwrite the first reading.
      if (figures.every((figure) => figure !== null)) {
        state.firstFrameTops = figures.map((figure) => Math.round(figure!.getBoundingClientRect().top));
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await openApp(page);
  // The date field and the PDF button stand for the rest of the form. Measuring before they are in
  // could compare the first frame with itself. The button need only be attached, not visible.
  await expect(control(page, 'Date')).toBeVisible();
  await expect(page.getByRole('button', { name: 'PDF Report' })).toBeAttached();
  const tops = await page.evaluate(() => {
    const shown = ['applicationRate', 'designedNumberOfUnitsPerBedroom'].map((testID) =>
      Math.round(document.querySelector(`[data-testid="${testID}"]`)!.getBoundingClientRect().top),
    );
    return { first: (window as unknown as { firstFrameTops?: number[] }).firstFrameTops, shown };
  });
  // Had the figures never been caught, first would be undefined and this would fail.
  expect(tops.first).toEqual(tops.shown);
});

test('the page describes itself to search engines and link previews', async ({ page }) => {
  await openApp(page);
  const description = await page.locator('meta[name="description"]').getAttribute('content');
  expect(description?.length ?? 0).toBeGreaterThan(20);
});

/**
 * Edges in viewport pixels, so two boxes are comparable only if nothing scrolled between the
 * readings.
 */
type Box = { left: number; right: number; top: number; bottom: number };

async function boxOf(page: Page, label: string): Promise<Box> {
  return control(page, label)
    .first()
    .evaluate((element) => {
      const { left, right, top, bottom } = element.getBoundingClientRect();
      return { left, right, top, bottom };
    });
}

/** Whether the whole of an element shows: inside the pane that scrolls it and above the tab bar. */
async function fullyShown(locator: Locator): Promise<boolean> {
  return locator.first().evaluate((element) => {
    const box = element.getBoundingClientRect();
    let pane = element.parentElement;
    // Finds the nearest ancestor that can scroll vertically; if there is none, the window itself
    // is the limit.
    while (pane && !/(auto|scroll)/.test(getComputedStyle(pane).overflowY)) pane = pane.parentElement;
    const shown = pane ? pane.getBoundingClientRect() : new DOMRect(0, 0, innerWidth, innerHeight);
    const tabBar = document.querySelector('[role="tablist"]');
    // The pane may reach down behind the tab bar, so the higher of the two edges counts. With the
    // pane ending at 900 and the tab bar starting at 850, an element ending at 851 still passes on
    // the one-pixel allowance and one at 852 does not.
    const bottom = Math.min(shown.bottom, tabBar ? tabBar.getBoundingClientRect().top : innerHeight);
    return box.top >= shown.top - 1 && box.bottom <= bottom + 1 && box.left >= shown.left && box.right <= shown.right;
  });
}

/**
 * The narrowest is 1024 wide, the first width expected to have two columns; the test below takes
 * 1023 and expects one.
 */
const wideSizes = [
  { name: 'desktop', viewport: { width: 1280, height: 900 } },
  { name: 'tablet-landscape', viewport: { width: 1024, height: 768 } },
  { name: 'large-tablet-landscape', viewport: { width: 1366, height: 1024 } },
];

for (const { name, viewport } of wideSizes) {
  test.describe(`at ${name} size`, () => {
    test.use({ viewport });

    test('the drawings stand beside the inputs and their figures, all in view together', async ({ page }) => {
      await openApp(page);
      await fillBedDesign(page, { clientName: null, siteAddress: null, designer: null });
      // The bed design's section at the top of the form's column: its inputs and every figure they give.
      await page.getByRole('heading', { name: '1.3 Bed Design' }).evaluate((element) => element.scrollIntoView());
      await page.screenshot({ path: `${screenshotFolder}/${name}-bed-beside.png` });
      // The drawings' accessible names carry the row count, so finding "2 rows" also shows that
      // they follow the input.
      const rowsInput = await boxOf(page, 'Number of Rows');
      const plan = await boxOf(page, 'Bed plan, 2 rows');
      const section = await boxOf(page, 'Bed cross-section, 2 rows');
      const length = await figure(page, 'bedLength').evaluate((element) => {
        const { left, right, top, bottom } = element.getBoundingClientRect();
        return { left, right, top, bottom };
      });
      const shown = {
        'Number of Rows': control(page, 'Number of Rows'),
        'Sand at beginning and end of row?': control(page, 'Sand at beginning and end of row?'),
        '(A) Bed Length': figure(page, 'bedLength'),
        'Specified Sand Needed (approx)': figure(page, 'specifiedSandNeededApprox'),
        'the plan': control(page, 'Bed plan, 2 rows'),
        'the cross-section': control(page, 'Bed cross-section, 2 rows'),
      };
      // Checked without scrolling in between: each could be scrolled into view alone, but the
      // point is that one scroll position shows them all.
      for (const [what, locator] of Object.entries(shown))
        expect(await fullyShown(locator), `${what} shown`).toBe(true);
      // Beside, not over: the drawings' column begins where the form's ends.
      expect(plan.left).toBeGreaterThanOrEqual(Math.max(rowsInput.right, length.right));
      // Within their column the drawings are stacked, with the cross-section under the plan.
      expect(section.top).toBeGreaterThanOrEqual(plan.bottom);
      expect(await overlappingFigureRows(page), 'overlapping figure rows').toEqual([]);
      expect(await smallTargets(page), 'small targets').toEqual([]);
      expect(await cutTexts(page), 'cut texts').toEqual([]);

      await page.getByRole('tab', { name: 'Trench Calculator' }).click();
      await control(page, 'Number of Trench Rows').fill('3');
      await control(page, 'Number of Trench Rows').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${screenshotFolder}/${name}-trench-beside.png` });
      const trenchRows = await boxOf(page, 'Number of Trench Rows');
      const trenchPlan = await boxOf(page, 'Trench plan, 3 rows');
      expect(await fullyShown(control(page, 'Number of Trench Rows')), 'trench rows shown').toBe(true);
      expect(await fullyShown(control(page, 'Trench plan, 3 rows')), 'trench plan shown').toBe(true);
      expect(trenchPlan.left).toBeGreaterThanOrEqual(trenchRows.right);
      // A failing check (no rate chosen yet) heads the results column, seen beside the inputs with the drawings.
      const checksHeading = page.getByRole('heading', { name: 'Design checks', level: 2 });
      await expect(checksHeading).toBeVisible();
      const checksBox = await checksHeading.evaluate((element) => element.getBoundingClientRect());
      expect(checksBox.left).toBeGreaterThanOrEqual(trenchRows.right);
      // The failing check must end before the plan begins, so the results column reads checks
      // first, drawings after.
      expect(checksBox.bottom).toBeLessThanOrEqual(trenchPlan.top);
    });
  });
}

test.describe('below tablet width', () => {
  test.use({ viewport: { width: 1023, height: 768 } });

  test('the drawings follow the form in one column, before its buttons', async ({ page }) => {
    await openApp(page);
    // The row count alone is enough for a plan to be drawn, so the rest of the form stays empty.
    await control(page, 'Number of Rows').fill('2');
    const sand = await boxOf(page, 'Sand at beginning and end of row?');
    const plan = await boxOf(page, 'Bed plan, 2 rows');
    // Read without scrolling. A top below the window's edge is still a valid position, so the
    // order can be compared though not everything is in view.
    const save = await page
      .getByRole('button', { name: 'Save' })
      .evaluate((element) => element.getBoundingClientRect().top);
    expect(plan.top).toBeGreaterThan(sand.bottom);
    expect(save).toBeGreaterThan(plan.bottom);
    // The drawings come straight after the figures they draw; the site's details follow them.
    const site = await page
      .getByRole('heading', { name: 'Site', exact: true })
      .evaluate((element) => element.getBoundingClientRect().top);
    expect(site).toBeGreaterThan(plan.bottom);
  });
});

test('each row of the form is a box of its own, stacked under the one before, with a check failing', async ({
  page,
}) => {
  await openApp(page);
  await fillBedDesign(page);
  // 13 modules in 2 rows: fewer than the design needs, and rows of unequal length; markers and the summary come in.
  await control(page, 'Amount of Vantrel Modules Used').fill('13');
  // Waits for the warning marker, since the rows change height when it and the summary appear.
  await expect(page.getByRole('group', { name: /^13, warning: / })).toBeVisible();
  const rows = await page.getByRole('button', { name: 'Clear Calculator', exact: true }).evaluate((clear) => {
    let column = clear.parentElement;
    // Climbs from the button to the first ancestor laid out as a block, which is the form's
    // column; its direct children are the rows.
    while (column !== null && getComputedStyle(column).display !== 'block') column = column.parentElement;
    return [...(column?.children ?? [])].map((item) => {
      const { top, bottom } = item.getBoundingClientRect();
      return { display: getComputedStyle(item).display, top, bottom };
    });
  });
  // Also guards the two checks below, which would pass on an empty list if the column were not
  // found.
  expect(rows.length).toBeGreaterThan(25);
  // The column is a plain block: an item that is not a flex column of its own would run words into its
  // neighbour and lose its margins to them.
  expect(rows.filter((row) => row.display !== 'flex')).toEqual([]);
  // The first row has none before it and is skipped. Half a pixel is allowed for fractional
  // layout: after a row ending at 300, a top of 299.6 passes and 299.4 counts as an overlap.
  const overlapping = rows.filter((row, index) => index > 0 && row.top < rows[index - 1]!.bottom - 0.5);
  expect(overlapping).toEqual([]);
});

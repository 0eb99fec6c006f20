/*
 * Checks the app in a real browser for what assistive technology and keyboard users meet: heading
 * levels, axe-core findings, warnings spoken through a live region, and focus. The helpers at the
 * top bring a screen or list into a known state and wait for it, so that a scan or key press never
 * runs against a half-open dialog. Tests share only constant design texts; Playwright gives each
 * its own browser context, so records saved by one are not seen by another.
 */
import { expect, type Page, test } from '@playwright/test';

import { seriousViolations } from './axe';
import {
  bedDesignTexts,
  choose,
  control,
  figure,
  fillBedDesign,
  openApp,
  pressButton,
  rateLabel,
  trenchDesignTexts,
} from './helpers';

async function showTab(page: Page, name: string) {
  await page.getByRole('tab', { name }).click();
}

// One module more than divides evenly into the rows, so the bed shows its warning.
const bedDesign = bedDesignTexts({ modules: '25' });
const trenchDesign = trenchDesignTexts();

async function fillAll(page: Page, design: [string, string][]) {
  for (const [label, text] of design) await control(page, label).fill(text);
}

/**
 * Saves the design on screen and closes the alert. The message must match in full, so another
 * alert, such as one refusing the save, fails here. Waiting for the dialog to go keeps the next
 * click from landing while it still covers the page.
 */
async function saveShown(page: Page, message: string) {
  await pressButton(page, 'Save');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(message, { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Waits for both the dialog and the list box inside it. Use it for lists that hold options; an
 * empty list box has no size and would fail the visibility check, which is what openEmptyList is
 * for.
 */
async function openList(page: Page, label: string) {
  await control(page, label).click();
  await expect(page.getByRole('dialog', { name: label })).toBeVisible();
  await expect(page.getByRole('listbox', { name: label })).toBeVisible();
}

/** An empty list opens as a dialog holding its list box (with no option in it, so of no size) and says so. */
async function openEmptyList(page: Page, label: string) {
  await control(page, label).click();
  const dialog = page.getByRole('dialog', { name: label });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Nothing to choose from.')).toBeVisible();
  // The open control names its list box through aria-controls, so following that id also proves
  // that the link a screen reader relies on leads to a real element.
  const listId = await page.locator('[role="combobox"][aria-expanded="true"]').getAttribute('aria-controls');
  // Without this check a missing attribute would turn into a search for the id "null" and fail
  // with a misleading message.
  expect(listId).toBeTruthy();
  // An attribute selector takes the id as it is, where `#` would need escaping for characters such
  // as a colon.
  await expect(page.locator(`[id="${listId}"]`)).toHaveAttribute('role', 'listbox');
}

/**
 * Works for filled and empty lists alike, since it waits for the list box to leave the
 * accessibility tree rather than for an option to vanish.
 */
async function closeList(page: Page) {
  await page.keyboard.press('Escape');
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/**
 * Returns the findings instead of asserting them, so the caller can name the screen and state in
 * its own failure message. The scan has to finish before the list closes.
 */
async function violationsWithListOpen(page: Page, label: string) {
  await openList(page, label);
  const violations = await seriousViolations(page);
  await closeList(page);
  return violations;
}

test('headings carry levels: the screen title 1, its sections 2', async ({ page }) => {
  await openApp(page);
  // An exact name keeps 'Bed' from also matching 'Bed Record Management'.
  const heading = (level: number, name: string) => page.getByRole('heading', { level, name, exact: true });
  await expect(heading(1, 'Bed')).toBeVisible();
  await expect(heading(2, '1.1 Site Characteristics')).toBeVisible();
  // Role lookups skip hidden elements, so this counts the level 1 headings exposed to a screen
  // reader, not those of a screen that is hidden.
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
  await pressButton(page, 'Bed Record Management');
  await expect(heading(1, 'Bed Record Management')).toBeVisible();
  await page.getByRole('link', { name: 'Bed, back' }).click();
  await showTab(page, 'Info');
  await expect(heading(1, 'App Info')).toBeVisible();
  await expect(heading(2, 'Backup')).toBeVisible();
  // Asked again after moving between screens, when a title left exposed by an earlier one would
  // make the count two.
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
});

test.describe('axe-core finds nothing serious or critical', () => {
  test('on the calculators, the Info tab and each drop-down open', async ({ page }) => {
    await openApp(page);
    expect(await seriousViolations(page), 'bed').toEqual([]);
    expect(await violationsWithListOpen(page, rateLabel), 'bed, percolation list open').toEqual([]);
    expect(await violationsWithListOpen(page, 'Center Fed?'), 'bed, center-fed list open').toEqual([]);
    await fillAll(page, bedDesign);
    // Waits for the uneven result, 25 modules in 2 rows giving 12.5 and shown as 13, so that the
    // scan below sees the warning and not the form before it.
    await expect(figure(page, 'modulesPerRow')).toHaveText('13');
    expect(await seriousViolations(page), 'bed with a warning').toEqual([]);

    await showTab(page, 'Trench Calculator');
    expect(await seriousViolations(page), 'trench').toEqual([]);
    expect(await violationsWithListOpen(page, rateLabel), 'trench, percolation list open').toEqual([]);

    await showTab(page, 'Info');
    expect(await seriousViolations(page), 'info').toEqual([]);
  });

  test('with the alert open', async ({ page }) => {
    await openApp(page);
    await pressButton(page, 'Save');
    // Without this wait axe-core could scan the form before the alert is there, and the test would
    // pass without looking at it.
    await expect(page.getByRole('dialog')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('on both record screens, empty and holding designs, with their lists open', async ({ page }) => {
    await openApp(page);
    // `as const` makes each entry a tuple, so `calculator` stays 'Bed' or 'Trench' and `design`
    // keeps its own type. Each pass scans the empty record screen first, because nothing in this
    // test deletes the design it then saves.
    for (const [calculator, design, tab] of [
      ['Bed', bedDesign, 'Bed Calculator'],
      ['Trench', trenchDesign, 'Trench Calculator'],
    ] as const) {
      await showTab(page, tab);
      const recordScreen = `${calculator} Record Management`;
      await pressButton(page, recordScreen);
      await expect(page.getByRole('heading', { name: recordScreen, exact: true })).toBeVisible();
      expect(await seriousViolations(page), `${recordScreen}, empty`).toEqual([]);
      for (const list of ['Open a record:', 'Delete a record:']) {
        await openEmptyList(page, list);
        expect(await seriousViolations(page), `${recordScreen}, empty, ${list} open`).toEqual([]);
        await closeList(page);
      }
      await page.getByRole('link', { name: `${calculator}, back` }).click();

      await fillAll(page, design);
      // The trench calculator will not save without a rate class, while the bed calculator will,
      // so only the trench needs a choice here.
      if (calculator === 'Trench') {
        await choose(page, rateLabel, '26 - 30');
      }
      await saveShown(page, `${calculator} record has been saved.`);
      await pressButton(page, recordScreen);
      await expect(page.getByRole('heading', { name: recordScreen, exact: true })).toBeVisible();
      expect(await seriousViolations(page), `${recordScreen}, one design`).toEqual([]);
      for (const list of ['Open a record:', 'Delete a record:']) {
        expect(await violationsWithListOpen(page, list), `${recordScreen}, ${list} open`).toEqual([]);
      }
      await page.getByRole('link', { name: `${calculator}, back` }).click();
    }
  });
});

test.describe('the live region holds the warnings that apply now', () => {
  const liveRegion = (page: Page) => page.locator('[aria-live="polite"]');
  // The spoken text is the row's label, its value and the warning's message, so a test passes in
  // the value it expects: '13' for 25 modules, '0' when there are no rows.
  const rowWarning = (value: string) =>
    `Modules per Row: ${value}, warning: adjust the number of modules to make equal lengths`;
  const footprintWarning = 'Total Square Footprint: 0 sqft, warning: increase the footprint';

  test('a warning that goes off is withdrawn', async ({ page }) => {
    await openApp(page);
    await fillBedDesign(page);
    await control(page, 'Amount of Vantrel Modules Used').fill('25');
    // Compares the whole region, so a second warning beside this one would fail the test.
    await expect(liveRegion(page)).toHaveText(rowWarning('13'));
    await control(page, 'Amount of Vantrel Modules Used').fill('24');
    // 24 modules in 2 rows make an even 12, which shows that the new figure is in place before the
    // region is expected to be empty.
    await expect(figure(page, 'modulesPerRow')).toHaveText('12');
    await expect(liveRegion(page)).toHaveText('');
  });

  test('a warning that comes on as another goes off is spoken, and the other withdrawn', async ({ page }) => {
    await openApp(page);
    await fillBedDesign(page);
    // With no sand at the row ends the bed has no width: its footprint falls short. (An input left empty is not
    // yet an error, so the sand is typed as 0.)
    await control(page, 'Sand at beginning and end of row?').fill('0');
    // Looks for this one text inside the region rather than comparing all of it, because the
    // sand's own check may be spoken there at the same time.
    await expect(liveRegion(page).getByText(footprintWarning, { exact: true })).toHaveCount(1);
    // One module more: the rows come out unequal, and that warning is spoken beside the footprint's.
    await control(page, 'Amount of Vantrel Modules Used').fill('25');
    await expect(liveRegion(page).getByText(rowWarning('13'), { exact: true })).toHaveCount(1);
    // Sand again: the footprint's warning (and the sand's own check) go off and leave the region.
    await control(page, 'Sand at beginning and end of row?').fill('1');
    // Back to comparing the whole region: the row warning has to stay while everything else goes.
    await expect(liveRegion(page)).toHaveText(rowWarning('13'));
  });

  test('two warnings that come on together are both spoken', async ({ page }) => {
    await openApp(page);
    await fillBedDesign(page);
    // Starts from an even design, so neither warning is on and the single change below has to
    // bring on both.
    await expect(figure(page, 'modulesPerRow')).toHaveText('12');
    // No rows: no modules per row, and no bed to cover the area required. (Typed as 0: an input left empty is
    // not yet an error.)
    await control(page, 'Number of Rows').fill('0');
    await expect(liveRegion(page).getByText(rowWarning('0'), { exact: true })).toHaveCount(1);
    await expect(liveRegion(page).getByText(footprintWarning, { exact: true })).toHaveCount(1);
  });
});

test('a warning that comes on is spoken through the live region, and marked in words beside the value', async ({
  page,
}) => {
  await openApp(page);
  await fillAll(page, bedDesignTexts());
  await expect(figure(page, 'modulesPerRow')).toHaveText('12');
  await control(page, 'Amount of Vantrel Modules Used').fill('25');
  await expect(figure(page, 'modulesPerRow')).toHaveText('13');
  await expect(page.locator('[aria-live="polite"]')).toHaveText(
    'Modules per Row: 13, warning: adjust the number of modules to make equal lengths',
  );
  // The group's accessible name starts with the value and goes on to the warning, so someone who
  // moves to the figure later hears both without the live region.
  const valueGroup = page.getByRole('group', { name: /^13, warning: / });
  await expect(valueGroup).toContainText('Warning');
  await expect(valueGroup.getByTestId('modulesPerRow')).toHaveText('13');
});

test.describe('the keyboard', () => {
  test('moves in a list box with the arrows, Home, End and the first letters of a label', async ({ page }) => {
    await openApp(page);
    await control(page, rateLabel).focus();
    await page.keyboard.press('Enter');
    const option = (name: string) => page.getByRole('option', { name, exact: true });
    await expect(option('1 - 5')).toBeFocused();
    await page.keyboard.press('End');
    await expect(option('116 - 120')).toBeFocused();
    // The list does not wrap: ArrowDown on the last option stays there, as ArrowUp on the first
    // does below.
    await page.keyboard.press('ArrowDown');
    await expect(option('116 - 120')).toBeFocused();
    await page.keyboard.press('Home');
    await expect(option('1 - 5')).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await expect(option('1 - 5')).toBeFocused();
    // Both digits have to count as one search, since '2' alone also begins '21 - 25'.
    await page.keyboard.type('26');
    await expect(option('26 - 30')).toBeFocused();
    // Stepping up from the typed match lands on its neighbour, so typing moved the list's own
    // position and not just the focus ring.
    await page.keyboard.press('ArrowUp');
    await expect(option('21 - 25')).toBeFocused();
    // Only the option moved to is a stop for Tab, so Tab leaves the list rather than walking its 24 options.
    const tabStops = await page
      .getByRole('listbox')
      .evaluate(
        (list) =>
          [...list.querySelectorAll<HTMLElement>('[role="option"]')].filter((item) => item.tabIndex === 0).length,
      );
    // Exactly one: none would leave the list unreachable by Tab, and two would make Tab stop
    // inside it again.
    expect(tabStops).toBe(1);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await expect(control(page, rateLabel)).toHaveText(/21 - 25/);
  });

  test('goes from a record list’s search box down into its options', async ({ page }) => {
    await openApp(page);
    await fillAll(page, bedDesign);
    // One saved record gives the list a single option. The role lookup below has no name and would
    // be refused as ambiguous if there were two.
    await saveShown(page, 'Bed record has been saved.');
    await pressButton(page, 'Bed Record Management');
    await openList(page, 'Open a record:');
    await expect(control(page, 'Open a record: input')).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(page.getByRole('option')).toBeFocused();
    // Up from the first option returns to the search box, unlike the percolation list, where it
    // stays on the first option.
    await page.keyboard.press('ArrowUp');
    await expect(control(page, 'Open a record: input')).toBeFocused();
  });

  /** Where each press of Tab lands: whether it is inside something hidden, and what it is. */
  async function tabWalk(page: Page, presses: number) {
    const stops: { hidden: boolean; name: string }[] = [];
    for (let press = 0; press < presses; press += 1) {
      await page.keyboard.press('Tab');
      stops.push(
        await page.evaluate(() => {
          // `closest` also looks at the focused element itself, and the loose `!= null` reads both
          // no match and no focused element as not hidden. The name falls back from aria-label to
          // the first 40 characters of text, enough to recognise the stop in a failure.
          const focused = document.activeElement;
          return {
            hidden: focused?.closest('[aria-hidden="true"], [inert]') != null,
            name: focused?.getAttribute('aria-label') ?? focused?.textContent?.slice(0, 40) ?? '',
          };
        }),
      );
    }
    return stops;
  }

  test('never lands inside a hidden tab, from any tab, once every tab has been shown', async ({ page }) => {
    await openApp(page);
    // Every tab is opened once first, so that by the time of the walks each screen has been shown
    // and the two not in use are the hidden ones.
    for (const tab of ['Trench Calculator', 'Info', 'Bed Calculator']) await showTab(page, tab);
    for (const tab of ['Bed Calculator', 'Trench Calculator', 'Info']) {
      await showTab(page, tab);
      const stops = await tabWalk(page, 60);
      // Filters before taking the names, so a failure lists the hidden stops themselves, under the
      // tab the walk began from.
      expect(
        stops.filter((stop) => stop.hidden).map((stop) => stop.name),
        tab,
      ).toEqual([]);
      // The walk does reach the screen's own controls, not only the tab bar.
      if (tab !== 'Info')
        expect(
          stops.map((stop) => stop.name),
          tab,
        ).toContain('Client Name');
    }
  });

  test('types the worked example, choosing the rate class from its list, without a pointer', async ({ page }) => {
    await openApp(page);
    await control(page, 'Clear Calculator').focus();
    // Presses Tab until the focused element's aria-label equals the label. It only walks forward
    // and gives up after 40 presses, so an unreachable field ends in a named error instead of an
    // endless loop.
    const tabTo = async (label: string) => {
      for (let press = 0; press < 40; press += 1) {
        await page.keyboard.press('Tab');
        if ((await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))) === label) return;
      }
      throw new Error(`Tab never reached ${label}`);
    };
    await tabTo('Percolation Rate (min/inch) less than or equal to:');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('listbox')).toBeVisible();
    // The list box is one stop for Tab; its arrow keys step from the first class down to the fifth.
    await expect(page.getByRole('option', { name: '1 - 5', exact: true })).toBeFocused();
    for (let press = 0; press < 5; press += 1) await page.keyboard.press('ArrowDown');
    await expect(page.getByRole('option', { name: '26 - 30', exact: true })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('listbox')).toHaveCount(0);
    // Focus comes back to the list's own control, so the walk down the form goes on from there.
    await expect(control(page, 'Percolation Rate (min/inch) less than or equal to:')).toBeFocused();
    // The texts have to come in the order Tab reaches their fields, because tabTo never steps
    // back.
    for (const [label, text] of bedDesignTexts({ clientName: null, siteAddress: null, designer: null })) {
      await tabTo(label);
      await page.keyboard.type(text);
    }
    await expect(figure(page, 'applicationRate')).toHaveText('1.20 gal/sqft');
    // 12 modules of 4 ft take up 48 of these 50 ft.
    await expect(figure(page, 'bedLength')).toHaveText('50 ft');
    await expect(figure(page, 'modulesPerRow')).toHaveText('12');
    await expect(figure(page, 'specifiedSandNeededApprox')).toHaveText('10.9 CY');
  });
});

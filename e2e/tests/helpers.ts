import { expect, type Page } from '@playwright/test';

export const screenshotFolder = 'e2e/screenshots';

export async function openApp(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Bed Calculator', { exact: true }).first()).toBeVisible();
  await waitForHydration(page);
}

/**
 * The page paints the first screen from its own HTML, before any script runs; this waits until React has taken
 * over that markup (its nodes carry React's instance), so that a press or a keystroke reaches the app.
 */
export async function waitForHydration(page: Page) {
  await page.waitForFunction(appHasTakenOver);
}

/** Whether React has taken over the page's first HTML yet. */
export function isHydrated(page: Page): Promise<boolean> {
  return page.evaluate(appHasTakenOver);
}

// Run in the page.
function appHasTakenOver(): boolean {
  const field = document.querySelector('[aria-label="Client Name"]');
  return field !== null && Object.keys(field).some((key) => key.startsWith('__reactFiber$'));
}

/** Reloads the page and waits, as `openApp` does, until the app has taken the page's first HTML over. */
export async function reloadApp(page: Page) {
  await page.reload();
  await waitForHydration(page);
}

// Both calculator tabs stay mounted and the one in the background is hidden from assistive technology, so
// every query keeps to what a person can reach: nothing under an aria-hidden ancestor.
function reachable(page: Page, attribute: string, value: string) {
  if (value.includes('"')) throw new Error(`Cannot query ${value}`);
  return page.locator(`xpath=//*[@${attribute}="${value}"][not(ancestor-or-self::*[@aria-hidden="true"])]`);
}

export function control(page: Page, label: string) {
  return reachable(page, 'aria-label', label);
}

export function figure(page: Page, testId: string) {
  return reachable(page, 'data-testid', testId);
}

export async function fill(page: Page, label: string, text: string) {
  await control(page, label).fill(text);
}

export async function choose(page: Page, listLabel: string, optionLabel: string) {
  await control(page, listLabel).click();
  await control(page, optionLabel).click();
}

/** Captures the mailto: URL the E-Mail button hands to the browser instead of leaving the page. */
export async function captureOpenedUrls(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedUrls: string[] }).openedUrls = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

export async function openedUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls);
}

export async function pressButton(page: Page, name: string) {
  await page.getByRole('button', { name, exact: true }).click();
}

export async function dismissAlert(page: Page, title: string, message: string, screenshotName?: string) {
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText(title, { exact: true })).toBeVisible();
  await expect(dialog.getByText(message, { exact: true })).toBeVisible();
  if (screenshotName) await page.screenshot({ path: `${screenshotFolder}/${screenshotName}` });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

// The worked example both calculators are checked against. A field given as null is left as the form has it.
export type BedDesign = {
  clientName: string | null;
  siteAddress: string | null;
  designer: string | null;
  rate: string | null;
  bedrooms: string | null;
  dailyDesignFlow: string | null;
  modules: string | null;
  rows: string | null;
  sand: string | null;
};

export type TrenchDesign = Omit<BedDesign, 'sand'>;

export const rateLabel = 'Percolation Rate (min/inch) less than or equal to:';

const siteLabels = { clientName: 'Client Name', siteAddress: 'Site Address', designer: 'Designer' };
const sizingLabels = {
  bedrooms: 'Total Number of Bedrooms',
  dailyDesignFlow: 'DDF (Daily Design Flow for System)',
  modules: 'Amount of Vantrel Modules Used',
};
// In the order a person goes down the form.
const bedLabels = { ...siteLabels, ...sizingLabels, rows: 'Number of Rows', sand: 'Sand at beginning and end of row?' };
const trenchLabels = { ...siteLabels, ...sizingLabels, rows: 'Number of Trench Rows' };

const workedTrench: TrenchDesign = {
  clientName: 'Hill Farm',
  siteAddress: '12 Mill Road',
  designer: 'A. Mason',
  rate: '26 - 30',
  bedrooms: '3',
  dailyDesignFlow: '450',
  modules: '24',
  rows: '2',
};
const workedBed: BedDesign = { ...workedTrench, sand: '1' };

function texts<Design extends Record<string, string | null>>(labels: Record<string, string>, design: Design) {
  return Object.entries(labels).flatMap(([key, label]): [string, string][] => {
    const text = design[key];
    return text == null ? [] : [[label, text]];
  });
}

/** The typed fields of a bed design, label and text, in form order: what a reopened design shows again. */
export function bedDesignTexts(overrides: Partial<BedDesign> = {}): [label: string, text: string][] {
  return texts(bedLabels, { ...workedBed, ...overrides });
}

export function trenchDesignTexts(overrides: Partial<TrenchDesign> = {}): [label: string, text: string][] {
  return texts(trenchLabels, { ...workedTrench, ...overrides });
}

// The rate class is chosen after the site fields, before the sizing ones, as the form lays them out.
async function fillDesign(page: Page, design: TrenchDesign, typed: [string, string][]) {
  const siteCount = typed.filter(([label]) => Object.values(siteLabels).includes(label)).length;
  for (const [label, text] of typed.slice(0, siteCount)) await fill(page, label, text);
  if (design.rate !== null) await choose(page, rateLabel, design.rate);
  for (const [label, text] of typed.slice(siteCount)) await fill(page, label, text);
}

/** Types the bed worked example (or it with `overrides`) into the bed calculator shown. */
export async function fillBedDesign(page: Page, overrides: Partial<BedDesign> = {}) {
  await fillDesign(page, { ...workedBed, ...overrides }, bedDesignTexts(overrides));
}

/** Types the trench worked example (or it with `overrides`) into the trench calculator shown. */
export async function fillTrenchDesign(page: Page, overrides: Partial<TrenchDesign> = {}) {
  await fillDesign(page, { ...workedTrench, ...overrides }, trenchDesignTexts(overrides));
}

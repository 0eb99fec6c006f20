import { expect, type Page } from '@playwright/test';

export const screenshotFolder = 'e2e/screenshots';

export async function openApp(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Bed Calculator', { exact: true }).first()).toBeVisible();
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

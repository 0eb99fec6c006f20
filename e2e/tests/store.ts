// The app's store as the browser tests reach it: seeding, reading and clearing its texts, and the faults a
// test may put in its way.

import type { Page } from '@playwright/test';

import { storeInPage } from '../pageStore.mjs';

export function storedText(page: Page, key: string): Promise<string | null> {
  return page.evaluate(storeInPage, { action: 'read', key } as const);
}

export async function storeText(page: Page, key: string, text: string): Promise<void> {
  await page.evaluate(storeInPage, { action: 'write', entries: [[key, text]] } as const);
}

/** Removes every stored text and photo, as a browser whose designs are gone. */
export async function clearStore(page: Page): Promise<void> {
  await page.evaluate(storeInPage, { action: 'clear' } as const);
}

/** The texts under both record keys, bed first. */
export async function storedRecordTexts(page: Page): Promise<(string | null)[]> {
  return [await storedText(page, '@bed_records'), await storedText(page, '@trench_records')];
}

/**
 * Lets a test make the page deaf to other tabs' change messages, as a tab is in the moment before it hears of
 * them: while `window.holdStoreMessages` is true, messages arriving on any BroadcastChannel are dropped.
 */
export async function allowHoldingStoreMessages(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const add = BroadcastChannel.prototype.addEventListener;
    BroadcastChannel.prototype.addEventListener = function addEventListener(
      this: BroadcastChannel,
      type: string,
      listener: EventListenerOrEventListenerObject | null,
      options?: boolean | AddEventListenerOptions,
    ) {
      if (type !== 'message' || typeof listener !== 'function') return add.call(this, type, listener!, options);
      const held = function (this: BroadcastChannel, event: Event) {
        if (!(window as unknown as { holdStoreMessages?: boolean }).holdStoreMessages) listener.call(this, event);
      };
      return add.call(this, type, held, options);
    } as typeof BroadcastChannel.prototype.addEventListener;
  });
}

/**
 * Has the browser refuse every write of a design list, as a full store does: from the page's start, or once
 * `window.refuseStoreWrites` is set to true when `fromStart` is false.
 */
export async function refuseStoreWrites(page: Page, fromStart = true): Promise<void> {
  await page.addInitScript((refusing) => {
    const flags = window as unknown as { refuseStoreWrites?: boolean };
    flags.refuseStoreWrites = refusing;
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function refusingPut(this: IDBObjectStore, ...args: Parameters<typeof put>) {
      if (this.name === 'texts' && flags.refuseStoreWrites) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return put.apply(this, args);
    };
  }, fromStart);
}

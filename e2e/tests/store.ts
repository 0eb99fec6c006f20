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
 * Lets a test hold the other tabs' change messages back from the page, as a tab is in the moment before it hears of
 * them: while `window.holdStoreMessages` is true, messages arriving on any BroadcastChannel wait, and
 * `releaseStoreMessages(page)` delivers them, in order.
 */
export async function allowHoldingStoreMessages(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const flags = window as unknown as { holdStoreMessages?: boolean; releaseStoreMessages?: () => void };
    const held: (() => void)[] = [];
    flags.releaseStoreMessages = () => {
      flags.holdStoreMessages = false;
      for (const deliver of held.splice(0)) deliver();
    };
    const add = BroadcastChannel.prototype.addEventListener;
    BroadcastChannel.prototype.addEventListener = function addEventListener(
      this: BroadcastChannel,
      type: string,
      listener: EventListenerOrEventListenerObject | null,
      options?: boolean | AddEventListenerOptions,
    ) {
      if (type !== 'message' || typeof listener !== 'function') return add.call(this, type, listener!, options);
      const holding = function (this: BroadcastChannel, event: Event) {
        if (flags.holdStoreMessages) held.push(() => listener.call(this, event));
        else listener.call(this, event);
      };
      return add.call(this, type, holding, options);
    } as typeof BroadcastChannel.prototype.addEventListener;
  });
}

/** From now on the page's messages from other tabs wait until `releaseStoreMessages`. */
export async function holdStoreMessages(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { holdStoreMessages: boolean }).holdStoreMessages = true;
  });
}

/** Delivers the messages held since `holdStoreMessages`, and every later one at once. */
export async function releaseStoreMessages(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { releaseStoreMessages: () => void }).releaseStoreMessages());
}

/**
 * Has the browser refuse every write of a design (and of a text: drafts, settings), as a full store does: from the
 * page's start, or once `window.refuseStoreWrites` is set to true when `fromStart` is false.
 */
export async function refuseStoreWrites(page: Page, fromStart = true): Promise<void> {
  await page.addInitScript((refusing) => {
    const flags = window as unknown as { refuseStoreWrites?: boolean };
    flags.refuseStoreWrites = refusing;
    const refused = (store: IDBObjectStore, name: 'put' | 'add' | 'delete') =>
      flags.refuseStoreWrites === true && (store.name === 'designs' || (store.name === 'texts' && name === 'put'));
    for (const name of ['put', 'add', 'delete'] as const) {
      const write = IDBObjectStore.prototype[name] as (...args: unknown[]) => IDBRequest;
      IDBObjectStore.prototype[name] = function refusingWrite(this: IDBObjectStore, ...args: unknown[]) {
        if (refused(this, name)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return write.apply(this, args);
      } as never;
    }
  }, fromStart);
}

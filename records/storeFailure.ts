// Why the store refused a change, in words a designer can act on: a full store says what to do about it, any other
// refusal is the browser's (the phone's database says its own reason), and no reason is ever left empty.

export const storeFullText =
  "The app's storage on this device is full. Delete designs or photos you no longer need, or export them first.";

export const storeRefusedText = 'The browser refused to store the design.';

function nameAndMessage(reason: unknown): { name: string; message: string } {
  if (typeof reason === 'string') return { name: '', message: reason };
  if (reason === null || typeof reason !== 'object') return { name: '', message: '' };
  const { name, message } = reason as { name?: unknown; message?: unknown };
  return { name: typeof name === 'string' ? name : '', message: typeof message === 'string' ? message.trim() : '' };
}

/** Whether the store refused because the device has no room left for the app (browser quota, a full database). */
export function isStoreFull(reason: unknown): boolean {
  const { name, message } = nameAndMessage(reason);
  if (name === 'QuotaExceededError' || name === 'PhotoStoreFullError') return true;
  return /SQLITE_FULL|database or disk is full/i.test(message);
}

// The browser's own refusals (an aborted or failed transaction) come as DOMExceptions, often with no message.
function isBrowserRefusal(reason: unknown): boolean {
  return typeof DOMException !== 'undefined' && reason instanceof DOMException;
}

/** The reason a change of the store failed, as a sentence; never empty. */
export function storeFailureText(reason: unknown): string {
  if (isStoreFull(reason)) return storeFullText;
  const { message } = nameAndMessage(reason);
  if (message === '' || isBrowserRefusal(reason)) return storeRefusedText;
  return message;
}

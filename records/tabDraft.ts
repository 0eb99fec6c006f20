/**
 * This tab's own draft: always null on a phone, which runs one copy of the app, so its draft in the store is the only
 * one and there is no tab of its own to keep.
 */
export function readTabDraft(_key: string): string | null {
  return null;
}

/** Does nothing on a phone: the draft in the store is the only one. */
export function writeTabDraft(_key: string, _text: string | null): void {}

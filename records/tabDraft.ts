// A phone runs one copy of the app: its draft in the store is the only one, so there is no tab of its own to keep.
export function readTabDraft(_key: string): string | null {
  return null;
}

export function writeTabDraft(_key: string, _text: string | null): void {}

// Each browser tab also keeps its own draft in its session storage, which outlives a reload of that tab alone: an
// update reloads every open tab at once, and each must come back with what was typed in it, not with the draft
// the last tab typed into the shared store.
function sessionStore(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    // A page may be refused its session storage (a sandboxed frame): it then keeps the shared draft alone.
    return undefined;
  }
}

/** This tab's own draft under `key`, or null when it has none or its session storage cannot be read (logged). */
export function readTabDraft(key: string): string | null {
  try {
    return sessionStore()?.getItem(key) ?? null;
  } catch (reason) {
    console.log(reason);
    return null;
  }
}

/** Keeps `text` as this tab's draft, or forgets it when null. */
export function writeTabDraft(key: string, text: string | null): void {
  try {
    const store = sessionStore();
    if (text === null) store?.removeItem(key);
    else store?.setItem(key, text);
  } catch (reason) {
    console.log(reason);
  }
}

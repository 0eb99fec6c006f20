// The designs of the store the app kept before (localStorage on the web, AsyncStorage on phones) are moved into the
// current one once, at the first start that finds them. The old copy is only ever read, so a move cut short at any
// step loses nothing: the next start begins it again, and reads meanwhile come from the old copy.

/** The current store's part of a move; each step is one transaction of its own. */
export type MoveSteps = {
  /** Whether a start before this one finished the move. */
  isDone: () => Promise<boolean>;
  /** Unless the move is done, writes each old text under its key (all or none). */
  copy: (texts: ReadonlyMap<string, string>) => Promise<void>;
  /** The texts now held under the keys, and whether the move is done (another start finished it meanwhile). */
  readBack: (keys: readonly string[]) => Promise<{ done: boolean; texts: ReadonlyMap<string, string | null> }>;
  markDone: () => Promise<void>;
};

export type OldStore = { read: (key: string) => Promise<string | null> };

export class MoveNotReadBackError extends Error {
  constructor(key: string) {
    super(
      `The designs under ${key} did not read back from the new store as they were written; they stay in the old one`,
    );
    this.name = 'MoveNotReadBackError';
  }
}

async function oldTexts(oldStore: OldStore, keys: readonly string[]): Promise<Map<string, string>> {
  const texts = new Map<string, string>();
  for (const key of keys) {
    const text = await oldStore.read(key);
    if (text !== null) texts.set(key, text);
  }
  return texts;
}

/** Copies, reads back and compares character for character, then marks the move done. Rejects, marking nothing,
 * at the first step that fails. */
export async function moveOldTexts(oldStore: OldStore, steps: MoveSteps, keys: readonly string[]): Promise<void> {
  if (await steps.isDone()) return;
  const texts = await oldTexts(oldStore, keys);
  await steps.copy(texts);
  const back = await steps.readBack([...texts.keys()]);
  if (back.done) return;
  for (const [key, text] of texts) {
    if (back.texts.get(key) !== text) throw new MoveNotReadBackError(key);
  }
  await steps.markDone();
}

/**
 * Runs the move at most once at a time and, once it has succeeded, never again in this start. A failed move is
 * begun again by the next call: each read or change of the store first awaits it.
 */
export function moveGate(move: () => Promise<void>): () => Promise<void> {
  let done = false;
  let running: Promise<void> | undefined;
  return () => {
    if (done) return Promise.resolve();
    running ??= move().then(
      () => {
        done = true;
      },
      (reason: unknown) => {
        running = undefined;
        throw reason;
      },
    );
    return running;
  };
}

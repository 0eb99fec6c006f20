import type { Layout, LayoutValues } from '../calc/layoutRows';
import { type Draft, draftText, readDraft } from './draftFormat';
import { bedKind, type KindSettings, trenchKind } from './recordKinds';
import type { RecordKind } from './recordTypes';
import { readStoredText, removeStoredText, writeStoredText } from './storedList';
import { isStoreFull } from './storeFailure';
import { bedDraftKey, trenchDraftKey } from './storeKeys';
import { readTabDraft, writeTabDraft } from './tabDraft';

// Each calculator's draft lives under a key of its own, never a record key: writing it can touch no design.
export const draftKeys: Readonly<Record<RecordKind, string>> = { bed: bedDraftKey, trench: trenchDraftKey };

function settingsOf(kind: RecordKind): KindSettings<unknown> {
  return (kind === 'bed' ? bedKind : trenchKind) as KindSettings<unknown>;
}

/** How a draft's write came out: kept, refused for want of room on the device, or refused for another reason. */
export type DraftWrite = 'written' | 'full' | 'failed';

type Writer = { running: Promise<DraftWrite>; next?: { text: string | null; written: Promise<DraftWrite> } };

const writers = new Map<string, Writer>();

async function writeNow(key: string, text: string | null): Promise<DraftWrite> {
  try {
    if (text === null) await removeStoredText(key);
    else await writeStoredText(key, text);
    return 'written';
  } catch (reason) {
    // The draft is written again at the next change; typing is never interrupted by an alert.
    console.log(reason);
    return isStoreFull(reason) ? 'full' : 'failed';
  }
}

// Writes run one at a time per key, and while one runs only the newest of the texts given since is kept for the
// next: a burst of typing costs two writes, and an older text never lands over a newer one.
function writeLatest(key: string, text: string | null): Promise<DraftWrite> {
  const writer = writers.get(key);
  if (writer === undefined) {
    const running = writeNow(key, text);
    const own: Writer = { running };
    writers.set(key, own);
    void running.then(() => {
      if (writers.get(key) === own && own.next === undefined) writers.delete(key);
    });
    return running;
  }
  if (writer.next !== undefined) {
    writer.next.text = text;
    return writer.next.written;
  }
  const next: NonNullable<Writer['next']> = { text, written: Promise.resolve('failed') };
  next.written = writer.running.then(() => {
    writer.next = undefined;
    writers.delete(key);
    return writeLatest(key, next.text);
  });
  writer.next = next;
  return next.written;
}

/**
 * Keeps the calculator's draft (null forgets it): in this tab at once, and in the store after any write still under
 * way. Resolves 'written' once the store holds it (or a newer one), else why that write failed (logged).
 */
export function writeDraft<Rows extends Layout, R>(
  kind: RecordKind,
  layout: Rows,
  draft: Draft<Rows, R> | null,
): Promise<DraftWrite> {
  const text = draft === null ? null : draftText(layout, draft);
  writeTabDraft(draftKeys[kind], text);
  return writeLatest(draftKeys[kind], text);
}

/** A draft to start with, and whether the store holds it: this tab's own copy may have to be written there again. */
export type StartingDraft<Rows extends Layout> = Draft<Rows, unknown> & { stored: Promise<DraftWrite> };

/**
 * The draft to start with: this tab's own when it was reloaded, else the one last written to the store by any tab.
 * A damaged draft, or a read that fails, gives none (logged); it never keeps the calculator from starting.
 */
export async function loadDraft<Rows extends Layout>(
  kind: RecordKind,
  layout: Rows,
  initial: LayoutValues<Rows>,
): Promise<StartingDraft<Rows> | undefined> {
  const settings = settingsOf(kind);
  const read = (text: string | null) => (text === null ? undefined : readDraft(layout, settings, text, initial));
  try {
    const ownText = readTabDraft(draftKeys[kind]);
    const own = read(ownText);
    const text = await readStoredText(draftKeys[kind]);
    const stored = read(text);
    if (text !== null && stored === undefined) console.log(`The ${kind} draft could not be read; starting empty`);
    if (own === undefined) return stored && { ...stored, stored: Promise.resolve('written') };
    // A page being left may go before the store has its last write; this tab's copy has it, and is the one to
    // keep for a new tab unless another tab has typed since.
    if (ownText !== null && (stored === undefined || stored.writtenAt < own.writtenAt)) {
      return { ...own, stored: writeLatest(draftKeys[kind], ownText) };
    }
    return { ...own, stored: Promise.resolve('written') };
  } catch (reason) {
    console.log(reason);
    return undefined;
  }
}

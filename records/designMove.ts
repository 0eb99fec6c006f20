// Until this build, each kind's designs were one JSON list under its key ("@bed_records", "@trench_records"). A
// start that finds a kind not yet moved copies its list into one entry per design, in one transaction, reads the
// entries back and compares them with the list, and only then marks the kind moved. The list is only ever read, so
// a start cut short anywhere loses nothing: the next one copies again, replacing what an unmarked copy left.
import type { StoredDesign } from './designStore.types';
import { UnreadableListError } from './designStore.types';
import { arrayElementSpans, topValueStart } from './jsonSpans';
import { storedId } from './loadEntries';
import type { RecordKind } from './recordTypes';
import { parseStoredList } from './storedList';

/** The current store's part of the move of one kind; each step is one transaction of its own. */
export type DesignMoveSteps = {
  /** Whether a start before this one (or another tab) moved the kind. */
  isMoved: (kind: RecordKind) => Promise<boolean>;
  /** The kind's list text as the store kept it before; null when there is none. */
  listText: (kind: RecordKind) => Promise<string | null>;
  /** Unless the kind is moved by now, puts exactly these designs in place of any of the kind (all or none). */
  copy: (kind: RecordKind, designs: readonly StoredDesign[]) => Promise<void>;
  /** The kind's designs as stored now, in place order, and whether the kind is moved by now. */
  readBack: (kind: RecordKind) => Promise<{ moved: boolean; designs: readonly StoredDesign[] }>;
  mark: (kind: RecordKind) => Promise<void>;
};

export class DesignsNotReadBackError extends Error {
  constructor(kind: RecordKind) {
    super(`The ${kind} designs did not read back as they were copied; the list they came from is kept`);
    this.name = 'DesignsNotReadBackError';
  }
}

/**
 * The designs of a list text, each its element's text character for character (a number typed as 1e14 or a member
 * a later version added stays as written), under its own id; an entry with none, or with an id an earlier entry
 * holds, is kept under a new one, its text unchanged. Throws UnreadableListError on a text that is not a list of
 * records.
 */
export function designsOfList(kind: RecordKind, text: string, newId: () => string): StoredDesign[] {
  let entries;
  try {
    entries = parseStoredList(text, kind);
  } catch (reason) {
    throw new UnreadableListError(kind, reason instanceof Error ? reason.message : String(reason));
  }
  // Reading each element's own characters needs their positions: JSON.parse keeps none.
  const spans = arrayElementSpans(text, topValueStart(text));
  const used = new Set<string>();
  return entries.map((entry, place) => {
    const stored = storedId(entry);
    const id = stored === undefined || used.has(stored) ? newId() : stored;
    used.add(id);
    const span = spans[place]!;
    return { id, kind, place, text: text.slice(span.start, span.end) };
  });
}

/** Moves the kind's list into entries, unless it is moved. Rejects with UnreadableListError, moving nothing, when
 * the list cannot be read, and with DesignsNotReadBackError when the copy did not read back as written. */
export async function moveDesigns(steps: DesignMoveSteps, kind: RecordKind, newId: () => string): Promise<void> {
  if (await steps.isMoved(kind)) return;
  const text = await steps.listText(kind);
  const designs = text === null ? [] : designsOfList(kind, text, newId);
  await steps.copy(kind, designs);
  const back = await steps.readBack(kind);
  if (back.moved) return;
  const same =
    back.designs.length === designs.length &&
    designs.every((design, index) => {
      const read = back.designs[index];
      return read?.id === design.id && read.text === design.text && read.place === design.place;
    });
  if (!same) throw new DesignsNotReadBackError(kind);
  await steps.mark(kind);
}

/**
 * The move of each kind, run once per start: a kind moved (or found moved) is never looked at again; one that failed
 * is tried again at its next use. An unreadable list is remembered as such for the rest of the start.
 */
export function designMoveGate(move: (kind: RecordKind) => Promise<void>): {
  whenMoved: (kind: RecordKind) => Promise<void>;
  forget: () => void;
} {
  let running = new Map<RecordKind, Promise<void>>();
  return {
    whenMoved: (kind) => {
      let moving = running.get(kind);
      if (moving === undefined) {
        moving = move(kind);
        running.set(kind, moving);
        const own = moving;
        moving.catch((reason: unknown) => {
          if (!(reason instanceof UnreadableListError) && running.get(kind) === own) running.delete(kind);
        });
      }
      return moving;
    },
    forget: () => {
      running = new Map();
    },
  };
}

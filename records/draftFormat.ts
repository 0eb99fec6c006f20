import { type InputRow, inputRows, type Layout, type LayoutValues } from '../calc/layoutRows';
import { emptySiteForm, readSiteForm, type SiteForm } from '../calc/siteForm';
import type { SitePlan } from '../calc/sitePlan';
import { readSitePlan } from '../calc/sitePlanReading';
import type { SoilEvaluation } from '../calc/soilEvaluation';
import { readSoilEvaluation } from '../calc/soilReading';
import { loadEntry } from './loadEntries';
import type { KindSettings } from './recordKinds';
import type { Loaded } from './recordTypes';
import { readStoredDate } from './storedDate';

// A calculator's work in progress as one JSON text: every input by its value name (the date as written in a
// record, or null when the web's date input was cleared; no rate class as null), the saved design it was opened
// from, if any, and whether it has been changed since, the design's site plan; then the site details as typed,
// photos among them; then the soil evaluation (null when none).

/** The saved design a calculator holds open: the entry as its record screen loaded it. */
export type OpenedDesign<R> = { record: Loaded<R>; edited: boolean };

export type Draft<Rows extends Layout, R> = {
  values: LayoutValues<Rows>;
  opened: OpenedDesign<R> | null;
  /** The design's site plan; a draft written before plans were kept has none. */
  sitePlan?: SitePlan | null;
  /** The site details as typed; a draft written before they were kept has none. */
  site?: SiteForm;
  /** The design's soil evaluation; a draft written before it was kept has none. */
  soil?: SoilEvaluation | null;
};

/** A draft as read back, with when it was written (milliseconds since 1970; 0 when the text does not say). */
export type ReadDraft<Rows extends Layout, R> = Draft<Rows, R> & { writtenAt: number };

function draftValue(row: InputRow, value: unknown): unknown {
  if (row.kind === 'date') return value instanceof Date && !Number.isNaN(value.getTime()) ? value.toISOString() : null;
  if (row.kind === 'percolation') return value ?? null;
  return value;
}

/**
 * The draft as the JSON text kept in the store: when it was written (so the newer of two tabs' drafts is kept),
 * every input by its value name, the design it was opened from and its site plan (null when none).
 */
export function draftText<Rows extends Layout, R>(layout: Rows, draft: Draft<Rows, R>, writtenAt = Date.now()): string {
  const held: Record<string, unknown> = draft.values;
  const values = Object.fromEntries(inputRows(layout).map((row) => [row.name, draftValue(row, held[row.name])]));
  const site = draft.site === undefined ? {} : { site: draft.site };
  return JSON.stringify({
    written_at: writtenAt,
    values,
    opened: draft.opened,
    sitePlan: draft.sitePlan ?? null,
    ...site,
    ...(draft.soil === undefined ? {} : { soil: draft.soil }),
  });
}

const damaged = Symbol('damaged');

// A member of another type than its input holds marks the whole draft as damaged; a missing one (an input added
// since the draft was written) starts empty.
function valueFromDraft(row: InputRow, stored: unknown, initial: unknown): unknown {
  if (stored === undefined) return initial;
  switch (row.kind) {
    case 'date':
      if (stored === null) return undefined;
      return typeof stored === 'string' ? (readStoredDate(stored) ?? damaged) : damaged;
    case 'percolation':
      if (stored === null) return undefined;
      return typeof stored === 'string' ? stored : damaged;
    case 'centerFed':
      return typeof stored === 'boolean' ? stored : damaged;
    case 'words':
    case 'number':
      return typeof stored === 'string' ? stored : damaged;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function openedFromDraft<R>(settings: KindSettings<R>, stored: unknown): OpenedDesign<R> | null | typeof damaged {
  if (stored === null || stored === undefined) return null;
  if (!isObject(stored) || typeof stored.edited !== 'boolean' || !isObject(stored.record)) return damaged;
  const { id, key } = stored.record;
  if (typeof id !== 'string' || id === '' || typeof key !== 'number' || !Number.isInteger(key) || key < 0) {
    return damaged;
  }
  return { record: loadEntry(settings, stored.record, key), edited: stored.edited };
}

/** The draft a text holds, or undefined when it is not one this calculator wrote (damaged, or of another shape). */
export function readDraft<Rows extends Layout, R>(
  layout: Rows,
  settings: KindSettings<R>,
  text: string,
  initial: LayoutValues<Rows>,
): ReadDraft<Rows, R> | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isObject(parsed) || !isObject(parsed.values)) return undefined;
  const stored = parsed.values;
  const fresh: Record<string, unknown> = initial;
  const values: Record<string, unknown> = {};
  for (const row of inputRows(layout)) {
    const value = valueFromDraft(row, stored[row.name], fresh[row.name]);
    if (value === damaged) return undefined;
    values[row.name] = value;
  }
  const opened = openedFromDraft(settings, parsed.opened);
  if (opened === damaged) return undefined;
  const writtenAt = typeof parsed.written_at === 'number' && Number.isFinite(parsed.written_at) ? parsed.written_at : 0;
  // A draft written before the site details were kept has none; one out of shape is refused as a whole.
  const site = parsed.site === undefined ? emptySiteForm : readSiteForm(parsed.site);
  if (site === undefined) return undefined;
  // A plan or a soil evaluation out of shape is left out rather than losing the values typed with it.
  return {
    values: values as LayoutValues<Rows>,
    opened,
    sitePlan: readSitePlan(parsed.sitePlan) ?? null,
    site,
    soil: readSoilEvaluation(parsed.soil),
    writtenAt,
  };
}

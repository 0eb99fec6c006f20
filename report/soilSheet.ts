// The report's "Soil Evaluation" pages: the slope, the benchmark and the bed's depth, then each test hole's log
// as a table with a column per horizon property, its limiting layer, its ground elevation and its percolation
// tests with their mean. Every typed text comes through escapeMarkup.
import { numberText } from '../calc/numbers';
import { separationOf, separationText } from '../calc/soilChecks';
import {
  directionText,
  holeName,
  type Horizon,
  limitingKindNames,
  meanReading,
  meanText,
  type SoilEvaluation,
  type TestHole,
  textureText,
} from '../calc/soilEvaluation';
import { printColors } from '../theme/tokens';
import { escapeMarkup } from './escape';
import { entriesHeight, noteHeight } from './pageFit';
import { type Block, type FlowPart, headingHeight } from './pageFlow';
import { sizes } from './pdfStyles';
import { lineCount } from './textWidth';

/** What the sheets print of the soil: the evaluation, and what the checks make of each hole's separation. */
export type ReportSoil = {
  evaluation: SoilEvaluation;
  /**
   * Null means no separation is required: the measured one is still printed, but nothing is
   * flagged.
   */
  requiredSeparationIn: number | null;
  /**
   * Decides whether a hole's separation is held against the requirement. A hole for which it gives
   * false has its separation printed with "not under the field" and no warning.
   */
  underField: (hole: TestHole) => boolean;
};

const s = sizes;
/**
 * These sizes feed both the styles and rowHeight, so the printed cells and their measured height
 * change together.
 */
const cellSize = 8;
const cellLine = 10;
const cellPadding = 2;
/** The room under a hole's entries before its log. */
const introGap = 4;
/**
 * Also the key by which holeIntro finds the entry to flag, so the label is kept in one place.
 */
const separationLabel = 'Vertical separation';
const columns = ['Depth', 'Texture', 'Munsell colour', 'Redox', 'Structure', 'Consistence', 'Boundary', 'Roots'];
/**
 * Fractions of the content width, adding up to 1, in the order of the column names above and of
 * horizonCells. A column added to one of the three must be added to the others at the same
 * position.
 */
const columnShares = [0.1, 0.15, 0.12, 0.13, 0.16, 0.12, 0.11, 0.11];

export const soilStyles = `
.soil table.log th, .soil table.log td { width: auto; font-size: ${cellSize}pt; line-height: ${cellLine}pt; font-weight: normal; padding: ${cellPadding}pt; }
.soil table.log thead th { font-weight: bold; color: ${printColors.accent}; }
.soil table.log td.notes { font-style: italic; }
.soil dl { margin-bottom: ${introGap}pt; }
`;

/**
 * Null becomes an empty string, which the entry lists filter out. A value of 0 still gives text
 * with its unit, so an elevation of 0 is printed.
 */
function feet(value: number | null): string {
  return value === null ? '' : `${numberText(value)} ft`;
}

function inches(value: number | null): string {
  return value === null ? '' : `${numberText(value)} in`;
}

type Entry = { label: string; value: string };

function entriesHtml(entries: readonly Entry[]): string {
  const items = entries.map(({ label, value }) => `<dt>${escapeMarkup(label)}</dt><dd>${escapeMarkup(value)}</dd>`);
  return `<dl>${items.join('')}</dl>`;
}

/**
 * Without a percentage there is no slope line, even if a direction was entered. With 4.5 and 90 it
 * reads "4.5% toward E"; without a direction, just "4.5%".
 */
function slopeText(soil: SoilEvaluation): string {
  if (soil.slope_percent === null) return '';
  const toward = soil.slope_toward_deg === null ? '' : ` toward ${directionText(soil.slope_toward_deg)}`;
  return `${numberText(soil.slope_percent)}%${toward}`;
}

/** The evaluation's own lines at the head of the first sheet; those not entered are left out. */
export function soilEntries(soil: SoilEvaluation): Entry[] {
  const benchmark = soil.benchmark;
  const entries = [
    { label: 'Slope', value: slopeText(soil) },
    { label: 'Benchmark', value: benchmark?.description ?? '' },
    { label: 'Benchmark elevation', value: feet(benchmark?.elevation_ft ?? null) },
    { label: 'Depth of bed bottom below ground', value: inches(soil.bed_bottom_depth_in) },
  ];
  return entries.filter((entry) => entry.value !== '');
}

/**
 * One missing end shows as a question mark, so a horizon from 8 in with no bottom reads "8–? in".
 * With both ends missing the cell stays empty.
 */
function depthText(horizon: Horizon): string {
  const { top_in: top, bottom_in: bottom } = horizon;
  if (top === null && bottom === null) return '';
  return `${top === null ? '?' : numberText(top)}–${bottom === null ? '?' : numberText(bottom)} in`;
}

/**
 * Joins whichever of the two parts are filled in: "few" and "7.5YR 5/6" give "few, 7.5YR 5/6", and
 * either one alone prints without a comma.
 */
function redoxText(horizon: Horizon): string {
  return [horizon.redox, horizon.redox_color.trim()].filter((part) => part !== '').join(', ');
}

function horizonCells(horizon: Horizon): string[] {
  return [
    depthText(horizon),
    textureText(horizon),
    horizon.munsell,
    redoxText(horizon),
    horizon.structure,
    horizon.consistence,
    horizon.boundary,
    horizon.roots,
  ];
}

/**
 * Keeps two cases apart: null means nobody recorded a limiting layer, while none_observed is a
 * finding in itself, printed with the depth reached if that is known.
 */
function limitingText(hole: TestHole): string {
  const { limiting } = hole;
  if (limiting === null) return 'Not recorded';
  if (limiting.kind === 'none_observed') {
    return limiting.depth_in === null ? 'None observed' : `None observed to ${inches(limiting.depth_in)}`;
  }
  return `${limitingKindNames[limiting.kind]} at ${limiting.depth_in === null ? 'an unrecorded depth' : inches(limiting.depth_in)}`;
}

function testsText(hole: TestHole): string {
  // Readings not yet entered are null and are dropped first, so they count neither in the printed
  // list nor in the mean. Readings of 40 and 42 print with a mean of 41.
  const readings = hole.perc_minutes_per_inch.filter((reading): reading is number => reading !== null);
  if (readings.length === 0) return 'None';
  const mean = meanReading(readings);
  return `${readings.map(numberText).join(', ')} min/inch; ${mean === undefined ? '' : meanText(mean)}`;
}

function separationEntry(report: ReportSoil, hole: TestHole): { entry: Entry; short: boolean } | undefined {
  // Undefined when no separation can be given for this hole; the entry is then left out rather
  // than printed empty.
  const separation = separationOf(report.evaluation.bed_bottom_depth_in, hole);
  if (separation === undefined) return undefined;
  const required = report.requiredSeparationIn;
  // The requirement counts only for a hole under the field. With the bed bottom at 18 in, the
  // limiting layer at 32 in and 24 in required, 14 is less than 24 and the entry is short; exactly
  // 24 would pass.
  const checked = required !== null && report.underField(hole);
  const short = checked && separation.inches < required;
  const needs = required === null ? '' : ` (needs ${numberText(required)} in${checked ? '' : '; not under the field'})`;
  return { entry: { label: separationLabel, value: `${separationText(separation)}${needs}` }, short };
}

/**
 * Collects the hole's lines in printing order and drops the empty ones. The limiting layer and the
 * tests always have text, so the list is never empty. The short flag travels beside the entries
 * because the warning is added later, in holeIntro.
 */
function holeEntries(report: ReportSoil, hole: TestHole): { entries: Entry[]; short: boolean } {
  const separation = separationEntry(report, hole);
  const entries = [
    { label: 'Ground elevation', value: feet(hole.ground_elevation_ft) },
    {
      label: 'Place on site plan',
      value: hole.at === null ? '' : `${numberText(hole.at[0])}, ${numberText(hole.at[1])} ft`,
    },
    { label: 'Limiting layer', value: limitingText(hole) },
    ...(separation ? [separation.entry] : []),
    { label: 'Percolation tests', value: testsText(hole) },
  ].filter((entry) => entry.value !== '');
  return { entries, short: separation?.short ?? false };
}

function horizonBlock(horizon: Horizon): Block {
  const cells = `<tr>${horizonCells(horizon)
    .map((cell) => `<td>${escapeMarkup(cell)}</td>`)
    .join('')}</tr>`;
  // Notes of nothing but spaces count as none. Otherwise they get a second row across the full
  // width, kept in the same block as the horizon's cells so that the block's height covers both
  // rows.
  const note = horizon.notes.trim();
  if (note === '') return { html: cells, height: rowHeight(horizonCells(horizon), columnShares) };
  return {
    html: `${cells}<tr><td class="notes" colspan="${columns.length}">${escapeMarkup(note)}</td></tr>`,
    height: rowHeight(horizonCells(horizon), columnShares) + rowHeight([note], [1]),
  };
}

/** A row of the log as tall as its tallest cell wraps in its column. */
function rowHeight(cells: readonly string[], shares: readonly number[]): number {
  // Each cell needs a share at its own index, so the shares must be at least as many as the cells.
  // A notes row passes a single share of 1 for the full width.
  const lines = cells.map((cell, column) =>
    lineCount([{ text: cell, style: { size: cellSize } }], s.contentWidth * shares[column]! - 2 * cellPadding),
  );
  // The floor of 1 keeps a row one line tall even if its cells are empty.
  return Math.max(1, ...lines) * cellLine + 2 * cellPadding + s.table.rule;
}

/** The hole's entries, its separation flagged when it falls short of the one required. */
function holeIntro(report: ReportSoil, hole: TestHole): Block {
  const { entries, short } = holeEntries(report, hole);
  const flag = '<span class="flag">WARNING</span>';
  const items = entries.map(
    ({ label, value }) =>
      `<dt>${escapeMarkup(label)}</dt><dd>${escapeMarkup(value)}${short && label === separationLabel ? flag : ''}</dd>`,
  );
  // Only for measuring: the flag is a separate span in the HTML, so its word is added to the text
  // here. Without it, a value that just fits its line could wrap once the flag follows it, and the
  // block would be taller than counted.
  const flagged = entries.map((entry) =>
    short && entry.label === separationLabel ? { ...entry, value: `${entry.value} WARNING` } : entry,
  );
  return { html: `<dl>${items.join('')}</dl>`, height: entriesHeight(flagged) + introGap };
}

function holePart(report: ReportSoil, hole: TestHole, index: number): FlowPart {
  const title = holeName(hole, index);
  const intro = holeIntro(report, hole);
  // Without horizons there are no rows for a table, so the hole becomes one block with its entries
  // and a note, whose height is added up by hand.
  if (hole.horizons.length === 0) {
    const html = `<section class="soil"><h2>${escapeMarkup(title)}</h2>${intro.html}<p class="note">No horizons logged.</p></section>`;
    return { kind: 'block', block: { html, height: headingHeight + intro.height + noteHeight('No horizons logged.') } };
  }
  // The widths are set through a colgroup, since the styles leave the log's cells at width auto.
  const colgroup = `<colgroup>${columnShares.map((share) => `<col style="width: ${share * 100}%">`).join('')}</colgroup>`;
  const head = `<thead><tr>${columns.map((column) => `<th scope="col">${column}</th>`).join('')}</tr></thead>`;
  return {
    kind: 'table',
    sectionClass: 'soil',
    tableClass: 'log',
    title,
    intro,
    head: { html: `${colgroup}${head}`, height: rowHeight(columns, columnShares) },
    rows: hole.horizons.map(horizonBlock),
  };
}

/**
 * The "Soil Evaluation" pages: a page of their own begun with the slope, the benchmark and the bed's depth, then
 * each hole's log, a table that runs on to the next page with its head when it is long.
 */
export function soilParts(report: ReportSoil): FlowPart[] {
  // The opening block is printed even when nothing was entered, so the pages still have their
  // heading. The height must follow the same conditions as the HTML: the entries and their gap
  // count only if there are entries, the note only if there are no holes.
  const head = soilEntries(report.evaluation);
  const none = report.evaluation.holes.length === 0 ? '<p class="note">No test holes logged.</p>' : '';
  const opening: Block = {
    html: `<section class="soil"><h2>Soil Evaluation</h2>${head.length === 0 ? '' : entriesHtml(head)}${none}</section>`,
    height:
      headingHeight +
      (head.length === 0 ? 0 : entriesHeight(head) + introGap) +
      (none === '' ? 0 : noteHeight('No test holes logged.')),
  };
  return [
    { kind: 'page' },
    { kind: 'block', block: opening },
    ...report.evaluation.holes.map((hole, index) => holePart(report, hole, index)),
  ];
}

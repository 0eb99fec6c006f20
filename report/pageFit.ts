// The report's pages are laid out here, not left to the printer: each sheet is one page tall, and what it holds
// is measured beforehand (from the sizes the style sheet uses, with text widths taken a little wide). A sheet
// whose words would run long is drawn smaller, and drawings share the room left beside the words, so the page
// count is known when the page is written and every "Page N of M" is true.
import { sizes } from './pdfStyles';
import { lineCount, type TextRun, textWidth } from './textWidth';

const s = sizes;
const body = { size: s.body.size };
const bold = { size: s.body.size, bold: true };

/** What a sheet's contents may take: its height less the page number under it. */
export const sheetRoom = s.sheetHeight - s.pageNumber.line - s.pageNumber.paddingTop;

function paragraphHeight(runs: readonly TextRun[], width: number, line: number = s.body.line): number {
  return lineCount(runs, width) * line;
}

const headingHeight = s.heading.above + s.heading.line + s.heading.below;

export type Entry = { label: string; value: string };

/** A grid of bold labels in a column as wide as the widest, each value wrapping beside its label. */
export function entriesHeight(entries: readonly Entry[], width: number = s.contentWidth): number {
  const labelColumn = Math.max(0, ...entries.map((entry) => textWidth(entry.label, bold)));
  const valueWidth = width - labelColumn - s.header.columnGap;
  const rows = entries.map((entry) =>
    Math.max(
      paragraphHeight([{ text: entry.label, style: bold }], labelColumn + 1),
      paragraphHeight([{ text: entry.value, style: body }], valueWidth),
    ),
  );
  return rows.reduce((sum, row) => sum + row, 0) + s.header.rowGap * Math.max(0, rows.length - 1);
}

/**
 * The page header's height: the app's name, the title and the entries under it, down to the rule and the gap after it.
 */
export function pageHeaderHeight(entries: readonly Entry[], width: number = s.contentWidth): number {
  const title = s.title.above + s.title.line + s.title.below;
  return s.app.line + title + entriesHeight(entries, width) + s.header.below + s.header.rule + s.header.after;
}

/** The warnings box's height with each warning wrapped to the box, or the "no warnings" line's when there are none. */
export function warningsHeight(warnings: readonly string[], width: number = s.contentWidth): number {
  if (warnings.length === 0) return 2 * s.noWarnings.margin + s.body.line;
  const itemWidth = width - 2 * (s.warnings.rule + s.warnings.paddingX) - s.warnings.indent;
  const items = warnings.reduce(
    (sum, warning) => sum + paragraphHeight([{ text: warning, style: body }], itemWidth),
    0,
  );
  return (
    2 * (s.warnings.margin + s.warnings.rule + s.warnings.paddingY) + s.heading.line + s.warnings.titleBelow + items
  );
}

export type MeasuredRow =
  | { kind: 'heading'; text: string }
  | { kind: 'value'; label: string; labelNote?: string; value: string; unit?: string; flagged?: boolean };

/** The inputs and figures table's height, each row as tall as its label or value wraps (a flag taken as a word). */
export function tableHeight(rows: readonly MeasuredRow[], width: number = s.contentWidth): number {
  const labelWidth = width * s.table.labelShare - 2 * s.table.paddingX;
  const valueWidth = width * (1 - s.table.labelShare) - 2 * s.table.paddingX;
  const cells = rows.map((row) => {
    if (row.kind === 'heading') {
      const lines = paragraphHeight([{ text: row.text, style: bold }], width - 2 * s.table.paddingX);
      return lines + s.table.headingAbove + s.table.paddingY + s.table.headingRule;
    }
    const label: TextRun[] = [{ text: row.label, style: body }];
    if (row.labelNote) label.push({ text: row.labelNote, style: { size: s.labelNote.size } });
    const value: TextRun[] = [{ text: row.value, style: bold }];
    if (row.unit) value.push({ text: row.unit, style: body });
    // The flag's own padding, border and margin, as room taken by a word.
    if (row.flagged) value.push({ text: 'WARNING', style: { size: s.flag.size + s.flag.extra / 7, bold: true } });
    const lines = Math.max(paragraphHeight(label, labelWidth), paragraphHeight(value, valueWidth));
    return lines + 2 * s.table.paddingY + s.table.rule;
  });
  return cells.reduce((sum, cell) => sum + cell, 0);
}

/** The first sheet: the heading, the warnings and the table; drawn smaller when it would run long. */
export function firstSheetHeight(
  entries: readonly Entry[],
  warnings: readonly string[],
  rows: readonly MeasuredRow[],
  width: number = s.contentWidth,
) {
  return pageHeaderHeight(entries, width) + warningsHeight(warnings, width) + headingHeight + tableHeight(rows, width);
}

/** The words of a sheet laid out in a column this wide (in the sheet's own points) take this height. */
export type HeightAtWidth = (width: number) => number;

const zoomStep = 0.01;
const smallestZoom = 0.2;

/**
 * How much smaller a sheet's words are drawn so that they fit in `room`: 1 when they fit as they are. A smaller
 * sheet is also a wider one in its own points, so its text wraps to fewer lines; each zoom is tried in turn.
 */
export function zoomToFit(heightAt: HeightAtWidth, room: number = sheetRoom): number {
  for (let zoom = 1; zoom > smallestZoom; zoom = Math.round((zoom - zoomStep) * 100) / 100) {
    if (heightAt(s.contentWidth / zoom) * zoom <= room) return zoom;
  }
  return smallestZoom;
}

/** The height of the line that names the design a later sheet belongs to, with its rule. */
export function sheetOfHeight(): number {
  return s.sheetOf.line + s.sheetOf.below + s.sheetOf.rule + s.sheetOf.after;
}

/** The height of a note in its box (the drawings' note when they cannot be drawn), with the gap after it. */
export function noteHeight(note: string, width: number = s.contentWidth): number {
  const textColumn = width - 2 * (s.note.padding + s.note.rule);
  return paragraphHeight([{ text: note, style: body }], textColumn) + 2 * (s.note.padding + s.note.rule) + s.note.after;
}

/** The designer's block: its heading, its entries and the signature and date line under them. */
export function designerHeight(entries: readonly Entry[], width: number = s.contentWidth): number {
  const signature = s.signature.above + s.signature.rule + s.signature.gap + s.signature.line;
  return headingHeight + entriesHeight(entries, width) + signature;
}

/** The footer's height with its text wrapped to the page. */
export function footerHeight(text: string, width: number = s.contentWidth): number {
  const lines = paragraphHeight([{ text, style: { size: s.footer.size } }], width, s.footer.line);
  return s.footer.above + s.footer.padding + s.footer.rule + lines;
}

/** The drawing heading above each drawing and the gap under it. */
export const drawingFrameHeight = s.heading.above + s.heading.line + s.figure.after;

/** A drawing's printed height at the page's width, from its view box. */
export function drawingHeight(svg: string): number {
  const box = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(svg);
  const width = Number(box?.[1]);
  const height = Number(box?.[2]);
  return width > 0 && height > 0 ? (s.contentWidth * height) / width : 0;
}

export type DrawingsFit = {
  /** The zoom of the sheet's words. */
  zoom: number;
  /** Each drawing's height limit in the sheet's own (zoomed) points. */
  drawingLimits: number[];
};

/** Drawings below this share of their width-filling size would be too small to read. */
const smallestDrawingShare = 0.5;

/**
 * The sheet of drawings: words at full size and the drawings as large as the room left allows; when even
 * half-size drawings leave too little room, the words are drawn smaller too.
 */
export function drawingsSheetFit(wordsAt: HeightAtWidth, drawingHeights: readonly number[]): DrawingsFit {
  const natural = drawingHeights.reduce((sum, height) => sum + height, 0);
  if (natural === 0) return { zoom: zoomToFit(wordsAt), drawingLimits: [] };
  const share = Math.min(1, Math.max(smallestDrawingShare, (sheetRoom - wordsAt(s.contentWidth)) / natural));
  const drawingRoom = natural * share;
  const zoom = zoomToFit(wordsAt, sheetRoom - drawingRoom);
  return { zoom, drawingLimits: drawingHeights.map((height) => Math.floor((height * share) / zoom)) };
}

/** A site plan sheet's table rows are taken at three lines each, as long as a setback check's words run. */
const sitePlanRowHeight = 3 * s.body.line + 2 * s.table.paddingY + s.table.rule;

/** The site plan is drawn no taller than this share of the sheet, so its checks and table keep their room. */
const sitePlanDrawingShare = 0.55;

/**
 * The site plan's sheet, measured from its markup: the plan beside its checks (the plan in 62% of the width, its
 * size fixed by that width, not by the zoom), then the staking table; every row taken as tall as the longest a
 * check can be. The plan is held to its share of the sheet and the words drawn as small as they must be.
 */
export function sitePlanSheetFit(html: string): { zoom: number; drawingLimit: number } {
  const drawing = Math.min(drawingHeight(html) * 0.62, sheetRoom * sitePlanDrawingShare);
  const rowsIn = (tableClass: string) => {
    const start = html.indexOf(`<table class="${tableClass}"`);
    if (start === -1) return 0;
    const table = html.slice(start, html.indexOf('</table>', start));
    return (table.match(/<tr[ >]/g) ?? []).length;
  };
  const notes = (html.match(/class="note"/g) ?? []).length * 3 * s.body.line;
  const checks = headingHeight + notes + rowsIn('checks') * sitePlanRowHeight;
  const stakingRows = rowsIn('staking');
  const staking = stakingRows === 0 ? 0 : 2 * headingHeight + sheetOfHeight() + stakingRows * sitePlanRowHeight;
  const top = sheetOfHeight() + headingHeight;
  const fits = (zoom: number) => (top + staking) * zoom + Math.max(drawing, checks * zoom) <= sheetRoom;
  let zoom = 1;
  while (zoom > smallestZoom && !fits(zoom)) zoom = Math.round((zoom - zoomStep) * 100) / 100;
  return { zoom, drawingLimit: Math.floor(drawing / zoom) };
}

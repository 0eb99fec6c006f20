// How tall each part of the report prints, measured beforehand from the sizes the style sheet uses, with text
// widths taken a little wide: the pages are laid out from these (pageFlow.ts), so the page count is known when
// the page is written and every "Page N of M" is true.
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

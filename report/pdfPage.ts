// The printed report: US Letter sheets, each exactly one page, numbered "Page N of M". The first carries the
// design's heading, the warnings in words and the rows; the second the drawings, the designer's block with a
// signature and date line, and the foot; a design placed on its lot adds the site plan's sheet, and its photos
// "Site Photos" sheets. Every text from outside comes through escapeMarkup; drawings arrive as finished SVG.
import { designDateTimeText } from '../calc/designDate';
import { designerDetailFields, type DesignerDetails } from '../calc/designerDetails';
import { type DesignRules, rulesCheckedAgainst, septicTankEntry } from '../calc/designRuleChecks';
import { sitePlanProblems } from '../calc/siteFindings';
import type { FootprintDesign } from '../calc/siteFootprint';
import type { SitePlan } from '../calc/sitePlan';
import { escapeMarkup } from './escape';
import {
  designerHeight,
  drawingFrameHeight,
  drawingHeight,
  drawingsSheetFit,
  type Entry,
  firstSheetHeight,
  footerHeight,
  type MeasuredRow,
  noteHeight,
  sheetOfHeight,
  sitePlanSheetFit,
  zoomToFit,
} from './pageFit';
import { styles } from './pdfStyles';
import { sitePlanSheetHtml, sitePlanStyles } from './sitePlanSheet';
import { type ReportSite, siteHeadingEntries, sitePhotoSheets, sitePhotoStyles } from './siteReport';

export { pageMargins } from './pdfStyles';

export const appName = 'Vantrel Pellum Design App';

export type ReportRow =
  | { kind: 'heading'; text: string; notesField?: true }
  | {
      kind: 'value';
      label: string;
      labelNote?: string;
      value: string;
      unit?: string;
      /** Red, as the screen shows the value. */
      warning?: boolean;
      /** A design check fails here: the row carries the warning marker. */
      flagged?: boolean;
    }
  | { kind: 'notes'; text: string };

export type ReportDrawings = { plan: string; section: string } | { note: string };

/**
 * Who made the report and when: passed in, so the page itself stays a pure function of its inputs. Without the
 * designer's details the block is printed with its labels, to be filled in by hand.
 */
export type ReportStamp = {
  version: string;
  madeAt: Date;
  designer?: DesignerDetails;
  /** The designer's rules of the moment, and the design's septic tank: what the design is checked against. */
  rules?: DesignRules;
};

export type ReportPage = {
  calculatorName: string;
  /** The design date and the site data, labelled. */
  heading: readonly Entry[];
  rows: readonly ReportRow[];
  warnings: readonly string[];
  drawings: ReportDrawings;
  /** The design placed on its lot, for a "Site Plan" sheet after the drawings; none without a plan. */
  sitePlan?: { design: FootprintDesign; plan: SitePlan };
  /** The design's notes, its site in the heading and its photos on sheets of their own; none without any. */
  site?: ReportSite;
  /** The septic tank and the designer's rules the design was checked against, after the site in the heading. */
  rules?: readonly Entry[];
  stamp: ReportStamp;
};

/** The design's septic tank and the rules it was checked against, as the heading names them; none without rules. */
export function ruleEntries(values: Readonly<Record<string, unknown>>, rules: DesignRules | undefined): Entry[] {
  if (rules === undefined) return [];
  return [...septicTankEntry(values, rules), ...rulesCheckedAgainst(rules.settings)];
}

function entriesHtml(entries: readonly Entry[], className: string): string {
  const items = entries.map(({ label, value }) => `<dt>${escapeMarkup(label)}</dt><dd>${escapeMarkup(value)}</dd>`);
  return `<dl class="${className}">${items.join('')}</dl>`;
}

function rowHtml(row: ReportRow): string {
  if (row.kind === 'heading')
    return `<tr class="heading"><th colspan="2" scope="rowgroup">${escapeMarkup(row.text)}</th></tr>`;
  if (row.kind === 'notes')
    return `<tr class="notes-row"><td colspan="2"><p class="notes">${escapeMarkup(row.text)}</p></td></tr>`;
  const note = row.labelNote ? ` <span class="label-note">${escapeMarkup(row.labelNote)}</span>` : '';
  const unit = row.unit ? `<span class="unit">${escapeMarkup(row.unit)}</span>` : '';
  const flag = row.flagged ? '<span class="flag">WARNING</span>' : '';
  const red = row.warning || row.flagged;
  return `<tr${red ? ' class="warning"' : ''}><th scope="row">${escapeMarkup(row.label)}${note}</th><td>${escapeMarkup(row.value)}${unit}${flag}</td></tr>`;
}

function warningsHtml(warnings: readonly string[]): string {
  if (warnings.length === 0) return '<section class="no-warnings"><p>No warnings.</p></section>';
  return `<section class="warnings"><h2>Warnings</h2><ul>${warnings.map((warning) => `<li>${escapeMarkup(warning)}</li>`).join('')}</ul></section>`;
}

function designerEntries(designer: DesignerDetails | undefined): Entry[] {
  return designerDetailFields.map(({ name, label }) => ({ label, value: designer?.[name] ?? '' }));
}

function designerHtml(entries: readonly Entry[]): string {
  return [
    '<section class="designer"><h2>Designer details</h2>',
    entriesHtml(entries, 'designer-details'),
    '<div class="signature"><p>Designer\u2019s signature</p><p>Date</p></div>',
    '</section>',
  ].join('');
}

function footerText(stamp: ReportStamp): string {
  return `${appName}, version ${stamp.version}. Report made ${designDateTimeText(stamp.madeAt)}.`;
}

function sheetHtml(body: string, zoom: number, number: number, count: number): string {
  const zoomStyle = zoom < 1 ? ` style="zoom: ${zoom}"` : '';
  return [
    `<section class="page-sheet"><div class="sheet-body"${zoomStyle}>`,
    body,
    `</div><p class="page-number">Page ${number} of ${count}</p></section>`,
  ].join('');
}

/**
 * The rows with the notes under the heading they are typed under, and the same as the page's measure takes them: a
 * row per line of the notes, each as tall as a table row, so the measure never falls short of what is printed.
 */
function withDesignNotes(rows: readonly ReportRow[], notes: string): { shown: ReportRow[]; measured: MeasuredRow[] } {
  const lines = notes.split('\n').map((line): MeasuredRow => ({ kind: 'value', label: '', value: line }));
  const shown: ReportRow[] = [];
  const measured: MeasuredRow[] = [];
  for (const row of rows) {
    if (row.kind === 'notes') continue;
    shown.push(row);
    measured.push(row);
    if (row.kind === 'heading' && row.notesField && notes !== '') {
      shown.push({ kind: 'notes', text: notes });
      measured.push(...lines);
    }
  }
  return { shown, measured };
}

function firstSheet(page: ReportPage, title: string): { body: string; zoom: number } {
  // The site's entries join the heading here only: the later sheets' running header names the design alone.
  const heading = [
    ...page.heading,
    ...(page.site === undefined ? [] : siteHeadingEntries(page.site.site)),
    ...(page.rules ?? []),
  ];
  const notes = withDesignNotes(page.rows, page.site?.designNotes ?? '');
  const body = [
    `<header><p class="app">${appName}</p><h1>${escapeMarkup(title)}</h1>${entriesHtml(heading, 'site')}</header>`,
    warningsHtml(page.warnings),
    `<section class="figures"><h2>Inputs and Figures</h2><table>${notes.shown.map(rowHtml).join('')}</table></section>`,
  ].join('');
  return { body, zoom: zoomToFit((width) => firstSheetHeight(heading, page.warnings, notes.measured, width)) };
}

/** The later sheet names the design it belongs to in one line, cut short with an ellipsis. */
function runningHeader(page: ReportPage, title: string): string {
  const site = page.heading.slice(1).map(({ value }) => value);
  return [title, ...site]
    .filter((part) => part.length > 0)
    .map(escapeMarkup)
    .join(' · ');
}

function drawingsSheet(page: ReportPage, title: string): { body: string; zoom: number } {
  const { drawings, stamp } = page;
  const designer = designerEntries(stamp.designer);
  const footer = footerText(stamp);
  const words = (width: number) => sheetOfHeight() + designerHeight(designer, width) + footerHeight(footer, width);
  const parts = [`<p class="sheet-of">${runningHeader(page, title)}</p>`];
  let zoom: number;
  if ('note' in drawings) {
    const { note } = drawings;
    zoom = zoomToFit((width) => words(width) + drawingFrameHeight + noteHeight(note, width));
    parts.push(
      `<section class="drawings"><h2>Drawings</h2><p class="note">${escapeMarkup(drawings.note)}</p></section>`,
    );
  } else {
    const svgs = [drawings.plan, drawings.section];
    const fit = drawingsSheetFit((width) => words(width) + 2 * drawingFrameHeight, svgs.map(drawingHeight));
    zoom = fit.zoom;
    const [planLimit, sectionLimit] = fit.drawingLimits;
    parts.push(
      '<section class="drawings">',
      `<figure><h2>Plan</h2>${limited(drawings.plan, planLimit)}</figure>`,
      `<figure><h2>Section</h2>${limited(drawings.section, sectionLimit)}</figure>`,
      '</section>',
    );
  }
  parts.push(designerHtml(designer), `<footer>${escapeMarkup(footer)}</footer>`);
  return { body: parts.join(''), zoom };
}

/** A drawing no taller than its share of the sheet; it keeps its proportions, centred. */
function limited(svg: string, limit: number | undefined): string {
  return limit === undefined ? svg : svg.replace('<svg ', `<svg style="max-height: ${limit}pt" `);
}

/** The design's warnings, then the site plan's: the first sheet lists every failure the later sheets show. */
function allWarnings(page: ReportPage): string[] {
  if (!page.sitePlan) return [...page.warnings];
  const { design, plan } = page.sitePlan;
  return [...page.warnings, ...sitePlanProblems(design, plan)];
}

/**
 * The whole report page as one HTML document, every text the designer typed escaped; the drawings and the site plan
 * each take a sheet of their own.
 */
export function reportPageHtml(given: ReportPage): string {
  const page = { ...given, warnings: allWarnings(given) };
  const title = `${page.calculatorName} Design Report`;
  const sheets = [firstSheet(page, title), drawingsSheet(page, title)];
  if (page.sitePlan) {
    const body = sitePlanSheetHtml(page.sitePlan.design, page.sitePlan.plan, runningHeader(page, title));
    const fit = sitePlanSheetFit(body);
    sheets.push({ body: limited(body, fit.drawingLimit), zoom: fit.zoom });
  }
  if (page.site)
    sheets.push(...sitePhotoSheets(page.site, runningHeader(page, title)).map((body) => ({ body, zoom: 1 })));
  return [
    '<!DOCTYPE html>',
    '<html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeMarkup(title)}</title><style>${styles}${page.sitePlan ? sitePlanStyles : ''}${page.site ? sitePhotoStyles : ''}</style></head><body>`,
    ...sheets.map((sheet, index) => sheetHtml(sheet.body, sheet.zoom, index + 1, sheets.length)),
    '</body></html>',
  ].join('\n');
}

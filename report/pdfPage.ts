// The printed report: US Letter sheets, each exactly one page, numbered "Page N of M". The first carries the
// design's heading, the warnings in words and the rows; then the drawings; a design placed on its lot adds the
// site plan's sheet, its soil evaluation "Soil Evaluation" pages and its photos "Site Photos" sheets; the designer's block with a signature and date line and
// the foot come last. Nothing is drawn smaller to fit: a table runs on to the next page under its heading with
// "(continued)". Every text from outside comes through escapeMarkup; drawings arrive as finished SVG.
import { designDateTimeText } from '../calc/designDate';
import type { DesignerDetails } from '../calc/designerDetails';
import { type DesignRules, rulesCheckedAgainst, septicTankEntry } from '../calc/designRuleChecks';
import { sitePlanProblems } from '../calc/siteFindings';
import type { FootprintDesign } from '../calc/siteFootprint';
import type { SitePlan } from '../calc/sitePlan';
import { reportContentPolicy } from './contentPolicy';
import { designerBlock, designerStyles } from './designerBlock';
import { escapeMarkup } from './escape';
import {
  drawingFrameHeight,
  drawingHeight,
  type Entry,
  footerHeight,
  type MeasuredRow,
  noteHeight,
  pageHeaderHeight,
  sheetOfHeight,
  sheetRoom,
  tableHeight,
  warningsHeight,
} from './pageFit';
import { type Block, flowPages, type FlowPart } from './pageFlow';
import { styles } from './pdfStyles';
import { sheetNumberMark, sitePlanSheetParts, sitePlanStyles } from './sitePlanSheet';
import { type ReportSite, siteHeadingEntries, sitePhotoSheets, sitePhotoStyles } from './siteReport';
import { type ReportSoil, soilParts, soilStyles } from './soilSheet';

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
  /** The soil evaluation, for "Soil Evaluation" pages after the site plan's; none without one. */
  soil?: ReportSoil;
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
  const unit = row.unit ? `<span class="unit">${escapeMarkup(row.unit)}</span>` : '';
  const flag = row.flagged ? '<span class="flag">WARNING</span>' : '';
  const red = row.warning || row.flagged;
  return `<tr${red ? ' class="warning"' : ''}><th scope="row">${escapeMarkup(row.label)}</th><td>${escapeMarkup(row.value)}${unit}${flag}</td></tr>`;
}

function warningsHtml(warnings: readonly string[]): string {
  if (warnings.length === 0) return '<section class="no-warnings"><p>No warnings.</p></section>';
  return `<section class="warnings"><h2>Warnings</h2><ul>${warnings.map((warning) => `<li>${escapeMarkup(warning)}</li>`).join('')}</ul></section>`;
}

function footerText(stamp: ReportStamp): string {
  return `${appName}, version ${stamp.version}. Report made ${designDateTimeText(stamp.madeAt)}.`;
}

function sheetHtml(body: string, number: number, count: number): string {
  return [
    '<section class="page-sheet"><div class="sheet-body">',
    body,
    `</div><p class="page-number">Page ${number} of ${count}</p></section>`,
  ].join('');
}

/** A row as the page's measure takes it: screen help is not printed, and the notes take a row per line. */
function measuredRows(row: ReportRow): MeasuredRow[] {
  if (row.kind === 'notes') return row.text.split('\n').map((line) => ({ kind: 'value', label: '', value: line }));
  if (row.kind === 'heading') return [row];
  return [{ kind: 'value', label: row.label, value: row.value, unit: row.unit, flagged: row.flagged }];
}

/** The rows with the notes under the heading they are typed under. */
function withDesignNotes(rows: readonly ReportRow[], notes: string): ReportRow[] {
  return rows.flatMap((row): ReportRow[] => {
    if (row.kind === 'notes') return [];
    if (row.kind === 'heading' && row.notesField && notes !== '') return [row, { kind: 'notes', text: notes }];
    return [row];
  });
}

function firstSheetParts(page: ReportPage, title: string): FlowPart[] {
  // The site's entries join the heading here only: the later sheets' running header names the design alone.
  const heading = [
    ...page.heading,
    ...(page.site === undefined ? [] : siteHeadingEntries(page.site.site)),
    ...(page.rules ?? []),
  ];
  const rows = withDesignNotes(page.rows, page.site?.designNotes ?? '');
  return [
    {
      kind: 'block',
      block: {
        html: `<header><p class="app">${appName}</p><h1>${escapeMarkup(title)}</h1>${entriesHtml(heading, 'site')}</header>`,
        height: pageHeaderHeight(heading),
      },
    },
    { kind: 'block', block: { html: warningsHtml(page.warnings), height: warningsHeight(page.warnings) } },
    {
      kind: 'table',
      sectionClass: 'figures',
      title: 'Inputs and Figures',
      rows: rows.map((row) => ({ html: rowHtml(row), height: tableHeight(measuredRows(row)) })),
    },
  ];
}

/** The later sheets name the design they belong to in one line, cut short with an ellipsis. */
function runningHeader(page: ReportPage, title: string): string {
  const site = page.heading.slice(1).map(({ value }) => value);
  return [title, ...site]
    .filter((part) => part.length > 0)
    .map(escapeMarkup)
    .join(' · ');
}

/** A drawing no taller than a page leaves it; it keeps its proportions, centred. */
function limited(svg: string, limit: number): string {
  return drawingHeight(svg) <= limit ? svg : svg.replace('<svg ', `<svg style="max-height: ${limit}pt" `);
}

/** The drawings, each at the page's full width with its heading: where both do not fit, the section goes over. */
function drawingParts(drawings: ReportDrawings): FlowPart[] {
  if ('note' in drawings) {
    const html = `<section class="drawings"><h2>Drawings</h2><p class="note">${escapeMarkup(drawings.note)}</p></section>`;
    return [
      { kind: 'page' },
      { kind: 'block', block: { html, height: drawingFrameHeight + noteHeight(drawings.note) } },
    ];
  }
  const room = sheetRoom - sheetOfHeight() - drawingFrameHeight;
  const figures = [
    { name: 'Plan', svg: drawings.plan },
    { name: 'Section', svg: drawings.section },
  ].map(({ name, svg }) => ({
    html: `<figure><h2>${name}</h2>${limited(svg, room)}</figure>`,
    height: drawingFrameHeight + Math.min(drawingHeight(svg), room),
  }));
  const section = (parts: readonly Block[]): FlowPart => ({
    kind: 'block',
    block: {
      html: `<section class="drawings">${parts.map((part) => part.html).join('')}</section>`,
      height: parts.reduce((sum, part) => sum + part.height, 0),
    },
  });
  const together = figures.reduce((sum, figure) => sum + figure.height, 0) <= room + drawingFrameHeight;
  return [{ kind: 'page' }, ...(together ? [section(figures)] : figures.map((figure) => section([figure])))];
}

/** The design's warnings, then the site plan's: the first sheet lists every failure the later sheets show. */
function allWarnings(page: ReportPage): string[] {
  if (!page.sitePlan) return [...page.warnings];
  const { design, plan } = page.sitePlan;
  return [...page.warnings, ...sitePlanProblems(design, plan)];
}

function headingValue(page: ReportPage, label: string): string {
  return page.heading.find((entry) => entry.label === label)?.value ?? '';
}

/** Who drew the plan: the designer kept on the Info screen with the licence, or the name typed on the design. */
function designerLine(page: ReportPage): string {
  const kept = page.stamp.designer;
  const name = kept?.name.trim() || headingValue(page, 'Designer');
  const licence = kept?.licenceNumber.trim() ?? '';
  return licence === '' ? name : `${name}, licence ${licence}`;
}

function sitePlanParts(page: ReportPage): FlowPart[] {
  if (!page.sitePlan) return [];
  const site = page.site?.site;
  return sitePlanSheetParts(page.sitePlan.design, page.sitePlan.plan, {
    client: headingValue(page, 'Client Name'),
    siteAddress: headingValue(page, 'Site Address'),
    parcelId: site?.parcel_id ?? '',
    permitNumber: site?.permit_number ?? '',
    designer: designerLine(page),
    date: headingValue(page, 'Date'),
  });
}

function photoParts(page: ReportPage, header: string): FlowPart[] {
  if (!page.site) return [];
  return sitePhotoSheets(page.site, header).flatMap((html): FlowPart[] => [
    // A sheet of photos fills its page and brings its own running header.
    { kind: 'page', ownHeader: true },
    { kind: 'block', block: { html, height: sheetRoom } },
  ]);
}

/**
 * The whole report page as one HTML document, every text the designer typed escaped; the drawings, the site plan
 * and each sheet of photos begin a page of their own, and the designer's block closes the last.
 */
export function reportPageHtml(given: ReportPage): string {
  const page = { ...given, warnings: allWarnings(given) };
  const title = `${page.calculatorName} Design Report`;
  const header = runningHeader(page, title);
  const designer = designerBlock(page.stamp.designer);
  const footer = footerText(page.stamp);
  const closing: Block = {
    html: `${designer.html}<footer>${escapeMarkup(footer)}</footer>`,
    height: designer.height + footerHeight(footer),
  };
  const parts: FlowPart[] = [
    ...firstSheetParts(page, title),
    ...drawingParts(page.drawings),
    ...sitePlanParts(page),
    ...(page.soil ? soilParts(page.soil) : []),
    ...photoParts(page, header),
    { kind: 'block', block: closing },
  ];
  const pages = flowPages(parts, header).map((blocks) => blocks.join(''));
  const sheets = pages.map((body, index) =>
    sheetHtml(body.replace(sheetNumberMark, `${index + 1} of ${pages.length}`), index + 1, pages.length),
  );
  return [
    '<!DOCTYPE html>',
    '<html lang="en"><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${reportContentPolicy}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeMarkup(title)}</title><style>${styles}${designerStyles}${page.sitePlan ? sitePlanStyles : ''}${page.soil ? soilStyles : ''}${page.site ? sitePhotoStyles : ''}</style></head><body>`,
    ...sheets,
    '</body></html>',
  ].join('\n');
}

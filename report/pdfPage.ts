// The printed page around a report: US Letter, the design's heading, the rows, the warnings in words, the
// drawings and the foot. Every text from outside comes through escapeMarkup; drawings arrive as finished SVG.
import type { FootprintDesign } from '../calc/siteFootprint';
import type { SitePlan } from '../calc/sitePlan';
import { colors, fontFamilies, printColors, printFontSizes } from '../theme/tokens';
import { escapeMarkup } from './escape';
import { longDateText } from './reportDate';
import { sitePlanSheetHtml, sitePlanStyles } from './sitePlanSheet';

export const appName = 'Vantrel Pellum Design App';

export type ReportRow =
  | { kind: 'heading'; text: string }
  | { kind: 'value'; label: string; labelNote?: string; value: string; unit?: string; warning?: boolean };

export type ReportDrawings = { plan: string; section: string } | { note: string };

/** Who made the report and when: passed in, so the page itself stays a pure function of its inputs. */
export type ReportStamp = { version: string; madeAt: Date };

export type ReportPage = {
  calculatorName: string;
  /** The design date and the site data, labelled. */
  heading: readonly { label: string; value: string }[];
  rows: readonly ReportRow[];
  warnings: readonly string[];
  drawings: ReportDrawings;
  /** The design placed on its lot, for a "Site Plan" sheet after the drawings; none without a plan. */
  sitePlan?: { design: FootprintDesign; plan: SitePlan };
  stamp: ReportStamp;
};

/** The page's margins, in inches: the style sheet sets them, and the phone hand-over repeats them for iOS. */
export const pageMargins = { topAndBottom: 0.55, sides: 0.6 } as const;

const ink = printColors;
const type = printFontSizes;
const warning = colors.warning;

const styles = `
@page { size: letter; margin: ${pageMargins.topAndBottom}in ${pageMargins.sides}in; }
* { box-sizing: border-box; }
html { -webkit-print-color-adjust: exact; print-color-adjust: exact; }
body { margin: 0; font-family: ${fontFamilies.print}; font-size: ${type.body}pt; color: ${ink.text}; }
header { border-bottom: 2px solid ${ink.accent}; padding-bottom: 6pt; margin-bottom: 8pt; }
.app { margin: 0; font-size: ${type.appName}pt; color: ${ink.accent}; font-weight: bold; letter-spacing: 0.04em; text-transform: uppercase; }
h1 { margin: 2pt 0 6pt; font-size: ${type.title}pt; }
h2 { margin: 10pt 0 4pt; font-size: ${type.heading}pt; color: ${ink.accent}; }
.site { display: grid; grid-template-columns: max-content 1fr max-content 1fr; gap: 2pt 10pt; margin: 0; }
.site dt { font-weight: bold; }
.site dd { margin: 0; overflow-wrap: anywhere; }
table { width: 100%; border-collapse: collapse; }
th, td { text-align: left; vertical-align: top; padding: 2.5pt 4pt; border-bottom: 0.5pt solid ${ink.rule}; }
th { font-weight: normal; width: 62%; }
td { font-weight: bold; overflow-wrap: anywhere; }
tr.heading th { font-weight: bold; color: ${ink.accent}; border-bottom: 1pt solid ${ink.accent}; padding-top: 7pt; }
.label-note { font-size: ${type.smallPrint}pt; color: ${ink.labelNote}; }
.unit { font-weight: normal; }
.warning td { color: ${warning}; }
.flag { font-weight: bold; font-size: ${type.smallPrint}pt; border: 0.75pt solid ${warning}; border-radius: 2pt; padding: 0 2pt; margin-left: 4pt; }
.warnings { border: 1pt solid ${warning}; background: ${colors.warningTint}; padding: 4pt 8pt; margin: 6pt 0; }
.warnings h2 { color: ${warning}; margin: 0 0 2pt; }
.warnings ul { margin: 0; padding-left: 14pt; }
.no-warnings p { margin: 4pt 0; color: ${ink.secondaryText}; }
.sheet { break-before: page; page-break-before: always; }
.sheet-of { margin: 0 0 4pt; padding-bottom: 3pt; border-bottom: 0.5pt solid ${ink.faintRule}; font-size: ${type.sheetTitle}pt; color: ${ink.smallPrint}; }
figure { margin: 0 0 6pt; break-inside: avoid; page-break-inside: avoid; }
figure h2 { margin-bottom: 0; }
svg { display: block; }
.note { border: 1pt dashed ${ink.noteBorder}; padding: 8pt; color: ${ink.secondaryText}; }
footer { margin-top: 10pt; padding-top: 4pt; border-top: 0.5pt solid ${ink.faintRule}; font-size: ${type.smallPrint}pt; color: ${ink.smallPrint}; }
`;

function siteData(page: ReportPage): string {
  const entries = page.heading.map(
    ({ label, value }) => `<dt>${escapeMarkup(label)}</dt><dd>${escapeMarkup(value)}</dd>`,
  );
  return `<dl class="site">${entries.join('')}</dl>`;
}

function rowHtml(row: ReportRow): string {
  if (row.kind === 'heading')
    return `<tr class="heading"><th colspan="2" scope="rowgroup">${escapeMarkup(row.text)}</th></tr>`;
  const note = row.labelNote ? ` <span class="label-note">${escapeMarkup(row.labelNote)}</span>` : '';
  const unit = row.unit ? `<span class="unit">${escapeMarkup(row.unit)}</span>` : '';
  const flag = row.warning ? '<span class="flag">WARNING</span>' : '';
  return `<tr${row.warning ? ' class="warning"' : ''}><th scope="row">${escapeMarkup(row.label)}${note}</th><td>${escapeMarkup(row.value)}${unit}${flag}</td></tr>`;
}

function warningsHtml(warnings: readonly string[]): string {
  if (warnings.length === 0) return '<section class="no-warnings"><p>No warnings.</p></section>';
  return `<section class="warnings"><h2>Warnings</h2><ul>${warnings.map((warning) => `<li>${escapeMarkup(warning)}</li>`).join('')}</ul></section>`;
}

/** The line that heads a sheet of its own with the design it belongs to, escaped. */
function sheetIdentity(page: ReportPage, title: string): string {
  const site = page.heading.slice(1).map(({ value }) => value);
  return [title, ...site]
    .filter((part) => part.length > 0)
    .map(escapeMarkup)
    .join(' · ');
}

function drawingsHtml(page: ReportPage, title: string): string {
  const { drawings } = page;
  if ('note' in drawings)
    return `<section class="drawings"><h2>Drawings</h2><p class="note">${escapeMarkup(drawings.note)}</p></section>`;
  // The drawings take a sheet of their own, which names the design it belongs to.
  const identity = sheetIdentity(page, title);
  return [
    '<section class="drawings sheet">',
    `<p class="sheet-of">${identity}</p>`,
    `<figure><h2>Plan</h2>${drawings.plan}</figure>`,
    `<figure><h2>Section</h2>${drawings.section}</figure>`,
    '</section>',
  ].join('');
}

export function reportPageHtml(page: ReportPage): string {
  const title = `${page.calculatorName} Design Report`;
  return [
    '<!DOCTYPE html>',
    '<html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeMarkup(title)}</title><style>${styles}${page.sitePlan ? sitePlanStyles : ''}</style></head><body>`,
    `<header><p class="app">${appName}</p><h1>${escapeMarkup(title)}</h1>${siteData(page)}</header>`,
    warningsHtml(page.warnings),
    `<section class="figures"><h2>Inputs and Figures</h2><table>${page.rows.map(rowHtml).join('')}</table></section>`,
    drawingsHtml(page, title),
    page.sitePlan ? sitePlanSheetHtml(page.sitePlan.design, page.sitePlan.plan, sheetIdentity(page, title)) : '',
    `<footer>${appName}, version ${escapeMarkup(page.stamp.version)}. Report made ${escapeMarkup(longDateText(page.stamp.madeAt))}.</footer>`,
    '</body></html>',
  ].join('\n');
}

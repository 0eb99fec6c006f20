// The report's "Site Plan" sheet: the plan drawn to scale, its setback checks beside it, and a staking table of
// the footprint's corners for laying the field out on site. Every typed text comes through escapeMarkup.
import { type AreaChecks, sitePlanChecks } from '../calc/setbackChecks';
import { type FootprintDesign, stakingPoints } from '../calc/siteFootprint';
import { setbackKinds, type SitePlan } from '../calc/sitePlan';
import { colors, printColors } from '../theme/tokens';
import { siteDrawingSvg } from './drawing/siteDrawingSvg';
import { sitePlanDrawing } from './drawing/sitePlanDrawing';
import { escapeMarkup } from './escape';

/** The drawing's width in its own units, near the width of its column on Letter paper at 96 per inch. */
const drawingWidth = 440;

/**
 * Exported so that the test compares the note with this text and not with a copy of it.
 */
export const noSetbacksText = 'No setbacks entered: enter the distances the local rule requires.';

/**
 * Each selector starts from .site-plan and so outranks the report's plain th and td rules
 * whichever comes first. Without `width: auto` the cells would take the 62% label width of the
 * design tables.
 */
export const sitePlanStyles = `
.site-plan .plan-and-checks { display: grid; grid-template-columns: 56% 1fr; gap: 8pt; align-items: start; }
.site-plan table.checks th { width: auto; font-weight: bold; color: ${printColors.accent}; }
.site-plan table.checks td { font-weight: normal; font-size: 9pt; }
.site-plan table.checks tr.too-close td { color: ${colors.warning}; font-weight: bold; }
.site-plan table.staking th, .site-plan table.staking td { width: auto; font-weight: normal; }
.site-plan table.staking td.number { text-align: right; font-variant-numeric: tabular-nums; }
.site-plan table.staking thead th { font-weight: bold; }
.site-plan table.staking thead th.number { text-align: right; }
`;

/**
 * Gives a heading row and at least one row below it, so an area is never left blank: the reason it
 * has no footprint, a line saying there is nothing to check, or its checks. The footprint is
 * tested first, since the problem text exists only when there is none.
 */
function checkRows(area: AreaChecks): string[] {
  const heading = `<tr><th scope="rowgroup">${escapeMarkup(area.name)}</th></tr>`;
  if (!area.footprint.ok) return [heading, `<tr><td>${escapeMarkup(area.footprint.problem)}</td></tr>`];
  if (area.checks.length === 0) return [heading, '<tr><td>No setback to check.</td></tr>'];
  return [
    heading,
    ...area.checks.map((check) =>
      check.ok
        ? `<tr><td>${escapeMarkup(check.text)}</td></tr>`
        : `<tr class="too-close"><td>${escapeMarkup(check.text)}<span class="flag">WARNING</span></td></tr>`,
    ),
  ];
}

function checksTable(plan: SitePlan, areas: readonly AreaChecks[]): string {
  // Only undefined counts as not entered, so a setback of 0 keeps the note away. The table is
  // printed in either case.
  const none = setbackKinds.every((kind) => plan.setbacks[kind] === undefined);
  const note = none ? `<p class="note">${escapeMarkup(noSetbacksText)}</p>` : '';
  return `<div><h2>Setback Checks</h2>${note}<table class="checks">${areas.flatMap(checkRows).join('')}</table></div>`;
}

/**
 * Fixed decimals keep the columns even: 63.3012 prints as "63.30".
 */
function feet(value: number): string {
  return value.toFixed(2);
}

function stakingTable(areas: readonly AreaChecks[]): string {
  const rows = areas.flatMap((area) => {
    // An area without a footprint has no corners and adds no rows; its reason is already in the
    // checks table.
    if (!area.footprint.ok) return [];
    return stakingPoints(area.footprint.footprint).map(
      ({ name, point }) =>
        `<tr><th scope="row">${escapeMarkup(`${area.name}, ${name.toLowerCase()}`)}</th><td class="number">${feet(point[0])}</td><td class="number">${feet(point[1])}</td></tr>`,
    );
  });
  // Leaves out the headings too when no area could be placed.
  if (rows.length === 0) return '';
  return [
    '<h2>Staking Table</h2>',
    '<p class="sheet-of">Corners in feet from the lot\'s reference corner: x to the right, y up the drawing.</p>',
    '<table class="staking"><thead><tr><th scope="col">Corner</th><th scope="col" class="number">x (ft)</th><th scope="col" class="number">y (ft)</th></tr></thead>',
    `<tbody>${rows.join('')}</tbody></table>`,
  ].join('');
}

/** The sheet's HTML, to follow the design's drawings; `identity` names the design at its head, already escaped. */
export function sitePlanSheetHtml(design: FootprintDesign, plan: SitePlan, identity: string): string {
  // Worked out once and handed to the drawing, the checks and the staking table, so the three
  // cannot disagree about where a footprint lies or whether it passes.
  const areas = sitePlanChecks(design, plan);
  // The SVG goes into the page as it is, so typed labels have to be escaped while the drawing is
  // written.
  const drawing = siteDrawingSvg(sitePlanDrawing({ plan, areas, width: drawingWidth }));
  return [
    '<section class="site-plan sheet">',
    `<p class="sheet-of">${identity}</p>`,
    '<h2>Site Plan</h2>',
    `<div class="plan-and-checks"><figure>${drawing}</figure>${checksTable(plan, areas)}</div>`,
    stakingTable(areas),
    '</section>',
  ].join('');
}

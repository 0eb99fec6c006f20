// The report's "Site Plan" sheet, as a permit reviewer reads one: the plan at a stated engineer's scale with its
// legend, the title block, the setback table (the failing rows first), the tank's setbacks, the plan's own
// findings and a staking table of the footprint's corners. Every typed text comes through escapeMarkup.
import { numberText } from '../calc/numbers';
import { type AreaChecks, type SetbackCheck, shownDistance, sitePlanChecks, tankChecks } from '../calc/setbackChecks';
import { siteFindings } from '../calc/siteFindings';
import { type FootprintDesign, stakingPoints } from '../calc/siteFootprint';
import { setbackKinds, type SitePlan } from '../calc/sitePlan';
import { colors, printColors } from '../theme/tokens';
import { siteDrawingSvg } from './drawing/siteDrawingSvg';
import { sitePlanDrawing } from './drawing/sitePlanDrawing';
import { escapeMarkup } from './escape';
import { drawingHeight } from './pageFit';
import { type Block, type FlowPart, headingHeight } from './pageFlow';
import { sizes } from './pdfStyles';
import { lineCount } from './textWidth';
import { titleBlock, type TitleBlockEntries } from './titleBlock';

const s = sizes;

/** The drawing's width in its units (CSS pixels, 96 to the inch): the sheet's content width. */
const drawingWidth = (s.contentWidth * 96) / 72;
/** The room the plan itself may take, in the drawing's units; the scale is chosen to fit it. */
const planHeight = 600;

/**
 * setbackTable shows this as a note when no kind in setbackKinds has a distance in plan.setbacks.
 * One entered distance is enough to drop it.
 */
export const noSetbacksText = 'No setbacks entered: enter the distances the local rule requires.';

/**
 * Several lengths here are counted again in the height sums below: the 4pt under the figure and
 * under p.intro, and the 14pt indent of the findings list. Change one without the other and the
 * measured heights no longer match what is printed. The bold on too-close rows is likewise why
 * rowBlock measures them as bold.
 */
export const sitePlanStyles = `
.site-plan figure { margin-bottom: 4pt; }
.site-plan table.setbacks th, .site-plan table.setbacks td, .site-plan table.staking th, .site-plan table.staking td, .site-plan table.tank-setbacks th, .site-plan table.tank-setbacks td { width: auto; font-weight: normal; }
.site-plan thead th { font-weight: bold; color: ${printColors.accent}; border-bottom: 1pt solid ${printColors.accent}; }
.site-plan td.number, .site-plan th.number { text-align: right; font-variant-numeric: tabular-nums; }
.site-plan tr.too-close td, .site-plan tr.too-close th { color: ${colors.warning}; font-weight: bold; }
.site-plan .findings { margin: 0; padding-left: 14pt; }
.site-plan p.intro { margin: 0 0 4pt; }
.site-plan .findings li.failing { color: ${colors.warning}; font-weight: bold; }
.title-block { display: grid; grid-template-columns: repeat(4, 1fr); border: 1pt solid ${printColors.text}; }
.title-block div { padding: 2pt 4pt 3pt; border-right: 0.5pt solid ${printColors.rule}; border-bottom: 0.5pt solid ${printColors.rule}; overflow-wrap: anywhere; }
.title-block .entry-label { display: block; font-size: ${s.pageNumber.size}pt; line-height: 10pt; color: ${printColors.smallPrint}; }
.title-block .entry-value { display: block; font-weight: bold; min-height: ${s.body.line}pt; }
`;

/**
 * The share is a fraction of the sheet's content width, and the shares of each table below add up
 * to 1. A numeric column is right-aligned through the "number" class in both its head and its
 * cells.
 */
type Column = { share: number; numeric?: boolean };

/** A table's row measured: each cell wrapped in its column, the row as tall as its tallest cell. */
function rowHeight(cells: readonly string[], columns: readonly Column[], bold = false): number {
  // Cells and columns are matched by index. Padding is taken off both sides before the text is
  // wrapped, so the line count is for the room the text really has. Failing rows and heads must be
  // measured bold, since that is how the styles print them.
  const lines = cells.map((cell, index) => {
    const width = s.contentWidth * (columns[index]?.share ?? 1) - 2 * s.table.paddingX;
    return lineCount([{ text: cell, style: { size: s.body.size, bold } }], width);
  });
  return Math.max(...lines) * s.body.line + 2 * s.table.paddingY + s.table.rule;
}

/**
 * Builds a body row and its measured height together. The first cell becomes the row's header and
 * the others plain cells, and each text is escaped here, so callers pass raw text.
 */
function rowBlock(cells: readonly string[], columns: readonly Column[], failing = false): Block {
  const [first, ...rest] = cells;
  // The first cell has been taken off, so index 0 here is column 1 of the table; without the + 1
  // the alignment would slip one column to the left.
  const others = rest.map((cell, index) => {
    const numeric = columns[index + 1]?.numeric ? ' class="number"' : '';
    return `<td${numeric}>${escapeMarkup(cell)}</td>`;
  });
  return {
    html: `<tr${failing ? ' class="too-close"' : ''}><th scope="row">${escapeMarkup(first ?? '')}</th>${others.join('')}</tr>`,
    height: rowHeight(cells, columns, failing),
  };
}

/**
 * The head carries the column widths, since the styles leave the cells at width auto: a share of
 * 0.34 becomes 34%. It is measured bold to match the thead style.
 */
function headBlock(names: readonly string[], columns: readonly Column[]): Block {
  const cells = names.map((name, index) => {
    const numeric = columns[index]?.numeric ? ' class="number"' : '';
    return `<th scope="col"${numeric} style="width: ${(columns[index]?.share ?? 0) * 100}%">${escapeMarkup(name)}</th>`;
  });
  return { html: `<thead><tr>${cells.join('')}</tr></thead>`, height: rowHeight(names, columns, true) + 0.5 };
}

/**
 * The text wraps inside the note's padding and rule on both sides, and the same two lengths are
 * added above and below the lines, with the gap after the note last.
 */
function noteBlock(text: string): Block {
  const lines = lineCount(
    [{ text, style: { size: s.body.size } }],
    s.contentWidth - 2 * (s.note.padding + s.note.rule),
  );
  return {
    html: `<p class="note">${escapeMarkup(text)}</p>`,
    height: lines * s.body.line + 2 * (s.note.padding + s.note.rule) + s.note.after,
  };
}

/**
 * In the order of the cells that setbackTable builds: feature, required, field, reserve area,
 * result. Head, cells and shares are joined by position alone, so a new column has to go into all
 * three.
 */
const setbackColumns: Column[] = [
  { share: 0.34 },
  { share: 0.13, numeric: true },
  { share: 0.17, numeric: true },
  { share: 0.17, numeric: true },
  { share: 0.19 },
];

/**
 * A side stays undefined when that area has no check for the feature; distanceCell then prints a
 * dash, and the missing side doesn't count as failing.
 */
type SetbackRow = { feature: string; needs: number; field?: SetbackCheck; reserve?: SetbackCheck };

/**
 * A feature outside the lot is reported in words even though the check also carries a distance, so
 * that test comes before the number is formatted.
 */
function distanceCell(check: SetbackCheck | undefined): string {
  if (check === undefined) return '\u2014';
  return check.outsideLot ? 'outside the lot' : `${shownDistance(check.distance)} ft`;
}

/** One row per thing set back from: its distance from the field and from the reserve area side by side. */
function setbackRows(areas: readonly AreaChecks[]): SetbackRow[] {
  const rows: SetbackRow[] = [];
  const keyed = new Map<string, SetbackRow>();
  for (const area of areas) {
    // The count starts afresh for each area, so the second "Well" of the field meets the second
    // "Well" of the reserve area in one row. With a single count across both areas the reserve's
    // checks would get rows of their own.
    const seen = new Map<string, number>();
    for (const check of area.checks) {
      const occurrence = (seen.get(check.label) ?? 0) + 1;
      seen.set(check.label, occurrence);
      // The NUL character keeps label and count apart: without it "Well" at its 11th occurrence
      // and "Well1" at its first would both give "Well11" and share a row.
      const key = `${check.label}\u0000${occurrence}`;
      let row = keyed.get(key);
      if (row === undefined) {
        row = { feature: check.label, needs: check.needs };
        keyed.set(key, row);
        rows.push(row);
      }
      // The area is recognised by its exact name, which setbackTable compares too. Checks from an
      // area of another name go into the field's column.
      if (area.name === 'Reserve area') row.reserve = check;
      else row.field = check;
    }
  }
  return rows;
}

/**
 * Gives the table even when there are no rows, so its head and the notes above it still appear.
 * The notes say that no distances are entered, or why an area's footprint could not be worked out.
 */
function setbackTable(plan: SitePlan, areas: readonly AreaChecks[]): FlowPart[] {
  const none = setbackKinds.every((kind) => plan.setbacks[kind] === undefined);
  const notes = [
    ...(none ? [noSetbacksText] : []),
    ...areas.flatMap((area) => (area.footprint.ok ? [] : [`${area.name}: ${area.footprint.problem}`])),
  ];
  // A row fails when either side has a check with ok false. Comparing with false matters: a
  // missing side gives undefined, which must not mark the row.
  const rows = setbackRows(areas).map((row) => ({
    row,
    failing: [row.field, row.reserve].some((c) => c?.ok === false),
  }));
  // The failing rows first, so a reviewer meets them before the rest.
  const ordered = [...rows.filter((row) => row.failing), ...rows.filter((row) => !row.failing)];
  const intro = notes.map(noteBlock);
  const hasReserve = areas.some((area) => area.name === 'Reserve area');
  const blocks = ordered.map(({ row, failing }) =>
    rowBlock(
      [
        row.feature,
        `${numberText(row.needs)} ft`,
        distanceCell(row.field),
        hasReserve ? distanceCell(row.reserve) : '\u2014',
        failing ? 'TOO CLOSE' : 'OK',
      ],
      setbackColumns,
      failing,
    ),
  );
  return [
    {
      kind: 'table',
      sectionClass: 'site-plan setbacks',
      tableClass: 'setbacks',
      title: 'Setbacks',
      intro:
        intro.length === 0
          ? undefined
          : { html: intro.map((b) => b.html).join(''), height: intro.reduce((t, b) => t + b.height, 0) },
      head: headBlock(['Feature', 'Required', 'Field', 'Reserve area', 'Result'], setbackColumns),
      rows: blocks,
    },
  ];
}

const tankColumns: Column[] = [
  { share: 0.26 },
  { share: 0.26 },
  { share: 0.15, numeric: true },
  { share: 0.15, numeric: true },
  { share: 0.18 },
];

/**
 * A tank yields one row per check, or a single row of dashes when no setback applies to it, so it
 * never vanishes from the table. Without tanks the whole table is left out.
 */
function tankTable(design: FootprintDesign, plan: SitePlan): FlowPart[] {
  const tanks = tankChecks(design, plan);
  if (tanks.length === 0) return [];
  const rows = tanks.flatMap((tank) =>
    tank.checks.length === 0
      ? [{ cells: [tank.name, 'No setback entered', '\u2014', '\u2014', '\u2014'], failing: false }]
      : tank.checks.map((check) => ({
          cells: [
            tank.name,
            check.label,
            `${numberText(check.needs)} ft`,
            distanceCell(check),
            check.ok ? 'OK' : 'TOO CLOSE',
          ],
          failing: !check.ok,
        })),
  );
  // Two filters keep the original order within the failing and the passing rows. Rows of one tank
  // can end up apart, which is why each repeats the tank's name.
  const ordered = [...rows.filter((row) => row.failing), ...rows.filter((row) => !row.failing)];
  return [
    {
      kind: 'table',
      sectionClass: 'site-plan tank-setbacks',
      tableClass: 'tank-setbacks',
      title: 'Tank Setbacks',
      head: headBlock(['Tank', 'Feature', 'Required', 'Distance', 'Result'], tankColumns),
      rows: ordered.map((row) => rowBlock(row.cells, tankColumns, row.failing)),
    },
  ];
}

function findingsBlock(design: FootprintDesign, plan: SitePlan, areas: readonly AreaChecks[]): FlowPart[] {
  const findings = siteFindings(design, plan, areas);
  if (findings.length === 0) return [];
  // The 14 is the list's left padding in sitePlanStyles, in points.
  const itemWidth = s.contentWidth - 14;
  const items = findings.map(
    (finding) => `<li${finding.failing ? ' class="failing"' : ''}>${escapeMarkup(finding.message)}</li>`,
  );
  // Starts from the height of the "Plan Checks" heading and adds the wrapped lines of each
  // finding. Every message is measured bold although only failing ones print so, which leans
  // towards too much room rather than too little.
  const height = findings.reduce(
    (sum, finding) =>
      sum + lineCount([{ text: finding.message, style: { size: s.body.size, bold: true } }], itemWidth) * s.body.line,
    headingHeight,
  );
  return [
    {
      kind: 'block',
      block: {
        html: `<section class="site-plan findings"><h2>Plan Checks</h2><ul class="findings">${items.join('')}</ul></section>`,
        height,
      },
    },
  ];
}

const stakingColumns: Column[] = [{ share: 0.6 }, { share: 0.2, numeric: true }, { share: 0.2, numeric: true }];

/**
 * An area without a footprint adds no corners, and with no corners at all the table is dropped.
 * Coordinates have two decimals, so an x of 20 prints as 20.00.
 */
function stakingTable(areas: readonly AreaChecks[]): FlowPart[] {
  const rows = areas.flatMap((area) => {
    if (!area.footprint.ok) return [];
    return stakingPoints(area.footprint.footprint).map(({ name, point }) =>
      rowBlock([`${area.name}, ${name.toLowerCase()}`, point[0].toFixed(2), point[1].toFixed(2)], stakingColumns),
    );
  });
  if (rows.length === 0) return [];
  const intro = "Corners in feet from the lot's reference corner: x to the right, y up the drawing.";
  return [
    {
      kind: 'table',
      sectionClass: 'site-plan staking',
      tableClass: 'staking',
      title: 'Staking Table',
      intro: { html: `<p class="intro">${escapeMarkup(intro)}</p>`, height: s.body.line + 4 },
      head: headBlock(['Corner', 'x (ft)', 'y (ft)'], stakingColumns),
      rows,
    },
  ];
}

/** Where the sheet writes its own number; filled in once the report's pages are counted. */
export const sheetNumberMark = '<!--sheet-number-->';

/** The sheet's parts, to follow the design's drawings on a page of their own. */
export function sitePlanSheetParts(design: FootprintDesign, plan: SitePlan, entries: TitleBlockEntries): FlowPart[] {
  // These checks are worked out once and handed to the drawing, the setback table, the findings
  // and the staking table, so the four agree on the same footprints and distances.
  const areas = sitePlanChecks(design, plan);
  // The drawing must exist before the head block, because the block's height is read from the
  // finished SVG.
  const svg = siteDrawingSvg(sitePlanDrawing({ plan, areas, width: drawingWidth, sheet: { planHeight } }));
  const title = titleBlock(entries, sheetNumberMark);
  const head: Block = {
    html: `<section class="site-plan sheet"><h2>Site Plan</h2><figure>${svg}</figure>${title.html}</section>`,
    height: headingHeight + drawingHeight(svg) + 4 + title.height,
  };
  // The page break comes first so that the sheet starts on a new page. The tank, findings and
  // staking parts may each be an empty array, which adds nothing.
  return [
    { kind: 'page' },
    { kind: 'block', block: head },
    ...setbackTable(plan, areas).map((part) => part),
    ...tankTable(design, plan),
    ...findingsBlock(design, plan, areas),
    ...stakingTable(areas),
  ];
}

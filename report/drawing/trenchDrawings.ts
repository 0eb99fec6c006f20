// The trenches' plan and cross-section, to scale from the figures. Their spacing is left to the designer,
// so it is shown at a stated width and dimensioned with the figure's words.
import { numberText } from '../../calc/numbers';
import { sandDepthFeet } from '../../calc/trench';
import { horizontalDimension, spreadLabels, verticalDimension } from './dimension';
import {
  areaWidth,
  depthDimensions,
  drawingFoot,
  drawingWidth,
  lateralPipe,
  leftMargin,
  moduleRemark,
  type ModuleRow,
  moduleShapes,
  moduleShownHeightFeet,
  moduleShownWidthFeet,
  moduleStroke,
  mostPixelsPerFoot,
  planMostHeight,
  sectionCut,
  sectionCutFeet,
  sectionCutRemark,
  sectionRemark,
  showsCenterline,
} from './frame';
import { centerline, materials, soilPattern } from './legend';
import { fontSize, group, line, rect, svgDocument } from './svg';
import { trenchFieldWidth, type TrenchGeometry } from './trenchGeometry';

/**
 * Gives the remarks on trench spacing that both drawings add to their foot. A single trench has no
 * gap to explain, so the list is empty and spreading it into the foot adds nothing.
 */
function spacingRemark(geometry: TrenchGeometry): string[] {
  if (geometry.rows <= 1) return [];
  if (geometry.spacingGiven) {
    // The shown spacing is the gap between facing sides, so one full trench width is added, half
    // from each neighbour: a 6 ft gap between 3 ft trenches reads as 9 ft centre to centre.
    const centres = numberText(geometry.shownSpacing + geometry.width);
    return [`The trenches are ${centres} ft centre to centre, as the site plan places them.`];
  }
  return [`The spacing between trenches is per design; it is drawn ${geometry.shownSpacing} ft wide.`];
}

/**
 * Describes one trench's modules as a single run that starts after the end spacing. The same value
 * serves every trench in the plan, while the total counts them all: 3 rows of 10 give a run of 10
 * and a total of 30.
 */
function moduleRow(geometry: TrenchGeometry): ModuleRow {
  return {
    runs: [{ start: geometry.endSpacing, count: geometry.modulesPerRow }],
    moduleLength: geometry.moduleLength,
    totalModules: geometry.rows * geometry.modulesPerRow,
    shownWidth: moduleShownWidthFeet,
  };
}

/**
 * The trenches seen from above, to scale, as an SVG document. The space between them is the designer's to choose, so it
 * is drawn at a stated width and dimensioned in words.
 */
export function trenchPlanSvg(geometry: TrenchGeometry): string {
  const fieldWidth = trenchFieldWidth(geometry);
  // Units per foot, the smallest of three limits: the length must fit the area's width, the
  // stacked trenches the greatest plan height, and a small field must not be blown up past the
  // cap. With limits of 10, 8 and 20 the scale is 8, and a 60 ft trench is drawn 480 units long.
  const scale = Math.min(areaWidth / geometry.length, planMostHeight / fieldWidth, mostPixelsPerFoot);
  const left = leftMargin + (areaWidth - geometry.length * scale) / 2;
  // The room above the first trench holds dimension A, 18 units up, and the start of the section
  // cut, 10 units up.
  const top = 36;
  const right = left + geometry.length * scale;
  const row = moduleRow(geometry);
  // Row offsets are in feet to a trench's near side, not its centre; the width or half of it is
  // added where the far side or the centre is needed.
  const trenchTop = (offset: number) => top + offset * scale;
  const trenchBottom = (offset: number) => top + (offset + geometry.width) * scale;

  const rows = geometry.rowOffsets.map((offset, index) => {
    const center = top + (offset + geometry.width / 2) * scale;
    return group({ class: 'row', 'data-row': index + 1 }, [
      rect(left, trenchTop(offset), geometry.length * scale, geometry.width * scale, {
        ...materials.sand,
        'stroke-width': 1.2,
        class: 'trench-outline',
      }),
      ...moduleShapes(row, left, center, scale),
      showsCenterline(row.shownWidth, scale)
        ? line(left + geometry.endSpacing * scale, center, right - geometry.endSpacing * scale, center, centerline)
        : '',
    ]);
  });

  // With one trench the second offset is undefined, which drops dimension C here.
  const [firstOffset = 0, secondOffset] = geometry.rowOffsets;
  // B and C are dimensioned on the same vertical line, so their texts are spread before drawing.
  // At 8 units per foot a 3 ft trench and a 6 ft gap have middles only 36 units apart. Without a
  // second trench the 0 merely fills the place and its result is not used.
  const [widthTextY, spacingTextY] = spreadLabels([
    (trenchTop(firstOffset) + trenchBottom(firstOffset)) / 2 + fontSize * 0.35,
    secondOffset === undefined ? 0 : (trenchBottom(firstOffset) + trenchTop(secondOffset)) / 2 + fontSize * 0.35,
  ]);
  const dimensions = [
    horizontalDimension({
      name: 'A',
      label: `A = ${geometry.labels.length}`,
      from: left,
      to: right,
      featureY: top,
      lineY: top - 18,
    }),
    verticalDimension({
      name: 'B',
      label: `B = ${geometry.labels.width}`,
      from: trenchTop(firstOffset),
      to: trenchBottom(firstOffset),
      featureX: right,
      lineX: right + 22,
      textY: widthTextY,
    }),
    secondOffset === undefined
      ? ''
      : verticalDimension({
          name: 'C',
          label: `C = ${geometry.labels.spacing}`,
          from: trenchBottom(firstOffset),
          to: trenchTop(secondOffset),
          featureX: right,
          lineX: right + 22,
          textY: spacingTextY,
        }),
  ];

  // The section cut runs 10 units past the last trench, so starting the foot 32 below the field
  // leaves 22 units between them.
  const foot = drawingFoot(
    top + fieldWidth * scale + 32,
    scale,
    [
      { material: 'sand', label: 'Specified sand' },
      { material: 'module', label: 'Module (R19, 4 ft)' },
      { material: 'lateral', label: 'Distribution lateral' },
    ],
    [moduleRemark, ...spacingRemark(geometry), sectionCutRemark],
  );
  const [run] = row.runs;
  const cut = run
    ? sectionCut(left + sectionCutFeet(run, geometry.moduleLength) * scale, top - 10, top + fieldWidth * scale + 10)
    : '';
  return svgDocument(drawingWidth, foot.bottom, 'Trench plan, drawn to scale', [
    group({ class: 'drawing', 'data-scale': scale }, [...rows, ...dimensions, cut]),
    ...foot.parts,
  ]);
}

/**
 * The trenches cut across, to scale, as an SVG document: each trench's module and lateral in its sand over the native
 * soil, with the dimensions (B) and (C), the scale bar and the key.
 */
export function trenchSectionSvg(geometry: TrenchGeometry): string {
  const fieldWidth = trenchFieldWidth(geometry);
  // The field's width runs across the page here, and depth sets no limit, so this scale can differ
  // from the plan's.
  const scale = Math.min(areaWidth / fieldWidth, mostPixelsPerFoot);
  const left = leftMargin + (areaWidth - fieldWidth * scale) / 2;
  const top = 40;
  const sandBottom = top + sandDepthFeet * scale;
  // The sand's depth is to scale, but the soil under it is a fixed strip of 12 units at any scale.
  const soilBottom = sandBottom + 12;
  // Capped at the sand's depth so that the module cannot reach below its trench; the depth
  // dimensions take the same capped height and so agree with the shape.
  const shownHeight = Math.min(moduleShownHeightFeet, sandDepthFeet);
  const trenchLeft = (offset: number) => left + offset * scale;

  const rows = geometry.rowOffsets.map((offset, index) => {
    const center = trenchLeft(offset) + (geometry.width / 2) * scale;
    return group({ class: 'row', 'data-row': index + 1 }, [
      rect(trenchLeft(offset), top, geometry.width * scale, sandBottom - top, {
        ...materials.sand,
        'stroke-width': 1.2,
        class: 'trench-outline',
      }),
      rect(center - (moduleShownWidthFeet * scale) / 2, top, moduleShownWidthFeet * scale, shownHeight * scale, {
        ...materials.module,
        'stroke-width': moduleStroke(moduleShownWidthFeet * scale, shownHeight * scale),
        class: 'module',
      }),
      showsCenterline(moduleShownWidthFeet, scale) ? line(center, top - 4, center, sandBottom + 4, centerline) : '',
      showsCenterline(moduleShownWidthFeet, scale) ? lateralPipe(center, top, shownHeight * scale, scale) : '',
    ]);
  });

  const [firstOffset = 0, secondOffset] = geometry.rowOffsets;
  // B and C share one line above the trenches, C starting where B ends. The depth dimensions get
  // the outer sides of the first and last trench, which are the same trench when there is only
  // one.
  const dimensions = [
    horizontalDimension({
      name: 'B',
      label: `B = ${geometry.labels.width}`,
      from: trenchLeft(firstOffset),
      to: trenchLeft(firstOffset + geometry.width),
      featureY: top,
      lineY: top - 18,
      overflow: 'before',
    }),
    secondOffset === undefined
      ? ''
      : horizontalDimension({
          name: 'C',
          label: `C = ${geometry.labels.spacing}`,
          from: trenchLeft(firstOffset + geometry.width),
          to: trenchLeft(secondOffset),
          featureY: top,
          lineY: top - 18,
        }),
    ...depthDimensions({
      left: trenchLeft(firstOffset),
      right: trenchLeft((geometry.rowOffsets[geometry.rowOffsets.length - 1] ?? 0) + geometry.width),
      top,
      sandDepthFeet,
      moduleHeightFeet: shownHeight,
      scale,
    }),
  ];

  const foot = drawingFoot(
    soilBottom + 18,
    scale,
    [
      { material: 'sand', label: 'Specified sand' },
      { material: 'module', label: 'Module (R19)' },
      { material: 'lateral', label: 'Lateral' },
      { material: 'soil', label: 'Native soil' },
    ],
    [sectionRemark, ...spacingRemark(geometry)],
  );
  // The soil is painted first and reaches 24 units past the field on both sides, so the trenches
  // cover it and it shows between and below them. The foot's bottom sets the document's height.
  return svgDocument(drawingWidth, foot.bottom, 'Trench cross-section, drawn to scale', [
    soilPattern,
    group({ class: 'drawing', 'data-scale': scale }, [
      rect(left - 24, top, fieldWidth * scale + 48, soilBottom - top, { ...materials.soil, 'stroke-width': 0 }),
      ...rows,
      ...dimensions,
    ]),
    ...foot.parts,
  ]);
}

// The bed's plan and cross-section, both to scale: every position comes from the figures in feet times one
// scale per drawing, and every dimension carries the figure's own text.
import { sandDepthFeet } from '../../calc/bed';
import type { BedGeometry } from './bedGeometry';
import { centerGapDimension, typedSandDimensions } from './bedPlanDimensions';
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

/**
 * Both drawings take the module's shown width from here, so plan and section agree. The width is
 * capped at 0.8 of the lateral spacing, which keeps neighbouring rows apart, and at 1.6 times the
 * edge spacing, which keeps half a module within 0.8 of the distance to the bed's edge. With C at
 * 3.75 ft and D at 1.875 ft, both caps are 3 ft.
 */
function moduleRow(geometry: BedGeometry): ModuleRow {
  return {
    runs: geometry.runs,
    moduleLength: geometry.moduleLength,
    totalModules: geometry.rows * geometry.modulesPerRow,
    shownWidth: Math.min(moduleShownWidthFeet, 0.8 * geometry.lateral, 1.6 * geometry.edge),
  };
}

/**
 * The bed seen from above, to scale, as an SVG document: its rows of modules, the dimensions (A) to (D) and the sand at
 * each end of a row, the section cut, the scale bar and the key.
 */
export function bedPlanSvg(geometry: BedGeometry): string {
  // The smallest of three limits wins: the bed must fit the area's width, fit the plan's greatest
  // height, and not be enlarged past a set number of pixels per foot. One scale serves both
  // directions; separate ones would distort the proportions.
  const scale = Math.min(areaWidth / geometry.length, planMostHeight / geometry.width, mostPixelsPerFoot);
  // A bed that does not fill the area is centered in it by splitting the spare width in two. When
  // length sets the scale, the spare is 0 and the bed starts at the margin.
  const bedLeft = leftMargin + (areaWidth - geometry.length * scale) / 2;
  const bedTop = 36;
  const bedRight = bedLeft + geometry.length * scale;
  const bedBottom = bedTop + geometry.width * scale;
  const row = moduleRow(geometry);
  // Row offsets are feet from the bed's top edge. The side dimensions use the same conversion, so
  // they meet the rows they measure.
  const rowY = (offset: number) => bedTop + offset * scale;

  const rows = geometry.rowOffsets.map((offset, index) =>
    group({ class: 'row', 'data-row': index + 1 }, [
      ...moduleShapes(row, bedLeft, rowY(offset), scale),
      showsCenterline(row.shownWidth, scale)
        ? line(
            bedLeft + geometry.endSpacing * scale,
            rowY(offset),
            bedRight - geometry.endSpacing * scale,
            rowY(offset),
            centerline,
          )
        : '',
    ]),
  );

  // The extension lines of the end spacing start at the lower edge of the last row's modules, the
  // row nearest the dimension line. The fallback of 0 only keeps the sum a number if there are no
  // rows.
  const lastRowModuleEdge = rowY((geometry.rowOffsets[geometry.rowOffsets.length - 1] ?? 0) + row.shownWidth / 2);
  // Two dimension lines run below the bed, the computed end spacing first and the typed sand under
  // it. The second is set lower by a line of text and a gap, so that their labels do not collide.
  const chainY = bedBottom + 18;
  const sandChainY = chainY + fontSize + 14;
  const sideDimensionX = bedRight + 22;
  // D and C share one vertical line, and their texts would overlap on a narrow scale, so both
  // heights are settled together. Each starts at the middle of its span: with D at 1.875 ft and C
  // at 3.75 ft, that is 0.9375 ft and 3.75 ft down. The 0.35 of the font size lowers the baseline
  // so the text looks centered.
  const [edgeTextY, lateralTextY] = spreadLabels([
    rowY(geometry.edge / 2) + fontSize * 0.35,
    rowY(geometry.edge + geometry.lateral / 2) + fontSize * 0.35,
  ]);
  // Positions come from the numeric figures and texts from `geometry.labels`, so a label shows the
  // figure as formatted and not a length measured back from pixels. A dimension that does not
  // apply gives an empty string.
  const dimensions = [
    horizontalDimension({
      name: 'A',
      label: `A = ${geometry.labels.length}`,
      from: bedLeft,
      to: bedRight,
      featureY: bedTop,
      lineY: bedTop - 18,
    }),
    verticalDimension({
      name: 'B',
      label: `B = ${geometry.labels.width}`,
      from: bedTop,
      to: bedBottom,
      featureX: bedLeft,
      lineX: bedLeft - 22,
    }),
    verticalDimension({
      name: 'D',
      label: `D = ${geometry.labels.edge}`,
      from: bedTop,
      to: rowY(geometry.edge),
      featureX: bedRight,
      lineX: sideDimensionX,
      textY: edgeTextY,
    }),
    geometry.rows > 1
      ? verticalDimension({
          name: 'C',
          label: `C = ${geometry.labels.lateral}`,
          from: rowY(geometry.edge),
          to: rowY(geometry.edge + geometry.lateral),
          featureX: bedRight,
          lineX: sideDimensionX,
          textY: lateralTextY,
        })
      : '',
    horizontalDimension({
      name: 'end-spacing-start',
      label: `End spacing ${geometry.labels.endSpacing}`,
      from: bedLeft,
      to: bedLeft + geometry.endSpacing * scale,
      featureY: bedBottom,
      toFeatureY: lastRowModuleEdge,
      lineY: chainY,
      overflow: 'before',
    }),
    horizontalDimension({
      name: 'end-spacing-end',
      label: `End spacing ${geometry.labels.endSpacing}`,
      from: bedRight - geometry.endSpacing * scale,
      to: bedRight,
      featureY: lastRowModuleEdge,
      toFeatureY: bedBottom,
      lineY: chainY,
    }),
    geometry.centerGap > 0 ? centerGapDimension(geometry, bedLeft, scale, lastRowModuleEdge, chainY) : '',
    ...typedSandDimensions(geometry, bedLeft, bedRight, scale, bedBottom, sandChainY),
  ];

  // The foot starts below the lowest dimension line in use, so without typed sand it moves up to
  // the first line. It has to be laid out before the document is made, since its bottom is the
  // height of the drawing.
  const foot = drawingFoot(
    (geometry.typedSand === undefined ? chainY : sandChainY) + fontSize + 16,
    scale,
    [
      { material: 'sand', label: 'Specified sand' },
      { material: 'module', label: 'Module (R19, 4 ft)' },
      { material: 'lateral', label: 'Distribution lateral' },
    ],
    [moduleRemark, sectionCutRemark],
  );
  // The cut is placed within the first run of modules, so that it crosses modules rather than the
  // gap or the end sand, and it reaches 10 units past the bed on both sides. With no run there is
  // no cut.
  const [firstRun] = geometry.runs;
  const cut = firstRun
    ? sectionCut(bedLeft + sectionCutFeet(firstRun, geometry.moduleLength) * scale, bedTop - 10, bedBottom + 10)
    : '';
  // SVG paints in document order, so the sand comes first and the modules, dimensions and cut lie
  // over it. Moved later, the sand would cover them.
  return svgDocument(drawingWidth, foot.bottom, 'Bed plan, drawn to scale', [
    group({ class: 'drawing', 'data-scale': scale }, [
      rect(bedLeft, bedTop, geometry.length * scale, geometry.width * scale, {
        ...materials.sand,
        'stroke-width': 1.2,
        class: 'bed-outline',
      }),
      ...rows,
      ...dimensions,
      cut,
    ]),
    ...foot.parts,
  ]);
}

/**
 * The bed cut across its rows, to scale, as an SVG document: the modules and their laterals in the sand over the native
 * soil, with the dimensions (B) to (D), the scale bar and the key.
 */
export function bedSectionSvg(geometry: BedGeometry): string {
  // The width alone and the pixel cap set the scale here, and the depths use it too. Nothing is
  // stretched vertically: 13 in of sand on a 7.5 ft bed is drawn at about 0.144 of its width.
  const scale = Math.min(areaWidth / geometry.width, mostPixelsPerFoot);
  const bedLeft = leftMargin + (areaWidth - geometry.width * scale) / 2;
  const bedTop = 40;
  const bedRight = bedLeft + geometry.width * scale;
  const sandBottom = bedTop + sandDepthFeet * scale;
  // The soil under the sand is a strip of fixed height, not a depth to scale; it carries no
  // dimension of its own.
  const soilBottom = sandBottom + 12;
  const { shownWidth } = moduleRow(geometry);
  // The cap keeps the module from being drawn through the bottom of the sand. The capped height
  // also goes to the depth dimensions, so they measure what is drawn.
  const shownHeight = Math.min(moduleShownHeightFeet, sandDepthFeet);
  const centerX = (offset: number) => bedLeft + offset * scale;

  // Modules hang from the top of the bed, which leaves the rest of the sand beneath them. The
  // centerline and the pipe share one condition, so a module too narrow for them is left as a
  // plain rectangle.
  const rows = geometry.rowOffsets.map((offset, index) =>
    group({ class: 'row', 'data-row': index + 1 }, [
      rect(centerX(offset) - (shownWidth * scale) / 2, bedTop, shownWidth * scale, shownHeight * scale, {
        ...materials.module,
        'stroke-width': moduleStroke(shownWidth * scale, shownHeight * scale),
        class: 'module',
      }),
      showsCenterline(shownWidth, scale)
        ? line(centerX(offset), bedTop - 4, centerX(offset), sandBottom + 4, centerline)
        : '',
      showsCenterline(shownWidth, scale) ? lateralPipe(centerX(offset), bedTop, shownHeight * scale, scale) : '',
    ]),
  );

  const dimensionY = bedTop - 18;
  // D and C sit end to end on one line above the bed, and D's label is told to overflow before its
  // span because C begins where D ends. B goes below the soil, clear of both.
  const dimensions = [
    horizontalDimension({
      name: 'D',
      label: `D = ${geometry.labels.edge}`,
      from: bedLeft,
      to: centerX(geometry.edge),
      featureY: bedTop,
      lineY: dimensionY,
      overflow: 'before',
    }),
    geometry.rows > 1
      ? horizontalDimension({
          name: 'C',
          label: `C = ${geometry.labels.lateral}`,
          from: centerX(geometry.edge),
          to: centerX(geometry.edge + geometry.lateral),
          featureY: bedTop,
          lineY: dimensionY,
        })
      : '',
    horizontalDimension({
      name: 'B',
      label: `B = ${geometry.labels.width}`,
      from: bedLeft,
      to: bedRight,
      featureY: soilBottom,
      lineY: soilBottom + 16,
    }),
    ...depthDimensions({
      left: bedLeft,
      right: bedRight,
      top: bedTop,
      sandDepthFeet,
      moduleHeightFeet: shownHeight,
      scale,
    }),
  ];

  const foot = drawingFoot(
    soilBottom + 16 + fontSize + 16,
    scale,
    [
      { material: 'sand', label: 'Specified sand' },
      { material: 'module', label: 'Module (R19)' },
      { material: 'lateral', label: 'Lateral' },
      { material: 'soil', label: 'Native soil' },
    ],
    [sectionRemark],
  );
  // The soil is painted first, 24 units wider than the bed on each side, and the sand is laid over
  // it, so soil stays visible beside and below the bed.
  return svgDocument(drawingWidth, foot.bottom, 'Bed cross-section, drawn to scale', [
    soilPattern,
    group({ class: 'drawing', 'data-scale': scale }, [
      rect(bedLeft - 24, bedTop, geometry.width * scale + 48, soilBottom - bedTop, {
        ...materials.soil,
        'stroke-width': 0,
      }),
      rect(bedLeft, bedTop, geometry.width * scale, sandBottom - bedTop, {
        ...materials.sand,
        'stroke-width': 1.2,
        class: 'bed-outline',
      }),
      ...rows,
      ...dimensions,
    ]),
    ...foot.parts,
  ]);
}

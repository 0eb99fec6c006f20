// The bed plan's dimensions along its lengthwise chains that only some beds have: the typed sand at each end and
// a center-fed bed's center gap.
import type { BedGeometry } from './bedGeometry';
import { horizontalDimension } from './dimension';

/** The sand the designer typed, at both ends of the bed, where the bed's length allows for it. */
export function typedSandDimensions(
  geometry: BedGeometry,
  bedLeft: number,
  bedRight: number,
  scale: number,
  featureY: number,
  lineY: number,
): string[] {
  if (geometry.typedSand === undefined) return [];
  const span = geometry.typedSand * scale;
  const label = `Sand ${geometry.labels.typedSand}`;
  return [
    horizontalDimension({
      name: 'sand-start',
      label,
      from: bedLeft,
      to: bedLeft + span,
      featureY,
      lineY,
      overflow: 'after',
    }),
    horizontalDimension({
      name: 'sand-end',
      label,
      from: bedRight - span,
      to: bedRight,
      featureY,
      lineY,
      overflow: 'before',
    }),
  ];
}

/** The gap between a center-fed row's two runs, along the chain of end spacings. */
export function centerGapDimension(
  geometry: BedGeometry,
  bedLeft: number,
  scale: number,
  featureY: number,
  lineY: number,
) {
  const [firstRun] = geometry.runs;
  const gapStart = (firstRun?.start ?? 0) + (firstRun?.count ?? 0) * geometry.moduleLength;
  return horizontalDimension({
    name: 'center-gap',
    label: `Center gap ${geometry.labels.centerGap}`,
    from: bedLeft + gapStart * scale,
    to: bedLeft + (gapStart + geometry.centerGap) * scale,
    featureY,
    lineY,
    overflow: 'center',
  });
}

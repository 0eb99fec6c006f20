import { numberText } from '../../calc/numbers';
import type { Point } from '../../calc/siteGeometry';
import { label, labelSize, palette, type TextItem, textWidth } from './siteDrawingItems';

function centreOf(points: readonly Point[]): Point {
  const sum = points.reduce<Point>((total, [x, y]) => [total[0] + x, total[1] + y], [0, 0]);
  return [sum[0] / points.length, sum[1] / points.length];
}

/**
 * Each side's length written along it, outside the lot; sides too short for their text are left unwritten. `lot`
 * holds the corners in feet, `corners` the same corners on the drawing.
 */
export function lotSideLabels(lot: readonly Point[], corners: readonly Point[]): TextItem[] {
  if (lot.length < 3 || corners.length !== lot.length) return [];
  const centre = centreOf(corners);
  return corners.flatMap((a, index) => {
    const b = corners[(index + 1) % corners.length]!;
    const next = lot[(index + 1) % lot.length]!;
    const feet = Math.hypot(lot[index]![0] - next[0], lot[index]![1] - next[1]);
    const text = `${numberText(Math.round(feet * 10) / 10)} ft`;
    const length = Math.hypot(b[0] - a[0], b[1] - a[1]);
    if (length < textWidth(text) + 4) return [];
    const middle: Point = [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
    let normal: Point = [(b[1] - a[1]) / length, -(b[0] - a[0]) / length];
    if (normal[0] * (middle[0] - centre[0]) + normal[1] * (middle[1] - centre[1]) < 0)
      normal = [-normal[0], -normal[1]];
    let angle = (Math.atan2(b[1] - a[1], b[0] - a[0]) * 180) / Math.PI;
    // Read from below or from the right, as on a drawing sheet.
    if (angle >= 90) angle -= 180;
    if (angle < -90) angle += 180;
    // Letters rise from their baseline: on the side of the line below the text, the baseline stands further out.
    const radians = (angle * Math.PI) / 180;
    const below = normal[0] * -Math.sin(radians) + normal[1] * Math.cos(radians) > 0;
    const offset = below ? 5 + labelSize * 0.8 : 5;
    const at: Point = [middle[0] + normal[0] * offset, middle[1] + normal[1] * offset];
    return [label(at, text, { anchor: 'middle', rotation: angle, fill: palette.lot, halo: false })];
  });
}

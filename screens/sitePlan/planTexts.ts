import { numberText } from '../../calc/numbers';
import type { Point } from '../../calc/siteGeometry';

// The site plan's numbers as the designer types them (feet and degrees as plain decimals), and points written out
// as "x, y" pairs separated by semicolons ("0, 0; 100, 0; 100, 200").

/** The number a text holds, or undefined for an empty text or one that is not a finite number. */
export function numberFromText(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

export function pointsText(points: readonly Point[]): string {
  return points.map(([x, y]) => `${numberText(x)}, ${numberText(y)}`).join('; ');
}

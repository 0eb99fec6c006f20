// A lot outline is a simple polygon: its corners listed in order around it. Corners typed out of order give
// sides that cross, an outline with no inside to measure from.
import { type Point, segments, segmentsMeet } from './siteGeometry';

/** Two sides of the outline that cross, numbered from 1: side 1 runs from the first corner to the second. */
export type SidesCrossing = { first: number; second: number };

/** The first two sides that cross or touch away from a shared corner, or undefined when the outline is simple. */
export function lotSidesCrossing(lot: readonly Point[]): SidesCrossing | undefined {
  if (lot.length < 4) return undefined;
  const sides = segments({ points: lot, form: 'ring' });
  for (let first = 0; first < sides.length; first += 1) {
    // Neighbouring sides share a corner; the last side's neighbour is the first.
    for (let second = first + 2; second < sides.length; second += 1) {
      if (first === 0 && second === sides.length - 1) continue;
      if (segmentsMeet(sides[first]!, sides[second]!) !== undefined) return { first: first + 1, second: second + 1 };
    }
  }
  return undefined;
}

export function lotCrossingText({ first, second }: SidesCrossing): string {
  return `The lot's sides ${first} and ${second} cross: list the corners in order around the lot.`;
}

/** A lot of fewer corners has no inside: nothing on it can be checked against it. */
export const tooFewCornersText = 'The lot needs at least 3 corners.';

/** Why the plan's lot cannot be measured from, in words: too few corners, then sides that cross. */
export function lotProblem(lot: readonly Point[]): string | undefined {
  return lot.length < 3 ? tooFewCornersText : lotOutlineProblem(lot);
}

/**
 * Why an outline cannot be the lot, in words, or undefined when it can. A lot still being drawn, corner by corner,
 * has too few corners on its way and is let through.
 */
export function lotOutlineProblem(lot: readonly Point[]): string | undefined {
  const crossing = lotSidesCrossing(lot);
  return crossing === undefined ? undefined : lotCrossingText(crossing);
}

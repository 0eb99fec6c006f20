// The scale a site plan sheet is drawn at: an engineer's scale a reviewer can lay a rule on.

/** The engineer's scales, in feet to the inch, largest scale (most detail) first. */
export const engineeringScales = [10, 20, 30, 40, 50, 60, 80, 100] as const;

/**
 * Feet to the inch that draws a span of `feet` across and `deep` up within `width` × `height` inches: the largest
 * engineer's scale that fits, else the whole number of feet to the inch that just fits.
 */
export function feetPerInchToFit(feet: number, deep: number, width: number, height: number): number {
  const least = Math.max(feet / width, deep / height, 1e-9);
  const scale = engineeringScales.find((candidate) => candidate >= least - 1e-9);
  return scale ?? Math.ceil(least - 1e-9);
}

/** The scale as the sheet states it: Scale 1" = 20 ft. */
export function scaleText(feetPerInch: number): string {
  return `Scale 1" = ${feetPerInch} ft`;
}

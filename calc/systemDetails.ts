// The design's septic system as the permit file knows it, kept with the design after its site. Member names are the
// stored JSON's: {"septic_tank_gal":1000}.

export type SystemDetails = { septic_tank_gal: number };

function isObject(value: unknown): value is { readonly [member: string]: unknown } {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A septic tank size as it may be stored: a number of gallons above 0. */
export function isTankGallons(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/** The stored member as a value, or undefined when it is out of shape. */
export function readSystem(value: unknown): SystemDetails | undefined {
  if (!isObject(value) || !isTankGallons(value.septic_tank_gal)) return undefined;
  return { septic_tank_gal: value.septic_tank_gal };
}

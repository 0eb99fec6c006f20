// What is wrong with a soil evaluation, in words: horizons that leave depths unlogged or log them twice, colours
// not in Munsell form, too little soil between the bed's bottom and a hole's limiting layer, and a rate class the
// percolation tests do not bear out. Nothing here fires on a value not yet entered.
import { isMunsellColour } from './munsell';
import { numberText } from './numbers';
import { findPercolationRate } from './percolationRates';
import {
  allReadings,
  holeName,
  type Horizon,
  limitingKindNames,
  meanReading,
  rateClassOf,
  type SoilEvaluation,
  type TestHole,
} from './soilEvaluation';

function inches(value: number): string {
  return `${numberText(value)} in`;
}

type Logged = { top: number; bottom: number };

/** The horizons with both depths typed, top down. */
function loggedDepths(horizons: readonly Horizon[]): Logged[] {
  return horizons
    .flatMap((horizon) =>
      horizon.top_in === null || horizon.bottom_in === null ? [] : [{ top: horizon.top_in, bottom: horizon.bottom_in }],
    )
    .sort((a, b) => a.top - b.top || a.bottom - b.bottom);
}

/** Depths skipped or logged twice between horizons, from the ground down; a horizon upside down is told too. */
export function horizonDepthChecks(hole: TestHole, index: number): string[] {
  const name = holeName(hole, index);
  const logged = loggedDepths(hole.horizons);
  const messages = logged
    .filter(({ top, bottom }) => bottom <= top)
    .map(({ top, bottom }) => `${name}: a horizon from ${inches(top)} ends at ${inches(bottom)}, not below its top.`);
  let reached = 0;
  for (const { top, bottom } of logged.filter((horizon) => horizon.bottom > horizon.top)) {
    if (top > reached) messages.push(`${name}: horizons leave ${numberText(reached)}–${inches(top)} unlogged.`);
    if (top < reached) {
      messages.push(`${name}: horizons overlap from ${numberText(top)} to ${inches(Math.min(reached, bottom))}.`);
    }
    reached = Math.max(reached, bottom);
  }
  return messages;
}

/** Each colour typed that is not in Munsell form, named by the horizon's depths. */
export function munsellChecks(hole: TestHole, index: number): string[] {
  const name = holeName(hole, index);
  return hole.horizons.flatMap((horizon, position) => {
    const at =
      horizon.top_in !== null && horizon.bottom_in !== null
        ? `${numberText(horizon.top_in)}–${inches(horizon.bottom_in)}`
        : `horizon ${position + 1}`;
    return [horizon.munsell, horizon.redox_color]
      .filter((colour) => colour.trim() !== '' && !isMunsellColour(colour))
      .map((colour) => `${name} (${at}): "${colour.trim()}" is not a Munsell colour such as 10YR 4/3.`);
  });
}

/** The soil between the bed's bottom and the hole's limiting layer, or why there is no figure. */
export type Separation = { inches: number; toNone: boolean; layer: string };

export function separationOf(bedBottomIn: number | null, hole: TestHole): Separation | undefined {
  const { limiting } = hole;
  if (bedBottomIn === null || limiting === null || limiting.depth_in === null) return undefined;
  return {
    inches: limiting.depth_in - bedBottomIn,
    toNone: limiting.kind === 'none_observed',
    layer: limitingKindNames[limiting.kind],
  };
}

/** The separation in words: "14 in from the bed's bottom to the seasonal high water table". */
export function separationText(separation: Separation): string {
  const { inches: depth, toNone, layer } = separation;
  if (toNone) return `${inches(depth)} logged below the bed's bottom with no limiting layer seen`;
  if (depth < 0) return `the ${layer} is ${inches(-depth)} above the bed's bottom`;
  return `${inches(depth)} from the bed's bottom to the ${layer}`;
}

/** The hole's separation against the one required; nothing when either is missing or it is met. */
export function separationCheck(
  soil: SoilEvaluation,
  hole: TestHole,
  index: number,
  requiredIn: number | null,
): string | undefined {
  const separation = separationOf(soil.bed_bottom_depth_in, hole);
  if (separation === undefined || requiredIn === null || separation.inches >= requiredIn) return undefined;
  return `${holeName(hole, index)}: ${separationText(separation)} (needs ${inches(requiredIn)}).`;
}

/** The rate class chosen against the class the tests' mean falls in; nothing until both are there. */
export function rateClassCheck(soil: SoilEvaluation, rateKey: string | undefined): string | undefined {
  const chosen = findPercolationRate(rateKey);
  const mean = meanReading(allReadings(soil));
  if (chosen === undefined || mean === undefined) return undefined;
  const tested = rateClassOf(mean);
  if (tested?.key === chosen.key) return undefined;
  const tests = `${numberText(mean)} min/inch (${tested?.value ?? 'outside the table'})`;
  return `The percolation tests average ${tests}; the design uses ${chosen.value}.`;
}

export type SoilCheckInput = {
  soil: SoilEvaluation;
  /** The calculator's chosen rate class. */
  rateKey: string | undefined;
  /** The designer's required vertical separation; none set, nothing is checked. */
  requiredSeparationIn: number | null;
  /** Whether a hole lies under the field; a hole whose place cannot be told is taken as under it. */
  underField: (hole: TestHole) => boolean;
};

/** Every failing soil check, hole by hole, then the rate class. */
export function soilChecks({ soil, rateKey, requiredSeparationIn, underField }: SoilCheckInput): string[] {
  const holeMessages = soil.holes.flatMap((hole, index) => {
    const separation = underField(hole) ? separationCheck(soil, hole, index, requiredSeparationIn) : undefined;
    return [
      ...horizonDepthChecks(hole, index),
      ...munsellChecks(hole, index),
      ...(separation === undefined ? [] : [separation]),
    ];
  });
  const rate = rateClassCheck(soil, rateKey);
  return rate === undefined ? holeMessages : [...holeMessages, rate];
}

// The soil evaluation kept with a design: the slope and its direction, a benchmark, and each test hole with its
// log of horizons in USDA terms, the limiting layer it reached and its percolation readings. Member names are the
// stored JSON's; a value the designer has not entered is null (numbers, places) or the empty text.
import { numberText } from './numbers';
import { type PercolationRate, percolationRates } from './percolationRates';
import type { Point } from './siteGeometry';

/** The twelve USDA texture classes, coarse to fine. */
export const textures = [
  'sand',
  'loamy sand',
  'sandy loam',
  'loam',
  'silt loam',
  'silt',
  'sandy clay loam',
  'clay loam',
  'silty clay loam',
  'sandy clay',
  'silty clay',
  'clay',
] as const;

export type Texture = (typeof textures)[number];

/** The coarse-fragment modifier written before the texture; the empty text for none. */
export const textureModifiers = ['', 'gravelly', 'very gravelly'] as const;

export type TextureModifier = (typeof textureModifiers)[number];

/** How much of a horizon shows redoximorphic features: the evidence of a seasonal water table. */
export const redoxAbundances = ['none', 'few', 'common', 'many'] as const;

export type RedoxAbundance = (typeof redoxAbundances)[number];

export const limitingKinds = [
  'seasonal_high_water',
  'bedrock',
  'restrictive_layer',
  'standing_water',
  'none_observed',
] as const;

export type LimitingKind = (typeof limitingKinds)[number];

/** Each limiting layer in the app's words, as a check's sentence names it. */
export const limitingKindNames: Record<LimitingKind, string> = {
  seasonal_high_water: 'seasonal high water table',
  bedrock: 'bedrock',
  restrictive_layer: 'restrictive layer',
  standing_water: 'standing water',
  none_observed: 'none observed',
};

export type Horizon = {
  /** Inches below the ground. */
  top_in: number | null;
  bottom_in: number | null;
  texture: Texture | '';
  modifier: TextureModifier;
  munsell: string;
  redox: RedoxAbundance | '';
  redox_color: string;
  structure: string;
  consistence: string;
  boundary: string;
  roots: string;
  notes: string;
};

/** The layer the hole stopped at, or with `none_observed` the depth dug without finding one. */
export type LimitingLayer = { kind: LimitingKind; depth_in: number | null };

export type TestHole = {
  label: string;
  /** Where the hole lies on the site plan, in feet from the lot's reference corner. */
  at: Point | null;
  ground_elevation_ft: number | null;
  horizons: Horizon[];
  limiting: LimitingLayer | null;
  /** Percolation readings, minutes per inch; a reading not yet typed is null. */
  perc_minutes_per_inch: (number | null)[];
};

export type Benchmark = { description: string; elevation_ft: number | null };

export type SoilEvaluation = {
  slope_percent: number | null;
  /** Which way the ground falls, degrees clockwise from north. */
  slope_toward_deg: number | null;
  benchmark: Benchmark | null;
  /** How deep the design sets its bed's bottom, inches below the ground. */
  bed_bottom_depth_in: number | null;
  holes: TestHole[];
};

export const emptySoilEvaluation: SoilEvaluation = {
  slope_percent: null,
  slope_toward_deg: null,
  benchmark: null,
  bed_bottom_depth_in: null,
  holes: [],
};

/** A horizon to type, starting where the one above it ends. */
export function newHorizon(top: number | null): Horizon {
  return {
    top_in: top,
    bottom_in: null,
    texture: '',
    modifier: '',
    munsell: '',
    redox: '',
    redox_color: '',
    structure: '',
    consistence: '',
    boundary: '',
    roots: '',
    notes: '',
  };
}

/** The next hole's label: one more than the highest "TH-n" so far. */
export function nextHoleLabel(holes: readonly TestHole[]): string {
  const numbers = holes.map((hole) => /^TH-(\d+)$/.exec(hole.label.trim())?.[1]).map(Number);
  return `TH-${Math.max(0, ...numbers.filter(Number.isFinite)) + 1}`;
}

export function newTestHole(holes: readonly TestHole[]): TestHole {
  return {
    label: nextHoleLabel(holes),
    at: null,
    ground_elevation_ft: null,
    horizons: [],
    limiting: null,
    perc_minutes_per_inch: [],
  };
}

/** A hole logged like another: its horizons, limiting layer and readings, under a label and place of its own. */
export function copiedHole(from: TestHole, holes: readonly TestHole[]): TestHole {
  return {
    ...newTestHole(holes),
    ground_elevation_ft: from.ground_elevation_ft,
    horizons: from.horizons.map((horizon) => ({ ...horizon })),
    limiting: from.limiting === null ? null : { ...from.limiting },
    perc_minutes_per_inch: [...from.perc_minutes_per_inch],
  };
}

/** The name a check gives a hole: its label, or its place in the list when it has none. */
export function holeName(hole: TestHole, index: number): string {
  const label = hole.label.trim();
  return label === '' ? `Test hole ${index + 1}` : label;
}

/** The horizon's texture as a log writes it: "very gravelly sandy loam". */
export function textureText(horizon: Pick<Horizon, 'texture' | 'modifier'>): string {
  return [horizon.modifier, horizon.texture].filter((part) => part !== '').join(' ');
}

/** The mean of the typed readings to a tenth, as shown and as its rate class is found; none without one. */
export function meanReading(readings: readonly (number | null)[]): number | undefined {
  const typed = readings.filter((reading): reading is number => reading !== null && Number.isFinite(reading));
  if (typed.length === 0) return undefined;
  return Math.round((typed.reduce((sum, reading) => sum + reading, 0) / typed.length) * 10) / 10;
}

function upperBound(rate: PercolationRate): number {
  return Number(rate.key.split('-')[1]);
}

/** The rate class a mean falls in: the first whose upper bound it does not pass; none above the table or at 0. */
export function rateClassOf(minutesPerInch: number): PercolationRate | undefined {
  if (!(minutesPerInch > 0)) return undefined;
  return percolationRates.find((rate) => minutesPerInch <= upperBound(rate));
}

/** "Mean 27.5 min/inch (26 - 30)", or with a mean outside the table, what it is outside of. */
export function meanText(mean: number): string {
  const rate = rateClassOf(mean);
  return `Mean ${numberText(mean)} min/inch (${rate?.value ?? 'outside the table'})`;
}

/** Every typed reading of every hole, in order. */
export function allReadings(soil: SoilEvaluation): number[] {
  return soil.holes.flatMap((hole) =>
    hole.perc_minutes_per_inch.filter((reading): reading is number => reading !== null),
  );
}

const compassPoints = [
  'N',
  'NNE',
  'NE',
  'ENE',
  'E',
  'ESE',
  'SE',
  'SSE',
  'S',
  'SSW',
  'SW',
  'WSW',
  'W',
  'WNW',
  'NW',
  'NNW',
];

/** A direction typed as a compass point ("NE") or as degrees from north ("45"); undefined for anything else. */
export function directionFromText(text: string): number | undefined {
  const typed = text.trim().toUpperCase();
  if (typed === '') return undefined;
  const point = compassPoints.indexOf(typed);
  if (point !== -1) return point * 22.5;
  const degrees = Number(typed.replace(/°$/, ''));
  return Number.isFinite(degrees) && degrees >= 0 && degrees <= 360 ? degrees % 360 : undefined;
}

/** A direction as the designer reads it: the compass point where it is one ("E"), else degrees ("100°"). */
export function directionText(degrees: number): string {
  const point = degrees / 22.5;
  return Number.isInteger(point) ? compassPoints[point % 16]! : `${numberText(degrees)}°`;
}

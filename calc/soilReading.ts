// The check of a stored soil evaluation: parsed JSON is unknown until every member has the type the evaluation
// gives it. A value left out or null reads as not entered; a value of another type, or a texture, modifier, redox
// or limiting kind outside its list, refuses the whole evaluation, so a design never opens with half a log.
import type { Point } from './siteGeometry';
import {
  type Benchmark,
  type Horizon,
  limitingKinds,
  type LimitingLayer,
  redoxAbundances,
  type SoilEvaluation,
  type TestHole,
  textureModifiers,
  textures,
} from './soilEvaluation';

/**
 * Members stay unknown so that the compiler forces each one through a reader before it can be used
 * as a typed value.
 */
type Members = { readonly [member: string]: unknown };

/**
 * A symbol can't come out of JSON and differs from null, '' and [], which are valid results
 * meaning not entered. Readers return it instead of throwing, so every caller has to test for it.
 */
const refused = Symbol('refused');
type Read<T> = T | typeof refused;

function isObject(value: unknown): value is Members {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * JSON text such as 1e400 parses to Infinity, so the type alone is not enough. Range is not
 * checked: a negative number passes.
 */
function number(value: unknown): Read<number | null> {
  if (value === undefined || value === null) return null;
  return typeof value === 'number' && Number.isFinite(value) ? value : refused;
}

function text(value: unknown): Read<string> {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : refused;
}

/**
 * The match is exact, with no trimming or change of case. An empty text is returned before the
 * list is consulted, so a caller that needs a choice must reject '' itself, as readLimiting does.
 */
function oneOf<T extends string>(list: readonly T[], value: unknown): Read<T | ''> {
  const read = text(value);
  if (read === refused || read === '') return read;
  return (list as readonly string[]).includes(read) ? (read as T) : refused;
}

/**
 * Whether a null item is allowed is up to readItem: number keeps it, so [27, null] reads as [27,
 * null], while readHorizon and readHole refuse it and with it the whole list.
 */
function list<T>(value: unknown, readItem: (item: unknown) => Read<T>): Read<T[]> {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return refused;
  const items = (value as unknown[]).map(readItem);
  return items.some((item) => item === refused) ? refused : (items as T[]);
}

/**
 * Looks one level deep only. That suffices because each nested reader has already collapsed a
 * failure inside it to the symbol itself.
 */
function anyRefused(values: readonly unknown[]): boolean {
  return values.some((value) => value === refused);
}

/**
 * A place is whole or absent: null reads as no place, but [40, null] is refused, unlike a lone
 * number left empty.
 */
function readPoint(value: unknown): Read<Point | null> {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value) || value.length !== 2) return refused;
  const [x, y]: unknown[] = value;
  return typeof x === 'number' && Number.isFinite(x) && typeof y === 'number' && Number.isFinite(y) ? [x, y] : refused;
}

function readHorizon(value: unknown): Read<Horizon> {
  if (!isObject(value)) return refused;
  // The order of these members is the order they are written back in, and members not named here
  // are dropped.
  const horizon = {
    top_in: number(value.top_in),
    bottom_in: number(value.bottom_in),
    texture: oneOf(textures, value.texture),
    modifier: oneOf(
      textureModifiers.filter((modifier) => modifier !== ''),
      value.modifier,
    ),
    munsell: text(value.munsell),
    redox: oneOf(redoxAbundances, value.redox),
    redox_color: text(value.redox_color),
    structure: text(value.structure),
    consistence: text(value.consistence),
    boundary: text(value.boundary),
    roots: text(value.roots),
    notes: text(value.notes),
  };
  // The cast holds only after this check, since the compiler can't narrow the members through
  // Object.values.
  return anyRefused(Object.values(horizon)) ? refused : (horizon as Horizon);
}

/**
 * A layer needs its kind but not its depth: a kind alone reads with depth_in null, while {
 * depth_in: 24 } is refused.
 */
function readLimiting(value: unknown): Read<LimitingLayer | null> {
  if (value === undefined || value === null) return null;
  if (!isObject(value)) return refused;
  const kind = oneOf(limitingKinds, value.kind);
  const depth = number(value.depth_in);
  if (kind === refused || kind === '' || depth === refused) return refused;
  return { kind, depth_in: depth };
}

/**
 * A failure climbs from here: one bad texture refuses its horizon, then the horizons list, this
 * hole, the holes list and finally the evaluation.
 */
function readHole(value: unknown): Read<TestHole> {
  if (!isObject(value)) return refused;
  const hole = {
    label: text(value.label),
    at: readPoint(value.at),
    ground_elevation_ft: number(value.ground_elevation_ft),
    horizons: list(value.horizons, readHorizon),
    limiting: readLimiting(value.limiting),
    perc_minutes_per_inch: list(value.perc_minutes_per_inch, number),
  };
  return anyRefused(Object.values(hole)) ? refused : (hole as TestHole);
}

/**
 * An empty object is not the same as none: {} reads as a benchmark with description '' and
 * elevation null.
 */
function readBenchmark(value: unknown): Read<Benchmark | null> {
  if (value === undefined || value === null) return null;
  if (!isObject(value)) return refused;
  const benchmark = { description: text(value.description), elevation_ft: number(value.elevation_ft) };
  return anyRefused(Object.values(benchmark)) ? refused : (benchmark as Benchmark);
}

/** The stored evaluation as one, or undefined when any part of it is out of shape. */
export function readSoilEvaluation(value: unknown): SoilEvaluation | undefined {
  // Unlike the members, the evaluation itself may not be null or left out. An empty object passes
  // and gives nulls and no holes.
  if (!isObject(value)) return undefined;
  const soil = {
    slope_percent: number(value.slope_percent),
    slope_toward_deg: number(value.slope_toward_deg),
    benchmark: readBenchmark(value.benchmark),
    bed_bottom_depth_in: number(value.bed_bottom_depth_in),
    holes: list(value.holes, readHole),
  };
  // The symbol is turned into undefined here, so callers outside never meet it.
  return anyRefused(Object.values(soil)) ? undefined : (soil as SoilEvaluation);
}

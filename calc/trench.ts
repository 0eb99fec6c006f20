// Trench layout: parallel 3 ft trenches of one module row each. Figures stay raw numbers, computed in the
// operation order below (it decides the last bit before each ceiling), with the table's unrounded rate.
import { numericValue, roundHalfUp } from './numbers';
import { findPercolationRate } from './percolationRates';
import { isRowMismatch } from './rowMismatch';
import { moduleLength, unitUsed } from './unitModel';

export const trenchWidth = 3;
export const squareFootagePerUnit = 12;
export const perDesign = 'PER DESIGN';

export type TrenchInputs = {
  percolationRateLessThanOrEqualTo: string | undefined;
  totalNumberOfBedrooms: string;
  dailyDesignFlow: string;
  amountOfVantrelModulesUsed: string;
  numberOfRows: string;
};

export type TrenchFigures = {
  trenchApplicationRate: number;
  trenchAreaRequired: number;
  trenchMinimumModulesRequired: number;
  trenchLength: number;
  edgeToEdgeSpacing: number | typeof perDesign;
  trenchModulesPerRow: number;
  trenchSquareFootprint: number;
  trenchSandNeededApprox: number;
};

export type TrenchWarnings = { rowMismatch: boolean };

export type TrenchEvaluation = { figures: TrenchFigures; warnings: TrenchWarnings };

/** Trenches take a fixed number of units per bedroom, whatever the soil. */
const unitsPerBedroom = 6;
/** Added to a trench beyond its modules. */
const trenchEndAllowanceFeet = 1;
/** Specified sand per square foot of footprint: 13/12 cubic feet. */
export const sandDepthFeet = 1.0833333333333333;
/** Sand volume each module of a row takes up, cubic feet. */
const moduleDisplacementCubicFeet = 4.6;
const cubicFeetPerCubicYard = 27;

/** The table's rate, unrounded; 0 without a matching row. */
export function trenchApplicationRate(percolationRateLessThanOrEqualTo: string | undefined): number {
  return findPercolationRate(percolationRateLessThanOrEqualTo)?.applicationRate ?? 0;
}

export function trenchAreaRequired(rate: number, dailyDesignFlow: string): number {
  return rate > 0 ? Math.ceil(numericValue(dailyDesignFlow) / rate) : 0;
}

/** The larger of the per-bedroom count (bedrooms as typed: 2.5 give 15) and the units the area needs. */
export function trenchMinimumModulesRequired(totalNumberOfBedrooms: string, area: number): number {
  const byBedrooms = unitsPerBedroom * numericValue(totalNumberOfBedrooms);
  const byArea = Math.ceil(area / squareFootagePerUnit);
  return byBedrooms > byArea ? byBedrooms : byArea;
}

export function trenchLength(amountOfVantrelModulesUsed: string, numberOfRows: string): number {
  const rows = numericValue(numberOfRows);
  if (!(rows > 0)) return 0;
  return Math.ceil(numericValue(amountOfVantrelModulesUsed) / rows) * moduleLength(unitUsed) + trenchEndAllowanceFeet;
}

/** Spacing between several trenches is left to the designer; a single trench has none. */
export function edgeToEdgeSpacing(numberOfRows: string): number | typeof perDesign {
  return numericValue(numberOfRows) > 1 ? perDesign : 0;
}

/** Modules used over rows, rounded up. */
export function trenchModulesPerRow(amountOfVantrelModulesUsed: string, numberOfRows: string): number {
  const rows = numericValue(numberOfRows);
  return rows > 0 ? Math.ceil(numericValue(amountOfVantrelModulesUsed) / rows) : 0;
}

export function trenchSquareFootprint(length: number, numberOfRows: string): number {
  const rows = numericValue(numberOfRows);
  return rows > 0 ? length * trenchWidth * rows : 0;
}

/** Cubic yards of sand over the trenches less one row's module displacement, to a tenth. */
export function trenchSandNeededApprox(
  footprint: number,
  length: number,
  numberOfRows: string,
  perRow: number,
): number {
  if (!(footprint > 0)) return 0;
  const cubicFeet =
    length * trenchWidth * numericValue(numberOfRows) * sandDepthFeet - moduleDisplacementCubicFeet * perRow;
  return roundHalfUp((cubicFeet / cubicFeetPerCubicYard) * 10) / 10;
}

/** Every trench figure in dependency order. */
export function evaluateTrench(inputs: TrenchInputs): TrenchEvaluation {
  const rate = trenchApplicationRate(inputs.percolationRateLessThanOrEqualTo);
  const area = trenchAreaRequired(rate, inputs.dailyDesignFlow);
  const minimum = trenchMinimumModulesRequired(inputs.totalNumberOfBedrooms, area);
  const length = trenchLength(inputs.amountOfVantrelModulesUsed, inputs.numberOfRows);
  const edgeToEdge = edgeToEdgeSpacing(inputs.numberOfRows);
  const perRow = trenchModulesPerRow(inputs.amountOfVantrelModulesUsed, inputs.numberOfRows);
  const footprint = trenchSquareFootprint(length, inputs.numberOfRows);
  const sand = trenchSandNeededApprox(footprint, length, inputs.numberOfRows, perRow);
  return {
    figures: {
      trenchApplicationRate: rate,
      trenchAreaRequired: area,
      trenchMinimumModulesRequired: minimum,
      trenchLength: length,
      edgeToEdgeSpacing: edgeToEdge,
      trenchModulesPerRow: perRow,
      trenchSquareFootprint: footprint,
      trenchSandNeededApprox: sand,
    },
    warnings: {
      rowMismatch: isRowMismatch(numericValue(inputs.numberOfRows) * perRow, inputs.amountOfVantrelModulesUsed),
    },
  };
}

// Sand-bed layout: every figure is recomputed from the texts typed, each formula in the exact operation
// order below, because that order decides the last bit of a quotient and so where a ceiling lands.
import { fixedText, leadingInteger, numericValue, roundHalfUp } from './numbers';
import { applicationRate, designedNumberOfUnitsPerBedroom } from './percolationRates';
import { isRowMismatch } from './rowMismatch';
import { moduleLength, type UnitModel, unitUsed } from './unitModel';

export { unitUsed };

export type BedInputs = {
  percolationRateLessThanOrEqualTo: string | undefined;
  totalNumberOfBedrooms: string;
  dailyDesignFlow: string;
  amountOfVantrelModulesUsed: string;
  numberOfRows: string;
  isCenterFed: boolean;
  sandAtBeginningAndEndOfRow: string;
};

export type BedFigures = {
  applicationRate: string;
  areaRequired: string;
  designedNumberOfUnitsPerBedroom: string;
  minimumNumberOfVantrelModulesRequired: string;
  bedLength: number;
  lateralToLateralSpacing: number;
  edgeToLateralSpacing: number;
  bedWidth: string;
  modulesPerRow: number;
  spacingOfModulesFromBeginningAndEndOfRow: number;
  totalSquareFootprint: string;
  specifiedSandNeededApprox: string;
};

export type BedWarnings = { rowMismatch: boolean; shortFootprint: boolean };

export type BedEvaluation = { figures: BedFigures; warnings: BedWarnings };

/** Design flow of one bedroom: a one-bedroom home is sized by how many bedrooms' worth of flow it has. */
const oneBedroomFlowGallonsPerDay = 150;
/** Open space left mid-row for distribution when the bed is fed from the center. */
export const centerFeedGapFeet = 6;
/** Added to the row when no sand length is given for its ends. */
const rowEndAllowanceWithoutSandFeet = 1;
/** Row spacings and the bed width are rounded up to whole quarter feet. */
const spacingStepFeet = 0.25;
/** Specified sand per square foot of footprint: 13/12 cubic feet. */
export const sandDepthFeet = 1.0833333333333333;
/** Sand volume each module takes up, cubic feet. */
const moduleDisplacementCubicFeet = 4.67;
const cubicFeetPerCubicYard = 27;

/** Daily flow over the rate as shown (rounded to 2 decimals), rounded up to whole square feet. */
export function areaRequired(rate: string, dailyDesignFlow: string): string {
  const shownRate = numericValue(rate);
  const area = shownRate > 0 ? Math.ceil(numericValue(dailyDesignFlow) / shownRate) : 0;
  return fixedText(area, 0);
}

/**
 * Units per bedroom times the bedrooms' leading decimal integer, except that one bedroom is sized by flow.
 * That one-bedroom figure is rounded to the nearest unit when shown, not up.
 */
export function minimumNumberOfVantrelModulesRequired(
  unitsPerBedroom: string,
  totalNumberOfBedrooms: string,
  dailyDesignFlow: string,
): string {
  const units = numericValue(unitsPerBedroom);
  if (!(units > 0)) return fixedText(0, 0);
  const bedrooms = leadingInteger(totalNumberOfBedrooms);
  if (Number.isNaN(bedrooms)) return fixedText(0, 0);
  if (bedrooms === 1) {
    return fixedText((numericValue(dailyDesignFlow) / oneBedroomFlowGallonsPerDay) * units, 0);
  }
  return fixedText(units * bedrooms, 0);
}

export function bedLength(
  numberOfRows: string,
  unit: UnitModel,
  amountOfVantrelModulesUsed: string,
  isCenterFed: boolean,
  sandAtBeginningAndEndOfRow: string,
): number {
  const rows = numericValue(numberOfRows);
  if (!(rows > 0)) return 0;
  const sand = numericValue(sandAtBeginningAndEndOfRow);
  let length = Math.ceil(numericValue(amountOfVantrelModulesUsed) / rows) * moduleLength(unit);
  if (isCenterFed) length += centerFeedGapFeet;
  return length + (sand > 0 ? 2 * sand : rowEndAllowanceWithoutSandFeet);
}

/**
 * Guarded on the sand input only: with sand typed and no rows the divisions run into zero, and the
 * Infinity or NaN that results is what the designer sees.
 */
export function lateralToLateralSpacing(
  sandAtBeginningAndEndOfRow: string,
  area: string,
  length: number,
  numberOfRows: string,
): number {
  if (!(numericValue(sandAtBeginningAndEndOfRow) > 0)) return 0;
  const spacing = numericValue(area) / length / numericValue(numberOfRows);
  return Math.ceil(spacing / spacingStepFeet) * spacingStepFeet;
}

export function edgeToLateralSpacing(lateral: number): number {
  return lateral > 0 ? lateral / 2 : 0;
}

export function bedWidth(lateral: number, edge: number, numberOfRows: string): string {
  if (!(lateral > 0 && edge > 0)) return fixedText(0, 2);
  const width = 2 * edge + (numericValue(numberOfRows) - 1) * lateral;
  return fixedText(Math.ceil(width / spacingStepFeet) * spacingStepFeet, 2);
}

/** Modules used over rows, to the nearest whole module. */
export function modulesPerRow(numberOfRows: string, amountOfVantrelModulesUsed: string): number {
  const rows = numericValue(numberOfRows);
  return rows > 0 ? roundHalfUp(numericValue(amountOfVantrelModulesUsed) / rows) : 0;
}

/** The free length at each end of a row once the modules (and a center feed gap) are laid. */
export function spacingOfModulesFromBeginningAndEndOfRow(perRow: number, length: number, isCenterFed: boolean): number {
  if (!(perRow > 0)) return 0;
  return (length - (isCenterFed ? centerFeedGapFeet : 0) - perRow * moduleLength(unitUsed)) / 2;
}

/** Length times the width as shown (2 decimals), to whole square feet. */
export function totalSquareFootprint(numberOfRows: string, length: number, width: string): string {
  const footprint = numericValue(numberOfRows) > 0 ? length * numericValue(width) : 0;
  return fixedText(footprint, 0);
}

/** Cubic yards of sand over the footprint less what the modules displace, to a tenth. */
export function specifiedSandNeededApprox(
  footprint: string,
  length: number,
  width: string,
  perRow: number,
  numberOfRows: string,
): string {
  if (!(numericValue(footprint) > 0)) return fixedText(0, 1);
  const cubicFeet =
    length * numericValue(width) * sandDepthFeet - moduleDisplacementCubicFeet * perRow * numericValue(numberOfRows);
  const tenthsOfCubicYards = roundHalfUp((cubicFeet / cubicFeetPerCubicYard) * 10);
  return fixedText(tenthsOfCubicYards / 10, 1);
}

/** The bed is smaller than required; both texts compare as numbers, not as texts. */
export function isShortFootprint(footprint: string, area: string): boolean {
  return numericValue(footprint) < numericValue(area);
}

/** Every bed figure in dependency order, each later one reading the earlier ones as shown. */
export function evaluateBed(inputs: BedInputs): BedEvaluation {
  const rate = applicationRate(inputs.percolationRateLessThanOrEqualTo);
  const area = areaRequired(rate, inputs.dailyDesignFlow);
  const units = designedNumberOfUnitsPerBedroom(inputs.percolationRateLessThanOrEqualTo);
  const minimum = minimumNumberOfVantrelModulesRequired(units, inputs.totalNumberOfBedrooms, inputs.dailyDesignFlow);
  const length = bedLength(
    inputs.numberOfRows,
    unitUsed,
    inputs.amountOfVantrelModulesUsed,
    inputs.isCenterFed,
    inputs.sandAtBeginningAndEndOfRow,
  );
  const lateral = lateralToLateralSpacing(inputs.sandAtBeginningAndEndOfRow, area, length, inputs.numberOfRows);
  const edge = edgeToLateralSpacing(lateral);
  const width = bedWidth(lateral, edge, inputs.numberOfRows);
  const perRow = modulesPerRow(inputs.numberOfRows, inputs.amountOfVantrelModulesUsed);
  const endSpacing = spacingOfModulesFromBeginningAndEndOfRow(perRow, length, inputs.isCenterFed);
  const footprint = totalSquareFootprint(inputs.numberOfRows, length, width);
  const sand = specifiedSandNeededApprox(footprint, length, width, perRow, inputs.numberOfRows);
  return {
    figures: {
      applicationRate: rate,
      areaRequired: area,
      designedNumberOfUnitsPerBedroom: units,
      minimumNumberOfVantrelModulesRequired: minimum,
      bedLength: length,
      lateralToLateralSpacing: lateral,
      edgeToLateralSpacing: edge,
      bedWidth: width,
      modulesPerRow: perRow,
      spacingOfModulesFromBeginningAndEndOfRow: endSpacing,
      totalSquareFootprint: footprint,
      specifiedSandNeededApprox: sand,
    },
    warnings: {
      rowMismatch: isRowMismatch(perRow * numericValue(inputs.numberOfRows), inputs.amountOfVantrelModulesUsed),
      shortFootprint: isShortFootprint(footprint, area),
    },
  };
}

/*
 * Writes the bed design as lines of plain text and wraps such a text in a mail draft link. What
 * the user typed is echoed from the values and what was computed comes from the evaluation, so the
 * caller must evaluate the same values first; nothing here checks that the two belong together.
 */
import type { BedEvaluation } from '../calc/bed';
import type { BedValues } from '../calc/bedLayout';
import { figureText } from '../calc/numbers';
import { unitUsed } from '../calc/unitModel';
import { mailDraftUrl } from './mailUrl';
import { siteDataLines } from './siteDataLines';

/**
 * The bed design as the plain-text lines of the mail report. It places the figures the engine gave; it computes none of
 * them.
 */
export function bedReportBody(values: BedValues, evaluation: BedEvaluation): string {
  const { figures } = evaluation;
  // The order is part of the output, since the tests address lines by index. Figures such as the
  // bed width are already text and go in untouched, which keeps the trailing zero of `7.50`; those
  // that are numbers go through `figureText`.
  return [
    'Calculation Type: Bed',
    ...siteDataLines(values.bedDate, values),
    `Application Rate: ${figures.applicationRate} ga/sqft`,
    `Area Required: ${figures.areaRequired} sqft`,
    `Unit used: ${unitUsed}`,
    `Designed Number of Units per Bedroom: ${figures.designedNumberOfUnitsPerBedroom} units`,
    `Minimum Number of Vantrel Modules Required: ${figures.minimumNumberOfVantrelModulesRequired} units`,
    `Amount of Vantrel Modules Used: ${values.amountOfVantrelModulesUsed} units`,
    `Number of Rows: ${values.numberOfRows}`,
    `Center Fed?: ${values.isCenterFed ? 'Yes' : 'No'}`,
    `Sand at beginning and end of row?: ${values.sandAtBeginningAndEndOfRow} ft`,
    `(A) Bed Length: ${figureText(figures.bedLength)} ft`,
    `(B) Bed Width: ${figures.bedWidth} ft`,
    `(C) Lateral to Lateral Spacing: ${figureText(figures.lateralToLateralSpacing)} ft`,
    `(D) Edge to Lateral Spacing: ${figureText(figures.edgeToLateralSpacing)} ft`,
    `Modules per Row: ${figureText(figures.modulesPerRow)}`,
    `Spacing of modules from beginning and end of row: ${figureText(figures.spacingOfModulesFromBeginningAndEndOfRow)} ft`,
    `Total Square Footprint: ${figures.totalSquareFootprint} sqft`,
    `Specified Sand Needed (approx): ${figures.specifiedSandNeededApprox} CY`,
  ].join('\n');
}

/** The mailto: URL of a draft with the bed report's subject and `body`. */
export function bedMailUrl(body: string): string {
  // The body is passed on as it stands, including any line feed or ampersand from a typed name.
  return mailDraftUrl('Vantrel Pellum - Bed', body);
}

import { figureText } from '../calc/numbers';
import type { TrenchEvaluation } from '../calc/trench';
import { squareFootagePerUnit, trenchWidth } from '../calc/trench';
import type { TrenchValues } from '../calc/trenchLayout';
import { unitUsed } from '../calc/unitModel';
import { mailDraftUrl } from './mailUrl';
import { siteDataLines } from './siteDataLines';

/**
 * The trench design as the plain-text lines of the mail report. It places the figures the engine gave; it computes none
 * of them.
 */
export function trenchReportBody(values: TrenchValues, evaluation: TrenchEvaluation): string {
  const { figures } = evaluation;
  return [
    'Calculation Type: Trench',
    ...siteDataLines(values.trenchDate, values),
    `Application Rate: ${figureText(figures.trenchApplicationRate)} ga/sqft`,
    `Area Required: ${figureText(figures.trenchAreaRequired)} sqft`,
    `Unit used: ${unitUsed}`,
    `Trench Width: ${figureText(trenchWidth)} ft`,
    `Square Footage per Unit: ${figureText(squareFootagePerUnit)} sqft/unit`,
    `Minimum Number of Vantrel Modules Required: ${figureText(figures.trenchMinimumModulesRequired)} units`,
    `Amount of Vantrel Modules Used: ${values.amountOfVantrelModulesUsed} units`,
    `Number of Trench Rows: ${values.numberOfRows}`,
    `(A) Trench Length: ${figureText(figures.trenchLength)} ft`,
    `(B) Trench Width: ${figureText(trenchWidth)} ft`,
    `(C) Edge to Edge Spacing: ${figureText(figures.edgeToEdgeSpacing)} ft`,
    `Modules per Row: ${figureText(figures.trenchModulesPerRow)}`,
    `Total Square Footprint: ${figureText(figures.trenchSquareFootprint)} sqft`,
    `Specified Sand Needed (approx): ${figureText(figures.trenchSandNeededApprox)} CY`,
  ].join('\n');
}

/** The mailto: URL of a draft with the trench report's subject and `body`. */
export function trenchMailUrl(body: string): string {
  return mailDraftUrl('Vantrel Pellum - Trench', body);
}

// What the report takes of a design's soil evaluation: its sheets, its failing checks for the first sheet's
// warnings, and its placed holes drawn on the site plan sheet.
import type { FootprintDesign } from '../calc/siteFootprint';
import type { SitePlan } from '../calc/sitePlan';
import { soilChecks } from '../calc/soilChecks';
import type { SoilEvaluation } from '../calc/soilEvaluation';
import { planWithSoilHoles, underFieldTest } from '../calc/soilOnPlan';
import type { ReportSoil } from './soilSheet';

/** The soil as the calculator hands it to the report: the evaluation, and the separation the designer requires. */
export type PrintedSoil = { evaluation: SoilEvaluation; requiredSeparationIn: number | null };

export type SoilPageParts = {
  sitePlan?: { design: FootprintDesign; plan: SitePlan };
  soil?: ReportSoil;
  soilWarnings: string[];
};

/**
 * The report's parts of the soil: the site plan with the placed holes on it (none without a plan), the evaluation
 * for its sheets and its failing checks (none without an evaluation). Pure; never throws.
 */
export function soilPageParts(
  soil: PrintedSoil | null,
  rateKey: string | undefined,
  design: FootprintDesign,
  sitePlan: SitePlan | null,
): SoilPageParts {
  const plan = sitePlan === null ? undefined : { design, plan: planWithSoilHoles(sitePlan, soil?.evaluation ?? null) };
  if (soil === null) return { sitePlan: plan, soilWarnings: [] };
  const underField = underFieldTest(design, sitePlan);
  const { evaluation, requiredSeparationIn } = soil;
  return {
    sitePlan: plan,
    soil: { evaluation, requiredSeparationIn, underField },
    soilWarnings: soilChecks({ soil: evaluation, rateKey, requiredSeparationIn, underField }),
  };
}

import type { DesignRules } from '../../calc/designRuleChecks';
import { type Layout, type LayoutValues, missingFields, savedValues } from '../../calc/layoutRows';
import { type SiteForm, siteMembers } from '../../calc/siteForm';
import type { SitePlan } from '../../calc/sitePlan';
import type { SoilEvaluation } from '../../calc/soilEvaluation';
import { showAlert } from '../../platform/alert';
import type { AddedMembers } from '../../records/addedMembers';
import { loadDesignerDetails } from '../../records/designerDetails';
import type { Loaded } from '../../records/recordTypes';
import { openMailDraft } from '../../report/mail';
import { calculatorReportName } from '../../report/reportName';
import type { Calculator, Warnings } from './calculator';
import { reportSite } from './reportSite';
import { reportStamp } from './reportStamp';
import { saveAndConfirm, showMissingFields } from './saving';

// What the form's buttons do with the values of the moment of the press.

/** What the design holds besides its values: its site plan, its site details and its soil evaluation. */
export type AddedParts = { sitePlan: SitePlan | null; site: SiteForm; soil: SoilEvaluation | null };

/** The added members a design's parts give, in their stored order; a part the design has none of is left out. */
export function addedMembersOf(added: AddedParts, site: AddedMembers): AddedMembers {
  return {
    ...(added.sitePlan === null ? {} : { site_plan: added.sitePlan }),
    ...site,
    ...(added.soil === null ? {} : { soil: added.soil }),
  };
}

/** Checks and saves the design as a new record; resolves with it as stored, or with nothing when it was refused or
 * failed (each told to the designer). */
export function saveDesign<Rows extends Layout, Evaluation extends { warnings: Warnings }>(
  calculator: Calculator<Rows, Evaluation>,
  values: Readonly<LayoutValues<Rows>>,
  added: AddedParts,
): Promise<Loaded<unknown> | undefined> {
  const { layout, save, savedMessage } = calculator;
  const missing = missingFields(layout, values);
  const saved = savedValues(layout, values);
  if (missing.length > 0 || saved === undefined) {
    showMissingFields(missing);
    return Promise.resolve(undefined);
  }
  const members = siteMembers(added.site);
  if (!members.ok) {
    showAlert('Validation', members.problems.join(' '));
    return Promise.resolve(undefined);
  }
  // The confirmation follows the write; a failed save is reported, so nothing is left to catch here.
  return saveAndConfirm(() => save(saved, addedMembersOf(added, members.members)), savedMessage);
}

export function emailDesign<Rows extends Layout, Evaluation extends { warnings: Warnings }>(
  calculator: Calculator<Rows, Evaluation>,
  values: Readonly<LayoutValues<Rows>>,
  evaluation: Evaluation,
): void {
  const { mailBody, mailUrl } = calculator;
  void openMailDraft(mailUrl(mailBody(values, evaluation)), showAlert);
}

export function printDesign<Rows extends Layout, Evaluation extends { warnings: Warnings }>(
  calculator: Calculator<Rows, Evaluation>,
  values: Readonly<LayoutValues<Rows>>,
  evaluation: Evaluation,
  added: AddedParts,
  rules: DesignRules,
): void {
  const { layout, pdfReport } = calculator;
  // The stamp of the moment of the press, whatever is typed while the report's code loads.
  const stamp = { ...reportStamp(), rules };
  const name = calculatorReportName(pdfReport.title, layout, values, stamp.madeAt);
  // The designer's details as stored; a report is still made, with the block left to fill in, if they cannot be read.
  void Promise.all([import('./pdfReportCode'), loadDesignerDetails(), reportSite(added.site)])
    .then(([{ pdfReportCode }, designer, printed]) => {
      const signed = designer.ok ? { ...stamp, designer: designer.details } : stamp;
      const soil =
        added.soil === null
          ? null
          : { evaluation: added.soil, requiredSeparationIn: rules.settings.vertical_separation_in };
      return pdfReportCode.handOverPdfReport(
        pdfReport.html(pdfReportCode, values, evaluation, signed, added.sitePlan, printed, soil),
        name,
        showAlert,
      );
    })
    .catch((reason: unknown) => showAlert('Error', reason instanceof Error ? reason.message : String(reason)));
}

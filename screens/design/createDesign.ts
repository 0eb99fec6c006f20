import type { Layout } from '../../calc/layoutRows';
import type { FootprintDesign } from '../../calc/siteFootprint';
import type { SitePlan } from '../../calc/sitePlan';
import type { RecordKind } from '../../records/recordTypes';
import type { Calculator, Warnings } from '../calculator/calculator';
import type { SitePlanStore } from '../calculator/sitePlanStore';
import { type CalculatorFormParts, createCalculatorForm } from '../calculator/useCalculatorForm';
import { createDesignActions, type DesignActions } from './designActions';
import { createNoticeStore, type NoticeStore } from './noticeStore';

/** What the Site Plan screen reads and changes of the design. */
export type DesignSite = {
  kind: RecordKind;
  sitePlan: SitePlanStore;
  editSitePlan: (plan: SitePlan | null) => void;
  /** The footprint the design's figures give now. */
  footprint: () => FootprintDesign;
  /** Takes the site plan off the design, with an Undo. */
  removeSitePlan: () => void;
};

/**
 * The one design of a calculator's stack: its form and every other part, the saved design it is bound to, its
 * draft, its notices and what its buttons do. The calculator, the Site Plan screen and the record screens all
 * reach the same one, so nothing has to be handed between them.
 */
export type Design<Rows extends Layout, Evaluation> = CalculatorFormParts<Rows, Evaluation> &
  DesignActions & {
    calculator: Calculator<Rows, Evaluation & { warnings: Warnings }>;
    notices: NoticeStore;
    designSite: DesignSite;
  };

export function createDesign<Rows extends Layout, Evaluation extends { warnings: Warnings }>(
  calculator: Calculator<Rows, Evaluation>,
): Design<Rows, Evaluation> {
  const form = createCalculatorForm(calculator);
  const notices = createNoticeStore();
  const { store, sitePlan, editSitePlan } = form;
  const actions = createDesignActions(calculator, form, notices);
  const designSite: DesignSite = {
    kind: calculator.kind,
    sitePlan,
    editSitePlan,
    footprint: () => calculator.footprint(store.getValues(), store.getEvaluation().evaluation),
    removeSitePlan: actions.removeSitePlan,
  };
  return { ...form, ...actions, calculator, notices, designSite };
}

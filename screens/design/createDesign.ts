import type { Layout } from '../../calc/layoutRows';
import type { FootprintDesign } from '../../calc/siteFootprint';
import type { SitePlan } from '../../calc/sitePlan';
import type { SoilEvaluation } from '../../calc/soilEvaluation';
import type { RecordKind } from '../../records/recordTypes';
import type { Calculator, Warnings } from '../calculator/calculator';
import type { SitePlanStore } from '../calculator/sitePlanStore';
import type { SoilStore } from '../calculator/soilStore';
import { type CalculatorFormParts, createCalculatorForm } from '../calculator/useCalculatorForm';
import { createWatchedValue, type WatchedValue } from '../calculator/watchedValue';
import { createDesignActions, type DesignActions } from './designActions';
import { createNoticeStore, type NoticeStore } from './noticeStore';

/** What the Site Plan and Soil screens read and change of the design. */
export type DesignSite = {
  kind: RecordKind;
  sitePlan: SitePlanStore;
  editSitePlan: (plan: SitePlan | null) => void;
  /** The footprint the design's figures give now. */
  footprint: () => FootprintDesign;
  /** Takes the site plan off the design, with an Undo. */
  removeSitePlan: () => void;
  /** Takes the soil evaluation off the design, with an Undo. */
  removeSoil: () => void;
  soil: SoilStore;
  editSoil: (soil: SoilEvaluation | null) => void;
  /** The calculator's chosen rate class, watched as it changes. */
  rateKey: { get: () => string | undefined; subscribe: (listener: () => void) => () => void };
  /** Sets the calculator's rate class, as choosing it from its list does. */
  chooseRate: (key: string) => void;
};

// Both calculators hold their rate class under this name.
const percolationName = 'percolationRateLessThanOrEqualTo';

function rateKeyOf(values: object): string | undefined {
  const key = (values as Record<string, unknown>)[percolationName];
  return typeof key === 'string' ? key : undefined;
}

/**
 * The one design of a calculator's stack: its form and every other part, the saved design it is bound to, its
 * draft, its notices and what its buttons do. The calculator, the Site Plan screen and the record screens all
 * reach the same one, so nothing has to be handed between them.
 */
export type Design<Rows extends Layout, Evaluation> = CalculatorFormParts<Rows, Evaluation> &
  DesignActions & {
    calculator: Calculator<Rows, Evaluation & { warnings: Warnings }>;
    notices: NoticeStore;
    /** The height the notice bar of the screen in view takes, for the form to keep the typed field clear of. */
    noticeRoom: WatchedValue<number>;
    designSite: DesignSite;
  };

export const draftStoreFullText = 'Your typing cannot be kept on this device: its storage is full.';

export function createDesign<Rows extends Layout, Evaluation extends { warnings: Warnings }>(
  calculator: Calculator<Rows, Evaluation>,
): Design<Rows, Evaluation> {
  const notices = createNoticeStore();
  const form = createCalculatorForm(calculator, () => notices.show(draftStoreFullText));
  const { store, sitePlan, editSitePlan, soil, editSoil } = form;
  const actions = createDesignActions(calculator, form, notices);
  const designSite: DesignSite = {
    kind: calculator.kind,
    sitePlan,
    editSitePlan,
    footprint: () => calculator.footprint(store.getValues(), store.getEvaluation().evaluation),
    removeSitePlan: actions.removeSitePlan,
    removeSoil: actions.removeSoil,
    soil,
    editSoil,
    rateKey: { get: () => rateKeyOf(store.getValues()), subscribe: store.subscribe },
    chooseRate: form.changeHandler(percolationName),
  };
  return { ...form, ...actions, calculator, notices, noticeRoom: createWatchedValue(0), designSite };
}

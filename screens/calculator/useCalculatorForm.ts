import { createRef, type RefObject, useEffect, useState, useSyncExternalStore } from 'react';
import type { TextInput } from 'react-native';

import type { DesignRules } from '../../calc/designRuleChecks';
import { requiredTankNote } from '../../calc/designRuleChecks';
import { dateRow, initialValues, inputRows, type Layout, type LayoutValues } from '../../calc/layoutRows';
import { type SiteForm, siteFormFromMembers } from '../../calc/siteForm';
import type { SitePlan } from '../../calc/sitePlan';
import type { SoilEvaluation } from '../../calc/soilEvaluation';
import { showAlert } from '../../platform/alert';
import { type AddedMembers, unreadMembersMessage } from '../../records/addedMembers';
import type { OpenedDesign } from '../../records/draftFormat';
import type { Loaded } from '../../records/recordTypes';
import { storedDateUnread, valuesFromRecord } from '../../records/recordValues';
import {
  createDesignParts,
  type DesignParts,
  type DesignState,
  designState,
  emptyDesign,
  holdsUnsavedWork,
  setDesignState,
} from '../design/designParts';
import type { Calculator, Shown, Warnings } from './calculator';
import { createDesignRulesContext } from './designSettingsStore';
import { createDraftKeeper, type DraftKeeper } from './draftKeeper';
import { createFormStore, type FormStore } from './formStore';
import type { OpenedDesignStore } from './openedDesignStore';
import { createSiteFormStore, type SiteFormStore } from './siteFormStore';
import type { SitePlanStore } from './sitePlanStore';
import type { SoilStore } from './soilStore';

/** One evaluation of the values, the figure rows' reading of it, and the designer's rules it was checked against. */
export type Evaluated<Evaluation> = { evaluation: Evaluation; shown: Shown; rules: DesignRules };

type ValueChange = (value: unknown) => void;

/** Everything the calculator holds: its values and the saved design they were opened from. Clear gives it back to
 * Undo. */
export type FormSnapshot<Rows extends Layout> = DesignState<Rows>;

/** What stays the same for as long as the screen lives: the store and every handler the form's fields take. */
export type CalculatorFormParts<Rows extends Layout, Evaluation> = {
  store: FormStore<LayoutValues<Rows>, Evaluated<Evaluation>>;
  /** Sets one value, by its name; the center-fed list's "Yes" and "No" become the flag. */
  changeHandler: (name: string) => ValueChange;
  /** Moves the cursor to the input of this value name. */
  focusHandler: (name: string) => () => void;
  inputRefs: ReadonlyMap<string, RefObject<TextInput | null>>;
  /** Empties the form and its draft, and ends the editing of an opened design; returns what was there. */
  clearValues: () => FormSnapshot<Rows>;
  /** Puts back what the form held before a clear. */
  restoreSnapshot: (snapshot: FormSnapshot<Rows>) => void;
  /** Replaces every value with a stored record's, in one change, and holds that design open. */
  loadRecord: (record: object) => void;
  /** Whether replacing the design now would lose work not saved. */
  hasUnsavedWork: () => boolean;
  /** Whether this date value is today's, shown for a loaded record whose own date could not be read. */
  isReplacedDate: (value: unknown) => boolean;
  opened: OpenedDesignStore<unknown>;
  sitePlan: SitePlanStore;
  /** Replaces the design's site plan: an edit of the design like any other. */
  editSitePlan: (plan: SitePlan | null) => void;
  site: SiteFormStore;
  /** Changes some of the site details: an edit of the design like any other. */
  editSite: (members: Partial<SiteForm>) => void;
  soil: SoilStore;
  /** Replaces the design's soil evaluation: an edit of the design like any other. */
  editSoil: (soil: SoilEvaluation | null) => void;
  draft: DraftKeeper;
  /** Every part of the design, as one. */
  parts: DesignParts<Rows>;
};

export type CalculatorForm<Rows extends Layout, Evaluation> = CalculatorFormParts<Rows, Evaluation> &
  Evaluated<Evaluation> & { values: LayoutValues<Rows>; openedDesign: OpenedDesign<unknown> | null };

// An entry of a record screen's list: what Save Changes finds its record by.
function isLoadedEntry(record: object): record is Loaded<unknown> {
  const { id, key, value } = record as Partial<Record<string, unknown>>;
  return typeof id === 'string' && typeof key === 'number' && typeof value === 'string';
}

/** Tells which added members a record stored out of shape: the design opens without them. */
function tellUnreadMembers(record: object): void {
  const { unreadMembers = [] } = record as Partial<Loaded<AddedMembers>>;
  const message = unreadMembersMessage(unreadMembers);
  if (message === undefined) return;
  const onlyPlan = unreadMembers.length === 1 && unreadMembers[0] === 'site_plan';
  showAlert(onlyPlan ? 'Site Plan' : 'Design Opened', message);
}

/** Makes each name's handler once and hands out that one ever after. */
function keptHandlers<Handler>(make: (name: string) => Handler): (name: string) => Handler {
  const made = new Map<string, Handler>();
  return (name) => {
    let handler = made.get(name);
    if (handler === undefined) {
      handler = make(name);
      made.set(name, handler);
    }
    return handler;
  };
}

export function createCalculatorForm<Rows extends Layout, Evaluation extends { warnings: Warnings }>(
  calculator: Calculator<Rows, Evaluation>,
  onDraftStoreFull?: () => void,
): CalculatorFormParts<Rows, Evaluation> {
  const { layout, evaluate, figures, checks } = calculator;
  const site = createSiteFormStore();
  const store = createFormStore(
    initialValues(layout),
    (values, rules): Evaluated<Evaluation> => {
      const evaluation = evaluate(values);
      const shown = {
        figures: figures(evaluation),
        warnings: evaluation.warnings,
        checks: checks(values, evaluation, rules),
        requiredTank: requiredTankNote(values, rules),
      };
      return { evaluation, shown, rules };
    },
    createDesignRulesContext(site),
  );
  const setValue = store.setValue as (name: string, value: unknown) => void;
  const inputs = inputRows(layout);
  const targets = inputs.flatMap((row) => (row.next === undefined ? [] : [row.next]));
  const inputRefs = new Map(targets.map((name) => [name, createRef<TextInput>()]));
  const centerFed = new Set(inputs.filter((row) => row.kind === 'centerFed').map((row) => row.name));
  const parts = createDesignParts<Rows>(store, site);
  const { opened, sitePlan, soil } = parts;
  const draft = createDraftKeeper({
    kind: calculator.kind,
    layout,
    initial: () => initialValues(layout),
    parts,
    onStoreFull: onDraftStoreFull,
  });
  // Any change the designer makes to an opened design marks it edited.
  const markEdited = () => {
    const design = opened.get();
    if (design !== null && !design.edited) opened.set({ ...design, edited: true });
  };
  const edit = (name: string, value: unknown) => {
    setValue(name, value);
    markEdited();
  };
  const dateName = dateRow(layout).name;
  // The very date object put in for an unreadable one: the note goes once the designer sets a date or clears.
  let replacedDate: unknown;
  // The values a new design began with (at the start, or at the last clear): what "nothing typed" compares with.
  let startingValues = store.getValues();
  return {
    store,
    changeHandler: keptHandlers((name): ValueChange =>
      centerFed.has(name) ? (key) => edit(name, key === 'Yes') : (value) => edit(name, value),
    ),
    focusHandler: keptHandlers((name) => () => inputRefs.get(name)?.current?.focus()),
    inputRefs,
    clearValues: () => {
      const snapshot = designState(parts);
      const cleared = emptyDesign(initialValues(layout));
      startingValues = cleared.values;
      setDesignState(parts, cleared);
      void draft.forget();
      return snapshot;
    },
    restoreSnapshot: (snapshot) => setDesignState(parts, snapshot),
    loadRecord: (record) => {
      const values = valuesFromRecord(layout, record);
      replacedDate = storedDateUnread(layout, record) ? (values as Record<string, unknown>)[dateName] : undefined;
      store.replaceValues(values);
      tellUnreadMembers(record);
      sitePlan.set((record as AddedMembers).site_plan ?? null);
      site.set(siteFormFromMembers(record as AddedMembers));
      soil.set((record as AddedMembers).soil ?? null);
      opened.set(isLoadedEntry(record) ? { record, edited: false } : null);
    },
    hasUnsavedWork: () => holdsUnsavedWork(designState(parts), startingValues),
    isReplacedDate: (value) => value !== undefined && value === replacedDate,
    opened,
    sitePlan,
    editSitePlan: (plan) => {
      sitePlan.set(plan);
      markEdited();
    },
    site,
    editSite: (members) => {
      site.change(members);
      markEdited();
    },
    soil,
    editSoil: (evaluation) => {
      soil.set(evaluation);
      markEdited();
    },
    draft,
    parts,
  };
}

/**
 * What a calculator's screen holds for as long as it lives: the store, handlers that keep their identity, and the
 * draft kept running. It subscribes to nothing, so a keystroke does not redraw the screen: each field and figure
 * row reads its own part of the store. The screen keeps the calculator it was first drawn with.
 */
export function useCalculatorFormParts<Rows extends Layout, Evaluation extends { warnings: Warnings }>(
  calculator: Calculator<Rows, Evaluation>,
): CalculatorFormParts<Rows, Evaluation> {
  const [parts] = useState(() => createCalculatorForm(calculator));
  useEffect(() => parts.draft.start(), [parts]);
  return parts;
}

/** The form with its values and their one evaluation, redrawn on every change of them. */
export function useCalculatorForm<Rows extends Layout, Evaluation extends { warnings: Warnings }>(
  calculator: Calculator<Rows, Evaluation>,
): CalculatorForm<Rows, Evaluation> {
  const parts = useCalculatorFormParts(calculator);
  const values = useSyncExternalStore(parts.store.subscribe, parts.store.getValues, parts.store.getValues);
  const openedDesign = useSyncExternalStore(parts.opened.subscribe, parts.opened.get, parts.opened.get);
  return { ...parts, ...parts.store.getEvaluation(), values, openedDesign };
}

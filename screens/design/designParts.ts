import type { Layout, LayoutValues } from '../../calc/layoutRows';
import { emptySiteForm, type SiteForm } from '../../calc/siteForm';
import type { SitePlan } from '../../calc/sitePlan';
import type { SoilEvaluation } from '../../calc/soilEvaluation';
import type { OpenedDesign } from '../../records/draftFormat';
import type { FormStore } from '../calculator/formStore';
import { createOpenedDesignStore } from '../calculator/openedDesignStore';
import { createSiteFormStore, type SiteFormStore } from '../calculator/siteFormStore';
import { createSitePlanStore } from '../calculator/sitePlanStore';
import { createSoilStore } from '../calculator/soilStore';
import type { WatchedValue } from '../calculator/watchedValue';

/**
 * Everything one design on a calculator holds, part by part: the values typed, the saved design they belong to
 * (if any), the site plan, the site details and the soil evaluation. A new part of the design is listed here and in `designPartNames`;
 * Clear and its Undo, opening a design, the draft and putting unsaved work aside all go through these two.
 */
export type DesignState<Rows extends Layout> = {
  values: LayoutValues<Rows>;
  opened: OpenedDesign<unknown> | null;
  sitePlan: SitePlan | null;
  site: SiteForm;
  soil: SoilEvaluation | null;
};

export type DesignPartName = keyof DesignState<Layout>;

export const designPartNames = [
  'values',
  'opened',
  'sitePlan',
  'site',
  'soil',
] as const satisfies readonly DesignPartName[];

/** Each part of the design held outside React and watched on its own, so a change redraws only its readers. */
export type DesignParts<Rows extends Layout> = {
  [Name in DesignPartName]: WatchedValue<DesignState<Rows>[Name]>;
};

// Every part named once: a part left out of the names would be neither kept in the draft nor put back by Undo.
type Unnamed = Exclude<DesignPartName, (typeof designPartNames)[number]>;
const everyPartNamed: Unnamed extends never ? true : never = true;
void everyPartNamed;

/** A design's parts around a form's store of values (and the site store its checks read, when it has one): nothing
 * open, no site plan, no site details to begin with. */
export function createDesignParts<Rows extends Layout>(
  store: FormStore<LayoutValues<Rows>, unknown>,
  site: SiteFormStore = createSiteFormStore(),
): DesignParts<Rows> & { site: SiteFormStore } {
  return {
    values: { get: store.getValues, set: store.replaceValues, subscribe: store.subscribeToValues },
    opened: createOpenedDesignStore<unknown>(),
    sitePlan: createSitePlanStore(),
    site,
    soil: createSoilStore(),
  };
}

/** The design as it is now, every part read at once. */
export function designState<Rows extends Layout>(parts: DesignParts<Rows>): DesignState<Rows> {
  return Object.fromEntries(designPartNames.map((name) => [name, parts[name].get()])) as DesignState<Rows>;
}

/** Puts a whole design on the calculator; a part that is already this value tells nobody. */
export function setDesignState<Rows extends Layout>(parts: DesignParts<Rows>, state: DesignState<Rows>): void {
  for (const name of designPartNames) (parts[name] as WatchedValue<unknown>).set(state[name]);
}

/** The parts a design starts with besides its values: nothing open, no site plan, site details or soil evaluation. */
export function emptyDesign<Rows extends Layout>(values: LayoutValues<Rows>): DesignState<Rows> {
  return { values, opened: null, sitePlan: null, site: emptySiteForm, soil: null };
}

/** Calls the listener after a change of any part; returns the way to stop. */
export function subscribeToDesign<Rows extends Layout>(parts: DesignParts<Rows>, listener: () => void): () => void {
  const stops = designPartNames.map((name) => parts[name].subscribe(listener));
  return () => stops.forEach((stop) => stop());
}

/**
 * Whether the design holds work a designer would lose by having it replaced: an opened design's changes, or, on a
 * new design, anything typed or drawn (a value no longer the one it started from, a site plan, a site detail).
 */
export function holdsUnsavedWork<Rows extends Layout>(state: DesignState<Rows>, startingValues: LayoutValues<Rows>) {
  if (state.opened !== null) return state.opened.edited;
  const values: Record<string, unknown> = state.values;
  const starting: Record<string, unknown> = startingValues;
  return (
    Object.keys(values).some((name) => !Object.is(values[name], starting[name])) ||
    state.sitePlan !== null ||
    JSON.stringify(state.site) !== JSON.stringify(emptySiteForm)
  );
}

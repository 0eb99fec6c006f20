import { createContext, type ReactNode, useContext, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import type { FootprintDesign } from '../../calc/siteFootprint';
import type { SitePlan } from '../../calc/sitePlan';
import type { RecordKind } from '../../records/recordTypes';
import type { SitePlanStore } from '../calculator/sitePlanStore';
import { createWatchedValue, type WatchedValue } from '../calculator/watchedValue';

/** What the Site Plan screen reads and changes of the design on its calculator. */
export type DesignSite = {
  kind: RecordKind;
  sitePlan: SitePlanStore;
  editSitePlan: (plan: SitePlan | null) => void;
  /** The footprint the design's figures give now. */
  footprint: () => FootprintDesign;
};

type Slot = WatchedValue<DesignSite | undefined>;

const SlotContext = createContext<Slot | undefined>(undefined);

/** Around a calculator's stack: the calculator puts its design here, and its Site Plan screen takes it. */
export function DesignSiteProvider({ children }: { children: ReactNode }) {
  const [slot] = useState(() => createWatchedValue<DesignSite | undefined>(undefined));
  return <SlotContext value={slot}>{children}</SlotContext>;
}

/** Offers the calculator's design to the stack's Site Plan screen for as long as the calculator lives. */
export function useOfferDesignSite(site: DesignSite): void {
  const slot = useContext(SlotContext);
  useLayoutEffect(() => {
    slot?.set(site);
    return () => slot?.set(undefined);
  }, [slot, site]);
}

/** The design on this stack's calculator, or none when the calculator is not there. */
export function useDesignSite(): DesignSite | undefined {
  const slot = useContext(SlotContext);
  const noSlot = () => undefined;
  const read = slot?.get ?? noSlot;
  return useSyncExternalStore(slot?.subscribe ?? (() => () => undefined), read, read);
}

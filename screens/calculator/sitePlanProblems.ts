import { useCallback, useRef, useSyncExternalStore } from 'react';

import { sitePlanProblems } from '../../calc/siteFindings';
import type { FootprintDesign } from '../../calc/siteFootprint';
import { planWithSoilHoles } from '../../calc/soilOnPlan';
import type { FormView } from './formSubscriptions';
import type { SitePlanStore } from './sitePlanStore';
import type { SoilStore } from './soilStore';

/** A design's plan and footprint, and its soil evaluation, whose placed test holes are on the plan. */
export type PlannedDesign = { sitePlan: SitePlanStore; footprint: () => FootprintDesign; soil?: SoilStore };

const none: readonly string[] = [];

/**
 * What is wrong with the design's site plan, in words, as its figures and its plan change: the same list for as
 * long as its words stay the same, so a keystroke that moves no check redraws nothing.
 */
export function useSitePlanProblems(store: FormView, design: PlannedDesign): readonly string[] {
  const last = useRef<readonly string[]>(none);
  const read = useCallback(() => {
    const plan = design.sitePlan.get();
    const checked = plan === null ? null : planWithSoilHoles(plan, design.soil?.get() ?? null);
    const next = checked === null ? none : sitePlanProblems(design.footprint(), checked);
    const same = next.length === last.current.length && next.every((message, index) => message === last.current[index]);
    if (!same) last.current = next;
    return last.current;
  }, [design]);
  const subscribe = useCallback(
    (listener: () => void) => {
      const stopValues = store.subscribe(listener);
      const stopPlan = design.sitePlan.subscribe(listener);
      const stopSoil = design.soil?.subscribe(listener);
      return () => {
        stopValues();
        stopPlan();
        stopSoil?.();
      };
    },
    [store, design],
  );
  return useSyncExternalStore(subscribe, read, read);
}

import { useCallback, useSyncExternalStore } from 'react';

import { soilChecks } from '../../calc/soilChecks';
import type { SoilEvaluation } from '../../calc/soilEvaluation';
import { underFieldTest } from '../../calc/soilOnPlan';
import { deviceDesignSettings } from '../calculator/designSettingsStore';
import type { DesignSite } from '../design/createDesign';

/** The vertical separation the device's design settings require, as Info changes it; none when none is set. */
export function useRequiredSeparation(): number | null {
  return useSyncExternalStore(deviceDesignSettings.subscribe, readSeparation, readSeparation);
}

const readSeparation = () => deviceDesignSettings.get().vertical_separation_in;

/** The design's soil evaluation as it changes; none while the design has none or no calculator holds it. */
export function useSoil(site: DesignSite | undefined): SoilEvaluation | null {
  const subscribe = site?.soil.subscribe ?? noSubscription;
  const read = site?.soil.get ?? noSoil;
  return useSyncExternalStore(subscribe, read, read);
}

const noSubscription = () => () => undefined;
const noSoil = () => null;

/**
 * The failing soil checks of the design, following the soil, the site plan and the rate class; read as one text so
 * a keystroke elsewhere in the form redraws nothing unless the checks' words change.
 */
export function useSoilChecks(site: DesignSite | undefined, requiredSeparationIn: number | null): string[] {
  const read = useCallback(() => {
    const soil = site?.soil.get() ?? null;
    if (site === undefined || soil === null) return '';
    const underField = underFieldTest(site.footprint(), site.sitePlan.get());
    return soilChecks({ soil, rateKey: site.rateKey.get(), requiredSeparationIn, underField }).join('\n');
  }, [site, requiredSeparationIn]);
  const subscribe = useCallback(
    (listener: () => void) => {
      if (site === undefined) return () => undefined;
      const stops = [
        site.soil.subscribe(listener),
        site.sitePlan.subscribe(listener),
        site.rateKey.subscribe(listener),
      ];
      return () => stops.forEach((stop) => stop());
    },
    [site],
  );
  const text = useSyncExternalStore(subscribe, read, read);
  return text === '' ? [] : text.split('\n');
}

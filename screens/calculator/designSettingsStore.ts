import type { DesignRules } from '../../calc/designRuleChecks';
import { type DesignSettings, noDesignSettings } from '../../calc/designSettings';
import { loadDesignSettings, subscribeToDesignSettings } from '../../records/designSettings';
import type { EvaluationContext } from './formStore';
import type { SiteFormStore } from './siteFormStore';
import { createWatchedValue } from './watchedValue';

// The device's design settings as every calculator checks against them: read from the store when the first
// calculator follows them, and again after each change Info or an import makes. Settings that cannot be read are
// no rules (Info says why).
const settings = createWatchedValue<DesignSettings>(noDesignSettings);
let followers = 0;
let stopHearing: (() => void) | undefined;

function load(): void {
  void loadDesignSettings().then((reading) => settings.set(reading.ok ? reading.settings : noDesignSettings));
}

export const deviceDesignSettings: EvaluationContext<DesignSettings> = {
  get: settings.get,
  subscribe: (listener) => {
    const stop = settings.subscribe(listener);
    followers += 1;
    if (followers === 1) {
      stopHearing = subscribeToDesignSettings(load);
      load();
    }
    return () => {
      stop();
      followers -= 1;
      if (followers === 0) stopHearing?.();
    };
  },
};

/**
 * The rules a calculator's design is checked against: the device's settings and the design's septic tank as typed.
 * A new value only when either changes, so a key typed in another site field evaluates nothing again.
 */
export function createDesignRulesContext(site: SiteFormStore): EvaluationContext<DesignRules> {
  let last: DesignRules | undefined;
  const get = (): DesignRules => {
    const current = { settings: settings.get(), septicTankGal: site.get().septicTankGal };
    if (last?.settings !== current.settings || last.septicTankGal !== current.septicTankGal) last = current;
    return last;
  };
  return {
    get,
    subscribe: (listener) => {
      let seen = get();
      const onChange = () => {
        const now = get();
        if (now === seen) return;
        seen = now;
        listener();
      };
      const stopSettings = deviceDesignSettings.subscribe(onChange);
      const stopSite = site.subscribe(onChange);
      return () => {
        stopSettings();
        stopSite();
      };
    },
  };
}

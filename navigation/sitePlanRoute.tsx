import { laterComponent } from '../screens/components/laterComponent';

// The Site Plan screen and its drawing library are not in the first screen's script.
export const SitePlanRoute = laterComponent(() =>
  import('../screens/SitePlanScreen').then((module) => module.SitePlanScreen),
);

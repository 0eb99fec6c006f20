import { laterComponent } from '../screens/components/laterComponent';

// The Soil screen's code is not in the first screen's script.
export const SoilRoute = laterComponent(() => import('../screens/SoilScreen').then((module) => module.SoilScreen));

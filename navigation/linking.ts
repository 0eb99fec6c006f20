import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RootTabParamList } from './navigationTypes';

type State = NavigationState | PartialState<NavigationState>;

// A route's parameters are the app's own hand-overs (a record travelling to its calculator), never an address's.
function withoutParams<S extends State>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: undefined,
      state: route.state === undefined ? undefined : withoutParams(route.state),
    })),
  } as S;
}

// The screens a reload comes back to, over their calculator; any other address starts the app as it always starts,
// on the bed calculator.
const keptPlaces = new Set([
  'bed/records',
  'bed/site-plan',
  'bed/soil',
  'trench/records',
  'trench/site-plan',
  'trench/soil',
]);

function placeOf(path: string): string {
  const place = (path.split(/[?#]/)[0] ?? '').replace(/^\/+|\/+$/g, '');
  return keptPlaces.has(place) ? place : '';
}

/**
 * On the web each screen has an address of its own, so a reload on a design's site plan, its soil or a record screen
 * comes back to it, the stack's calculator beneath it: the bed calculator at the app's root, its record screen, site
 * plan and soil under "bed/", the trench calculator's under "trench/", and Info.
 */
export const webLinking: LinkingOptions<RootTabParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'Bed Calculator',
    screens: {
      'Bed Calculator': {
        initialRouteName: 'Bed',
        screens: { Bed: '', 'Bed Record Management': 'bed/records', 'Site Plan': 'bed/site-plan', Soil: 'bed/soil' },
      },
      'Trench Calculator': {
        initialRouteName: 'Trench',
        screens: {
          Trench: 'trench',
          'Trench Record Management': 'trench/records',
          'Site Plan': 'trench/site-plan',
          Soil: 'trench/soil',
        },
      },
      Info: 'info',
    },
  },
  getPathFromState: (state, options) => getPathFromState(withoutParams(state), options),
  getStateFromPath: (path, options) => getStateFromPath(placeOf(path), options),
};

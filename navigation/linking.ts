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

/**
 * On the web each screen has an address of its own, so a reload comes back to the screen it was on (the stack's
 * calculator beneath it): the bed calculator at the app's root, its record screen and site plan under "bed/", the
 * trench calculator's under "trench/", and Info.
 */
export const webLinking: LinkingOptions<RootTabParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'Bed Calculator',
    screens: {
      'Bed Calculator': {
        initialRouteName: 'Bed',
        screens: { Bed: '', 'Bed Record Management': 'bed/records', 'Site Plan': 'bed/site-plan' },
      },
      'Trench Calculator': {
        initialRouteName: 'Trench',
        screens: { Trench: 'trench', 'Trench Record Management': 'trench/records', 'Site Plan': 'trench/site-plan' },
      },
      Info: 'info',
    },
  },
  getPathFromState: (state, options) => getPathFromState(withoutParams(state), options),
  getStateFromPath: (path, options) => getStateFromPath(path.split('?')[0] ?? '', options),
};

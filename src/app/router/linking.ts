/*
 * Maps addresses to screens and back for the navigation container. Reading an address is left to
 * the library, working from the screen table built out of `routeList`; writing one first passes
 * the state through `withoutExtras`, nested navigators included, so that values carried in memory
 * stay out of it.
 */
import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';

import {
  errorScreenName,
  extraParamKey,
  routeList,
  type RouteParams,
} from '../../navigation/routes';

type ParamList = Record<string, RouteParams | undefined>;
type AnyState = NavigationState | PartialState<NavigationState>;

// The extra value of a navigation never reaches the address.
function withoutExtras(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as RouteParams | undefined;
      // A copy, since the delete below would otherwise take the extra value out of the params that
      // the live navigation state still holds.
      const rest = params ? { ...params } : undefined;
      if (rest) delete rest[extraParamKey];
      return {
        ...route,
        params: rest,
        state: route.state ? withoutExtras(route.state as AnyState) : undefined,
      };
    }),
  } as AnyState;
}

/** Web paths and deep links: "/chatPage?protocolo=..." opens ChatPage with that parameter. */
export const linking: LinkingOptions<ParamList> = {
  prefixes: [Linking.createURL('/')],
  config: {
    screens: {
      ...Object.fromEntries(routeList.map((r) => [r.name, r.path.slice(1)])),
      [errorScreenName]: '*',
    },
  },
  getPathFromState: (state, options) =>
    getPathFromState(withoutExtras(state) as typeof state, options),
};

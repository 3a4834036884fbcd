import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useEffect, type ComponentType } from 'react';

import { PushNotificationsHandler } from '../../push/PushNotificationsHandler';
import { SplashSpinner } from '../../kit/hosts/SplashSpinner';
import type { AppStateNotifier } from '../../navigation/AppStateNotifier';
import { likelyInitialPageName } from './initialPageName';
import { linking } from './linking';
import { PageFrame } from './PageFrame';
import { initialPage, prefetchPage, routeTable, type VXRoute } from './routeTable';
import { errorScreenName, extraParamKey, type RouteParams } from '../../navigation/routes';
import { readTransitionInfo, transitionOptions } from '../../navigation/TransitionInfo';
import { useAppStateNotifier } from './useAppStateNotifier';
import { toRouterState, VXParameters } from '../../navigation/VXParameters';

type ParamList = Record<string, RouteParams | undefined>;
type ScreenProps = StackScreenProps<ParamList>;

/** The screen of one route: the spinner while loading, else the page in its notification wrapper. */
export function toRoute(route: VXRoute, notifier: AppStateNotifier): ComponentType<ScreenProps> {
  function RouteScreen({ route: location }: ScreenProps) {
    const state = useAppStateNotifier(notifier);
    const { loading } = state;
    // The page arrives while the splash turns, so it shows as the splash ends ("/" fetches the
    // page it will most likely choose).
    useEffect(() => {
      if (!loading) return;
      prefetchPage(route.name === '_initialize' ? likelyInitialPageName() : route.name);
    }, [loading]);
    if (loading) return <SplashSpinner />;
    const params = new VXParameters(toRouterState(location.key, location.params));
    const page = route.builder(params);
    // "/" names the page it chose itself.
    return (
      <PushNotificationsHandler>
        {route.name === '_initialize' ? page : <PageFrame name={route.name}>{page}</PageFrame>}
      </PushNotificationsHandler>
    );
  }
  RouteScreen.displayName = `Route(${route.name})`;
  return RouteScreen;
}

/** A location that matches no route shows the choice of "/", with no spinner and no wrapper. */
function errorPage(notifier: AppStateNotifier): ComponentType {
  return function ErrorPage() {
    useAppStateNotifier(notifier);
    return initialPage();
  };
}

// Every page is held to the window: on the web the stack would otherwise let a card grow with
// its content (the body does not scroll), so lists would neither scroll nor virtualise.
const screenOptions = { headerShown: false, cardStyle: { flex: 1, overflow: 'hidden' } } as const;

const transitionOf = ({ route }: { route: { params?: object } }) =>
  transitionOptions(readTransitionInfo((route.params as RouteParams | undefined)?.[extraParamKey]));

/** The router, built once by the root view. */
export function createRouter(notifier: AppStateNotifier) {
  const Stack = createStackNavigator<ParamList>();
  const screens = routeTable.map((route) => ({
    name: route.name,
    component: toRoute(route, notifier),
  }));
  const ErrorScreen = errorPage(notifier);

  function Router() {
    return (
      <Stack.Navigator initialRouteName="_initialize" screenOptions={screenOptions}>
        {screens.map((s) => (
          <Stack.Screen key={s.name} name={s.name} component={s.component} options={transitionOf} />
        ))}
        <Stack.Screen name={errorScreenName} component={ErrorScreen} />
      </Stack.Navigator>
    );
  }

  return { Router, linking };
}

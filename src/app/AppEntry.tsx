import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SplashSpinner } from '../kit/hosts/SplashSpinner';
import { start } from './main';
import { MyApp, startRootView, type RootViewState } from './MyApp';
import { RootView } from './RootView';

/** The application once start-up has finished. */
export function AppRoot({ rootState }: { rootState: RootViewState }) {
  return (
    <RootView>
      <SafeAreaProvider>
        <MyApp rootState={rootState} />
      </SafeAreaProvider>
    </RootView>
  );
}

let handOver: Promise<RootViewState> | undefined;
let handedOver: RootViewState | undefined;

/**
 * Runs start-up and then hands the root view over (starts its state), once for the process.
 * Called as the modules have loaded, so that start-up does not wait for a first draw.
 */
export function startApplication(): Promise<RootViewState> {
  handOver ??= start().then(() => (handedOver = startRootView()));
  return handOver;
}

/**
 * The registered root: the splash's spinner until start-up has finished (it takes over from
 * the one the web page draws), then the application.
 */
export function AppEntry() {
  const [rootState, setRootState] = useState(() => handedOver);
  useEffect(() => {
    if (rootState) return;
    let live = true;
    void startApplication().then((state) => {
      if (live) setRootState(state);
    });
    return () => {
      live = false;
    };
  }, [rootState]);
  return rootState ? <AppRoot rootState={rootState} /> : <SplashSpinner />;
}

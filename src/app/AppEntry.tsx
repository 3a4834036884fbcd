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

/**
 * The registered root: the splash's spinner until start-up has finished (it takes over from
 * the one the web page draws), then the application.
 */
export function AppEntry() {
  const [rootState, setRootState] = useState<RootViewState>();
  useEffect(() => {
    let live = true;
    void start().then(() => {
      if (live) setRootState(startRootView());
    });
    return () => {
      live = false;
    };
  }, []);
  return rootState ? <AppRoot rootState={rootState} /> : <SplashSpinner />;
}

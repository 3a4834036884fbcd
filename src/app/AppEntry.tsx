import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PageSpinner } from '../kit/hosts/PageSpinner';
import { VXAppState } from '../state/VXAppState';
import { start } from './main';
import { MyApp } from './MyApp';
import { prefetchPage } from './router/routeTable';
import { RootView } from './RootView';

/** The application once start-up has finished. */
export function AppRoot() {
  return (
    <RootView>
      <SafeAreaProvider>
        <MyApp />
      </SafeAreaProvider>
    </RootView>
  );
}

/**
 * The registered root: the splash's spinner until start-up has finished (it takes over from
 * the one the web page draws), then the application.
 */
export function AppEntry() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void start().then(() => {
      // The page "/" will most likely show, fetched while the splash runs.
      prefetchPage(VXAppState.instance().token !== '' ? 'HomePage2' : 'LoginEmail');
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready ? <AppRoot /> : <PageSpinner />;
}

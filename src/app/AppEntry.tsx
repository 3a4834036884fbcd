import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SplashSpinner } from '../kit/hosts/SplashSpinner';
import { start } from './main';
import { MyApp } from './MyApp';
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
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready ? <AppRoot /> : <SplashSpinner />;
}

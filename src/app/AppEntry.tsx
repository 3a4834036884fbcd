import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { start } from './main';
import { MyApp } from './MyApp';

/** The application once start-up has finished. */
export function AppRoot() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <MyApp />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** The registered root: nothing until start-up has finished, then the application. */
export function AppEntry() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void start().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return ready ? <AppRoot /> : null;
}

const styles = StyleSheet.create({ root: { flex: 1 } });

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The root of the view tree in the browser: nothing there uses a gesture, so no gesture root. */
export function RootView({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
